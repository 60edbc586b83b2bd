import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { environmentPreload } from './build/environment-preload.ts';
import { firstPaint } from './build/first-paint.ts';
import { lazyStyleDefaults } from './build/lazy-style-defaults.ts';
import { precompress } from './build/precompress.ts';
import { preloadPlan } from './build/preload-plan.ts';
import { reactRouterProduction } from './build/react-router-production.ts';
import { sideEffectFreePackages } from './build/side-effect-free-packages.ts';
import { signedInChunks } from './build/signed-in-chunks.ts';
import { sourceMapsAside } from './build/source-maps-aside.ts';
import { withoutCssThemeVariables } from './build/without-css-theme-variables.ts';

export default defineConfig({
  plugins: [
    react(),
    environmentPreload(),
    firstPaint({ preload: ['src/entry/launch.tsx'] }),
    precompress(),
    preloadPlan(),
    sourceMapsAside('dist-maps'),
    signedInChunks({
      modulePlugins: [withoutCssThemeVariables(), lazyStyleDefaults(), reactRouterProduction(), sideEffectFreePackages(['hoist-non-react-statics'])],
      groups: [
        // The snackbar loads at the first touch of the sign-in page, with what it shares with the home view.
        { name: 'snackbar-bar', roots: ['common/src/widgets/snackbar-bar.tsx'] },
        // Needed first: the member's configuration loads before anything signed-in is shown.
        { name: 'signed-in-config', roots: ['src/data/repositories/user-config-api-repository.ts', 'src/app/session-holders.ts'] },
        {
          name: 'signed-in-home',
          roots: [
            'src/presentation/pages/active-coverage/active-coverage-page-wrapper.tsx',
            'src/app/signed-in-holders.ts',
            'src/presentation/pages/dashboard/dashboard-page.tsx',
            // The frame's push holder is made with the browser's push service.
            'src/data/device/create-push-messaging.ts',
            // What loads the menu pages ahead once the home view shows.
            'src/routes/code-preload.ts',
          ],
        },
      ],
      // The first page's code after the entry's (React): one chunk, evaluated in a task of its own (see `main.tsx`).
      firstLoad: [{ name: 'first-load', roots: ['src/entry/launch.tsx'] }],
      firstPage: [
        'src/presentation/pages/login/login-page.tsx',
        'src/l10n/app-localizations-en.ts',
        'src/l10n/app-localizations-es.ts',
      ],
      signedOut: ['/src/presentation/pages/password/', '/src/presentation/pages/sign-up/', '/src/presentation/pages/not-found/', '/src/l10n/'],
      // Shared with the other signed-out pages: with the configuration, so that a sign-in starts with few requests.
      sharedName: 'signed-in-config',
    }),
    withoutCssThemeVariables(),
    lazyStyleDefaults(),
    reactRouterProduction(),
    sideEffectFreePackages(['hoist-non-react-statics']),
  ],
  base: '/',
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    manifest: true,
    target: 'es2022',
  },
});
