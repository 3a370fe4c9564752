/*
 * Opens the purchase records page in a browser and compares it with the orders the server holds.
 * `openRecords` signs in, sets the channel and loads the app through a launch link. Server state
 * is changed through `/__test/` calls: a fault has to be set before the page opens, while a
 * shipment made later needs a reload to show.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, gotoApp, signInNow, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The purchase records page of the pupil with seeded orders, opened by route. */
async function openRecords(page: Page, server: ServerHelpers) {
  await signInNow(page, server, 'u1004');
  await dailyModalSeen(page, 'u1004');
  // The partner build follows the launch link.
  await page.addInitScript(() => {
    // Init scripts run again on each navigation, so the channel also survives the reload in the
    // shipping test.
    (window as unknown as Record<string, unknown>).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://OrderList?_noIndex=1')}` });
  await expect(page.getByText('购买记录')).toBeVisible({ timeout: 20_000 });
}

test.describe('purchase records', () => {
  test('every own order with its amount and state; shipping shows the number, whose tap copies exactly it', async ({ page, context, server }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    let asked = '';
    page.on('request', (r) => {
      // Listening starts before the page opens, and only the first query is kept, so later list
      // requests cannot replace it.
      if (r.url().includes('/api/zw/pay/orders?')) asked = asked || new URL(r.url()).search;
    });
    await openRecords(page, server);
    await expect(page.getByText('订单记录')).toBeVisible();
    const rows = $(page, 'purchase-record');
    await expect(rows).toHaveCount(3);
    expect(asked).toBe('?offset=0&limit=10');
    await expect(rows.nth(0)).toContainText('我的作文书');
    await expect(rows.nth(0)).toContainText('未发货');
    await expect(rows.nth(0)).toContainText('共1件商品');
    await expect(rows.nth(0)).not.toContainText('快递单号');
    await expect(rows.nth(1)).toContainText('未支付');
    await expect(rows.nth(1)).toContainText('合计：¥20');
    await expect(rows.nth(2)).toContainText('订单完成');
    await expect(rows.nth(2)).toContainText('合计：¥19.9');

    // This changes the order on the server only; `rows` is a lazy locator and finds the new rows
    // after the reload.
    await server.call('POST', '/__test/pay/ship', { order_no: 'QD20251103000103', deliveryNo: 'SF1234567' });
    await page.reload();
    await expect(rows.nth(0)).toContainText('已发货', { timeout: 20_000 });
    await page.getByText('快递单号：SF1234567').click();
    // The exact comparison fails if the label before the number is copied too.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567');
  });

  test('a refused list shows "暂无记录"', async ({ page, server }) => {
    await server.call('POST', '/__test/fault', { path: '/api/zw/pay/orders', kind: 'code', code: 1, msg: 'x' });
    await openRecords(page, server);
    await expect(page.getByText('暂无记录')).toBeVisible();
    await expect($(page, 'purchase-record')).toHaveCount(0);
  });
});
