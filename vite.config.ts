/// <reference types="vitest/config" />
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { renditions } from './scripts/build-renditions.mjs';
import { iconFontSubset } from './scripts/icon-font-subset.mjs';

import { swipeableDrawerFix } from './scripts/swipeable-drawer-fix.ts';
import { type BuildTarget, contentSecurityPolicy } from './src/builder/content-security-policy.ts';
import { plainBuildNotice, releaseRefusal, releaseSettingProblems } from './src/builder/release-settings.ts';

/** The policy goes into built pages only: the dev server's hot reload needs an inline script. */
function contentSecurityPolicyTag(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** Preloads the caption font of the dashboard's first frame, so it is fetched with the page's first requests. */
function preloadFirstFrameFont(): Plugin {
  let base = './';
  return {
    name: 'preload-first-frame-font',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const font = Object.keys(context.bundle ?? {}).find((file) =>
          /lato-latin-700-normal-[^/]*\.woff2$/.test(file),
        );
        if (!font) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: base + font },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

const COMPRESSIBLE = /\.(html|js|css|json|svg|webmanifest)$/;

/** Writes `.br` and `.gz` beside each text file of the build, for a web host to send as they are. */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
        const file = join(entry.parentPath, entry.name);
        const bytes = readFileSync(file);
        if (bytes.length < 1024) continue;
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
        writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
      }
    },
  };
}

// `--mode release` is the build packaged for Android: every setting checked, the Android policy, no seam.
export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), ['VITE_', 'ADMOB_APP_ID']);
  const target: BuildTarget = mode === 'release' ? 'android' : 'web';
  if (command === 'build' && mode === 'release') {
    const problems = releaseSettingProblems(env);
    if (problems.length > 0) throw new Error(releaseRefusal(problems));
  } else if (command === 'build' && mode === 'production') {
    const notice = plainBuildNotice(env);
    if (notice) console.log(notice);
  }
  return {
    // The web build's pages may be opened at any depth (a deep link on a host that answers every path
    // with the page): its files are named from the site's root. The Android package is served from
    // its own folder by Capacitor, which wants paths relative to the page.
    base: target === 'web' ? '/' : './',
    // The pictures (and their generated thumbnails) are served as the app's asset bundle.
    publicDir: 'assets',
    plugins: [
      react(),
      iconFontSubset(),
      renditions(),
      preloadFirstFrameFont(),
      swipeableDrawerFix(),
      contentSecurityPolicyTag(contentSecurityPolicy(target, env)),
      // A web host sends the compressed copies; in the Android package they would only add weight.
      ...(target === 'web' ? [precompress()] : []),
      // `npm run analyze`: the bundle breakdown per module, as a treemap (dist/stats.html) and as data.
      ...(process.env.ANALYZE
        ? [
            visualizer({
              filename: 'dist/stats.html',
              template: 'treemap',
              gzipSize: true,
              brotliSize: true,
            }),
            visualizer({ filename: 'dist/stats.json', template: 'raw-data', gzipSize: true }),
          ]
        : []),
    ],
    define: {
      // Development and test builds keep the seam that lets browser tests script the platform stand-ins.
      __TEST_SEAM__: JSON.stringify(mode === 'development' || mode === 'test'),
    },
    build: {
      target: 'es2022',
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 1500,
    },
    // The dev server pre-bundles dependencies, so the drawer patch goes into that bundling too.
    optimizeDeps: { rolldownOptions: { plugins: [swipeableDrawerFix()] } },
    worker: { format: 'es' },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test-setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      css: false,
      // The default 5 s is met on an idle machine but not on a loaded CI runner; no test waits on a clock.
      testTimeout: 20_000,
    },
  };
});
