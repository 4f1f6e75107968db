import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { shareApp, type StoreListing } from './shareApp';
import {
  openReviewPage,
  openStoreListing,
  openStoreListingFromMenu,
  rateAppFromMenu,
  type StoreReviewServices,
} from './storeReview';

const INSTALLED = 'com.norvanek.quvella.debug';
const WEB_PAGE = `https://play.google.com/store/apps/details?id=${INSTALLED}`;
const LISTING: StoreListing = { appId: 'com.norvanek.quvella', storeWebHost: 'play.google.com' };

const services = ({ platform }: FakePlatform): StoreReviewServices => ({
  packageInfo: platform.packageInfo,
  linkOpener: platform.linkOpener,
  debugLog: platform.debugLog,
  storeWebHost: LISTING.storeWebHost,
});

/** A platform whose package information answers an identifier unlike the fixed one. */
function platformWith(storeApp: boolean) {
  const fake = createFakePlatform();
  fake.recorder
    .answer('packageInfo.appId', INSTALLED)
    .answer('linkOpener.canOpen', storeApp)
    .allow('linkOpener.open');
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
        await expect(open(services(fake))).resolves.toBe(result);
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
    await expect(openStoreListing(services(fake))).resolves.toBe(
      `Store could not be opened for ${INSTALLED}`,
    );
  });

  const steps = ['packageInfo.appId', 'linkOpener.canOpen', 'linkOpener.open'];
  it.each(steps)('ends with the error when %s fails, and goes no further', async (name) => {
    const fake = createFakePlatform();
    fake.recorder
      .allow(...steps.slice(0, steps.indexOf(name)))
      .fail(name, new Error(`${name} broke`));
    await expect(openStoreListing(services(fake))).rejects.toThrow(`${name} broke`);
  });
});

describe('side-menu paths', () => {
  it('store review: two lookups and one review page; logs identifier, appIdentifier, result', async () => {
    const fake = platformWith(false);
    fake.recorder.answer('packageInfo.appId', INSTALLED);
    await rateAppFromMenu(services(fake), () => 'App-state id');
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
    fake.recorder
      .fail('packageInfo.appId', new Error('no package info'))
      .allow('packageInfo', 'linkOpener');
    await rateAppFromMenu(services(fake), () => '');
    expect(fake.recorder.names()).toContain('linkOpener.open');
    expect(fake.log).toEqual([
      'package info: no package info',
      'Launching store page',
      'Store opened directly for com.norvanek.quvella',
    ]);
  });

  it('store listing: logs the result, then appIdentifier as read at that moment', async () => {
    const fake = platformWith(true);
    let appIdentifier = '';
    const done = openStoreListingFromMenu(services(fake), () => appIdentifier);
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
    fake.recorder.allow('packageInfo').fail('linkOpener.canOpen', new Error('no launcher'));
    await expect(openStoreListingFromMenu(services(fake), () => 'id')).resolves.toBeUndefined();
    expect(fake.log).toEqual(['store listing: no launcher']);
  });
});

describe('share', () => {
  it('hands the sheet exactly the fixed store address and the subject, with no lookup', async () => {
    const fake = createFakePlatform();
    fake.recorder.allow('shareSheet');
    await shareApp(fake.platform.shareSheet, LISTING);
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
