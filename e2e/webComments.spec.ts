/*
 * Covers a screen that shows a web page above a comment thread, the replies behind a comment, and
 * a manager screen over the same thread. Tests first write their comments straight to the server
 * as various users, and only then open a screen by a launch link, so the first load already finds
 * them. A new comment starts out held and becomes public by a second call made as an
 * administrator, which is how the tests get both kinds. Results are read from the screen and, for
 * sends and paging, from the requests the server has logged.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, holdPageClock, loginScreen, signIn, test, toastWatch, watchToasts, type ServerHelpers } from './fixtures';

/**
 * Shared by the seeds and links below. The manager test deletes its two comments and then expects
 * an empty list, so the thread must hold nothing else when a test starts.
 */
const THREAD = 'act-2024-03-04';

/**
 * Talks to the server from the test process with a token for `uid`, so one test can act as several
 * users without touching the sign-in in the browser. When `body` is left out, the request has
 * none.
 */
async function api(server: ServerHelpers, uid: string, method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', Token: await server.token(uid) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A comment of `uid` on the thread, made public by an administrator unless `held`. */
async function comment(server: ServerHelpers, uid: string, content: string, held = false): Promise<string> {
  const r = await api(server, uid, 'POST', '/api/zw/cmt/comments', { target_id: THREAD, content, nick: uid, icon: '', rating: 5 });
  // The id is taken from either of two answer shapes, `comment_id` or `comment.uuid`. If neither
  // is there, the result is an empty string rather than "undefined".
  const id = String(r.comment_id ?? (r.comment as { uuid?: string } | undefined)?.uuid ?? '');
  // Approval needs another user than the author, here `a9001`. Skipping it is all that makes a
  // comment held.
  if (!held) await api(server, 'a9001', 'POST', `/api/zw/cmt/comments/${id}/refine`, { target_id: THREAD, action: 'refine' });
  return id;
}

async function openPage(page: Page, server: ServerHelpers, params: Record<string, string>): Promise<void> {
  const web = server.urls.web!;
  await page.addInitScript((trusted) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = {
      channel: 'velmora',
      trustedWebHosts: `zw.quenda.example,m.quenda.example,127.0.0.1,${trusted}`,
    };
  }, web);
  // `params` comes last and can replace a default. Without `oneCmt` the screen allows one comment
  // a user; tests that need the input whatever the user has written pass `oneCmt: 'false'`.
  const query = new URLSearchParams({ _noIndex: '1', url: `${web}/hvk/bridge.html`, targetId: THREAD, title: '活动评论', ...params });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://H5WithComments?${query.toString()}`)}` });
  await expect(page.getByTestId('screen-H5WithComments')).toBeVisible({ timeout: 20_000 });
}

test('the page at its reported height over the public comments; a send waits for review and keeps the list', async ({ page, server }) => {
  await comment(server, 'u1002', '公开的第一条');
  await comment(server, 'u1002', '公开的第二条');
  await comment(server, 'u1002', '还在审核的一条', true);
  await signIn(page, server, 'u1001');
  // With one comment a user, the input could go away after the send; this setting is what lets the
  // last check expect it to stay.
  await openPage(page, server, { oneCmt: 'false' });

  await expect(page.getByText('公开的第一条')).toBeVisible();
  await expect(page.getByText('公开的第二条')).toBeVisible();
  await expect(page.getByText('还在审核的一条')).toHaveCount(0);
  const frame = page.frameLocator('[data-testid="h5-web-frame"]');
  // Read inside the frame, as the full height of its document, so the expected number comes from
  // the page and not from the app being tested.
  const reported = await frame.locator('html').evaluate((el) => el.ownerDocument.documentElement.scrollHeight);
  // Polled because the head gets its size only after the page has reported it. The box may have a
  // fractional height, so it is rounded before the exact comparison.
  await expect.poll(async () => Math.round((await page.getByTestId('h5-web-head').boundingBox())?.height ?? 0)).toBe(reported);

  await page.getByTestId('qa-send').click();
  await expectToast(page, '请输入评论内容');
  await page.getByTestId('qa-input').fill('我的留言');
  // The three seeds were posts to this same path. Clearing the log makes the first logged request
  // the one sent from the screen.
  await server.clearRequests();
  await page.getByTestId('qa-send').click();
  await expect(page.getByText(/发布成功，等待审核/).last()).toBeVisible();
  const [post] = await server.requests({ path: '/api/zw/cmt/comments', method: 'POST' });
  expect(post.body).toMatchObject({ target_id: THREAD, content: '我的留言', rating: 5 });
  // The new comment is held like any other, so it must not appear among the public ones even for
  // its author.
  await expect(page.getByText('我的留言', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('qa-input')).toBeVisible();
});

test('a refused send says "评论失败" and keeps the text', async ({ page, server }) => {
  await signIn(page, server, 'u1001');
  await openPage(page, server, { oneCmt: 'false' });
  // Set after the screen has opened and for POST only, so the list still loads and just the send
  // fails.
  await server.fault({ path: '/api/zw/cmt/comments', method: 'POST', kind: 'http', status: 500 });
  await page.getByTestId('qa-input').fill('发不出去');
  await page.getByTestId('qa-send').click();
  await expectToast(page, '评论失败');
  await expect(page.getByTestId('qa-input')).toHaveValue('发不出去');
});

test('one comment a user: with an own held comment there is no input', async ({ page, server }) => {
  await comment(server, 'u1001', '我之前的留言', true);
  await signIn(page, server, 'u1001');
  // No `oneCmt` here, so the limit applies. The held comment counts against it although it is not
  // shown.
  await openPage(page, server, {});
  await expect(page.getByText('我之前的留言')).toHaveCount(0);
  // Waits until the screen is drawn; on a blank screen the missing input would prove nothing.
  await expect(page.getByTestId('h5-web-head')).toBeVisible();
  await expect(page.getByTestId('qa-input')).toHaveCount(0);
});

test('signed out, a send opens the login', async ({ page, server }) => {
  await openPage(page, server, { oneCmt: 'false' });
  // Signed out, the input can still be filled in; the login is asked for only at the send.
  await page.getByTestId('qa-input').fill('你好');
  await page.getByTestId('qa-send').click();
  await expect(loginScreen(page)).toBeVisible();
});

/**
 * Writes a reply and has the administrator make it public. The approval goes through the same path
 * as for comments, with the reply's id in it.
 */
async function reply(server: ServerHelpers, uid: string, parentId: string, content: string): Promise<string> {
  const r = await api(server, uid, 'POST', '/api/zw/cmt/replies', { target_id: THREAD, parent_id: parentId, content, nick: uid, icon: '' });
  const id = String(r.comment_id ?? '');
  await api(server, 'a9001', 'POST', `/api/zw/cmt/comments/${id}/refine`, { target_id: THREAD, action: 'refine' });
  return id;
}

test('a row opens its replies; a reply to another\'s reply is posted with "@nick：", and one\'s own reply only teases', async ({ page, server }) => {
  const c = await comment(server, 'u1002', '有回复的留言');
  // Four replies, so that `回复4` marks the loaded list and `回复2` is one that someone else wrote.
  for (let i = 1; i <= 4; i += 1) await reply(server, 'u1002', c, `回复${i}`);
  await signIn(page, server, 'u1001');
  await openPage(page, server, { oneCmt: 'false' });
  await page.getByText('有回复的留言').first().click();
  await expect(page.getByTestId('screen-FreeReplies')).toBeVisible();
  await expect(page.getByText('回复4', { exact: true })).toBeVisible();
  // With four replies the blank footer is there; the fifth, sent below, makes it go away. Changing
  // the number of seeds would break one of the two checks.
  await expect(page.getByTestId('replies-footer-blank')).toHaveCount(1);

  await page.getByText('回复2', { exact: true }).click();
  // The seeds were sent with the uid as `nick`, yet the author is shown as 语桐, so the name on
  // screen does not come from that field.
  await expect(page.getByTestId('reply-input')).toHaveAttribute('placeholder', '回复@语桐');
  await page.getByTestId('reply-input').fill('谢谢');
  // The seeded replies went to the same path and would otherwise come first in the log.
  await server.clearRequests();
  await page.getByTestId('reply-send').click();
  await expectToast(page, '回复成功');
  const [sent] = await server.requests({ path: '/api/zw/cmt/replies', method: 'POST' });
  expect(sent.body).toMatchObject({ parent_id: c, content: '@语桐：谢谢' });
  expect((sent.body as { reply_id?: string }).reply_id).toBeTruthy();
  await expect(page.getByTestId('reply-input')).toHaveValue('');
  await expect(page.getByText('@语桐：谢谢', { exact: true })).toBeVisible();
  await expect(page.getByTestId('replies-footer-blank')).toHaveCount(0);

  await page.getByText('@语桐：谢谢', { exact: true }).click();
  await expectToast(page, '你戳到你自己了哦');
});

test('the manager: all or public, delete, copy the id, and the empty thread', async ({ page, server, context }) => {
  // The test reads the clipboard back to check the copied id, and the browser allows this only
  // with the permission granted.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const held = await comment(server, 'u1002', '待审核的评价', true);
  const shown = await comment(server, 'u1002', '公开的评价');
  await signIn(page, server, 'a9001');
  // Seen whenever they stand on screen, however briefly.
  await watchToasts(page, ['复制成功', '删除成功']);
  // Asks whether the toast has been seen at some time rather than whether it is there now, so one
  // that has already faded still counts. No record yet counts as 0.
  const toasted = (text: string) => expect.poll(async () => (await toastWatch(page, text))?.shown ?? 0).toBeGreaterThan(0);
  // This screen frames no web page, so the settings need no trusted hosts.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  const link = `qd://CommentH5Manager?_noIndex=1&targetId=${THREAD}`;
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
  await expect(page.getByTestId('screen-CommentH5Manager')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/^用户评价/)).toBeVisible();
  await expect(page.getByText('公开的评价')).toBeVisible();
  await expect(page.getByText('待审核的评价')).toHaveCount(0);
  await page.getByText('全部', { exact: true }).click();
  await expect(page.getByText('待审核的评价')).toBeVisible();

  // Held well past the press delay, once the last menu has gone.
  const longPress = async (id: string) => {
    // While the last menu is still on screen, its label would satisfy the wait for the new menu
    // further down.
    await expect(page.getByText('复制评论ID', { exact: true })).toBeHidden();
    // The row must stand still: a row that moves under the pointer turns the press into a tap.
    const row = page.getByTestId(`cmt-row-${id}`);
    let box = await row.boundingBox();
    await expect
      .poll(
        async () => {
          const now = await row.boundingBox();
          // Passes only when two readings in a row agree. From a first reading of 300, positions
          // 280 and 280 give false and then true.
          const still = !!now && !!box && now.y === box.y;
          // The newest reading becomes the one to compare with, and is also the position the press
          // will use.
          box = now;
          return still;
        },
        { intervals: [200] },
      )
      .toBe(true);
    // Cannot be null here: the poll ends only on a reading that exists, and that reading has just
    // been stored.
    box = box!;
    // Held until the menu shows, however late the page's press timer fires.
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    await expect(page.getByText('复制评论ID', { exact: true })).toBeVisible();
    await page.mouse.up();
  };
  await longPress(shown);
  await page.getByText('复制评论ID', { exact: true }).click();
  await toasted('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);

  // Each press on a freshly opened list: a press right after a menu has closed can land as a tap.
  await page.reload();
  // After a reload the list is back to public comments only, so the held one has to be brought up
  // again.
  await page.getByText('全部', { exact: true }).click();
  await expect(page.getByText('待审核的评价')).toBeVisible({ timeout: 20_000 });
  await longPress(held);
  await page.getByText('删除', { exact: true }).click();
  await toasted('删除成功');
  await expect(page.getByText('待审核的评价')).toHaveCount(0);
  await page.reload();
  await expect(page.getByText('公开的评价')).toBeVisible({ timeout: 20_000 });
  await longPress(shown);
  await page.getByText('删除', { exact: true }).click();
  // The public comment was the last one left, so its deletion leads to the empty state.
  await expect(page.getByText('暂无评价')).toBeVisible();
});

test('a pupil in the manager sees no switch and no "删除"', async ({ page, server }) => {
  const shown = await comment(server, 'u1002', '公开的评价');
  await signIn(page, server, 'u1001');
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://CommentH5Manager?_noIndex=1&targetId=${THREAD}`)}` });
  await expect(page.getByText('公开的评价')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('全部', { exact: true })).toHaveCount(0);
  const box = (await page.getByTestId(`cmt-row-${shown}`).boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  // The menu has to be open before "删除" is looked for; its absence would mean nothing while no
  // menu is shown.
  await expect(page.getByText('复制评论ID', { exact: true })).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('删除', { exact: true })).toHaveCount(0);
});

test('a long press on another row right after the menu closes opens the menu again, not the replies', async ({ page, server, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const first = await comment(server, 'u1002', '第一条评价');
  const second = await comment(server, 'u1002', '第二条评价');
  // Installed before the app loads, so that the timers the page sets up belong to this clock and
  // can be held later.
  await page.clock.install();
  await signIn(page, server, 'a9001');
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://CommentH5Manager?_noIndex=1&targetId=${THREAD}`)}` });
  await expect(page.getByText('第二条评价')).toBeVisible({ timeout: 20_000 });
  // The press timer and the sheet's fade run on the held clock: a hold is 900 ms of it, whatever the machine's pace.
  await holdPageClock(page);
  const hold = async (id: string) => {
    const box = (await page.getByTestId(`cmt-row-${id}`).boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    // Runs the timers due within 900 ms while the button is down, so the press counts as long
    // before it is released.
    await page.clock.runFor(900);
    await page.mouse.up();
  };
  // Done in both directions, so neither row's place in the list can be what makes it work.
  for (const [from, to] of [
    [first, second],
    [second, first],
  ]) {
    await hold(from);
    await page.getByText('复制评论ID', { exact: true }).click();
    // No wait for the sheet to finish hiding: the next press starts at once.
    await hold(to);
    await expect(page.getByText('复制评论ID', { exact: true })).toBeVisible();
    await expect(page.getByTestId('screen-FreeReplies')).toHaveCount(0);
    await page.getByText('取消', { exact: true }).click();
    // The held clock does not move by itself, so the sheet could never finish fading without this.
    // It also gives the next round a clean start.
    await page.clock.runFor(1_000);
    await expect(page.getByText('复制评论ID', { exact: true })).toBeHidden();
  }
});

test('the manager asks for its next comments as it is scrolled near its end, and says "没有更多了" after the last', async ({ page, server }) => {
  // Numbered by age, and the list shows the newest first: `第25条评价` is on top and `第1条评价` at the
  // very end. 25 is one full page of 20 and a short one of 5.
  for (let i = 1; i <= 25; i += 1) await comment(server, 'u1002', `第${i}条评价`);
  await signIn(page, server, 'u1001');
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://CommentH5Manager?_noIndex=1&targetId=${THREAD}`)}` });
  await expect(page.getByText('第25条评价', { exact: true })).toBeVisible({ timeout: 20_000 });
  // The offsets of all list requests so far, in order. They are kept as text, as they come from
  // the query.
  const offsets = async () => (await server.requests({ path: '/api/v2/zw/cmt/rating-comments' })).map((r) => String(r.query.offset));
  // Short of the end by `px`: a list jumped straight to its very end is no nearer than its footer.
  const scrollTo = (px: number) =>
    page.getByTestId('manager-list').evaluate((el, short) => {
      // With a content height of 2000, a view of 600 and `short` 100, the list is scrolled to
      // 1300, which is 100 px before its end.
      el.scrollTop = el.scrollHeight - el.clientHeight - short;
    }, px);
  // Each page asked for by the list itself, the footer untouched.
  await scrollTo(100);
  await expect.poll(offsets).toEqual(['0', '20']);
  // The first comment of the second page. Waiting for it matters, since the list must have grown
  // before the next scroll works out its new end.
  await expect(page.getByText('第5条评价', { exact: true })).toBeAttached();
  await scrollTo(100);
  // The offset is the number of comments already loaded, 20 + 5, and not a multiple of the page
  // size. Nothing comes back for 25, and that ends the list.
  await expect.poll(offsets).toEqual(['0', '20', '25']);
  await scrollTo(0);
  await expect(page.getByText('没有更多了', { exact: true })).toBeInViewport();
  await expect(page.getByText('第1条评价', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('manager-more')).toHaveCount(0);
});
