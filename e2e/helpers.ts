import { expect, type Locator, type Page } from '@playwright/test';
import { PRERENDERED_LISTS_FILE, PRERENDERED_PAGE_ATTRIBUTE } from '../src/app/prerendered';
import { MENU_LABELS, MENU_NAME, type MenuAction } from '../src/shell/home/menuLabels';

/** The home's menu button, as a screen reader names it. */
export const menuButton = (page: Page) =>
  page.getByRole('button', { name: MENU_NAME, exact: true });

/** The open side menu: the navigation region named as its button is. */
export const sideMenu = (page: Page) =>
  page.getByRole('navigation', { name: MENU_NAME, exact: true });

/** The open side menu's entry that runs `action`, by its label. */
export const menuEntry = (page: Page, action: MenuAction) =>
  sideMenu(page).getByRole('button', { name: MENU_LABELS[action], exact: true });

/** The back control of a list's or a detail's picture band, within that screen. */
export const backControl = (screen: Locator) =>
  screen.getByRole('button', { name: 'Back', exact: true });

/** Collects the debug-log lines (console.log) of a page, in order. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

const TOO_LATE = 'InterstitialAd: not shown, too late';

/**
 * What came of the interstitial of a category opening: drawn, or dropped by the app because it
 * was ready too long after the tap, which the app logs. A test machine under load can be that
 * slow; the list comes in either way. `log` holds the page's lines, the tap's from `from` on.
 */
export async function interstitialOutcome(
  page: Page,
  log: readonly string[],
  from = 0,
): Promise<'shown' | 'too late'> {
  const drawn = page.locator('[data-test-ad="interstitial"]');
  let outcome: 'shown' | 'too late' | undefined;
  // The ad comes once its list is in, which a loaded machine can take well past expect's 5 s.
  await expect
    .poll(
      async () => {
        if (log.slice(from).some((line) => line.startsWith(TOO_LATE))) outcome = 'too late';
        else if ((await drawn.count()) > 0) outcome = 'shown';
        return outcome;
      },
      { timeout: 20_000 },
    )
    .toBeDefined();
  return outcome as 'shown' | 'too late';
}

/**
 * Taps a home tile, once the home takes taps, and closes the interstitial that the opening
 * brings, if the app shows it.
 */
export async function tapTile(page: Page, id: string): Promise<void> {
  const log = collectLog(page);
  await screenTakesTaps(page);
  await page.locator(`[data-tile="${id}"]`).click();
  if ((await interstitialOutcome(page, log)) === 'shown')
    await page.locator('[data-test-ad="interstitial"] .test-ad-close').click();
}

/**
 * Opens the home screen and waits until its tiles are laid out and its side menu, which is built
 * at the first idle moment after the paint, is in place.
 */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-tile="S1"]').waitFor();
  await page.locator('ion-menu').waitFor({ state: 'attached' });
}

export async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} has no box`);
  return found;
}

/**
 * Opens the page with the app's script held back until the returned function is called: the
 * prerendered home is on screen with the boot's handlers, and the app has not started.
 */
export async function openWithAppHeld(page: Page): Promise<() => void> {
  const { release } = await holdCode(page, /\/assets\/main-[\w-]+\.js$/);
  // The boot asks for the lists' file once the home is painted: its handlers are in by then.
  const bootRan = page.waitForRequest((request) =>
    request.url().endsWith(`/${PRERENDERED_LISTS_FILE}`),
  );
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator(`[${PRERENDERED_PAGE_ATTRIBUTE}] [data-tile="S5"] img`).waitFor();
  await bootRan;
  return release;
}

/**
 * Holds back the code of a screen: `asked` resolves with its address once it has been asked for,
 * `release` lets it through.
 */
export async function holdCode(page: Page, chunk: RegExp) {
  let release!: () => void;
  let wasAsked!: (url: string) => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<string>((resolve) => (wasAsked = resolve));
  await page.route(chunk, async (route) => {
    wasAsked(route.request().url());
    await held;
    await route.continue();
  });
  return { asked, release };
}

/**
 * Waits until the code at `url` has run in the page, and the page has drawn two frames and been
 * idle since: what was waiting for that code has had its turn. The page's own import of it
 * settles once the code has run, after the imports that asked for it earlier.
 */
export async function codeRan(page: Page, url: string): Promise<void> {
  await page.evaluate((url) => import(url).then(() => undefined), url);
  await nextFrame(page);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
}

/** The page's clock: `performance.now()`, which its input events are stamped on. */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * The test's own input at a planned moment, not a wait for the page: resolves at `time` on the
 * page's clock, so that what the test does next (a finger put down, a held file let through)
 * happens then. `now` is a reading of that clock just taken, for a page that cannot be asked
 * (a long task of its own holds it).
 */
export async function at(page: Page, time: number, now?: number): Promise<void> {
  const read = now ?? (await pageNow(page));
  if (time > read) await new Promise((resolve) => setTimeout(resolve, time - read));
}

/**
 * Whether the browser keeps a module whose fetch failed as failed for the rest of the document's
 * life, so that importing it again fails at once with no new request (Chromium does at the time of
 * writing; a change to the web's rules that lets such an import fetch again is under way). Asked
 * on the page's own origin, once it has loaded.
 */
export async function remembersFailedModules(page: Page): Promise<boolean> {
  const probe = '/remembered-failure-probe.js';
  let requests = 0;
  await page.route(`**${probe}`, (route) =>
    ++requests === 1
      ? route.abort()
      : route.fulfill({ contentType: 'text/javascript', body: 'export {};' }),
  );
  const secondImported = await page.evaluate(async (url) => {
    const load = () =>
      import(url).then(
        () => true,
        () => false,
      );
    await load();
    return load();
  }, probe);
  await page.unroute(`**${probe}`);
  return !secondImported;
}

/** Slows the page's CPU by `rate`, as on a low-end phone. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Counts the taps that reach a home tile from now on (install before the page loads). */
export async function countTileTaps(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const counted = window as unknown as { tileTaps: number };
    counted.tileTaps = 0;
    document.addEventListener('click', (event) => {
      if ((event.target as Element | null)?.closest?.('[data-tile]')) counted.tileTaps++;
    });
  });
  return () => page.evaluate(() => (window as unknown as { tileTaps: number }).tileTaps);
}

/**
 * Waits until the app's screens take taps: after a change of screen they refuse them until what
 * it revealed has been painted and still for a moment (`TAPS_HELD_ATTRIBUTE` in tapShield.ts). A
 * tap made sooner reaches its control and is refused there, as a user's would be.
 */
export async function screenTakesTaps(page: Page): Promise<void> {
  await page.locator('ion-app:not([data-taps-held])').waitFor({ state: 'attached' });
}

/**
 * The second tap of a quick double tap at a point: made as soon as the moving part of the
 * overlay that took the first one (matched by `overlay`, such as the menu's list) no longer covers
 * the point on screen. The point is read from the boxes drawn, as the eye sees them: a screen
 * that refuses taps takes no hits either.
 */
export async function tapAgainAfter(
  page: Page,
  overlay: string,
  x: number,
  y: number,
): Promise<void> {
  await page.waitForFunction(
    ([selector, px, py]) =>
      [...document.querySelectorAll(selector)].every((element) => {
        const { left, right, top, bottom } = element.getBoundingClientRect();
        return px < left || px >= right || py < top || py >= bottom;
      }),
    [overlay, x, y] as const,
    { polling: 'raf' },
  );
  await page.mouse.click(x, y);
}

/** What starts when something happens on screen: a page transition, the menu moving. */
const MOVES = ['ionNavWillChange', 'ionNavDidChange', 'ionWillOpen', 'ionWillClose'] as const;

type Recorded = Window & { __moves?: string[] };

/**
 * Starts recording the moves of the page stack and the menu; the answer reads those made since,
 * once the page has drawn a frame after them. A transition or a move of the menu emits its first
 * event as soon as it is asked for, so a tap that starts one has recorded it by then.
 */
export async function recordMoves(page: Page): Promise<() => Promise<string[]>> {
  const from = await page.evaluate((names) => {
    const recorded = window as Recorded;
    if (!recorded.__moves) {
      const moves: string[] = [];
      // Captured at the document: these events do not bubble.
      for (const name of names) document.addEventListener(name, () => moves.push(name), true);
      recorded.__moves = moves;
    }
    return recorded.__moves.length;
  }, MOVES);
  return async () => {
    await nextFrame(page);
    return page.evaluate((from) => (window as Recorded).__moves!.slice(from), from);
  };
}

/** Waits until the page has drawn a frame after everything it was asked to do so far. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Runs an action that must start nothing: no page transition and no move of the menu. */
export async function expectNoMove(page: Page, action: () => Promise<unknown>): Promise<void> {
  const moves = await recordMoves(page);
  await action();
  expect(await moves()).toEqual([]);
}

/** From the home screen through the side menu to About, its page transition over. */
export async function openAbout(page: Page): Promise<void> {
  await openHome(page);
  await menuButton(page).click();
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
    .toBe(true);
  await screenTakesTaps(page);
  await menuEntry(page, 'about').click();
  await expect(page.locator('.about-text')).toBeVisible();
  await screenTakesTaps(page);
  // Measure only once the page transition has run to its end.
  await expect
    .poll(() =>
      page.locator('.about-text').evaluate((text) => {
        const about = text.closest('.ion-page') as HTMLElement;
        return (
          !about.classList.contains('ion-page-invisible') &&
          about.getAnimations().length === 0 &&
          getComputedStyle(about).transform === 'none' &&
          getComputedStyle(about).opacity === '1'
        );
      }),
    )
    .toBe(true);
}
