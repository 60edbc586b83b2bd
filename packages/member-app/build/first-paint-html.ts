/** The element that holds the sign-in page drawn from the HTML, before the app's root. */
export const firstPaintId = 'first-paint';
const ROOT = '<div id="root"></div>';

export interface FirstPaint {
  /** The page's markup, as React rendered it. */
  readonly markup: string;
  readonly css: string;
  /** The names of the style-cache entries `css` holds, so the app's cache takes them over instead of adding them again. */
  readonly styleNames: readonly string[];
  readonly logo: string;
  /** Font files the markup uses (page-relative addresses). */
  readonly fonts: readonly string[];
  /** The session-storage key of the access token: with one, the app shows a signed-in page. */
  readonly sessionKey: string;
  /** The paths the app shows the sign-in page at, for a visitor without a session. */
  readonly paths: readonly string[];
  /** The page's language. */
  readonly lang?: string;
  /** The drawn page's sign-in button: a press of it, or Enter in a field, waits for the app. */
  readonly submit?: string;
}

/** Set on the root element by a press made on the drawn page; the app carries it out when it takes over. */
export const firstPaintPressAttribute = 'data-first-paint-press';

const attributeEscapes: Readonly<Record<string, string>> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

export function escapeAttribute(value: string): string {
  return value.replace(/[&"<>]/g, (c) => attributeEscapes[c]!);
}

/** A value as a script literal that cannot end the script element. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** CSS text that cannot end its style element. */
export function styleText(css: string): string {
  return css.replace(/<\/(style)/gi, '<\\/$1');
}

/**
 * Hides the drawn page before it is painted where the app will not show the sign-in page: another
 * path, a start-up link (its query), or a session kept in this tab.
 */
function visibilityScript(sessionKey: string, paths: readonly string[]): string {
  return (
    `(function(){try{var l=location;` +
    `if(${scriptLiteral(paths)}.indexOf(l.pathname)<0||l.search!==''||l.hash!==''||sessionStorage.getItem(${scriptLiteral(sessionKey)})!==null)` +
    `document.documentElement.setAttribute('data-first-paint','off')}catch(e){document.documentElement.setAttribute('data-first-paint','off')}})()`
  );
}

/** Notes a press of the sign-in button, or Enter in a text field, of the drawn page for the app. */
function pressScript(submit: string): string {
  const inDrawn = scriptLiteral(`#${firstPaintId} ${submit}`);
  return (
    `(function(){var d=document;function p(e){e.preventDefault();d.documentElement.setAttribute(${scriptLiteral(firstPaintPressAttribute)},'')}` +
    `d.addEventListener('keydown',function(e){var t=e.target;` +
    `if(e.key==='Enter'&&t instanceof HTMLInputElement&&/^(text|email|password)$/.test(t.type)&&t.closest(${scriptLiteral(`#${firstPaintId}`)}))p(e)},true);` +
    `d.addEventListener('click',function(e){var t=e.target;if(t instanceof Element&&t.closest(${inDrawn}))p(e)},true)})()`
  );
}

/** While the drawn page shows, the app's root is built out of sight; without it the root shows as usual. */
function swapRules(submit: string | undefined): string {
  const buttons = submit === undefined ? 'button' : `button:not(${submit})`;
  return (
    `html:not([data-first-paint=off]) #${firstPaintId}~#root{display:none}` +
    `[data-first-paint=off] #${firstPaintId}{display:none}` +
    // Other buttons wait for the app; text typed meanwhile is handed over to it.
    `#${firstPaintId} ${buttons},#${firstPaintId} input[type=checkbox]{pointer-events:none}` +
    // The fields' own focus look needs the app; until then a plain ring shows where the focus is.
    `#${firstPaintId} :focus-visible{outline:2px solid currentColor;outline-offset:2px}`
  );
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

/** The built page with the sign-in page drawn into it, its CSS, and preloads of its logo and fonts. */
export function withFirstPaint(html: string, page: FirstPaint): string {
  if (!html.includes(ROOT) || !html.includes('</head>')) throw new Error('The page has no empty #root or no </head>');
  const head = [
    `<link rel="preload" as="image" href="${escapeAttribute(page.logo)}" fetchpriority="high">`,
    ...page.fonts.map((font) => `<link rel="preload" as="font" type="font/woff2" href="${escapeAttribute(font)}" crossorigin>`),
    // The page's rules stay: the app's style cache adopts the tag and the names in its attribute.
    `<style data-emotion="${escapeAttribute(['css', ...page.styleNames].join(' '))}">${styleText(page.css)}</style>`,
    `<style id="${firstPaintId}-css">${styleText(swapRules(page.submit))}</style>`,
    `<script>${visibilityScript(page.sessionKey, page.paths)}</script>`,
    ...(page.submit === undefined ? [] : [`<script>${pressScript(page.submit)}</script>`]),
  ].join('\n    ');
  const withHead = html.replace('</head>', () => `  ${head}\n  </head>`);
  const withLang = page.lang === undefined ? withHead : withHead.replace(/<html lang="[^"]*"/, () => `<html lang="${escapeAttribute(page.lang!)}"`);
  return withLang.replace(ROOT, () => `<div id="${firstPaintId}">${page.markup}</div>${ROOT}`);
}

/**
 * The page with the build's own stylesheets written into it, so that its first paint waits for no
 * other file. Each keeps a disabled link, which is not fetched: the loader of the code that comes
 * later finds the stylesheet there and does not load it again.
 */
export function withInlinedStyles(html: string, readAsset: (href: string) => string | undefined): string {
  return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="(\/assets\/[\w.-]+\.css)">/g, (link, href: string) => {
    const css = readAsset(href);
    return css === undefined ? link : `<style>${styleText(css)}</style><link rel="stylesheet" href="${href}" disabled>`;
  });
}
