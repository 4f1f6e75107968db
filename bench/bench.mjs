// `npm run bench`: the production build against a hand-written floor, on the system's Chromium with
// the CPU slowed 4× in a 360 × 640 window. Prints min / median / max of each figure for the app,
// the floor and their ratio, and writes everything to bench/results/latest.json (not committed).
// A benchmark, not a test: it never fails on a time.
//
//   npm run bench [-- --runs 9] [-- --trips 20] [-- --profile] [-- --root ../other-checkout]
//                 [-- --cold-only] [-- --tap-at-paint-only] [-- --note "what else ran meanwhile"]
//                 [-- --growth-runs 5] [-- --growth-only]
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { generateFloor } from './floor/generate.mjs';
import { GROWTH_FACTORS, grownEntries, grownS5, scrollWatch, withoutCopy } from './growth.mjs';
import { installProbe } from './probe.mjs';
import { serve } from './server.mjs';
import { requireChromium } from '../tools/chromium.mjs';
import { CATEGORY_TABLE } from '../src/catalogue/categoryTable.mjs';
import { HEADER_PICTURE, HOME_BANDS } from '../src/shell/home/homeLayout.mjs';
import { pictureSources } from '../src/ui/pictureFiles.mjs';
import { formatTable, median, summarize } from './stats.mjs';
import { sourceResolver, summarizeProfile, summarizeTrace } from './profile.mjs';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));
const BUILD = here('./.build');
const RESULTS = here('./results');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Math.max(1, Number(option('runs', process.env.BENCH_RUNS ?? 7)));
const ROUND_TRIPS = Number(option('trips', 20));
const PROFILE = args.includes('--profile');
// Said beside the run's figures in the JSON and bench/README.md (such as what else ran meanwhile).
const NOTE = option('note', '');
// Only the cold start: for trying out a start-up change on a build whose screens do not work.
const COLD_ONLY = args.includes('--cold-only');
// Only the tap at first paint: the figure that moves most, taken alone to compare builds.
const TAP_ONLY = args.includes('--tap-at-paint-only');
// Another checkout to build the app from (to measure a change before it is made here).
const ROOT = option('root', here('..'));
// The growth section: how many runs of each list length, or only it. Each time falls on a frame
// step, about 16 ms of some 200, so a median of three moves the 525 / 21 ratio by a tenth at once.
const GROWTH_RUNS = Math.max(1, Number(option('growth-runs', 5)));
const GROWTH_ONLY = args.includes('--growth-only');
/** How fast the growth section scrolls a list, in px/s: a brisk, steady swipe. */
const SCROLL_SPEED = 3000;
const THROTTLE = 4;
const VIEWPORT = { width: 360, height: 640 };
const TIMEOUT = 60_000;

/** The categories in the order of their home tiles. */
const CATEGORIES = HOME_BANDS.flat()
  .map((tile) => tile.id)
  .filter((id) => id !== 'share');
const catalogue = Object.fromEntries(
  CATEGORIES.map((id) => [
    id,
    JSON.parse(readFileSync(here(`../src/catalogue/data/${id}.json`), 'utf8')),
  ]),
);
// The probe waits for the files the page shows, by each <img>'s src (a copy the page picks from
// a srcset answers to it).
const HOME_PICTURES = [
  pictureSources(HEADER_PICTURE, 'header').src,
  ...HOME_BANDS.flat().map((tile) => pictureSources(tile.picture, 'tile').src),
];
const listPictures = (id) => [
  pictureSources(CATEGORY_TABLE.find((row) => row.id === id).headerPicture, 'band').src,
  ...catalogue[id].map((e) => pictureSources(e.picture, 'card').src),
];
const HOME_TAP = {
  id: 'home-painted',
  pictures: HOME_PICTURES,
  selector: '[data-tile="S5"]',
  next: { id: 'list', pictures: listPictures('S5') },
};

// ---------------------------------------------------------------------------------------------

const chromiumPath = requireChromium();

/** Builds the app from ROOT into `outDir`, with the test interstitial off. */
async function buildApp(outDir, plugins = []) {
  process.env.VITE_TEST_INTERSTITIAL = 'off';
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    plugins,
    logLevel: 'warn',
    // Hidden source maps: the scripts are byte for byte what ships; the maps only name a profile's code.
    // A grown list's data makes its screen's script large; that is what it measures.
    build: { outDir, emptyOutDir: true, sourcemap: 'hidden', chunkSizeWarningLimit: 4096 },
  });
}

/**
 * The bytes of the files a build ships: what the phone installs. The maps are left out, and so is
 * the release guard's release-check.json, which the Android build does not package.
 */
function installedBytes(folder) {
  return readdirSync(folder, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sum + installedBytes(path);
    const shipped = !entry.name.endsWith('.map') && entry.name !== 'release-check.json';
    return shipped ? sum + statSync(path).size : sum;
  }, 0);
}

console.log('Building the app with the test interstitial off …');
await buildApp(BUILD);
await generateFloor();

/** The grown lists' builds, made only when the growth section runs. */
async function buildGrowth() {
  const builds = [];
  for (const factor of GROWTH_FACTORS) {
    const outDir = here(`./.build-growth-${factor}`);
    await buildApp(outDir, [grownS5(factor, ROOT)]);
    builds.push({ factor, cards: grownEntries(factor, ROOT).length, outDir });
  }
  return builds;
}

const server = await serve({
  mounts: [
    // The app's own cut of Montserrat, so both sides load the same font files.
    { prefix: '/floor/fonts/', dir: here('../src/shell/fonts') },
    { prefix: '/floor/', dir: here('./floor') },
    { prefix: '/', dir: BUILD },
  ],
});
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const browserCdp = await browser.newBrowserCDPSession();

const TARGETS = {
  app: { name: 'app', url: `${server.origin}/`, categories: CATEGORIES, sameDocument: true },
  floor: { name: 'floor', url: `${server.origin}/floor/`, categories: ['S5'], sameDocument: false },
};

/**
 * One fresh browser context with the probe, the report channel and the CPU throttled. With
 * `tapAtPaint`, the probe announces the home's paint with the S5 tile's place.
 */
async function open(target, { throttle = THROTTLE, tapAtPaint = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const waiting = new Map();
  await context.exposeBinding('__benchReport', (_source, result) => {
    const waiter = waiting.get(result.id);
    if (waiter) {
      waiting.delete(result.id);
      waiter(result);
    }
  });
  await context.addInitScript(installProbe, {
    coldStart: {
      id: 'home',
      pictures: HOME_PICTURES,
      ...(tapAtPaint ? { announcePaint: HOME_TAP } : {}),
    },
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('requestfailed', (request) =>
    errors.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');

  const report = (id, timeout = TIMEOUT) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(async () => {
        waiting.delete(id);
        await page.screenshot({ path: `${RESULTS}/failure.png` }).catch(() => undefined);
        const state = await page
          .evaluate(() => ({
            pages: [...document.querySelectorAll('ion-nav > *')].map((e) => e.className),
            body: document.body.innerHTML.slice(0, 300),
          }))
          .catch((error) => String(error));
        reject(
          new Error(
            `${target.name}: "${id}" not painted in ${timeout / 1000} s${await missing(page)}\n` +
              `page errors: ${JSON.stringify(errors)}\nstate: ${JSON.stringify(state)}\n` +
              'screenshot: bench/results/failure.png',
          ),
        );
      }, timeout);
      waiting.set(id, (result) => {
        clearTimeout(timer);
        if (result.failed.length) {
          reject(
            new Error(
              `${target.name}: "${id}" has pictures that failed: ${result.failed.join(', ')}`,
            ),
          );
        } else resolve(result);
      });
    });

  /** Starts the watch for a screen, runs the action that brings it, and waits for it. */
  const screen = async (id, pictures, action) => {
    const done = report(id);
    const origin = await page.evaluate(
      (task) => {
        window.__bench.expect(task);
        return performance.timeOrigin;
      },
      { id, pictures },
    );
    const before = await metrics(cdp);
    await action();
    const result = await done;
    const after = await metrics(cdp);
    // Main-thread time the step cost, by kind (includes the probe's small share). The counters
    // start again with a new document, so on a page that navigated they are the step's own.
    const fresh = result.timeOrigin !== origin;
    result.cost = Object.fromEntries(
      Object.keys(after).map((k) => [k, fresh ? after[k] : after[k] - before[k]]),
    );
    return result;
  };

  const quiet = async () => {
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.waitForTimeout(300);
  };

  const back = () => page.evaluate(() => history.back()).catch(() => undefined);

  /**
   * A mouse tap on what `what` names ({ selector } or { text }). Not a Playwright locator: the
   * first one compiles Playwright's own script into the page, about 1.2 MB of the very heap the
   * round trips measure.
   */
  const tap = async (what) => {
    const point = await page.evaluate((w) => window.__bench.locate(w), what);
    if (!point) throw new Error(`${target.name}: nothing to tap for ${JSON.stringify(what)}`);
    await page.mouse.click(point.x, point.y);
  };

  return { context, page, cdp, report, screen, quiet, back, tap, errors };
}

async function missing(page) {
  try {
    const lost = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.getAttribute('src')),
    );
    return lost.length ? ` (not loaded: ${lost.join(', ')})` : '';
  } catch {
    return '';
  }
}

async function heap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** CPU time so far of each renderer process, by process id. */
async function rendererCpuTimes() {
  const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
  return new Map(processInfo.filter((p) => p.type === 'renderer').map((p) => [p.id, p.cpuTime]));
}

/**
 * A process's memory in bytes: resident (what `ps` and the system's task list show, with the
 * pages it shares with Chromium's other processes) and private (what it alone holds, resident or
 * swapped out).
 */
function processMemory(pid) {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const kB = (field) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0);
    return {
      resident: kB('Rss') * 1024,
      private: (kB('Private_Clean') + kB('Private_Dirty') + kB('Swap')) * 1024,
    };
  } catch {
    return { resident: NaN, private: NaN };
  }
}

/** Memory of every renderer process now, by process id. */
async function rendererMemory() {
  return new Map([...(await rendererCpuTimes()).keys()].map((pid) => [pid, processMemory(pid)]));
}

/**
 * The renderer process that runs the page: the one whose CPU time grows while the page spins
 * (the browser says which processes are renderers, not which page each one serves).
 */
async function pageProcess(page) {
  const before = await rendererCpuTimes();
  await page.evaluate(() => {
    const end = performance.now() + 300;
    while (performance.now() < end);
  });
  const after = await rendererCpuTimes();
  let best = null;
  for (const [pid, cpu] of after) {
    const grew = cpu - (before.get(pid) ?? 0);
    if (!best || grew > best.grew) best = { pid, grew };
  }
  return best?.pid;
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const pick = (name) => list.find((m) => m.name === name)?.value ?? 0;
  return {
    scriptMs: pick('ScriptDuration') * 1000,
    layoutMs: pick('LayoutDuration') * 1000,
    styleMs: pick('RecalcStyleDuration') * 1000,
    taskMs: pick('TaskDuration') * 1000,
  };
}

const kindOf = (url) => {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.css$/.test(path)) return 'css';
  if (/\.(png|jpe?g|webp|gif|svg|avif)$/.test(path)) return 'pictures';
  if (/\.woff2?$/.test(path)) return 'fonts';
  if (/\.html?$|\/$/.test(path)) return 'html';
  return 'other';
};

/**
 * Bytes by kind of what came over the wire: transferred (with headers), the body as sent (gzip for
 * text) and decoded ("parsed"). What the HTTP cache answered (transferSize 0) is counted apart.
 */
function bytes(entries) {
  const out = {};
  for (const e of entries) {
    const kind = kindOf(e.name);
    out[kind] ??= { count: 0, transferred: 0, body: 0, decoded: 0, cached: 0 };
    if (e.transferSize === 0) {
      out[kind].cached += 1;
      continue;
    }
    out[kind].count += 1;
    out[kind].transferred += e.transferSize;
    out[kind].body += e.encodedBodySize;
    out[kind].decoded += e.decodedBodySize;
  }
  return out;
}

/** Resources of the document in front, those that started at or after `since` (ms since epoch). */
async function resources(page, since = 0) {
  const { list, nav } = await page.evaluate(() => ({
    list: window.__bench.resources(),
    nav: window.__bench.navigation(),
  }));
  const picked = list.filter((e) => e.startTime >= since);
  if (since === 0 && nav) {
    picked.push({ ...nav, initiatorType: 'navigation', startTime: 0, responseEnd: 0 });
  }
  return picked;
}

/**
 * The cold start's figures: painted is the browser's own paint time of the last of the home's
 * pictures; seen is when the page's frame loop found them all decoded (late while a script runs
 * after the paint); interactive is when it was both painted and had the app's handlers (a static
 * page has them from the start).
 */
const coldStart = (cold) => ({
  // The browser left out a paint time (seen now and then on a loaded machine): no reading.
  coldStartMs: cold.paintedAt === null ? NaN : cold.paintedAt - cold.timeOrigin,
  coldStartSeenMs: cold.settledAt - cold.timeOrigin,
  coldStartInteractiveMs: Math.max(cold.interactiveAt, cold.paintedAt) - cold.timeOrigin,
  firstPaintMs: cold.firstContentfulPaint - cold.timeOrigin,
});

const COLD_FIGURES = {
  coldStartMs: 'painted',
  coldStartSeenMs: 'seen',
  coldStartInteractiveMs: 'interactive',
};
const coldLine = (result) =>
  Object.entries(COLD_FIGURES)
    .map(([key, label]) => `${label} ${result[key].toFixed(0)}`)
    .join('/') + ' ms';

/** One run: cold start, tap → S5 list, tap → first card, back twice, then the round trips. */
async function run(target) {
  const s = await open(target);
  try {
    const home = s.report('home');
    await s.page.goto(target.url, { waitUntil: 'commit' });
    const cold = await home;
    const coldMetrics = await metrics(s.cdp);
    await s.quiet();
    const startEntries = await resources(s.page);
    // What came in before the first paint, and everything fetched by the time the start is quiet.
    const paintBytes = bytes(
      startEntries.filter((e) => e.responseEnd <= cold.firstContentfulPaint),
    );
    const startBytes = bytes(startEntries);
    // What the page read until its home was painted, every kind of file.
    const homePaintedBytes = bytes(startEntries.filter((e) => e.responseEnd <= cold.paintedAt));
    const heapStart = await heap(s.cdp);
    // Every renderer's now; which one is the page's is found once the page is done with.
    const memoryStart = await rendererMemory();
    if (COLD_ONLY) {
      return { ...coldStart(cold), coldMetrics, paintBytes, startBytes, homePaintedBytes };
    }

    const list = await s.screen('list', listPictures('S5'), () =>
      s.tap({ selector: '[data-tile="S5"]' }),
    );
    await s.quiet();
    const listBytes = bytes(await resources(s.page, target.sameDocument ? list.tapAt : 0));

    const first = catalogue.S5[0];
    const detail = await s.screen('detail', [pictureSources(first.picture, 'detail').src], () =>
      s.tap({ text: first.title }),
    );
    await s.quiet();

    await s.screen('back-list', listPictures('S5'), s.back);
    await s.screen('back-home', HOME_PICTURES, s.back);

    // Round trips for the heap: the time they take is not a figure, so the CPU runs at full speed.
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    let heapFirstTrip = heapStart;
    for (let i = 0; i < ROUND_TRIPS; i++) {
      const id = target.categories[i % target.categories.length];
      const entries = catalogue[id];
      const entry = target.sameDocument ? entries[(i * 3 + 1) % entries.length] : entries[0];
      await s.screen(`trip${i}-list`, listPictures(id), () =>
        s.tap({ selector: `[data-tile="${id}"]` }),
      );
      await s.screen(`trip${i}-detail`, [pictureSources(entry.picture, 'detail').src], () =>
        s.tap({ text: entry.title }),
      );
      await s.screen(`trip${i}-back-list`, listPictures(id), s.back);
      await s.screen(`trip${i}-back-home`, HOME_PICTURES, s.back);
      // Code loaded on first use stays; what grows after the first trip is what a trip leaves.
      if (i === 0) heapFirstTrip = await heap(s.cdp);
    }
    await s.quiet();
    const heapAfter = await heap(s.cdp);
    const pid = await pageProcess(s.page);
    const MB = 2 ** 20;
    const startMemory = memoryStart.get(pid) ?? { resident: NaN, private: NaN };
    const afterMemory = processMemory(pid);

    return {
      ...coldStart(cold),
      tapToListMs: list.settledAt - list.tapAt,
      tapToListShownMs: list.shownAt - list.tapAt,
      listTransitionMs: list.transitionMs ?? NaN,
      tapToDetailMs: detail.settledAt - detail.tapAt,
      tapToDetailShownMs: detail.shownAt - detail.tapAt,
      detailTransitionMs: detail.transitionMs ?? NaN,
      memoryStartMB: startMemory.resident / MB,
      memoryAfterMB: afterMemory.resident / MB,
      memoryRatio: afterMemory.resident / startMemory.resident,
      privateMemoryStartMB: startMemory.private / MB,
      privateMemoryAfterMB: afterMemory.private / MB,
      privateMemoryRatio: afterMemory.private / startMemory.private,
      heapStartKB: heapStart.usedSize / 1024,
      heapAfterKB: heapAfter.usedSize / 1024,
      heapFirstTripKB: heapFirstTrip.usedSize / 1024,
      heapRatio: heapAfter.usedSize / heapStart.usedSize,
      heapGrowthAfterFirstTrip: heapAfter.usedSize / heapFirstTrip.usedSize,
      domNodesStart: heapStart.nodes,
      domNodesFirstTrip: heapFirstTrip.nodes,
      domNodesAfter: heapAfter.nodes,
      listenersStart: heapStart.listeners,
      listenersAfter: heapAfter.listeners,
      coldMetrics,
      listCost: list.cost,
      detailCost: detail.cost,
      paintBytes,
      startBytes,
      homePaintedBytes,
      listBytes,
      errors: s.errors,
    };
  } finally {
    await s.context.close();
  }
}

/**
 * A tap on the S5 tile made as soon as the browser has painted the home, while the app may still
 * be starting: how long until the list is painted. A tap that is lost never brings the list, and
 * the run reads as missing.
 */
async function tapAtPaint(target) {
  const s = await open(target, { tapAtPaint: true });
  try {
    const painted = s.report(HOME_TAP.id);
    // A list that has not come 15 s after the tap is a lost tap, not a slow one.
    const list = s.report(HOME_TAP.next.id, 15_000);
    await s.page.goto(target.url, { waitUntil: 'commit' });
    const home = await painted;
    await s.page.mouse.click(home.x, home.y);
    const shown = await list;
    return {
      tapAtPaintToListMs: shown.shownAt - shown.tapAt,
      tapAfterPaintMs: shown.tapAt - home.paintedAt,
    };
  } finally {
    await s.context.close();
  }
}

/** Per category: what a first visit to its list transfers (bytes do not vary, so one run each). */
async function listBytesPerCategory() {
  const out = {};
  for (const id of CATEGORIES) {
    const s = await open(TARGETS.app, { throttle: 1 });
    try {
      const home = s.report('home');
      await s.page.goto(TARGETS.app.url, { waitUntil: 'commit' });
      await home;
      await s.quiet();
      const list = await s.screen('list', listPictures(id), () =>
        s.tap({ selector: `[data-tile="${id}"]` }),
      );
      await s.quiet();
      out[id] = bytes(await resources(s.page, list.tapAt));
    } finally {
      await s.context.close();
    }
  }
  return out;
}

/**
 * The pictures a grown list counts as painted by: the header's and those of the first six cards,
 * which fill the list area at 360 × 640 (the cards further down are not on the screen).
 */
const GROWTH_PAINTED = listPictures('S5').slice(0, 7);

/**
 * One run of a grown list: the home, a tap on the S5 tile, the list painted, then the list scrolled
 * to its end and back with the mouse wheel at SCROLL_SPEED (4× throttled), watching the main thread's frames
 * and long tasks; then the heap and the page process's memory, after garbage collection.
 */
async function growthRun({ factor, cards, origin }) {
  const s = await open({ name: `S5 × ${factor}`, url: `${origin}/` });
  try {
    const home = s.report('home');
    await s.page.goto(`${origin}/`, { waitUntil: 'commit' });
    await home;
    await s.quiet();
    const list = await s.screen('list', GROWTH_PAINTED, () =>
      s.tap({ selector: '[data-tile="S5"]' }),
    );
    await s.quiet();
    const area = await s.page.evaluate(scrollWatch);
    const gesture = (yDistance) =>
      s.cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(area.x),
        y: Math.round(area.y),
        yDistance,
        speed: SCROLL_SPEED,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    await gesture(-area.distance);
    const atEnd = await s.page.evaluate(
      () => document.querySelector('.ion-page:last-child .recette-list-area').scrollTop,
    );
    await gesture(area.distance);
    const scroll = await s.page.evaluate(() => window.__benchScroll.stop());
    await s.quiet();
    const heapAfter = await heap(s.cdp);
    const memory = processMemory(await pageProcess(s.page));
    const frameMs = 1000 / 60;
    const dropped = Math.max(0, Math.round(scroll.elapsedMs / frameMs) - scroll.frames);
    const screens = (2 * area.distance) / area.height;
    return {
      factor,
      cards,
      tapToListShownMs: list.shownAt - list.tapAt,
      longestTaskMs: scroll.longestTaskMs,
      longTasks: scroll.longTasks,
      droppedPerScreen: dropped / screens,
      scrolledScreens: screens,
      reachedEnd: Math.abs(atEnd - area.distance) <= 2 && scroll.scrollTop <= 2,
      heapAfterMB: heapAfter.usedSize / 2 ** 20,
      domNodesAfter: heapAfter.nodes,
      memoryAfterMB: memory.resident / 2 ** 20,
      privateMemoryAfterMB: memory.private / 2 ** 20,
      errors: s.errors,
    };
  } finally {
    await s.context.close();
  }
}

const GROWTH_FIGURES = {
  tapToListShownMs: 'tap → list painted (ms)',
  longestTaskMs: 'longest main-thread task while scrolling (ms)',
  droppedPerScreen: 'frames dropped per screen height scrolled',
  heapAfterMB: 'JS heap after the scroll (MB)',
  memoryAfterMB: "page process's memory after the scroll, resident (MB)",
  privateMemoryAfterMB: '  … private only (MB)',
};

/** Each list length's runs, interleaved, and their medians with the targets' ratios. */
async function growth() {
  const growthBuilds = await buildGrowth();
  const servers = await Promise.all(
    growthBuilds.map((b) =>
      serve({ mounts: [{ prefix: '/', dir: b.outDir, rewrite: withoutCopy }] }),
    ),
  );
  try {
    const runs = growthBuilds.map(() => []);
    for (let i = 0; i < GROWTH_RUNS; i++) {
      for (const [index, b] of growthBuilds.entries()) {
        const result = await growthRun({ ...b, origin: servers[index].origin });
        runs[index].push(result);
        console.log(
          `growth run ${i + 1}/${GROWTH_RUNS} ${String(b.cards).padStart(3)} cards: ` +
            `list ${result.tapToListShownMs.toFixed(0)} ms, longest task ${result.longestTaskMs.toFixed(0)} ms, ` +
            `${result.droppedPerScreen.toFixed(2)} frames dropped a screen, ` +
            `heap ${result.heapAfterMB.toFixed(1)} MB, memory ${result.memoryAfterMB.toFixed(0)} MB` +
            (result.reachedEnd ? '' : ' (the scroll did not reach the end and back)'),
        );
      }
    }
    const curve = growthBuilds.map((b, index) => ({
      cards: b.cards,
      ...Object.fromEntries(
        Object.keys(GROWTH_FIGURES).map((key) => [key, median(runs[index].map((r) => r[key]))]),
      ),
      reachedEnd: runs[index].every((r) => r.reachedEnd),
    }));
    const [first] = curve;
    const last = curve[curve.length - 1];
    const targets = [
      {
        key: 'growthPaintRatio',
        label: `${last.cards}-card list painted ≤ 1.1 × the ${first.cards}-card list's time`,
        value: last.tapToListShownMs / first.tapToListShownMs,
        limit: 1.1,
      },
      {
        key: 'growthLongestTaskMs',
        label: 'no main-thread task over 100 ms while scrolling at 4×, any length',
        value: Math.max(...runs.flat().map((r) => r.longestTaskMs)),
        limit: 100,
      },
      {
        key: 'growthMemoryRatio',
        label: `resident memory after scrolling ${last.cards} cards ≤ 1.3 × after ${first.cards}`,
        value: last.memoryAfterMB / first.memoryAfterMB,
        limit: 1.3,
      },
    ].map((target) => ({ ...target, met: target.value <= target.limit }));
    return { speed: SCROLL_SPEED, runs: GROWTH_RUNS, curve, targets, all: runs };
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

/** The curve as printed: one column per list length. */
function formatGrowth({ curve }) {
  const rows = [['figure', ...curve.map((c) => `${c.cards} cards`)]];
  for (const [key, label] of Object.entries(GROWTH_FIGURES)) {
    const digits = key === 'droppedPerScreen' ? 2 : /MB$/.test(key) ? 1 : 0;
    rows.push([
      label,
      ...curve.map((c) => (Number.isFinite(c[key]) ? c[key].toFixed(digits) : '—')),
    ]);
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows
    .map((r) =>
      r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '),
    )
    .join('\n');
}

/** Checks that the throttling also holds in a document the floor navigates to. */
async function throttleCheck() {
  const spin = () => {
    const t = performance.now();
    let x = 0;
    for (let i = 0; i < 3e6; i++) x += Math.sqrt(i);
    return [performance.now() - t, x][0];
  };
  const s = await open(TARGETS.floor);
  try {
    const home = s.report('home');
    await s.page.goto(TARGETS.floor.url, { waitUntil: 'commit' });
    await home;
    const before = await s.page.evaluate(spin);
    await s.screen('list', listPictures('S5'), () => s.tap({ selector: '[data-tile="S5"]' }));
    const after = await s.page.evaluate(spin);
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const free = await s.page.evaluate(spin);
    return { throttledMs: before, afterNavigationMs: after, unthrottledMs: free };
  } finally {
    await s.context.close();
  }
}

/** A CPU profile of the app's cold start and of the tap to the list, for finding what to change. */
async function profileApp() {
  const s = await open(TARGETS.app);
  try {
    await s.cdp.send('Profiler.enable');
    await s.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await s.cdp.send('Profiler.start');
    const home = s.report('home');
    await s.page.goto(TARGETS.app.url, { waitUntil: 'commit' });
    await home;
    const { profile: cold } = await s.cdp.send('Profiler.stop');
    await s.quiet();
    await s.cdp.send('Profiler.start');
    await s.screen('list', listPictures('S5'), () => s.tap({ selector: '[data-tile="S5"]' }));
    const { profile: list } = await s.cdp.send('Profiler.stop');
    writeFileSync(`${RESULTS}/cold-start.cpuprofile`, JSON.stringify(cold));
    writeFileSync(`${RESULTS}/tap-to-list.cpuprofile`, JSON.stringify(list));
    const resolve = sourceResolver(BUILD);
    return {
      coldStart: summarizeProfile(cold, resolve),
      tapToList: summarizeProfile(list, resolve),
    };
  } finally {
    await s.context.close();
  }
}

/**
 * A browser trace of the tap → S5 list on one side: the page's main-thread time by kind of work
 * (style, layout, paint, picture decoding, script …), what a CPU profile sums up as "(program)".
 */
async function traceList(target) {
  const s = await open(target);
  try {
    const home = s.report('home');
    await s.page.goto(target.url, { waitUntil: 'commit' });
    await home;
    await s.quiet();
    await browser.startTracing(s.page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8'],
    });
    const list = await s.screen('list', listPictures('S5'), () =>
      s.tap({ selector: '[data-tile="S5"]' }),
    );
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    writeFileSync(`${RESULTS}/tap-to-list-${target.name}.trace.json`, JSON.stringify(trace));
    return summarizeTrace(trace, list.tapAt - list.timeOrigin, list.shownAt - list.timeOrigin);
  } finally {
    await s.context.close();
  }
}

// ---------------------------------------------------------------------------------------------

try {
  mkdirSync(RESULTS, { recursive: true });
  if (GROWTH_ONLY) {
    const grown = await growth();
    console.log(`\nGrowth of the S5 list at ${THROTTLE}×, medians of ${GROWTH_RUNS} runs:\n`);
    console.log(formatGrowth(grown));
    for (const { label, met, value } of grown.targets)
      console.log(`  ${met ? 'met   ' : 'missed'} ${label} (${value.toFixed(2)})`);
    process.exit(0);
  }
  const check = await throttleCheck();
  console.log(
    `Throttle check (same loop): ${check.unthrottledMs.toFixed(0)} ms free, ` +
      `${check.throttledMs.toFixed(0)} ms at ${THROTTLE}×, ${check.afterNavigationMs.toFixed(0)} ms after a navigation`,
  );

  const runs = { app: [], floor: [] };
  const failures = [];
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, and the order flips every run so neither side always goes first.
    const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const name of order) {
      // A run that stalls is run again once, and counted: the JSON keeps every failure.
      let result = {};
      try {
        if (!TAP_ONLY) result = await run(TARGETS[name]);
      } catch (error) {
        failures.push({ run: i + 1, target: name, error: String(error) });
        console.log(`run ${i + 1}/${RUNS} ${name}: failed, running it again\n  ${error}`);
        result = await run(TARGETS[name]);
      }
      if (!COLD_ONLY) {
        // A lost tap is a finding, not a stall: it is counted as missing, not run again.
        try {
          Object.assign(result, await tapAtPaint(TARGETS[name]));
        } catch (error) {
          failures.push({ run: i + 1, target: name, tapAtPaint: true, error: String(error) });
          Object.assign(result, { tapAtPaintToListMs: NaN, tapAfterPaintMs: NaN });
          console.log(
            `run ${i + 1}/${RUNS} ${name}: tap at first paint brought no list\n  ${error}`,
          );
        }
      }
      runs[name].push(result);
      if (TAP_ONLY) {
        console.log(
          `run ${i + 1}/${RUNS} ${name.padEnd(5)} list at paint ${result.tapAtPaintToListMs.toFixed(0)} ms, ` +
            `the tap ${result.tapAfterPaintMs.toFixed(0)} ms after the paint`,
        );
        continue;
      }
      if (COLD_ONLY) {
        console.log(`run ${i + 1}/${RUNS} ${name.padEnd(5)} cold ${coldLine(result)}`);
        continue;
      }
      console.log(
        `run ${i + 1}/${RUNS} ${name.padEnd(5)} cold ${coldLine(result)}, ` +
          `list ${result.tapToListShownMs.toFixed(0)}/${result.tapToListMs.toFixed(0)} ms, ` +
          `list at paint ${result.tapAtPaintToListMs.toFixed(0)} ms, ` +
          `detail ${result.tapToDetailShownMs.toFixed(0)}/${result.tapToDetailMs.toFixed(0)} ms, ` +
          `heap ${result.heapStartKB.toFixed(0)} → ${result.heapAfterKB.toFixed(0)} KB, ` +
          `memory ${result.memoryStartMB.toFixed(0)} → ${result.memoryAfterMB.toFixed(0)} MB`,
      );
    }
  }
  if (TAP_ONLY) {
    const app = median(runs.app.map((r) => r.tapAtPaintToListMs));
    const floor = median(runs.floor.map((r) => r.tapAtPaintToListMs));
    console.log(
      `\ntap at first paint → list painted, medians (app / floor = ratio): ` +
        `${app.toFixed(0)} / ${floor.toFixed(0)} ms = ${(app / floor).toFixed(2)}`,
    );
    process.exit(0);
  }
  if (COLD_ONLY) {
    console.log('\ncold start, medians (app / floor = ratio):');
    for (const [key, label] of Object.entries(COLD_FIGURES)) {
      const app = median(runs.app.map((r) => r[key]));
      const floor = median(runs.floor.map((r) => r[key]));
      console.log(
        `  ${label}: ${app.toFixed(0)} / ${floor.toFixed(0)} ms = ${(app / floor).toFixed(2)}`,
      );
    }
    process.exit(0);
  }
  const perList = await listBytesPerCategory();
  const grown = await growth();
  const profile = PROFILE ? await profileApp() : undefined;
  const traces = PROFILE
    ? { app: await traceList(TARGETS.app), floor: await traceList(TARGETS.floor) }
    : undefined;

  const summary = summarize(runs);
  const first = { app: runs.app[0], floor: runs.floor[0] };
  const kb = (n) => n / 1024;
  /** One side's bytes of some kinds, in KB: `field` is body (gzip as sent), or decoded. */
  const total = (group, kinds, field = 'body') =>
    kb(kinds.reduce((sum, kind) => sum + (group[kind]?.[field] ?? 0), 0));
  const both = (pickGroup, kinds, field) => ({
    app: total(pickGroup(first.app), kinds, field),
    floor: total(pickGroup(first.floor), kinds, field),
  });
  const byteFigures = {
    paintJsCssGzipKB: both((r) => r.paintBytes, ['js', 'css']),
    startJsCssGzipKB: both((r) => r.startBytes, ['js', 'css']),
    startJsCssHtmlGzipKB: both((r) => r.startBytes, ['js', 'css', 'html']),
    startJsCssHtmlParsedKB: both((r) => r.startBytes, ['js', 'css', 'html'], 'decoded'),
    startPicturesKB: both((r) => r.startBytes, ['pictures']),
    startFontsKB: both((r) => r.startBytes, ['fonts']),
    s5ListPicturesKB: both((r) => r.listBytes, ['pictures']),
    s5ListCodeGzipKB: both((r) => r.listBytes, ['js', 'css', 'html']),
    s5ListFontsKB: both((r) => r.listBytes, ['fonts']),
    // Every kind of file, as the files are (text not compressed): what a phone reads from its disk.
    homePaintedReadKB: both(
      (r) => r.homePaintedBytes,
      ['html', 'js', 'css', 'pictures', 'fonts', 'other'],
      'decoded',
    ),
  };
  const installedMB = installedBytes(BUILD) / 1e6;

  const heapRatio = median(runs.app.map((r) => r.heapRatio));
  const memoryRatio = median(runs.app.map((r) => r.memoryRatio));
  // Painted: the first frame with the screen and all its pictures, while the page transition
  // runs. Settled (once the transition is over) has no target: the floor has no transition.
  const floorRatio = (key, label) => ({
    key,
    label: `${label} ≤ 1.25 × floor`,
    value: summary[key].ratio,
    limit: 1.25,
  });
  const targets = [
    floorRatio('coldStartMs', 'cold start'),
    floorRatio('tapToListShownMs', 'tap → list painted'),
    floorRatio('tapAtPaintToListMs', 'tap at first paint → list painted'),
    floorRatio('tapToDetailShownMs', 'tap → detail painted'),
    {
      key: 'paintJsCssGzipKB',
      label: 'initial JS + CSS (before the first paint) ≤ 130 KB gzip',
      value: byteFigures.paintJsCssGzipKB.app,
      limit: 130,
    },
    {
      key: 'heapRatio',
      label: `heap after ${ROUND_TRIPS} round trips ≤ 1.5 × after start`,
      value: heapRatio,
      limit: 1.5,
    },
    {
      key: 'memoryRatio',
      label: `page process memory (resident) after ${ROUND_TRIPS} round trips ≤ 1.5 × after start`,
      value: memoryRatio,
      limit: 1.5,
    },
    {
      key: 'installedMB',
      label: 'web assets the phone installs ≤ 2.0 MB',
      value: installedMB,
      limit: 2,
    },
    ...grown.targets,
  ].map((target) => ({ ...target, met: target.value <= target.limit }));
  const reported = ['List', 'Detail'].map((screen) => ({
    label: `tap → ${screen.toLowerCase()} settled`,
    app: summary[`tapTo${screen}Ms`].app.median,
    floor: summary[`tapTo${screen}Ms`].floor.median,
    transition: summary[`${screen.toLowerCase()}TransitionMs`].app.median,
  }));

  console.log(
    `\nChromium at ${THROTTLE}× CPU throttling, ${VIEWPORT.width} × ${VIEWPORT.height}, ${RUNS} interleaved runs (min / median / max):\n`,
  );
  console.log(formatTable(summary, byteFigures, perList));
  console.log(
    `\nWeb assets the phone installs (the build, without source maps): ${installedMB.toFixed(2)} MB`,
  );
  console.log(`\nGrowth of the S5 list at ${THROTTLE}×, medians of ${GROWTH_RUNS} runs:\n`);
  console.log(formatGrowth(grown));
  console.log('\nTargets (medians):');
  for (const { label, met, value } of targets) {
    console.log(`  ${met ? 'met   ' : 'missed'} ${label} (${value.toFixed(2)})`);
  }
  console.log('\nReported, no target (the floor has no page transition; medians):');
  for (const r of reported) {
    console.log(
      `  ${r.label}: app ${r.app.toFixed(0)} ms, of which the transition ${r.transition.toFixed(0)} ms; ` +
        `floor ${r.floor.toFixed(0)} ms`,
    );
  }
  if (profile) {
    console.log('\nWhere the app spends its CPU (self time, throttled):');
    for (const [phase, rows] of Object.entries(profile)) {
      console.log(`  ${phase}:`);
      for (const row of rows.bySource.slice(0, 12))
        console.log(`    ${row.ms.toFixed(0).padStart(5)} ms  ${row.name}`);
    }
  }
  if (traces) {
    console.log('\nTap → S5 list painted, main thread by kind of work (trace, throttled):');
    const names = [...new Set([...traces.app, ...traces.floor].map((row) => row.name))];
    const ms = (rows, name) => rows.find((row) => row.name === name)?.ms ?? 0;
    const rows = names
      .map((name) => ({ name, app: ms(traces.app, name), floor: ms(traces.floor, name) }))
      .sort((a, b) => b.app - b.floor - (a.app - a.floor))
      .slice(0, 14);
    console.log(`    ${'app'.padStart(6)} ${'floor'.padStart(6)}  (ms)`);
    for (const row of rows)
      console.log(
        `    ${row.app.toFixed(0).padStart(6)} ${row.floor.toFixed(0).padStart(6)}  ${row.name}`,
      );
  }
  const lostTaps = failures.filter((f) => f.tapAtPaint).length;
  if (failures.length > lostTaps) {
    console.log(
      `\nRuns that stalled and were run again: ${failures.length - lostTaps} (see failures in the JSON)`,
    );
  }
  if (lostTaps) console.log(`\nTaps at first paint that brought no list: ${lostTaps}`);
  const errors = [...runs.app, ...runs.floor].flatMap((r) => r.errors);
  if (errors.length)
    console.log(`\nPage errors during the runs:\n  ${[...new Set(errors)].join('\n  ')}`);

  const record = {
    date: new Date().toISOString(),
    machine: {
      cpu: cpus()[0]?.model,
      cores: cpus().length,
      node: process.version,
      chromium: browser.version(),
      note: 'Absolute times vary with the machine; the ratios to the floor are what to compare.',
    },
    settings: {
      throttle: THROTTLE,
      viewport: VIEWPORT,
      runs: RUNS,
      roundTrips: ROUND_TRIPS,
      root: ROOT,
      note: NOTE,
    },
    // What the measured checkout runs on, so runs of two of its builds can be told apart.
    versions: Object.fromEntries(
      ['preact', '@ionic/core'].map((name) => [
        name,
        JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version,
      ]),
    ),
    throttleCheck: check,
    failures,
    summary,
    bytes: byteFigures,
    installedMB,
    perList,
    growth: grown,
    targets,
    reported,
    profile,
    traces,
    runs,
  };
  const json = JSON.stringify(record, null, 2);
  // bench/README.md's tables are made from latest.json; the dated copy keeps a run for later.
  const dated = `run-${record.date.replace(/[:.]/g, '-')}.json`;
  writeFileSync(`${RESULTS}/latest.json`, json);
  writeFileSync(`${RESULTS}/${dated}`, json);
  console.log(`\nWritten to bench/results/latest.json and bench/results/${dated}`);
} finally {
  await browser.close();
  await server.close();
}
