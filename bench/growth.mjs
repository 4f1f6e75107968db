// The benchmark's growth section: the app built with a longer S5 list, its entries repeated, so
// the real list code (CategoryList and _bulidRecetteItem) builds every card. Each copy of an entry
// names its own picture, a path that the benchmark's server answers with the entry's file, so a
// list of 525 cards holds 525 pictures to load, decode and let go, as a catalogue of that size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The lengths measured: today's S5 list, five times and twenty-five times as long. */
export const GROWTH_FACTORS = [1, 5, 25];

const S5_DATA = 'src/catalogue/data/S5.json';

/** A path segment that names a copy; the server takes it out again. */
const COPY = /\/growth-\d+\//;

/** "assets/other/d1.jpg", copy 3 → "assets/other/growth-3/d1.jpg"; copy 0 is the entry's own. */
const copyPath = (picture, copy) =>
  copy === 0 ? picture : picture.replace(/\/([^/]+)$/, `/growth-${copy}/$1`);

/** The S5 entries of the checkout at `root`, repeated `factor` times, each copy its own picture. */
export function grownEntries(factor, root) {
  const entries = JSON.parse(readFileSync(join(root, S5_DATA), 'utf8'));
  return Array.from({ length: factor }, (_, copy) =>
    entries.map((entry) => ({ ...entry, picture: copyPath(entry.picture, copy) })),
  ).flat();
}

/** A build plugin that gives the app the grown S5 list in place of the data file's. */
export function grownS5(factor, root) {
  const file = join(root, S5_DATA);
  return {
    name: 'bench-grown-s5',
    enforce: 'pre',
    load(id) {
      return id.split('?')[0] === file ? JSON.stringify(grownEntries(factor, root)) : undefined;
    },
  };
}

/** The file a copy's picture stands for, for the server. */
export const withoutCopy = (pathname) => pathname.replace(COPY, '/');

/**
 * Runs in the page before the benchmark scrolls the top list (with CDP gestures): counts
 * animation frames and long tasks until `__benchScroll.stop()`, and says where the list area is
 * and how far it scrolls.
 */
export function scrollWatch() {
  const area = document.querySelector('.ion-page:last-child .recette-list-area');
  if (!area) throw new Error('no list area on the top page');
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  let frames = 0;
  let running = true;
  const count = () => {
    frames += 1;
    if (running) requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  const startedAt = performance.now();
  window.__benchScroll = {
    stop() {
      running = false;
      observer.disconnect();
      return {
        frames,
        elapsedMs: performance.now() - startedAt,
        longestTaskMs: Math.max(0, ...longTasks),
        longTasks: longTasks.length,
        scrollTop: area.scrollTop,
      };
    },
  };
  const box = area.getBoundingClientRect();
  return {
    x: box.left + box.width / 2,
    y: box.top + box.height / 2,
    height: box.height,
    distance: area.scrollHeight - area.clientHeight,
  };
}
