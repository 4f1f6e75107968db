import type { Plugin } from 'vite';
import { APP_FILES_META } from '../src/shell/boot/preloadApp.ts';

/** The app's entry, which the boot imports once the home has been painted. */
const APP_ENTRY = '/src/shell/main.tsx';

/**
 * Names the app's script and every file it imports statically to the boot, in the page, so it can
 * fetch them all from the home's paint on and run them when it chooses (`preloadAppFiles`).
 */
export function appFilesMeta(): Plugin {
  return {
    name: 'app-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((file) =>
          file.type === 'chunk' ? [file] : [],
        );
        const entry = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(APP_ENTRY));
        if (!entry) throw new Error(`the build has no chunk for ${APP_ENTRY}`);
        const files = new Set<string>();
        const visit = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
        };
        visit(entry.fileName);
        const content = [...files].map((file) => `/${file}`).join(' ');
        return html.replace(
          '</head>',
          `  <meta name="${APP_FILES_META}" content="${content}" />\n  </head>`,
        );
      },
    },
  };
}
