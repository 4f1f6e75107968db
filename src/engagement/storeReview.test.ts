import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { shareApp } from './shareApp';
import {
  openReviewPage,
  openStoreListing,
  openStoreListingFromMenu,
  rateAppFromMenu,
} from './storeReview';

const INSTALLED = 'com.norvanek.quvella.debug';
const WEB_PAGE = `https://play.google.com/store/apps/details?id=${INSTALLED}`;

/** A platform whose package information answers an identifier unlike the fixed one. */
function platformWith(storeApp: boolean) {
  const fake = createFakePlatform();
  fake.recorder.answer('packageInfo.appId', INSTALLED).answer('linkOpener.canOpen', storeApp);
  return fake;
}

describe('open store listing and open review page', () => {
  it.each([
    {
      storeApp: true,
      link: `market://details?id=${INSTALLED}`,
      log: ['Launching store page'],
      result: `Store opened directly for ${INSTALLED}`,
    },
    { storeApp: false, link: WEB_PAGE, log: [], result: `Store opened for ${INSTALLED}` },
  ])(
    'store application openable: $storeApp → looks up, checks "market://", opens $link',
    async ({ storeApp, link, log, result }) => {
      for (const open of [openStoreListing, openReviewPage]) {
        const fake = platformWith(storeApp);
        await expect(open(fake.platform)).resolves.toBe(result);
        expect(fake.recorder.calls).toEqual([
          { name: 'packageInfo.appId', args: [] },
          { name: 'linkOpener.canOpen', args: ['market://'] },
          { name: 'linkOpener.open', args: [link] },
        ]);
        expect(fake.log).toEqual(log);
      }
    },
  );

  it('says so when the platform answers that it did not open the page', async () => {
    const fake = platformWith(false);
    fake.recorder.answer('linkOpener.open', false);
    await expect(openStoreListing(fake.platform)).resolves.toBe(
      `Store could not be opened for ${INSTALLED}`,
    );
  });

  it.each(['packageInfo.appId', 'linkOpener.canOpen', 'linkOpener.open'])(
    'ends with the error when %s fails',
    async (name) => {
      const fake = createFakePlatform();
      fake.recorder.fail(name, new Error(`${name} broke`));
      await expect(openStoreListing(fake.platform)).rejects.toThrow(`${name} broke`);
    },
  );
});

describe('side-menu paths', () => {
  it('store review: two lookups and one review page; logs identifier, appIdentifier, result', async () => {
    const fake = platformWith(false);
    fake.recorder.answer('packageInfo.appId', INSTALLED);
    await rateAppFromMenu(fake.platform, () => 'App-state id');
    expect(fake.recorder.names()).toEqual([
      'packageInfo.appId',
      'packageInfo.appId',
      'linkOpener.canOpen',
      'linkOpener.open',
    ]);
    expect(fake.log).toEqual([INSTALLED, 'App-state id', `Store opened for ${INSTALLED}`]);
  });

  it('store review: a failed lookup skips its two lines, the review page still runs', async () => {
    const fake = createFakePlatform();
    fake.recorder.fail('packageInfo.appId', new Error('no package info'));
    await rateAppFromMenu(fake.platform, () => '');
    expect(fake.recorder.names()).toContain('linkOpener.open');
    expect(fake.log).toEqual([
      'no package info',
      'Launching store page',
      'Store opened directly for com.norvanek.quvella',
    ]);
  });

  it('store listing: logs the result, then appIdentifier as read at that moment', async () => {
    const fake = platformWith(true);
    let appIdentifier = '';
    const done = openStoreListingFromMenu(fake.platform, () => appIdentifier);
    appIdentifier = 'com.norvanek.quvella';
    await done;
    expect(fake.log).toEqual([
      'Launching store page',
      `Store opened directly for ${INSTALLED}`,
      'com.norvanek.quvella',
    ]);
  });

  it('store listing: a failure logs only its error', async () => {
    const fake = createFakePlatform();
    fake.recorder.fail('linkOpener.canOpen', new Error('no launcher'));
    await expect(openStoreListingFromMenu(fake.platform, () => 'id')).resolves.toBeUndefined();
    expect(fake.log).toEqual(['no launcher']);
  });
});

describe('share', () => {
  it('hands the sheet exactly the fixed store address and the subject, with no lookup', async () => {
    const fake = platformWith(false);
    await shareApp(fake.platform.shareSheet);
    expect(fake.recorder.calls).toEqual([
      {
        name: 'shareSheet.share',
        args: [
          {
            text: 'https://play.google.com/store/apps/details?id=com.norvanek.quvella',
            subject: 'Télécharger lapplication sur play store',
          },
        ],
      },
    ]);
  });
});
