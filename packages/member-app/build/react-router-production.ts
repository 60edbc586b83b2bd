import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Builds with the router's production bundle. Its package's exports name only the development
 * bundle, whose warnings for developers cost about 0.6 kB compressed on every page.
 */
export function reactRouterProduction(): Plugin {
  return {
    name: 'react-router-production',
    apply: 'build',
    config: (config) => {
      const require = createRequire(path.resolve(config.root ?? process.cwd(), 'package.json'));
      const development = require.resolve('react-router');
      const production = path.join(path.dirname(development), '..', 'production', 'index.mjs');
      return { resolve: { alias: [{ find: /^react-router$/, replacement: production }] } };
    },
  };
}
