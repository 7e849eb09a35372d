import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { defineConfig } from '@playwright/test';
import { resolveChromium } from './scripts/chromium-path.mjs';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, 'localhost', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 4317));
    });
  });
}

const chromium = await resolveChromium();
// Chosen once by the main process; the workers inherit it, so parallel runs never share a server.
process.env.E2E_PORT ??= String(await freePort());
const port = Number(process.env.E2E_PORT);
// Both builds copy the grid thumbnails: made once, by the main process, before either starts.
if (!process.env.E2E_THUMBNAILS_BUILT) {
  execFileSync(process.execPath, ['scripts/build-thumbnails.mjs'], { stdio: 'inherit' });
  process.env.E2E_THUMBNAILS_BUILT = '1';
}
// The production web build (with its service worker) for the tests that are about it.
process.env.E2E_PRODUCTION_PORT ??= String(await freePort());
const productionPort = Number(process.env.E2E_PRODUCTION_PORT);
// Browser tests of the production build: its files are named *.production.e2e.ts.
const PRODUCTION_TESTS = '**/*.production.e2e.ts';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    launchOptions: { executablePath: chromium.executablePath, args: chromium.args },
    trace: 'off',
  },
  // The test build has no service worker, so every test starts cold; the production build's tests
  // start cold too, in a fresh browser context (which holds no service worker).
  projects: [
    { name: 'test build', testIgnore: PRODUCTION_TESTS },
    {
      name: 'production build',
      testMatch: PRODUCTION_TESTS,
      use: { baseURL: `http://localhost:${productionPort}/` },
    },
  ],
  webServer: [
    {
      command: `npx vite build --mode test --outDir dist-test/${port} && npx vite preview --mode test --outDir dist-test/${port} --port ${port} --strictPort --host localhost --bypass-lock`,
      url: `http://localhost:${port}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite build --outDir dist-test/production-${productionPort} && npx vite preview --outDir dist-test/production-${productionPort} --port ${productionPort} --strictPort --host localhost --bypass-lock`,
      url: `http://localhost:${productionPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
