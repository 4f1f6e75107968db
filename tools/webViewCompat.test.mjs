/*
 * Writes small scripts, stylesheets and pictures into a temporary folder and passes their paths to
 * `webViewProblems` with a browser query. The check answers with a list of messages, so an empty
 * list is a pass. The last two tests turn to `minimumWebView`, first with a given browserslist and
 * then with the project's own, which has to agree with the Capacitor config.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { minimumWebView, webViewProblems } from './webViewCompat.mjs';

const folder = mkdtempSync(join(tmpdir(), 'webview-'));
/**
 * Returns the full path, which the check takes beside the folder. The tests share that folder, so
 * a repeated name overwrites the earlier file, as `a.webp` does with the same empty text.
 */
const file = (name, text) => {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
};

const QUERY = 'chrome >= 94';

describe('the check of the built app against the oldest web view', () => {
  it('passes what web view 94 has: ES2022 syntax, its built-ins, older APIs and CSS', async () => {
    // The stylesheet's `:has()` sits on `.popover-viewport` and must pass here, while the one on
    // `.card` in a later test must be reported.
    const problems = await webViewProblems({
      folder,
      scripts: [
        file(
          'ok.js',
          'class A { #x = 1; static { this.y = [1].at(-1); } }\nlet a; a ??= Object.hasOwn({}, "x");\nnew ResizeObserver(() => {});\nexport { A };\n',
        ),
      ],
      stylesheets: [
        file(
          'ok.css',
          '.a{aspect-ratio:1;inset:0;gap:4px}.popover-viewport:has(>ion-content){overflow:hidden}',
        ),
      ],
      query: QUERY,
    });
    expect(problems).toEqual([]);
  });

  it.each([
    ['syntax', 'class A { accessor x = 1; }\nexport { A };\n', /syntax\.js/],
    [
      'a built-in of the language',
      'export const last = [1, 2].findLast((x) => x > 1);\n',
      /findLast/,
    ],
    ['an API of the web platform', 'export const copy = structuredClone({});\n', /structuredClone/],
  ])('fails on %s beyond it, naming the file', async (what, text, problem) => {
    const problems = await webViewProblems({
      folder,
      scripts: [file(`${what.replaceAll(' ', '-')}.js`, text)],
      stylesheets: [],
      query: QUERY,
    });
    // Joining lets the pattern match in whichever message holds it; an empty list gives an empty
    // string and fails.
    expect(problems.join('\n')).toMatch(problem);
  });

  it('fails on CSS beyond it, an app’s own :has() included', async () => {
    const problems = await webViewProblems({
      folder,
      scripts: [],
      stylesheets: [file('new.css', '.card:has(img){color:red}.b{height:100dvh}')],
      query: QUERY,
    });
    // `toEqual` also fixes the number and order of the messages: `:has()` first, then `100dvh`.
    expect(problems).toEqual([
      expect.stringMatching(/:has\(\)/),
      expect.stringMatching(/viewport units/i),
    ]);
  });

  it.each([
    ['chrome >= 94', ['a.webp', 'b.svg', 'c.png', 'd.jpg', 'e.avif'], []],
    ['chrome >= 84', ['a.webp', 'e.avif'], [/e\.avif: Chrome 84 does not show avif/]],
    ['chrome >= 94', ['f.jxl'], [/f\.jxl: no known picture format/]],
  ])(
    'at %s, takes the pictures %j that it shows and names the others',
    async (query, names, expected) => {
      // The pictures are empty files, so only their names can tell the format: `e.avif` passes at
      // 94 and is reported at 84.
      const problems = await webViewProblems({
        folder,
        scripts: [],
        stylesheets: [],
        pictures: names.map((name) => file(name, '')),
        query,
      });
      expect(problems).toEqual(expected.map((problem) => expect.stringMatching(problem)));
    },
  );

  it('reads the minimum from package.json, which must name one Chrome version', () => {
    expect(minimumWebView({ browserslist: ['chrome >= 94'] })).toEqual({
      version: 94,
      query: 'chrome >= 94',
    });
    expect(() => minimumWebView({ browserslist: ['last 2 versions'] })).toThrow('chrome >= N');
  });

  it('is the minimum Capacitor holds the web view to, at or above Ionic 9’s own (Chromium 89)', () => {
    const { version } = minimumWebView();
    // Without an `android` section this is undefined and cannot equal a version number, so the
    // test fails.
    expect(capacitorConfig.android?.minWebViewVersion).toBe(version);
    expect(version).toBeGreaterThanOrEqual(89);
  });
});
