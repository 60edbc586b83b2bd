import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { environmentPreload } from './build/environment-preload';
import { firstPaint } from './build/first-paint';
import { precompress } from './build/precompress';
import { sourceMapsAside } from './build/source-maps-aside';

export default defineConfig({
  plugins: [react(), environmentPreload(), firstPaint(), precompress(), sourceMapsAside('dist-maps')],
  base: '/',
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    manifest: true,
    target: 'es2022',
  },
});
