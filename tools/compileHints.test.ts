import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT } from './compileHints.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the build', () => {
  it('opens every script with the compile hint, its source map moved down by the line', async () => {
    const result = await build({
      root,
      logLevel: 'silent',
      build: { write: false, sourcemap: 'hidden', outDir: 'dist-never' },
    });
    const { output } = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
    const chunks = output.filter((file) => file.type === 'chunk');
    expect(chunks.length).toBeGreaterThan(5);
    let mapped = 0;
    for (const chunk of chunks) {
      // First of all: V8 reads the hint only at the very start of a script.
      expect(chunk.code.startsWith(`${COMPILE_HINT}\n`), chunk.fileName).toBe(true);
      // A source map has one group of mappings per line of its script, the hint's line included.
      const map = output.find((file) => file.fileName === `${chunk.fileName}.map`);
      if (map?.type !== 'asset') continue;
      const { mappings } = JSON.parse(String(map.source)) as { mappings: string };
      expect(mappings.split(';').length, chunk.fileName).toBe(chunk.code.split('\n').length);
      mapped++;
    }
    expect(mapped).toBeGreaterThan(5);
  }, 60_000);
});
