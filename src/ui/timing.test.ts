/*
 * Checks that `whenIdle` runs its task once, at an idle moment with no blocking work under way,
 * and not after a cancel. A map stands in for the browser's idle queue, and `idle` empties it, so
 * each test decides when the main thread is idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './timing';

/** The browser's idle callbacks, run when the test says the main thread is idle. */
let idleCallbacks: Map<number, (deadline: IdleDeadline) => void>;

function idle() {
  // Copied before the clear, so a callback requested while these run waits for the next call.
  const due = [...idleCallbacks.values()];
  idleCallbacks.clear();
  for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 0 });
}

beforeEach(() => {
  idleCallbacks = new Map();
  let next = 0;
  vi.stubGlobal('requestIdleCallback', (callback: (deadline: IdleDeadline) => void) => {
    idleCallbacks.set(++next, callback);
    return next;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => idleCallbacks.delete(handle));
});
afterEach(() => vi.unstubAllGlobals());

describe('whenIdle', () => {
  it('runs the task at the first idle moment, once', () => {
    const task = vi.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    idle();
    idle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('lets what is under way at the idle moment end, then waits for the next idle moment', async () => {
    const task = vi.fn();
    let end = () => {};
    let busy: Promise<void> | null = new Promise<void>((resolve) => (end = resolve));
    whenIdle(task, () => busy);
    idle();
    await Promise.resolve();
    expect(task).not.toHaveBeenCalled();
    busy = null;
    end();
    // The ended wait only requests another idle callback in this turn; the task needs `idle`
    // again.
    await Promise.resolve();
    expect(task).not.toHaveBeenCalled();
    idle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, even after a wait', async () => {
    const task = vi.fn();
    let end = () => {};
    const cancel = whenIdle(task, () => new Promise<void>((resolve) => (end = resolve)));
    idle();
    // The idle callback has already run, so there is none left to cancel: the wait's end must
    // itself not schedule another.
    cancel();
    end();
    await Promise.resolve();
    idle();
    expect(task).not.toHaveBeenCalled();
  });
});
