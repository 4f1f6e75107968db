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
    if (!map) return pathname;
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
