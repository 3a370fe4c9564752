/*
 * Checks the school invite page in a browser: its impressions tab, its invitation tab with
 * progress and records, and the QR codes both share by. openInvite signs in and passes school name
 * and member count in the launch link, so a test picks its case, such as 99 or 100 members,
 * without touching the server's data. Sharing ends in a QR modal, whose address qrAddress reads
 * back so that path and parameters can be compared. Two tests arrive another way, through the
 * school home page and through the impressions screen.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';

const OWN = '示例市第一实验小学';

// Fixes the browser's time zone, so that a record time such as 2024-3-5 08:04:09 reads the same on
// every machine.
test.use({ timezoneId: 'Asia/Shanghai' });

async function openInvite(page: Page, server: ServerHelpers, memberCount: number, uid = 'u1001'): Promise<void> {
  await signInNow(page, server, uid, [server.url, server.urls.QUENDA_RARUZA_API_HOST]);
  await openLaunchLink(page, `qd://SchoolInvite?_noIndex=1&schoolName=${encodeURIComponent(OWN)}&memberCount=${memberCount}`);
  await expect(page.getByTestId('screen-SchoolInvite')).toBeVisible({ timeout: 20_000 });
}

/**
 * The address is taken from the code's aria-label, so no picture has to be decoded. Without a
 * label, new URL throws and the test fails.
 */
const qrAddress = async (page: Page) => new URL((await page.getByTestId('modal-qrmp').getByTestId('qr-code').getAttribute('aria-label'))!);

test.describe('the school invite page', () => {
  test("the home page's invite button opens it with the school and its count", async ({ page, server }) => {
    await signInNow(page, server, 'u1001', [server.url, server.urls.QUENDA_RARUZA_API_HOST]);
    await openLaunchLink(page, `qd://SchoolHome?_noIndex=1&name=${encodeURIComponent(OWN)}`);
    await page.getByTestId('school-invite-btn').click({ timeout: 20_000 });
    await expect(page.getByTestId('screen-SchoolInvite')).toBeVisible({ timeout: 20_000 });
    // The invitation tab shows the count, here 9, which the button has to hand over from the home
    // page.
    await page.getByTestId('school-invite-tab-1').click();
    await expect(page.getByText('(共9人)')).toBeVisible({ timeout: 10_000 });
  });

  test('"快让同学看看" asks for a tag, then shares to whoever joins by a QR code half a second later', async ({ page, server }) => {
    await openInvite(page, server, 9);
    await expect(page.getByText('在你心中，ta是个怎么样的人呢？')).toBeVisible({ timeout: 10_000 });
    // The first press comes without a tag and must only bring the toast; the same button shares
    // once a tag is chosen.
    await page.getByTestId('meet-share').click();
    await expectToast(page, '请选择印象');
    await page.getByTestId('preset-tag-热心肠').click();
    await page.getByTestId('meet-share').click();
    await expect(page.getByTestId('modal-qrmp')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('modal-qrmp').getByTestId('qr-title')).toHaveText('分享给同学');
    const url = await qrAddress(page);
    expect(url.pathname).toBe('/mini/vtb/act_meet');
    // Spreading searchParams gives decoded pairs in their order, so this comparison also fails on
    // a parameter that is extra, missing or moved.
    expect([...url.searchParams]).toEqual([
      ['uida', 'u1001'],
      ['tags', '热心肠'],
      ['school_name', OWN],
      ['type', 'join'],
    ]);
  });

  test('99 members: one more to go on a 99 % bar; the long button shows the school invitation at once', async ({ page, server }) => {
    await openInvite(page, server, 99);
    await page.getByTestId('school-invite-tab-1').click();
    await expect(page.getByText('位同学，即可解锁「一级热度」')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('school-progress')).toContainText('还差1位同学，即可解锁「一级热度」');
    // boundingBox gives null for an element that isn't visible, so the bar is measured only after
    // the progress text has shown.
    const bar = (await page.getByTestId('school-heat-bar').boundingBox())!;
    const fill = (await page.getByTestId('school-heat-fill').boundingBox())!;
    // The fill is compared with the bar's width less 3. A bar 303 wide leaves 300, and a 99 % fill
    // of 297 gives 0.99, between the two bounds; a full bar would give 1 and fail.
    expect(fill.width / (bar.width - 3)).toBeGreaterThan(0.97);
    expect(fill.width / (bar.width - 3)).toBeLessThan(1);
    await expect(page.getByTestId('school-progress').getByTestId('school-heat')).toHaveCount(1);
    await page.getByTestId('school-long-invite-btn').click();
    const qr = page.getByTestId('modal-qrmp');
    // The limit is 2 seconds, not the 10 allowed for the other QR modals, because this button has
    // no tag to ask for first.
    await expect(qr).toBeVisible({ timeout: 2000 });
    await expect(qr.getByTestId('qr-title')).toHaveText('邀请同学加入学校');
    await expect(qr.getByText('扫码邀请进学校')).toBeVisible();
    const url = await qrAddress(page);
    expect(url.pathname).toBe('/mini/school_invite_share');
    expect([...url.searchParams]).toEqual([
      ['schoolname', OWN],
      ['invcode', 'XM1001'],
      ['nick', '小明同学'],
      ['count', '99'],
    ]);
  });

  test('100 members: the unlocked line; records read "YYYY-M-D HH:mm:ss", a record without school shows none', async ({ page, server }) => {
    await openInvite(page, server, 100);
    await page.getByTestId('school-invite-tab-1').click();
    await expect(page.getByText('已解锁「一级热度」')).toBeVisible({ timeout: 10_000 });
    const first = page.getByTestId('invite-record-t2001');
    await expect(first).toContainText('2024-3-5 08:04:09');
    await expect(first).toContainText(OWN);
    // The school's name begins with 示例市, so finding none of it shows that no school was printed
    // for this record.
    await expect(page.getByTestId('invite-record-u1003')).not.toContainText('示例市');
    const [req] = await server.requests({ path: '/api/zw/ug/school-invites' });
    expect(req.query).toMatchObject({ name: OWN, offset: '0' });
    // toMatchObject ignores extra keys, so the absence of a limit needs its own check.
    expect(req.query).not.toHaveProperty('limit');
  });

  test('no records: the progress card, "邀请记录", the empty picture and its line', async ({ page, server }) => {
    // This user has no invitation records, while the default user has some.
    await openInvite(page, server, 9, 't2002');
    await page.getByTestId('school-invite-tab-1').click();
    const empty = page.getByTestId('school-invite-empty');
    await expect(empty).toBeVisible({ timeout: 10_000 });
    // Looked up inside the empty view: with no records, the card and the heading still have to
    // appear there.
    await expect(empty.getByTestId('school-progress')).toBeVisible();
    await expect(empty.getByText('邀请记录')).toBeVisible();
    await expect(empty.getByText('暂无更多，快去邀请吧')).toBeVisible();
  });

  test("the impressions tab on its own screen shares for the user's own school", async ({ page, server }) => {
    await signInNow(page, server, 'u1001');
    // The link names no school, so the school_name in the QR address has to come from the
    // signed-in user.
    await openLaunchLink(page, 'qd://InviteToTag?_noIndex=1');
    await expect(page.getByTestId('screen-InviteToTag')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('preset-tag-认真').click({ timeout: 10_000 });
    await page.getByTestId('meet-share').click();
    await expect(page.getByTestId('modal-qrmp')).toBeVisible({ timeout: 10_000 });
    expect((await qrAddress(page)).searchParams.get('school_name')).toBe(OWN);
  });
});
