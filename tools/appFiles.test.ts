import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the page the build writes', () => {
  it('names the app’s files for the boot, and fetches the drawn lists and their code after what its paint needs', async () => {
    const result = await build({
      root,
      logLevel: 'silent',
      build: { write: false, outDir: 'dist-never' },
    });
    const { output } = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
    const page = output.find((file) => file.fileName === 'index.html');
    if (page?.type !== 'asset') throw new Error('no index.html in the build');
    const html = String(page.source);
    const chunk = (module: string) =>
      output.find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(module)) as
        Rolldown.OutputChunk | undefined;
    // The page's own script: the boot, with the page as its entry.
    const boot = chunk('/index.html')!;
    const early = chunk('/src/shell/earlyList.ts')!;
    const main = chunk('/src/shell/main.tsx')!;

    const content = html.match(/<meta name="app-files" content="([^"]*)"/)?.[1]?.split(' ');
    expect(content?.[0]).toBe(`/${main.fileName}`);
    expect(content).toEqual(expect.arrayContaining(main.imports.map((file) => `/${file}`)));

    const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map(
      (match) => match[1],
    );
    // The early list's code and what it imports, but not the page's own script, already in.
    expect(preloads[0]).toBe(`/${early.fileName}`);
    expect(preloads).toEqual(
      expect.arrayContaining(
        early.imports.filter((file) => file !== boot.fileName).map((file) => `/${file}`),
      ),
    );
    expect(preloads).not.toContain(`/${boot.fileName}`);
    // With crossorigin, as fetch() asks for it, so that request takes the preloaded response.
    expect(html).toContain('<link rel="preload" as="fetch" crossorigin href="/lists.json"');
    // After the page's script and stylesheet, which its paint waits for.
    const at = (text: string) => html.indexOf(text);
    expect(at('rel="modulepreload"')).toBeGreaterThan(at('rel="stylesheet"'));
    expect(at('rel="modulepreload"')).toBeGreaterThan(at(`src="/${boot.fileName}"`));
  }, 60_000);
});
