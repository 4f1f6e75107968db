// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  EARLY_TAP_ATTRIBUTE,
  recordEarlyTaps,
  takeEarlyTap,
  takePrerenderedPage,
} from '../../app/prerendered';
import { prerenderHome } from './prerenderHome';

const TITLE = 'وصفات عيد الأضحى';

const tap = (selector: string) =>
  document.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('taps on the prerendered home before the app has started', () => {
  afterEach(() => {
    takeEarlyTap();
    document.body.innerHTML = '';
  });

  it.each([
    { taps: ['[data-tile="S5"]'], expected: { tile: 'S5' } },
    { taps: ['[data-tile="S5"] img'], expected: { tile: 'S5' } },
    { taps: ['[data-tile="share"]'], expected: { tile: 'share' } },
    { taps: ['.home-menu-button .icon'], expected: { menu: true } },
    { taps: ['[data-tile="S1"]', '[data-tile="S6"]'], expected: { tile: 'S6' } },
    { taps: ['[data-tile="S1"]', '.home-header > img'], expected: { tile: 'S1' } },
    { taps: ['.home-header > img', '.home-bottom-strip'], expected: null },
  ])('$taps → $expected', ({ taps, expected }) => {
    document.body.innerHTML = prerenderHome(TITLE);
    recordEarlyTaps(document);
    for (const selector of taps) tap(selector);
    expect(takeEarlyTap()).toEqual(expected);
  });

  it('keeps the pressed look on the last tapped element only, until the tap is taken', () => {
    document.body.innerHTML = prerenderHome(TITLE);
    recordEarlyTaps(document);
    tap('[data-tile="S1"]');
    tap('[data-tile="S6"]');
    const marked = () =>
      [...document.querySelectorAll(`[${EARLY_TAP_ATTRIBUTE}]`)].map((e) =>
        e.getAttribute('data-tile'),
      );
    expect(marked()).toEqual(['S6']);
    takeEarlyTap();
    expect(marked()).toEqual([]);
  });

  it('hands a tap out once and records none after that', () => {
    document.body.innerHTML = prerenderHome(TITLE);
    recordEarlyTaps(document);
    tap('[data-tile="S2"]');
    expect(takeEarlyTap()).toEqual({ tile: 'S2' });
    tap('[data-tile="S4"]');
    expect(takeEarlyTap()).toBeNull();
  });

  it('leaves a tap on the page the app has taken over to the app, and forgets the earlier one', () => {
    document.body.innerHTML = prerenderHome(TITLE);
    recordEarlyTaps(document);
    tap('[data-tile="S1"]');
    takePrerenderedPage();
    tap('[data-tile="S6"]');
    expect(takeEarlyTap()).toBeNull();
  });
});
