/*
 * Drives the group-buy bargain page in a browser against a test server and checks both what the
 * pupil sees and what the server received. A test first sets the server's state through `/__test/`
 * calls (supporters, address), then opens the page by its launch link, acts on it, and reads back
 * the recorded requests or placed orders. Server state has to be in place before the page opens,
 * except where a test changes it midway on purpose. Amounts travel in hundredths of a yuan and are
 * shown in yuan.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, expectToast, loginScreen, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const PUPIL = 'u1001';
const ADDR = { userName: '林小笔', phone: '13800000001', province: '浙江省', city: '杭州市', addr: '文三路 1 号' };
const REMOTE = { ...ADDR, province: '新疆维吾尔自治区', city: '乌鲁木齐市' };
/**
 * The cuts add up to 1200 + 850 + 300 = 2350, so the full price of ¥39.90 falls to ¥16.40, the
 * figure several tests below expect. Changing a discount here means changing those prices, the row
 * texts and the paid amount too.
 */
const THREE = [
  { uid: 'u1002', discount: 1200, createdAt: 1766000000 },
  { uid: 'u1003', discount: 850 },
  { uid: 'u1088', discount: 300 },
];

/**
 * Passing `null` opens the page signed out; leaving `uid` out signs in `PUPIL`. Sign-in and the
 * daily modal's seen mark come before the launch link, so the page starts with both in place.
 */
async function openBargain(page: Page, server: ServerHelpers, uid: string | null = PUPIL) {
  if (uid) {
    await signInNow(page, server, uid);
    await dailyModalSeen(page, uid);
  }
  await openLaunchLink(page, 'qd://TinderBargainPurchase?_noIndex=1');
  await expect($(page, 'bargain-page')).toBeVisible({ timeout: 20_000 });
}

/** The group of the signed-in pupil, once the page shows it. */
async function groupIdOf(server: ServerHelpers, uid = PUPIL): Promise<string> {
  // The id comes back from posting the supporters, so asking for it also puts the `THREE` cuts on
  // the pupil's group. Callers run this before opening the page, and some only for that side
  // effect.
  return ((await server.call('POST', '/__test/group-buy/supporters', { uid, supporters: THREE })) as { groupId: string }).groupId;
}

test.describe('group-buy bargain page', () => {
  test('no supporters: the empty text; the monthly sales read in hundreds', async ({ page, server }) => {
    // The empty list has to be posted: tests that post no supporters find the price already cut to
    // ¥16.40. With no cuts the full ¥39.90 shows.
    await server.call('POST', '/__test/group-buy/supporters', { uid: PUPIL, supporters: [] });
    await openBargain(page, server);
    await expect(page.getByText('空空如也，快邀请好友帮你助力吧！')).toBeVisible();
    await expect($(page, 'bargain-sales')).toHaveText('月销 1200');
    await expect($(page, 'bargain-price')).toHaveText('¥39.90');
  });

  test('three supporters: two rows and "展开", then all three and "收起", each ending with the yuan cut', async ({ page, server }) => {
    await groupIdOf(server);
    await openBargain(page, server);
    await expect($(page, 'bargain-price')).toHaveText('¥16.40');
    // Matching both the start and the end of the test id picks one cut element per supporter row,
    // so the count is the number of rows shown.
    const rows = page.locator('[data-testid^="bargain-row-"][data-testid$="-cut"]');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toHaveText('已砍¥12.00');
    await page.getByText('展开').click();
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2)).toHaveText('已砍¥3.00');
    await page.getByText('收起').click();
    await expect(rows).toHaveCount(2);
  });

  test('the rules modal shows the rules and the backdrop closes it', async ({ page, server }) => {
    await openBargain(page, server);
    await $(page, 'bargain-rules-open').click();
    const rules = $(page, 'bargain-rules');
    await expect(rules.getByText('参与对象：')).toBeVisible();
    await expect(rules.getByText('新老用户都可以参与（同一用户仅限同一台设备参与活动）。')).toBeVisible();
    await expect(rules.getByText('3，活动解释所有权为Quenda作文所有。')).toBeAttached();
    // A click aims at the centre of its target by default, where the modal's own content may lie;
    // the corner offset hits the bare backdrop.
    await $(page, 'bargain-rules-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(rules).toHaveCount(0);
  });

  test('inviting without WeChat shows the invitation code', async ({ page, server }) => {
    await openBargain(page, server);
    await expect($(page, 'bargain-price')).toHaveText('¥16.40');
    await $(page, 'bargain-invite').click();
    const qr = $(page, 'modal-qrmp');
    await expect(qr).toBeVisible({ timeout: 10_000 });
    await expect(qr.getByText('邀请朋友帮砍')).toBeVisible();
    await expect(qr.getByText('扫码邀请')).toBeVisible();
  });

  test('signed out: buying opens the login and orders nothing', async ({ page, server }) => {
    await openBargain(page, server, null);
    await $(page, 'bargain-buy').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'confirm-addr')).toHaveCount(0);
    expect(await server.requests({ method: 'GET', path: '/api/zw/group-buy/order' })).toHaveLength(0);
  });

  test('once the friends have cut the whole price the discount modal opens, and its button leads to the address', async ({ page, server }) => {
    // The cuts come to 2000 + 2500 = 4500 against a price of 3990, so the price must stop at ¥0.00
    // and not go negative. This address adds no postage, which keeps the pay button at ¥0.00 as
    // well.
    await server.call('POST', '/__test/group-buy/supporters', {
      uid: PUPIL,
      supporters: [
        { uid: 'u1002', discount: 2000 },
        { uid: 'u1003', discount: 2500 },
      ],
    });
    await server.call('POST', '/__test/addr', { uid: PUPIL, ...ADDR });
    await openBargain(page, server);
    const modal = $(page, 'bargain-discount');
    await expect(modal.getByText('砍价成功')).toBeVisible();
    await expect($(page, 'bargain-price')).toHaveText('¥0.00');
    await $(page, 'bargain-discount-claim').click();
    await expect(modal).toHaveCount(0);
    await expect($(page, 'confirm-addr-text')).toContainText('浙江省 杭州市 文三路 1 号');
    await $(page, 'confirm-addr-ok').click();
    await expect($(page, 'bargain-purchase').getByTestId('pay-button')).toHaveText('立即支付  ¥0.00');
  });

  test('the rating comments of the pack show on the page', async ({ page, server }) => {
    await openBargain(page, server);
    await expect(page.getByText('卡牌的金句很好用，写作文时能直接想起来。')).toBeVisible({ timeout: 15_000 });
  });

  test('buying by scanning: the address with its postage, the pay sheet at the price reached plus postage, then paid', async ({ page, server }) => {
    const groupId = await groupIdOf(server);
    await server.call('POST', '/__test/addr', { uid: PUPIL, ...REMOTE });
    await openBargain(page, server);
    await expect($(page, 'bargain-price')).toHaveText('¥16.40');
    await $(page, 'bargain-buy').click();
    await expect($(page, 'confirm-addr-text')).toContainText('新疆维吾尔自治区 乌鲁木齐市 文三路 1 号');
    // The remote province costs ¥6.00 in postage, so the pay button below must read 16.40 + 6.00 =
    // ¥22.40.
    await expect($(page, 'confirm-addr-carriage')).toHaveText('邮费：¥6.00');
    await $(page, 'confirm-addr-ok').click();
    const sheet = $(page, 'bargain-purchase');
    await expect(sheet.getByTestId('pay-view')).toBeVisible();
    await expect(sheet.getByTestId('pay-way-ali-on')).toBeAttached();
    await expect(sheet.getByTestId('pay-button')).toHaveText('立即支付  ¥22.40');
    // Alipay is the way already on when the sheet opens, so scanning has to be chosen by a tap.
    await sheet.getByTestId('pay-way-qr').click();
    // Emptying the request log just before paying makes the first recorded order the one this tap
    // placed.
    await server.clearRequests();
    await sheet.getByTestId('pay-button').click();
    await expect(sheet.getByTestId('qr-view')).toBeVisible();
    const [order] = await server.requests({ method: 'GET', path: '/api/zw/group-buy/order' });
    // Only the listed fields are compared. `refid` ties the order to the pupil's group.
    expect(order.query).toMatchObject({
      pid: '9001',
      refid: groupId,
      payway: 'qr',
      dt: '1',
      source: 'tinder-bargain',
      user_name: '林小笔',
      phone: '13800000001',
    });
    const src = await sheet.getByTestId('qr-view-ali').locator('iframe').getAttribute('src');
    // The order number is the path segment after `/ali-qr/`, cut at the next slash, question mark
    // or hash. It is needed to find the placed order and to mark it paid.
    const no = /\/ali-qr\/([^/?#]+)/.exec(src ?? '')?.[1];
    expect(no).toBeTruthy();
    const placed = (await server.call('GET', `/__test/group-buy/orders?uid=${PUPIL}`)) as { orders: { order_no: string; amount: number }[] };
    // The server's own amount, 2240, must equal the ¥22.40 on the button.
    expect(placed.orders.find((o) => o.order_no === no)?.amount).toBe(2240);
    // Cleared again so that a `meta` request counted below can only be a reload that came after
    // the payment.
    await server.clearRequests();
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await expectToast(page, '购买成功', 15_000);
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/zw/group-buy/meta' })).length).toBeGreaterThanOrEqual(1);
    await expect($(page, 'bargain-buy')).toBeVisible();
  });

  test('buying in the Alipay app charges the same and reloads the state', async ({ page, server }) => {
    await groupIdOf(server);
    await server.call('POST', '/__test/addr', { uid: PUPIL, ...ADDR });
    await openBargain(page, server);
    await expect($(page, 'bargain-price')).toHaveText('¥16.40');
    await $(page, 'bargain-buy').click();
    await expect($(page, 'confirm-addr-carriage')).toHaveText('包邮');
    await $(page, 'confirm-addr-ok').click();
    // Drops the requests made while opening the page; otherwise the first `meta` load would pass
    // for the reload after paying.
    await server.clearRequests();
    await $(page, 'bargain-purchase').getByTestId('pay-button').click();
    await expectToast(page, '购买成功', 15_000);
    const [order] = await server.requests({ method: 'GET', path: '/api/zw/group-buy/order' });
    expect(order.query).toMatchObject({ payway: 'ali', dt: '0' });
    await expect($(page, 'bargain-purchase')).toHaveCount(0);
    expect((await server.requests({ method: 'GET', path: '/api/zw/group-buy/meta' })).length).toBeGreaterThanOrEqual(1);
  });

  test('an address changed on the server after confirming: the order is refused with "生成订单失败, 请与Quendino联系"', async ({ page, server }) => {
    await server.call('POST', '/__test/addr', { uid: PUPIL, ...ADDR });
    await openBargain(page, server);
    await expect($(page, 'bargain-price')).toHaveText('¥16.40');
    await $(page, 'bargain-buy').click();
    // The page now holds an address with free postage, while the server will soon hold one that
    // costs ¥6.00. That mismatch is what makes the order fail.
    await expect($(page, 'confirm-addr-carriage')).toHaveText('包邮');
    await $(page, 'confirm-addr-ok').click();
    // Another device moves the address to a remote province: the app's postage no longer holds.
    await server.call('POST', '/__test/addr', { uid: PUPIL, ...REMOTE });
    await $(page, 'bargain-purchase').getByTestId('pay-button').click();
    await expectToast(page, '生成订单失败, 请与Quendino联系');
    // The pupil sees the general failure text only; the more exact message about postage must not
    // reach the page.
    await expect(page.getByText('邮费与收货地址不符，请重新确认地址')).toHaveCount(0);
    // A refused order leaves the pay sheet open, and the server keeps no order for the pupil.
    await expect($(page, 'bargain-purchase').getByTestId('pay-view')).toBeVisible();
    const placed = (await server.call('GET', `/__test/group-buy/orders?uid=${PUPIL}`)) as { orders: unknown[] };
    expect(placed.orders).toHaveLength(0);
  });
});
