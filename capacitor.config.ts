import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvanek.quvella',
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
