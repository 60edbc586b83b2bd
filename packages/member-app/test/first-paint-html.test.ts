/*
 * Checks how a drawn sign-in page is written into the built HTML: markup, styles, preloads and the
 * inline script that decides whether the drawn page may show. Most tests pass a small template and
 * page through `withFirstPaint` and compare the resulting text. The script is tested by pulling it
 * out of that text and running it against fake browser objects. Font selection and the inlining of
 * stylesheets are tested on their own inputs.
 */
import { describe, expect, it } from 'vitest';
import { fontsOf, withFirstPaint, withInlinedStyles, type FirstPaint } from '../build/first-paint-html';

const template = '<!doctype html><html lang="en"><head><title>app</title></head><body><div id="root"></div><script type="module" src="/assets/index.js"></script></body></html>';

/**
 * The shared base page; tests spread it and override single fields. `sessionKey` and `paths` feed
 * the inline script's decision, the other fields end up in the markup and head.
 */
const page: FirstPaint = {
  markup: '<main><h1>Sign In</h1></main>',
  css: '.css-1{color:red}',
  styleNames: ['1'],
  logo: '/assets/images/logo.svg',
  fonts: ['/assets/nunito-latin-400-normal-abc.woff2'],
  sessionKey: 'ostrell_token',
  paths: ['/', '/login'],
};

/** Runs the page's inline script against a stand-in location and storage; whether it hides the drawn page. */
function hidesDrawnPage(html: string, where: { pathname: string; search?: string; hash?: string }, storage: Storage | (() => never)): boolean {
  // Matches the first `<script>` without attributes, so the module script is passed over. The `s`
  // flag lets the code span lines, and a page without an inline script fails here.
  const code = /<script>(.*?)<\/script>/s.exec(html)![1]!;
  const attributes = new Map<string, string>();
  const document = { documentElement: { setAttribute: (name: string, value: string) => attributes.set(name, value) } };
  // A function stands for storage that refuses to be read: it becomes `getItem` and throws when
  // the script calls it.
  const sessionStorage =
    typeof storage === 'function'
      ? {
          getItem: storage,
        }
      : storage;
  // The parameter names shadow the globals, so the script sees these objects instead of real ones.
  // `where` is spread last, leaving `search` and `hash` empty unless a test gives them.
  new Function('location', 'sessionStorage', 'document', code)({ search: '', hash: '', ...where }, sessionStorage, document);
  // Only the value `off` counts as hidden; if the script sets nothing, the drawn page stays
  // visible.
  return attributes.get('data-first-paint') === 'off';
}

/**
 * Gives `null` for a missing key, as a real `Storage` does, so the script takes its no-session
 * path.
 */
const storageWith = (entries: Record<string, string>): Storage => ({ getItem: (key: string) => entries[key] ?? null }) as Storage;

describe('the sign-in page written into the built page', () => {
  it('puts the markup before the empty root, its CSS and the preloads into the head', () => {
    const html = withFirstPaint(template, page);
    const head = html.slice(0, html.indexOf('</head>'));
    const body = html.slice(html.indexOf('<body>'));
    // The order matters: the selector `#first-paint~#root` matches a root only when it follows the
    // drawn page under the same parent.
    expect(body).toContain('<body><div id="first-paint"><main><h1>Sign In</h1></main></div><div id="root"></div><script');
    expect(head).toContain('<link rel="preload" as="image" href="/assets/images/logo.svg">');
    expect(head).toContain('<link rel="preload" as="font" type="font/woff2" href="/assets/nunito-latin-400-normal-abc.woff2" crossorigin>');
    // The page's rules go to the tag that the app's style cache adopts; the rules of the swap go with the drawn page.
    expect(head).toContain('<style data-first-paint-emotion="css 1" data-s="">.css-1{color:red}</style>');
    // `[^<]*` cannot cross a tag, so the rule must be inside this one style element.
    expect(head).toMatch(/<style id="first-paint-css">[^<]*#first-paint~#root\{display:none\}[^<]*<\/style>/);
    expect(html.match(/id="first-paint"/g)).toHaveLength(1);
  });

  // The logo's address is preloaded in both cases. It gets high priority only when the markup
  // itself points at that address, not when the picture is already embedded as data.
  it.each([
    ['shows the logo from its address', '<img src="/assets/images/logo.svg" alt="">', ' fetchpriority="high"'],
    ['shows the logo written into it', '<img src="data:image/svg+xml;base64,PHN2Zy8+" alt="">', ''],
  ])('preloads the logo with the priority of a page that %s', (_what, image, priority) => {
    const html = withFirstPaint(template, { ...page, markup: `<main>${image}</main>` });
    expect(html).toContain(`<link rel="preload" as="image" href="/assets/images/logo.svg"${priority}>`);
  });

  it('writes the global styles before the page\'s rules, each under the name the app\'s global style looks for', () => {
    // Order is part of the expected text: between rules of equal specificity the later one wins,
    // so the page's own rules must come after the global ones.
    const html = withFirstPaint(template, { ...page, globalStyles: [{ name: 'g1', css: 'body{margin:0}' }, { name: 'g2', css: '@font-face{font-family:x}' }] });
    expect(html).toContain(
      '<style data-emotion="css-global g1" data-s="">body{margin:0}</style><style data-emotion="css-global g2" data-s="">@font-face{font-family:x}</style>' +
        '<style data-first-paint-emotion="css 1" data-s="">.css-1{color:red}</style>',
    );
  });

  it('sets the language it was drawn in', () => {
    expect(withFirstPaint(template, { ...page, lang: 'es' })).toContain('<html lang="es">');
    // Without `lang` the template's own `en` remains.
    expect(withFirstPaint(template, page)).toContain('<html lang="en">');
  });

  it('escapes what it writes into attributes, the style element and the script', () => {
    // Each overridden field carries characters that would end its surroundings: a quote for
    // attributes, `</STYLE>` for the CSS and `</script>` for the script. The key also ends in
    // U+2028, a line separator.
    const html = withFirstPaint(template, {
      ...page,
      logo: 'https://cdn.example/logo.svg?a=1&b="><script>alert(1)</script>',
      fonts: ['/assets/x".woff2'],
      css: '.a{content:"</STYLE><b>2</b>"}',
      styleNames: ['a"><script>alert(4)</script>'],
      sessionKey: '</script><script>alert(3)</script>\u2028',
    });
    expect(html).toContain('href="https://cdn.example/logo.svg?a=1&amp;b=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(html).toContain('href="/assets/x&quot;.woff2"');
    expect(html).toContain('<style data-first-paint-emotion="css a&quot;&gt;&lt;script&gt;alert(4)&lt;/script&gt;" data-s="">');
    // Neither a style element nor the script can be closed from inside: the page's two style elements end, the module script too.
    expect(html.match(/<\/style>/gi)).toHaveLength(2);
    // One end tag belongs to the inline script and one to the module script; an unescaped
    // `</script>` from the logo, style name or session key would raise the count.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    // The key still reads back as it was.
    expect(hidesDrawnPage(html, { pathname: '/login' }, storageWith({ '</script><script>alert(3)</script>\u2028': 't' }))).toBe(true);
  });

  // The drawn page shows only on a listed path with empty search and hash and no entry under
  // `sessionKey`. So `/login` shows, `/login#top` hides, and an entry named `other` makes no
  // difference.
  it.each([
    ['/login', '', '', {}, false],
    ['/', '', '', {}, false],
    ['/claims', '', '', {}, true],
    ['/login', '?impersonationToken=abc', '', {}, true],
    ['/password-reset', '?token=abc', '', {}, true],
    ['/login', '', '#top', {}, true],
    ['/login', '', '', { ostrell_token: 'jwt' }, true],
    ['/login', '', '', { other: 'x' }, false],
  ])('at %s%s%s with session %j hides the drawn page: %s', (pathname, search, hash, session, hidden) => {
    const html = withFirstPaint(template, page);
    expect(hidesDrawnPage(html, { pathname, search, hash }, storageWith(session))).toBe(hidden);
  });

  it('hides the drawn page when the session storage cannot be read', () => {
    const html = withFirstPaint(template, page);
    // Typed `never` so that it fits the `storage` parameter, whose function form may not return.
    const refused = (): never => {
      throw new DOMException('denied', 'SecurityError');
    };
    // The script has to catch the error itself; if it escaped, `new Function` would pass it on and
    // the test would fail before comparing.
    expect(hidesDrawnPage(html, { pathname: '/login' }, refused)).toBe(true);
  });

  it('refuses a page without an empty root', () => {
    // The message must name `#root`, so a build that stops here says which element is lacking.
    expect(() => withFirstPaint('<html><head></head><body><div id="app"></div></body></html>', page)).toThrow(/#root/);
  });

  it('preloads the latin font files of the weights the CSS uses', () => {
    const assets = [
      'nunito-latin-400-normal-a1.woff2',
      'nunito-latin-700-normal-b2.woff2',
      'nunito-latin-800-normal-c3.woff2',
      'nunito-cyrillic-400-normal-d4.woff2',
      'nunito-latin-400-normal-e5.woff',
      'index-f6.js',
    ];
    // `bold` means weight 700, so the CSS asks for 400 and 700, and 700 is listed once although
    // two rules use it. The 800 file is skipped because no rule needs it; the Cyrillic, `.woff`
    // and script files are skipped although the first two have weight 400.
    expect(fontsOf('.a{font-weight:400}.b{font-weight: 700}.c{font-weight:bold}', assets)).toEqual([
      '/assets/nunito-latin-400-normal-a1.woff2',
      '/assets/nunito-latin-700-normal-b2.woff2',
    ]);
  });
});

describe('the build\'s stylesheets written into the page', () => {
  it('replaces a stylesheet link of the build by its rules and a disabled link, and keeps links it cannot read', () => {
    const html =
      '<head><link rel="stylesheet" crossorigin href="/assets/index-a1.css"><link rel="stylesheet" href="/assets/gone-b2.css">' +
      '<link rel="stylesheet" href="https://cdn.example/x.css"></head>';
    // The lookup knows one of the three addresses. The other two give `undefined`, and their links
    // must stay as they were.
    const files: Record<string, string> = { '/assets/index-a1.css': '@font-face{font-family:N}.x{content:"</style>"}' };
    // The closing tag inside the CSS string becomes `<\/style>`, which CSS reads as the same text
    // but HTML does not take as the end of the element. The replaced link keeps its address, loses
    // `crossorigin` and gains `disabled`.
    expect(withInlinedStyles(html, (href) => files[href])).toBe(
      '<head><style>@font-face{font-family:N}.x{content:"<\\/style>"}</style><link rel="stylesheet" href="/assets/index-a1.css" disabled>' +
        '<link rel="stylesheet" href="/assets/gone-b2.css">' +
        '<link rel="stylesheet" href="https://cdn.example/x.css"></head>',
    );
  });
});
