import { defineConfig } from '@playwright/test';
// Debian's chromium (or CHROMIUM_PATH), with the bench's flags: a browser is never downloaded.
import { browserFlags, chromiumPath } from './scripts/stand_in.ts';

// Fixed once in the main process; workers inherit the environment and see the same port.
const port = Number(process.env.E2E_PORT ?? 8090);
process.env.E2E_PORT = String(port);
const baseURL = `http://localhost:${port}`;
const ci = !!process.env.CI;

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: ci,
  retries: ci ? 0 : 1,
  workers: 4,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: ci ? 'list' : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: browserFlags(),
    },
  },
  // Serves the dist/ that the runner already built; this config never builds.
  webServer: {
    command: 'npx tsx dev-backend/server.ts',
    env: { PORT: String(port) },
    url: `${baseURL}/__dev/health`,
    reuseExistingServer: !ci,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
