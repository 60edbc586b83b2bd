import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AppDomainBrandConfigResponseModel } from '@ostrell/client-sdk';

/** What the app's build exports to draw its sign-in page into its page (the app's prerender module). */
export interface SignInPageModule {
  pageWithSignInPage(
    template: string,
    options: { readonly locale: string; readonly brand?: AppDomainBrandConfigResponseModel; readonly assetNames: readonly string[] },
  ): Promise<string>;
  resolveAppLocale(preferredLocales: readonly string[]): string;
}

/** Draws the sign-in page for a visitor's languages, with the app domain's brand. */
export interface SignInPageDrawer {
  /** The language the app will show to a browser that sends this `Accept-Language`. */
  localeOf(acceptLanguage: string | undefined): string;
  page(locale: string): Promise<string>;
}

/** The languages of an `Accept-Language` header, most wanted first (`q=0` left out). */
export function preferredLanguages(header: string | undefined): string[] {
  return (header ?? '')
    .split(',')
    .map((part, index) => {
      const [tag = '', ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      return { tag: tag.trim(), q: q === undefined ? 1 : Number(q), index };
    })
    .filter((entry) => entry.tag !== '' && entry.tag !== '*' && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index)
    .map((entry) => entry.tag);
}

/**
 * The drawer made from the app's build: its prerender module and the page as Vite wrote it, which the
 * build keeps in `dist-prerender` beside `dist`. None without them (the page is sent as built).
 */
export async function loadSignInPageDrawer(
  appDistDir: string,
  brand: AppDomainBrandConfigResponseModel | undefined,
): Promise<SignInPageDrawer | undefined> {
  const dir = path.join(appDistDir, '..', 'dist-prerender');
  const moduleFile = path.join(dir, 'sign-in-page-html.js');
  const templateFile = path.join(dir, 'index.html');
  if (!existsSync(moduleFile) || !existsSync(templateFile)) return undefined;
  // A new build is a new module (the module is one file, so the query cannot split it).
  const module = (await import(`${pathToFileURL(moduleFile).href}?v=${statSync(moduleFile).mtimeMs}`)) as SignInPageModule;
  const template = readFileSync(templateFile, 'utf8');
  const assetNames = readdirSync(path.join(appDistDir, 'assets'));
  const pages = new Map<string, Promise<string>>();
  return {
    localeOf: (acceptLanguage) => module.resolveAppLocale(preferredLanguages(acceptLanguage)),
    page(locale) {
      let page = pages.get(locale);
      if (page === undefined) {
        page = module.pageWithSignInPage(template, { locale, brand, assetNames });
        pages.set(locale, page);
        page.catch(() => pages.delete(locale));
      }
      return page;
    },
  };
}
