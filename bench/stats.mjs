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
    // By the key's name: heapRatio gets 2 decimals, memoryStartMB 1 and coldStartMs 0.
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
    s5ListCodeGzipKB: 'code / markup for the S5 list, gzip (KB)',
    s5ListFontsKB: 'fonts for the S5 list (KB)',
    homePaintedReadKB: 'files read until the home is painted (KB)',
  };
  for (const [key, label] of Object.entries(byteLabels)) {
    // Unlike the kinds per list below, these keys have no fallback: bytes must hold each one or
    // this throws.
    const b = bytes[key];
    rows.push([label, n(b.app, 1), n(b.floor, 1), n(b.app / b.floor, 2)]);
  }
  for (const [id, kinds] of Object.entries(perList)) {
    // Bodies are counted in bytes; a kind that the list never loaded counts as 0.
    const pictures = (kinds.pictures?.body ?? 0) / 1024;
    const code = ((kinds.js?.body ?? 0) + (kinds.css?.body ?? 0)) / 1024;
    rows.push([
      `first visit to ${id}: pictures / JS + CSS (KB)`,
      `${n(pictures, 1)} / ${n(code, 1)}`,
      '',
      '',
    ]);
  }
  // Needs four strings in each row, which is why the rows above fill unused columns with ''.
  // Labels are padded on the right and figures on the left, so the figures line up at their ends.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows
    .map((r) =>
      r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '),
    )
    .join('\n');
}
