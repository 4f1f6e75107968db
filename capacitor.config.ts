import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvanek.quvella',
  appName: 'وصفات عيد الأضحى',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    SystemBars: { insetsHandling: 'css' },
  },
};

export default config;
