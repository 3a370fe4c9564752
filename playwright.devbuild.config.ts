// The development build's console check: the app as Metro's dev server serves it, with React's
// development warnings on, opened on the home and the main tabs in the phone and the pad layout.
//
//   playwright test -c playwright.devbuild.config.ts
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, requireChromium } from './scripts/chromium';

const PORT = Number(process.env.DEV_WEB_PORT) || 19300;
// Its local server stays clear of the browser tests' ports, which run beside it.
process.env.E2E_BASE_PORT ??= '4900';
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
