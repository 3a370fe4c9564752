/*
 * Tests the coin wallet and its spending records, from the balance on the first page to the list
 * behind it. `openWallet` signs in, runs an optional step with the user's token and only then
 * loads the app, so whatever that step changes on the server is there at the first load. Failed
 * and empty record lists are told apart by what the page shows.
 */
import type { Page } from '@playwright/test';
import { expect, gotoApp, signIn, test, type ServerHelpers } from './fixtures';

const WALLET_URL = `/?launch_url=${encodeURIComponent('qd://BeeCoinsIndex?_noIndex=1&source=coinTip')}`;

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * `before` receives the token of the session just signed in, so it can call the server as that
 * user without going through the page.
 */
async function openWallet(page: Page, server: ServerHelpers, before?: (token: string) => Promise<void>) {
  const { token } = await signIn(page, server, 'u1001');
  await before?.(token);
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  await gotoApp(page, { acceptedAgreement: true, path: WALLET_URL });
  await expect($(page, 'bee-coins-index')).toBeVisible({ timeout: 20_000 });
}

test.describe('coin wallet', () => {
  test('balance, ways to spend, about coins and the spending records', async ({ page, server }) => {
    // Set before the tip is sent: 30 coins less the 5 spent leave the 25 expected on the wallet
    // page.
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 30 });
    await openWallet(page, server, async (token) => {
      // A tip spends coins; its record shows on the records page.
      const tip = await fetch(`${server.url}/api/coin/actions`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Token: token },
        body: JSON.stringify({ name: 'article_tip', refid: 'a5002', tuid: 'u1002', count: 5 }),
      });
      // A refused tip stops the test here, rather than later as a puzzling wrong balance or a
      // missing record.
      expect(((await tip.json()) as { code: number }).code).toBe(0);
    });

    await expect($(page, 'bee-coin-balance')).toHaveText('25');
    await expect(page.getByText('我的笔芯')).toBeVisible();
    await expect(page.getByText('花笔芯', { exact: true })).toBeVisible();
    await expect(page.getByText('建立文学社')).toBeVisible();

    await $(page, 'bee-coins-about').click();
    await expect(page.getByText('笔芯是小笔杆们的个人财富，——做任务，获笔芯，变富豪~')).toBeVisible();
    await page.getByText('我知道了').click();
    await expect(page.getByText('笔芯是小笔杆们的个人财富，——做任务，获笔芯，变富豪~')).toBeHidden();

    await $(page, 'bee-coin-records').click();
    await expect($(page, 'bee-coins-consume-list')).toBeVisible();
    await expect($(page, 'bee-coins-consume-list').getByTestId('page-header-title')).toHaveText('笔芯使用记录');
    // The tip is this user's only spending, so one row is expected.
    await expect($(page, 'consume-item')).toHaveCount(1);
    await expect(page.getByText('-5笔芯')).toBeVisible();
    await expect(page.getByText(/^打赏作文/)).toBeVisible();
  });

  test('records that fail to load show the network error, not "暂无记录"; "刷新" loads them', async ({ page, server }) => {
    // The fault answers one request only, so the first load fails and the refresh gets through.
    await server.fault({ path: '/api/coin/consume-history', kind: 'code', code: 1, msg: '稍后再试', times: 1 });
    await openWallet(page, server);
    await $(page, 'bee-coin-records').click();
    await expect($(page, 'network-error-view')).toBeVisible();
    // Checked once the error view is up; earlier it would pass simply because nothing had been
    // drawn.
    await expect(page.getByText('暂无记录')).toHaveCount(0);
    await $(page, 'network-error-refresh').click();
    // The refreshed list is really empty, so the same text is now the right answer.
    await expect(page.getByText('暂无记录')).toBeVisible();
  });

  test('no spending yet: "暂无记录"', async ({ page, server }) => {
    await openWallet(page, server);
    await $(page, 'bee-coin-records').click();
    await expect(page.getByText('暂无记录')).toBeVisible();
  });
});
