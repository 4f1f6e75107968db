// Self time of a V8 CPU profile, by script file, by source module (through the build's hidden
// source maps) and by function: what to look at first.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
// Not a dependency of its own: it comes with Vite's CSS tooling; without it, files are named.
const sourceMap = (await import('source-map-js').catch(() => null))?.default;

/** Maps a position in a served script back to its source module, using `<file>.map` of the build. */
export function sourceResolver(buildDir) {
  const consumers = new Map();
  const consumer = (pathname) => {
    if (!consumers.has(pathname)) {
      const file = join(buildDir, `${pathname}.map`);
      if (!sourceMap) return null;
      consumers.set(
        pathname,
        existsSync(file)
          ? new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')))
          : null,
      );
    }
    return consumers.get(pathname);
  };
  return (pathname, line, column) => {
    const map = consumer(pathname);
    // A frame with no position (the script's top level as a whole) maps to its file.
    if (!map || line < 0) return pathname;
    const found = map.originalPositionFor({ line: line + 1, column: Math.max(0, column) });
    if (!found.source) return pathname;
    return found.source.replace(/^(\.\.\/)+/, '').replace(/.*node_modules\//, '');
  };
}

/**
 * @param {{ nodes: any[], samples: number[], timeDeltas: number[] }} profile
 * @param {(pathname: string, line: number, column: number) => string} [resolve]
 */
export function summarizeProfile(profile, resolve) {
  const self = new Map();
  profile.samples.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const byFile = new Map();
  const bySource = new Map();
  const byFunction = new Map();
  const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us);
  for (const node of profile.nodes) {
    const us = self.get(node.id) ?? 0;
    if (!us) continue;
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    let file = `(${functionName || 'native'})`;
    let source = file;
    if (/^https?:/.test(url)) {
      file = new URL(url).pathname;
      source = resolve ? resolve(file, lineNumber, columnNumber) : file;
    } else if (url) {
      file = source = `(${url})`;
    }
    add(byFile, file, us);
    add(bySource, source, us);
    add(byFunction, `${functionName || '(anonymous)'} ${source}`, us);
  }
  const top = (map) =>
    [...map.entries()]
      .map(([name, us]) => ({ name, ms: us / 1000 }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 25);
  return { byFile: top(byFile), bySource: top(bySource), byFunction: top(byFunction) };
}

const DECODING = /decode/i;

/**
 * Main-thread self time by trace event name over the tap → painted window of a browser trace, and
 * the picture decoding done on other threads meanwhile (it takes a core of its own, which a loaded
 * machine may not have). The window starts at the tap's pointer-down as the page dispatched it.
 *
 * @param {{ traceEvents: any[] }} trace
 * @param {number} tapMs the tap's time in the page (ms since its time origin)
 * @param {number} shownMs when the screen was painted, on the same clock
 */
export function summarizeTrace(trace, tapMs, shownMs) {
  const events = trace.traceEvents ?? trace;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const complete = events
    .filter((e) => e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tap = complete.find(
    (e) =>
      e.name === 'EventDispatch' &&
      e.args?.data?.type === 'pointerdown' &&
      mainThreads.has(`${e.pid}:${e.tid}`),
  );
  if (!tap) return [];
  const from = tap.ts;
  const to = from + (shownMs - tapMs) * 1000;
  const self = new Map();
  const add = (name, us) => self.set(name, (self.get(name) ?? 0) + us);
  const stacks = new Map();
  for (const e of complete) {
    if (e.ts < from || e.ts > to) continue;
    const thread = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(thread)) {
      if (DECODING.test(e.name)) add(`${e.name} (other threads)`, e.dur);
      continue;
    }
    // Nested events: a parent's self time is its duration less its children's.
    const stack = stacks.get(thread) ?? [];
    stacks.set(thread, stack);
    while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) add(parent.name, -Math.min(e.dur, parent.end - e.ts));
    add(e.name, e.dur);
    stack.push({ name: e.name, end: e.ts + e.dur });
  }
  return [...self.entries()]
    .map(([name, us]) => ({ name, ms: us / 1000 }))
    .filter((row) => row.ms >= 0.5)
    .sort((a, b) => b.ms - a.ms);
}
