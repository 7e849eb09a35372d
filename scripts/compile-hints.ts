// Start-up's scripts tell the browser that their functions run at once: Chromium (136 and later, the
// Android WebView too) then compiles each function while the file streams in, on a background thread,
// instead of on the main thread the first time it is called. Other browsers read a plain comment.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ModuleGraph {
  getModuleIds(): IterableIterator<string> | string[];
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** The modules start-up runs: the entry's and the start-up modules' static imports, all the way down. */
export function startUpModules(graph: ModuleGraph, isStartUpModule: (id: string) => boolean): Set<string> {
  const modules = new Set<string>();
  const add = (id: string) => {
    if (modules.has(id)) return;
    const info = graph.getModuleInfo(id);
    if (!info) return;
    modules.add(id);
    for (const imported of info.importedIds) add(imported);
  };
  for (const id of graph.getModuleIds()) if (graph.getModuleInfo(id)?.isEntry || isStartUpModule(id)) add(id);
  return modules;
}

interface OutputChunkLike {
  type: 'chunk';
  fileName: string;
  code: string;
  moduleIds: string[];
  imports: string[];
  map: { mappings: string; toString(): string } | null;
}
type Bundle = Record<string, OutputChunkLike | { type: 'asset'; source: string | Uint8Array }>;

/**
 * The hint put on the first line of each chunk that holds a module of `modules`, and of the chunks they
 * import (the bundler's own runtime among them); a source map moves down by that line.
 */
export function addCompileHints(bundle: Bundle, modules: ReadonlySet<string>): string[] {
  const hinted = new Set<string>();
  const add = (file: string) => {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk' || hinted.has(file)) return;
    hinted.add(file);
    for (const imported of chunk.imports) add(imported);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => modules.has(id))) add(chunk.fileName);
  }
  for (const file of hinted) {
    const chunk = bundle[file] as OutputChunkLike;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    if (chunk.map) {
      chunk.map.mappings = `;${chunk.map.mappings}`;
      const map = bundle[`${file}.map`];
      if (map?.type === 'asset') map.source = chunk.map.toString();
    }
  }
  return [...hinted];
}

/** The Vite plugin; last, after the build's own additions to a chunk's first line. */
export function compileHints(isStartUpModule: (id: string) => boolean) {
  return {
    name: 'compile-hints',
    apply: 'build' as const,
    generateBundle: {
      order: 'post' as const,
      handler(this: ModuleGraph, _options: unknown, bundle: Bundle) {
        addCompileHints(bundle, startUpModules(this, isStartUpModule));
      },
    },
  };
}
