import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The router's production code with what keeps its unused parts in the build taken out: the names
 * given to its components and contexts for the developer tools (statements the bundler cannot drop),
 * and top-level component and context calls that it does not know to be free of side effects.
 */
export function withoutRouterDeadWeight(code: string): string {
  return code
    .replace(/^[\w$]+\.displayName = "[^"\n]*";$/gm, '')
    .replace(/^(var [\w$]+ = )(React\d*\.(?:forwardRef|memo|createContext)\()/gm, '$1/* @__PURE__ */ $2');
}

/**
 * Builds with the router's production bundle. Its package's exports name only the development
 * bundle, whose warnings for developers cost about 0.6 kB compressed on every page.
 */
export function reactRouterProduction(): Plugin {
  let productionDir = '';
  return {
    name: 'react-router-production',
    apply: 'build',
    config: (config) => {
      const require = createRequire(path.resolve(config.root ?? process.cwd(), 'package.json'));
      const development = require.resolve('react-router');
      productionDir = path.join(path.dirname(development), '..', 'production');
      const production = path.join(productionDir, 'index.mjs');
      return { resolve: { alias: [{ find: /^react-router$/, replacement: production }] } };
    },
    transform(code, id) {
      if (!id.startsWith(productionDir + path.sep) || !id.endsWith('.mjs')) return undefined;
      return { code: withoutRouterDeadWeight(code), map: null };
    },
  };
}
