// A browser that fails to fetch a module file remembers the failure for that URL for the rest of the
// page's life: importing the file again, or any module that imports it, fails without a fetch. A fresh
// URL helps the file itself only, not the shared files it imports. So the built app never lets the
// module loader meet a network failure: before an on-demand module is imported, every file of its
// chain that is not loaded yet is fetched by plain `fetch()`, and only once they all came is the
// module imported (the files then come from the cache or the service worker, or a moment later from
// the network that just answered). A failed `fetch()` leaves nothing behind, so the next try is real.

/** The chain of every on-demand module of the build, written into the page by the build. */
export interface ModuleFiles {
  /** Files loaded with the page itself (the entry and what it imports), relative to the page. */
  readonly loaded: readonly string[];
  /** For each module file: the module files it needs, itself included, relative to the page. */
  readonly chains: Readonly<Record<string, readonly string[]>>;
}

export const MODULE_FILES_ELEMENT_ID = 'module-files';

/** `ModuleFiles` as the page carries it: each file named once, chains by index (each starts with itself). */
export interface CompactModuleFiles {
  readonly names: readonly string[];
  readonly loaded: readonly number[];
  readonly chains: readonly (readonly number[])[];
}

export function compactModuleFiles(files: ModuleFiles): CompactModuleFiles {
  const names: string[] = [];
  const index = new Map<string, number>();
  const at = (name: string) => {
    let i = index.get(name);
    if (i === undefined) {
      i = names.push(name) - 1;
      index.set(name, i);
    }
    return i;
  };
  const chains = Object.entries(files.chains).map(([file, chain]) => [
    at(file),
    ...chain.filter((name) => name !== file).map(at),
  ]);
  return { names, loaded: files.loaded.map(at), chains };
}

export function expandModuleFiles({ names, loaded, chains }: CompactModuleFiles): ModuleFiles {
  const name = (i: number) => names[i]!;
  return {
    loaded: loaded.map(name),
    chains: Object.fromEntries(chains.map((chain) => [name(chain[0]!), chain.map(name)])),
  };
}

// Start-up's own imports (before the app's first frame) go straight to the module loader, with the
// chain's preloads: fetching them first would hold the first frame up by a round trip and a second
// read of every start-up file, and a start-up that cannot fetch its code cannot go on either way.
let chainsFetchedFirst = false;

/** From now on every import fetches its chain first; start-up calls it once its first frame is up. */
export function fetchModuleChainsFirst(): void {
  chainsFetchedFirst = true;
}

/** The error of a file of the chain that could not be fetched. */
export class ModuleFileFetchError extends TypeError {
  constructor(
    readonly file: string,
    cause: unknown,
  ) {
    super(
      `Could not fetch the module file ${file}: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'ModuleFileFetchError';
  }
}

export interface ChainImporterOptions {
  files: ModuleFiles;
  /** The page's address, which the files are relative to. */
  base: string;
  /** Fetches one file completely; rejects when it could not. */
  fetchFile?: (url: string) => Promise<void>;
  /** Starts the module loader's own fetch of a file already fetched, so the chain loads in parallel. */
  hint?: (url: string) => void;
  importModule?: (url: string) => Promise<unknown>;
  /** Whether to fetch a chain before importing it now; else the chain is only preloaded. */
  fetchFirst?: () => boolean;
}

const withoutQuery = (url: string) => url.replace(/[?#].*$/, '');

async function fetchWhole(url: string): Promise<void> {
  const response = await fetch(url, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  await response.arrayBuffer();
}

function modulePreloadHint(url: string): void {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = url;
  document.head.appendChild(link);
}

/**
 * The import the build puts in place of every `import()` of the app's own files: `importChain(specifier,
 * importerUrl)` imports `specifier` once every file of its chain has been fetched.
 */
export function chainImporter({
  files,
  base,
  fetchFile = fetchWhole,
  hint = modulePreloadHint,
  importModule = (url) => import(/* @vite-ignore */ url),
  fetchFirst = () => chainsFetchedFirst,
}: ChainImporterOptions): (specifier: string, importerUrl: string) => Promise<unknown> {
  const absolute = (file: string) => new URL(file, base).href;
  const chains = new Map<string, string[]>();
  for (const [file, chain] of Object.entries(files.chains)) chains.set(absolute(file), chain.map(absolute));
  // Files the module loader holds; only a file it has never been asked for can still fail there.
  const loaded = new Set(files.loaded.map(absolute));

  return async (specifier, importerUrl) => {
    const url = new URL(specifier, importerUrl).href;
    const chain = chains.get(withoutQuery(url)) ?? [];
    const missing = chain.filter((file) => !loaded.has(file));
    if (fetchFirst())
      await Promise.all(
        missing.map((file) =>
          fetchFile(file).catch((error: unknown) => {
            throw new ModuleFileFetchError(file, error);
          }),
        ),
      );
    for (const file of missing) hint(file);
    const module = await importModule(url);
    for (const file of chain) loaded.add(file);
    return module;
  };
}

declare global {
  // The build's `import()` calls reach the chain importer by this name.
  var __importChain: ((specifier: string, importerUrl: string) => Promise<unknown>) | undefined;
}

/** Installs the chain importer where the build wrote its module files into the page; else nothing. */
export function installChainImporter(doc: Document = document): void {
  const element = doc.getElementById(MODULE_FILES_ELEMENT_ID);
  if (!element?.textContent) return;
  const files = expandModuleFiles(JSON.parse(element.textContent) as CompactModuleFiles);
  globalThis.__importChain = chainImporter({ files, base: doc.baseURI });
}
