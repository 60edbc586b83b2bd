import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { withInlinedStyles } from './first-paint-html';
import { withoutCssThemeVariables } from './without-css-theme-variables';

/** Where the server build of the sign-in page goes (beside the app's build, not served). */
export const prerenderDir = 'dist-prerender';
const ENTRY = 'src/first-paint/sign-in-page-html.tsx';
/** The server module's file in `prerenderDir`, and the page as Vite wrote it (for servers that draw the page per visitor). */
export const prerenderModule = 'sign-in-page-html.js';
export const prerenderTemplate = 'index.html';

/** What the server build of the sign-in page exports (see its entry). */
export interface SignInPageModule {
  pageWithSignInPage(
    template: string,
    options: { locale: 'en' | 'es'; brand?: unknown; assetNames: readonly string[] },
  ): Promise<string>;
  resolveAppLocale(preferredLocales: readonly string[]): 'en' | 'es';
}

/** Builds the sign-in page's server module with Vite and loads it. */
export async function buildSignInPageModule(root: string): Promise<SignInPageModule> {
  const outDir = path.resolve(root, prerenderDir);
  await build({
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'warn',
    // The client build's plugins that change what the page's modules are.
    plugins: [react(), withoutCssThemeVariables()],
    publicDir: false,
    // The libraries' production code, as in the app's build: the same markup and the same style names.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    // Self-contained, so a copy of the build can be served from anywhere.
    ssr: { noExternal: true },
    build: {
      ssr: ENTRY,
      outDir,
      emptyOutDir: true,
      minify: false,
      sourcemap: false,
      target: 'node20',
      // One file, so a server can load a new build beside an old one.
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
  return (await import(pathToFileURL(path.join(outDir, prerenderModule)).href)) as SignInPageModule;
}

/**
 * Draws the sign-in page into the built `index.html`: its markup and CSS, rendered from the app's own
 * sign-in route with the default brand and English texts, and preloads of its logo and fonts. The app
 * takes the markup over when it shows the same page (see `main.tsx`).
 */
export function firstPaint(): Plugin {
  let root = '';
  let outDir = '';
  return {
    name: 'first-paint',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      sequential: true,
      async handler() {
        const module = await buildSignInPageModule(root);
        const indexFile = path.join(outDir, 'index.html');
        const template = withInlinedStyles(readFileSync(indexFile, 'utf8'), (href) => {
          const file = path.join(outDir, href);
          return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
        });
        writeFileSync(path.join(root, prerenderDir, prerenderTemplate), template);
        const assetNames = readdirSync(path.join(outDir, 'assets'));
        writeFileSync(indexFile, await module.pageWithSignInPage(template, { locale: 'en', assetNames }));
      },
    },
  };
}
