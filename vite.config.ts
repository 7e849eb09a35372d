/// <reference types="vitest/config" />
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { renditions } from './scripts/build-renditions.mjs';
import { compileHints } from './scripts/compile-hints.ts';
import { iconFontSubset } from './scripts/icon-font-subset.mjs';
import { launchPicture } from './scripts/launch-picture.ts';
import { moduleFilesPlugin } from './scripts/module-files-plugin.ts';
import { offlineCache } from './scripts/offline-cache.ts';

import {
  type BuildTarget,
  contentSecurityPolicy,
  staticHostHeaders,
} from './src/builder/content-security-policy.ts';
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

/** The headers a meta tag cannot carry, in the `_headers` file that Netlify and Cloudflare Pages read. */
function staticHostHeadersFile(policy: string): Plugin {
  return {
    name: 'static-host-headers',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: staticHostHeaders(policy) });
    },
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

// The start-up chain: the page's entry imports main, and main imports the renderer, each on demand.
const START_UP_MODULES = [/\/src\/builder\/main\.tsx$/, /\/src\/builder\/render-app\.tsx$/];

/**
 * Module preloads of main, the renderer and the chunks they import, so the page asks for all of them
 * at once with its entry instead of one link of the chain after the other; their style sheets too, which
 * main waits for before it runs.
 */
function preloadStartUpChain(): Plugin {
  let base = './';
  return {
    name: 'preload-start-up-chain',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || files.has(file)) return;
          files.add(file);
          for (const imported of chunk.imports) add(imported);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry || !chunk.facadeModuleId) continue;
          if (START_UP_MODULES.some((pattern) => pattern.test(chunk.facadeModuleId!))) add(chunk.fileName);
        }
        // The entry's own imports are fetched with it already.
        const entry = Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
        if (entry?.type === 'chunk') {
          files.delete(entry.fileName);
          for (const imported of entry.imports) files.delete(imported);
        }
        const styles = new Set<string>();
        for (const file of files) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk')
            for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
        }
        return [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` },
            injectTo: 'head' as const,
          })),
          // Not applied here: the launch screen is drawn without waiting for them.
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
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

const NO_WEB_FIREBASE = '\0no-web-firebase:';

/**
 * The Android package starts Firebase through the native plugin, so the web SDK stays out of it: each
 * of its modules becomes a stand-in with the same export names, each throwing if ever called.
 */
function withoutWebFirebase(): Plugin {
  return {
    name: 'without-web-firebase',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (/^firebase\/(app|analytics)$/.test(id) ? NO_WEB_FIREBASE + id : null),
    async load(id) {
      if (!id.startsWith(NO_WEB_FIREBASE)) return null;
      const module = id.slice(NO_WEB_FIREBASE.length);
      const names = Object.keys(await import(module)).filter(
        (n) => /^[A-Za-z_$][\w$]*$/.test(n) && n !== 'default',
      );
      return [
        `const absent = () => { throw new Error('${module} is not in the Android build: Firebase runs natively there'); };`,
        ...names.map((n) => `export const ${n} = absent;`),
      ].join('\n');
    },
  };
}

// `--mode release` is the build packaged for Android: every setting checked, the Android policy, no seam.
/** The error-tracking address browser tests give the SDK through the seam (tests/e2e/error-reports.e2e.ts). */
const TEST_SEAM_DSN = 'https://0123456789abcdef0123456789abcdef@errors.orvalen.invalid/1';

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), ['VITE_', 'ADMOB_APP_ID']);
  const target: BuildTarget = mode === 'release' ? 'android' : 'web';
  // The service worker: the production web build only (not Android, the dev server or test builds).
  const withOfflineCache = command === 'build' && mode === 'production';
  if (command === 'build' && mode === 'release') {
    const problems = releaseSettingProblems(env);
    if (problems.length > 0) throw new Error(releaseRefusal(problems));
  } else if (command === 'build' && mode === 'production') {
    const notice = plainBuildNotice(env);
    if (notice) console.log(notice);
  }
  // Only a build writes the policy; it refuses a setting whose host would rewrite it.
  // Test builds: the test seam may point the error SDK at the reserved host the browser tests serve.
  const policyEnv = mode === 'test' ? { VITE_SENTRY_DSN: TEST_SEAM_DSN, ...env } : env;
  const policy = command === 'build' ? contentSecurityPolicy(target, policyEnv) : '';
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
      launchPicture(),
      preloadFirstFrameFont(),
      preloadStartUpChain(),
      compileHints((id) => START_UP_MODULES.some((pattern) => pattern.test(id))),
      // On-demand modules are imported only once their whole chain of files has come.
      moduleFilesPlugin(),
      contentSecurityPolicyTag(policy),
      ...(target === 'android' ? [withoutWebFirebase()] : []),
      // A web host sends the compressed copies and reads the headers; the Android package needs neither.
      ...(target === 'web' ? [precompress(), staticHostHeadersFile(policy)] : []),
      ...(withOfflineCache ? [offlineCache()] : []),
      // `npm run analyze`: the bundle breakdown per module, as a treemap and as data, beside the build
      // rather than in it (dist/ is what gets deployed).
      ...(process.env.ANALYZE
        ? [
            visualizer({
              filename: '.cache/bundle-stats/stats.html',
              template: 'treemap',
              gzipSize: true,
              brotliSize: true,
            }),
            visualizer({ filename: '.cache/bundle-stats/stats.json', template: 'raw-data', gzipSize: true }),
          ]
        : []),
    ],
    define: {
      // Development and test builds keep the seam that lets browser tests script the platform stand-ins.
      __TEST_SEAM__: JSON.stringify(mode === 'development' || mode === 'test'),
      __OFFLINE_CACHE__: JSON.stringify(withOfflineCache),
    },
    build: {
      target: 'es2022',
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 1500,
    },
    worker: { format: 'es' },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test-setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'bench/**/*.test.mjs'],
      css: false,
      // The default 5 s is met on an idle machine but not on a loaded CI runner; no test waits on a clock.
      testTimeout: 20_000,
    },
  };
});
