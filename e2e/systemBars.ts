import type { Page } from '@playwright/test';

/** What lies over the page's edges, in CSS pixels. */
export interface Bars {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
  /** The banner's height; the native banner stands on the bottom bar. */
  readonly banner: number;
}

/**
 * The bars as the phone hands them to the page: Capacitor's SystemBars sets
 * `--safe-area-inset-*` on the root element (Android 15 on, drawing under the system bars), which
 * Ionic's `--ion-safe-area-*` read, and the app sets `--ad-banner-height` there from the ad
 * service's report.
 */
export async function emulateBars(page: Page, bars: Bars): Promise<void> {
  await page.evaluate(({ banner, ...insets }) => {
    const root = document.documentElement.style;
    for (const [side, inset] of Object.entries(insets))
      root.setProperty(`--safe-area-inset-${side}`, `${inset}px`);
    root.setProperty('--ad-banner-height', `${banner}px`);
  }, bars);
}

/**
 * What of the layer `root` names cannot be scrolled clear of the bars and the banner: each
 * control (button or link) whole, and the first and last word of each text. Each is scrolled,
 * box by scrolling box from the innermost, as far as it takes to bring it inside both that box
 * and the part of the window the bars leave free. Parts hidden by a box that clips them without
 * scrolling are not looked at here: that is a cut text, which `cutTexts` finds. Each is told
 * with the box it keeps at best.
 */
export async function hiddenUnderBars(
  page: Page,
  root: string,
  bars: Bars,
): Promise<readonly string[]> {
  return page.evaluate(
    ([root, bars]) => {
      const TOLERANCE = 0.5;
      const free = {
        top: bars.top,
        left: bars.left,
        right: innerWidth - bars.right,
        bottom: innerHeight - bars.bottom - bars.banner,
      };
      const parentOf = (node: Node): Element | null => {
        const slot = (node as Element | Text).assignedSlot;
        if (slot) return slot;
        const parent = node.parentNode;
        if (parent instanceof ShadowRoot) return parent.host;
        return parent instanceof Element ? parent : null;
      };
      /** The boxes that scroll a node, innermost first, each with the axes it scrolls. */
      const scrollersOf = (node: Node) => {
        const found: { element: Element; x: boolean; y: boolean }[] = [];
        for (let up = parentOf(node); up; up = parentOf(up)) {
          const style = getComputedStyle(up);
          const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
          const x = scrolls(style.overflowX) && up.scrollWidth > up.clientWidth;
          const y = scrolls(style.overflowY) && up.scrollHeight > up.clientHeight;
          if (x || y) found.push({ element: up, x, y });
        }
        return found;
      };
      const inner = (element: Element) => {
        const rect = element.getBoundingClientRect();
        const left = rect.left + element.clientLeft;
        const top = rect.top + element.clientTop;
        return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
      };
      type Box = { left: number; top: number; right: number; bottom: number };
      const within = (rect: Box, room: Box) =>
        rect.left >= room.left - TOLERANCE &&
        rect.right <= room.right + TOLERANCE &&
        rect.top >= room.top - TOLERANCE &&
        rect.bottom <= room.bottom + TOLERANCE;
      const meet = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });

      /** Scrolls what holds `node` to bring `measure()` into the free part of each box. */
      const bringIntoSight = (node: Node, measure: () => DOMRect) => {
        const scrollers = scrollersOf(node);
        for (const { element, x, y } of scrollers) {
          const room = meet(inner(element), free);
          const rect = measure();
          if (y) {
            if (rect.bottom > room.bottom) element.scrollTop += rect.bottom - room.bottom;
            else if (rect.top < room.top) element.scrollTop -= room.top - rect.top;
            const moved = measure();
            if (moved.top < room.top) element.scrollTop -= room.top - moved.top;
          }
          if (x) {
            if (rect.right > room.right) element.scrollLeft += rect.right - room.right;
            else if (rect.left < room.left) element.scrollLeft -= room.left - rect.left;
          }
        }
        const rect = measure();
        const seen = scrollers.every(({ element }) => within(rect, inner(element)));
        return seen && within(rect, free) ? null : rect;
      };

      const layer = document.querySelector(root);
      if (!layer) throw new Error(`${root} is not on the page`);
      const shown = (element: Element) =>
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility !== 'hidden' &&
        !element.closest('.test-ad');
      const label = (text: string) => text.trim().replace(/\s+/g, ' ').slice(0, 40);
      const hidden: string[] = [];
      const check = (what: string, node: Node, measure: () => DOMRect) => {
        const at = bringIntoSight(node, measure);
        const px = (value: number) => Math.round(value * 10) / 10;
        if (at)
          hidden.push(
            `${what} at best at x ${px(at.left)}–${px(at.right)}, y ${px(at.top)}–${px(at.bottom)}`,
          );
      };

      const controls = [...layer.querySelectorAll('button, a[href]')].filter(shown);
      for (const control of controls)
        check(
          `the control "${label(control.textContent ?? '')}" (${control.className})`,
          control,
          () => control.getBoundingClientRect(),
        );

      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        const holder = text.parentElement;
        if (!holder || !shown(holder) || !text.data.trim()) continue;
        const words = [...text.data.matchAll(/\S+/g)];
        for (const word of new Set([words[0]!, words.at(-1)!])) {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          check(`"${word[0]}" in "${label(text.data)}"`, text, () => range.getBoundingClientRect());
        }
      }
      return hidden;
    },
    [root, bars] as const,
  );
}
