import { isFetchFailure } from './load-on-demand';
import { chainImporter, ModuleFileFetchError, type ModuleFiles } from './module-files';

const BASE = 'https://app.test/';
// Two on-demand modules sharing a frame file; the entry is loaded with the page.
const FILES: ModuleFiles = {
  loaded: ['assets/index.js'],
  chains: {
    'assets/about.js': ['assets/about.js', 'assets/frame.js', 'assets/index.js'],
    'assets/gallery.js': ['assets/gallery.js', 'assets/frame.js', 'assets/index.js'],
  },
};
const url = (file: string) => BASE + file;

function setup(down: Set<string> = new Set(), fetchFirst = true) {
  const fetched: string[] = [];
  const imported: string[] = [];
  const hinted: string[] = [];
  const importChain = chainImporter({
    files: FILES,
    base: BASE,
    fetchFile: async (file) => {
      fetched.push(file);
      if (down.has(file)) throw new TypeError('Failed to fetch');
    },
    hint: (file) => hinted.push(file),
    importModule: async (file) => {
      imported.push(file);
      return { file };
    },
    fetchFirst: () => fetchFirst,
  });
  return { importChain, fetched, imported, hinted, down };
}

describe('the chain importer', () => {
  it('fetches every file of the chain not yet loaded, then imports; the entry is never fetched', async () => {
    const { importChain, fetched, imported, hinted } = setup();
    await expect(importChain('./about.js', url('assets/index.js'))).resolves.toEqual({
      file: url('assets/about.js'),
    });
    expect(fetched).toEqual([url('assets/about.js'), url('assets/frame.js')]);
    expect(hinted).toEqual(fetched);
    expect(imported).toEqual([url('assets/about.js')]);

    // The shared file is loaded now: the other module fetches only its own.
    fetched.length = 0;
    await importChain('./gallery.js', url('assets/index.js'));
    expect(fetched).toEqual([url('assets/gallery.js')]);
  });

  it('a shared file that fails is never asked of the module loader, and the next try fetches it again', async () => {
    const { importChain, fetched, imported, down } = setup(new Set([url('assets/frame.js')]));
    const failure = await importChain('./about.js', url('assets/index.js')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ModuleFileFetchError);
    expect(isFetchFailure(failure)).toBe(true);
    expect(imported).toEqual([]);

    down.clear();
    fetched.length = 0;
    await importChain('./gallery.js', url('assets/index.js'));
    expect(fetched).toEqual([url('assets/gallery.js'), url('assets/frame.js')]);
    expect(imported).toEqual([url('assets/gallery.js')]);
  });

  it("before the app's first frame only preloads the chain and imports, as start-up must not wait", async () => {
    const { importChain, fetched, imported, hinted } = setup(new Set(), false);
    await importChain('./about.js', url('assets/index.js'));
    expect(fetched).toEqual([]);
    expect(hinted).toEqual([url('assets/about.js'), url('assets/frame.js')]);
    expect(imported).toEqual([url('assets/about.js')]);
  });

  it('finds the chain of a fresh URL (a retry query) and of a module outside the map imports it alone', async () => {
    const { importChain, fetched, imported } = setup();
    await importChain(url('assets/about.js?retry=1'), url('assets/about.js?retry=1'));
    expect(fetched).toEqual([url('assets/about.js'), url('assets/frame.js')]);
    await importChain('./other.js', url('assets/index.js'));
    expect(imported).toEqual([url('assets/about.js?retry=1'), url('assets/other.js')]);
  });
});
