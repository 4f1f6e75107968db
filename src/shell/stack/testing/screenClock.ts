import type { ScreenClock } from '../tapRule';

/** The screen's clock: the test says when time passes and when a frame is painted. */
export class FakeScreen implements ScreenClock {
  time = 0;
  /** How late each timer runs, as on a busy page. */
  timersLate = 0;
  private paints: { task: () => void; live: boolean }[] = [];
  private timers: { at: number; task: () => void; live: boolean }[] = [];

  now() {
    return this.time;
  }
  afterPaint(task: () => void) {
    const paint = { task, live: true };
    this.paints.push(paint);
    return () => void (paint.live = false);
  }
  after(ms: number, task: () => void) {
    const timer = { at: this.time + ms + this.timersLate, task, live: true };
    this.timers.push(timer);
    return () => void (timer.live = false);
  }
  /** Time passes up to `time`, with the timers due by then. */
  until(time: number) {
    for (;;) {
      const due = this.timers
        .filter((timer) => timer.live && timer.at <= time)
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      due.live = false;
      this.time = due.at;
      due.task();
    }
    this.time = time;
  }
  /** A frame is painted at `time`. */
  paintAt(time: number) {
    this.until(time);
    for (const paint of this.paints.splice(0)) if (paint.live) paint.task();
  }
}
