import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

const PLACEHOLDER = '<!--home-screen-->';
const MODULE = fileURLToPath(new URL('../src/shell/homeMarkup.tsx', import.meta.url));

const NO_STYLESHEET = '\0prerender-no-stylesheet';

/** The markup needs no styles: a stylesheet import stands for nothing here. */
const withoutStylesheets: Plugin = {
  name: 'prerender-without-stylesheets',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? NO_STYLESHEET : undefined),
  load: (id) => (id === NO_STYLESHEET ? 'export {};' : undefined),
};

/**
 * Draws the home screen into index.html where the placeholder stands, from the same component
 * the app renders, in the build and in the development server alike.
 */
export function prerenderHome(): Plugin {
  return {
    name: 'prerender-home',
    async transformIndexHtml(html) {
      if (!html.includes(PLACEHOLDER)) throw new Error(`index.html has no ${PLACEHOLDER}`);
      const { module } = await runnerImport<typeof import('../src/shell/homeMarkup')>(MODULE, {
        configFile: false,
        logLevel: 'error',
        plugins: [withoutStylesheets],
      });
      return html.replace(PLACEHOLDER, module.homeMarkup());
    },
  };
}
