// A write whose reply is lost (the server saved it, the reply never came) is
// done once: the retry finds it on the server instead of sending it again. And
// a paying button takes one press while its request is out.
import type { Page } from '@playwright/test';
import { clickWhenStill, expect, expectToast, gotoApp, signIn, test, type ServerHelpers } from './fixtures';

/** A request of the app as the signed-in `uid`, to read what the server holds. */
async function asUser(server: ServerHelpers, uid: string, path: string): Promise<Record<string, unknown>> {
  const token = await server.token(uid);
  return (await (await fetch(`${server.url}${path}`, { headers: { Token: token } })).json()) as Record<string, unknown>;
}

const writes = async (server: ServerHelpers, path: string) => (await server.requests({ path, method: 'POST' })).length;

// ---- the coin tip ----

const TIP = '/api/coin/actions';

/** The reader of `id` as the partner channel opens a web link, its one-time notices seen. */
async function openArticle(page: Page, server: ServerHelpers, uid: string, id: string): Promise<void> {
  const day = new Date();
  const ymd = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
  await page.addInitScript(
    ([keys]) => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
      for (const [k, v] of keys) window.localStorage.setItem(k, JSON.stringify({ v }));
    },
    [
      [
        ['state-flag-flag-article-novice-modal', true],
        ['state-flag-flag-article-rate-banner', true],
        ['state-named-hasShowRating', true],
        [`state-named-beeCoinTaskCompleteCount-task-read-article-${uid}-${ymd}`, 1],
      ],
    ] as const,
  );
  await signIn(page, server, uid);
  const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth-refresh', { timeout: 20_000 });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`https://zw.quenda.example/article/${id}?_noIndex=1`)}` });
  await refreshed;
}

async function openTipSheet(page: Page, balance: number): Promise<void> {
  await page.getByTestId('coin-tip-open').click();
  await expect(page.getByTestId('coin-tip-modal')).toBeVisible();
  await expect(page.getByTestId('coin-balance')).toHaveText(`剩余笔芯：${balance}`);
  await page.getByTestId('coin-tile-10').click();
}

const coins = async (server: ServerHelpers) => (await asUser(server, 'u1001', '/api/user/rights')).coin;

test.describe('coin tip', () => {
  test.beforeEach(async ({ server }) => {
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 200 });
  });

  test('a tip whose reply is lost is found on the retry and not given again', async ({ page, server }) => {
    await openArticle(page, server, 'u1001', 'a5002');
    await server.fault({ method: 'POST', path: TIP, kind: 'drop', times: 1 });
    await openTipSheet(page, 200);
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expectToast(page, '网络异常');
    await expect.poll(() => coins(server)).toBe(190);

    await openTipSheet(page, 190);
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expectToast(page, '打赏成功');
    expect(await writes(server, TIP)).toBe(1);
    expect(await coins(server)).toBe(190);
    await expect(page.getByTestId('coin-tip-count')).toHaveText(/已收到\d+枚笔芯/);
  });

  test('two quick taps on "确认比心" give one tip', async ({ page, server }) => {
    await openArticle(page, server, 'u1001', 'a5002');
    await openTipSheet(page, 200);
    const confirm = page.getByTestId('coin-confirm');
    await expect(confirm).toHaveText('确认比心');
    await confirm.dblclick();
    await expectToast(page, '打赏成功');
    await expect.poll(() => coins(server)).toBe(190);
    expect(await writes(server, TIP)).toBe(1);
  });

  test('a slow tip shows a busy sign until it is answered', async ({ page, server }) => {
    await openArticle(page, server, 'u1001', 'a5002');
    await server.fault({ method: 'POST', path: TIP, kind: 'delay', delayMs: 2500, times: 1 });
    await openTipSheet(page, 200);
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expect(page.getByTestId('loading-box')).toBeVisible();
    await expectToast(page, '打赏成功');
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
  });
});

// ---- comments, replies and club posts ----

const COMMENTS = '/api/zw/cmt/comments';
const REPLIES = '/api/zw/cmt/replies';
const LOST = '网络异常，请稍后查看是否已提交';

/** Opens a thread screen by its link, signed in as `uid` once the login is refreshed. */
async function openThread(page: Page, server: ServerHelpers, uid: string, link: string, screen: string): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  await signIn(page, server, uid);
  const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth-refresh', { timeout: 20_000 });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
  await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
  await refreshed;
}

async function seedComment(server: ServerHelpers, uid: string, targetId: string, content: string): Promise<string> {
  const token = await server.token(uid);
  const res = await fetch(`${server.url}${COMMENTS}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Token: token },
    body: JSON.stringify({ target_id: targetId, content }),
  });
  return ((await res.json()) as { comment_id: string }).comment_id;
}

const input = (page: Page) => page.getByTestId('comment-input');
const send = (page: Page) => page.getByTestId('comment-send');

test.describe('comments, replies and club posts', () => {
  test('a comment whose reply is lost says so, keeps the words, and the retry finds it on the thread', async ({ page, server }) => {
    await openThread(page, server, 'u1002', 'qd://Comments?targetId=zw-a5001&targetUserId=u1001&_noIndex=1', 'screen-Comments');
    await server.fault({ method: 'POST', path: COMMENTS, kind: 'drop', times: 1 });
    await input(page).fill('写得真好，我也想去看雪');
    await send(page).click();
    await expectToast(page, LOST);
    await expect(input(page)).toHaveValue('写得真好，我也想去看雪');

    await send(page).click();
    await expectToast(page, '评论成功');
    await expect(input(page)).toHaveValue('');
    await expect(page.locator('[data-testid^="comment-c"]').filter({ hasText: '写得真好，我也想去看雪' })).toHaveCount(1);
    expect(await writes(server, COMMENTS)).toBe(1);
  });

  test('a reply whose reply is lost is found under its comment on the retry', async ({ page, server }) => {
    const id = await seedComment(server, 'u1002', 'act-issue-004', '这篇一定能上榜');
    await openThread(page, server, 'u1001', 'qd://ContestComments?targetId=act-issue-004&_noIndex=1', 'screen-ContestComments');
    await page.getByTestId(`comment-${id}`).getByText('这篇一定能上榜', { exact: true }).click();
    await expect(input(page)).toHaveAttribute('placeholder', '回复@语桐');
    await server.fault({ method: 'POST', path: REPLIES, kind: 'drop', times: 1 });
    await input(page).fill('谢谢你的鼓励');
    await send(page).click();
    await expectToast(page, LOST);
    await expect(input(page)).toHaveValue('谢谢你的鼓励');

    await send(page).click();
    await expectToast(page, '回复成功');
    await expect(page.getByTestId(`comment-${id}`).getByTestId('comment-replies')).toContainText('谢谢你的鼓励');
    expect(await writes(server, REPLIES)).toBe(1);
  });

  test('a club post whose reply is lost is found in the club thread on the retry', async ({ page, server }) => {
    await openThread(page, server, 'u1001', 'qd://Comments?targetId=fmly-f1-lite&targetUserId=&_noIndex=1', 'screen-Comments');
    await page.getByTestId('lite-entry').click();
    await expect(page.getByTestId('lite-panel')).toBeVisible();
    await server.fault({ method: 'POST', path: COMMENTS, kind: 'drop', times: 1 });
    await page.getByTestId('lite-sticker-expression_2').click();
    await page.getByTestId('lite-send-0').click();
    await expectToast(page, LOST);

    await page.getByTestId('lite-send-0').click();
    await expectToast(page, '评论成功');
    expect(await writes(server, COMMENTS)).toBe(1);
    const thread = await asUser(server, 'u1001', '/api/zw/cmt/comments?target_id=fmly-f1-lite&offset=0&limit=10');
    expect((thread.comments as { user_id: string; emoji?: string }[]).filter((c) => c.user_id === 'u1001' && c.emoji === 'expression_2')).toHaveLength(1);
  });
});
