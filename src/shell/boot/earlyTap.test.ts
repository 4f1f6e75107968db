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
    expect(takeEarlyTap()).toEqual(expected && { ...expected, at: expect.any(Number) });
  });

  it('keeps when the finger went down on the tapped control, or, with no press on it, the click’s time', () => {
    document.body.innerHTML = prerenderHome(TITLE);
    recordEarlyTaps(document);
    /** An input event of `type` on `selector`, stamped `time` on the clock of input events. */
    const fire = (type: string, selector: string, time: number) => {
      const event = new Event(type, { bubbles: true });
      Object.defineProperty(event, 'timeStamp', { value: time });
      document.querySelector(selector)!.dispatchEvent(event);
    };
    fire('pointerdown', '[data-tile="S5"] img', 100);
    fire('click', '[data-tile="S5"]', 400);
    expect(takeEarlyTap()).toEqual({ tile: 'S5', at: 100 });

    recordEarlyTaps(document);
    // Down on one tile, up on another: no tap of the first.
    fire('pointerdown', '[data-tile="S1"]', 500);
    fire('click', '[data-tile="S2"]', 900);
    expect(takeEarlyTap()).toEqual({ tile: 'S2', at: 900 });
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
    expect(takeEarlyTap()).toMatchObject({ tile: 'S2' });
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
