import type { Plugin, Rollup } from 'vite';
import { APP_FILES_META } from '../src/shell/appFiles.ts';
import { DRAWN_LISTS_FILE } from '../src/shell/drawnListsFile.ts';

/** The app's entry, which the boot imports once the home has been painted. */
const APP_ENTRY = '/src/shell/main.tsx';

/** What draws a list tapped before the app has started, with the build's drawn lists. */
const EARLY_LIST = '/src/shell/earlyList.ts';

/** The files of the chunk of `module` and of every chunk it imports statically, as paths. */
function chunkFiles(bundle: Rollup.OutputBundle, module: string): string[] {
  const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
  const entry = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module));
  if (!entry) throw new Error(`the build has no chunk for ${module}`);
  const files = new Set<string>();
  const visit = (fileName: string) => {
    if (files.has(fileName)) return;
    files.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
  };
  visit(entry.fileName);
  return [...files].map((file) => `/${file}`);
}

/**
 * Names the app's script and every file it imports statically to the boot, in the page, so it can
 * fetch them all from the home's paint on and run them when it chooses (`preloadAppFiles`). The
 * drawn lists and the code that shows them are fetched with the page, after what it needs for its
 * paint: a tile tapped at the home's first paint then has its list drawn in the tap's own task,
 * where fetching them only once the home was painted made that tap wait some 80 ms at 4×.
 */
export function appFiles(): Plugin {
  return {
    name: 'app-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const content = chunkFiles(bundle, APP_ENTRY).join(' ');
        const early = [
          ...chunkFiles(bundle, EARLY_LIST)
            // The page's own script is in already.
            .filter((file) => !html.includes(`src="${file}"`))
            .map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low" />`),
          `<link rel="preload" as="fetch" crossorigin href="/${DRAWN_LISTS_FILE}" fetchpriority="low" />`,
        ];
        return html.replace(
          '</head>',
          [`<meta name="${APP_FILES_META}" content="${content}" />`, ...early]
            .map((line) => `  ${line}\n`)
            .join('') + '  </head>',
        );
      },
    },
  };
}
