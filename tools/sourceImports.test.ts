import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));
const EXTENSIONS = ['', '.ts', '.tsx', '.mjs', '/index.ts'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(tsx?|mjs)$/.test(name) ? [path] : [];
  });
}

/** Every module of src/ with the modules of src/ it imports, type-only and dynamic imports too. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(({ fileName }) => fileName)
      .filter((spec) => spec.startsWith('.') && !spec.endsWith('.css'))
      .map((spec) => {
        const base = resolve(dirname(file), spec);
        const found = EXTENSIONS.map((ext) => base + ext).find(
          (path) => existsSync(path) && statSync(path).isFile(),
        );
        if (!found) throw new Error(`${relative(SRC, file)} imports ${spec}, which is not there`);
        return found;
      });
    graph.set(file, targets);
  }
  return graph;
}

/** The import circles of the graph, each as the modules it passes through. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (module: string) => {
    const at = path.indexOf(module);
    if (at >= 0) {
      found.push([...path.slice(at), module].map((m) => relative(SRC, m)));
      return;
    }
    if (done.has(module)) return;
    path.push(module);
    for (const target of graph.get(module) ?? []) visit(target);
    path.pop();
    done.add(module);
  };
  for (const module of graph.keys()) visit(module);
  return found;
}

describe('the imports of src/', () => {
  it('run in no circle, counting type-only and dynamic imports', () => {
    expect(circles(importGraph())).toEqual([]);
  });

  it('finds a circle where there is one', () => {
    const graph = new Map([
      ['/a', ['/b']],
      ['/b', ['/c']],
      ['/c', ['/a']],
      ['/d', ['/a']],
    ]);
    expect(circles(graph)).toHaveLength(1);
  });
});
