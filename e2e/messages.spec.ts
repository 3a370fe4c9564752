/*
 * Checks the unread count on the "我的" tab and the message centre behind it. Notices are put on the
 * server through its test routes first, then the user signs in and the app loads, so the first
 * counts already include them. The message centre tests all go through `openCentre` and then work
 * with small helpers that find a tab or its list and read the recorded requests. Tabs are
 * addressed by position, which shifts with the mode the server is set to.
 */
import { expect, gotoApp, signIn, signInQuiet, test, waitForHome } from './fixtures';

/**
 * Looked up inside the tab, so that a count elsewhere on the page is not read by mistake.
 */
const myTabCount = (page: import('@playwright/test').Page) => page.getByTestId('tab-My').getByTestId('unread-count');

test.describe('"我的" tab unread count', () => {
  test('adds comment notices and the official messages', async ({ page, server }) => {
    for (const title of ['评论一', '评论二']) {
      // The notices are stored before the sign-in, so the first count the app fetches contains
      // them.
      await server.call('POST', '/__test/messages/notice', { uid: 't2001', kind: 'cmt', title });
    }
    await signIn(page, server, 't2001');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // Two comments and the three official messages of the fixtures.
    await expect(myTabCount(page)).toHaveText('5');
  });

  test('official messages excluded for members are not counted for a member', async ({ page, server }) => {
    // Without the AI tutor role, whose own official message would be left out as well once the rights are in.
    await server.call('POST', '/__test/user/state', { uid: 'u1002', rights: { air_role: 0 } });
    await signIn(page, server, 'u1002');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // One comment, and two of the three official messages: one is hidden from members.
    await expect(myTabCount(page)).toHaveText('3');
  });

  test('a signed-out visitor sees no mark', async ({ page, server }) => {
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // eslint-disable-next-line no-restricted-properties -- a guest's tab asks for no count, on no timer, and nothing later follows; a slow machine only makes the check weaker
    await page.waitForTimeout(800);
    await expect(page.getByTestId('tab-My').getByTestId('unread-count')).toHaveCount(0);
    // Comes after the pause above, so that a late request would have been recorded by now.
    expect(await server.requests({ path: '/api/notices/count' })).toEqual([]);
  });
});

// ---- the message centre

type Srv = import('./fixtures').ServerHelpers;
type Pg = import('@playwright/test').Page;

/** From the home page to the My tab, whose counts are fresh, and its "我的消息". */
async function openCentre(page: Pg, server: Srv): Promise<void> {
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  // Waits until the login has been refreshed before the first tap, so that the My tab is opened by
  // a signed-in user.
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  // The My page's one-time push prompt may cover it.
  await page.addLocatorHandler(page.getByTestId('my-push-prompt-close'), async () => {
    // Playwright runs this handler when the prompt is in the way of an action. If the prompt never
    // shows up, nothing happens and no time is lost.
    await page.getByTestId('my-push-prompt-close').click();
  });
  await page.getByTestId('tab-My').click();
  await expect.poll(async () => (await server.requests({ path: '/api/notices/count' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('my-messages').click();
  await expect(page.getByTestId('screen-MessagePage')).toBeVisible({ timeout: 20_000 });
}

/**
 * `body` is spread last, so a test can name another recipient than `t2001`.
 */
const notice = (server: Srv, body: Record<string, unknown>) => server.call('POST', '/__test/messages/notice', { uid: 't2001', ...body });
/**
 * Positions count from 0. In the normal mode 1 holds follows, 2 comments and 3 notices; in super
 * youth mode the notices move to 2.
 */
const centreTab = (page: Pg, i: number) => page.getByTestId(`message-tab-${i}`);
/**
 * Returns one query per recorded request, so the length also serves as the number of calls, as
 * with the DELETE checks below.
 */
const asked = async (server: Srv, method: string, path: string) => (await server.requests({ path, method })).map((r) => r.query as Record<string, unknown>);
const list = (page: Pg, kind: string) => page.getByTestId(`message-page-${kind}`);

/**
 * Has to be called before the navigation in question. The returned array goes on filling as
 * messages arrive, so read it only at the end.
 */
function navigations(page: Pg): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('Unhandled navigation')) seen.push(m.text());
  });
  return seen;
}

test.describe('the message centre', () => {
  test('unread badges; the comment tab loads its page, clears its count, and "清空消息" empties it', async ({ page, server }) => {
    for (let i = 0; i < 3; i++) await notice(server, { kind: 'cmt', from: 'u1002', title: '语桐', content: `评论${i}`, type: 0 });
    // 120 is more than the badge writes out, so it must read `99+`, while the three comments
    // appear as a plain 3.
    for (let i = 0; i < 120; i++) await notice(server, { kind: 'norm', title: `通知${i}` });
    await signInQuiet(page, server, 't2001');
    await openCentre(page, server);
    await expect(centreTab(page, 2).getByTestId('message-tab-badge')).toHaveText('3', { timeout: 15_000 });
    await expect(centreTab(page, 3).getByTestId('message-tab-badge')).toHaveText('99+');
    // The first tab offers no clearing; the button appears after a switch to the comments.
    await expect(page.getByText('清空消息', { exact: true })).toHaveCount(0);

    await centreTab(page, 2).click();
    await expect(list(page, 'cmt').getByText('评论2', { exact: true })).toBeVisible();
    await expect.poll(() => asked(server, 'GET', '/api/notices')).toContainEqual(expect.objectContaining({ type: 'cmt', offset: '0' }));
    // Opening the tab resets its count on the server. The path ends in `count/cmt`, so only the
    // number goes and the messages stay; the other tab keeps its `99+`.
    await expect.poll(async () => (await asked(server, 'DELETE', '/api/notices/count/cmt')).length).toBe(1);
    await expect(centreTab(page, 2).getByTestId('message-tab-badge')).toHaveCount(0);
    await expect(centreTab(page, 3).getByTestId('message-tab-badge')).toHaveText('99+');

    await page.getByText('清空消息', { exact: true }).click();
    await expect(page.getByText('清空所有评论消息？')).toBeVisible();
    // Only the confirmation deletes. This request goes to `/api/notices/cmt`, without `count`, and
    // removes the messages themselves.
    await page.getByTestId('message-clear-ok').click();
    await expect.poll(async () => (await asked(server, 'DELETE', '/api/notices/cmt')).length).toBe(1);
    await expect(list(page, 'cmt').getByText('暂无消息')).toBeVisible();
  });

  test('a page answered with code 1 shows the refresh view', async ({ page, server }) => {
    await notice(server, { kind: 'follow', from: 'u1002', title: '语桐 关注了你' });
    await signInQuiet(page, server, 't2001');
    await openCentre(page, server);
    // Set after the centre has opened, so that the fault meets the page of the follow tab and not
    // the way there.
    await server.fault({ path: '/api/notices', kind: 'code', code: 1 });
    await centreTab(page, 1).click();
    await expect(list(page, 'follow').getByText('刷新', { exact: true })).toBeVisible();
    // A page that failed to load has shown the user nothing, so its unread count must not be
    // cleared.
    expect(await asked(server, 'DELETE', '/api/notices/count/follow')).toEqual([]);
  });

  test('in super youth mode there are three tabs', async ({ page, server }) => {
    // The mode is set before the app loads, so the centre is built with three tabs from the start.
    await server.setConf({ superYouthMode: true });
    await signInQuiet(page, server, 't2001');
    await openCentre(page, server);
    await expect(page.getByRole('tab')).toHaveCount(3);
    await expect(centreTab(page, 2)).toContainText('通知');
    await centreTab(page, 2).click();
    // The question names notices, which shows that the button follows the tab's kind and not its
    // position.
    await page.getByText('清空消息', { exact: true }).click();
    await expect(page.getByText('清空所有通知消息？')).toBeVisible();
  });

  test('a comment card\'s "回复" asks for the replies of its comment', async ({ page, server }) => {
    await notice(server, {
      kind: 'cmt',
      from: 'u1002',
      content: '写得真好',
      type: 0,
      fields: { commentId: 'c2', targetId: 'zw-a5001', articleTitle: '我家的小花猫' },
    });
    // Listening starts before the app loads; the last line of the test uses it to show that the
    // replies screen was really opened and not just reported as unhandled.
    const seen = navigations(page);
    await signInQuiet(page, server, 't2001');
    await openCentre(page, server);
    await centreTab(page, 2).click();
    await expect(list(page, 'cmt').getByText('我家的小花猫')).toBeVisible();
    await list(page, 'cmt').getByTestId('cmt-message-reply').click();
    await expect(page.getByTestId('screen-Replies')).toBeVisible({ timeout: 20_000 });
    // The notice's `targetId` and `commentId` must arrive as `target_id` and `parent_id`; swapped,
    // they would ask for the replies of something else.
    await expect
      .poll(async () => (await server.requests({ path: '/api/zw/cmt/replies', method: 'GET' })).map((r) => r.query))
      .toContainEqual(expect.objectContaining({ target_id: 'zw-a5001', parent_id: 'c2' }));
    expect(seen.join('\n')).not.toContain('"name":"Replies"');
  });

  test('a notice of a failed review links to the submission history', async ({ page, server }) => {
    // The link in this card goes with `type: 4`, the kind of notice this test is about.
    await notice(server, { kind: 'norm', title: '未入围', content: '很遗憾', type: 4 });
    await signInQuiet(page, server, 't2001');
    await openCentre(page, server);
    await centreTab(page, 3).click();
    await list(page, 'norm').getByText('查看未入围原因').click();
    await expect(page.getByTestId('screen-ActUserContribHistory')).toBeVisible({ timeout: 15_000 });
  });

  test('"领取" opens the pick-up dialog; after the pick the button is grey and the ticket kept', async ({ page, server }) => {
    await notice(server, { kind: 'norm', title: '领取笔芯', content: '答题奖励 30 笔芯', extras: { coin_ticket: 'QT-E2E', coin_count: 30 } });
    await server.call('POST', '/__test/coins/balance', { uid: 't2001', coin: 0 });
    await signInQuiet(page, server, 't2001');
    await openCentre(page, server);
    await centreTab(page, 3).click();
    // The button in the list only opens the dialog; the ticket is redeemed by the confirmation
    // inside it.
    await list(page, 'norm').getByTestId('pick-coin-on').click();
    const dialog = page.getByTestId('pick-coin-modal');
    await expect(dialog.getByText('答题奖励 30 笔芯')).toBeVisible();
    await dialog.getByTestId('pick-coin-confirm').click();
    await expect(list(page, 'norm').getByTestId('pick-coin-off')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The comparison with one entry also proves that the ticket was sent once, with nothing beside
    // it in the body.
    expect((await server.requests({ path: '/api/coin/redeem', method: 'POST' })).map((r) => r.body)).toEqual([{ ticket: 'QT-E2E' }]);
    // The key contains the user's id, so the picked ticket is remembered for that user alone. It
    // is polled because the write may follow the change of the button.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('state-flag-t2001-coin-ticket'))).toContain('QT-E2E');
  });
});
