import path from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type Chunks = Readonly<Record<string, Rolldown.RenderedChunk>>;

/** How code names a module whose files the build writes in: `"module-files:src/…/page.tsx"` (from the package root). */
const PLACEHOLDER = /(["'`])module-files:([^"'`]+)\1/g;

/** The chunks and those they import statically, imports first. */
function withImports(fileNames: readonly string[], chunks: Chunks, skipped: ReadonlySet<string> = new Set()): string[] {
  const files: string[] = [];
  const seen = new Set<string>(skipped);
  const visit = (fileName: string): void => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of chunks[fileName]?.imports ?? []) visit(imported);
    files.push(fileName);
  };
  for (const fileName of fileNames) visit(fileName);
  return files;
}

/**
 * The chunk that holds the module and the chunks it imports statically, imports first, leaving out
 * those that are loaded before the code that asks (`loaded`: the entries' and that code's own).
 */
export function filesOfModule(moduleId: string, chunks: Chunks, loaded: ReadonlySet<string>): string[] {
  const home = Object.values(chunks).find((chunk) => chunk.moduleIds.includes(moduleId));
  if (home === undefined) throw new Error(`No chunk holds ${moduleId}`);
  return withImports([home.fileName], chunks, loaded);
}

/**
 * Writes the files of a module's code in place of its name, so that code loaded ahead can ask for them
 * one at a time instead of all at once: `"module-files:src/routes/x.tsx"` becomes the addresses of the
 * chunk that holds that module and of the chunks it imports, imports first. The file names keep the
 * bundler's hash placeholders here, which it fills in afterwards (and counts in this chunk's hash).
 */
export function preloadPlan(): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'preload-plan',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    renderChunk(code, chunk, _options, meta) {
      if (!code.includes('module-files:')) return null;
      if (meta.magicString === undefined) this.error('The preload plan needs the bundler to hand over its magic string');
      const entries = Object.values(meta.chunks).filter((candidate) => candidate.isEntry);
      const loaded = new Set(withImports([...entries.map((entry) => entry.fileName), chunk.fileName], meta.chunks));
      const edited = meta.magicString;
      for (const match of code.matchAll(PLACEHOLDER)) {
        const files = filesOfModule(path.resolve(root, match[2] ?? ''), meta.chunks, loaded);
        edited.overwrite(match.index, match.index + match[0].length, JSON.stringify(files.map((fileName) => `${base}${fileName}`)));
      }
      return edited;
    },
  };
}
