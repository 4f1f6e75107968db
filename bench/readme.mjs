// `npm run bench:readme [-- bench/results/run-….json …] [-- --against run-….json …]`: writes the
// benchmark's tables into bench/README.md from benchmark results (bench/results/latest.json unless
// files are named), one table per run, so every figure in a table is that run's. Files after
// `--against` are runs of another build made alternately on the same machine: a table then sets
// each figure's runs of both side by side. Replaces what stands between the two markers.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { median, resampledRatio } from './stats.mjs';

const README = fileURLToPath(new URL('./README.md', import.meta.url));
const BEGIN = '<!-- bench:begin: written by `npm run bench:readme`; do not edit by hand -->';
const END = '<!-- bench:end -->';

const args = process.argv.slice(2);
const split = args.includes('--against') ? args.indexOf('--against') : args.length;
const read = (file) => JSON.parse(readFileSync(file, 'utf8'));
const files = args.slice(0, split);
const records = (
  files.length ? files : [fileURLToPath(new URL('./results/latest.json', import.meta.url))]
).map(read);
const against = args.slice(split + 1).map(read);

const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '—');
const mb = (v, digits) => (Number.isFinite(v) ? v.toFixed(digits) : '—');
const kb = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} KB` : '—');
const ratio = (v) => (Number.isFinite(v) ? v.toFixed(2) : '—');

/** One row per figure: [label, app, floor, app / floor, target]. */
function rows(record) {
  const { summary, bytes, targets, settings } = record;
  const target = (key) => {
    const t = targets.find((x) => x.key === key);
    const unit = { paintJsCssGzipKB: ' KB', installedMB: ' MB' }[key] ?? '';
    return t ? `≤ ${t.limit}${unit}: ${t.met ? 'met' : 'missed'}` : '';
  };
  const missing = (s) => (s.missing ? ` (${s.missing} of ${settings.runs} missing)` : '');
  const timed = (key, label, { withTarget = false, floor = true, compared = floor } = {}) => {
    const s = summary[key];
    return [
      label,
      ms(s.app.median) + missing(s.app),
      floor ? ms(s.floor.median) + missing(s.floor) : '',
      compared ? ratio(s.ratio) : '',
      withTarget ? target(key) : '',
    ];
  };
  /** Two figures of one side in one cell, scaled to MB. */
  const pair = (key1, key2, scale, digits) =>
    ['app', 'floor'].map((side) =>
      [key1, key2].map((key) => mb(summary[key][side].median * scale, digits)).join(' / '),
    );
  const trips = settings.roundTrips;
  return [
    timed('coldStartMs', 'cold start → home painted', { withTarget: true }),
    timed('coldStartSeenMs', '… seen by the frame loop'),
    timed('coldStartInteractiveMs', "… with the app's handlers (taps work)"),
    timed('tapToListShownMs', 'tap → S5 list painted', { withTarget: true }),
    timed('tapAtPaintToListMs', 'tap at first paint → S5 list painted', { withTarget: true }),
    // How late the benchmark's tap came, not a cost of either side.
    timed('tapAfterPaintMs', '… the tap, after the home painted', { compared: false }),
    timed('tapToListMs', 'tap → S5 list settled (reported)'),
    timed('listTransitionMs', "… Ionic's page transition itself", { floor: false }),
    timed('tapToDetailShownMs', 'tap → detail painted', { withTarget: true }),
    timed('tapToDetailMs', 'tap → detail settled (reported)'),
    timed('detailTransitionMs', "… Ionic's page transition itself", { floor: false }),
    [
      'JS + CSS before the first paint, gzip',
      kb(bytes.paintJsCssGzipKB.app),
      kb(bytes.paintJsCssGzipKB.floor),
      '',
      target('paintJsCssGzipKB'),
    ],
    [
      'JS + CSS by the end of the start (with the idle prefetch), gzip',
      kb(bytes.startJsCssGzipKB.app),
      kb(bytes.startJsCssGzipKB.floor),
      '',
      '',
    ],
    [
      'files read until the home is painted (as stored, not compressed)',
      kb(bytes.homePaintedReadKB?.app),
      kb(bytes.homePaintedReadKB?.floor),
      '',
      '',
    ],
    [
      'web assets the phone installs',
      Number.isFinite(record.installedMB) ? `${record.installedMB.toFixed(2)} MB` : '—',
      '',
      '',
      target('installedMB'),
    ],
    [
      'pictures at start / for the S5 list',
      `${bytes.startPicturesKB.app.toFixed(0)} / ${bytes.s5ListPicturesKB.app.toFixed(0)} KB`,
      `${bytes.startPicturesKB.floor.toFixed(0)} / ${bytes.s5ListPicturesKB.floor.toFixed(0)} KB`,
      '',
      '',
    ],
    [
      `JS heap after start / after ${trips} round trips (MB)`,
      ...pair('heapStartKB', 'heapAfterKB', 1 / 1024, 2),
      '',
      '',
    ],
    [
      `JS heap after ${trips} round trips / after start`,
      ratio(summary.heapRatio.app.median),
      ratio(summary.heapRatio.floor.median),
      '',
      target('heapRatio'),
    ],
    [
      `page process's memory, resident, after start / after ${trips} round trips (MB)`,
      ...pair('memoryStartMB', 'memoryAfterMB', 1, 0),
      '',
      '',
    ],
    [
      `… after ${trips} round trips / after start`,
      ratio(summary.memoryRatio.app.median),
      ratio(summary.memoryRatio.floor.median),
      '',
      target('memoryRatio'),
    ],
    [
      `… private only, after start / after ${trips} round trips (MB)`,
      ...pair('privateMemoryStartMB', 'privateMemoryAfterMB', 1, 0),
      '',
      '',
    ],
    [
      `… private, after ${trips} round trips / after start`,
      ratio(summary.privateMemoryRatio.app.median),
      ratio(summary.privateMemoryRatio.floor.median),
      '',
      '',
    ],
  ];
}

/** The growth section's curve: one column per list length, and its targets. */
function growthTable({ growth }) {
  if (!growth) return [];
  const columns = growth.curve.map((point) => `${point.cards} cards`);
  const cell = (key, digits, unit = '') =>
    growth.curve.map((point) =>
      Number.isFinite(point[key]) ? `${point[key].toFixed(digits)}${unit}` : '—',
    );
  const rows = [
    ['tap → S5 list painted', ...cell('tapToListShownMs', 0, ' ms')],
    ['longest main-thread task while scrolling', ...cell('longestTaskMs', 0, ' ms')],
    ['frames dropped per screen height scrolled', ...cell('droppedPerScreen', 2)],
    ['JS heap after the scroll (MB)', ...cell('heapAfterMB', 1)],
    ["page process's memory after the scroll, resident (MB)", ...cell('memoryAfterMB', 0)],
    ['… private only (MB)', ...cell('privateMemoryAfterMB', 0)],
  ];
  return [
    '',
    `Growth: the S5 list's entries repeated, each copy with a picture of its own, opened from the ` +
      `home and scrolled to its end and back at ${growth.speed} px/s; medians of ${growth.runs} runs.`,
    '',
    `| figure | ${columns.join(' | ')} |`,
    `| --- | ${columns.map(() => '---').join(' | ')} |`,
    ...rows.map((cells) => `| ${cells.join(' | ')} |`),
    '',
    ...growth.targets.map(
      (t) => `- ${t.label}: ${t.value.toFixed(2)}, ${t.met ? 'met' : 'missed'}.`,
    ),
  ];
}

function table(record) {
  const { machine, settings, date, failures = [] } = record;
  const day = new Date(date).toISOString().slice(0, 16).replace('T', ' ');
  const lost = failures.filter((f) => f.tapAtPaint).length;
  const stalled = failures.length - lost;
  const lines = [
    `Medians of ${settings.runs} runs, ${day} UTC, ${machine.cpu} (${machine.cores} cores), ` +
      `Chromium ${machine.chromium}${settings.note ? `; ${settings.note}` : ''}.` +
      (stalled ? ` ${stalled} stalled run(s) were run again.` : ''),
    '',
    '| figure | app | floor | app / floor | target |',
    '| --- | --- | --- | --- | --- |',
    ...rows(record).map((cells) => `| ${cells.join(' | ')} |`),
    ...growthTable(record),
  ];
  return lines.join('\n');
}

/** The timed figures a target compares with the floor, for the pooled table. */
const POOLED = [
  ['coldStartMs', 'cold start → home painted'],
  ['tapToListShownMs', 'tap → S5 list painted'],
  ['tapAtPaintToListMs', 'tap at first paint → S5 list painted'],
  ['tapToDetailShownMs', 'tap → detail painted'],
];

/**
 * The rounds of several runs of one build taken together: where each ratio stands, and how far a
 * single run's ratio moves around it (so a run at or under the floor can be read for what it is).
 */
function pooledTable(runs) {
  const runLength = runs[0].settings.runs;
  const draws = 10_000;
  const cell = ({ low, high }) => `${low.toFixed(2)}–${high.toFixed(2)}`;
  const lines = [
    `The ${runs.length} runs above together: each side's rounds pooled and resampled ` +
      `(${draws.toLocaleString('en-US')} draws, the same at every writing). Each row gives the ` +
      'ratio of the pooled medians, with the 5th–95th percentiles of its resampled values; the ' +
      `same percentiles for one run of ${runLength} rounds a side; and the share of such runs ` +
      'whose ratio is at or under the floor (≤ 1.00).',
    '',
    `| figure | rounds a side | app / floor, all rounds | a run of ${runLength} | runs of ${runLength} at ≤ 1.00 |`,
    '| --- | --- | --- | --- | --- |',
  ];
  for (const [key, label] of POOLED) {
    const side = (name) => runs.flatMap((run) => run.runs[name].map((round) => round[key]));
    const r = resampledRatio(side('app'), side('floor'), { runLength, draws });
    if (!r) continue;
    lines.push(
      `| ${label} | ${r.rounds} | ${r.ratio.toFixed(2)} (${cell(r)}) | ${cell(r.run)} | ` +
        `${Math.round(r.run.atMostGoal * 100)} % |`,
    );
  }
  return lines.join('\n');
}

/** Each compared figure: its label and how to read it from a run (lower is better for all). */
const COMPARED = [
  ['cold start → home painted, app / floor', (r) => r.summary.coldStartMs.ratio],
  ["… with the app's handlers, app / floor", (r) => r.summary.coldStartInteractiveMs.ratio],
  ['tap → S5 list painted, app / floor', (r) => r.summary.tapToListShownMs.ratio],
  ['tap at first paint → S5 list painted, app / floor', (r) => r.summary.tapAtPaintToListMs.ratio],
  ['tap → detail painted, app / floor', (r) => r.summary.tapToDetailShownMs.ratio],
  ['tap → S5 list settled, app / floor', (r) => r.summary.tapToListMs.ratio],
  ['tap → detail settled, app / floor', (r) => r.summary.tapToDetailMs.ratio],
  ['JS heap after the round trips / after start', (r) => r.summary.heapRatio.app.median],
  [
    "page process's memory after the round trips / after start",
    (r) => r.summary.memoryRatio.app.median,
  ],
  ['web assets the phone installs (MB)', (r) => r.installedMB],
  ['growth: 525-card list painted / 21-card list', (r) => growthTarget(r, 'growthPaintRatio')],
  ['growth: longest task while scrolling (ms)', (r) => growthTarget(r, 'growthLongestTaskMs')],
  ['growth: memory after 525 cards / after 21', (r) => growthTarget(r, 'growthMemoryRatio')],
];

function growthTarget(record, key) {
  return record.growth?.targets.find((t) => t.key === key)?.value;
}

/** The runs of two builds side by side, and whether one's median lies beyond the other's spread. */
function comparison(mine, theirs) {
  const name = (runs) => {
    const versions = runs[0]?.versions;
    return versions ? `Preact ${versions.preact}` : 'runs';
  };
  const values = (runs, read) => runs.map(read).filter(Number.isFinite);
  const cell = (list, digits) =>
    list.length
      ? `${list.map((v) => v.toFixed(digits)).join(', ')} (${median(list).toFixed(digits)})`
      : '—';
  // On the figures as printed: a difference the table does not show is no difference.
  const verdict = (a, b, digits) => {
    if (!a.length || !b.length) return '';
    const shown = (v) => Number(v.toFixed(digits));
    const m = shown(median(a));
    if (m > shown(Math.max(...b))) return 'worse';
    if (m < shown(Math.min(...b))) return 'better';
    return 'within';
  };
  const lines = [
    `${name(mine)} against ${name(theirs)}: each figure in the runs of both (their median in ` +
      `brackets), and where the first's median lies against the second's spread.`,
    '',
    `| figure | ${name(mine)} | ${name(theirs)} | ${name(mine)}'s median |`,
    '| --- | --- | --- | --- |',
  ];
  for (const [label, read] of COMPARED) {
    const a = values(mine, read);
    const b = values(theirs, read);
    const digits = label.endsWith('(ms)') ? 0 : 2;
    lines.push(`| ${label} | ${cell(a, digits)} | ${cell(b, digits)} | ${verdict(a, b, digits)} |`);
  }
  return lines.join('\n');
}

const readme = readFileSync(README, 'utf8');
const begin = readme.indexOf(BEGIN);
const end = readme.indexOf(END);
if (begin < 0 || end < begin) throw new Error(`bench/README.md has no ${BEGIN} … ${END} section`);
const section = [
  ...records.map(table),
  ...(records.length > 1 ? [pooledTable(records)] : []),
  ...(against.length ? [comparison(records, against)] : []),
].join('\n\n');
const next = `${readme.slice(0, begin + BEGIN.length)}\n\n${section}\n\n${readme.slice(end)}`;
const options = { ...(await resolveConfig(README)), filepath: README };
writeFileSync(README, await format(next, options));
console.log(`bench/README.md: ${records.length} table(s) written`);
