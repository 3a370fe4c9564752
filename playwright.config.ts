import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { padIgnores } from './e2e/phoneOnly';
import { CHROMIUM_ARGS, requireChromium, requireCjkFont } from './scripts/chromium';

// Layouts measured with Chinese drawn as boxes are not the layouts pupils see.
requireCjkFont();

// The screen atlas's pictures are taken on their own (npm run atlas); its layout
// checks run in the default run. A project's own ignore list replaces this one,
// so the pad's repeats it.
const ATLAS_IGNORE = process.env.ATLAS === '1' ? [] : ['**/atlas.spec.ts'];

// Three quarters of the cores, at most 12: each worker runs a page in the headless
// shell and its own devserver, which together keep about one core busy.
const workers = Math.max(1, Math.min(12, Math.floor((cpus().length * 3) / 4)));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  testIgnore: ATLAS_IGNORE,
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers,
  // No retries anywhere: a flaky test must show as a failure.
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], [join(__dirname, 'e2e/countReporter.ts')]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: requireChromium({ preferShell: true }), args: CHROMIUM_ARGS },
    // A failing test keeps its actions, requests and console; the page snapshots
    // and screencast of every action would cost a fifth of the run's CPU.
    trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false, sources: false },
    screenshot: 'only-on-failure',
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: false } },
    {
      name: 'pad',
      testIgnore: [...ATLAS_IGNORE, ...padIgnores((name) => readFileSync(join(__dirname, 'e2e', `${name}.spec.ts`), 'utf8'))],
      use: { viewport: { width: 1180, height: 820 }, hasTouch: true, isMobile: false },
    },
  ],
});
