/*
 * Opens comment threads by launch link and checks reading, posting, refusals, the author's tools,
 * the composer, closed comments and the notice band. A test usually stores a login, calls
 * `openThread`, and then waits in `signedInReady`, because until the login is refreshed the page
 * acts as a guest. `say` and `menu` do the typing and the long presses, while `posts` and
 * `listQueries` tell what the server received. The only state shared in the module is
 * `refreshAnswered`, which is set anew for each test's page.
 */
import type { Page } from '@playwright/test';
import {
  dailyModalSeen,
  expect,
  expectToast,
  gotoApp,
  loginScreen,
  longPress,
  openLaunchLink,
  seedLogin,
  signInQuiet as signIn,
  test,
  watchRefresh,
  type ServerHelpers,
} from './fixtures';
import { shownOrder } from './layout';

/**
 * The composition belongs to `u1001`, the default target user of `openThread`. Signing in as
 * `u1001` therefore gives the author's view, and as `u1002` a reader's. Of its comments c2 is
 * public and c1 is not.
 */
const THREAD = 'zw-a5001';
/**
 * The same path serves reading and posting, so the helpers below tell the two apart by method.
 */
const LIST = '/api/zw/cmt/comments';

/** Opens a thread by its link, as a screen of another subsystem would. */
async function openThread(page: Page, targetId = THREAD, targetUserId = 'u1001', extra = ''): Promise<void> {
  const link = `qd://Comments?targetId=${encodeURIComponent(targetId)}&targetUserId=${targetUserId}${extra}&_noIndex=1`;
  await openLaunchLink(page, link);
  await expect(page.getByTestId('screen-Comments')).toBeVisible({ timeout: 20_000 });
}

// Whether the page has had the answer to its stored login's refresh.
let refreshAnswered = () => false;
// The watcher belongs to one page, so each test gets a fresh one. It is set before the test loads
// anything, so the answer to the refresh cannot slip by.
test.beforeEach(({ page }) => {
  refreshAnswered = watchRefresh(page);
});

/** Waits until the restored login has been refreshed, so the page acts signed in. */
async function signedInReady(page: Page, server: ServerHelpers): Promise<void> {
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(refreshAnswered, { timeout: 15_000 }).toBe(true);
}

const row = (page: Page, id: string) => page.getByTestId(`comment-${id}`);
/**
 * Matches rows by the start of their id, new comments included. Controls such as `comment-input`
 * or `comment-send` do not begin with `comment-c` and stay out.
 */
const rows = (page: Page) => page.locator('[data-testid^="comment-c"]');
const input = (page: Page) => page.getByTestId('comment-input');
/**
 * The bodies come in the order the requests were made, which the first-comment test relies on to
 * tell its two posts apart.
 */
const posts = async (server: ServerHelpers) => (await server.requests({ path: LIST, method: 'POST' })).map((r) => r.body as Record<string, unknown>);
const listQueries = async (server: ServerHelpers) => (await server.requests({ path: LIST, method: 'GET' })).map((r) => r.query as Record<string, unknown>);

/**
 * `fill` replaces what the field held. It does not wait for an outcome, as sending may end in a
 * toast, a modal or the login screen; the caller checks for the one it expects.
 */
async function say(page: Page, text: string) {
  await input(page).fill(text);
  await page.getByTestId('comment-send').click();
}

/** A long press on the comment's text opens its menu; then the entry is chosen. */
async function menu(page: Page, id: string, text: string, entry: string) {
  const item = page.getByTestId('comment-action-menu').getByText(entry, { exact: true });
  // A refresh in flight redraws the list under the sheet: let it land first.
  await page.waitForLoadState('networkidle');
  await longPress(page, row(page, id).getByText(text, { exact: true }), item);
  await item.click();
}

test.describe('reading and posting', () => {
  test('a pupil who is not the author reads public comments and posts one on top', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openThread(page);
    await signedInReady(page, server);
    await expect(row(page, 'c2')).toBeVisible();
    await expect(row(page, 'c1')).toHaveCount(0);
    // A reader who is not the author asks with `refined` 1, which is why c2 appears and c1 does
    // not. The numbers are strings because they are read back from the query string.
    expect((await listQueries(server))[0]).toMatchObject({ limit: '10', target_id: THREAD, offset: '0', refined: '1', isTargetAuthor: '0' });

    await say(page, '写得真好');
    await expectToast(page, '评论成功');
    const mine = rows(page).filter({ hasText: '写得真好' });
    await expect(mine).toBeInViewport();
    // The server gives the new comment its id, so the row is found by its text first and its test
    // id is then looked for at the top of the list.
    const id = await mine.getAttribute('data-testid');
    await expect.poll(async () => (await shownOrder(rows(page)))[0]).toBe(id);
    await expect(input(page)).toHaveValue('');
    // Comparing the whole array also proves that the comment was sent just once.
    expect(await posts(server)).toEqual([expect.objectContaining({ target_id: THREAD, content: '写得真好', targetAuthorId: 'u1001' })]);
  });

  test('an empty thread says so, and a tap asks again', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openThread(page, 'album-9');
    await page.getByText('暂无评论', { exact: true }).click();
    // One request comes from opening the thread and one from the tap. It may be more, because the
    // page can read the list again once the login is refreshed, and this test does not wait for
    // that.
    await expect.poll(async () => (await listQueries(server)).length).toBeGreaterThanOrEqual(2);
  });

  test('refusals: plagiarism words, a muted post, another code', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openThread(page);
    await signedInReady(page, server);

    // The wording alone raises the question about plagiarism. It comes before sending, so nothing
    // has reached the server.
    await say(page, '这是抄的吧');
    await expect(page.getByText('发现抄袭？')).toBeVisible();
    expect(await posts(server)).toEqual([]);
    await page.getByText('取消', { exact: true }).click();

    // Code 40 leads to the modal, while code 7 further down shows the server's own message as a
    // toast. With `times: 1` this fault is used up by the first post and does not meet the second.
    await server.fault({ path: LIST, method: 'POST', kind: 'code', code: 40, msg: '', times: 1 });
    await say(page, '第一条');
    await expect(page.getByTestId('gag-modal')).toBeVisible();
    await expect(page.getByTestId('gag-modal')).toContainText('发布失败');
    await expect(page.getByText('《Quenda作文内容审核规范》')).toBeVisible();
    await page.getByText('我知道了', { exact: true }).click();
    // A refused comment stays in the field, which is why the next step only presses send.
    await expect(input(page)).toHaveValue('第一条');

    await server.fault({ path: LIST, method: 'POST', kind: 'code', code: 7, msg: '评论太频繁啦', times: 1 });
    await page.getByTestId('comment-send').click();
    await expectToast(page, '评论太频繁啦');
  });

  test('a pupil in the black house is told and sends nothing', async ({ page, server }) => {
    // Set before the sign-in, so that the account already carries the mark when the page loads it.
    await server.call('POST', '/__test/user/profile', { uid: 'u1002', in_bh: 1 });
    await signIn(page, server, 'u1002');
    await openThread(page);
    await signedInReady(page, server);
    await say(page, '你好');
    await expectToast(page, '被关入小黑屋期间，禁止发评论');
    expect(await posts(server)).toEqual([]);
  });

  test('signed out, sending opens the login and sends nothing', async ({ page, server }) => {
    await openThread(page);
    // There is no login to refresh here, so a visible comment serves as the sign that the thread
    // is ready.
    await expect(row(page, 'c2')).toBeVisible();
    await say(page, '你好');
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    expect(await posts(server)).toEqual([]);
  });
});

test.describe('author tools', () => {
  test('the author sees every comment, pins, is asked before a second pin, and deletes', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openThread(page);
    await signedInReady(page, server);
    await expect(row(page, 'c1')).toBeVisible();
    // Before the restored login is confirmed the page reads as a guest; then as the author.
    expect((await listQueries(server)).at(-1)).toMatchObject({ refined: '0', isTargetAuthor: '1' });

    await menu(page, 'c1', '小花猫写得好可爱！', '置顶');
    await expectToast(page, '置顶成功');
    await expect(row(page, 'c1')).toContainText('置顶');

    // c1 is pinned by now, so a second pin has to be confirmed. Cancelling must leave no request
    // to pin c2.
    await menu(page, 'c2', '观察很细致，比喻用得恰当。', '置顶');
    await expect(page.getByText('确定置顶该条评论吗')).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('当前已有置顶评论，继续置顶会替换已有置顶评论！')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    expect(await server.requests({ path: '/api/zw/cmt/comments/c2/top', method: 'POST' })).toEqual([]);

    // Refuses one deletion only: the row has to survive it, and the same menu entry then succeeds
    // on the second try.
    await server.fault({ path: '/api/zw/cmt/comments/c2/by-target-author', method: 'DELETE', kind: 'code', code: 3, msg: 'no', times: 1 });
    await menu(page, 'c2', '观察很细致，比喻用得恰当。', '删除');
    await expectToast(page, '删除失败');
    await expect(row(page, 'c2')).toBeVisible();

    await menu(page, 'c2', '观察很细致，比喻用得恰当。', '删除');
    await expectToast(page, '删除成功');
    await expect(row(page, 'c2')).toHaveCount(0);
  });

  test('a press or a hold on a control inside a row is the control’s alone: the row neither opens nor shows its menu', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openThread(page);
    await signedInReady(page, server);
    const r = row(page, 'c1');
    const menuSheet = page.getByTestId('comment-action-menu');
    const likes = async () => (await server.requests({ path: '/api/zw/cmt/likes', method: 'POST' })).length;
    // Only the difference counts at the end. Setting the like and taking it back both go out as a
    // POST, which makes 2.
    const before = await likes();

    await r.getByTestId('comment-like-off').click();
    await expect(r.getByTestId('comment-like-on')).toBeVisible();
    // Held past the long press: still the like's own press, and no menu of the row.
    await r.getByTestId('comment-like-on').click({ delay: 900 });
    await expect(r.getByTestId('comment-like-off')).toBeVisible();
    await expect(menuSheet).toBeHidden();
    // The mark has to react to a long hold as it does to a short press, without passing the hold
    // on to its row.
    await r.getByTestId('comment-refined').click({ delay: 900 });
    await expectToast(page, '公开成功');
    await expect(menuSheet).toBeHidden();
    await expect(page.getByTestId('screen-Replies')).toHaveCount(0);
    expect((await likes()) - before).toBe(2);

    // The row's own press and hold still work around them.
    await r.getByText('小花猫写得好可爱！', { exact: true }).click({ delay: 900 });
    await expect(menuSheet).toBeVisible();
  });

  test('the public mark: set, and turned back on a refusal', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openThread(page);
    await signedInReady(page, server);
    const mark = row(page, 'c1').getByTestId('comment-refined');
    await mark.click();
    await expectToast(page, '公开成功');
    await expect(mark).toHaveAttribute('aria-label', '已公开');

    await server.fault({ path: '/api/zw/cmt/comments/c1/refine', method: 'POST', kind: 'code', code: 3, msg: '', times: 1 });
    await mark.click();
    await expectToast(page, '操作失败');
    // The label reads the same before the press and after the refusal, so the failure toast is
    // awaited first; otherwise this could pass before the answer arrives.
    await expect(mark).toHaveAttribute('aria-label', '已公开');
  });

  test('the comment’s own author cannot set its mark', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openThread(page);
    await signedInReady(page, server);
    await say(page, '我的一条评论');
    await expectToast(page, '评论成功');
    // The comment was only just posted and its id is not known here, so its row is found by the
    // text.
    await rows(page).filter({ hasText: '我的一条评论' }).getByTestId('comment-refined').click();
    await expectToast(page, '无法对自己的评论进行操作');
  });
});

test.describe('first comment', () => {
  test('a new user is greeted, posts with the greeting sticker, is welcomed, then posts as usual', async ({ page, server }) => {
    // Without a phone of its own the account would also be asked to bind one, which would cover the welcome.
    await server.call('POST', '/__test/user/profile', { uid: 'u1003', needPhone: false });
    // The user record is kept because the greeting expected below is built from its `nick`.
    const { token, user } = (await server.call('POST', '/__test/token', { uid: 'u1003' })) as { token: string; user: Record<string, unknown> };
    await seedLogin(page, { ...user, code: 0, token }, [{ ...user, token }]);
    await dailyModalSeen(page, 'u1003');
    // The welcome after a first login opens the thread for a first comment.
    await openThread(page, THREAD, 'u1001', '&newUser=1');
    await signedInReady(page, server);
    await expect(input(page)).toHaveValue(`大家好，我是${user.nick as string}，很高兴加入Quenda作文大家庭`);
    await page.getByTestId('comment-send').click();
    await expectToast(page, '评论成功');
    await expect(page.getByText('Quenda会员权益')).toBeVisible();
    await page.getByText('我知道啦', { exact: true }).click();
    await say(page, '第二条评论');
    // Both posts must be recorded before they are read, or `second` would be undefined.
    await expect.poll(async () => (await posts(server)).length).toBe(2);
    const [first, second] = await posts(server);
    expect(first).toMatchObject({ emoji: 'expression_1', is_first: 1 });
    expect(second).toMatchObject({ content: '第二条评论', is_first: 0 });
    // The sticker belongs to the greeting alone and must not stay attached to the comment after
    // it.
    expect(second).not.toHaveProperty('emoji');
    await expect(page.getByText('Quenda会员权益')).toHaveCount(0);
  });
});

test.describe('composer', () => {
  test('line breaks, the length limit, a sticker alone and the own club', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openThread(page);
    await signedInReady(page, server);
    await input(page).fill('第一行');
    // A value with a line break must not get its second line into the field.
    await input(page).fill('第一行\n第二行');
    await expect(input(page)).toHaveValue('第一行');
    // One character over the limit: of 141 the field keeps 140.
    await input(page).fill('字'.repeat(141));
    await expect(input(page)).toHaveValue('字'.repeat(140));

    // The field is emptied so that the sticker is all there is to send. It does not count as
    // content, and the refusal comes before any request.
    await input(page).fill('');
    await page.getByTestId('comment-plus').click();
    await page.getByTestId('sticker-expression_1').click();
    await expect(page.getByTestId('comment-extra-emoj')).toBeVisible();
    await page.getByTestId('comment-send').click();
    await expectToast(page, '评论不能为空哦~');
    expect(await posts(server)).toEqual([]);

    await expect(page.getByTestId('comment-my-panel')).toContainText('我的作文');
    await expect(page.getByTestId('comment-my-panel')).toContainText('收藏素材');
    // The pupil leads 小荷文学社: the own club becomes the attachment.
    await page.getByTestId('comment-my-family').click({ force: true });
    await expect(page.getByTestId('comment-extra-family')).toContainText('小荷文学社');
  });
});

test.describe('closed comments and rank threads', () => {
  test('with composition comments off the thread tells so and goes back', async ({ page, server }) => {
    await server.setConf({ articleCmtEnable: false });
    await signIn(page, server, 'u1002');
    await page.addInitScript(() => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    });
    // A first start keeps the server's configuration on the device; the next start is in force with it at once.
    await gotoApp(page, { acceptedAgreement: true });
    await expect.poll(async () => (await server.requests({ path: '/api/zw/m/conf' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // The second start can rely on the setting only once it is stored. The empty fallback keeps
    // the value a string while the entry is still missing, so the poll can go on.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('state-param-conf-server') ?? '')).toContain('"articleCmtEnable":false');
    // Local storage survives this navigation, so the app starts with the stored setting.
    // `openThread` cannot be used, since it waits for the comments screen, which must not appear
    // here.
    await page.goto(`/?launch_url=${encodeURIComponent(`qd://Comments?targetId=${THREAD}&_noIndex=1`)}`);
    await expect(page.getByText('评论系统升级中，请明天再试。')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('screen-Comments')).toHaveCount(0);
    expect(await listQueries(server)).toEqual([]);
  });

  test('a club thread opens while composition comments are off', async ({ page, server }) => {
    await server.setConf({ articleCmtEnable: false });
    await signIn(page, server, 'u1002');
    // The same switch is off, but it is meant for compositions: a club's thread still opens and
    // shows its empty list.
    await openThread(page, 'fmly-1-lite', '');
    await expect(page.getByText('暂无评论', { exact: true })).toBeVisible();
  });

  test('a rank thread shows the black-house notices as a band that closes', async ({ page, server }) => {
    await openThread(page, 'act-issue-003', '');
    await expect(page.getByTestId('black-house-band')).toBeVisible();
    // Each copy runs whole, longer than the band's window: never cut to its width with an ellipsis.
    const copies = page.getByTestId('black-house-band').getByText(/小黑屋/);
    await expect(copies).toHaveCount(2);
    for (const copy of await copies.all()) {
      // Text cut to its box would have a scroll width well above its client width. One pixel is
      // allowed for rounding.
      expect(await copy.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
    }
    const band = (await page.getByTestId('black-house-band').boundingBox())!;
    // Together with the check above, this shows that the notice really is longer than the band and
    // still drawn whole.
    expect((await copies.first().boundingBox())!.width).toBeGreaterThan(band.width);
    await page.getByTestId('black-house-close').click();
    await expect(page.getByTestId('black-house-band')).toHaveCount(0);
    // The notices are asked for once, and closing the band does not ask again.
    expect((await server.requests({ path: '/api/zw/users/bh/notices' })).length).toBe(1);
  });
});
