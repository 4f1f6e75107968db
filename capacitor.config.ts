import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The application id is the web build's setting VITE_APP_ID, which every vite build (run first by
// npm run android:sync) writes beside the Android project's Gradle files. The CLI runs from the
// project's folder, so the path is relative to it.
const appId = /^appId=(.+)$/m.exec(
  readFileSync('android/app/build-settings.properties', 'utf8'),
)?.[1];
if (!appId) throw new Error('android/app/build-settings.properties holds no appId: run vite build');

// The oldest web view the build runs on is package.json's browserslist, "chrome >= N", which
// npm run webview:check holds dist/ to. On an older one Capacitor shows errorPath instead.
const browserslist: unknown = JSON.parse(readFileSync('package.json', 'utf8')).browserslist;
const minWebViewVersion = Number(/^chrome >= (\d+)$/.exec(String(browserslist))?.[1]);
if (!minWebViewVersion) throw new Error('package.json\'s browserslist must be "chrome >= N"');

const config: CapacitorConfig = {
  appId,
  appName: 'وصفات عيد الأضحى',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    minWebViewVersion,
  },
  server: {
    // A page without script, in public/, that asks for the web view to be updated.
    errorPath: 'webview-update.html',
  },
  plugins: {
    // The pages are white in dark mode too, so the bars' icons stay dark ('DEFAULT' would follow
    // the system and turn them white). With a web view of 140 or later (on any Android) Capacitor
    // draws the page under the bars and hands it the insets as --safe-area-inset-*, which Ionic's
    // safe-area values read; with an older one it pads the page by the bars instead.
    // index.html's viewport is viewport-fit=cover: told so from the start, Capacitor hands the
    // insets to the page at its first layout instead of redoing it once it has read the meta tag.
    SystemBars: { insetsHandling: 'css', style: 'LIGHT', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
