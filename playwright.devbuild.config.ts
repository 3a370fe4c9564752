// The development build's console check: the app as Metro's dev server serves it, with React's
// development warnings on, opened on the home and the main tabs in the phone and the pad layout.
//
//   playwright test -c playwright.devbuild.config.ts
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, requireChromium } from './scripts/chromium';

// Its local server and Metro's stay 600 above the ports of the browser tests, which run beside it,
// wherever those are set to start (two runs side by side set E2E_BASE_PORT apart), and below
// jest's local servers, which may run beside it too (10000 up).
// Set once, in the runner: its workers load this file again with the runner's environment.
process.env.DEV_BUILD_BASE_PORT ??= String((Number(process.env.E2E_BASE_PORT) || 4300) + 600);
process.env.E2E_BASE_PORT = process.env.DEV_BUILD_BASE_PORT;
process.env.DEV_WEB_PORT ??= String(Number(process.env.DEV_BUILD_BASE_PORT) + 90);
const PORT = Number(process.env.DEV_WEB_PORT);
export const DEV_WEB_URL = `http://localhost:${PORT}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: 'devBuild.check.ts',
  outputDir: 'test-results/devbuild',
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // The first page waits for Metro to build the development bundle.
  timeout: 300_000,
  expect: { timeout: 30_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: requireChromium({ preferShell: true }), args: CHROMIUM_ARGS },
    trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false, sources: false },
    navigationTimeout: 240_000,
  },
  webServer: {
    command: `node_modules/.bin/expo start --web --port ${PORT}`,
    url: DEV_WEB_URL,
    env: { CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: false } },
    { name: 'pad', use: { viewport: { width: 1180, height: 820 }, hasTouch: true, isMobile: false } },
  ],
});
