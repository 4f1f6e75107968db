import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { readBuildSettings } from '../src/app/settings.ts';

const PLACEHOLDER = '<!--home-screen-->';
const EMPTY_TITLE = '<title></title>';
const MODULE = fileURLToPath(new URL('../src/shell/boot/prerenderHome.tsx', import.meta.url));

const NO_STYLESHEET = '\0prerender-no-stylesheet';

/** The markup needs no styles: a stylesheet import stands for nothing here. */
export const withoutStylesheets: Plugin = {
  name: 'prerender-without-stylesheets',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? NO_STYLESHEET : undefined),
  load: (id) => (id === NO_STYLESHEET ? 'export {};' : undefined),
};

/**
 * Draws the home screen into index.html where the placeholder stands, from the same component
 * the app renders, in the build and in the development server alike (its pictures are then asked
 * for as soon as the browser reads the page), and gives the page the home screen's title, the
 * application's title of the build settings.
 */
export function prerenderHome(): Plugin {
  let appTitle = '';
  return {
    name: 'prerender-home',
    configResolved(config) {
      appTitle = readBuildSettings(config.env).appTitle;
    },
    async transformIndexHtml(html) {
      for (const mark of [PLACEHOLDER, EMPTY_TITLE])
        if (!html.includes(mark)) throw new Error(`index.html has no ${mark}`);
      const { module } = await runnerImport<typeof import('../src/shell/boot/prerenderHome')>(MODULE, {
        configFile: false,
        logLevel: 'error',
        plugins: [withoutStylesheets],
      });
      // Functions, so a "$" in the title is not read as a replacement pattern.
      return html
        .replace(EMPTY_TITLE, () => module.titleMarkup(appTitle))
        .replace(PLACEHOLDER, () => module.homeMarkup(appTitle));
    },
  };
}

/** The built page's script, which the build puts into the head. */
const HEAD_SCRIPT = /\s*<script type="module" crossorigin src="[^"]+"><\/script>/;

/**
 * Puts the built page's script back after the home's markup, where index.html has it: a browser
 * that meets a script pauses its parsing there and may paint before going on, so a script in the
 * head can cost the home a frame. It runs after the parse all the same (a module script).
 */
export function scriptAfterHome(): Plugin {
  return {
    name: 'script-after-home',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const script = HEAD_SCRIPT.exec(html.slice(0, html.indexOf('</head>')));
        if (!script) throw new Error('the built page has no script in its head');
        return html
          .replace(script[0], '')
          .replace('</body>', () => `  ${script[0].trim()}\n  </body>`);
      },
    },
  };
}
