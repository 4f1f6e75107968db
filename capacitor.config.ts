import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The application id is the web build's setting VITE_APP_ID, which every vite build (run first by
// npm run android:sync) writes beside the Android project's Gradle files. The CLI runs from the
// project's folder, so the path is relative to it.
const appId = /^appId=(.+)$/m.exec(
  readFileSync('android/app/build-settings.properties', 'utf8'),
)?.[1];
if (!appId) throw new Error('android/app/build-settings.properties holds no appId: run vite build');

const config: CapacitorConfig = {
  appId,
  appName: 'وصفات عيد الأضحى',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The pages are white in dark mode too, so the bars' icons stay dark ('DEFAULT' would follow
    // the system and turn them white). The web view draws under the bars from Android 15 and
    // Capacitor hands it the insets as --safe-area-inset-*, which Ionic's safe-area values read.
    SystemBars: { insetsHandling: 'css', style: 'LIGHT' },
  },
};

export default config;
