// When work runs relative to the screen's frames: after a paint, or at an idle moment. Small and
// free of the app's code, so the boot uses it before the app has started.

/** How long work waits at most for an idle moment, in ms. */
const IDLE_TIMEOUT_MS = 500;

/** How long a prerendered page's paint waits at most for its pictures, in ms. */
const PICTURES_WAIT_MS = 1000;

/** Runs `task` once the screen has been painted after this moment; returns a cancel. */
export function afterPaint(task: () => void): () => void {
  // A task queued from the frame's callback runs once that frame has been painted.
  let timer = 0;
  const frame = requestAnimationFrame(() => (timer = window.setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves once the screen has been painted after this moment. */
export const whenPainted = (): Promise<void> => new Promise((resolve) => afterPaint(resolve));

/**
 * Resolves once `page` has been painted with its pictures (or, if they take longer, after a
 * second), at once if there is no page.
 */
export function whenPaintedWithPictures(page: Element | null): Promise<void> {
  if (!page) return Promise.resolve();
  const pictures = [...page.querySelectorAll('img')];
  const decoded = Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  const timeout = new Promise((resolve) => setTimeout(resolve, PICTURES_WAIT_MS));
  // Decoded is not yet painted: the next frame is.
  return Promise.race([decoded, timeout]).then(whenPainted);
}

/**
 * Work that idle work must not hold up: resolves when what is under way is over, or gives null
 * if nothing is.
 */
export type BlockingWork = () => Promise<void> | null;

/**
 * Runs `task` at the first idle moment (half a second at most) at which `blocking` has nothing
 * under way; while it has, the task waits for that to end and for the next idle moment. The task
 * is told how much of the moment is left. Returns a cancel.
 */
export function whenIdle(
  task: (deadline: IdleDeadline) => void,
  blocking: BlockingWork = () => null,
): () => void {
  let live = true;
  let handle = 0;
  const schedule = () => {
    if (live) handle = requestIdleCallback(attempt, { timeout: IDLE_TIMEOUT_MS });
  };
  const attempt = (deadline: IdleDeadline) => {
    const wait = blocking();
    if (wait) void wait.then(schedule);
    else if (live) task(deadline);
  };
  schedule();
  return () => {
    live = false;
    cancelIdleCallback(handle);
  };
}
