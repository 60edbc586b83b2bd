import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Moves the build's source maps out of the output folder into `dir` (relative to the project root), so they are neither served nor
 * copied into the phone shells; the first-load budget reads them from there.
 */
export function sourceMapsAside(dir: string): Plugin {
  let outDir = '';
  let target = '';
  return {
    name: 'source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      target = path.resolve(config.root, dir);
    },
    closeBundle() {
      const assets = path.join(outDir, 'assets');
      rmSync(target, { recursive: true, force: true });
      mkdirSync(target, { recursive: true });
      for (const name of readdirSync(assets)) {
        if (name.endsWith('.map')) renameSync(path.join(assets, name), path.join(target, name));
      }
    },
  };
}
