/*
 * Checks that text typed in the diary, notes, comments, replies and nickname screens survives a
 * page reload and that its stored draft is gone once the server has accepted it. The tests share
 * one path: open signed in, type, reload at once, find the text again, send it, then look at both
 * the recorded request and the browser's local storage. The reload helper empties the server's
 * request log first, which lets it recognise the new login and also drops requests made during
 * setup. Draft storage is polled, since the removal may finish a little after the success message
 * appears.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectToast, gotoApp, signInQuiet, skipPushPrompt, test, type ServerHelpers } from './fixtures';

// What a pupil types is kept on the device as it is typed: a reload mid-typing (as the
// system ending a backgrounded app) finds it back, and only an accepted send empties it.

const $ = (page: Page, id: string) => page.getByTestId(id);
const UID = 'u1001';
const OWN_NOTE = '3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01';
const REPLIES = '/api/zw/cmt/replies';
const LIST = '/api/zw/cmt/comments';

/**
 * The inner link is encoded as a whole, so its parameters are not read as those of the page.
 * _noIndex comes after the spread, so params cannot replace it.
 */
const link = (route: string, params: Record<string, string> = {}) =>
  `/?launch_url=${encodeURIComponent(`qd://${route}?${new URLSearchParams({ ...params, _noIndex: '1' })}`)}`;

/** Signed in from the stored login, which every reload restores again. */
async function openSignedIn(page: Page, server: ServerHelpers, path: string, screen: string): Promise<void> {
  await signInQuiet(page, server, UID);
  await skipPushPrompt(page);
  // Init scripts run again on a reload. That matters for the settings object, which lives on
  // window and is lost with the old document.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    window.localStorage.setItem('state-named-hasShowRating', JSON.stringify({ v: true }));
  });
  await gotoApp(page, { acceptedAgreement: true, path });
  await expect($(page, screen)).toBeVisible({ timeout: 20_000 });
  await loginRestored(page, server);
}

/**
 * One refresh request in the log is enough, so an old entry would satisfy this at once. After a
 * reload it means something only if the log was emptied beforehand.
 */
async function loginRestored(page: Page, server: ServerHelpers): Promise<void> {
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 20_000 }).toBeGreaterThan(0);
}

/** Reloads at once, before any pause in the typing, and waits for the stored login again. */
async function reloadNow(page: Page, server: ServerHelpers, screen: string): Promise<void> {
  // Must come before the reload: the refresh from the first load would otherwise count as the new
  // one. It also means that request checks after this call see nothing sent earlier.
  await server.clearRequests();
  await page.reload();
  await expect($(page, screen)).toBeVisible({ timeout: 20_000 });
  await loginRestored(page, server);
}

/**
 * Writes through the API as another pupil, without touching the page's login, and returns the new
 * comment's id for use in links and test ids. Replies go the same way, as their answer carries
 * comment_id too.
 */
async function postAs(request: APIRequestContext, server: ServerHelpers, uid: string, path: string, body: Record<string, unknown>): Promise<string> {
  const res = await request.post(`${server.url}${path}`, { headers: { Token: await server.token(uid) }, data: body });
  const json = (await res.json()) as { code: number; comment_id: string };
  // Stops here when the server refuses, rather than later on a missing comment.
  expect(json.code).toBe(0);
  return json.comment_id;
}

/**
 * Gives the names of keys that contain the given text anywhere and hold a non-empty value. A key
 * left with an empty string counts as gone, so a draft may be either removed or blanked.
 */
const stored = (page: Page, prefix: string) =>
  page.evaluate((p) => Object.keys(window.localStorage).filter((k) => k.includes(p) && !!window.localStorage.getItem(k)), prefix);

test.describe('a reload mid-typing finds the text back', () => {
  test("today's diary entry, kept in the credential storage until the entry is stored", async ({ page, server }) => {
    // Registered before openSignedIn, which loads the page; later it would miss the first load.
    // The uid is passed in because the callback runs in the browser, and it forms part of the
    // second key.
    await page.addInitScript((uid) => {
      window.localStorage.setItem('state-flag-diary-book-tutorial', JSON.stringify({ v: true }));
      window.localStorage.setItem(`state-param-diary-pwd-setting-1-${uid}`, JSON.stringify({ v: true }));
    }, UID);
    await openSignedIn(page, server, '/?_noIndex=1', 'home-tab-bar');
    // The diary is reached by taps and not by a launch link, so a reload lands on the home screen
    // and the same way has to be walked again.
    const openEditor = async () => {
      await $(page, 'tab-My').click();
      await $(page, 'my-grid-DiaryBookIndex').click();
      await $(page, 'diary-create').click();
      await expect($(page, 'diary-editor')).toBeVisible();
    };
    await openEditor();
    await $(page, 'diary-title').fill('下雨天');
    await $(page, 'diary-content').fill('今天下了一整天的雨，');
    await reloadNow(page, server, 'home-tab-bar');
    await openEditor();
    await expect($(page, 'diary-title')).toHaveValue('下雨天');
    await expect($(page, 'diary-content')).toHaveValue('今天下了一整天的雨，');
    expect(await stored(page, '下雨天')).toEqual([]);
    // One key for the title shows that the draft lies in the credential storage while the entry is
    // unsaved.
    await expect.poll(() => stored(page, 'credential-diary-book-title-')).toHaveLength(1);

    // Changes the restored body but not the title. The request below must therefore carry the
    // title from the draft and the body as last typed.
    await $(page, 'diary-content').fill('今天下了一整天的雨，我在家看书。');
    await $(page, 'diary-save').click();
    await expectToast(page, '心情存档成功');
    // The shorter prefix covers the title key checked above and other diary book keys of the
    // credential storage.
    await expect.poll(() => stored(page, 'credential-diary-book-')).toEqual([]);
    const [post] = await server.requests({ path: '/api/zw/diaries', method: 'POST' });
    expect(post.body).toMatchObject({ title: '下雨天', content: '今天下了一整天的雨，我在家看书。' });
  });

  test('unsaved note edits come back still to be saved; a save empties them', async ({ page, server }) => {
    await openSignedIn(page, server, link('Note'), 'screen-Note');
    await $(page, `note-${OWN_NOTE}`).click();
    const body = $(page, 'editor-content');
    await expect(body).toHaveValue(/^我的好朋友叫小红/);
    // Replaces the whole text and leaves it unsaved, so the server still holds the old version
    // when the page reloads.
    await body.fill('我的好朋友叫小红。我们一起放风筝。');
    await reloadNow(page, server, 'screen-Note');
    await $(page, `note-${OWN_NOTE}`).click();
    await expect(body).toHaveValue('我的好朋友叫小红。我们一起放风筝。');
    // The button tells a restored draft from a saved note: "保存" means there are changes to save,
    // "已保存" that there are none.
    await expect($(page, 'note-save')).toHaveText('保存');

    await $(page, 'note-save').click();
    await expectToast(page, '保存成功');
    await expect($(page, 'note-save')).toHaveText('已保存');
    await expect.poll(() => stored(page, 'note-draft-')).toEqual([]);
    // With the draft gone, this second reload can show the new text only if the save itself
    // reached the note.
    await reloadNow(page, server, 'screen-Note');
    await $(page, `note-${OWN_NOTE}`).click();
    await expect(body).toHaveValue('我的好朋友叫小红。我们一起放风筝。');
    await expect($(page, 'note-save')).toHaveText('已保存');
  });

  test('a comment being written, until the server has taken it', async ({ page, server }) => {
    await openSignedIn(page, server, link('Comments', { targetId: 'zw-a5001', targetUserId: 'u1002' }), 'screen-Comments');
    const input = $(page, 'comment-input');
    await input.fill('写得真好，我也想去');
    await reloadNow(page, server, 'screen-Comments');
    await expect(input).toHaveValue('写得真好，我也想去');

    // A single refusal, used up by the first send. The draft has to outlive both the refusal and
    // the reload that follows, and the second send then gets through.
    await server.fault({ path: LIST, method: 'POST', kind: 'code', code: 1, msg: '发不出去', times: 1 });
    await $(page, 'comment-send').click();
    await expectToast(page, '发不出去');
    await reloadNow(page, server, 'screen-Comments');
    await expect(input).toHaveValue('写得真好，我也想去');
    await $(page, 'comment-send').click();
    await expectToast(page, '评论成功');
    await expect(input).toHaveValue('');
    await expect.poll(() => stored(page, 'comment-draft-')).toEqual([]);
    // The reload above emptied the log, so the refused attempt is no longer in it.
    const posts = await server.requests({ path: LIST, method: 'POST' });
    expect(posts.at(-1)?.body).toMatchObject({ content: '写得真好，我也想去' });
    await reloadNow(page, server, 'screen-Comments');
    await expect($(page, 'send-comment')).toBeVisible();
    await expect(input).toHaveValue('');
  });

  test('a reply in place comes back to the comment it answers', async ({ page, server, request }) => {
    const issue = 'act-issue-004';
    // Posted before the page opens, so that the comment is in the list when it loads.
    const id = await postAs(request, server, 'u1002', LIST, { target_id: issue, content: '这篇一定能上榜' });
    await openSignedIn(page, server, link('ContestComments', { targetId: issue }), 'screen-ContestComments');
    const input = $(page, 'comment-input');
    await $(page, `comment-${id}`).getByText('这篇一定能上榜', { exact: true }).click();
    await expect(input).toHaveAttribute('placeholder', '回复@语桐');
    await input.fill('谢谢你的鼓励');
    await reloadNow(page, server, 'screen-ContestComments');
    await expect(input).toHaveValue('谢谢你的鼓励');
    // The placeholder shows that the answered comment was kept along with the text; the text alone
    // would be sent as a new comment.
    await expect(input).toHaveAttribute('placeholder', '回复@语桐');
    await $(page, 'comment-send').click();
    await expectToast(page, '回复成功');
    const posts = await server.requests({ path: REPLIES, method: 'POST' });
    // Exactly one reply is expected. The setup comment went to the other path, and the reload
    // emptied the log as well.
    expect(posts.map((r) => r.body)).toEqual([expect.objectContaining({ parent_id: id, content: '谢谢你的鼓励' })]);
    await expect.poll(() => stored(page, 'comment-draft-')).toEqual([]);
  });

  test("a reply to another's reply on the reply page keeps whom it answers", async ({ page, server, request }) => {
    const thread = 'act-issue-050';
    const parent = await postAs(request, server, 'u1002', LIST, { target_id: thread, content: '这一期真精彩' });
    // An empty reply_id makes this an answer to the comment itself. Its own id is what the pupil's
    // reply must name later.
    const reply = await postAs(request, server, 'u1002', REPLIES, { target_id: thread, parent_id: parent, reply_id: '', content: '回复0' });
    await openSignedIn(page, server, link('Replies', { targetId: thread, commentId: parent }), 'screen-Replies');
    await $(page, `comment-${reply}`).getByText('回复0', { exact: true }).click();
    const input = page.getByPlaceholder('回复@语桐');
    await input.fill('说得对');
    await reloadNow(page, server, 'screen-Replies');
    await expect(input).toHaveValue('说得对');
    await $(page, 'comment-send').click();
    await expectToast(page, '回复成功');
    const posts = await server.requests({ path: REPLIES, method: 'POST' });
    expect(posts.at(-1)?.body).toMatchObject({ parent_id: parent, reply_id: reply, content: '@语桐：说得对' });
    await expect.poll(() => stored(page, 'reply-draft-')).toEqual([]);
  });

  test('the nickname being typed, until the change is made', async ({ page, server }) => {
    await openSignedIn(page, server, link('ModifyNick'), 'screen-ModifyNick');
    const input = $(page, 'nick-input');
    await input.fill('小雨点');
    await reloadNow(page, server, 'screen-ModifyNick');
    await expect(input).toHaveValue('小雨点');
    await $(page, 'nick-save').click();
    await expectToast(page, '修改成功');
    await expect.poll(() => stored(page, 'nick-draft-')).toEqual([]);
    const [put] = await server.requests({ path: '/api/user-info', method: 'PUT' });
    // The nickname must be the sole field sent; toEqual fails on a further one.
    expect(put.body).toEqual({ nick: '小雨点' });
  });
});
