import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { environmentPreload } from './build/environment-preload';
import { precompress } from './build/precompress';
import { sourceMapsAside } from './build/source-maps-aside';
import { withoutCssThemeVariables } from './build/without-css-theme-variables';

export default defineConfig({
  plugins: [react(), environmentPreload(), precompress(), sourceMapsAside('dist-maps'), withoutCssThemeVariables()],
  base: '/',
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    manifest: true,
    target: 'es2022',
  },
});
