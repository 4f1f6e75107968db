import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { prerenderHome } from './tools/prerenderHome.ts';

export default defineConfig({
  plugins: [preact(), prerenderHome()],
  build: {
    target: 'es2022',
  },
});
