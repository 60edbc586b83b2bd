import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin, type Rolldown } from 'vite';
import { withInlinedStyles } from './first-paint-html.ts';
import { lazyStyleDefaults } from './lazy-style-defaults.ts';
import { withoutCssThemeVariables } from './without-css-theme-variables.ts';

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
    plugins: [react(), withoutCssThemeVariables(), lazyStyleDefaults()],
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

/** The files of the chunks of these modules and of the chunks they import, in the bundle. */
export function chunkFilesOf(bundle: Rolldown.OutputBundle, moduleEnds: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files: string[] = [];
  const add = (file: string): void => {
    if (files.includes(file)) return;
    files.push(file);
    for (const imported of byFile.get(file)?.imports ?? []) add(imported);
  };
  for (const end of moduleEnds) {
    const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(end)));
    if (chunk === undefined) throw new Error(`No chunk of ${end} in the build`);
    add(chunk.fileName);
  }
  return files;
}

/** The page with module preloads of these files after its entry script, each file once. */
export function withModulePreloads(html: string, files: readonly string[]): string {
  const links = files
    .filter((file) => !html.includes(`href="/${file}"`) && !html.includes(`src="/${file}"`))
    .map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`);
  if (links.length === 0) return html;
  const entry = /<script type="module"[^>]*><\/script>\n?/.exec(html);
  if (entry === null) throw new Error('The page has no module script');
  const at = entry.index + entry[0].length;
  return `${html.slice(0, at)}    ${links.join('\n    ')}\n${html.slice(at)}`;
}

export interface FirstPaintOptions {
  /** Modules whose chunks the first page loads right after the entry (see `main.tsx`): preloaded with it. */
  readonly preload?: readonly string[];
}

/**
 * Draws the sign-in page into the built `index.html`: its markup and CSS, rendered from the app's own
 * sign-in route with the default brand and English texts, and preloads of its code, logo and fonts.
 * The app takes the markup over when it shows the same page (see `main.tsx`).
 */
export function firstPaint({ preload = [] }: FirstPaintOptions = {}): Plugin {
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
      async handler(_options, bundle) {
        const module = await buildSignInPageModule(root);
        const indexFile = path.join(outDir, 'index.html');
        const built = withModulePreloads(readFileSync(indexFile, 'utf8'), chunkFilesOf(bundle, preload));
        const template = withInlinedStyles(built, (href) => {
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
