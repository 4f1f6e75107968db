import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { _launchURL } from './launchURL';

const VIDEO = 'https://www.youtube.com/watch?v=phs1r01xxxx';

function setUp() {
  const fake = createFakePlatform();
  return { ...fake, opener: fake.platform.linkOpener };
}

const expectedOptions = (browserSheetForWebLinks: boolean) => ({
  inAppWebView: false,
  browserSheetForWebLinks,
  javaScript: false,
  domStorage: false,
  universalLinksOnly: false,
  headers: {},
});

describe('_launchURL', () => {
  it.each([
    ['a web link', VIDEO, true],
    ['a plain http link', 'http://example.com/v', true],
    [
      'a web link after leading white space, passed on untrimmed',
      ' \n\thttps://example.com/v',
      true,
    ],
    ['an upper-case scheme', 'HTTPS://example.com/v', true],
    ['a store link', 'market://details?id=com.norvanek.quvella', false],
    ['a web address that is not at the start', 'intent:https://example.com', false],
  ])('on yes, opens %s with the default options', async (_name, link, sheet) => {
    const { recorder, opener } = setUp();
    recorder.answer('linkOpener.canOpen', true).allow('linkOpener.open');

    await expect(_launchURL(opener, link)).resolves.toBeUndefined();

    expect(recorder.calls).toEqual([
      { name: 'linkOpener.canOpen', args: [link] },
      { name: 'linkOpener.open', args: [link, expectedOptions(sheet)] },
    ]);
  });

  it.each([
    ['a link the platform cannot open', VIDEO, `Could not launch ${VIDEO}`],
    ['an empty link', '', 'Could not launch '],
  ])('on no, fails for %s and makes no open request', async (_name, link, message) => {
    const { recorder, opener } = setUp();
    recorder.answer('linkOpener.canOpen', false);

    const result = _launchURL(opener, link);

    await expect(result).rejects.toThrow(Error);
    await expect(result).rejects.toHaveProperty('message', message);
    expect(recorder.names()).toEqual(['linkOpener.canOpen']);
  });

  it('ignores an open request that answers no', async () => {
    const { recorder, opener } = setUp();
    recorder.allow('linkOpener.canOpen').answer('linkOpener.open', false);
    await expect(_launchURL(opener, VIDEO)).resolves.toBeUndefined();
  });

  it('ends with the error of a failing can-open check, without an open request', async () => {
    const { recorder, opener } = setUp();
    const error = new Error('plugin not implemented');
    recorder.fail('linkOpener.canOpen', error);

    await expect(_launchURL(opener, VIDEO)).rejects.toBe(error);
    expect(recorder.names()).toEqual(['linkOpener.canOpen']);
  });

  it('ends with the error of a failing open request', async () => {
    const { recorder, opener } = setUp();
    const error = new Error('no activity');
    recorder.allow('linkOpener.canOpen').fail('linkOpener.open', error);

    await expect(_launchURL(opener, VIDEO)).rejects.toBe(error);
    expect(recorder.names()).toEqual(['linkOpener.canOpen', 'linkOpener.open']);
  });

  it('two calls made at once make two checks and two openings', async () => {
    const { recorder, opener } = setUp();
    const first = recorder.late<boolean>('linkOpener.canOpen');
    const second = recorder.late<boolean>('linkOpener.canOpen');
    recorder.allow('linkOpener.open');

    const openings = [_launchURL(opener, VIDEO), _launchURL(opener, VIDEO)];
    expect(recorder.names()).toEqual(['linkOpener.canOpen', 'linkOpener.canOpen']);
    second.resolve(true);
    first.resolve(true);
    await Promise.all(openings);

    expect(recorder.names()).toEqual([
      'linkOpener.canOpen',
      'linkOpener.canOpen',
      'linkOpener.open',
      'linkOpener.open',
    ]);
  });
});
