import { expect, test, type Page } from '@playwright/test';
import { countTileTaps, openHome, throttleCpu } from './helpers';
import { DAY, T0, dialogShown, openWhenDue, watchDialog } from './rateDialog';

const MESSAGE = ' \n من فضلك اترك لنا تقييمك\n * * * * * ';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.norvanek.quvella';

/** The three values as the browser's preference store keeps them. */
function storedValues(page: Page) {
  return page.evaluate(() => {
    const get = (name: string) => localStorage.getItem(`CapacitorStorage.rateMyApp_${name}`);
    return {
      minimumDate: get('minimumDate'),
      launches: get('launches'),
      flag: get('doNotOpenAgain'),
    };
  });
}

const values = (minimumDate: number, launches: number, flag: boolean) => ({
  minimumDate: String(minimumDate),
  launches: String(launches),
  flag: String(flag),
});

const clicks = (log: readonly string[]) => log.filter((line) => line.startsWith('Clicked on'));

test('a second visit more than a day after the first shows the rate dialog over the home screen', async ({
  page,
}) => {
  await page.clock.setFixedTime(T0);
  await watchDialog(page);
  await openHome(page);
  await expect.poll(() => storedValues(page)).toEqual(values(T0 + DAY, 1, false));
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await page.clock.setFixedTime(T0 + DAY + 60_000);
  await page.reload();
  const dialog = await dialogShown(page);
  await expect(dialog.locator('.alert-wrapper')).toBeVisible();
  await expect(page.locator('[data-tile="S1"]')).toBeAttached();
  expect(await storedValues(page)).toEqual(values(T0 + DAY, 2, false));

  await expect(dialog.locator('.alert-title')).toHaveText('تقييم التطبيق');
  expect(await dialog.locator('.alert-message').textContent()).toBe(MESSAGE);
  await expect(dialog.getByRole('button')).toHaveText(['قيم', 'ليس الأن', 'اغلاق']);
  await expect(dialog.locator('.alert-wrapper').locator('input, ion-icon, .icon, img')).toHaveCount(
    0,
  );

  const look = await dialog.evaluate((alert) => {
    const title = getComputedStyle(alert.querySelector('.alert-title')!);
    const messageElement = alert.querySelector('.alert-message')!;
    const message = getComputedStyle(messageElement);
    // The lines the message is laid out in: one box top per line of text.
    const range = document.createRange();
    range.selectNodeContents(messageElement);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return {
      title: [title.fontSize, title.fontWeight, title.textAlign],
      message: [message.fontSize, message.fontWeight, message.textAlign, message.whiteSpace],
      padding: [
        message.paddingTop,
        message.paddingRight,
        message.paddingBottom,
        message.paddingLeft,
      ],
      lines: tops.size,
    };
  });
  expect(look).toEqual({
    title: ['20px', '700', 'center'],
    message: ['20px', '400', 'center', 'pre-wrap'],
    padding: ['24px', '24px', '24px', '24px'],
    lines: 3,
  });
});

test.describe('the dialog buttons', () => {
  const cases = [
    { label: 'قيم', line: 'Clicked on "Rate".', after: values(T0 - DAY, 2, true) },
    { label: 'ليس الأن', line: 'Clicked on "Later".', after: values(T0 + 2 * DAY, 0, false) },
    { label: 'اغلاق', line: 'Clicked on "No".', after: values(T0 - DAY, 2, true) },
  ];
  for (const { label, line, after } of cases) {
    test(`"${label}" logs ${line}, saves, closes`, async ({ page, context }) => {
      await context.route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
      const { log, dialog } = await openWhenDue(page);
      const popup = label === 'قيم' ? context.waitForEvent('page') : undefined;
      await dialog.getByRole('button', { name: label, exact: true }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(clicks(log)).toEqual([line]);
      expect(await storedValues(page)).toEqual(after);
      if (popup) expect((await popup).url()).toBe(STORE_PAGE);
      expect(log.filter((l) => /could not|error/i.test(l))).toEqual([]);
    });
  }
});

test.describe('closing the dialog without a button', () => {
  const ways = [
    { way: 'a tap outside it', close: (page: Page) => page.mouse.click(12, 12) },
    {
      way: 'the browser back button',
      close: (page: Page) => page.evaluate(() => history.back()),
    },
  ];
  for (const { way, close } of ways) {
    test(`${way} closes it with no log line and records later`, async ({ page }) => {
      const { log } = await openWhenDue(page);
      await close(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect.poll(() => storedValues(page)).toEqual(values(T0 + 2 * DAY, 0, false));
      expect(clicks(log)).toEqual([]);
      await expect(page.locator('[data-tile="S1"]')).toBeVisible();
    });
  }
});

test('a double tap near the left edge of "قيم" rates once; the home beneath takes no tap', async ({
  page,
  context,
}) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  const tileTaps = await countTileTaps(page);
  const { log, dialog } = await openWhenDue(page);
  await throttleCpu(page, 4);
  const rate = await dialog.getByRole('button', { name: 'قيم', exact: true }).boundingBox();
  if (!rate) throw new Error('the rate button has no box');
  const [x, y] = [rate.x + 3, rate.y + rate.height / 2];
  // The second tap lands on the tile under the finger while the dialog fades out, a frame into
  // its leaving: made by the page itself, so no round trip to the test can make it late.
  await page.evaluate(
    ([px, py]) => {
      const result = window as unknown as { secondTap?: string };
      const tapOverTile = () => {
        if (!document.querySelector('ion-alert')) return (result.secondTap = 'the dialog had gone');
        const tile = [...document.querySelectorAll('[data-tile]')].find((element) => {
          const { left, right, top, bottom } = element.getBoundingClientRect();
          return px >= left && px < right && py >= top && py < bottom;
        });
        if (!tile) return (result.secondTap = 'no tile under the finger');
        tile.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: px, clientY: py }));
        result.secondTap = 'tapped over a tile';
      };
      document.addEventListener('ionAlertWillDismiss', () => requestAnimationFrame(tapOverTile), {
        once: true,
      });
    },
    [x, y] as const,
  );
  await page.mouse.click(x, y);
  const secondTap = await page.waitForFunction(
    () => (window as unknown as { secondTap?: string }).secondTap,
  );
  expect(await secondTap.jsonValue()).toBe('tapped over a tile');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(clicks(log)).toEqual(['Clicked on "Rate".']);
  expect(await tileTaps()).toBe(0);
  await expect(page.locator('.recette-list')).toHaveCount(0);
});
