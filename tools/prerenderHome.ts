import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { readBuildSettings } from '../src/app/settings.ts';

const PLACEHOLDER = '<!--home-screen-->';
const PRELOADS = '<!--home-preloads-->';
const EMPTY_TITLE = '<title></title>';
const MODULE = fileURLToPath(new URL('../src/shell/homeMarkup.tsx', import.meta.url));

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
 * the app renders, in the build and in the development server alike, asks for its pictures in the
 * head, and gives the page the home screen's title, the application's title of the build settings.
 */
export function prerenderHome(): Plugin {
  let appTitle = '';
  return {
    name: 'prerender-home',
    configResolved(config) {
      appTitle = readBuildSettings(config.env).appTitle;
    },
    async transformIndexHtml(html) {
      for (const mark of [PLACEHOLDER, PRELOADS, EMPTY_TITLE])
        if (!html.includes(mark)) throw new Error(`index.html has no ${mark}`);
      const { module } = await runnerImport<typeof import('../src/shell/homeMarkup')>(MODULE, {
        configFile: false,
        logLevel: 'error',
        plugins: [withoutStylesheets],
      });
      // Functions, so a "$" in the title is not read as a replacement pattern.
      return html
        .replace(EMPTY_TITLE, () => module.titleMarkup(appTitle))
        .replace(PRELOADS, () => module.preloadMarkup())
        .replace(PLACEHOLDER, () => module.homeMarkup(appTitle));
    },
  };
}
