import { useEffect, useState } from 'preact/hooks';

/** Resolves when something that must not be held up is over, or null if nothing is under way. */
export type BusyWait = () => Promise<void> | null;

const IDLE_TIMEOUT_MS = 500;

/**
 * Runs `task` at the first idle moment (`timeoutMs` at most) at which `busy` has nothing under
 * way; while it has, the task waits for that to end and for the next idle moment. Returns a cancel.
 */
export function whenIdle(
  task: () => void,
  busy: BusyWait = () => null,
  timeoutMs = IDLE_TIMEOUT_MS,
): () => void {
  let live = true;
  let handle = 0;
  const schedule = () => {
    if (live) handle = requestIdleCallback(attempt, { timeout: timeoutMs });
  };
  const attempt = () => {
    const wait = busy();
    if (wait) void wait.then(schedule);
    else if (live) task();
  };
  schedule();
  return () => {
    live = false;
    cancelIdleCallback(handle);
  };
}

/**
 * False until the first idle moment after the screen's first paint (half a second at most) at
 * which `busy` has nothing under way: for work such as touch feedback that nobody needs sooner and that would hold up the
 * first frames.
 */
export function useFirstIdle(busy?: BusyWait): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), busy), [busy]);
  return idle;
}
