// @vitest-environment node
import { addCompileHints, COMPILE_HINT, startUpModules } from './compile-hints';

/** A module graph: each module and what it imports statically; `entry` is the page's entry. */
function graph(imports: Record<string, string[]>, entry = 'boot') {
  return {
    getModuleIds: () => Object.keys(imports),
    getModuleInfo: (id: string) =>
      id in imports ? { isEntry: id === entry, importedIds: imports[id] ?? [] } : null,
  };
}

describe('the modules start-up runs', () => {
  it.each([
    [
      'the entry and its imports, all the way down',
      { boot: ['logger'], logger: ['text'], text: [] },
      ['boot', 'logger', 'text'],
    ],
    [
      'the start-up modules, which the entry imports on demand, and their imports',
      {
        boot: [],
        main: ['config'],
        config: [],
        'render-app': ['react-dom'],
        'react-dom': [],
        gallery: ['swiper'],
        swiper: [],
      },
      ['boot', 'main', 'config', 'render-app', 'react-dom'],
    ],
    ['an import the graph does not hold (an external) is skipped', { boot: ['node:fs'] }, ['boot']],
    ['a cycle ends', { boot: ['main'], main: ['config'], config: ['main'] }, ['boot', 'main', 'config']],
  ])('%s', (_, imports, expected) => {
    const isStartUp = (id: string) => id === 'main' || id === 'render-app';
    expect([...startUpModules(graph(imports), isStartUp)].sort()).toEqual([...expected].sort());
  });
});

describe('the compile hint', () => {
  function chunk(fileName: string, moduleIds: string[], { withMap = true, imports = [] as string[] } = {}) {
    let mappings = 'AAAA;AACA';
    const map = withMap
      ? {
          get mappings() {
            return mappings;
          },
          set mappings(value: string) {
            mappings = value;
          },
          toString: () => JSON.stringify({ version: 3, mappings }),
        }
      : null;
    return { type: 'chunk' as const, fileName, code: 'const a=1;\nexport{a};', moduleIds, imports, map };
  }

  it('opens each chunk that holds a start-up module or that one imports, and no other; its source map moves down a line', () => {
    const main = chunk('assets/main.js', ['config', 'main'], { imports: ['assets/runtime.js'] });
    const runtime = chunk('assets/runtime.js', ['\0runtime']);
    const gallery = chunk('assets/gallery.js', ['gallery'], { imports: ['assets/runtime.js'] });
    const bundle = {
      'assets/main.js': main,
      'assets/runtime.js': runtime,
      'assets/main.js.map': { type: 'asset' as const, source: '{"version":3,"mappings":"AAAA;AACA"}' },
      'assets/gallery.js': gallery,
      'assets/main.css': { type: 'asset' as const, source: 'body{}' },
    };
    expect(addCompileHints(bundle, new Set(['main', 'config']))).toEqual([
      'assets/main.js',
      'assets/runtime.js',
    ]);
    expect(runtime.code.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    expect(main.code).toBe(`${COMPILE_HINT}\nconst a=1;\nexport{a};`);
    expect(main.code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(main.map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(bundle['assets/main.js.map'].source as string).mappings).toBe(';AAAA;AACA');
    expect(gallery.code).toBe('const a=1;\nexport{a};');
  });

  it('needs no source map', () => {
    const main = chunk('assets/main.js', ['main'], { withMap: false });
    expect(addCompileHints({ 'assets/main.js': main }, new Set(['main']))).toEqual(['assets/main.js']);
    expect(main.code.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
  });
});
