import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { runnerImport, type Plugin } from 'vite';
import { categoryIds } from '../src/catalogue/categories.ts';
import { DRAWN_LISTS_FILE } from '../src/shell/boot/drawnListsFile.ts';
import { withoutStylesheets } from './prerenderHome.ts';

const MODULE = fileURLToPath(new URL('../src/shell/boot/prerenderList.tsx', import.meta.url));

/** The globals the list's code draws with, from a DOM of jsdom's, for the time of `draw`. */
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
    const { module } = await runnerImport<typeof import('../src/shell/boot/prerenderList')>(MODULE, {
      configFile: false,
      logLevel: 'error',
      plugins: [withoutStylesheets],
    });
    return JSON.stringify(Object.fromEntries(categoryIds.map((id) => [id, module.listMarkup(id)])));
  });
}

/**
 * Ships each category's list page, drawn at build time by the list's own component, beside the
 * HTML page (and serves it in the development server): the boot shows it for a tile tapped before
 * the app has started.
 */
export function prerenderLists(): Plugin {
  return {
    name: 'prerender-lists',
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: DRAWN_LISTS_FILE, source: await drawLists() });
    },
    configureServer(server) {
      server.middlewares.use(async (request, response, next) => {
        if (request.url?.split('?')[0] !== `/${DRAWN_LISTS_FILE}`) return next();
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(await drawLists());
      });
    },
  };
}
