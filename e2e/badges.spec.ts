/*
 * Drives the badge wall, the badge detail and wearing a badge through the real pages, with the
 * test server holding the data. A test usually seeds the badges of one fixed user, signs that user
 * in and opens a screen by launch link, in that order, so that the screen loads what was seeded.
 * It then checks three places against each other: what the page shows, what the page has stored
 * under the worn-badge key, and which requests the server logged. The last tests reach the wall by
 * other ways, from the profile, the award modal and the daily deck, to check what stands on top
 * when the user arrives or goes back.
 */
import type { Page } from '@playwright/test';
import { analyticsEventNames, expect, expectToast, loginScreen, openLaunchLink, signInNow, stored, test, type ServerHelpers } from './fixtures';

const UID = 'u1001';
const seedBadges = (server: ServerHelpers, badges: Record<string, unknown>[]) => server.call('POST', '/__test/badges', { uid: UID, badges });
const tile = (page: Page, type: string) => page.getByTestId(`badge-tile-${type}`);
const wornKey = `state-param-${UID}-home-badge`;
/**
 * Tells three states apart: undefined when the key was never written, null when it was written
 * with no badge worn, and the badge's type when one is worn. The tests' toBeNull therefore fails
 * on a missing key.
 */
const storedWorn = async (page: Page) => {
  const raw = await stored(page, wornKey);
  return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
};
/**
 * Bodies in the order the server logged them, so comparing the whole list also proves that no
 * further PUT was sent.
 */
const vipPuts = async (server: ServerHelpers) => (await server.requests({ method: 'PUT', path: '/api/user/vip/conf' })).map((r) => r.body);

/**
 * Returns as soon as the screen shows, which may be before the badges are drawn. Callers therefore
 * give their first check on a badge or on the summary a timeout of its own.
 */
async function openWall(page: Page, server: ServerHelpers, badges: Record<string, unknown>[]): Promise<void> {
  await seedBadges(server, badges);
  await signInNow(page, server, UID);
  await openLaunchLink(page, 'qd://UserBadges?_noIndex=1');
  await expect(page.getByTestId('screen-UserBadges')).toBeVisible({ timeout: 20_000 });
}

/**
 * The type must be among the earned badges passed in: the wait for its "未解锁" chip to go would
 * otherwise run out. Clicking before the chip has gone could open the detail from a tile that
 * still counts as locked.
 */
async function openDetailOf(page: Page, server: ServerHelpers, badges: Record<string, unknown>[], type: string): Promise<void> {
  await openWall(page, server, badges);
  await expect(tile(page, type).getByText('未解锁')).toHaveCount(0, { timeout: 10_000 });
  await tile(page, type).click();
  await expect(page.getByTestId('screen-BadgeDetail')).toBeVisible({ timeout: 20_000 });
}

test.describe('the badge wall', () => {
  test('signed out: every badge locked, the login bar, and "去登录" opens the login', async ({ page }) => {
    await openLaunchLink(page, 'qd://UserBadges?_noIndex=1');
    await expect(page.getByTestId('screen-UserBadges')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('登录后才可解锁各种精美勋章哦')).toBeVisible();
    await expect(page.getByTestId('badge-wall-summary')).toHaveText('我已获得0枚勋章，最高已达到0级');
    await expect(page.getByText('未解锁')).toHaveCount(21);
    // The lock chip keeps clear of the ribbon with the badge's name, from 72% of the picture down.
    for (const type of ['yhby', 'csbj', 'bgbc']) {
      // For a picture 100 high at y 200, the chip must start at 259 or lower and end at 272 or
      // higher up. The one pixel taken off the upper bound leaves room for rounding.
      const pic = (await page.getByTestId(`badge-tile-${type}-grey`).boundingBox())!;
      const chip = (await tile(page, type).getByText('未解锁').boundingBox())!;
      expect(chip.y).toBeGreaterThanOrEqual(pic.y + pic.height * 0.6 - 1);
      expect(chip.y + chip.height).toBeLessThanOrEqual(pic.y + pic.height * 0.72);
    }
    await page.getByText('去登录', { exact: true }).click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 20_000 });
  });

  test('an earned badge in colour with its level, the count by earned levels, and the detail with both levels', async ({ page, server }) => {
    // The four entries cover the ways the two scales combine: the new level above the old, the new
    // one at 0 so that the old one counts, both equal, and a type the wall has no tile for.
    await openWall(page, server, [
      { type: 'ycmz', level: 2, level_new: 4, count: 120 },
      { type: 'csbj', level: 3, level_new: 0, count: 60 },
      { type: 'txfy', level: 1, level_new: 1, count: 1 },
      { type: 'nosuch', level: 9, level_new: 9 },
    ]);
    // The levels that count are 4, 3 and 1, which gives three badges and a highest of 4. Were the
    // unknown type let in, the line would read 4 badges and level 9.
    await expect(page.getByTestId('badge-wall-summary')).toHaveText('我已获得3枚勋章，最高已达到4级', { timeout: 10_000 });
    await expect(tile(page, 'ycmz').getByText('一辞莫赞 Lv.4', { exact: true })).toBeVisible();
    await expect(tile(page, 'ycmz').getByText('未解锁')).toHaveCount(0);
    await expect(tile(page, 'csbj').getByText('传诵不绝 Lv.3', { exact: true })).toBeVisible();
    // A badge of another class never reads a level.
    await expect(tile(page, 'txfy').getByText('童心飞扬', { exact: true })).toBeVisible();
    await expect(tile(page, 'txfy').getByText(/Lv\./)).toHaveCount(0);
    await expect(tile(page, 'yhby').getByText('未解锁')).toBeVisible();
    await tile(page, 'ycmz').click();
    await expect(page.getByTestId('screen-BadgeDetail')).toBeVisible({ timeout: 20_000 });
    expect(await analyticsEventNames(page)).toContain('medal-click:ycmz');
    await expect(page.getByTestId('badge-detail-name')).toHaveText('一辞莫赞 4级');
    // Levels 4 and 5 are the two sides of the border: the veil starts right after the level shown
    // in the name, not after the older level 2.
    await expect(page.getByTestId('badge-level-picture-4-veil')).toHaveCount(0);
    await expect(page.getByTestId('badge-level-picture-5-veil')).toHaveCount(1);
    await expect(page.getByTestId('badge-detail-count')).toHaveText('已获得120次');
    // The comment share carries the older level.
    await page.getByTestId('badge-share').click();
    await page.getByTestId('badge-share-comment').click();
    await expectToast(page, '快去评论区分享吧');
    // The store keeps a JSON text with the value under v. The seeded levels differ on purpose
    // here, 2 and 4, so a mix-up of badgeLevel and showLevel would be noticed.
    expect(JSON.parse((await stored(page, 'state-named-commentShare'))!)).toMatchObject({
      v: { type: 'badge', item: { badgeType: 'ycmz', badgeLevel: 2, badgeName: '一辞莫赞', showLevel: 4 } },
    });
    await expect(page.getByTestId('badge-share-sheet')).toHaveCount(0);
  });

  test('the old scale alone gives the highest level', async ({ page, server }) => {
    await openWall(page, server, [{ type: 'ycmz', level: 3, level_new: 0 }]);
    await expect(page.getByTestId('badge-wall-summary')).toHaveText('我已获得1枚勋章，最高已达到3级', { timeout: 10_000 });
  });

  test('21 tiles and 7 fillers, 3 to a row on phones and 5 on pads', async ({ page, server }, info) => {
    await openWall(page, server, []);
    // The grey picture inside a locked tile has a test id with the same prefix, such as
    // badge-tile-yhby-grey, so it has to be left out or locked tiles would count twice.
    await expect(page.locator('[data-testid^="badge-tile-"]:not([data-testid$="-grey"])')).toHaveCount(21);
    await expect(page.getByTestId('badge-filler')).toHaveCount(7);
    // Any project not named pad is held to the phone's three.
    const perRow = info.project.name === 'pad' ? 5 : 3;
    const ys: number[] = [];
    // Six tiles are measured because a row holds five at most, so at least one falls into a later
    // row. Those within 2 pixels of the first tile's top count as its row: three on a phone, five
    // on a pad.
    for (const type of ['yhby', 'yrjj', 'bgbc', 'ycmz', 'csyy', 'csbj']) ys.push((await tile(page, type).boundingBox())!.y);
    const firstRow = ys.filter((y) => Math.abs(y - ys[0]) < 2).length;
    expect(firstRow).toBe(perRow);
  });
});

test.describe('the badge detail', () => {
  const ONE = [{ type: 'ycmz', level: 3, level_new: 3, count: 80 }];

  test('level 3 of 9: three levels in colour, six veiled with "未解锁"; the row picks the shown level', async ({ page, server }) => {
    await openDetailOf(page, server, ONE, 'ycmz');
    // Levels 1 to 3 must have no veil and 4 to 9 one each, which is where the six labels in the
    // next check come from.
    for (let lv = 1; lv <= 9; lv++) await expect(page.getByTestId(`badge-level-picture-${lv}-veil`)).toHaveCount(lv <= 3 ? 0 : 1);
    await expect(page.getByTestId('badge-level-pager').getByText('未解锁')).toHaveCount(6);
    // The pager opens on the badge's own level and follows the row.
    const pagerAt = () =>
      page.getByTestId('badge-level-pager').evaluate((el) => {
        // The element with the test id may be the scroller itself or only wrap it, so the one
        // whose content overflows is taken. The result is a page index from 0: scrolled 780 in a
        // box 390 wide gives 2, which is level 3. The floor of 1 avoids dividing by zero.
        const box = (el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement | null)) ?? el;
        return Math.round(box.scrollLeft / Math.max(box.clientWidth, 1));
      });
    // Polled, because the pager may still be scrolling when the detail shows.
    await expect.poll(pagerAt).toBe(2);
    await page.getByTestId('badge-level-7').click();
    await expect(page.getByTestId('badge-detail-name')).toHaveText('一辞莫赞 7级');
    await expect.poll(pagerAt).toBe(6);
  });

  test('"佩戴" then "取下勋章": the sent field, the toasts and the stored key', async ({ page, server }) => {
    await openDetailOf(page, server, ONE, 'ycmz');
    await page.getByTestId('badge-wear').click();
    await expectToast(page, '佩戴成功');
    await expect(page.getByText('取下勋章', { exact: true })).toBeVisible();
    expect(await storedWorn(page)).toBe('ycmz');
    await page.getByTestId('badge-take-off').click();
    await expectToast(page, '取消佩戴');
    await expect(page.getByText('佩戴', { exact: true })).toBeVisible();
    // Taking the badge off writes null under the key and does not remove it.
    expect(await storedWorn(page)).toBeNull();
    expect(await vipPuts(server)).toEqual([{ home_badge: 'ycmz' }, { home_badge: '' }]);
  });

  test('a refused wear shows the message and puts the button and the stored key back', async ({ page, server }) => {
    await openDetailOf(page, server, ONE, 'ycmz');
    // Set only once the detail is open, and only for the PUT, so that loading the screen is not
    // touched by it.
    await server.fault({ path: '/api/user/vip/conf', method: 'PUT', kind: 'code', code: 3, msg: '暂时不能佩戴' });
    await page.getByTestId('badge-wear').click();
    await expectToast(page, '暂时不能佩戴');
    await expect(page.getByTestId('badge-wear')).toBeVisible();
    // Polled, since the key may be put back a moment after the toast appears.
    await expect.poll(() => storedWorn(page)).toBeNull();
    await expect(page.getByText('佩戴成功')).toHaveCount(0);
  });

  test('QQ missing and the album save', async ({ page, server }) => {
    await openDetailOf(page, server, ONE, 'ycmz');
    await page.getByTestId('badge-share').click();
    await page.getByTestId('badge-share-qq').click();
    await expectToast(page, '没有安装QQ');
    await expect(page.getByTestId('badge-share-sheet')).toBeVisible();
    // The wait starts before the click and is awaited after it, so a quick download cannot be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('badge-share-local').click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await expectToast(page, '图片已经存放到相册');
    await expect(page.getByTestId('badge-share-sheet')).toHaveCount(0);
    const names = await analyticsEventNames(page);
    // The names join type, level and channel. The QQ share is logged although QQ is missing. Other
    // events and their order do not matter here.
    expect(names).toEqual(expect.arrayContaining(['medal-share:ycmz_3_qq', 'medal-share:ycmz_3_local']));
  });

  test('the level row stands centred when it fits and scrolls from the left when it does not', async ({ page, server }) => {
    await seedBadges(server, [{ type: 'wkzx', level: 0, level_new: 1 }, ...ONE]);
    await signInNow(page, server, UID);
    await openLaunchLink(page, `qd://BadgeDetail?isSelf=true&type=wkzx&level=1&oldLevel=1&name=${encodeURIComponent('会员之星')}&bClass=0&_noIndex=1`);
    const row = page.getByTestId('badge-level-row');
    const only = page.getByTestId('badge-level-1');
    await expect(only).toBeVisible({ timeout: 20_000 });
    const [rowBox, oneBox] = [(await row.boundingBox())!, (await only.boundingBox())!];
    // Compares the centres: a row from 0 to 390 and a picture 60 wide at 165 both have theirs at
    // 195.
    expect(Math.abs(oneBox.x + oneBox.width / 2 - (rowBox.x + rowBox.width / 2))).toBeLessThan(2);
    // Nine levels: on a phone the row is wider than the window and starts at its padding.
    await openLaunchLink(page, `qd://BadgeDetail?isSelf=true&type=ycmz&level=3&oldLevel=3&name=${encodeURIComponent('一辞莫赞')}&bClass=1&_noIndex=1`);
    const first = page.getByTestId('badge-level-1');
    const last = page.getByTestId('badge-level-9');
    // Level 1 exists for both badges, level 9 only for this one. Waiting for it keeps the boxes
    // below from being measured on the earlier badge's row.
    await expect(last).toBeAttached({ timeout: 20_000 });
    const [r, a, z] = [(await row.boundingBox())!, (await first.boundingBox())!, (await last.boundingBox())!];
    const spread = z.x + z.width - a.x;
    // The 40 is the padding of 20 on both sides. Levels spreading over 560 need 600, so in a row
    // 390 wide the first must start 20 in; in a row 1180 wide they fit and must be centred.
    if (spread + 40 > r.width) expect(a.x - r.x).toBeCloseTo(20, 0);
    else expect(Math.abs((a.x + z.x + z.width) / 2 - (r.x + r.width / 2))).toBeLessThan(2);
  });

  test('the membership badge links its texts to the membership page', async ({ page, server }) => {
    await seedBadges(server, [{ type: 'wkzx', level: 0, level_new: 1 }]);
    await signInNow(page, server, UID);
    await openLaunchLink(page, `qd://BadgeDetail?isSelf=true&type=wkzx&level=1&oldLevel=1&name=${encodeURIComponent('会员之星')}&bClass=0&_noIndex=1`);
    await expect(page.getByTestId('screen-BadgeDetail')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('badge-detail-desc-link').click();
    // The membership screen of the phone or of the pad.
    await expect(page.locator('[data-testid="vip-screen-phone"], [data-testid="screen-QuendaHuiYuan"]').first()).toBeVisible({ timeout: 15_000 });
  });
});

test('worn from the own profile: the wall, the detail, and back on the profile with the badge beside the name', async ({ page, server }) => {
  await seedBadges(server, [{ type: 'ycmz', level: 3, level_new: 3 }]);
  await signInNow(page, server, UID);
  await openLaunchLink(page, `qd://UserProfile?userId=${UID}&_noIndex=1`);
  await expect(page.getByTestId('worn-badge-self')).toBeVisible({ timeout: 20_000 });
  // Nothing is worn at the start, so the picture found at the end can only come from this test's
  // wear.
  await expect(page.getByTestId('worn-badge-image')).toHaveCount(0);
  await page.getByTestId('worn-badge-self').click();
  await expect(page.getByTestId('screen-UserBadges')).toBeVisible({ timeout: 20_000 });
  await expect(tile(page, 'ycmz').getByText('一辞莫赞 Lv.3', { exact: true })).toBeVisible({ timeout: 10_000 });
  await tile(page, 'ycmz').click();
  await page.getByTestId('badge-wear').click();
  await expectToast(page, '佩戴成功');
  // The back button is looked up inside its own screen, since the wall below has one with the same
  // test id. The detail must be gone before the wall's button is pressed.
  await page.getByTestId('screen-BadgeDetail').getByTestId('header-back').click();
  await expect(page.getByTestId('screen-BadgeDetail')).toHaveCount(0);
  await page.getByTestId('screen-UserBadges').getByTestId('header-back').click();
  await expect(page.getByTestId('screen-UserBadges')).toHaveCount(0);
  await expect(page.getByTestId('worn-badge-image')).toBeVisible({ timeout: 10_000 });
});

test('the award modal\'s "查看" opens the wall, where a wear works without an opener', async ({ page, server }) => {
  await seedBadges(server, [{ type: 'csbj', level: 0, level_new: 2, count: 10 }]);
  await signInNow(page, server, UID);
  await openLaunchLink(page, 'qd://DevModalGallery?_noIndex=1');
  await expect(page.getByTestId('screen-DevModalGallery')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '勋章：传诵不绝（达标）', exact: true }).click();
  await page.getByTestId('modal-badge').getByTestId('badge-look').click();
  await expect(page.getByTestId('screen-UserBadges')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('modal-badge')).toBeHidden();
  await expect(tile(page, 'csbj').getByText('传诵不绝 Lv.2', { exact: true })).toBeVisible({ timeout: 10_000 });
  await tile(page, 'csbj').click();
  await page.getByTestId('badge-wear').click();
  await expectToast(page, '佩戴成功');
  expect(await storedWorn(page)).toBe('csbj');
});

test('the award reached on the daily deck: "查看" closes it and opens the wall, and nothing of the deck stays over the wall', async ({ page, server }) => {
  // Ten cards are thrown, each waiting for both the page and the server.
  test.setTimeout(90_000);
  await signInNow(page, server, UID);
  await openLaunchLink(page, 'qd://Tinder?_noIndex=1');
  await expect(page.getByTestId('screen-Tinder')).toBeVisible({ timeout: 20_000 });
  const top = page.getByTestId('tinder-card-top');
  const throwTop = async (n: number) => {
    // The text is read before the swipe so that the change can be seen afterwards. The argument is
    // the running total of posts, not a count per loop, which is why the second loop goes on from
    // 6. Waiting for each post keeps the swipes from outrunning the count.
    const before = await top.textContent();
    await page.getByTestId('tinder-swipe-left').click();
    await expect.poll(() => top.textContent(), { timeout: 5_000 }).not.toBe(before);
    await expect.poll(async () => (await server.requests({ method: 'POST', path: '/api/zw/badges/actions' })).length).toBe(n);
  };
  for (let n = 1; n <= 5; n++) await throwTop(n);
  // Every fifth line the deck cheers; a tap beside it lets the pupil read on.
  await expect(page.getByTestId('inspire-modal')).toBeVisible();
  // A point 10 pixels in from the window's lower left corner, to miss the cheer itself.
  await page.getByTestId('inspire-backdrop').click({ position: { x: 10, y: page.viewportSize()!.height - 10 } });
  await expect(page.getByTestId('inspire-modal')).toHaveCount(0);
  for (let n = 6; n <= 10; n++) await throwTop(n);
  // The tenth line reached: the award and the deck's cheer together.
  await page.getByTestId('modal-badge').getByTestId('badge-look').click();
  const wall = page.getByTestId('screen-UserBadges');
  await expect(wall).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('modal-badge')).toBeHidden();
  await expect(page.getByTestId('inspire-modal')).toHaveCount(0);
  // This test seeds no badge: the level comes from the ten lines thrown above.
  await expect(tile(page, 'jzyj').getByText('金章玉句 Lv.1', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The wall's top is the wall's, not a sheet left over it.
  const onTop = await page.evaluate(() => !!document.elementFromPoint(window.innerWidth / 2, 60)?.closest('[data-testid="screen-UserBadges"]'));
  // A visibility check passes even for a covered screen, so the topmost element near the top of
  // the window is asked for and must belong to the wall.
  expect(onTop).toBe(true);
});
