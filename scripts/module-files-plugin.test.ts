import { compactModuleFiles, expandModuleFiles } from '../src/toolkit/on-demand/module-files.ts';
import { moduleFiles, routeDynamicImports } from './module-files-plugin.ts';

const chunk = (fileName: string, imports: string[], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  code: '',
  imports,
  isEntry,
});

describe('the module files of a build', () => {
  it("lists each chunk's static closure, and the entry's as loaded with the page", () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', ['assets/react.js'], true),
      'assets/react.js': chunk('assets/react.js', []),
      'assets/frame.js': chunk('assets/frame.js', ['assets/react.js']),
      'assets/about.js': chunk('assets/about.js', ['assets/frame.js', 'assets/react.js']),
      'assets/about.css': { type: 'asset' as const, fileName: 'assets/about.css' },
    };
    const files = moduleFiles(bundle);
    expect(files).toEqual({
      loaded: ['assets/index.js', 'assets/react.js'],
      chains: {
        'assets/react.js': ['assets/react.js'],
        'assets/frame.js': ['assets/frame.js', 'assets/react.js'],
        'assets/about.js': ['assets/about.js', 'assets/frame.js', 'assets/react.js'],
      },
    });
    // As the page carries them: each name once, and read back the same.
    const compact = compactModuleFiles(files);
    expect(compact.names).toHaveLength(4);
    expect(expandModuleFiles(JSON.parse(JSON.stringify(compact)))).toEqual(files);
  });

  it('sends the dynamic imports of sibling chunks through the chain importer, and no other import', () => {
    const code = 'a(()=>import(`./about-X1.js`));import(e);import("react");';
    expect(routeDynamicImports(code)).toBe(
      'a(()=>(globalThis.__importChain??((s,b)=>import(new URL(s,b).href)))(`./about-X1.js`,import.meta.url));import(e);import("react");',
    );
  });
});
