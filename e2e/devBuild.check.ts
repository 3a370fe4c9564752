// React's development warnings (a control inside a control, a style react-native-web refuses, a key
// missing from a list…) show only in a development build: each one counts as a console error here.
import type { ConsoleMessage, Page } from '@playwright/test';
import { DEV_WEB_URL } from '../playwright.devbuild.config';
import { expectChosen, AGREEMENT_KEY, expect, signInQuiet, skipPushPrompt, test } from './fixtures';

const TABS = ['tab-SearchTab', 'tab-Maidan', 'tab-AicTab', 'tab-My'] as const;

/** React writes its warnings as a format string and its values: the message with the values in it. */
function spelledOut(m: ConsoleMessage): string {
  const values = m
    .args()
    .slice(1)
    .map((a) => a.toString().replace(/^JSHandle@/, ''));
  return m.text().replace(/%[sdio]/g, () => values.shift() ?? '');
}

/** What the page wrote as a warning or an error, and the errors it threw. */
function watchConsole(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'warning' || m.type() === 'error') said.push(`[${m.type()}] ${spelledOut(m)} (${m.location().url}:${m.location().lineNumber})`);
  });
  page.on('pageerror', (e) => said.push(`[pageerror] ${e.message}`));
  return said;
}

async function openApp(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ([key, s]) => {
      window.localStorage.setItem(key, JSON.stringify({ v: true }));
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = s;
    },
    [AGREEMENT_KEY, settings] as const,
  );
  await skipPushPrompt(page);
  await page.goto(DEV_WEB_URL);
}

for (const who of ['a guest', 'a pupil'] as const) {
  test(`the home and the main tabs of ${who} write no warning in a development build`, async ({ page, server, devserver }, info) => {
    const said = watchConsole(page);
    if (who === 'a pupil') await signInQuiet(page, server, 'u1001');
    // A guest's start-up login prompt comes up when the start queue reaches it, which a slow
    // development bundle puts at any point of the walk: it is drawn, then closed where it stands.
    else await page.addLocatorHandler(page.getByTestId('login-close'), (close) => close.click());
    const { web: _web, ...urls } = devserver.urls;
    await openApp(page, urls);
    // The tab bar settles where it stays once the home's first content is drawn.
    await expect(page.getByTestId('sentence-text').first()).toBeVisible({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    for (const tab of [...TABS, TABS[0]]) {
      const button = page.getByTestId(tab);
      await button.click();
      if (tab === 'tab-AicTab' && who === 'a pupil' && info.project.name === 'pad') {
        // On a pad a pupil's known courses open their entrance full screen over the tabs, once
        // the list is in; its back returns to the home tab.
        await expect(page.getByTestId('aic-entrance')).toBeVisible({ timeout: 60_000 });
        await page.waitForLoadState('networkidle');
        await page.getByTestId('aic-entrance-back').click();
        await expectChosen(page.getByTestId(TABS[0]));
        continue;
      }
      await expectChosen(button);
      // The tab's first screen has drawn its content once the page stops asking.
      await page.waitForLoadState('networkidle');
    }
    expect(said).toEqual([]);
  });
}
