/** A chunk of a build as the bundler planned it by itself. */
export interface PlannedChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
}

export interface SignedInChunkRoots {
  /** Each group's roots, by the end of their module ids; a module goes to the first group that reaches it. */
  readonly groups: readonly { readonly name: string; readonly roots: readonly string[] }[];
  /** What the first page loads (the ends of module ids: the page, the texts' catalogs): loaded before sign-in anyway. */
  readonly firstPage: readonly string[];
  /** Parts of the module ids of the other pages shown before sign-in. */
  readonly signedOut: readonly string[];
  /** The group of the modules that the groups' roots share with those pages. */
  readonly sharedName: string;
}

function modulesLoadedWith(chunks: readonly PlannedChunk[], starts: (chunk: PlannedChunk) => boolean): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const pending = chunks.filter(starts).map((chunk) => chunk.fileName);
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    pending.push(...(byFile.get(file)?.imports ?? []));
  }
  return new Set([...seen].flatMap((file) => byFile.get(file)?.moduleIds ?? []));
}

const facadeEndsWith = (suffixes: readonly string[]) => (chunk: PlannedChunk) =>
  chunk.facadeModuleId !== null && suffixes.some((suffix) => chunk.facadeModuleId?.endsWith(suffix));

/** The parts of the first page's code, loaded together and evaluated one after another. */
export interface FirstLoadStage {
  readonly name: string;
  /** The ends of the ids of the modules the stage is imported through (dynamically, by the entry). */
  readonly roots: readonly string[];
}

/**
 * Which stage each module of the first page's code belongs to: those that load with the stage's
 * roots and neither with the entry nor with an earlier stage.
 */
export function firstLoadStages(chunks: readonly PlannedChunk[], stages: readonly FirstLoadStage[]): Map<string, string> {
  const placed = modulesLoadedWith(chunks, (chunk) => chunk.isEntry);
  const stageOf = new Map<string, string>();
  for (const stage of stages) {
    if (!stage.roots.every((root) => chunks.some(facadeEndsWith([root])))) throw new Error(`A root of the stage ${stage.name} is not imported on its own`);
    for (const id of modulesLoadedWith(chunks, facadeEndsWith(stage.roots))) {
      if (placed.has(id)) continue;
      placed.add(id);
      stageOf.set(id, stage.name);
    }
  }
  return stageOf;
}

/**
 * Which group each signed-in module belongs to, from the chunks the bundler plans by itself: the
 * modules that load with a group's roots and not with the first page. Those that also load with a
 * page shown before sign-in go to the shared group.
 */
export function signedInGroups(chunks: readonly PlannedChunk[], roots: SignedInChunkRoots): Map<string, string> {
  const firstPaint = modulesLoadedWith(chunks, (chunk) => chunk.isEntry || facadeEndsWith(roots.firstPage)(chunk));
  const signedOut = modulesLoadedWith(
    chunks,
    (chunk) => chunk.facadeModuleId !== null && roots.signedOut.some((part) => chunk.facadeModuleId?.includes(part)),
  );
  const groupOf = new Map<string, string>();
  for (const group of roots.groups) {
    for (const id of modulesLoadedWith(chunks, facadeEndsWith(group.roots))) {
      if (firstPaint.has(id) || groupOf.has(id)) continue;
      groupOf.set(id, signedOut.has(id) ? roots.sharedName : group.name);
    }
  }
  return groupOf;
}
