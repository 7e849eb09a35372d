/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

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
    base: './',
    // The pictures (and their generated thumbnails) are served as the app's asset bundle.
    publicDir: 'assets',
    plugins: [react(), contentSecurityPolicyTag(contentSecurityPolicy(target, env))],
    define: {
      // Development and test builds keep the seam that lets browser tests script the platform stand-ins.
      __TEST_SEAM__: JSON.stringify(mode === 'development' || mode === 'test'),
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
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      css: false,
    },
  };
});
