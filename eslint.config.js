import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

const app = 'packages/member-app/src';
// The app's folders, lowest first (see "Layout" in the README): each imports only those before it.
const layers = ['core', 'first-load', 'config', 'l10n', 'domain', 'data', 'app', 'navigation', 'presentation', 'routes', 'entry', 'first-paint'];
// The other packages' sources, as whole elements.
const packages = ['common', 'client-sdk', 'sample-backend'];
/**
 * Builds the selector the boundary policies use; several names match a folder of any of those
 * types.
 */
const layer = (...types) => ({ element: { types } });

export default tseslint.config(
  { ignores: ['**/dist/**', '**/dist-prerender/**', 'packages/member-app/android/**', 'packages/member-app/ios/**', '**/node_modules/**', 'e2e/artifacts/**', '.test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'debug', 'info'] }],
    },
  },
  {
    files: ['packages/member-app/**/*.tsx', 'packages/common/**/*.tsx', 'packages/member-app/**/*.ts', 'packages/common/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // The kit and the API client import nothing of ours.
  {
    files: ['packages/common/src/**/*.{ts,tsx}', 'packages/client-sdk/src/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@ostrell/*'], message: 'The kit and the API client import nothing of ours.' }] }],
    },
  },
  // The sample backend is no part of the app.
  {
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@ostrell/sample-backend', '@ostrell/sample-backend/*'], message: 'The app does not import the sample backend.' }] }],
    },
  },
  // The app's layers: none imports one above it, views never reach data/, holders never reach the texts, core/ stands alone.
  // Every source file belongs to a layer or a package, and no import reaches a file outside them; the kit and
  // the API client reach nothing of ours, the app not the sample backend, by relative paths too.
  {
    files: ['packages/*/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx'] } },
      'boundaries/include': ['packages/*/src/**'],
      // The app's entry module, above every layer.
      'boundaries/ignore': [`${app}/main.tsx`],
      'boundaries/elements': [
        ...layers.map((type) => ({ type, pattern: `${app}/${type}` })),
        ...packages.map((type) => ({ type, pattern: `packages/${type}/src` })),
      ],
    },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'boundaries/no-unknown-dependencies': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          message: '{{ from.element.type }}/ may not import {{ to.element.type }}/',
          policies: [
            // No layer imports one above it.
            ...layers.slice(0, -1).map((type, index) => ({ from: layer(type), disallow: { to: layer(...layers.slice(index + 1)) } })),
            { from: layer('core'), disallow: { to: layer(...layers.filter((type) => type !== 'core')) } },
            { from: layer('domain', 'data'), disallow: { to: layer('l10n') } },
            { from: layer('presentation'), disallow: { to: layer('data') } },
            { from: layer(...layers), disallow: { to: layer('sample-backend') } },
            { from: layer('common'), disallow: { to: layer(...layers, 'client-sdk', 'sample-backend') } },
            { from: layer('client-sdk'), disallow: { to: layer(...layers, 'common', 'sample-backend') } },
          ],
        },
      ],
    },
  },
);
