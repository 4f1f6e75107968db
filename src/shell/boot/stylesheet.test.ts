// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STYLESHEET_WAIT_MS } from './startLimits';
import { retryStylesheet } from './stylesheet';

/**
 * Absolute, because `link.href` reads back resolved, and `fetchAgain` builds its new address from
 * that.
 */
const HREF = 'http://localhost/assets/style-1.css';

/**
 * The page's link, whose sheet is what the web view made of it: so many rules, rules it will not
 * show (an aborted request's), or not yet one.
 */
function stylesheet(rules: number | 'hidden' | null) {
  document.head.innerHTML = `<link rel="stylesheet" crossorigin href="${HREF}">`;
  const link = document.head.querySelector('link')!;
  // Held in a variable that the getter below reads afresh, so `end` can change what `outcome` sees
  // while the link is already being followed.
  let sheet = rules;
  // An own property hides the element's built-in `sheet`. `cloneNode` does not copy it, so the
  // link put in by `fetchAgain` carries none of this.
  Object.defineProperty(link, 'sheet', {
    get: () =>
      sheet === null
        ? null
        : {
            get cssRules() {
              if (sheet === 'hidden')
                throw new DOMException('Cannot access rules', 'SecurityError');
              return { length: sheet };
            },
          },
  });
  /** The request ends: `loaded` rules came (none for a body that is not CSS), or it failed. */
  const end = (loaded: number | 'error') => {
    // Set before the event goes out: `check` reads the sheet while the event is being dispatched.
    sheet = loaded === 'error' ? 'hidden' : loaded;
    link.dispatchEvent(new Event(loaded === 'error' ? 'error' : 'load'));
  };
  return { link, end };
}

const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    href: link.href,
    crossorigin: link.getAttribute('crossorigin'),
  }));
const FIRST = [{ href: HREF, crossorigin: '' }];
/**
 * Setting `retry` to an empty value gives `?retry=`, and the cloned link keeps its `crossorigin`
 * attribute.
 */
const AGAIN = [{ href: `${HREF}?retry=`, crossorigin: '' }];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.head.innerHTML = '';
});

describe('the page’s stylesheet', () => {
  it.each([
    { name: 'is left as it is once in', rules: 40, then: () => {}, expected: FIRST },
    {
      name: 'is fetched again, at a new address, when it came with no rules',
      rules: 0,
      then: () => {},
      expected: AGAIN,
    },
    {
      name: 'is fetched again when it was aborted, its rules hidden',
      rules: 'hidden' as const,
      then: () => {},
      expected: AGAIN,
    },
    {
      name: 'is left as it is when it comes in after the boot has started',
      rules: null,
      then: ({ end }: ReturnType<typeof stylesheet>) => end(40),
      expected: FIRST,
    },
    {
      name: 'is fetched again when it fails after the boot has started',
      rules: null,
      then: ({ end }: ReturnType<typeof stylesheet>) => end('error'),
      expected: AGAIN,
    },
    {
      name: 'is fetched again when its body is not CSS',
      rules: null,
      then: ({ end }: ReturnType<typeof stylesheet>) => end(0),
      expected: AGAIN,
    },
  ])('$name', ({ rules, then, expected }) => {
    const page = stylesheet(rules);
    retryStylesheet();
    then(page);
    // Runs the whole limit even for links already settled: had `settle` left the timer running, a
    // link that came in fine would be replaced at 2000 ms.
    vi.advanceTimersByTime(STYLESHEET_WAIT_MS);
    expect(links()).toEqual(expected);
  });

  it('is taken out of the page at its limit, so the home is painted, and fetched again once', () => {
    const { link, end } = stylesheet(null);
    retryStylesheet();
    // One millisecond short of the limit, at 1999 of 2000, the link must still be the first one.
    vi.advanceTimersByTime(STYLESHEET_WAIT_MS - 1);
    expect(links()).toEqual(FIRST);
    vi.advanceTimersByTime(1);
    expect(links()).toEqual(AGAIN);
    expect(link.isConnected).toBe(false);
    // The first request ending late, or the second failing, brings no third.
    end('error');
    // Neither event finds a handler: `settle` cleared those of the first link, and `fetchAgain`
    // puts none on the clone.
    document.head.querySelector('link')!.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(STYLESHEET_WAIT_MS);
    expect(links()).toEqual(AGAIN);
  });

  it('is none to follow in the development server, whose scripts bring the styles', () => {
    // With no link in the head, `retryStylesheet` returns before it starts a timer, so running out
    // the limit changes nothing.
    expect(() => retryStylesheet()).not.toThrow();
    vi.advanceTimersByTime(STYLESHEET_WAIT_MS);
    expect(links()).toEqual([]);
  });
});
