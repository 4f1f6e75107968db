import { describe, expect, it } from 'vitest';
import type { PageFactory } from '../app/navigation';
import { Navigator, type HistoryPort, type NavElement } from './navigator';

/** A browser's session history: entries above the application's first one. */
class FakeHistory implements HistoryPort {
  entries = 0;
  private listener: () => void = () => undefined;

  push() {
    this.entries++;
  }
  onPop(listener: () => void) {
    this.listener = listener;
  }
  /** The user presses the browser's back button; on the first entry that leaves the page. */
  pressBack(): 'left' | 'stayed' {
    if (this.entries === 0) return 'left';
    this.entries--;
    this.listener();
    return 'stayed';
  }
}

function makeNavigator(history?: HistoryPort) {
  const calls: string[] = [];
  const nav: NavElement = {
    push: async () => {
      calls.push('push');
      return true;
    },
    pop: async () => {
      calls.push('pop');
      return true;
    },
  };
  const depths: number[] = [];
  const navigator = new Navigator(nav, { history, leave: () => calls.push('leave') });
  navigator.onDepthChange((depth) => depths.push(depth));
  return { navigator, calls, depths };
}

const page: PageFactory = () => null as never;

describe('the system back action', () => {
  it('pops the top page, then leaves the application from the home screen', () => {
    const { navigator, calls, depths } = makeNavigator();
    navigator.push(page);
    navigator.push(page);
    navigator.systemBack();
    navigator.systemBack();
    navigator.systemBack();
    expect(calls).toEqual(['push', 'push', 'pop', 'pop', 'leave']);
    expect(depths).toEqual([1, 2, 1, 0]);
  });

  it('lets a back control pop pages but never leave the home screen', () => {
    const { navigator, calls } = makeNavigator();
    navigator.back();
    navigator.push(page);
    navigator.back();
    navigator.back();
    expect(calls).toEqual(['push', 'pop']);
  });
});

describe('in a browser', () => {
  it('ties each page to a history entry: the browser back pops one page at a time', () => {
    const history = new FakeHistory();
    const { navigator, calls } = makeNavigator(history);
    navigator.push(page);
    navigator.push(page);
    expect(history.entries).toBe(2);
    history.pressBack();
    history.pressBack();
    expect(calls).toEqual(['push', 'push', 'pop', 'pop']);
    expect(history.pressBack()).toBe('left');
  });

  it('closes an open dialog first with the browser back, leaving the page under it', () => {
    const history = new FakeHistory();
    const { navigator, calls } = makeNavigator(history);
    navigator.push(page);
    navigator.overlayOpened({ close: () => calls.push('close dialog') });
    history.pressBack();
    expect(calls).toEqual(['push', 'close dialog']);
    history.pressBack();
    expect(calls).toEqual(['push', 'close dialog', 'pop']);
  });

  it('lets the next layer take the entry a page closed by its back control left', () => {
    const history = new FakeHistory();
    const { navigator, calls } = makeNavigator(history);
    for (let i = 0; i < 3; i++) {
      navigator.push(page);
      navigator.back();
    }
    expect(history.entries).toBe(1);
    navigator.push(page);
    expect(history.entries).toBe(1);
    history.pressBack();
    expect(calls.filter((call) => call === 'pop')).toHaveLength(4);
    expect(navigator.depth).toBe(0);
  });

  it('keeps the stack and the history together when a dialog finishes closing under a new page', () => {
    const history = new FakeHistory();
    const { navigator, calls } = makeNavigator(history);
    const closed = navigator.overlayOpened({ close: () => calls.push('close dialog') });
    navigator.push(page);
    closed();
    closed();
    history.pressBack();
    expect(calls).toEqual(['push', 'pop']);
    expect(navigator.depth).toBe(0);
    // The dialog's entry is left over: one press lands on it, the next leaves the page.
    expect(history.pressBack()).toBe('stayed');
    expect(calls).toEqual(['push', 'pop']);
    expect(history.pressBack()).toBe('left');
  });
});
