// Larger text on the oldest web view: the phone's font scale as the web view applies it
// (e2e/textZoom.ts), on every screen, upright and turned.
import type { Page as PlaywrightPage } from '@playwright/test';
import { describe, expect, it } from 'vitest';
import { cutTexts, zoomText } from '../e2e/textZoom';
import { APP_URL, engineForFile, nextFrame, type AppPage, type Page } from './app';
import { openAbout, openDetail, openHome, openList, openMenu, openWhenDue } from './screens';

const engine = engineForFile();

// Android's font sizes above the default: 1.15 and 1.3 on every phone, up to 2.0 from Android 14.
const LARGER = [1.15, 1.3, 2];

// The measures only run functions in the page, which Puppeteer's page does as Playwright's does.
const measured = (page: Page) => page as unknown as PlaywrightPage;

const SCREENS: [string, (app: AppPage) => Promise<unknown>][] = [
  ['the home screen', ({ page }) => openHome(page)],
  ['the open side menu', openMenu],
  ['the S1 list', (app) => openList(app, 'S1')],
  ['a detail with a recipe (S1 row 1)', (app) => openDetail(app, 'S1', 1)],
  ['a detail with a credit line (S4 row 1)', (app) => openDetail(app, 'S4', 1)],
  ['About', openAbout],
  ['the rate dialog', openWhenDue],
  [
    'the page asking for a newer web view',
    ({ page }) => page.goto(`${APP_URL}/webview-update.html`),
  ],
];

describe('no text is cut at a larger font size', () => {
  it.each(SCREENS)('on %s at 360 × 640, and turned', async (_, open) => {
    const app = await engine.open();
    const { page } = app;
    await open(app);
    for (const factor of LARGER) {
      await zoomText(measured(page), factor);
      await nextFrame(page);
      expect(await cutTexts(measured(page)), `at ${factor}`).toEqual([]);
      await page.setViewport({ width: 640, height: 360 });
      await nextFrame(page);
      expect(await cutTexts(measured(page)), `at ${factor}, turned`).toEqual([]);
      await page.setViewport({ width: 360, height: 640 });
    }
  });
});
