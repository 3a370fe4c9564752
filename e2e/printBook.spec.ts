/*
 * Follows a printed book from the preview of its pages to the paid order. Compositions or an
 * address are stored on the test server first, then the pupil signs in and a launch link opens the
 * screen. openPurchase builds on openPreview, so purchase tests that use it pass through the
 * preview. Besides the texts, the tests check the recorded requests: which address was saved, what
 * the order asked for, and that refused input was not sent.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, loginScreen, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';

/**
 * The two accounts differ in price: the purchase tests expect the plain price for PUPIL and the
 * member price with its note for MEMBER.
 */
const PUPIL = 'u1001';
const MEMBER = 'u1002';

/**
 * Titles count from 1. The first of each three texts gets 120 filler characters and the other two
 * 10, so long and short pages mix; the tab, blank line and indent put untidy spacing into the
 * text.
 */
const compositions = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `我的第${i + 1}篇作文`,
    content: `春天来了，\t花开了。\r\n\r\n  小鸟在唱歌。${'字'.repeat(i % 3 === 0 ? 120 : 10)}`,
  }));

/**
 * The articles are stored before sign-in, so the preview finds them on its first load.
 */
async function openPreview(page: Page, server: ServerHelpers, uid: string | null, count: number): Promise<void> {
  if (uid) {
    await server.call('POST', '/__test/print/articles', { uid, articles: compositions(count) });
    await signInNow(page, server, uid);
  }
  await openLaunchLink(page, 'qd://BooksPreview?source=profile&_noIndex=1');
  await expect(page.getByTestId('screen-BooksPreview')).toBeVisible({ timeout: 20_000 });
}

const item = (page: Page, i: number) => page.getByTestId(`book-item-${i}`);

/** Swipes the pager on, a page width at a time, until `i`'s page has been laid out. */
async function swipeTo(page: Page, i: number): Promise<void> {
  // Half a page a look, until the pager has laid out `i`'s page.
  await expect
    .poll(
      async () => {
        // Half a page per look, 400 pixels on a pager 800 wide, so no page is jumped over. The
        // browser reports a scroll later by itself; the dispatched event makes the pager's handler
        // run straight away.
        await page.getByTestId('book-pager').evaluate((el) => {
          el.scrollLeft += el.clientWidth / 2;
          el.dispatchEvent(new Event('scroll'));
        });
        // isVisible() answers at once without waiting, so the repeating is left to the poll. It is
        // also true for a page that is laid out but outside the visible part of the pager.
        return item(page, i).isVisible();
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** From a thin book's preview, "一键添加" to the purchase page. */
async function openPurchase(page: Page, server: ServerHelpers, uid: string): Promise<void> {
  // Three compositions make a book thin enough for the preview to offer "一键添加" on the way to the
  // purchase.
  await openPreview(page, server, uid, 3);
  await expect(page.getByTestId('book-pager')).toBeVisible();
  await page.getByTestId('book-print').click();
  await page.getByText('一键添加', { exact: true }).click();
  await expect(page.getByTestId('screen-BooksPurchase')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('purchase-products')).toBeVisible();
}

test.describe('the book preview', () => {
  test('12 compositions: cover, preface, two catalogue pages, the content pages labelled as listed, the closing page and the back cover', async ({
    page,
    server,
  }) => {
    await openPreview(page, server, PUPIL, 12);
    await expect(item(page, 0)).toContainText('封面');
    await expect(item(page, 1)).toContainText('序言');
    await expect(item(page, 2)).toContainText('目录');
    await expect(item(page, 2)).toContainText('我的作品');
    // The first catalogue page holds 11 titles and the twelfth goes to the next. With cover and
    // preface that puts the content at items 4 to 13, the closing page at 14 and the back cover at
    // 15.
    await expect(item(page, 2).getByText(/^我的第\d+篇/)).toHaveCount(11);
    await expect(item(page, 3).getByText(/^我的第\d+篇/)).toHaveCount(1);
    // The page number listed for the first composition; item 4 below carries the same number as
    // its label 03.
    await expect(item(page, 2).getByText('3', { exact: true })).toBeVisible();
    await swipeTo(page, 4);
    await expect(item(page, 4)).toContainText('文章');
    await expect(page.getByTestId('book-label-4')).toHaveText('03');
    // The first ten of twelve one-page compositions, then the closing page and the back cover.
    await swipeTo(page, 15);
    await expect(item(page, 14)).toContainText('更多内容见实体书...');
    await expect(item(page, 15)).toContainText('封底');
  });

  test('"更换封面" marks the current cover, and only "确定" changes the cover and back cover', async ({ page, server }) => {
    await openPreview(page, server, PUPIL, 6);
    await page.getByTestId('book-change-cover').click();
    const chooser = page.getByTestId('screen-BooksCoversSelect');
    await expect(chooser).toBeVisible({ timeout: 15_000 });
    // Two checks together: the mark is on the first cover, and the whole chooser holds just one
    // mark.
    await expect(chooser.getByTestId('cover-thumb-0').getByTestId('cover-thumb-chosen')).toHaveCount(1);
    await expect(chooser.getByTestId('cover-thumb-chosen')).toHaveCount(1);
    await chooser.getByTestId('cover-thumb-2').click();
    // Leaves without "确定" after picking another cover, so the preview must still show the first
    // image.
    await chooser.getByTestId('header-back').click();
    await expect(page.getByTestId('book-cover-image').locator('img')).toHaveAttribute('src', /img_fm1\.png/);
    await page.getByTestId('book-change-cover').click();
    await chooser.getByTestId('cover-thumb-2').click();
    await chooser.getByTestId('cover-ok').click();
    // Thumbs count from 0 and the image files from 1, so thumb 2 is img_fm3.
    await expect(page.getByTestId('book-cover-image').locator('img')).toHaveAttribute('src', /img_fm3\.png/, { timeout: 10_000 });
  });

  test('a failed load shows "网络异常" with printing off; "刷新" loads the book', async ({ page, server }) => {
    // Set without `times`, the fault keeps answering until clearFaults, so the failure cannot heal
    // before "刷新" is tapped.
    await server.fault({ path: '/api/zw/print-contrib-articles', kind: 'code', code: 1 });
    await openPreview(page, server, PUPIL, 4);
    await expect(page.getByText('网络异常', { exact: true })).toBeVisible();
    await expect(page.getByTestId('book-print')).toHaveAttribute('aria-disabled', 'true');
    await server.clearFaults();
    await page.getByText('刷新', { exact: true }).click();
    await expect(page.getByTestId('book-pager')).toBeVisible();
    await expect(page.getByTestId('book-print')).not.toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('the purchase', () => {
  test('a member adds an address through the checks, then pays by the codes; the success shows after the sheet was closed', async ({ page, server }) => {
    // The long form and the payment steps share one test, which gets 90 seconds for them.
    test.setTimeout(90_000);
    await openPurchase(page, server, MEMBER);
    await expect(page.getByText('会员价', { exact: true })).toBeVisible();
    await expect(page.getByTestId('purchase-vip-note')).toBeVisible();
    await expect(page.getByText('运费：¥8.00', { exact: true })).toBeVisible();
    // The count starts at 1 and minus does not take it lower; the plus after it gives 2, the count
    // that the order later carries.
    await page.getByTestId('purchase-minus').click();
    await expect(page.getByTestId('purchase-count')).toHaveText('1');
    await page.getByTestId('purchase-plus').click();
    // Two copies with postage. The non-member test expects ¥ 107.8 for the same count, 20 more.
    await expect(page.getByTestId('purchase-total')).toHaveText('¥ 87.8');

    // With no address stored, buying leads to the address form and not to an order.
    await page.getByTestId('purchase-buy').click();
    const form = page.getByTestId('screen-AddressIndex');
    await expect(form.getByTestId('page-header-title')).toHaveText('收件信息');
    await form.getByTestId('address-name').fill('张');
    await form.getByTestId('address-save').click();
    await expectToast(page, '请填写正确的收件人姓名');
    await form.getByTestId('address-name').fill('张小明');
    // Eleven digits, but the number is refused all the same, so the check looks at more than the
    // length.
    await form.getByTestId('address-phone').fill('12012345678');
    await form.getByTestId('address-save').click();
    await expectToast(page, '请填写正确的手机号');
    await form.getByTestId('address-phone').fill('13812345678');
    await form.getByTestId('address-province').click();
    await page.getByText('浙江省', { exact: true }).click();
    await form.getByTestId('address-city').click();
    await page.getByText('杭州市', { exact: true }).click();
    await expect(form.getByTestId('address-city')).toHaveText(/杭州市/);
    // 杭州市 does not belong to 江苏省, so changing the province has to clear the city chosen before.
    await form.getByTestId('address-province').click();
    await page.getByText('江苏省', { exact: true }).click();
    await expect(form.getByTestId('address-city')).toHaveText(/请选择市/);
    await form.getByTestId('address-city').click();
    await page.getByText('苏州市', { exact: true }).click();
    await form.getByTestId('address-street').fill('姑苏区人民路1号');
    await form.getByTestId('address-save').click();
    await expectToast(page, '请填写正确的收件地址');
    // The refused saves for name, phone and address were stopped in the form; none reached the
    // server.
    expect(await server.requests({ path: '/api/zw/addr', method: 'POST' })).toHaveLength(0);
    // The refused address had 8 characters; this one has 12 and is accepted.
    await form.getByTestId('address-street').fill('姑苏区人民路100号3幢');
    await form.getByTestId('address-save').click();
    await expect(form).toHaveCount(0, { timeout: 10_000 });
    expect((await server.requests({ path: '/api/zw/addr', method: 'POST' })).map((r) => r.body)).toEqual([
      { userName: '张小明', phone: '13812345678', province: '江苏省', city: '苏州市', addr: '姑苏区人民路100号3幢' },
    ]);
    const block = page.getByTestId('purchase-address');
    await expect(block).toContainText('张小明');
    // The page shows the first three and last four digits, though the full number was saved.
    await expect(block).toContainText('138****5678');
    await expect(block).toContainText('江苏省苏州市姑苏区人民路100号3幢');

    await page.getByTestId('purchase-select-2').click();
    // Clears the log so that the first order found below is the one this tap creates.
    await server.clearRequests();
    // Registered before the tap so that a quick answer is not missed. The question mark keeps out
    // the status requests, whose path goes on as `/pay/orders/`.
    const placed = page.waitForResponse((r) => r.url().includes('/api/zw/pay/order?'));
    await page.getByTestId('purchase-buy').click();
    const { order_no } = (await (await placed).json()) as { order_no: string };
    const sheet = page.getByTestId('purchase-qr-sheet');
    await expect(sheet.getByTestId('qr-view-wx').locator('svg').first()).toBeVisible({ timeout: 10_000 });
    await expect(sheet.getByTestId('qr-view-ali')).not.toContainText('支付宝支付出错');
    const [order] = await server.requests({ path: '/api/zw/pay/order' });
    // Query values are strings. toMatchObject allows further fields beside the ones named here.
    expect(order.query).toMatchObject({ payway: 'qr', count: '2', dt: 'express', coverType: '0', useRefined: '1', user_name: '张小明', phone: '13812345678' });
    // Shows that the page has begun asking for the order's state, before the sheet is closed.
    await expect.poll(async () => (await server.requests({ path: `/api/zw/pay/orders/${order_no}` })).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.getByTestId('purchase-qr-close').click();
    await expect(sheet).toHaveCount(0);
    // The payment arrives after the sheet has gone, so the page must learn of it without the
    // sheet.
    await server.call('POST', '/__test/pay/paid', { order_no });
    await expectToast(page, '购买成功，快去查看订单吧');
    await expect(page.getByTestId('purchase-buy')).toHaveText('已购买');
  });

  test('a non-member pays the price: no member note, and a refused order leaves the button working', async ({ page, server }) => {
    // With an address already stored, the buy button goes on to the order without the form.
    await server.call('POST', '/__test/addr', {
      uid: PUPIL,
      userName: '李华',
      phone: '13912345678',
      province: '浙江省',
      city: '杭州市',
      addr: '西湖区文三路100号',
    });
    await openPurchase(page, server, PUPIL);
    await page.getByTestId('purchase-plus').click();
    await expect(page.getByTestId('purchase-total')).toHaveText('¥ 107.8');
    await expect(page.getByTestId('purchase-vip-note')).toHaveCount(0);
    await expect(page.getByTestId('purchase-address')).toContainText('139****5678');
    // Refuses one order. The second tap gets a normal answer, which works only if the first
    // failure left the button usable.
    await server.fault({ path: '/api/zw/pay/order', kind: 'code', code: 1, times: 1 });
    await page.getByTestId('purchase-select-2').click();
    await page.getByTestId('purchase-buy').click();
    await expectToast(page, '生成订单失败, 请与Quendino联系');
    await page.getByTestId('purchase-buy').click();
    await expect(page.getByTestId('purchase-qr-sheet')).toBeVisible({ timeout: 10_000 });
  });

  test('saving a loaded address untouched sends the full stored phone', async ({ page, server }) => {
    // The same object is the seed and the expected body, so any field changed by the round trip
    // fails the test.
    const stored = { userName: '李华', phone: '13912345678', province: '浙江省', city: '杭州市', addr: '西湖区文三路100号' };
    await server.call('POST', '/__test/addr', { uid: PUPIL, ...stored });
    await signInNow(page, server, PUPIL);
    await openLaunchLink(page, 'qd://AddressIndex?_noIndex=1');
    const view = page.getByTestId('screen-AddressIndex');
    await expect(view.getByText('电话：139****5678', { exact: true })).toBeVisible({ timeout: 20_000 });
    await view.getByText('点击修改', { exact: true }).click();
    // The field holds the masked number. If the form posted what it shows, the stars would replace
    // the stored phone.
    await expect(view.getByTestId('address-phone')).toHaveValue('139****5678');
    await view.getByTestId('address-save').click();
    await expect.poll(async () => (await server.requests({ path: '/api/zw/addr', method: 'POST' })).map((r) => r.body)).toEqual([stored]);
  });

  test('signed out, "立即购买" opens the login', async ({ page, server }) => {
    await openLaunchLink(page, 'qd://BooksPurchase?_noIndex=1');
    await expect(page.getByTestId('purchase-products')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('purchase-buy').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 15_000 });
    // The login has to come before any order request, so none may be recorded.
    expect(await server.requests({ path: '/api/zw/pay/order' })).toHaveLength(0);
  });
});
