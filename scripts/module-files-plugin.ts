// The build side of src/toolkit/on-demand/module-files.ts: every `import()` of the app's own chunks goes through
// the page's chain importer, which fetches the chunk's whole chain before the module loader asks for
// any of it; the chains are written into the page. Vite's own module preloads of a dynamic import's
// scripts are left out (its style sheets stay): they would ask the module loader for the files before
// the chain importer has fetched them. The chain importer adds them itself once the files have come.

import { compactModuleFiles, MODULE_FILES_ELEMENT_ID } from '../src/toolkit/on-demand/module-files.ts';

interface OutputChunkLike {
  type: 'chunk';
  fileName: string;
  code: string;
  imports: string[];
  isEntry: boolean;
}
interface OutputAssetLike {
  type: 'asset';
  fileName: string;
}
type Bundle = Record<string, OutputChunkLike | OutputAssetLike>;

// Rolldown writes the app's dynamic imports of its own chunks as import(`./name-hash.js`).
const OWN_DYNAMIC_IMPORT = /\bimport\(`(\.\/[^`]+\.js)`\)/g;

/** A chunk's code with its dynamic imports of sibling chunks sent through the chain importer. */
export function routeDynamicImports(code: string): string {
  return code.replace(
    OWN_DYNAMIC_IMPORT,
    (_all, specifier: string) =>
      `(globalThis.__importChain??((s,b)=>import(new URL(s,b).href)))(\`${specifier}\`,import.meta.url)`,
  );
}

/** Each chunk's static closure (itself first), and the entry's, as files relative to the page. */
export function moduleFiles(
  bundle: Bundle,
  assetsPrefix = '',
): { loaded: string[]; chains: Record<string, string[]> } {
  const chunks = new Map<string, OutputChunkLike>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const closure = (file: string): string[] => {
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const dep of chunks.get(name)?.imports ?? []) visit(dep);
    };
    visit(file);
    return [...seen].map((name) => assetsPrefix + name);
  };
  const loaded = new Set<string>();
  const chains: Record<string, string[]> = {};
  for (const chunk of chunks.values()) {
    if (chunk.isEntry) for (const file of closure(chunk.fileName)) loaded.add(file);
    else chains[assetsPrefix + chunk.fileName] = closure(chunk.fileName);
  }
  return { loaded: [...loaded], chains };
}

/** The Vite plugin: the rewrite, the page's chains, no script preloads of dynamic imports. */
export function moduleFilesPlugin() {
  return {
    name: 'module-files',
    apply: 'build' as const,
    config() {
      return {
        build: {
          modulePreload: {
            resolveDependencies: (_file: string, deps: string[], context: { hostType: 'html' | 'js' }) =>
              context.hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps,
          },
        },
      };
    },
    transformIndexHtml: {
      order: 'post' as const,
      handler(_html: string, context: { bundle?: Bundle }) {
        if (!context.bundle) return [];
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: MODULE_FILES_ELEMENT_ID },
            children: JSON.stringify(compactModuleFiles(moduleFiles(context.bundle))),
            injectTo: 'head' as const,
          },
        ];
      },
    },
    generateBundle: {
      order: 'post' as const,
      handler(_options: unknown, bundle: Bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk') item.code = routeDynamicImports(item.code);
        }
      },
    },
  };
}
