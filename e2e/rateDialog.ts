import type { Locator, Page } from '@playwright/test';
import { RATE_DIALOG, type RateButton } from '../src/engagement/ratePrompt';
import { collectLog, openHome, screenTakesTaps } from './helpers';

export const DAY = 86_400_000;
export const T0 = Date.UTC(2026, 5, 1, 9);

/** The dialog's button labels, in the order shown. */
export const RATE_LABELS = RATE_DIALOG.buttons.map(({ label }) => label);

/** The label of one of the dialog's buttons. */
export const rateLabel = (button: RateButton) =>
  RATE_DIALOG.buttons.find((shown) => shown.button === button)!.label;

/** One of the open dialog's buttons, by its label. */
export const rateButton = (dialog: Locator, button: RateButton) =>
  dialog.getByRole('button', { name: rateLabel(button), exact: true });

/** The dialog's code, which it loads on its first show. */
export const ALERT_CODE = /\/assets\/ion-alert-[\w-]+\.js$/;

/**
 * Waits until the dialog has finished opening and takes taps: during its entrance, and for a
 * moment after, it takes none. Needs `watchDialog` before the page loads.
 */
export async function dialogShown(page: Page) {
  await page.waitForFunction(() => document.documentElement.hasAttribute('data-rate-dialog-shown'));
  await screenTakesTaps(page);
  return page.locator('ion-alert.rate-dialog');
}

export async function watchDialog(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('ionAlertDidPresent', () =>
      document.documentElement.setAttribute('data-rate-dialog-shown', ''),
    );
  });
}

/**
 * Makes this a device on which the dialog is due at T0, from the next page load on: the visit is
 * the second launch, a day late. Watches the dialog, for `dialogShown`.
 */
export async function makeDue(page: Page) {
  await page.clock.setFixedTime(T0);
  await page.addInitScript(
    (seed) => {
      for (const [name, value] of Object.entries(seed)) {
        localStorage.setItem(`CapacitorStorage.rateMyApp_${name}`, value);
      }
    },
    { minimumDate: String(T0 - DAY), launches: '1', doNotOpenAgain: 'false' },
  );
  await watchDialog(page);
}

/** The home screen on a device on which the dialog is due, with the dialog shown. */
export async function openWhenDue(page: Page) {
  await makeDue(page);
  const log = collectLog(page);
  await openHome(page);
  return { log, dialog: await dialogShown(page) };
}
