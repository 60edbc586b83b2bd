import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const themeOnFirstUse = fileURLToPath(new URL('./theme-on-first-use.ts', import.meta.url));

/** The UI library's modules that make a default theme as they load. */
const defaultThemes: readonly { readonly packageName: string; readonly file: string }[] = [
  { packageName: '@mui/material', file: 'styles/defaultTheme.mjs' },
  { packageName: '@mui/material', file: 'Box/Box.mjs' },
  { packageName: '@mui/system', file: 'createStyled/createStyled.mjs' },
  { packageName: '@mui/system', file: 'useTheme/useTheme.mjs' },
  { packageName: '@mui/system', file: 'Grid/createGrid.mjs' },
  { packageName: '@mui/system', file: 'Stack/createStack.mjs' },
  { packageName: '@mui/system', file: 'Container/createContainer.mjs' },
];
/** The statement that makes it. */
const statement = /^(export )?const \w+ = createTheme\(\);$/m;

/** The module's code with its default theme made on first use; fails when the statement is not there. */
export function withDefaultThemeOnFirstUse(code: string, helper: string): string {
  if (!statement.test(code)) throw new Error(`The module no longer makes its default theme with ${String(statement)}`);
  const lazy = code.replace(statement, (made) => made.replace('createTheme()', 'themeOnFirstUse(() => createTheme())'));
  return `import { themeOnFirstUse } from ${JSON.stringify(helper)};\n${lazy}`;
}

/**
 * Less work when the style engine's modules load, which happens while the page drawn from the HTML
 * waits for the app: the UI library's default themes (which the app's views, all inside its own
 * theme, do not read) are made on first use, and the styled factory comes without its shorthands
 * for every HTML tag (`styled.div`), which neither the library nor the app uses.
 */
export function lazyStyleDefaults(): Plugin {
  const files = new Set<string>();
  return {
    name: 'lazy-style-defaults',
    apply: 'build',
    configResolved(config) {
      const require = createRequire(path.join(config.root, 'package.json'));
      for (const { packageName, file } of defaultThemes) files.add(path.join(path.dirname(require.resolve(`${packageName}/package.json`)), file));
    },
    config: () => ({ resolve: { alias: [{ find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' }] } }),
    transform(code, id) {
      if (!files.has(path.normalize(id.split('?')[0]!))) return undefined;
      return { code: withDefaultThemeOnFirstUse(code, themeOnFirstUse), map: null };
    },
  };
}
