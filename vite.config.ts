import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { buildSettings } from './tools/buildSettings.ts';
import { prerenderHome } from './tools/prerenderHome.ts';

export default defineConfig({
  plugins: [buildSettings(), preact(), prerenderHome()],
  build: {
    target: 'es2022',
  },
});
