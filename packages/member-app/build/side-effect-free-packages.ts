import type { Plugin } from 'vite';

/**
 * Marks the modules of these packages as free of side effects, so that the bundler leaves them out
 * where nothing uses what they export. For CommonJS packages, whose modules the bundler must
 * otherwise keep once imported: the style library imports `hoist-non-react-statics` (with its own
 * `react-is`) for `withTheme`, which the app does not use.
 */
export function sideEffectFreePackages(names: readonly string[]): Plugin {
  const inPackage = new RegExp(`/node_modules/(?:${names.map((name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})/`);
  return {
    name: 'side-effect-free-packages',
    apply: 'build',
    transform(code, id) {
      if (!inPackage.test(id)) return undefined;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}
