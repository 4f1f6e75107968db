import { expect, test } from '@playwright/test';
import { axeViolations } from './axe';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=';

test.describe('the page shown on a web view too old for the app', () => {
  test('names in Arabic what to update on each Android, links to its store page, and runs no script', async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto('/webview-update.html');
    const main = page.getByRole('main');
    await expect(main).toHaveAttribute('lang', 'ar');
    // Each Android's remedy under its own heading, the link right after it.
    const remedies = await main.locator('h2').evaluateAll((headings) =>
      headings.map((heading) => {
        let next = heading.nextElementSibling;
        while (next && next.tagName !== 'A') next = next.nextElementSibling;
        return [heading.textContent, next?.textContent?.trim(), next?.getAttribute('href')];
      }),
    );
    expect(remedies).toEqual([
      [
        'أندرويد 10 وما بعده',
        'تحديث Android System WebView',
        `${STORE_PAGE}com.google.android.webview`,
      ],
      ['أندرويد 7 و8 و9', 'تحديث Google Chrome', `${STORE_PAGE}com.android.chrome`],
    ]);
    await expect(page.locator('script')).toHaveCount(0);
    // Nothing but the page itself: it must work where the app's files would not.
    expect(requests).toEqual(['/webview-update.html']);
  });

  test.describe('read by axe', () => {
    // The page's policy allows no script; axe is injected by the test.
    test.use({ bypassCSP: true });
    test('has nothing wrong', async ({ page }) => {
      await page.goto('/webview-update.html');
      expect(await axeViolations(page)).toEqual([]);
    });
  });

  for (const size of [
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ]) {
    test(`keeps its text within the width and its links in reach at ${size.width} × ${size.height}, fonts doubled too`, async ({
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
        // The page scrolls to each link where it does not fit.
        for (const link of await page.getByRole('link').all()) {
          await link.scrollIntoViewIfNeeded();
          await expect(link).toBeInViewport();
        }
      }
    });
  }
});
