/*
 * Drives a LayerStack, joined to a source of back requests by connectBackRequests, through pushes,
 * overlays and back presses, with fakes for the nav, Android's button and the browser's history.
 * The nav fake and the helpers write pushes, pops, overlay closes and the leaving into one shared
 * array, so the tests can check their order across layers. A press runs into the stack
 * synchronously, while pushes reach the nav through promises. Tests therefore settle before they
 * count on a page being with the nav, and hold pushes to look at the states in between.
 */
import { describe, expect, it } from 'vitest';
import type { PageFactory } from '../../app/navigation';
import { browserBackButton, type BackRequests } from '../../platform/backRequests';
import { connectBackRequests } from './backHistory';
import { LayerStack, type NavElement } from './pageStack';
import { settle } from '../../platform/testing/settle';

/**
 * The ends a held push can have: true for a page taken, false for one the nav refuses, or a
 * rejection. The stack treats the last two alike, except for the logged cause.
 */
interface Deferred {
  resolve(pushed: boolean): void;
  reject(error: Error): void;
}

/** ion-nav as the stack sees it; a push can be held and then answered or failed. */
class FakeNav implements NavElement {
  /**
   * makeStack hands this same array to the other recorders, so its order is the order of events
   * over the whole stack.
   */
  readonly calls: string[] = [];
  /**
   * Oldest first. Pushes are answered in the order they came, whatever order their pages were
   * built in.
   */
  private readonly held: Deferred[] = [];
  holdPushes = false;

  /**
   * The page is never called, which lets the tests push pages whose tree is null. The call is
   * recorded before the hold is looked at, so a held push already shows in `calls`.
   */
  push(_page: PageFactory, _props?: null, options?: { animated?: boolean }): Promise<boolean> {
    this.calls.push(options?.animated === false ? 'push at once' : 'push');
    if (!this.holdPushes) return Promise.resolve(true);
    return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
  }
  /**
   * The body runs up to its end when called, so 'pop' is recorded at once and a test can expect it
   * straight after a press. The layer itself leaves the stack later, when the promise has
   * resolved.
   */
  async pop(): Promise<boolean> {
    this.calls.push('pop');
    return true;
  }
  /** The oldest held push. */
  next(): Deferred {
    const push = this.held.shift();
    // Fails the test at the spot where the stack should already have handed over a page, for
    // instance when a settle was left out before it.
    if (!push) throw new Error('no push is held');
    return push;
  }
}

/** Android's back button: the test presses it. */
class FakeBackButton implements BackRequests {
  press: () => void = () => {
    throw new Error('nobody listens to the back button');
  };
  onBack(listener: () => void) {
    // One listener is kept; a second call would replace the first.
    this.press = listener;
  }
  /**
   * These do nothing, as this button keeps no entries that would have to follow the stack's depth.
   */
  setDepth() {}
  withdraw() {}
}

/** A browser's session history, with entries above the application's first one. */
class FakeSessionHistory {
  /**
   * 0 stands for the application's first entry, from which a step back leaves the page.
   */
  entries = 0;
  private readonly listeners: (() => void)[] = [];
  /**
   * The event type is dropped, so whatever is registered here is called on each step back.
   */
  readonly target = {
    addEventListener: (_type: string, listener: () => void) => this.listeners.push(listener),
  } as unknown as Pick<Window, 'addEventListener'>;

  pushState() {
    this.entries++;
  }
  /** The page's own step back, carried out later as the browser does. */
  back() {
    // The delay matters: code that runs before this microtask can still push a page, and the step
    // then arrives with that page already on the stack.
    queueMicrotask(() => this.pressBack());
  }
  /** The user presses the browser's back button; on the first entry that leaves the page. */
  pressBack(): 'left' | 'stayed' {
    if (this.entries === 0) return 'left';
    // The entry goes before the listeners run, so a listener that pushes an entry in answer adds
    // to the count already lowered.
    this.entries--;
    for (const listener of this.listeners) listener();
    return 'stayed';
  }
}

/**
 * The back requests are connected before the depth listener, and listeners are called in the order
 * they were added, so they hear of each change before `depths` is written.
 */
function makeStack(backRequests: BackRequests = new FakeBackButton()) {
  const nav = new FakeNav();
  const calls = nav.calls;
  /** The pages above the home screen, each time their number changed. */
  const depths: number[] = [];
  const log: string[] = [];
  const stack = new LayerStack(nav, {
    leave: () => calls.push('leave'),
    debugLog: { log: (line) => log.push(line) },
  });
  connectBackRequests(stack, backRequests);
  stack.onChange(({ pagesAbove }) => {
    // Changes that leave the number alone are skipped, such as a page going from opening to open.
    // The comparison starts from 0, so a push that fails gives [1, 0].
    if (pagesAbove !== (depths.at(-1) ?? 0)) depths.push(pagesAbove);
  });
  // Closing is just recorded. The test plays the overlay's owner and must call closing() and
  // closed() itself, or the layer stays on the stack and goes on taking back presses.
  const overlay = (name: string) => stack.overlay(() => calls.push(`close ${name}`));
  return { stack, nav, calls, depths, overlay, log };
}

function inBrowser() {
  const history = new FakeSessionHistory();
  // One object serves as both the history and the event target, so steps back reach the listeners
  // registered on it.
  return { history, ...makeStack(browserBackButton(history, history.target)) };
}

function onAndroid() {
  const button = new FakeBackButton();
  return { button, ...makeStack(button) };
}

const page: PageFactory = () => null as never;

/** A page whose code is on its way until the test lets it arrive, or fail. */
function loading() {
  // A promise runs its executor synchronously, so both functions are set before loading() returns,
  // which is what the `!` relies on.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const code = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  const factory: PageFactory = () => code.then(() => null as never);
  return { factory, arrive, fail };
}

describe('the back action', () => {
  it('pops the top page, then leaves the application from the home screen', async () => {
    const { button, stack, calls, depths } = onAndroid();
    stack.push(page);
    stack.push(page);
    await settle();
    button.press();
    button.press();
    button.press();
    // The presses come without a pause. Each pressed page turns to closing at once and is passed
    // over by the next press, so the third finds nothing to close and leaves, though the pops are
    // not over yet.
    expect(calls).toEqual(['push', 'push', 'pop', 'pop', 'leave']);
    expect(depths).toEqual([1, 2, 1, 0]);
  });

  it('lets a back control pop pages but never leave the home screen', async () => {
    const { stack, calls } = makeStack();
    stack.back();
    stack.push(page);
    await settle();
    stack.back();
    stack.back();
    expect(calls).toEqual(['push', 'pop']);
  });

  it.each([
    [
      'on Android',
      () => {
        const setup = onAndroid();
        return { ...setup, press: (): void => setup.button.press() };
      },
    ],
    [
      'in a browser',
      () => {
        const setup = inBrowser();
        return { ...setup, press: (): void => void setup.history.pressBack() };
      },
    ],
  ])('closes an open menu before the page under it, %s', async (_, setUp) => {
    const { press, stack, calls, overlay } = setUp();
    stack.push(page);
    await settle();
    const menu = overlay('menu');
    menu.opening();
    menu.opened();
    press();
    expect(calls).toEqual(['push', 'close menu']);
    menu.closing();
    menu.closed();
    press();
    expect(calls).toEqual(['push', 'close menu', 'pop']);
  });

  it('closes a menu that is still sliding in once it is open, and takes no second layer with it', () => {
    const { button, calls, overlay } = onAndroid();
    const menu = overlay('menu');
    menu.opening();
    button.press();
    // An overlay is not passed over even once asked to close, so this second press finds the same
    // menu and ends there. Without that rule it would leave the application.
    button.press();
    expect(calls).toEqual([]);
    menu.opened();
    expect(calls).toEqual(['close menu']);
    menu.closing();
    button.press();
    expect(calls).toEqual(['close menu']);
    menu.closed();
    button.press();
    expect(calls).toEqual(['close menu', 'leave']);
  });

  it('holds back while the dialog saves a pressed button; the page under it stays', async () => {
    const { button, stack, calls, overlay } = onAndroid();
    stack.push(page);
    await settle();
    const dialog = overlay('dialog');
    dialog.opening();
    dialog.opened();
    dialog.closing(); // a button's save runs
    button.press();
    expect(calls).toEqual(['push']);
    // The press made during the save was dropped, not remembered: closeWhenOpen is still false, so
    // the dialog simply goes back to open.
    dialog.opened(); // the save answered "stay open"
    button.press();
    expect(calls).toEqual(['push', 'close dialog']);
    dialog.closed();
    button.press();
    expect(calls).toEqual(['push', 'close dialog', 'pop']);
  });

  it('pops a page that back was pressed for while the nav brought it in, once it is in', async () => {
    const { button, stack, nav, calls, depths } = onAndroid();
    nav.holdPushes = true;
    stack.push(page);
    await settle();
    button.press();
    expect(calls).toEqual(['push']);
    // The page stops counting as soon as back is pressed, although it is still on the stack and
    // waits for its push to be answered.
    expect(depths).toEqual([1, 0]);
    nav.next().resolve(true);
    await settle();
    expect(calls).toEqual(['push', 'pop']);
    button.press();
    expect(calls).toEqual(['push', 'pop', 'leave']);
  });
});

describe('a page whose code is still loading', () => {
  it('is taken off by back before the nav ever has it, and never shows', async () => {
    const { button, stack, calls, depths, log } = onAndroid();
    const detail = loading();
    const pushed = stack.push(detail.factory);
    expect(stack.facts.pageComingIn).toBe(true);
    button.press();
    expect(stack.facts.layers).toEqual([]);
    // Resolves while the code is still on its way, because the cancellation wins the race against
    // the build.
    expect(await pushed.arrival).toEqual({ appeared: false, cancelled: true });
    detail.arrive();
    await settle();
    expect(calls).toEqual([]);
    expect(depths).toEqual([1, 0]);
    expect(log).toEqual([]);
    button.press();
    expect(calls).toEqual(['leave']);
  });

  it('moves nothing on screen until the nav brings it in, also with back asked for meanwhile', async () => {
    const { stack, nav, button, calls } = onAndroid();
    nav.holdPushes = true;
    const moving = () => {
      const { pageMoving, screenMoving } = stack.facts;
      return { pageMoving, screenMoving };
    };
    stack.push(page);
    // An opening page counts for pageMoving but not for screenMoving, which takes in opening
    // overlays and layers on their way out.
    expect(moving()).toEqual({ pageMoving: true, screenMoving: false });
    await settle();
    button.press();
    expect(stack.facts.layers[0]!.closeWhenOpen).toBe(true);
    expect(moving()).toEqual({ pageMoving: true, screenMoving: false });
    nav.next().resolve(true);
    await settle();
    expect(calls).toEqual(['push', 'pop']);
  });

  it('holds up the pages pushed after it, which the nav gets in their order', async () => {
    const { stack, nav, calls } = makeStack();
    const list = loading();
    stack.push(list.factory);
    // This page is built right away, yet its turn comes after the first one's, so it waits for
    // code it does not need itself.
    stack.push(page, { keepsScreenOn: true });
    await settle();
    expect(calls).toEqual([]);
    list.arrive();
    await settle();
    expect(calls).toEqual(['push', 'push']);
    expect(nav.calls).toEqual(calls);
  });

  it('lets the pages after it through once back has taken it off', async () => {
    const { button, stack, calls } = onAndroid();
    const stuck = loading();
    stack.push(stuck.factory);
    const after = stack.push(loading().factory);
    // The first press takes off the upper page, the second the stuck one. Both are needed: the
    // upper page's arrival waits for its turn, which comes once the stuck page has given up its
    // own.
    button.press();
    button.press();
    expect(await after.arrival).toEqual({ appeared: false, cancelled: true });
    const next = stack.push(page);
    expect(await next.arrival).toEqual({ appeared: true });
    expect(calls).toEqual(['push']);
  });

  it('tells its listeners when one that was on screen already joined, and when it vanished', async () => {
    const { stack } = makeStack();
    const news: string[] = [];
    stack.onChange(({ joined, vanished, pageMoving }) =>
      news.push(
        `${joined ? `joined ${joined.tapsLandFrom}` : vanished ? 'vanished' : '-'} ${pageMoving}`,
      ),
    );
    stack.push(loading().factory, { onScreen: { tapsLandFrom: 120 } });
    stack.back();
    stack.push(loading().factory);
    stack.back();
    // The first page was on screen already, so it is not moving while it opens and vanishes when
    // taken off. The second is moving from its push on, and its removal is no vanishing, as it was
    // never seen.
    expect(news).toEqual(['joined 120 false', 'vanished false', '- true', '- false']);
  });
});

describe('what the one who pushed a page learns of it', () => {
  it('that it appeared, and whether it is in front: not under a page, a menu or after back', async () => {
    const { stack, overlay, log } = makeStack();
    const list = stack.push(page);
    expect(await list.arrival).toEqual({ appeared: true });
    expect(list.isTop()).toBe(true);
    const detail = stack.push(page);
    await detail.arrival;
    expect([list.isTop(), detail.isTop()]).toEqual([false, true]);
    // The page is now closing and still on the stack, but isTop passes over it, so the list is in
    // front before the pop is over.
    stack.back();
    expect([list.isTop(), detail.isTop()]).toEqual([true, false]);
    const dialog = overlay('dialog');
    dialog.opening();
    expect(list.isTop()).toBe(false);
    dialog.closed();
    stack.back();
    expect(list.isTop()).toBe(false);
    expect(log).toEqual([]);
  });

  it('that a page already on screen came in at once, with no transition, and counts as any other', async () => {
    const { stack, calls, depths } = makeStack();
    const list = stack.push(page, { onScreen: { tapsLandFrom: 0 } });
    expect(await list.arrival).toEqual({ appeared: true });
    stack.push(page);
    await settle();
    expect(calls).toEqual(['push at once', 'push']);
    stack.back();
    expect(list.isTop()).toBe(true);
    expect(depths).toEqual([1, 2, 1]);
  });
});

describe('a page that fails to appear', () => {
  it.each([
    [
      'its code fails to load',
      (code: ReturnType<typeof loading>) => code.fail(new Error('chunk failed')),
      'page: chunk failed',
      [],
    ],
    [
      'the nav refuses it',
      async (code: ReturnType<typeof loading>, nav: FakeNav) => {
        code.arrive();
        // Lets the stack hand the page over first; without it there would be no held push for
        // next() to return.
        await settle();
        nav.next().resolve(false);
      },
      'page: the page stack did not push it',
      ['push'],
    ],
  ])(
    'is not on the stack when %s, and the failure is logged with its cause; back leaves',
    async (_, fail, line, pushes) => {
      const { button, stack, nav, calls, depths, log } = onAndroid();
      nav.holdPushes = true;
      const code = loading();
      const pushed = stack.push(code.factory);
      await fail(code, nav);
      expect(await pushed.arrival).toMatchObject({ appeared: false, cause: expect.any(Error) });
      expect(pushed.isTop()).toBe(false);
      expect(log).toEqual([line]);
      expect(stack.facts.pagesAbove).toBe(0);
      expect(depths).toEqual([1, 0]);
      button.press();
      expect(calls).toEqual([...pushes, 'leave']);
    },
  );

  it('pops nothing when back was pressed while it was coming in', async () => {
    const { button, stack, nav, calls } = onAndroid();
    nav.holdPushes = true;
    stack.push(page);
    stack.push(page);
    await settle();
    nav.next().resolve(true);
    // The second page is already with the nav, so it cannot be cancelled and is marked to close
    // when open. Its push then fails, so that close is never carried out and the first page stays.
    button.press();
    nav.next().reject(new Error('the nav failed'));
    await settle();
    expect(calls).toEqual(['push', 'push']);
    expect(stack.facts.pagesAbove).toBe(1);
  });

  it('gives its history entry back, so one browser back leaves the home screen', async () => {
    const { history, stack, calls } = inBrowser();
    const code = loading();
    stack.push(code.factory);
    expect(history.entries).toBe(1);
    code.fail(new Error('chunk failed'));
    await settle();
    expect(history.entries).toBe(0);
    expect(history.pressBack()).toBe('left');
    expect(calls).toEqual([]);
  });

  it('keeps the entry of a page pushed while its entry was being given back', async () => {
    const { history, stack, nav } = inBrowser();
    nav.holdPushes = true;
    const code = loading();
    stack.push(code.factory);
    code.fail(new Error('chunk failed'));
    // Counts microtasks instead of settling, so that the next push falls in the middle of the
    // failure's handling. The number hangs on the length of the promise chains in `push`, so a
    // change there can move this moment.
    for (let step = 0; step < 4; step++) await Promise.resolve();
    stack.push(page);
    await settle();
    expect(history.entries).toBe(1);
    nav.next().resolve(true);
    await settle();
    expect(history.pressBack()).toBe('stayed');
    expect(stack.facts.pagesAbove).toBe(0);
  });
});

describe('in a browser', () => {
  it('ties each page to a history entry: the browser back pops one page at a time', async () => {
    const { history, stack, calls } = inBrowser();
    stack.push(page);
    stack.push(page);
    await settle();
    expect(history.entries).toBe(2);
    history.pressBack();
    history.pressBack();
    expect(calls).toEqual(['push', 'push', 'pop', 'pop']);
    expect(history.pressBack()).toBe('left');
  });

  it('lets the next layer take the entry a page closed by its back control left', async () => {
    const { history, stack, calls } = inBrowser();
    for (let i = 0; i < 3; i++) {
      stack.push(page);
      await settle();
      stack.back();
    }
    // Each round's push takes over the entry left by the page before, so three rounds end with one
    // entry, not three.
    expect(history.entries).toBe(1);
    stack.push(page);
    await settle();
    expect(history.entries).toBe(1);
    history.pressBack();
    expect(calls.filter((call) => call === 'pop')).toHaveLength(4);
    expect(stack.facts.pagesAbove).toBe(0);
  });

  it('keeps the stack and the history together when a dialog finishes closing under a new page', async () => {
    const { history, stack, calls, overlay } = inBrowser();
    const dialog = overlay('dialog');
    dialog.opening();
    dialog.opened();
    stack.push(page);
    await settle();
    dialog.closing();
    dialog.closed();
    // A repeated closed() does nothing, since the layer is no longer on the stack.
    dialog.closed();
    history.pressBack();
    expect(calls).toEqual(['push', 'pop']);
    expect(stack.facts.pagesAbove).toBe(0);
    // The dialog's entry is left over: one press lands on it, the next leaves the page.
    expect(history.pressBack()).toBe('stayed');
    expect(calls).toEqual(['push', 'pop']);
    expect(history.pressBack()).toBe('left');
  });

  it('takes a new entry for a dialog that stays open after a back press during its save', () => {
    const { history, calls, overlay } = inBrowser();
    const dialog = overlay('dialog');
    dialog.opening();
    dialog.opened();
    dialog.closing();
    // Uses up the dialog's entry, taking the count from 1 to 0, while the closing dialog swallows
    // the press.
    history.pressBack();
    expect(calls).toEqual([]);
    dialog.opened();
    expect(history.entries).toBe(1);
    history.pressBack();
    expect(calls).toEqual(['close dialog']);
  });
});

describe('what the stack tells', () => {
  const states = (stack: LayerStack) =>
    stack.facts.layers.map((layer) => `${layer.kind} ${layer.state}`);

  it('keeps a page on its way out on the stack until its pop is over, as it is still drawn', async () => {
    const { stack, nav } = makeStack();
    nav.holdPushes = true;
    const pushed = stack.push(page);
    expect(states(stack)).toEqual(['page opening']);
    await settle();
    nav.next().resolve(true);
    await pushed.arrival;
    expect(states(stack)).toEqual(['page open']);
    stack.back();
    expect(states(stack)).toEqual(['page closing']);
    expect(stack.facts.pagesAbove).toBe(0);
    await settle();
    expect(states(stack)).toEqual([]);
  });

  it('has no page coming in to wait for with none pushed, nor once a page is in', async () => {
    const { stack, nav } = makeStack();
    nav.holdPushes = true;
    stack.overlay(() => {}).opening();
    expect(stack.whenNoPageComingIn()).toBeNull();
    stack.push(page);
    await settle();
    nav.next().resolve(true);
    await settle();
    expect(stack.whenNoPageComingIn()).toBeNull();
  });

  it.each([
    ['both pushed pages are in', (push: Deferred) => push.resolve(true)],
    ['the second fails to appear', (push: Deferred) => push.reject(new Error('chunk failed'))],
  ])('waits while pages come in, until %s', async (_, end) => {
    const { stack, nav } = makeStack();
    nav.holdPushes = true;
    stack.push(page);
    let settled = false;
    // If null came back here, `settled` would stay false and the last expectation would fail.
    void stack.whenNoPageComingIn()?.then(() => (settled = true));
    stack.push(page);
    await settle();
    nav.next().resolve(true);
    await settle();
    // The first page's arrival is a change too, but the second is still opening, so the wait goes
    // on.
    expect(settled).toBe(false);
    end(nav.next());
    await settle();
    expect(settled).toBe(true);
  });
});
