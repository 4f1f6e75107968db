/*
 * Checks that the wait is null while no page is coming in, and otherwise ends only with the last
 * such page, whether it arrives or fails. Pushes go to a nav that leaves every promise open; the
 * test takes their answers oldest first, and settle() lets the promise chains run before the next
 * check.
 */
import { describe, expect, it } from 'vitest';
import type { PageFactory } from '../../app/navigation';
import { settle } from '../../platform/testing/settle';
import { Navigator } from './pageStack';
import { whenPagesSettled } from './pagesSettled';

/** Leaving does nothing here, and a page that failed to appear is logged nowhere. */
const QUIET = { leave: () => {}, debugLog: { log: () => {} } };

/** The navigator over an ion-nav whose pushes the test answers. */
function setUp() {
  const answers: { resolve(pushed: boolean): void; reject(error: Error): void }[] = [];
  const navigator = new Navigator(
    {
      push: () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
      pop: async () => true,
    },
    QUIET,
  );
  const next = () => answers.shift()!;
  return { navigator, next };
}

const page: PageFactory = () => null as never;

describe('waiting for the pages to settle', () => {
  it('has nothing to wait for with no page coming in, nor once a page is in', async () => {
    const { navigator, next } = setUp();
    // An opening overlay is a layer of the stack too, but only layers of kind 'page' count, so the
    // answer stays null.
    navigator.overlay(() => {}).opening();
    expect(whenPagesSettled(navigator)).toBeNull();
    navigator.push(page);
    next().resolve(true);
    await settle();
    expect(whenPagesSettled(navigator)).toBeNull();
  });

  it.each([
    ['both pushed pages are in', (push: ReturnType<typeof setUp>['next']) => push().resolve(true)],
    [
      'the second fails to appear',
      (push: ReturnType<typeof setUp>['next']) => push().reject(new Error('chunk failed')),
    ],
  ])('waits while pages come in, until %s', async (_, end) => {
    const { navigator, next } = setUp();
    navigator.push(page);
    let settled = false;
    // Were the result null, the optional chain would skip the callback and the last expectation
    // would fail.
    void whenPagesSettled(navigator)?.then(() => (settled = true));
    navigator.push(page);
    // Answers the first push only: the second page is still opening, so the change this causes
    // must not end the wait.
    next().resolve(true);
    await settle();
    expect(settled).toBe(false);
    end(next);
    await settle();
    expect(settled).toBe(true);
  });
});
