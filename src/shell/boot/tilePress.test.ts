// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRESS_MS } from '../stack/tapRule';
import { followPresses } from './tilePress';

let presses: ReturnType<typeof followPresses>;

/**
 * The picture inside the tile, as a finger would hit it: `followPresses` has to find the tile from
 * a descendant.
 */
const tile = () => document.querySelector('.tile img')!;
/**
 * Plain events are enough, since the listeners use only their type and target.
 */
const fire = (target: Element, type: string) =>
  target.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));

/** Whether the press has ended by now. */
async function ended(press: Promise<void> | null): Promise<boolean> {
  let done = false;
  void press?.then(() => (done = true));
  // Advancing by nothing moves no clock but lets pending promise callbacks run, so `done` is up to
  // date. A null press counts as not ended.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div class="tile"><img alt="" /></div><div class="other"></div>';
  presses = followPresses(document, '.tile');
});

afterEach(() => {
  // The document is shared by the tests, so the listeners and timers of this one must go before
  // the next begins.
  presses.stop();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('a finger on a tile before the app runs', () => {
  it('is nothing to wait for until it lands on a tile', () => {
    fire(document.querySelector('.other')!, 'pointerdown');
    expect(presses.pressed()).toBeNull();
  });

  it.each([
    { name: 'its click', steps: ['pointerup', 'click'], after: 0 },
    {
      name: 'a cancel (the finger moved off, the system took it)',
      steps: ['pointercancel'],
      after: 0,
    },
    { name: 'a finger up with no click, a moment later', steps: ['pointerup'], after: 100 },
    { name: 'a press longer than a tap', steps: [], after: PRESS_MS },
  ])('is waited for until $name', async ({ steps, after }) => {
    fire(tile(), 'pointerdown');
    const press = presses.pressed();
    expect(press).not.toBeNull();
    for (const step of steps) fire(tile(), step);
    if (after > 0) {
      // Checks both sides of the limit: after a finger up, the press is still on at 99 ms and over
      // at 100. The row without steps does the same with `PRESS_MS`.
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(await ended(press)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(await ended(press)).toBe(true);
    expect(presses.pressed()).toBeNull();
  });

  it('ends with the press before it when a second finger lands, and is followed once stopped no more', async () => {
    fire(tile(), 'pointerdown');
    const first = presses.pressed();
    // The new press ends the one under way before it starts its own, so nobody waits on a replaced
    // press.
    fire(tile(), 'pointerdown');
    expect(await ended(first)).toBe(true);
    const second = presses.pressed();
    // Stopping settles the press still under way as well, and the next `pointerdown` goes unheard.
    presses.stop();
    expect(await ended(second)).toBe(true);
    fire(tile(), 'pointerdown');
    expect(presses.pressed()).toBeNull();
  });
});
