import type { Page } from '@playwright/test';
import { expect, gotoApp, loginScreen, signIn, stored, test, waitForHome, type ServerHelpers } from './fixtures';

const POPUP_PATH = '/api/v2/zw/conf/index-popup';
const APP_INFO_PATH = '/api/zw/app-info/android';
const LOCK_KEY = 'state-flag-index-modal-lock';

type Event = { kind: string; name: string; label?: string };

/** The analytics events the page has sent so far. */
const events = (page: Page): Promise<Event[]> =>
  page.evaluate(() => (window as unknown as { __qdAnalyticsEvents: () => Event[] }).__qdAnalyticsEvents());
const eventNames = async (page: Page) => (await events(page)).map((e) => (e.label === undefined ? e.name : `${e.name}:${e.label}`));

const isPad = (name: string) => name === 'pad';

const popup7 = (server: ServerHelpers, extra: Record<string, unknown> = {}) => ({
  id: 7,
  imageUrl: `${server.url}/static/img/popup7.svg`,
  showLimit: 1,
  flts: [{ pfs: ['ios'] }, { lv: '0.0.1' }],
  route: {
    path: 'MoreSetting',
    routes: [
      { name: 'Maidan', type: 'tab' },
      { name: 'UserProfile', type: 'stack', info: { userId: 'u1002', userNick: '语桐' } },
    ],
  },
  ...extra,
});

async function servePopups(server: ServerHelpers, popups: Record<string, unknown>[]) {
  await server.call('POST', '/__test/index-popups', { popups });
}

/** No update on offer unless a test says so. */
async function noUpdate(server: ServerHelpers) {
  await server.call('POST', '/__test/app-info', { version: '1.0.0', staleVersions: [] });
}

/** The back arrow of a screen (the pad's back button on pads). */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).locator('[data-testid="header-back"], [data-testid="pad-back-button"]').first().click();

const picture = (page: Page) => page.getByTestId('single-image-picture');
const upgrade = (page: Page) => page.getByTestId('upgrade-modal');

test.describe('activity popup', () => {
  test('shows after the first wait, counts and locks the day, and a tap leads by its steps', async ({ page, server }, testInfo) => {
    await noUpdate(server);
    await servePopups(server, [popup7(server)]);
    const answered = page.waitForResponse((r) => r.url().includes(POPUP_PATH));
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await answered;
    const wait = isPad(testInfo.project.name) ? 2000 : 1000;
    await page.waitForTimeout(wait - 500);
    await expect(page.getByTestId('single-image-modal')).toHaveCount(0);
    await expect(picture(page)).toBeVisible({ timeout: 3000 });

    expect(await stored(page, 'state-count-index-popup-7')).toContain('"v":1');
    expect(await stored(page, LOCK_KEY)).toContain('"v":true');
    expect(await eventNames(page)).toContain('act-index-popup-show:7');

    await picture(page).click();
    await expect(page.getByTestId('screen-UserProfile')).toBeVisible();
    await expect(page.getByTestId('screen-UserProfile').getByText('语桐').first()).toBeVisible();
    expect(await eventNames(page)).toContain('act-index-popup-click:7');
    await back(page, 'screen-UserProfile');
    await expect(page.getByTestId('tab-Maidan')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('single-image-modal')).toHaveCount(0);
    await page.getByTestId('tab-SearchTab').click();
    await expect(page.getByTestId('tinder-entrance')).toBeVisible();

    await server.clearRequests();
    await page.reload();
    await waitForHome(page);
    await page.waitForTimeout(wait + 500);
    expect(await server.requests({ path: POPUP_PATH })).toHaveLength(0);
    expect(await server.requests({ path: APP_INFO_PATH })).toHaveLength(0);
    await expect(page.getByTestId('single-image-modal')).toHaveCount(0);
  });

  test('a step naming a route the app does not have is skipped; the rest of the tap still happens', async ({ page, server }) => {
    await noUpdate(server);
    const route = { routes: [{ name: 'NoSuchScreen', type: 'stack' }, { name: 'Maidan', type: 'tab' }] };
    await servePopups(server, [popup7(server, { route, flts: [] })]);
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await picture(page).click({ timeout: 10_000 });
    await expect(page.getByTestId('tab-Maidan')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('single-image-modal')).toHaveCount(0);
    expect(await eventNames(page)).toContain('act-index-popup-click:7');
    await page.getByTestId('tab-SearchTab').click();
    await expect(page.getByTestId('tinder-entrance')).toBeVisible();
  });
});
