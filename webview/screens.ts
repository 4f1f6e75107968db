// The ways to each screen of the app on the oldest web view, as e2e/recettes.ts, e2e/screens.ts
// and e2e/rateDialog.ts take them.
import { expect } from 'vitest';
import { APP_URL, takesTaps, type AppPage, type Page } from './app';

/** Opens the home screen and waits until its side menu, built once the home is idle, is there. */
export async function openHome(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/`);
  await page.waitForSelector('[data-tile="S1"]');
  await page.waitForSelector('ion-menu');
  await takesTaps(page);
}

const TOO_LATE = 'InterstitialAd: not shown, too late';

/**
 * Taps a home tile and closes the interstitial its opening brings, unless the app dropped it as
 * ready too long after the tap (it logs so; a loaded machine can be that slow).
 */
export async function tapTile(app: AppPage, id: string): Promise<void> {
  const from = app.log.length;
  await app.page.click(`[data-tile="${id}"]`);
  await closeInterstitial(app, from);
}

/** Closes the interstitial of a category opening (logged from line `from` on), if it is shown. */
export async function closeInterstitial({ page, log }: AppPage, from: number): Promise<void> {
  const ad = '[data-test-ad="interstitial"]';
  await expect
    .poll(
      async () => log.slice(from).some((line) => line.startsWith(TOO_LATE)) || !!(await page.$(ad)),
      { timeout: 20_000 },
    )
    .toBe(true);
  await (await page.$(`${ad} .test-ad-close`))?.click();
}

/** From the home screen to a category's list, its transition over and taking taps. */
export async function openList(app: AppPage, id: string): Promise<void> {
  await openHome(app.page);
  await tapTile(app, id);
  await app.page.waitForSelector(`ion-nav > .ion-page .recette-list[data-category="${id}"]`, {
    visible: true,
  });
  await app.page.waitForSelector('ion-nav > .ion-page-hidden .home');
  await takesTaps(app.page);
}

/** Waits until the side menu has finished opening or closing and the screen takes taps. */
export async function menuOpen(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction(
    async (open: boolean) => {
      const menu = document.querySelector<HTMLIonMenuElement>('ion-menu');
      return (await menu?.isOpen()) === open && menu?.classList.contains('show-menu') === open;
    },
    {},
    open,
  );
  await takesTaps(page);
}

/** From the home screen to a category list's card (1-based) and its detail, taking taps. */
export async function openDetail(app: AppPage, id: string, row: number): Promise<void> {
  await openList(app, id);
  const cards = await app.page.$$('.recette-card');
  await cards[row - 1]!.click();
  await app.page.waitForSelector('ion-nav > .ion-page-hidden .recette-list');
  await app.page.waitForSelector('ion-nav > .ion-page:not(.ion-page-invisible) .recette-detail');
  await takesTaps(app.page);
}

/** From the home screen to the open side menu, taking taps. */
export async function openMenu({ page }: AppPage): Promise<void> {
  await openHome(page);
  await page.click('[data-testid="menu-button"]');
  await menuOpen(page, true);
}

/** From the home screen through the side menu to About, its page transition over. */
export async function openAbout(app: AppPage): Promise<void> {
  await openMenu(app);
  await (await app.page.$$('.side-menu-entry'))[1]!.click();
  await app.page.waitForFunction(() => {
    const about = document.querySelector('.about-text')?.closest<HTMLElement>('.ion-page');
    return (
      !!about &&
      !about.classList.contains('ion-page-invisible') &&
      about.getAnimations().length === 0 &&
      getComputedStyle(about).transform === 'none' &&
      getComputedStyle(about).opacity === '1'
    );
  });
  await takesTaps(app.page);
}

const DAY = 86_400_000;

/**
 * The home screen on a device on which the rate dialog is due (this is the second launch, a day
 * after the first), with the dialog open and taking taps.
 */
export async function openWhenDue({ page }: AppPage): Promise<void> {
  await page.evaluateOnNewDocument((day: number) => {
    const seed = { minimumDate: String(Date.now() - day), launches: '1', doNotOpenAgain: 'false' };
    for (const [name, value] of Object.entries(seed))
      localStorage.setItem(`CapacitorStorage.rateMyApp_${name}`, value);
    document.addEventListener('ionAlertDidPresent', () =>
      document.documentElement.setAttribute('data-rate-dialog-shown', ''),
    );
  }, DAY);
  await openHome(page);
  await page.waitForSelector('html[data-rate-dialog-shown]');
  await takesTaps(page);
}
