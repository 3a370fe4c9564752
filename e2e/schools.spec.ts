/*
 * Checks the school home page and its discussion thread in a browser: what a member, an outsider
 * or a user in young mode gets to see, and how the member list's buttons set impressions or share
 * a QR code. openAs signs a user in and builds the launch link, and openSchool uses it to wait for
 * the home page. Member counts live on the server, so setMembers either runs before the page opens
 * or is followed by a reload. Tests of something absent first wait for content that proves the
 * page has loaded, since an absence check passes at once on an empty page.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';

const OWN = '示例市第一实验小学';
const OTHER = '示例市育才小学';
const THREAD = 'school-sch101-lite';

async function openAs(page: Page, server: ServerHelpers, uid: string, route: string, params: Record<string, string>): Promise<void> {
  await signInNow(page, server, uid, [server.url, server.urls.QUENDA_RARUZA_API_HOST]);
  // Each pair brings its own leading &, as _noIndex=1 already stands first: { id: 'sch101' } gives
  // &id=sch101. Values are encoded because names are Chinese and could hold an & themselves.
  const query = Object.entries(params)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
  await openLaunchLink(page, `qd://${route}?_noIndex=1${query}`);
}

const openSchool = async (page: Page, server: ServerHelpers, name: string, uid = 'u1001') => {
  await openAs(page, server, uid, 'SchoolHome', { name });
  await expect(page.getByTestId('screen-SchoolHome')).toBeVisible({ timeout: 20_000 });
};
const setMembers = (server: ServerHelpers, name: string, count: number) => server.call('POST', '/__test/schools/members', { name, count });
/**
 * A locator is looked up anew at each use, so this also finds the button after a reload.
 */
const button = (page: Page) => page.getByTestId('school-comments-btn');

test.describe('the school home page', () => {
  test('own school of 9: the locked banner and a greyed, locked button; from 10 the button opens the thread without a title', async ({ page, server }) => {
    await openSchool(page, server, OWN);
    await expect(page.getByTestId('school-count')).toHaveText('9人');
    await expect(page.getByText('学校成员数超过10人，即可解锁学校讨论区')).toBeVisible();
    await expect(page.getByTestId('school-comments-lock')).toBeVisible();
    await expect(button(page)).toBeDisabled();
    await expect(page.getByTestId('school-invite-btn')).toBeVisible();

    // Goes from 9 to 10, the lowest count at which the discussion opens; the reload fetches the
    // new count.
    await setMembers(server, OWN, 10);
    await page.reload();
    await expect(page.getByText('邀请同学，一起来讨论区畅聊')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('school-comments-lock')).toHaveCount(0);
    await button(page).click();
    await expect(page.getByTestId('screen-SchoolComments')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId(`thread-${THREAD}`)).toBeVisible();
    // Polled because the comment request may go out after the screen appears, and a single look
    // could come too early.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/cmt/comments', method: 'GET' })).map((r) => r.query.target_id)).toContain(THREAD);
    // The home page passes no title, unlike the link in the next test, whose name shows as the
    // heading.
    await expect(page.getByTestId('screen-SchoolComments').getByText('学校讨论区')).toHaveCount(0);
  });

  test('a pupil of another school opening the thread by a link gets nothing of it and a post is refused', async ({ page, server }) => {
    // With 12 members the thread is open to its own pupils, so the refusal below comes from the
    // user's school and not from the count.
    await setMembers(server, OWN, 12);
    await openAs(page, server, 'u1002', 'SchoolComments', { id: 'sch101', name: '一小讨论区' });
    await expect(page.getByTestId('screen-SchoolComments')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('一小讨论区', { exact: true })).toBeVisible();
    // Waits until the comments have been asked for at least once. Otherwise the empty list below
    // could just mean that nothing had been requested yet.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/cmt/comments', method: 'GET' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect(page.locator('[data-testid^="comment-c"]')).toHaveCount(0);
    // The entry can still be used by an outsider; it is the sending that is refused, with the
    // toast below.
    await page.getByTestId('lite-entry').click();
    await page.locator('[data-testid^="lite-sticker-"]').first().click();
    await page.getByTestId('lite-send-0').click();
    await expectToast(page, '仅本校同学可以进入讨论区');
  });

  test('the heat mark comes at 100 members', async ({ page, server }) => {
    // 99 and 100 are the two sides of the limit: no mark at the first, a mark at the second.
    await setMembers(server, OWN, 99);
    await openSchool(page, server, OWN);
    await expect(page.getByTestId('school-count')).toHaveText('99人');
    // Checked after the count reads 99人, so the school's data is already on the page when the mark
    // is found missing.
    await expect(page.getByTestId('school-heat')).toHaveCount(0);
    await setMembers(server, OWN, 100);
    await page.reload();
    await expect(page.getByTestId('school-count')).toHaveText('100人', { timeout: 20_000 });
    await expect(page.getByTestId('school-info').getByTestId('school-heat')).toBeVisible();
  });

  test("another pupil's school: members with their buttons, but no invitation, banner or discussion", async ({ page, server }) => {
    await openSchool(page, server, OTHER);
    // The member's button shows that the list has loaded, which gives the three absence checks
    // below their meaning.
    await expect(page.getByTestId('tag-button-u1002')).toHaveText('+认识', { timeout: 20_000 });
    await expect(page.getByTestId('school-invite-btn')).toHaveCount(0);
    await expect(page.getByTestId('school-banner')).toHaveCount(0);
    await expect(button(page)).toHaveCount(0);
  });

  test('young mode keeps everything but the discussion button; a school without uuid has none', async ({ page, server }) => {
    // 20 members are well above the 10 needed, so only young mode can account for the missing
    // button.
    await setMembers(server, OWN, 20);
    await server.setConf({ youthMode: true });
    await openSchool(page, server, OWN);
    await expect(page.getByText('邀请同学，一起来讨论区畅聊')).toBeVisible();
    await expect(page.getByTestId('school-invite-btn')).toBeVisible();
    await expect(page.getByTestId('member-t2001')).toBeVisible();
    await expect(button(page)).toHaveCount(0);

    // Young mode is switched off and the user is moved to another school, so that neither the mode
    // nor a foreign school can hide the button in this second half.
    await server.setConf({ youthMode: false });
    await server.call('POST', '/__test/schools/user', { uid: 'u1001', schoolName: '示例市育才中学' });
    await openLaunchLink(page, `qd://SchoolHome?_noIndex=1&name=${encodeURIComponent('示例市育才中学')}`);
    await expect(page.getByTestId('school-count')).toHaveText('12人', { timeout: 20_000 });
    // The banner appears only for the user's own school. With it and 12 members on show, the
    // button's absence is down to the school itself.
    await expect(page.getByTestId('school-banner')).toBeVisible();
    await expect(button(page)).toHaveCount(0);
  });

  test('a renamed school toasts and says it is gone; an unknown one says so without a toast', async ({ page, server }) => {
    await openSchool(page, server, '示例市第二实验小学');
    // The toast and the line on the page begin alike and differ after the comma, so both are
    // matched by their full wording.
    await expectToast(page, '学校信息已更新，请重新设置');
    await expect(page.getByText('学校信息已更新，当前学校不存在')).toBeVisible();
    await expect(page.getByTestId('school-members')).toHaveCount(0);

    await openLaunchLink(page, `qd://SchoolHome?_noIndex=1&name=${encodeURIComponent('没有这所学校')}`);
    await expect(page.getByText('学校信息已更新，当前学校不存在')).toBeVisible({ timeout: 20_000 });
    // Looks for the toast's wording only, because the page's own line shares its first half and is
    // meant to be there.
    await expect(page.getByText('学校信息已更新，请重新设置')).toHaveCount(0);
    await expect(page.getByTestId('school-banner')).toHaveCount(0);
  });

  test('members: "我自己", "小笔杆", one status batch for the page, and the three buttons', async ({ page, server }) => {
    await openSchool(page, server, OWN);
    await expect(page.getByTestId('member-u1001')).toContainText('我自己', { timeout: 20_000 });
    await expect(page.getByTestId('member-sch101-m6')).toContainText('小笔杆');
    const [batch] = await server.requests({ path: '/api/friend/status-batch' });
    // The first request has to carry all nine members in list order, the user's own uid included.
    expect((batch.body as { uids: string[] }).uids).toEqual(['u1001', 't2001', 't2002', 't2003', 't2004', 'sch101-m5', 'sch101-m6', 'sch101-m7', 'sch101-m8']);
    await expect(page.getByTestId('tag-button-t2001')).toHaveText('朋友印象');
    await expect(page.getByTestId('tag-button-t2002')).toHaveText('+认识');

    await page.getByTestId('tag-button-t2001').click();
    // Confirming with nothing chosen must keep the sheet open, as the tags are picked in it right
    // afterwards.
    await page.getByTestId('invite-tag-confirm').click();
    await expectToast(page, '请选择印象');
    for (const tag of ['认真', '幽默', '爱读书']) await page.getByTestId(`preset-tag-${tag}`).click();
    // Three tags are already chosen, so this fourth one is turned down; the saved body below shows
    // that it wasn't added.
    await page.getByTestId('preset-tag-文笔好').click();
    await expectToast(page, '最多只能选择3个印象');
    await page.getByTestId('invite-tag-confirm').click();
    await expectToast(page, '印象设置成功');
    // The label changes without a reload, and from then on a press brings only a toast.
    await expect(page.getByTestId('tag-button-t2001')).toContainText('互相认识');
    const [save] = await server.requests({ path: '/api/friend/tags', method: 'POST' });
    // Tags are sent in the order they were pressed, and toEqual compares arrays by position.
    expect(save.body).toEqual({ friend_id: 't2001', tags: ['认真', '幽默', '爱读书'] });
    await page.getByTestId('tag-button-t2001').click();
    await expectToast(page, '你们已经互相认识啦');
  });

  test("a refused save shows the server's message and keeps the sheet", async ({ page, server }) => {
    await openSchool(page, server, OWN);
    // The server answers this one save with code 2 and its own message, which has to reach the
    // user unchanged.
    await server.fault({ path: '/api/friend/tags', method: 'POST', kind: 'code', code: 2, msg: '你们还不认识哦', times: 1 });
    await page.getByTestId('tag-button-t2001').click({ timeout: 20_000 });
    await page.getByTestId('preset-tag-认真').click();
    await page.getByTestId('invite-tag-confirm').click();
    await expectToast(page, '你们还不认识哦');
    // With the sheet still open the user can try again, and the button keeps its old label because
    // nothing was saved.
    await expect(page.getByTestId('invite-tag-confirm')).toBeVisible();
    await expect(page.getByTestId('tag-button-t2001')).toHaveText('朋友印象');
  });

  test('a failed status batch leaves "+认识"', async ({ page, server }) => {
    // Set before the page opens, since the batch is requested while the members load.
    await server.fault({ path: '/api/friend/status-batch', kind: 'http', status: 500 });
    await openSchool(page, server, OWN);
    // The same member reads 朋友印象 when the batch succeeds, so +认识 is the fallback for an unknown
    // status.
    await expect(page.getByTestId('tag-button-t2001')).toHaveText('+认识', { timeout: 20_000 });
  });

  test('"+认识" shares in a browser by the QR code of the encoded meeting address', async ({ page, server }) => {
    await openSchool(page, server, OWN);
    await page.getByTestId('tag-button-t2002').click({ timeout: 20_000 });
    await expect(page.getByText('分享给同学，去认证')).toBeVisible();
    // Pressed in this order to show that the address keeps it: 幽默,认真.
    await page.getByTestId('preset-tag-幽默').click();
    await page.getByTestId('preset-tag-认真').click();
    await page.getByTestId('invite-tag-confirm').click();
    // The tag sheet has to be gone before the QR modal is looked at, so the two don't lie over
    // each other.
    await expect(page.getByTestId('invite-tag-modal')).toHaveCount(0);
    const qr = page.getByTestId('modal-qrmp');
    await expect(qr).toBeVisible({ timeout: 10_000 });
    await expect(qr.getByTestId('qr-title')).toHaveText('分享给同学');
    await expect(qr.getByText('扫码分享给同学')).toBeVisible();
    const url = new URL((await qr.getByTestId('qr-code').getAttribute('aria-label'))!);
    expect(url.pathname).toBe('/mini/vtb/act_meet');
    // Unlike the invite page's open share, this one names the chosen pupil as uidb and has the
    // type list instead of join.
    expect([...url.searchParams]).toEqual([
      ['uida', 'u1001'],
      ['uidb', 't2002'],
      ['tags', '幽默,认真'],
      ['school_name', OWN],
      ['type', 'list'],
    ]);
    // searchParams gave decoded values, while url.search keeps the percent-encoded form, so the
    // expected name is encoded before comparing.
    expect(url.search).toContain(`school_name=${encodeURIComponent(OWN)}`);
  });
});
