import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: a script that opens with this comment has all its functions
 * compiled while it streams in, on a background thread, instead of each one on the main thread
 * the first time it runs. Nearly every function of the app's scripts runs as the screen that
 * loads them starts, and on a slow phone compiling them one by one is a good part of that start.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Opens every script of the build with the compile hint (after minification, which drops comments). */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own code at the top of a chunk: the hint counts only as the script's start.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = `${COMPILE_HINT}\n${file.code}`;
          // The source map's lines move down by one.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
