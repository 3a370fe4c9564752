/*
 * Drives the club pages where members give coins to raise their club's place, the invitation
 * poster, and the quick share sheet of an article. Balances and rival bids are put on the server
 * before the page opens; the tests then act through the page and compare what it shows with the
 * requests the server recorded or the values left in browser storage. Several checks are about
 * something that must not happen, so they first wait for a sign that the page has got far enough
 * for the absence to mean something.
 */
import type { Page } from '@playwright/test';
import { analyticsEventNames, expect, expectToast, gotoApp, openLaunchLink, signIn, stored, test, type ServerHelpers } from './fixtures';

const BIDS = '/api/zw/families/f1/bids';
/**
 * Bodies of the bids the server received, whether it accepted them or not, so an empty list means
 * the page itself held the bid back.
 */
const bidsSent = async (server: ServerHelpers) => (await server.requests({ method: 'POST', path: BIDS })).map((r) => r.body);
const coins = (server: ServerHelpers, uid: string, coin: number) => server.call('POST', '/__test/coins/balance', { uid, coin });

// The recommendation page of the signed-in member's own club.
async function openBid(page: Page, server: ServerHelpers, uid = 'u1001'): Promise<void> {
  await signIn(page, server, uid);
  await openLaunchLink(page, 'qd://FamilyBid?_noIndex=1');
  await expect(page.getByTestId('screen-FamilyBid')).toBeVisible({ timeout: 20_000 });
  // The restored login brings the club after the page opened.
  await expect(page.getByTestId('coin-tip-submit')).toBeVisible({ timeout: 20_000 });
}

test.describe('recommendation bidding', () => {
  test('place 3, digits only in the custom tile, and a short balance opens the wallet in a club of 149', async ({ page, server }) => {
    // Two rival clubs with 300 and 200 put f1 in third place. Its 149 members are one below the
    // limit of 150, so the size of the club does not stop the bid and the balance decides.
    await server.call('POST', '/__test/families/bids', { id: 'f2', count: 300 });
    await server.call('POST', '/__test/families/bids', { id: 'f4', count: 200 });
    await server.call('POST', '/__test/families/fill', { id: 'f1', count: 149 });
    await coins(server, 'u1001', 30);
    await openBid(page, server);
    await expect(page.getByText('- 您的文学社排名为3，继续提高文学社贡献声望吧 -', { exact: true })).toBeVisible();
    await expect(page.getByTestId('bid-family-rank')).toHaveText('声望排名：3');
    await expect(page.getByText('149人', { exact: true })).toBeVisible();
    await expect(page.getByTestId('coin-tip-balance')).toHaveText('我的笔芯：30', { timeout: 10_000 });

    const input = page.getByTestId('coin-tip-input');
    await input.click();
    await input.pressSequentially('1a2');
    // The letter is dropped and the digits around it stay: "1a2" becomes 12.
    await expect(input).toHaveValue('12');
    await input.pressSequentially('345');
    // Typing 345 after 12 would make 12345; the field stops at four digits and keeps 1234.
    await expect(input).toHaveValue('1234');
    // Choosing the tile replaces the typed 1234 as the amount. 50 is still more than the 30 coins
    // held, so the shortage text appears before anything is submitted.
    await page.getByTestId('coin-tip-preset-50').click();
    await expect(page.getByText('笔芯不足，去获取笔芯', { exact: true })).toBeVisible();
    await page.getByTestId('coin-tip-submit').click();
    await expectToast(page, '笔芯不足，快去获取吧');
    await expect(page.getByTestId('bee-coins-index')).toBeVisible({ timeout: 20_000 });
    expect(await bidsSent(server)).toHaveLength(0);
  });

  test('30 coins in a club of 150: only "文学社人已经够多啦，不用上推荐。"', async ({ page, server }) => {
    // 150 is the first size that is refused. The balance is as short as in the test before, so
    // getting this toast and not the wallet shows that the size is checked ahead of the coins.
    await server.call('POST', '/__test/families/fill', { id: 'f1', count: 150 });
    await coins(server, 'u1001', 30);
    await openBid(page, server);
    await expect(page.getByTestId('coin-tip-balance')).toHaveText('我的笔芯：30', { timeout: 10_000 });
    await page.getByTestId('coin-tip-submit').click();
    await expectToast(page, '文学社人已经够多啦，不用上推荐。');
    // eslint-disable-next-line no-restricted-properties -- the coin page would be opened with the toast and drawn once its code loads: no timer and no later signal; a slow machine only makes the check weaker
    await page.waitForTimeout(500);
    // A count of 0 passes at once on a page that has not changed yet, which is why the pause comes
    // first.
    await expect(page.getByTestId('bee-coins-index')).toHaveCount(0);
    await expect(page.getByTestId('screen-FamilyBid')).toBeVisible();
    expect(await bidsSent(server)).toHaveLength(0);
  });

  test('a contribution: "贡献成功", 50 selected again, the balance and the place follow', async ({ page, server }) => {
    // With f2 at 60, f1 starts second. The 45 given below lift it to 65, so it held 20 before, and
    // 65 against 60 makes it first.
    await server.call('POST', '/__test/families/bids', { id: 'f2', count: 60 });
    await coins(server, 'u1001', 100);
    await openBid(page, server);
    await expect(page.getByTestId('bid-family-rank')).toHaveText('声望排名：2');
    await expect(page.getByTestId('coin-tip-balance')).toHaveText('我的笔芯：100', { timeout: 10_000 });
    await page.getByTestId('coin-tip-input').fill('45');
    // The second click of the pair must not pay again: 100 - 45 leaves 55, and the list of bids at
    // the end holds a single entry of 45.
    await page.getByTestId('coin-tip-submit').dblclick();
    await expectToast(page, '贡献成功');
    await expect(page.getByTestId('coin-tip-balance')).toHaveText('我的笔芯：55');
    await expect(page.getByTestId('bid-family-rank')).toHaveText('声望排名：1');
    await expect(page.getByText('- 您的文学社排名为1，继续提高文学社贡献声望吧 -', { exact: true })).toBeVisible();
    await expect(page.getByTestId('bid-family-name')).toContainText('65声望值');
    await expect(page.getByTestId('coin-tip-input')).toHaveValue('');
    // The first tile is chosen again: the next press gives 50.
    await page.getByTestId('coin-tip-submit').click();
    await expect(page.getByTestId('coin-tip-balance')).toHaveText('我的笔芯：5');
    // A typed amount is sent as text and a tile's amount as a number, and toEqual tells the two
    // apart. The order is that of the presses.
    expect(await bidsSent(server)).toEqual([
      { nick: '小明同学', count: '45' },
      { nick: '小明同学', count: 50 },
    ]);
  });

  test('a refusal shows its text, or "贡献失败" without one', async ({ page, server }) => {
    // With times set to 1 the fault is used up by one request, so each press in this test needs
    // its own fault registered before it.
    await server.fault({ method: 'POST', path: '/api/zw/families/:id/bids', kind: 'code', code: 7, msg: '今日贡献已达上限', times: 1 });
    await coins(server, 'u1001', 100);
    await openBid(page, server);
    await expect(page.getByTestId('coin-tip-balance')).toHaveText('我的笔芯：100', { timeout: 10_000 });
    await page.getByTestId('coin-tip-submit').click();
    await expectToast(page, '今日贡献已达上限');
    await server.fault({ method: 'POST', path: '/api/zw/families/:id/bids', kind: 'code', code: 7, msg: '', times: 1 });
    await page.getByTestId('coin-tip-submit').click();
    await expectToast(page, '贡献失败');
    // Two refused bids of 50 would have emptied the balance; it still reads 100, so a refusal
    // costs nothing.
    await expect(page.getByTestId('coin-tip-balance')).toHaveText('我的笔芯：100');
  });

  test('records in local time with their prestige', async ({ page, server }) => {
    // Months count from 0, so 2 is March. The time is built in the test process's own zone and
    // passed in seconds; the text expected below matches only if the browser runs in the same
    // zone.
    const at = new Date(2026, 2, 4, 9, 5).getTime() / 1000;
    await server.call('POST', '/__test/families/bids', { id: 'f1', count: 66, nick: '小安', at });
    await openBid(page, server);
    await page.getByTestId('bid-history-button').click();
    await expect(page.getByTestId('screen-FamilyBidHistory')).toBeVisible({ timeout: 20_000 });
    const first = page.getByTestId('bid-record').first();
    await expect(first).toContainText('小安');
    await expect(first).toContainText('2026-03-04 09:05');
    await expect(first).toContainText('66声望');
    // The seeded record joins one that the club already has, and it is listed first.
    await expect(page.getByTestId('bid-record')).toHaveCount(2);
  });

  test('a club without records reads "暂无记录"', async ({ page, server }) => {
    // Uses another account than openBid's default, because u1001's club has a record from the
    // start.
    await signIn(page, server, 't2001');
    await openLaunchLink(page, 'qd://FamilyBidHistory?_noIndex=1');
    await expect(page.getByText('暂无记录', { exact: true })).toBeVisible({ timeout: 20_000 });
  });

  test('"推荐说明" tells the rules and a tap outside closes them', async ({ page, server }) => {
    await openBid(page, server);
    await page.getByTestId('bid-desc-button').click();
    await expect(page.getByText('关于推荐说明', { exact: true })).toBeVisible();
    await expect(page.getByText('3，文学社总人数低于150，才可以推荐哦', { exact: true })).toBeVisible();
    // A click lands on the middle of an element by default, where the dialog may lie over the
    // backdrop; a point 5 pixels from the corner stays outside it.
    await page.getByTestId('bid-desc-modal-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByText('关于推荐说明', { exact: true })).toHaveCount(0);
  });
});

test("the square's bid icon opens the own club's recommendation page", async ({ page, server }) => {
  await signIn(page, server, 'u1002');
  await openLaunchLink(page, 'qd://FamilyList?_noIndex=1');
  await page.getByTestId('family-bid-icon').click({ timeout: 20_000 });
  await expect(page.getByTestId('screen-FamilyBid')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('bid-family-name')).toContainText('小荷文学社', { timeout: 10_000 });
  await expect(page.getByTestId('coin-tip-submit')).toBeVisible();
});

test.describe('the invitation poster', () => {
  // The name and description are encoded so that their characters survive as single query values
  // of the link.
  const link = `qd://FamilyInvitePoster?id=f1&name=${encodeURIComponent('小荷文学社')}&memberCount=2&desc=${encodeURIComponent('小荷才露尖尖角。')}&_noIndex=1`;

  test('its size follows the window: 300 at 375, 560 at 1024', async ({ page, server }, info) => {
    // Window and expected poster size for each project. Both posters keep nearly the same shape:
    // 840.25 / 560 and 450.13 / 300 are each about 1.5.
    const [width, height, posterWidth, posterHeight] = info.project.name === 'pad' ? [1024, 768, 560, 840.25] : [375, 812, 300, 450.13];
    await page.setViewportSize({ width, height });
    await signIn(page, server, 'u1001');
    await openLaunchLink(page, link);
    const poster = page.getByTestId('family-invite-poster');
    await expect(poster).toBeVisible({ timeout: 20_000 });
    await expect(poster).toContainText('我是 小明同学', { timeout: 10_000 });
    await expect(poster).toContainText('在文学社广场搜索「小荷文学社」');
    const box = (await poster.boundingBox())!;
    // Precision 0 allows a difference below half a pixel, so 300.4 passes for 300 and 300.6 does
    // not.
    expect(box.width).toBeCloseTo(posterWidth, 0);
    expect(box.height).toBeCloseTo(posterHeight, 0);
  });

  test("the island's invite button waits for the club, then opens the poster of that club", async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    // The club's record is held back: a member's menu shows before it, the invite button
    // (whose poster takes the club once, as it opens) only after it.
    let release = () => {};
    // The promise runs its function at once, so release already holds the resolver when the route
    // handler starts to wait. Calling it lets the held request go on to the server.
    const held = new Promise<void>((r) => (release = r));
    // Registered before the page is opened; a request sent earlier would slip past it. Only the
    // meta address is held, so the rest of the page can load.
    await page.route('**/api/zw/families/f1/meta', async (route) => {
      await held;
      await route.continue();
    });
    await openLaunchLink(page, 'qd://FamilyHome?id=f1&_noIndex=1');
    await expect(page.getByTestId('family-home-menu')).toBeVisible({ timeout: 20_000 });
    // Means something only after the menu is visible: the page is drawn by then and the button is
    // missing for want of the club's record.
    await expect(page.getByTestId('family-island-invite')).toHaveCount(0);
    release();
    await page.getByTestId('family-island-invite').first().click({ timeout: 20_000 });
    const poster = page.getByTestId('family-invite-poster');
    await expect(poster).toBeVisible({ timeout: 20_000 });
    await expect(poster).toContainText('我在「小荷文学社」等你。');
    await expect(poster).toContainText('2人');
    // This text is longer than the description in the link used by the other poster tests, so it
    // has to come from the club's record.
    await expect(page.getByTestId('family-invite-desc')).toHaveText('小荷才露尖尖角。欢迎爱写作的同学！');
  });

  test('"评论区" stores the club share without a capture; a failed capture says "生成图片失败"', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await page.addInitScript(() => {
      // Breaks canvas export for the whole page before its code loads. The comment share still
      // succeeds under it, which shows it needs no picture, while the QQ share runs into the
      // error.
      HTMLCanvasElement.prototype.toDataURL = () => {
        throw new Error('no pictures here');
      };
    });
    await openLaunchLink(page, link);
    await expect(page.getByTestId('family-invite-poster')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('share-comment').click();
    await expectToast(page, '快去评论区分享吧');
    // Stored values are wrapped in an object under v. toMatchObject checks only the fields named
    // here and lets others be present.
    expect(JSON.parse((await stored(page, 'state-named-commentShare'))!)).toMatchObject({ v: { type: 'family', item: { id: 'f1', name: '小荷文学社' } } });
    await page.getByTestId('share-qq').click();
    await expectToast(page, '生成图片失败');
    expect(await analyticsEventNames(page)).not.toContain('family_invitation_success');
  });
});

test.describe('the quick share sheet', () => {
  async function openOwnArticles(page: Page, server: ServerHelpers): Promise<string> {
    // The server picks the article's id, and the share button's test id is built from it, so the
    // id is handed back to the tests.
    const { ids } = (await server.call('POST', '/__test/articles/seed', { count: 1, author: 'u1001' })) as { ids: string[] };
    await signIn(page, server, 'u1001');
    // A link from outside opens the profile through the partner channel's launch address.
    await page.addInitScript(() => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    });
    // The key is passed as an argument because the function runs in the browser and cannot see
    // variables of the test.
    await page.addInitScript(([key]) => window.localStorage.setItem(key, JSON.stringify({ v: true })), ['state-named-hasShowRating'] as const);
    // The inner link has its own ? and &, so it is encoded whole; otherwise &_noIndex would be
    // read as a parameter of the outer address.
    await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://UserProfile?userId=u1001&_noIndex=1')}` });
    await expect(page.getByTestId(`feed-share-${ids[0]}`)).toBeVisible({ timeout: 20_000 });
    return ids[0];
  }

  test('six ways with the tip over "评论区"; a tap outside only closes it', async ({ page, server }) => {
    const id = await openOwnArticles(page, server);
    await page.getByTestId(`feed-share-${id}`).click();
    await expect(page.getByText('快速分享', { exact: true })).toBeVisible();
    for (const label of ['QQ', 'QQ空间', '钉钉', '微信', '朋友圈', '评论区'])
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    await expect(page.getByText('点击后，可在评论区快捷分享此篇作文', { exact: true })).toBeVisible();
    await page.getByTestId('share-sheet-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByText('快速分享', { exact: true })).toHaveCount(0);
    await expect(page.getByText('分享成功', { exact: true })).toHaveCount(0);
    // Closing the sheet must not leave a share behind; the "评论区" way is the one that writes this
    // key.
    expect(await stored(page, 'state-named-commentShare')).toBeNull();
  });

  test('youth mode: five ways and no tip', async ({ page, server }) => {
    // Set before the page is opened, so the sheet is drawn with the mode already on.
    await server.setConf({ youthMode: true });
    const id = await openOwnArticles(page, server);
    await page.getByTestId(`feed-share-${id}`).click();
    await expect(page.getByText('快速分享', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '朋友圈', exact: true })).toBeVisible();
    // The sheet's title and another way are awaited first, so the missing button is not just one
    // that has yet to be drawn.
    await expect(page.getByRole('button', { name: '评论区', exact: true })).toHaveCount(0);
    await expect(page.getByText('点击后，可在评论区快捷分享此篇作文', { exact: true })).toHaveCount(0);
  });
});
