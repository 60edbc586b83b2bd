import react from '@vitejs/plugin-react';
import { build, type Plugin, type Rolldown } from 'vite';
import { signedInGroups, type PlannedChunk, type SignedInChunkRoots } from './signed-in-groups';

async function planChunks(root: string): Promise<PlannedChunk[]> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [react()],
    build: { write: false, minify: false, sourcemap: false, target: 'es2022', emptyOutDir: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((output) =>
    output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk'),
  );
}

/**
 * Puts the code of the first signed-in view into a few chunks instead of dozens of small shared
 * ones, so that on a slow link it arrives in one or two round trips. The code that loads before
 * sign-in stays as the bundler plans it.
 */
export function signedInChunks(roots: SignedInChunkRoots): Plugin {
  let groupOf = new Map<string, string>();
  return {
    name: 'signed-in-chunks',
    apply: 'build',
    async configResolved(config) {
      groupOf = signedInGroups(await planChunks(config.root), roots);
    },
    outputOptions(options) {
      const names = [roots.sharedName, ...roots.groups.map((group) => group.name)];
      return {
        ...options,
        codeSplitting: {
          groups: [
            // What the entry loads stays in one chunk, as without groups.
            { name: 'index', tags: ['$initial'], priority: 1 },
            ...names.map((name) => ({
              name,
              test: (id: string) => groupOf.get(id) === name,
              // What these modules import from code that loads before sign-in stays there.
              includeDependenciesRecursively: false,
            })),
          ],
        },
      };
    },
  };
}
