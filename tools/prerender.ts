// The build's plugins that write the prerendered pages: the home into index.html, each
// category's list into the lists' file, both rendered by the app's own components.
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { runnerImport, type Plugin } from 'vite';
import { PRERENDERED_LISTS_FILE } from '../src/app/prerendered.ts';
import { readBuildSettings } from '../src/app/settings.ts';
import { categoryIds } from '../src/catalogue/categories.ts';

const PLACEHOLDER = '<!--home-screen-->';
const EMPTY_TITLE = '<title></title>';
const HOME_MODULE = fileURLToPath(new URL('../src/shell/boot/prerenderHome.tsx', import.meta.url));
const LIST_MODULE = fileURLToPath(new URL('../src/shell/boot/prerenderList.tsx', import.meta.url));

const NO_STYLESHEET = '\0prerender-no-stylesheet';

/** The pages are rendered without styles: a stylesheet import stands for nothing here. */
const withoutStylesheets: Plugin = {
  name: 'prerender-without-stylesheets',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? NO_STYLESHEET : undefined),
  load: (id) => (id === NO_STYLESHEET ? 'export {};' : undefined),
};

/**
 * Prerenders the home screen into index.html where the placeholder stands, from the same
 * component the app renders, in the build and in the development server alike (its pictures are
 * then asked for as soon as the browser reads the page), and gives the page the home screen's
 * title, the application's title of the build settings.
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
      const { module } = await runnerImport<typeof import('../src/shell/boot/prerenderHome')>(
        HOME_MODULE,
        {
          configFile: false,
          logLevel: 'error',
          plugins: [withoutStylesheets],
        },
      );
      // Functions, so a "$" in the title is not read as a replacement pattern.
      return html
        .replace(EMPTY_TITLE, () => module.prerenderTitle(appTitle))
        .replace(PLACEHOLDER, () => module.prerenderHome(appTitle));
    },
  };
}

/** The built page's script, which the build puts into the head. */
const HEAD_SCRIPT = /\s*<script type="module" crossorigin src="[^"]+"><\/script>/;

/**
 * Puts the built page's script back after the prerendered home, where index.html has it: a browser
 * that meets a script pauses its parsing there and may paint before going on, so a script in the
 * head can cost the home a frame. It is made async, so it runs as soon as it is in, the home's
 * markup parsed before it: a deferred script would wait for the stylesheet, as the paint does,
 * and the script is what ends that wait if the stylesheet never comes.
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
        const async = script[0]
          .trim()
          .replace('<script type="module"', '<script type="module" async');
        return html.replace(script[0], '').replace('</body>', () => `  ${async}\n  </body>`);
      },
    },
  };
}

/** The globals the list's code renders with, from a DOM of jsdom's, for the time of `draw`. */
async function withDom<T>(draw: () => Promise<T>): Promise<T> {
  const { window } = new JSDOM('<!doctype html><html><body></body></html>');
  // Nothing scrolls here: the list's watch for blocks coming near never reports.
  class IntersectionObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  const globals: Record<string, unknown> = {
    window,
    document: window.document,
    IntersectionObserver,
  };
  const saved = Object.keys(globals).map(
    (key) => [key, Object.getOwnPropertyDescriptor(globalThis, key)] as const,
  );
  for (const [key, value] of Object.entries(globals))
    Object.defineProperty(globalThis, key, { value, configurable: true, writable: true });
  try {
    return await draw();
  } finally {
    for (const [key, descriptor] of saved)
      if (descriptor) Object.defineProperty(globalThis, key, descriptor);
      else delete (globalThis as Record<string, unknown>)[key];
    window.close();
  }
}

/** Every category's list page as HTML, by category, as the file the boot reads. */
async function drawLists(): Promise<string> {
  return withDom(async () => {
    const { module } = await runnerImport<typeof import('../src/shell/boot/prerenderList')>(
      LIST_MODULE,
      {
        configFile: false,
        logLevel: 'error',
        plugins: [withoutStylesheets],
      },
    );
    return JSON.stringify(
      Object.fromEntries(categoryIds.map((id) => [id, module.prerenderList(id)])),
    );
  });
}

/**
 * Ships each category's list page, prerendered by the list's own component, beside the HTML page
 * (and serves it in the development server): the boot shows it for a tile tapped before the app
 * has started.
 */
export function prerenderLists(): Plugin {
  return {
    name: 'prerender-lists',
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: PRERENDERED_LISTS_FILE, source: await drawLists() });
    },
    configureServer(server) {
      server.middlewares.use(async (request, response, next) => {
        if (request.url?.split('?')[0] !== `/${PRERENDERED_LISTS_FILE}`) return next();
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(await drawLists());
      });
    },
  };
}
