// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { chunkFilesOf, withModulePreloads } from '../build/first-paint';
import { withDefaultThemeOnFirstUse } from '../build/lazy-style-defaults';
import { withoutRouterDeadWeight } from '../build/react-router-production';
import { themeOnFirstUse } from '../build/theme-on-first-use';
import { logoAsDataUrl } from '../src/first-paint/sign-in-page-html';

describe('the router without its dead weight', () => {
  it.each([
    ['drops a name given for the developer tools', 'Outlet.displayName = "Outlet";', ''],
    ['keeps an assignment that is not a plain name', 'Outlet.displayName = name;', 'Outlet.displayName = name;'],
    ['marks a top-level context', 'var RouteContext = React.createContext(null);', 'var RouteContext = /* @__PURE__ */ React.createContext(null);'],
    ['marks a top-level component', 'var Link = React2.forwardRef(function Link() {});', 'var Link = /* @__PURE__ */ React2.forwardRef(function Link() {});'],
    ['leaves a call inside a function', '  var x = React.createContext(null);', '  var x = React.createContext(null);'],
    ['leaves other calls', 'var x = React.useState(0);', 'var x = React.useState(0);'],
  ])('%s', (_what, code, expected) => {
    expect(withoutRouterDeadWeight(code)).toBe(expected);
  });
});

// The rewrite is tested as text and `themeOnFirstUse` as running code, since the rewritten module
// depends on both.
describe('default themes made on first use', () => {
  it.each([
    ['const defaultTheme = createTheme();', 'const defaultTheme = themeOnFirstUse(() => createTheme());'],
    ['export const theme = createTheme();', 'export const theme = themeOnFirstUse(() => createTheme());'],
  ])('rewrites %s', (statement, lazy) => {
    // The theme statement sits between two other lines to show that only it changes and that the
    // helper's import goes first, with the path given as second argument.
    expect(withDefaultThemeOnFirstUse(`import x from "y";\n${statement}\nexport default 1;`, '/h.ts')).toBe(
      `import { themeOnFirstUse } from "/h.ts";\nimport x from "y";\n${lazy}\nexport default 1;`,
    );
  });

  it('fails when a module no longer makes its theme that way', () => {
    // A theme made with arguments does not match the expected statement. Throwing here stops a
    // changed dependency from passing through without the rewrite.
    expect(() => withDefaultThemeOnFirstUse('const defaultTheme = createTheme({ a: 1 });', '/h.ts')).toThrow(/no longer makes/);
  });

  it('makes the theme once, at the first read, and reads, lists and spreads as the made theme', () => {
    const make = vi.fn(() => ({ palette: { mode: 'light' }, spacing: 8 }));
    const theme = themeOnFirstUse(make);
    // Must come before any read of `theme`, since the first read runs `make`.
    expect(make).not.toHaveBeenCalled();
    expect(theme.palette.mode).toBe('light');
    expect('spacing' in theme).toBe(true);
    expect(Object.keys(theme)).toEqual(['palette', 'spacing']);
    expect({ ...theme }).toEqual({ palette: { mode: 'light' }, spacing: 8 });
    // Checked last, after a property read, `in`, `Object.keys` and a spread, so it proves that
    // these four share one made theme.
    expect(make).toHaveBeenCalledOnce();
  });
});

describe('the first page\'s code preloaded with the entry', () => {
  // Holds just the chunk fields these tests need, which is why the bundle below is cast to the
  // parameter type.
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) => ({ type: 'chunk', fileName, moduleIds, imports });
  // The bundle is keyed by file name. It includes an asset, which has no `moduleIds` or `imports`,
  // so the lookup has to cope with entries that are not chunks.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', ['/src/main.tsx'], ['assets/runtime.js']),
      chunk('assets/runtime.js', ['runtime']),
      chunk('assets/first-load.js', ['/src/entry/launch.tsx', 'mui'], ['assets/index.js', 'assets/runtime.js', 'assets/texts.js']),
      chunk('assets/texts.js', ['/src/l10n/texts.ts']),
      { type: 'asset', fileName: 'assets/logo.svg' },
    ].map((item) => [item.fileName, item]),
  ) as unknown as Parameters<typeof chunkFilesOf>[0];
  const html = '<head>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/runtime.js">\n</head>';

  it('lists the chunk of a module and those it imports, each once', () => {
    // `runtime.js` is reached twice, from `first-load.js` and from `index.js`, yet appears once.
    // The module is asked for without the leading slash that its id has in the bundle.
    expect(chunkFilesOf(bundle, ['src/entry/launch.tsx'])).toEqual(['assets/first-load.js', 'assets/index.js', 'assets/runtime.js', 'assets/texts.js']);
  });

  it('fails for a module that is in no chunk', () => {
    expect(() => chunkFilesOf(bundle, ['src/app/missing.tsx'])).toThrow('No chunk of src/app/missing.tsx');
  });

  it('preloads after the entry script only the files the page does not load yet', () => {
    // Of the four files found, `index.js` is already the entry script and `runtime.js` is already
    // preloaded, so links are added only for `first-load.js` and `texts.js`.
    const page = withModulePreloads(html, chunkFilesOf(bundle, ['src/entry/launch.tsx']));
    expect(page).toBe(
      '<head>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n' +
        '    <link rel="modulepreload" crossorigin href="/assets/first-load.js">\n    <link rel="modulepreload" crossorigin href="/assets/texts.js">\n' +
        '    <link rel="modulepreload" crossorigin href="/assets/runtime.js">\n</head>',
    );
    // With nothing left to add, the page comes back unchanged.
    expect(withModulePreloads(html, ['assets/runtime.js'])).toBe(html);
  });
});

describe('a brand logo written into the drawn page', () => {
  // Returns a function that builds a new `Response` for each call, because a response body can be
  // read only once.
  const answer = (body: BodyInit, type: string, status = 200) => () => Promise.resolve(new Response(body, { status, headers: { 'content-type': type } }));
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';

  // The rows with a refused address still get a good SVG answer, so their `undefined` can only
  // come from the address check. The size row has 8 × 1024 + 1 = 8193 bytes, one over the limit.
  // In the first row the `charset` parameter is dropped from the resulting data URL.
  it.each([
    ['a small picture', 'https://cdn.example/logo.svg', answer(svg, 'image/svg+xml; charset=utf-8'), `data:image/svg+xml;base64,${btoa(svg)}`],
    ['an address that is not http(s)', 'javascript:alert(1)', answer(svg, 'image/svg+xml'), undefined],
    ['a page-relative address', '/assets/logo.svg', answer(svg, 'image/svg+xml'), undefined],
    ['a failed answer', 'https://cdn.example/logo.svg', answer(svg, 'image/svg+xml', 404), undefined],
    ['an answer that is not a picture', 'https://cdn.example/logo.svg', answer('<html></html>', 'text/html'), undefined],
    ['an empty picture', 'https://cdn.example/logo.png', answer(new Uint8Array(0), 'image/png'), undefined],
    ['a picture above 8 KiB', 'https://cdn.example/logo.png', answer(new Uint8Array(8 * 1024 + 1), 'image/png'), undefined],
    ['a fetch that fails', 'https://cdn.example/logo.svg', () => Promise.reject(new TypeError('fetch failed')), undefined],
  ])('is %s as data, or left to the browser', async (_what, uri, fetchLogo, expected) => {
    // Keeps warnings from the refused rows out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await logoAsDataUrl(uri, fetchLogo)).toBe(expected);
  });
});
