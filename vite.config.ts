import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { buildSettings } from './tools/buildSettings.ts';
import { compileHints } from './tools/compileHints.ts';
import { prerenderHome, prerenderLists, scriptAfterHome } from './tools/prerender.ts';
import { appFilesMeta } from './tools/appFilesMeta.ts';
import { bootWatch } from './tools/bootWatch.ts';
import { releaseCheck } from './tools/release/releaseCheck.ts';

export default defineConfig({
  plugins: [
    buildSettings(),
    preact(),
    prerenderHome(),
    scriptAfterHome(),
    prerenderLists(),
    compileHints(),
    appFilesMeta(),
    bootWatch(),
    // Last: it hashes the bundle the others have written.
    releaseCheck(),
  ],
  build: {
    target: 'es2022',
    // One stylesheet, loaded with the page: every screen's rules together are a few KB, and a
    // screen opened as the app starts then waits for no stylesheet of its own, nor restyles the
    // home (and makes a tap on it wait) when one arrives.
    cssCodeSplit: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define things: each component registers when the app
        // calls its define function. Without this, importing one helper from the package's index
        // (`initialize`) would bring every module the index names into the first script.
        moduleSideEffects: (id: string) => !id.includes('/@ionic/core/components/'),
      },
    },
  },
});
