/*
 * Runs the plugin's HTML hook directly on a small page held as text, with no Vite build. One case
 * reads the inserted script back out of the page and hashes it again to check the policy; the
 * others remove what the hook looks for and expect it to throw.
 */
import { createHash } from 'node:crypto';
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { bootWatch } from './bootWatch.ts';

/** The built page, as far as the watch reads it. */
const BUILT = `<!doctype html>
<html>
  <head>
    <meta
      http-equiv="Content-Security-Policy"
      content="default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'"
    />
    <link rel="stylesheet" crossorigin href="/assets/style-b2.css">
  </head>
  <body>
    <script type="module" async crossorigin src="/assets/index-a1.js"></script>
  </body>
</html>`;

function watch(html: string): string {
  const { transformIndexHtml } = bootWatch();
  if (!transformIndexHtml || typeof transformIndexHtml !== 'object') throw new Error('no hook');
  const handler = transformIndexHtml.handler as (
    html: string,
    context: IndexHtmlTransformContext,
  ) => string;
  // The hook reads nothing but the HTML, so an empty context is enough.
  return handler(html, {} as IndexHtmlTransformContext);
}

describe('the watch over the boot script', () => {
  it('is the page’s first script, before its stylesheet, allowed by its hash and by nothing wider', () => {
    const page = watch(BUILT);
    const script = /<script>([^<]+)<\/script>/.exec(page)![1]!;
    // The hash covers exactly the text between the tags, as a browser computes it: one added space
    // or newline would get the script refused.
    const hash = createHash('sha256').update(script).digest('base64');
    expect(page).toContain(`script-src 'self' 'sha256-${hash}';`);
    // `[^;]*` stops at the directive's end, because style-src rightly holds 'unsafe-inline'
    // further on.
    expect(page).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('<link rel="stylesheet"'));
    expect(script).toContain('/assets/index-a1.js');
  });

  it.each([
    ['no policy', BUILT.replace(/<meta[^]*?\/>/, '')],
    ['no boot script', BUILT.replace(/<script[^]*?<\/script>/, '')],
  ])('stops the build if the page has %s', (_, html) => {
    expect(() => watch(html)).toThrow();
  });
});
