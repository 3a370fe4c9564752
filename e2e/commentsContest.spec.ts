/*
 * Tests contest threads: replies in place, likes, the composer with its sticker panel, and the
 * super admin's pick, each checked on the page or in the bodies the server received. Where a test
 * needs another pupil's comment, it is posted through the API before the page opens the thread. A
 * hook puts a fresh refresh watcher on each test's page, and signedInReady polls it, so the page
 * is not used before its login has been answered.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, longPress, openLaunchLink, signInQuiet as signIn, test, watchRefresh, type ServerHelpers } from './fixtures';

/**
 * Two separate targets: comments seeded in one thread don't show up in the other. The sticker
 * panel is tested in the lite one.
 */
const ISSUE = 'act-issue-004';
const LITE = 'act-issue-004-lite';
const LIST = '/api/zw/cmt/comments';
const REPLIES = '/api/zw/cmt/replies';
const PARENTS_OFF = 'state-flag-young-mode-comment-disabled';

/** Opens a contest thread by its link, as a rank list would open it. */
async function openThread(page: Page, targetId: string, extra = ''): Promise<void> {
  // extra is added as it stands, so it must be URL-safe and bring its own "&", as in
  // "&onlyPreset=1".
  const link = `qd://ContestComments?targetId=${encodeURIComponent(targetId)}${extra}&_noIndex=1`;
  await openLaunchLink(page, link);
  await expect(page.getByTestId('screen-ContestComments')).toBeVisible({ timeout: 20_000 });
}

// Whether the page has had the answer to its stored login's refresh.
let refreshAnswered = () => false;
// The watcher has to be on the page before the app loads, or it could miss the answer. Until it is
// replaced here, the function returns false, so a wait without this hook would time out instead of
// passing by mistake.
test.beforeEach(({ page }) => {
  refreshAnswered = watchRefresh(page);
});

/** Waits until the restored login has been refreshed, so the page acts signed in. */
async function signedInReady(page: Page, server: ServerHelpers): Promise<void> {
  // Two steps: first the server has received the refresh, then the page has its answer. The first
  // alone would let a test act while the login is still being renewed.
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(refreshAnswered, { timeout: 15_000 }).toBe(true);
}

/** Another pupil's comment in the thread, posted through the server's own API. */
async function seedComment(server: ServerHelpers, uid: string, targetId: string, content: string): Promise<string> {
  const token = await server.token(uid);
  // Sent from the test process, so the page's login isn't touched. The server still logs it, and
  // tests that count posts to this path must include it.
  const res = await fetch(`${server.url}${LIST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Token: token },
    body: JSON.stringify({ target_id: targetId, content }),
  });
  const body = (await res.json()) as { code: number; comment_id: string };
  // The outcome is in the body's code, with 0 for success. Checking it here stops a failed seed at
  // once, not later at a missing row.
  expect(body.code).toBe(0);
  return body.comment_id;
}

const row = (page: Page, id: string) => page.getByTestId(`comment-${id}`);
/**
 * Comment ids begin with "c", so the prefix matches the rows but not comment-input, comment-send
 * or comment-replies.
 */
const rows = (page: Page) => page.locator('[data-testid^="comment-c"]');
const input = (page: Page) => page.getByTestId('comment-input');
const bodies = async (server: ServerHelpers, path: string) => (await server.requests({ path, method: 'POST' })).map((r) => r.body as Record<string, unknown>);

test.describe('replies in place', () => {
  test('a tap on another pupil’s comment replies to it under the comment; the thread keeps its comments', async ({ page, server }) => {
    const id = await seedComment(server, 'u1002', ISSUE, '这篇一定能上榜');
    await signIn(page, server, 'u1001');
    await openThread(page, ISSUE);
    await signedInReady(page, server);
    await row(page, id).getByText('这篇一定能上榜', { exact: true }).click();
    // The placeholder shows that the composer is in reply mode. Waiting for it before typing makes
    // sure the text goes out as a reply, not as a new comment.
    await expect(input(page)).toHaveAttribute('placeholder', '回复@语桐');
    await input(page).fill('谢谢你的鼓励');
    await page.getByTestId('comment-send').click();
    await expectToast(page, '回复成功');
    await expect(row(page, id).getByTestId('comment-replies')).toContainText('谢谢你的鼓励');
    // The reply is nested in its comment and must not become a row of its own.
    await expect(rows(page)).toHaveCount(1);
    await expect(input(page)).toHaveValue('');
    // Once the reply is sent the composer leaves reply mode, so the next text would be an ordinary
    // comment.
    await expect(input(page)).not.toHaveAttribute('placeholder', '回复@语桐');
    expect(await bodies(server, REPLIES)).toEqual([
      expect.objectContaining({ target_id: ISSUE, parent_id: id, targetAuthorId: 'u1002', content: '谢谢你的鼓励' }),
    ]);
    // The one entry is the seeded comment; the reply went to the other path and added none.
    expect(await bodies(server, LIST)).toHaveLength(1);

    // The server keeps it: a new visit shows it under the comment too.
    await page.reload();
    await expect(row(page, id).getByTestId('comment-replies')).toContainText('谢谢你的鼓励');
  });

  test('a reply answered 41 shows the server’s message; the text stays', async ({ page, server }) => {
    const id = await seedComment(server, 'u1002', ISSUE, '期待你拿第一名');
    await signIn(page, server, 'u1001');
    await openThread(page, ISSUE);
    await signedInReady(page, server);
    // Set once the page is ready, and for one request only, so just the coming reply is answered
    // with code 41.
    await server.fault({ path: REPLIES, method: 'POST', kind: 'code', code: 41, msg: '你已被禁言，暂时不能回复', times: 1 });
    await row(page, id).getByText('期待你拿第一名', { exact: true }).click();
    await input(page).fill('回一句');
    await page.getByTestId('comment-send').click();
    await expectToast(page, '你已被禁言，暂时不能回复');
    await expect(page.getByTestId('gag-modal')).toHaveCount(0);
    await expect(input(page)).toHaveValue('回一句');
  });

  test('in a lite thread a sticker reply without text says "请输入评论内容" and sends nothing', async ({ page, server }) => {
    const id = await seedComment(server, 'u1002', LITE, '加油，冲上榜首');
    await signIn(page, server, 'u1001');
    await openThread(page, LITE);
    await signedInReady(page, server);
    await row(page, id).getByText('加油，冲上榜首', { exact: true }).click();
    await expect(input(page)).toHaveAttribute('placeholder', '回复@语桐');
    await page.getByTestId('comment-plus').click();
    await page.getByTestId('rank-sticker-expression_2').click();
    await page.getByTestId('rank-send-0').click();
    // A sticker alone doesn't make a reply: the text is required, and the check happens before
    // anything is sent.
    await expectToast(page, '请输入评论内容');
    expect(await bodies(server, REPLIES)).toEqual([]);
  });
});

test('the like button likes once; a second press says so and sends nothing', async ({ page, server }) => {
  const id = await seedComment(server, 'u1002', ISSUE, '立意深刻，佩服');
  await signIn(page, server, 'u1001');
  await openThread(page, ISSUE);
  await signedInReady(page, server);
  // The button's test id changes from off to on with its state, so finding the "on" button with a
  // 1 proves the like was counted.
  await row(page, id).getByTestId('like-comment-off').click();
  await expect(row(page, id).getByTestId('like-comment-on')).toContainText('1');
  await row(page, id).getByTestId('like-comment-on').click();
  await expectToast(page, '已经点赞过了');
  // A single body with status 1 shows that the second press sent neither another like nor a
  // withdrawal.
  expect(await bodies(server, '/api/zw/cmt/likes')).toEqual([{ refid: id, status: 1, target_id: ISSUE }]);
});

test.describe('the contest composer', () => {
  test('the open panel refuses an empty send; a sticker with a text goes out as one comment', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openThread(page, LITE);
    await signedInReady(page, server);
    await input(page).fill('写得真好，投你一票');
    await page.getByTestId('comment-plus').click();
    await expect(page.getByTestId('rank-emoji-panel')).toBeVisible();
    // The input already holds a text at this point. What is missing is a sticker, and the panel's
    // send button refuses without one.
    await page.getByTestId('rank-send-0').click();
    await expectToast(page, '不能发送空评论哦~');
    expect(await bodies(server, LIST)).toEqual([]);

    await page.getByTestId('rank-sticker-expression_2').click();
    await page.getByTestId('rank-send-0').click();
    await expectToast(page, '评论成功');
    expect(await bodies(server, LIST)).toEqual([expect.objectContaining({ target_id: LITE, content: '写得真好，投你一票', emoji: 'expression_2' })]);
    await expect(rows(page).first()).toContainText('写得真好，投你一票');
  });

  test('preset-only mode refuses other texts; a chip posts its preset', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openThread(page, LITE, '&onlyPreset=1');
    await signedInReady(page, server);
    await input(page).fill('我自己写的一句话');
    await page.getByTestId('comment-send').click();
    await expectToast(page, '只能发送预置评论~');
    // Replaces the refused text with one character, which brings up the presets containing it.
    await input(page).fill('投');
    await page.getByTestId('rec-comment-chip').first().click();
    await expectToast(page, '评论成功');
    const sent = await bodies(server, LIST);
    // The one post is the chip's; the refused text never reached the server.
    expect(sent).toHaveLength(1);
    expect(String(sent[0].content)).toContain('投');
  });

  test('the parents’ switch refuses the send', async ({ page, server }) => {
    await page.addInitScript((key) => window.localStorage.setItem(key, JSON.stringify({ v: true })), PARENTS_OFF);
    await signIn(page, server, 'u1002');
    await openThread(page, LITE);
    await signedInReady(page, server);
    await input(page).fill('加油');
    await page.getByTestId('comment-send').click();
    await expectToast(page, '该功能已被家长禁用');
    expect(await bodies(server, LIST)).toEqual([]);
  });
});

test('the super admin’s "精选/取消" picks a comment, which stays with its public mark', async ({ page, server }) => {
  const id = await seedComment(server, 'u1002', ISSUE, '语言生动，画面感很强');
  await signIn(page, server, 'a9001');
  await openThread(page, ISSUE);
  await signedInReady(page, server);
  // A locator is looked up only when it is used, so this can be built before the menu is open.
  const entry = page.getByTestId('comment-action-menu').getByText('精选/取消', { exact: true });
  await page.waitForLoadState('networkidle');
  await longPress(page, row(page, id).getByText('语言生动，画面感很强', { exact: true }), entry);
  await entry.click();
  await expectToast(page, '精选成功');
  await expect(row(page, id).getByTestId('comment-refined-mark')).toBeVisible();
  // The comment's id is in the path, and the body has exactly these two fields.
  expect(await bodies(server, `/api/zw/cmt/comments/${id}/refine`)).toEqual([{ target_id: ISSUE, action: 'editor-pick' }]);
});
