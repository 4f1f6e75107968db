import { expect, test } from '@playwright/test';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.google.android.webview';

test.describe('the page shown on a web view too old for the app', () => {
  test('says in Arabic what to update, links to its store page, and runs no script', async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto('/webview-update.html');
    const main = page.getByRole('main');
    await expect(main).toHaveAttribute('lang', 'ar');
    await expect(main.getByRole('heading', { level: 1 })).toContainText('Android System WebView');
    await expect(main.getByRole('link')).toHaveAttribute('href', STORE_PAGE);
    await expect(main.getByRole('link')).toContainText('Android System WebView');
    await expect(page.locator('script')).toHaveCount(0);
    // Nothing but the page itself: it must work where the app's files would not.
    expect(requests).toEqual(['/webview-update.html']);
  });

  for (const size of [
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ]) {
    test(`keeps its text within the width and its link in reach at ${size.width} × ${size.height}, fonts doubled too`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/webview-update.html');
      for (const zoom of ['100%', '200%']) {
        await page.evaluate((value) => (document.documentElement.style.fontSize = value), zoom);
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        expect(overflow).toBe(0);
        // The page scrolls to the link where it does not fit.
        await page.getByRole('link').scrollIntoViewIfNeeded();
        await expect(page.getByRole('link')).toBeInViewport();
      }
    });
  }
});
