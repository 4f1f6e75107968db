// Figures over runs and the printed table, shared by the bench scripts.

/** The median of the values that were measured (a missing reading is not a number). */
export function median(values) {
  // The filter makes a new array, so the sort leaves the caller's list in its order. The
  // comparator is needed because the default sort compares as text and would put 100 before 20.
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  // NaN rather than 0, so a figure with no readings carries through the ratio and ends as a dash.
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle two: for 10, 20, 30, 40, mid is 2 and the result is (20 +
  // 30) / 2 = 25.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A small seeded generator (mulberry32): a resampled figure comes out the same at every writing. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * How much a ratio of medians app / floor says, by resampling the rounds measured (the bootstrap):
 * the ratio over all rounds with the 5th and 95th percentiles of its resampled values, and for a
 * run of `runLength` rounds a side, the same percentiles of its ratio and the share of such runs
 * whose ratio is `goal` or less. A run's ratio moves with both sides' noise, so one run at or
 * under the goal says little on its own.
 */
export function resampledRatio(app, floor, { runLength, goal = 1, draws = 10_000, seed = 1 }) {
  const a = app.filter(Number.isFinite);
  const f = floor.filter(Number.isFinite);
  if (!a.length || !f.length) return null;
  const random = seeded(seed);
  const pick = (values, count) =>
    Array.from({ length: count }, () => values[Math.floor(random() * values.length)]);
  const percentiles = (ratios) => {
    const sorted = ratios.sort((x, y) => x - y);
    return { low: sorted[Math.floor(draws * 0.05)], high: sorted[Math.floor(draws * 0.95)] };
  };
  const all = [];
  const runs = [];
  for (let i = 0; i < draws; i++) {
    all.push(median(pick(a, a.length)) / median(pick(f, f.length)));
    runs.push(median(pick(a, runLength)) / median(pick(f, runLength)));
  }
  const atMostGoal = runs.filter((ratio) => ratio <= goal).length / draws;
  return {
    rounds: Math.min(a.length, f.length),
    ratio: median(a) / median(f),
    ...percentiles(all),
    run: { ...percentiles(runs), atMostGoal },
  };
}

/**
 * Expects one entry per run, missing ones included, since the missing count is the list's length
 * less its finite values. The length checks matter because Math.min and Math.max of nothing give
 * Infinity and -Infinity.
 */
const spread = (values) => {
  const measured = values.filter(Number.isFinite);
  return {
    min: measured.length ? Math.min(...measured) : NaN,
    median: median(measured),
    max: measured.length ? Math.max(...measured) : NaN,
    // Runs where the reading never came (a tap that did nothing, a paint time the browser left out).
    missing: values.length - measured.length,
  };
};

/**
 * The keys name the readings in a run and the entries of the summary, and their order is the order
 * of the printed rows. A key's wording also sets its decimals in formatTable, so renaming one can
 * change how it prints.
 */
export const FIGURES = {
  coldStartMs: 'cold start → home painted (ms)',
  coldStartSeenMs: '  … seen by the frame loop (ms)',
  coldStartInteractiveMs: "  … with the app's handlers (ms)",
  firstPaintMs: '  … first contentful paint (ms)',
  tapToListShownMs: 'tap → S5 list painted (ms)',
  tapToListMs: '  … settled, transition over (ms)',
  listTransitionMs: '  … the page transition itself (ms)',
  tapAtPaintToListMs: 'tap at first paint → S5 list painted (ms)',
  tapAfterPaintMs: '  … tap made after the home painted (ms)',
  tapToDetailShownMs: 'tap → detail painted (ms)',
  tapToDetailMs: '  … settled, transition over (ms)',
  detailTransitionMs: '  … the page transition itself (ms)',
  heapStartKB: 'JS heap after start (KB)',
  heapFirstTripKB: 'JS heap after the first round trip (KB)',
  heapAfterKB: 'JS heap after all round trips (KB)',
  heapRatio: '  heap after all / after start',
  heapGrowthAfterFirstTrip: '  heap after all / after the first',
  memoryStartMB: "page process's memory after start, resident (MB)",
  memoryAfterMB: '  … after all round trips (MB)',
  memoryRatio: '  memory after all / after start',
  privateMemoryStartMB: "page process's private memory after start (MB)",
  privateMemoryAfterMB: '  … after all round trips (MB)',
  privateMemoryRatio: '  private memory after all / after start',
  domNodesFirstTrip: 'DOM nodes after the first round trip',
  domNodesAfter: 'DOM nodes after all round trips',
};

/** min / median / max per figure and side, and the ratio of the medians app / floor. */
export function summarize(runs) {
  const out = {};
  for (const key of Object.keys(FIGURES)) {
    const app = spread(runs.app.map((r) => r[key] ?? NaN));
    const floor = spread(runs.floor.map((r) => r[key] ?? NaN));
    // The ratio of the two medians, not the median of per-run ratios: 300 against 200 gives 1.50.
    // It is NaN when either side has no reading.
    out[key] = { app, floor, ratio: app.median / floor.median };
  }
  return out;
}

const n = (v, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : '—');
const triple = (s, digits) =>
  `${n(s.min, digits)} / ${n(s.median, digits)} / ${n(s.max, digits)}` +
  (s.missing ? ` (${s.missing} missing)` : '');

export function formatTable(summary, bytes, perList) {
  const rows = [['figure', 'app', 'floor', 'app / floor']];
  for (const [key, label] of Object.entries(FIGURES)) {
    const s = summary[key];
    const digits = /Ratio|Growth/.test(key) ? 2 : /MB$/.test(key) ? 1 : 0;
    rows.push([label, triple(s.app, digits), triple(s.floor, digits), n(s.ratio, 2)]);
  }
  const byteLabels = {
    paintJsCssGzipKB: 'JS + CSS before the first paint, gzip (KB)',
    startJsCssGzipKB: 'JS + CSS by the end of the start, gzip (KB)',
    startJsCssHtmlGzipKB: '  … with the HTML, gzip (KB)',
    startJsCssHtmlParsedKB: '  … with the HTML, parsed (KB)',
    startPicturesKB: 'pictures at start (KB)',
    startFontsKB: 'fonts at start (KB)',
    s5ListPicturesKB: 'pictures for the S5 list (KB)',
    s5ListCodeGzipKB: 'code and HTML for the S5 list, gzip (KB)',
    s5ListFontsKB: 'fonts for the S5 list (KB)',
    homePaintedReadKB: 'files read until the home is painted (KB)',
  };
  for (const [key, label] of Object.entries(byteLabels)) {
    const b = bytes[key];
    rows.push([label, n(b.app, 1), n(b.floor, 1), n(b.app / b.floor, 2)]);
  }
  for (const [id, kinds] of Object.entries(perList)) {
    const pictures = (kinds.pictures?.body ?? 0) / 1024;
    const code = ((kinds.js?.body ?? 0) + (kinds.css?.body ?? 0)) / 1024;
    rows.push([
      `first visit to ${id}: pictures / JS + CSS (KB)`,
      `${n(pictures, 1)} / ${n(code, 1)}`,
      '',
      '',
    ]);
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows
    .map((r) =>
      r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '),
    )
    .join('\n');
}
