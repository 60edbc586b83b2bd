import react from '@vitejs/plugin-react';
import { build, type Plugin, type PluginOption, type Rolldown } from 'vite';
import {
  firstLoadStages,
  signedInGroups,
  type FirstLoadStage,
  type PlannedChunk,
  type SignedInChunkRoots,
} from './signed-in-groups.ts';

/** The chunks the bundler plans by itself. */
async function planChunks(root: string, plugins: readonly PluginOption[]): Promise<PlannedChunk[]> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [react(), ...plugins],
    build: { write: false, minify: false, sourcemap: false, target: 'es2022', emptyOutDir: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((output) => output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk'));
}

/**
 * Puts the code of the first signed-in view into a few chunks instead of dozens of small shared
 * ones, so that on a slow link it arrives in one or two round trips. The code that loads before
 * sign-in stays as the bundler plans it.
 */
export interface SignedInChunksOptions extends SignedInChunkRoots {
  /** The parts of the first page's code after the entry's, each a chunk of its own. */
  readonly firstLoad?: readonly FirstLoadStage[];
  /** The build's plugins that change which modules there are (aliases): the plan is made with them. */
  readonly modulePlugins?: readonly PluginOption[];
}

export function signedInChunks(roots: SignedInChunksOptions): Plugin {
  let groupOf = new Map<string, string>();
  let stageOf = new Map<string, string>();
  const stages = roots.firstLoad ?? [];
  return {
    name: 'signed-in-chunks',
    apply: 'build',
    async configResolved(config) {
      const chunks = await planChunks(config.root, roots.modulePlugins ?? []);
      stageOf = firstLoadStages(chunks, stages);
      groupOf = signedInGroups(chunks, { ...roots, firstPage: [...roots.firstPage, ...stages.flatMap((stage) => stage.roots)] });
    },
    outputOptions(options) {
      const names = [roots.sharedName, ...roots.groups.map((group) => group.name)];
      return {
        ...options,
        codeSplitting: {
          groups: [
            // What the entry loads stays in one chunk, as without groups.
            { name: 'index', tags: ['$initial'], priority: 1 },
            // The rest of the first page's code, in its stages (each a chunk, which the others' code imports from).
            ...stages.map((stage) => ({
              name: stage.name,
              test: (id: string) => stageOf.get(id) === stage.name,
              priority: 1,
              includeDependenciesRecursively: false,
            })),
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
