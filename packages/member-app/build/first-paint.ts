import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { StorageKeys } from '../src/domain/storage-keys';
import { withFirstPaint } from './first-paint-html';

/** Where the server build of the sign-in page goes (beside the app's build, not served). */
export const prerenderDir = 'dist-prerender';
const ENTRY = 'src/first-paint/sign-in-page-html.tsx';

/** The module the server build exports (see the entry). */
export interface SignInPageModule {
  renderSignInPage(options: { locale: 'en' | 'es'; brand?: unknown; path?: string }): Promise<{ markup: string; css: string; logo: string }>;
}

/** Builds the sign-in page's server module with Vite and loads it. */
export async function buildSignInPageModule(root: string): Promise<SignInPageModule> {
  const outDir = path.resolve(root, prerenderDir);
  await build({
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    publicDir: false,
    build: { ssr: ENTRY, outDir, emptyOutDir: true, minify: false, sourcemap: false, target: 'node20' },
  });
  const file = path.join(outDir, `${path.basename(ENTRY, '.tsx')}.js`);
  return (await import(pathToFileURL(file).href)) as SignInPageModule;
}

/** The latin Nunito files of the weights that the CSS asks for, as the build named them. */
export function fontsOf(css: string, assetNames: readonly string[]): string[] {
  const weights = new Set([...css.matchAll(/font-weight:\s*(\d{3})/g)].map((m) => m[1]!));
  return assetNames
    .filter((name) => {
      const match = /^nunito-latin-(\d{3})-normal-[\w-]+\.woff2$/.exec(name);
      return match !== null && weights.has(match[1]!);
    })
    .map((name) => `/assets/${name}`);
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
        const page = await module.renderSignInPage({ locale: 'en' });
        const indexFile = path.join(outDir, 'index.html');
        const fonts = fontsOf(page.css, readdirSync(path.join(outDir, 'assets')));
        const html = withFirstPaint(readFileSync(indexFile, 'utf8'), {
          ...page,
          fonts,
          sessionKey: StorageKeys.accessToken,
          paths: ['/', '/login'],
        });
        writeFileSync(indexFile, html);
      },
    },
  };
}
