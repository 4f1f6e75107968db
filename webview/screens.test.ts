// The home's tiles, every list with its pictures, a detail and its watch button, and the pictures
// a card takes by the screen's density, on the oldest web view.
import { describe, expect, it } from 'vitest';
import { CATEGORIES, entriesOf } from '../e2e/content';
import { pictureFile } from '../src/ui/pictureFiles.mjs';
import { engineForFile, PHONE, tapBandBack, takesTaps, type Page } from './app';
import { openDetail, openHome, openList } from './screens';

const engine = engineForFile();

/** Waits until the home alone is on the stack again, in front and taking taps. */
async function homeAgain(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-nav > .ion-page').length === 1 &&
      !!document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) .home'),
  );
  await takesTaps(page);
}

describe('the home tiles and their lists', () => {
  it.each(CATEGORIES.map(({ id }) => id))(
    'the %s tile opens its list, every card with its title and its picture; the header below its strip brings the home back',
    async (id) => {
      const app = await engine.open();
      const { page } = app;
      await openList(app, id);
      const entries = entriesOf(id);
      await page.waitForFunction(
        (count: number) => document.querySelectorAll('.recette-card').length === count,
        {},
        entries.length,
      );
      const cards = await page.$$eval('.recette-card', (cards) =>
        cards.map((card) => ({
          picture: card.querySelector('img')!.getAttribute('src'),
          title: card.querySelector('.recette-card-title')!.textContent,
        })),
      );
      expect(cards).toEqual(
        entries.map(({ picture, title }) => ({ picture: pictureFile(picture), title })),
      );
      // Each card brought into view, its picture loads.
      const unloaded = await page.evaluate(async () => {
        const loaded = (image: HTMLImageElement) => image.complete && image.naturalWidth > 0;
        const missing: string[] = [];
        for (const card of document.querySelectorAll('.recette-card')) {
          card.scrollIntoView({ block: 'nearest' });
          const image = card.querySelector('img')!;
          for (let waited = 0; !loaded(image) && waited < 10_000; waited += 50)
            await new Promise((resolve) => setTimeout(resolve, 50));
          if (!loaded(image)) missing.push(image.getAttribute('src')!);
        }
        return missing;
      });
      expect(unloaded).toEqual([]);
      await tapBandBack(page, '.recette-list .picture-band');
      await homeAgain(page);
    },
  );

  it('the share tile leaves the page stack as it was; a web view without a share sheet logs why', async () => {
    const app = await engine.open();
    await openHome(app.page);
    await app.page.click('[data-tile="share"]');
    await expect.poll(() => app.log.some((line) => /share/i.test(line))).toBe(true);
    expect(await app.page.$$('ion-nav > .ion-page')).toHaveLength(1);
    expect(await app.page.$$('[data-test-ad="interstitial"]')).toHaveLength(0);
  });
});

describe('a detail', () => {
  it('shows its entry, its watch button opens the video outside the app; the picture band and the browser back go back a page each', async () => {
    const app = await engine.open();
    const { page } = app;
    await openDetail(app, 'S1', 4);
    const entry = entriesOf('S1')[3]!;
    expect(entry.videoLink).toMatch(/^https:/);
    const shown = await page.$eval('.recette-detail', (detail) => ({
      title: detail.querySelector('.recette-detail-title')!.textContent,
      text: detail.querySelector('.recette-detail-text')!.textContent,
      watch: detail.querySelector('.recette-detail-watch')!.textContent,
    }));
    expect(shown).toEqual({
      title: entry.title,
      text: entry.text,
      watch: 'اضغط هنا لمشاهدة الفيديو علي اليوتوب',
    });
    const outside = app.nextOutsidePage();
    await page.click('.recette-detail-watch');
    expect(await outside).toBe(entry.videoLink);

    await tapBandBack(page, '.recette-detail .picture-band');
    await page.waitForFunction(() => !document.querySelector('.recette-detail'));
    await page.waitForSelector('ion-nav > .ion-page:not(.ion-page-hidden) .recette-list');
    await takesTaps(page);
    await page.evaluate(() => history.back());
    await homeAgain(page);
  });
});

describe('the picture a card takes at 360 units wide', () => {
  it.each([
    [1, 'assets/cards/other/d1-90.webp'],
    [2, 'assets/cards/other/d1-180.webp'],
    [3, 'assets/cards/other/d1-270.webp'],
  ])('at density %i is %s; its detail shows the full picture', async (scale, card) => {
    const app = await engine.open({ ...PHONE, scale });
    await openList(app, 'S5');
    const shown = (selector: string) =>
      app.page.waitForFunction(
        (selector: string) => {
          const image = document.querySelector<HTMLImageElement>(selector);
          return image?.complete && image.naturalWidth > 0 && new URL(image.currentSrc).pathname;
        },
        {},
        selector,
      );
    expect(await (await shown('.recette-card img')).jsonValue()).toBe(`/${card}`);
    await (await app.page.$('.recette-card'))!.click();
    await app.page.waitForSelector('ion-nav > .ion-page-hidden .recette-list');
    expect(await (await shown('.recette-detail-picture img')).jsonValue()).toBe(
      '/assets/other/d1.svg',
    );
  });
});
