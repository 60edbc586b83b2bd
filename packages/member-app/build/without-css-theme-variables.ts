import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const stub = fileURLToPath(new URL('./css-variables-stub.ts', import.meta.url));

/**
 * Leaves the UI library's CSS-variables theming (about 6 kB compressed) out of the build. Its
 * `createTheme` and `ThemeProvider` import it whether a theme uses it or not; the app's themes are
 * made without `cssVariables` and `colorSchemes`, so only the plain path runs. A theme that needs
 * the variables fails loudly instead of rendering differently.
 */
export function withoutCssThemeVariables(): Plugin {
  return {
    name: 'without-css-theme-variables',
    apply: 'build',
    config: () => ({
      resolve: {
        alias: [
          { find: /^\.\/createThemeWithVars\.mjs$/, replacement: stub },
          { find: /^\.\/ThemeProviderWithVars\.mjs$/, replacement: stub },
        ],
      },
    }),
  };
}
