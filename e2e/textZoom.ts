import type { Page } from '@playwright/test';

/**
 * The phone's font size as Android's web view applies it: the web view's text zoom (the system
 * font scale × 100) multiplies every element's computed font size, whatever unit gave it, and
 * every line height given as a length; boxes, pictures and em lengths keep their sizes. Desktop
 * Chromium has no such setting (its OS text scale and its accessibility font scale only move text
 * sized from the default font size, never a font given in px), so the page's own elements are
 * scaled here, shadow roots included. Call it again after each screen appears: each call puts
 * back what it set before, reads every element's own sizes and scales them all afresh.
 */
export async function zoomText(page: Page, factor: number): Promise<void> {
  await page.evaluate((factor) => {
    type Scaled = { element: HTMLElement | SVGElement; fontSize: string; lineHeight: string };
    const page = window as unknown as { textZoomSet?: Scaled[] };
    const elements: (HTMLElement | SVGElement)[] = [];
    const roots: ParentNode[] = [document];
    for (let root = roots.pop(); root; root = roots.pop()) {
      for (const element of root.querySelectorAll<HTMLElement | SVGElement>('*')) {
        elements.push(element);
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    // Back to the page's own sizes before reading them, so nothing is scaled twice.
    for (const { element, fontSize, lineHeight } of page.textZoomSet ?? []) {
      element.style.setProperty('font-size', fontSize);
      element.style.setProperty('line-height', lineHeight);
    }
    const own = elements.map((element) => {
      const style = getComputedStyle(element);
      return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
    });
    page.textZoomSet = elements.map((element) => ({
      element,
      fontSize: element.style.getPropertyValue('font-size'),
      lineHeight: element.style.getPropertyValue('line-height'),
    }));
    elements.forEach((element, index) =>
      element.style.setProperty('font-size', `${own[index]!.fontSize * factor}px`, 'important'),
    );
    // A line height that did not follow its font was given as a length: it is scaled too.
    elements.forEach((element, index) => {
      const { lineHeight } = own[index]!;
      if (lineHeight !== 'normal' && getComputedStyle(element).lineHeight === lineHeight)
        element.style.setProperty(
          'line-height',
          `${parseFloat(lineHeight) * factor}px`,
          'important',
        );
    });
  }, factor);
}

/** A text that a reader cannot see whole, with why. */
export interface CutText {
  readonly text: string;
  readonly why: string;
}

/**
 * The texts on screen that are cut: part of a word lies outside an ancestor that clips it (hidden
 * or clipped overflow, or the window), or an element with hidden overflow holds text and more
 * content than its room; and texts whose words lie over another text's, a picture or an icon of
 * the same page or overlay. A text inside a scrolling box counts only where scrolling cannot bring
 * it into view. The browser stand-in's test ads are left out: on the phone the ads are drawn
 * natively, outside the page.
 */
export async function cutTexts(page: Page): Promise<readonly CutText[]> {
  await page.evaluate(installFinder);
  return page.evaluate(() => (window as unknown as Finder).findCutTexts());
}

/**
 * Sets each of `texts` in turn as the text of the element `selector` names and returns those with
 * which some text on the page is cut. The page lays itself out as it is measured.
 */
export async function textsThatCut(
  page: Page,
  selector: string,
  texts: readonly string[],
): Promise<readonly string[]> {
  await page.evaluate(installFinder);
  return page.evaluate(
    ([selector, texts]) => {
      const element = document.querySelector(selector)!;
      return texts.filter((text) => {
        element.textContent = text;
        return (window as unknown as Finder).findCutTexts().length > 0;
      });
    },
    [selector, texts] as const,
  );
}

type Finder = { findCutTexts: () => CutText[] };

/** Gives the page `findCutTexts`, which `cutTexts` describes. */
function installFinder(): void {
  (window as unknown as Finder).findCutTexts ??= () => {
    const TOLERANCE = 1;
    type Extent = readonly [number, number];
    /** What an ancestor does to a text's extent on one axis. */
    interface Clip {
      readonly axis: 0 | 1;
      readonly scrolls: boolean;
      readonly box: Extent;
      /** Where the scrolled content starts, for a scrolling box. */
      readonly origin: number;
      readonly name: string;
    }
    const found: { text: string; why: string }[] = [];
    const label = (text: string) => text.trim().replace(/\s+/g, ' ').slice(0, 40);
    const nameOf = (element: Element) => [element.localName, ...element.classList].join('.');
    /** The parent in the flat tree: through slots and out of shadow roots. */
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const containsFixed = (style: CSSStyleDeclaration) =>
      style.transform !== 'none' ||
      style.filter !== 'none' ||
      style.perspective !== 'none' ||
      /paint|layout|strict|content/.test(style.contain);

    /** The boxes that clip or scroll a text or a picture, innermost first, then the window. */
    const clipsOf = (node: Text | Element): Clip[] => {
      const clips: Clip[] = [];
      let escaping = '';
      for (let child: Node = node, up = parentOf(node); up; child = up, up = parentOf(up)) {
        const position = child instanceof Element ? getComputedStyle(child).position : '';
        if (position === 'absolute' || position === 'fixed') escaping = position;
        const style = getComputedStyle(up);
        // An absolute box escapes its ancestors up to its containing block, a fixed one all.
        if (escaping === 'absolute' && style.position === 'static' && !containsFixed(style))
          continue;
        if (escaping === 'fixed' && !containsFixed(style)) continue;
        escaping = '';
        if (style.display === 'contents') continue;
        const rect = up.getBoundingClientRect();
        const left = rect.left + up.clientLeft;
        const top = rect.top + up.clientTop;
        for (const [axis, overflow, box, scrolled] of [
          [0, style.overflowX, [left, left + up.clientWidth], up.scrollLeft],
          [1, style.overflowY, [top, top + up.clientHeight], up.scrollTop],
        ] as const) {
          if (overflow === 'visible') continue;
          const scrolls = overflow === 'auto' || overflow === 'scroll';
          clips.push({ axis, scrolls, box, origin: box[0] - scrolled, name: nameOf(up) });
        }
      }
      // The window scrolls a document that lets it (a plain page), not the app's fixed frame.
      const root = [document.documentElement, document.body].map((e) => getComputedStyle(e));
      const scrolls = (axis: 'overflowX' | 'overflowY') =>
        !root.some((style) => style[axis] === 'hidden' || style[axis] === 'clip');
      const window = 'the window';
      clips.push({
        axis: 0,
        scrolls: scrolls('overflowX'),
        box: [0, innerWidth],
        origin: -scrollX,
        name: window,
      });
      clips.push({
        axis: 1,
        scrolls: scrolls('overflowY'),
        box: [0, innerHeight],
        origin: -scrollY,
        name: window,
      });
      return clips;
    };

    /** Why a word is cut, if it is. Past a scrolling box, what must be seen is that box. */
    const cutBy = (word: DOMRect, clips: readonly Clip[]): string | null => {
      const extent: Extent[] = [
        [word.left, word.right],
        [word.top, word.bottom],
      ];
      for (const { axis, scrolls, box, origin, name } of clips) {
        const [start, end] = extent[axis]!;
        const where = `${name} (${axis ? 'y' : 'x'})`;
        if (scrolls) {
          // Scrolling reaches what lies after the start, never what lies before it, and shows
          // no more than the box's own size at a time.
          if (start < origin - TOLERANCE) return `before the start of ${where}`;
          if (end - start > box[1] - box[0] + TOLERANCE) return `larger than ${where} shows`;
          extent[axis] = box;
        } else if (start < box[0] - TOLERANCE || end > box[1] + TOLERANCE) {
          return `outside ${where}`;
        }
      }
      return null;
    };

    /** What can be seen of a box through its clips, if anything. */
    const seenOf = (rect: DOMRect, clips: readonly Clip[]): DOMRect | null => {
      const extent: Extent[] = [
        [rect.left, rect.right],
        [rect.top, rect.bottom],
      ];
      for (const { axis, box } of clips)
        extent[axis] = [Math.max(extent[axis]![0], box[0]), Math.min(extent[axis]![1], box[1])];
      const [[left, right], [top, bottom]] = extent as [Extent, Extent];
      return right - left > TOLERANCE && bottom - top > TOLERANCE
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    };

    /** The shown text nodes and pictures of the flat tree, shadow roots included. */
    const texts = new Map<Text, DOMRect[]>();
    const pictures: Element[] = [];
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        !element.closest('.test-ad, script, style, template') &&
        style.visibility !== 'hidden' &&
        style.opacity !== '0'
      );
    };
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node instanceof Element) {
          if (node.shadowRoot) visit(node.shadowRoot);
          if (/^(img|svg)$/.test(node.localName) && !node.parentElement?.closest('svg'))
            if (shown(node) && node.getClientRects().length > 0) pictures.push(node);
          continue;
        }
        const holder = parentOf(node);
        if (!(node instanceof Text) || !node.data.trim() || !holder || !shown(holder)) continue;
        // Word by word: a space that hangs past the end of a line is not a cut text.
        const words: DOMRect[] = [];
        for (const word of node.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          for (const rect of range.getClientRects())
            if (rect.width > 0 && rect.height > 0) words.push(rect);
        }
        if (words.length > 0) texts.set(node, words);
      }
    };
    visit(document.documentElement);

    /** The page, the menu or the dialog a node is drawn in: each covers those beneath it. */
    const layerOf = (node: Node) => {
      let up = parentOf(node);
      while (up && !up.matches('ion-menu, ion-alert, .ion-page')) up = parentOf(up);
      return up;
    };

    type Seen = {
      readonly what: string;
      readonly layer: Element | null;
      readonly boxes: DOMRect[];
    };
    const seen: Seen[] = [];
    for (const [text, words] of texts) {
      const clips = clipsOf(text);
      const why = words.map((word) => cutBy(word, clips)).find(Boolean);
      if (why) found.push({ text: label(text.data), why });
      const boxes = words.flatMap((word) => seenOf(word, clips) ?? []);
      seen.push({ what: label(text.data), layer: layerOf(text), boxes });
    }

    // Boxes that hide overflow and hold more than their room, text among it.
    const holders = new Set<Element>();
    for (const text of texts.keys())
      for (let up = parentOf(text); up; up = parentOf(up)) holders.add(up);
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    for (const element of holders) {
      const style = getComputedStyle(element);
      if (
        (hides(style.overflowX) && element.scrollWidth > element.clientWidth + TOLERANCE) ||
        (hides(style.overflowY) && element.scrollHeight > element.clientHeight + TOLERANCE)
      )
        found.push({
          text: label(element.textContent ?? ''),
          why: `${nameOf(element)} holds more than its room`,
        });
    }

    // What is seen of a text's words lying over another text's, or over a picture or an icon,
    // in the same layer.
    const overlap = (p: DOMRect, q: DOMRect) =>
      Math.min(p.right, q.right) - Math.max(p.left, q.left) > TOLERANCE &&
      Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > TOLERANCE;
    const seenPictures = pictures.flatMap((picture): Seen[] => {
      const box = seenOf(picture.getBoundingClientRect(), clipsOf(picture));
      return box
        ? [{ what: `the picture ${nameOf(picture)}`, layer: layerOf(picture), boxes: [box] }]
        : [];
    });
    seen.forEach((text, index) => {
      for (const other of [...seen.slice(index + 1), ...seenPictures])
        if (
          other.layer === text.layer &&
          text.boxes.some((p) => other.boxes.some((q) => overlap(p, q)))
        )
          found.push({ text: text.what, why: `lies over "${other.what}"` });
    });
    return found;
  };
}
