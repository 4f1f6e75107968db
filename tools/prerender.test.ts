/*
 * Calls the plugin's HTML hook directly on a small fixed page, with no Vite build, and checks the
 * string it returns or the error it throws.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { scriptAfterHome } from './prerender.ts';

/** The page as the build writes it: its script put into the head, the home prerendered in the body. */
const BUILT = `<!doctype html>
<html>
  <head>
    <title>وصفات</title>
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/style-b2.css">
  </head>
  <body>
    <div id="app"></div>
    <div class="ion-page" data-prerendered-page><img src="assets/S1.webp" alt/></div>
  </body>
</html>`;

function moveScript(html: string): string {
  const { transformIndexHtml } = scriptAfterHome();
  // Vite also allows a bare function here, so this narrows the type before `handler` is read.
  if (!transformIndexHtml || typeof transformIndexHtml !== 'object') throw new Error('no hook');
  const handler = transformIndexHtml.handler as (
    html: string,
    context: IndexHtmlTransformContext,
  ) => string;
  // The handler reads only its html, so an empty context is enough until it starts using the
  // context.
  return handler(html, {} as IndexHtmlTransformContext);
}

describe('the built page’s script', () => {
  it('comes after the home’s markup, once, async, and the head keeps its stylesheet', () => {
    const page = moveScript(BUILT);
    // The page has one closing head tag, so the split gives exactly two parts.
    const [head, body] = page.split('</head>') as [string, string];
    expect(head).not.toContain('<script');
    expect(head).toContain('<link rel="stylesheet"');
    expect(page.match(/<script /g)).toHaveLength(1);
    // The `s` flag lets `.*` cross the line breaks between the home's markup and the script.
    expect(body).toMatch(
      /data-prerendered-page>.*<\/div>\s*<script type="module" async crossorigin src="\/assets\/index-a1.js"><\/script>\s*<\/body>/s,
    );
  });

  it('stops the build if the head holds no script to move', () => {
    expect(() => moveScript(BUILT.replace(/<script[^]*?<\/script>/, ''))).toThrow(/no script/);
  });
});
