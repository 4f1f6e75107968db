// What the benchmark runs inside every page it measures, the app's and the floor's alike. It is
// added as an init script, so it runs at the start of each document, before the page's own code.

/**
 * Installs `window.__bench` and watches for the screen the benchmark waits for. A screen counts as
 * shown when the top page (the last page of `ion-nav`; before the nav exists, a page the HTML
 * itself holds; on a page with neither, the document's body) holds every expected picture as an
 * <img> that is complete with a natural width, each has been decoded (`img.decode()`), and two
 * animation frames have passed. "Settled" also waits until no animation runs on that page (the
 * page transition). These are read by the page's own frame loop, so they come late when a script
 * keeps the main thread busy after the paint.
 *
 * Where every picture of a screen is on the screen (the home), the browser also says when each was
 * first painted: every <img> gets the `elementtiming` attribute as it is inserted, and the latest
 * of their first paint times in the document is the screen's `paintedAt` (what the benchmark uses
 * for the cold start). A list's pictures are mostly below the fold and never painted, so lists
 * have no such time. `interactiveAt` is when the screen was first seen
 * inside the nav, that is with the app's handlers on it (the floor's page is so from the start).
 *
 * A watch can outlive its document: it is kept in sessionStorage, so a static page that navigates
 * (the floor) picks it up in the next document, and reports through the exposed `__benchReport`.
 *
 * With `coldStart.announcePaint`, the probe also reports, as soon as the browser has painted those
 * pictures, the paint time and the centre of the element to tap (a tap made at first paint), and
 * starts the watch for the screen that tap brings (`next`).
 *
 * @param {{ coldStart?: { id: string, pictures: string[],
 *   announcePaint?: { id: string, pictures: string[], selector: string,
 *   next: { id: string, pictures: string[] } } } }} config
 */
export function installProbe(config) {
  if (window.top !== window) return;
  const store = window.sessionStorage;
  const PENDING = 'bench:pending';
  const TAP = 'bench:tapAt';
  const now = () => performance.timeOrigin + performance.now();
  performance.setResourceTimingBufferSize(5000);

  // The tap's time is the pointer-down's: what the user did, not when the page got round to it.
  addEventListener(
    'pointerdown',
    (event) => store.setItem(TAP, String(performance.timeOrigin + event.timeStamp)),
    { capture: true },
  );

  const pathOf = (url) => {
    try {
      return decodeURIComponent(new URL(url, location.href).pathname);
    } catch {
      return '';
    }
  };

  // The page transition of each page the nav brings in: from the nav's "will enter" (the
  // animation starts) to its "did enter" (the animation is over). The floor has none.
  const transitions = new WeakMap();
  addEventListener(
    'ionViewWillEnter',
    (event) => transitions.set(event.target, { start: now(), end: null }),
    { capture: true },
  );
  addEventListener(
    'ionViewDidEnter',
    (event) => {
      const transition = transitions.get(event.target);
      if (transition) transition.end = now();
    },
    { capture: true },
  );

  // When each picture was first painted, by path: the file painted, and the element's `src`,
  // which names the picture where the page picked a copy of it from a srcset.
  const painted = new Map();
  const paintWatch = config.coldStart?.announcePaint;
  let paintAnnounced = false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const src = entry.element?.getAttribute('src');
      for (const path of [pathOf(entry.url), src ? pathOf(src) : '']) {
        if (path && !painted.has(path)) {
          painted.set(path, performance.timeOrigin + (entry.renderTime || entry.loadTime));
        }
      }
    }
    // Told at once, with where the tile to tap is, so the benchmark can tap while the page is
    // still starting (a round trip to ask for the tile's place would wait for the main thread).
    if (paintWatch && !paintAnnounced) {
      const times = paintWatch.pictures.map((p) => painted.get('/' + p.replace(/^\//, '')));
      const target = document.querySelector(paintWatch.selector);
      if (times.every(Boolean) && target) {
        paintAnnounced = true;
        // The screen the tap brings is watched from now, without a round trip either.
        window.__bench.expect(paintWatch.next);
        const box = target.getBoundingClientRect();
        const send = window.__benchReport;
        if (typeof send === 'function') {
          void send({
            id: paintWatch.id,
            paintedAt: Math.max(...times),
            x: box.left + box.width / 2,
            y: box.top + box.height / 2,
            failed: [],
          });
        }
      }
    }
  }).observe({ type: 'element', buffered: true });
  // Only until the document's first screen is reported: the browser's buffer of these entries
  // would otherwise keep the pictures of closed pages alive, in the heap that is measured.
  const tagger = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        const images = node.localName === 'img' ? [node] : node.querySelectorAll('img');
        for (const image of images) image.setAttribute('elementtiming', 'bench');
      }
    }
  });
  tagger.observe(document, { childList: true, subtree: true });

  let nav = null;
  const topScreen = () => {
    if (!nav?.isConnected) nav = document.querySelector('ion-nav');
    // Prerendered pages lie over the app's until the app takes them into its nav, the last on
    // top: a list the boot shows for a tap on the prerendered home lies over the home.
    const prerendered = document.querySelectorAll('body > .ion-page');
    if (prerendered.length) return prerendered[prerendered.length - 1];
    if (!nav) return document.querySelector('#app') ? null : document.body;
    for (let element = nav.lastElementChild; element; element = element.previousElementSibling) {
      if (element.classList.contains('ion-page')) return element;
    }
    return null;
  };

  const frames = (n) =>
    new Promise((resolve) => {
      const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
      step(n);
    });

  const report = (result) => {
    tagger.disconnect();
    const send = window.__benchReport;
    if (typeof send === 'function') void send(result);
  };

  /** @param {{ id: string, pictures: string[], from?: 'current' | 'none' }} task */
  const watch = (task) => {
    // A screen that was already on top when the watch began is not the one waited for.
    const startScreen = task.from === 'current' ? topScreen() : null;
    const wanted = [...new Set(task.pictures.map((p) => '/' + p.replace(/^\//, '')))];
    const states = new Map(); // path -> 'decoding' | 'done' | 'failed'
    let screen = null;
    let interactiveAt = null;
    const startedAt = now();

    const check = (root) => {
      let ready = true;
      // Each picture by the paths it answers to, read once per frame: the probe's own work in
      // the frames it times stays small on both sides. A list card names its full picture in src
      // and may show a card-sized copy from its srcset.
      let byPath = null;
      const imageFor = (path) => {
        if (!byPath) {
          byPath = new Map();
          for (const img of root.querySelectorAll('img')) {
            // A list's cards far down have no picture yet: reading their empty addresses each
            // frame would make the probe's own work grow with the list it times.
            if (!img.src) continue;
            for (const url of [img.currentSrc || img.src, img.src]) {
              const key = pathOf(url);
              if (!byPath.has(key)) byPath.set(key, img);
            }
          }
        }
        return byPath.get(path);
      };
      for (const path of wanted) {
        const state = states.get(path);
        if (state === 'done' || state === 'failed') continue;
        ready = false;
        if (state === 'decoding') continue;
        const image = imageFor(path);
        if (!image || !image.complete) continue;
        if (image.naturalWidth === 0) {
          states.set(path, 'failed');
          continue;
        }
        states.set(path, 'decoding');
        image.decode().then(
          () => states.set(path, 'done'),
          () => states.set(path, 'failed'),
        );
      }
      return ready;
    };

    /** Whether taps on the screen reach the app: it is in the nav, or the page has no app. */
    const handled = (root) => {
      // Before the body is parsed, neither the nav nor the app's root can be looked for.
      if (document.readyState === 'loading') return false;
      topScreen(); // finds the nav once it exists
      return nav ? nav.contains(root) : !document.querySelector('#app');
    };

    const loop = async () => {
      const root = topScreen();
      const visible =
        root &&
        root !== startScreen &&
        !root.classList.contains('ion-page-invisible') &&
        !root.classList.contains('ion-page-hidden');
      if (visible && root !== screen) {
        // A different page came to the top: start over on it.
        screen = root;
        states.clear();
      }
      if (visible && interactiveAt === null && handled(root)) interactiveAt = now();
      if (visible && check(root)) {
        await frames(2);
        const shownAt = now();
        // The page transition animates the page element itself; wait for what runs on it now.
        await Promise.all(root.getAnimations().map((a) => a.finished.catch(() => undefined)));
        await frames(2);
        if (topScreen() === root) {
          // A prerendered page can be on screen before the app's handlers are on it.
          while (interactiveAt === null) {
            await frames(1);
            if (handled(root)) interactiveAt = now();
          }
          // The nav says the transition is over just after its animation ends.
          const transition = transitions.get(root);
          for (let i = 0; transition && transition.end === null && i < 120; i++) await frames(1);
          const failed = wanted.filter((path) => states.get(path) === 'failed');
          // Another watch may have been set meanwhile (by a tap made during the start).
          if (JSON.parse(store.getItem(PENDING) ?? 'null')?.id === task.id)
            store.removeItem(PENDING);
          const paintTimes = wanted.map((path) => painted.get(path));
          report({
            id: task.id,
            shownAt,
            settledAt: now(),
            paintedAt: paintTimes.every(Boolean) ? Math.max(...paintTimes) : null,
            interactiveAt,
            transitionMs: transition?.end ? transition.end - transition.start : null,
            tapAt: Number(store.getItem(TAP) ?? 0),
            timeOrigin: performance.timeOrigin,
            firstContentfulPaint:
              performance.timeOrigin +
              (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
            startedAt,
            failed,
          });
          return;
        }
      }
      requestAnimationFrame(() => void loop());
    };
    requestAnimationFrame(() => void loop());
  };

  /**
   * Where to tap: the centre of the element matching a selector, or of the element holding a text
   * exactly, on the top screen, scrolled into the middle of the view first. Null if not there.
   * The app's screens refuse taps for a moment after each change of screen (its tap rule): the
   * answer waits for them to take taps again. The floor has no such moment.
   */
  const locate = async ({ selector, text }) => {
    while (document.querySelector('ion-app[data-taps-held]')) await frames(1);
    const root = topScreen();
    if (!root) return null;
    let element = null;
    if (selector) element = root.querySelector(selector);
    else {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node && !element; node = walker.nextNode()) {
        if (node.data.trim() === text.trim()) element = node.parentElement;
      }
    }
    if (!element) return null;
    element.scrollIntoView({ block: 'center', behavior: 'instant' });
    await frames(2);
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };

  window.__bench = {
    locate,
    /** Waits for a screen in this document, or in the next one if this page navigates. */
    expect(task) {
      store.setItem(PENDING, JSON.stringify({ ...task, from: 'none' }));
      watch({ ...task, from: 'current' });
    },
    resources() {
      return performance.getEntriesByType('resource').map((e) => ({
        name: e.name,
        initiatorType: e.initiatorType,
        startTime: performance.timeOrigin + e.startTime,
        responseEnd: performance.timeOrigin + e.responseEnd,
        transferSize: e.transferSize,
        encodedBodySize: e.encodedBodySize,
        decodedBodySize: e.decodedBodySize,
      }));
    },
    navigation() {
      const [entry] = performance.getEntriesByType('navigation');
      return entry
        ? {
            name: entry.name,
            transferSize: entry.transferSize,
            encodedBodySize: entry.encodedBodySize,
            decodedBodySize: entry.decodedBodySize,
          }
        : null;
    },
  };

  const pickUp = () => {
    const pending = store.getItem(PENDING);
    if (pending) watch(JSON.parse(pending));
  };
  // A document restored from the back-forward cache runs no init script again.
  addEventListener('pageshow', (event) => {
    if (event.persisted) pickUp();
  });

  if (config.coldStart && !store.getItem('bench:started')) {
    store.setItem('bench:started', '1');
    watch({ ...config.coldStart, from: 'none' });
  } else {
    pickUp();
  }
}
