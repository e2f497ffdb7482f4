/*
 * Runs the e2e folder in headless Chromium with a single worker, against two local servers that
 * Playwright starts beforehand and stops afterwards. Tests begin once the demo API's health
 * address and the web server both answer. E2E supplies the ports and addresses on both sides. The
 * web build in E2E.dist must already exist, since neither command makes it.
 */
import { defineConfig } from '@playwright/test';

import { E2E } from './e2e/ports';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-output/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: E2E.webBase,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 420, height: 860 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx demo-api/src/main.ts',
      env: {
        DEMO_API_PORT: String(E2E.apiPort),
        DEMO_SITE_PORT: String(E2E.sitePort),
        DEMO_DATA_DIR: `e2e-output/demo-data-${E2E.apiPort}`,
      },
      url: `${E2E.control('/health')}`,
      reuseExistingServer: false,
      timeout: 60_000,
      // A stop the demo API hears, so it removes its uploaded photos.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
    {
      command: `npx tsx scripts/serve-web.ts ${E2E.dist}`,
      env: { WEB_PORT: String(E2E.webPort) },
      url: E2E.webBase,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
