// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { entryScript, startUpScripts } from './start-up-scripts.mjs';

describe('the scripts before the first frame, from a built page', () => {
  const html = `<!doctype html><html><head>
    <script type="module" crossorigin src="./assets/boot-a1.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/main-b2.js">
    <link crossorigin href="/assets/render-c3.js" rel="modulepreload">
    <link rel="preload" as="font" href="./assets/lato-d4.woff2">
    <link rel="stylesheet" href="./assets/index-e5.css">
    <link rel="prefetch" href="./assets/gallery-f6.js">
    </head><body></body></html>`;

  it('are its entry and the modules it preloads, from any base, and nothing it merely prefetches', () => {
    expect([...startUpScripts(html)]).toEqual([
      'assets/boot-a1.js',
      'assets/main-b2.js',
      'assets/render-c3.js',
    ]);
    expect(entryScript(html)).toBe('assets/boot-a1.js');
  });
});
