// What taps bring about, recorded inside the page, and double taps timed as a finger makes them:
// for the double-tap matrix and the soak.
import type { Page } from '@playwright/test';

/** The second halves of impatient double taps, in ms after the first. */
export const DOUBLE_TAP_GAPS = [60, 150, 250, 400, 700] as const;

export type Count =
  | 'opened'
  | 'closed'
  | 'interstitials'
  | 'rewarded'
  | 'store'
  | 'privacy'
  | 'videos'
  | 'shares'
  | 'exits';
export type Counts = Partial<Record<Count, number>>;
export const COUNTS: readonly Count[] = [
  'opened',
  'closed',
  'interstitials',
  'rewarded',
  'store',
  'privacy',
  'videos',
  'shares',
  'exits',
];

export interface Click {
  /** When the page handled it. */
  readonly at: number;
  /**
   * The app's control under the finger, named as `tile S1`, `card 3`, `back`, `watch`,
   * `menu button`, `menu entry 2`, `menu outside`, `dialog button 0`, `dialog outside`; null for
   * none (also while the screens take no pointer events).
   */
  readonly control: string | null;
}

export interface Seen {
  counts: Record<Count, number>;
  /** List pages opened: each brings its interstitial a moment later. */
  lists: number;
  /** The taps' finger-downs as stamped, and their clicks as handled. */
  downs: number[];
  clicks: Click[];
  /** When the screens started refusing taps, and from when they took them again. */
  heldOn: number[];
  heldOff: number[];
  held: boolean;
  /** Pages on the stack that are still coming in or going out. */
  moving: number;
  /** Interstitials on screen now. */
  interstitialsShown: number;
}

type Recorded = Omit<Seen, 'held' | 'moving' | 'interstitialsShown'>;
type Watched = Window & { __taps: Recorded };

/**
 * Records, from the page's start, everything a tap can bring about. Outside pages are counted,
 * not opened: a tab opening would take the focus, and with it the next touch.
 */
export async function watchTaps(page: Page): Promise<() => Promise<Seen>> {
  await page.addInitScript(() => {
    const counts = {
      opened: 0,
      closed: 0,
      interstitials: 0,
      rewarded: 0,
      store: 0,
      privacy: 0,
      videos: 0,
      shares: 0,
      exits: 0,
    };
    const seen: Recorded = { counts, lists: 0, downs: [], clicks: [], heldOn: [], heldOff: [] };
    (window as unknown as Watched).__taps = seen;

    const position = (element: Element) => [...element.parentElement!.children].indexOf(element);
    const controlOf = (target: Element | null): string | null => {
      if (!target?.closest('ion-app')) return null;
      const tile = target.closest('[data-tile]');
      if (tile) return `tile ${tile.getAttribute('data-tile')}`;
      if (target.closest('[data-testid="menu-button"]')) return 'menu button';
      const entry = target.closest('.side-menu-entry');
      if (entry)
        return `menu entry ${[...document.querySelectorAll('.side-menu-entry')].indexOf(entry)}`;
      const card = target.closest('.recette-card');
      if (card)
        return `card ${[...card.parentElement!.querySelectorAll('.recette-card')].indexOf(card)}`;
      if (target.closest('.picture-band-back, .about-bar-back')) return 'back';
      if (target.closest('.recette-detail-watch')) return 'watch';
      const button = target.closest('ion-alert .alert-button');
      if (button) return `dialog button ${position(button)}`;
      if (target.closest('ion-alert ion-backdrop')) return 'dialog outside';
      // The menu's backdrop lies in its shadow root: the click names the menu itself.
      if (target.localName === 'ion-menu') return 'menu outside';
      return null;
    };

    // Before the app's own listeners, which may refuse the tap.
    addEventListener('pointerdown', (event) => seen.downs.push(event.timeStamp), true);
    addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        seen.clicks.push({ at: performance.now(), control: controlOf(target) });
      },
      true,
    );
    window.open = (url?: string | URL) => {
      const address = String(url);
      if (/play\.google\.com|^market:/.test(address)) counts.store++;
      else if (/example\.com/.test(address)) counts.privacy++;
      else counts.videos++;
      return { opener: null, close: () => {} } as unknown as Window;
    };
    Object.defineProperty(navigator, 'share', { value: async () => void counts.shares++ });
    new MutationObserver((changes) => {
      for (const change of changes) {
        const target = change.target as Element;
        if (change.type === 'attributes') {
          if (target.localName === 'ion-app') {
            // Released by a timer, late on a busy page: taps land from the moment the app marks.
            const from = target.getAttribute('data-taps-land-from');
            if (target.hasAttribute('data-taps-held')) seen.heldOn.push(performance.now());
            else seen.heldOff.push(from === null ? performance.now() : Number(from));
          }
          if (target === document.body && document.body.dataset.exited) counts.exits++;
          continue;
        }
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.parentElement?.localName === 'ion-nav' && node.classList.contains('ion-page'))
            counts.opened++;
          // A list, however its page was put together.
          if (
            node.closest('ion-nav') &&
            (node.matches('[data-category]') || node.querySelector('[data-category]'))
          )
            seen.lists++;
          const ad = node.getAttribute('data-test-ad');
          if (ad === 'interstitial') counts.interstitials++;
          if (ad === 'rewarded') counts.rewarded++;
        }
        // A page the nav removed, not the whole app torn down by the exit.
        const popped = target.localName === 'ion-nav' && !document.body.dataset.exited;
        for (const node of change.removedNodes) {
          if (popped && node instanceof Element && node.matches('.ion-page')) counts.closed++;
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-taps-held', 'data-exited'],
    });
  });
  return () =>
    page.evaluate(() => {
      const seen = (window as unknown as Watched).__taps;
      const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
      return {
        ...structuredClone(seen),
        held: document.querySelector('ion-app[data-taps-held]') !== null,
        interstitialsShown: document.querySelectorAll('[data-test-ad="interstitial"]').length,
        moving: pages.filter(
          (element) =>
            element.classList.contains('ion-page-invisible') ||
            (element as HTMLElement).style.pointerEvents === 'none',
        ).length,
      };
    });
}

/** How long a finger rests on the glass in a quick tap. */
const TAP_MS = 30;

/**
 * Two quick taps at a point, the second `gap` ms after the first: touches on a touch screen,
 * else mouse presses. Each is sent at its time, without waiting for a busy page to take the one
 * before, as the system stamps a touch when the finger comes, whatever the app is doing.
 */
export async function doubleTap(
  page: Page,
  point: { readonly x: number; readonly y: number },
  gap: number,
  input: 'touch' | 'mouse',
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const press = (down: boolean, clickCount: number) =>
    input === 'touch'
      ? cdp.send('Input.dispatchTouchEvent', {
          type: down ? 'touchStart' : 'touchEnd',
          touchPoints: down ? [point] : [],
        })
      : cdp.send('Input.dispatchMouseEvent', {
          type: down ? 'mousePressed' : 'mouseReleased',
          ...point,
          button: 'left',
          clickCount,
        });
  const start = Date.now();
  const at = (offset: number, down: boolean, clickCount: number) =>
    new Promise<unknown>((resolve, reject) =>
      setTimeout(
        () => press(down, clickCount).then(resolve, reject),
        Math.max(0, start + offset - Date.now()),
      ),
    );
  await Promise.all([
    at(0, true, 1),
    at(TAP_MS, false, 1),
    at(gap, true, 2),
    at(gap + TAP_MS, false, 2),
  ]);
  await cdp.detach();
}

export interface SecondTap {
  /**
   * The screen as the first tap left it, before any change began; a screen refusing taps; or,
   * after the window, the screen the first tap revealed.
   */
  readonly met: 'the unchanged screen' | 'a screen refusing taps' | 'the screen after the window';
  /** What it found under the finger, if it landed. */
  readonly control: string | null;
  /** Between the two finger-downs as stamped. */
  readonly gap: number | undefined;
}

/** What the second of the two taps made since `before` met. */
export function secondTapOf(seen: Seen, before: Seen): SecondTap {
  const [first, second] = seen.downs.slice(before.downs.length);
  const firstClick = seen.clicks[before.clicks.length];
  const click = seen.clicks[before.clicks.length + 1];
  const heldOn = seen.heldOn.find((time) => time >= (firstClick?.at ?? 0));
  const heldOff = seen.heldOff.find((time) => heldOn !== undefined && time >= heldOn);
  const gap = first !== undefined && second !== undefined ? second - first : undefined;
  const control = click?.control ?? null;
  if (control !== null && (heldOn === undefined || click!.at < heldOn))
    return { met: 'the unchanged screen', control, gap };
  if (heldOff !== undefined && second !== undefined && second >= heldOff)
    return { met: 'the screen after the window', control, gap };
  return { met: 'a screen refusing taps', control: null, gap };
}

export const minus = (a: Counts, b: Counts): Counts =>
  Object.fromEntries(
    COUNTS.map((name) => [name, (a[name] ?? 0) - (b[name] ?? 0)]).filter(([, n]) => n !== 0),
  );

export const plus = (a: Counts, b: Counts = {}): Counts =>
  Object.fromEntries(COUNTS.map((name) => [name, (a[name] ?? 0) + (b[name] ?? 0)]));
