import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/chromium-path.mjs';

// Each worker starts its own backend stand-in (e2e/fixtures.ts) over the production build in dist/.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
});
