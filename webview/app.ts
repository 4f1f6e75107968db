// Drives the app on the oldest web view with puppeteer-core: the waits and selectors of the
// Playwright tests in e2e/, in Puppeteer's terms.
import puppeteer from 'puppeteer-core';
// puppeteer-core 14 declares its types in full only here.
import type {
  Browser,
  BrowserContext,
  Page,
} from 'puppeteer-core/lib/esm/puppeteer/api-docs-entry.js';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { ENGINE_ARGS } from './engine.mjs';

export type { HTTPRequest, Page } from 'puppeteer-core/lib/esm/puppeteer/api-docs-entry.js';

const ENGINE = process.env.WEBVIEW_ENGINE;
export const APP_URL = process.env.WEBVIEW_URL ?? '';
if (!ENGINE || !APP_URL) throw new Error('Run these tests with node webview/run.mjs.');

export interface Screen {
  readonly width: number;
  readonly height: number;
  readonly scale?: number;
}

export const PHONE: Screen = { width: 360, height: 640 };

/** A page of the app, with its debug-log lines (console.log) in order. */
export interface AppPage {
  readonly page: Page;
  readonly log: string[];
  /** Resolves to the address of the next page the app opens outside itself. */
  readonly nextOutsidePage: () => Promise<string>;
}

/**
 * One engine for a file's tests, and for each test a page in a profile of its own (the rate
 * prompt counts launches in local storage). A test fails on an error its page did not catch or
 * logged as one.
 */
export function engineForFile(): { readonly open: (screen?: Screen) => Promise<AppPage> } {
  let browser: Browser;
  let opened: { context: BrowserContext; errors: string[] }[] = [];
  beforeAll(async () => {
    browser = await puppeteer.launch({ executablePath: ENGINE, args: ENGINE_ARGS });
  });
  afterAll(() => browser?.close());
  afterEach(async () => {
    const errors = opened.flatMap((page) => page.errors);
    await Promise.all(opened.map(({ context }) => context.close()));
    opened = [];
    expect(errors).toEqual([]);
  });
  return {
    async open({ width, height, scale = 1 } = PHONE) {
      const context = await browser.createIncognitoBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ width, height, deviceScaleFactor: scale });
      const log: string[] = [];
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'log') log.push(message.text());
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      opened.push({ context, errors });
      const nextOutsidePage = async () => {
        const target = await context.waitForTarget((target) => target.opener() === page.target());
        return target.url();
      };
      return { page, log, nextOutsidePage };
    },
  };
}

/** Waits until the app's screens take taps (they refuse them while a change of screen settles). */
export async function takesTaps(page: Page): Promise<void> {
  await page.waitForSelector('ion-app:not([data-taps-held])');
}

/**
 * The buttons a screen reader finds, by name: those the engine keeps in its accessibility tree.
 * Puppeteer's "interesting" nodes leave out those marked hidden, which the engine keeps.
 */
export async function spokenButtons(page: Page): Promise<string[]> {
  type Node = { role: string; name?: string; children?: Node[] };
  const buttons: string[] = [];
  const visit = ({ role, name, children = [] }: Node) => {
    if (role === 'button') buttons.push(name ?? '');
    children.forEach(visit);
  };
  const tree = await page.accessibility.snapshot({ interestingOnly: false });
  if (tree) visit(tree);
  return buttons;
}

/** Waits until the page has drawn a frame after everything it was asked to do so far. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Taps the back control of the picture band `band` names where the band's arrow is not: near its
 * bottom right. The control must fill the band, its frame aside, below the 24-unit strip.
 */
export async function tapBandBack(page: Page, band: string): Promise<void> {
  const found = await page.$eval(band, (band) => {
    const back = band.querySelector('.picture-band-back')!;
    const outer = band.getBoundingClientRect();
    const style = getComputedStyle(band);
    const [top, right, bottom, left] = [
      style.borderTopWidth,
      style.borderRightWidth,
      style.borderBottomWidth,
      style.borderLeftWidth,
    ].map(parseFloat) as [number, number, number, number];
    const inner = {
      left: outer.left + left,
      top: outer.top + top,
      width: outer.width - left - right,
      height: outer.height - top - bottom,
    };
    const control = back.getBoundingClientRect();
    const x = inner.left + inner.width - 10;
    const y = inner.top + inner.height - 10;
    return {
      fills: {
        left: control.left,
        top: control.top - 24,
        width: control.width,
        height: control.height + 24,
      },
      band: inner,
      hit: !!document.elementFromPoint(x, y)?.closest('.picture-band-back'),
      x,
      y,
    };
  });
  for (const side of ['left', 'top', 'width', 'height'] as const)
    expect(found.fills[side], side).toBeCloseTo(found.band[side], 1);
  expect(found.hit).toBe(true);
  await page.mouse.click(found.x, found.y);
}
