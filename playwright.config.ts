import { defineConfig } from '@playwright/test';
import { resolveChromium } from './scripts/chromium-path.mjs';

const chromium = await resolveChromium();
const port = 4317;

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
  webServer: {
    command: `npx vite build --mode test --outDir dist-test && npx vite preview --mode test --outDir dist-test --port ${port} --strictPort --host localhost`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
