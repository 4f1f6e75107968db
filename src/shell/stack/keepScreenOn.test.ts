/*
 * Drives page pushes, pops and the app's active state through keepScreenOn and checks the exact
 * sequence of wake calls that comes out. The list grows through a test and is never cleared, so
 * each expectation repeats the calls before it. The calls run in a promise queue, which is why
 * every test settles before it reads the list.
 */
import { describe, expect, it } from 'vitest';
import type { PageFactory } from '../../app/navigation';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { keepScreenOn } from './keepScreenOn';
import { LayerStack, type NavElement } from './pageStack';
import { settle } from '../../platform/testing/settle';

const page: PageFactory = () => null as never;

/** The real stack over an ion-nav whose pushes can be failed, with a recording platform. */
function setUp() {
  const fake = createFakePlatform();
  fake.recorder.allow('screenWake');
  // Once set, it stays set, so every later push in that test fails too.
  let failPushes = false;
  const nav: NavElement = {
    push: async () => !failPushes,
    pop: async () => true,
  };
  const stack = new LayerStack(nav, { leave: () => {}, debugLog: fake.platform.debugLog });
  keepScreenOn(stack, fake.platform);
  // The prefix "screenWake." is 11 characters long, so "screenWake.keepOn" reads as "keepOn".
  const wake = () =>
    fake.recorder
      .names()
      .filter((name) => name.startsWith('screenWake.'))
      .map((n) => n.slice(11));
  const openDetail = () => stack.push(page, { keepsScreenOn: true });
  return { fake, stack, wake, openDetail, failNextPush: () => (failPushes = true) };
}

describe('the screen kept on', () => {
  it('is held while the detail is the top page and released when it is popped', async () => {
    const { stack, wake, openDetail } = setUp();
    stack.push(page);
    await settle();
    expect(wake()).toEqual([]);
    openDetail();
    await settle();
    expect(wake()).toEqual(['keepOn']);
    stack.back();
    await settle();
    expect(wake()).toEqual(['keepOn', 'allowOff']);
  });

  it('is released under a page pushed over the detail and taken again when that page pops', async () => {
    const { stack, wake, openDetail } = setUp();
    openDetail();
    stack.push(page);
    await settle();
    expect(wake()).toEqual(['keepOn', 'allowOff']);
    stack.back();
    await settle();
    expect(wake()).toEqual(['keepOn', 'allowOff', 'keepOn']);
  });

  it('is released in the background and taken again on return only if the detail is in front', async () => {
    const { fake, stack, wake, openDetail } = setUp();
    openDetail();
    await settle();
    fake.setActive(false);
    await settle();
    expect(wake()).toEqual(['keepOn', 'allowOff']);
    fake.setActive(true);
    await settle();
    expect(wake()).toEqual(['keepOn', 'allowOff', 'keepOn']);

    fake.setActive(false);
    stack.back();
    fake.setActive(true);
    await settle();
    // Only one call is added: going to the background releases the screen, the pop then finds
    // nothing held, and the return finds a top page that does not ask for it.
    expect(wake()).toEqual(['keepOn', 'allowOff', 'keepOn', 'allowOff']);
  });

  it('is let go of when the detail fails to appear', async () => {
    const { wake, openDetail, failNextPush } = setUp();
    failNextPush();
    openDetail();
    await settle();
    // The detail counts as the top page from the push on, so the request goes out before the
    // failure is known and has to be taken back.
    expect(wake()).toEqual(['keepOn', 'allowOff']);
  });

  it('writes a refusal to the debug log only, and asks again on the next change', async () => {
    const { fake, stack, wake, openDetail } = setUp();
    fake.recorder.fail('screenWake.keepOn', new Error('NotAllowedError: not visible'));
    openDetail();
    await settle();
    expect(fake.log).toEqual(['keep awake: NotAllowedError: not visible']);
    // The menu or the dialog changes the stack but not the answer: no new request.
    const dialog = stack.overlay(() => {});
    dialog.opening();
    dialog.closed();
    await settle();
    expect(wake()).toEqual(['keepOn']);
    // The refusal reset the held state, so going to the background has nothing to release and
    // makes no call; only the return asks again.
    fake.setActive(false);
    fake.setActive(true);
    await settle();
    expect(wake()).toEqual(['keepOn', 'keepOn']);
  });

  it('makes its calls one after the other, ending as the last change says', async () => {
    const { fake, stack, wake, openDetail } = setUp();
    // Keeps the first keepOn pending until the test resolves it, so the calls after it must wait
    // in the queue.
    const granted = fake.recorder.late<void>('screenWake.keepOn');
    openDetail();
    await settle();
    stack.back();
    openDetail();
    await settle();
    expect(wake()).toEqual(['keepOn']);
    granted.resolve();
    await settle();
    // The pop and the second push each queued a call of their own while the first was pending;
    // they run in that order and end with the screen held.
    expect(wake()).toEqual(['keepOn', 'allowOff', 'keepOn']);
  });
});
