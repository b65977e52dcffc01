import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

// Journeys run against the web build served by the sandbox on its own port. The build's addresses
// point at that port, so the web server step builds dist-e2e/ first (skipped when up to date;
// E2E_SKIP_BUILD=1 serves dist-e2e/ as it is).
const PORT = Number(process.env.E2E_PORT ?? 8181);
const ORIGIN = `http://127.0.0.1:${PORT}`;
// A run on another port gets a build of its own, so parallel runs do not overwrite each other's.
const OUT = process.env.E2E_PORT ? `dist-e2e-${PORT}` : 'dist-e2e';
const BUILD = process.env.E2E_SKIP_BUILD === '1' ? '' : `npx tsx sandbox/build-web.ts --origin ${ORIGIN} --out ${OUT} --if-changed && `;

export default defineConfig({
  testDir: 'e2e',
  // Each run empties its output folder first, so a run on another port keeps its own.
  outputDir: process.env.E2E_PORT ? `test-results-${PORT}` : 'test-results',
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/axeReporter.ts']],
  use: {
    ...devices['Pixel 7'],
    // The app follows the browser's language; the journeys start in English.
    locale: 'en-US',
    browserName: 'chromium',
    baseURL: ORIGIN,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `${BUILD}npx tsx sandbox/main.ts`,
    env: { PORT: String(PORT), HOST: '127.0.0.1', DIST_DIR: OUT, QUIET: '1' },
    url: `${ORIGIN}/__sandbox/sessions`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
