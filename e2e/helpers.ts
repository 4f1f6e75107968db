import type { Page } from '@playwright/test';

/** Collects the debug-log lines (console.log) of a page, in order. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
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
