// A write whose reply is lost (the server saved it, the reply never came) is
// done once: the retry finds it on the server instead of sending it again. And
// a paying button takes one press while its request is out.
import type { Page } from '@playwright/test';
import {
  expectChosen,
  clickWhenStill,
  expect,
  expectToast,
  gotoApp,
  openLaunchLink,
  signIn,
  signInQuiet,
  skipPushPrompt,
  test,
  type ServerHelpers,
  startClocksAt,
} from './fixtures';

/** A request of the app as the signed-in `uid`, to read what the server holds. */
async function asUser(server: ServerHelpers, uid: string, path: string): Promise<Record<string, unknown>> {
  // Uses a token of its own, so the answer shows what is stored on the server, whatever the app
  // has on screen.
  const token = await server.token(uid);
  return (await (await fetch(`${server.url}${path}`, { headers: { Token: token } })).json()) as Record<string, unknown>;
}

/**
 * Counts the posts that reached the server, including one whose reply was dropped. A lost first
 * try followed by a retry that only looks therefore gives 1, and a second send would give 2.
 */
const writes = async (server: ServerHelpers, path: string) => (await server.requests({ path, method: 'POST' })).length;

// ---- the coin tip ----

const TIP = '/api/coin/actions';

/** The reader of `id` as the partner channel opens a web link, its one-time notices seen. */
async function openArticle(page: Page, server: ServerHelpers, uid: string, id: string): Promise<void> {
  // The day is taken from the same moment the clocks are started at, because one of the stored
  // keys below contains it. With the machine's date the key would name another day and the app
  // would not find it.
  const day = NOW;
  // Months count from 0 and both parts are padded to two digits, so 4 March 2026 becomes
  // `20260304`.
  const ymd = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
  await page.addInitScript(
    ([keys]) => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
      // Each value is stored wrapped as `{ v: … }`. This happens before the app's own scripts run,
      // so its first read already finds the notices seen.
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
  // Listening starts before the app opens and is awaited afterwards, so a quick refresh cannot be
  // missed. The test goes on only once the login has been renewed.
  const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth-refresh', { timeout: 20_000 });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`https://zw.quenda.example/article/${id}?_noIndex=1`)}` });
  await refreshed;
}

async function openTipSheet(page: Page, balance: number): Promise<void> {
  await page.getByTestId('coin-tip-open').click();
  await expect(page.getByTestId('coin-tip-modal')).toBeVisible();
  // The balance is checked before a tile is chosen, so each caller states what the sheet must show
  // at that moment: 200 at first, 190 after one tip of 10.
  await expect(page.getByTestId('coin-balance')).toHaveText(`剩余笔芯：${balance}`);
  await page.getByTestId('coin-tile-10').click();
}

/**
 * Read from the server and not from the sheet, so it tells whether coins were really taken.
 */
const coins = async (server: ServerHelpers) => (await asUser(server, 'u1001', '/api/user/rights')).coin;

// The page's clock and the server's start on this morning, whatever the machine's date.
const NOW = new Date(2026, 2, 4, 10, 0);

// Hooks at the top of a file run before those inside a group, so the clocks are set before a
// balance is written or a page is opened.
test.beforeEach(async ({ page, server }) => {
  await startClocksAt(page, server, NOW);
});

test.describe('coin tip', () => {
  test.beforeEach(async ({ server }) => {
    // A fixed start for each tip test; the 190 expected after a tip of 10 depends on it.
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 200 });
  });

  test('a tip whose reply is lost is found on the retry and not given again', async ({ page, server }) => {
    await openArticle(page, server, 'u1001', 'a5002');
    // The server carries out the request and only its answer is lost. `times: 1` leaves the retry
    // untouched.
    await server.fault({ method: 'POST', path: TIP, kind: 'drop', times: 1 });
    await openTipSheet(page, 200);
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expectToast(page, '网络异常');
    // The app has just reported a failure, yet the 10 coins are gone: 200 - 10 = 190. This is the
    // state the retry has to recognise.
    await expect.poll(() => coins(server)).toBe(190);

    // The sheet is opened afresh and shows 190, so the app has read the new balance although it
    // never got an answer to the tip.
    await openTipSheet(page, 190);
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expectToast(page, '打赏成功');
    // Success was reported without a second post, so the app found the first tip on the server.
    expect(await writes(server, TIP)).toBe(1);
    expect(await coins(server)).toBe(190);
    await expect(page.getByTestId('coin-tip-count')).toHaveText(/已收到\d+枚笔芯/);
  });

  test('two quick taps on "确认比心" give one tip', async ({ page, server }) => {
    await openArticle(page, server, 'u1001', 'a5002');
    await openTipSheet(page, 200);
    const confirm = page.getByTestId('coin-confirm');
    await expect(confirm).toHaveText('确认比心');
    // Both clicks come almost at once, the second while the first request is still out.
    await confirm.dblclick();
    await expectToast(page, '打赏成功');
    // A second tip would bring the balance to 180. Waiting for the first to be booked comes before
    // counting the posts.
    await expect.poll(() => coins(server)).toBe(190);
    expect(await writes(server, TIP)).toBe(1);
  });

  test('a slow tip shows a busy sign until it is answered', async ({ page, server }) => {
    await openArticle(page, server, 'u1001', 'a5002');
    // The answer is held back for 2.5 seconds, long enough for the busy sign to be seen before it
    // goes.
    await server.fault({ method: 'POST', path: TIP, kind: 'delay', delayMs: 2500, times: 1 });
    await openTipSheet(page, 200);
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expect(page.getByTestId('loading-box')).toBeVisible();
    await expectToast(page, '打赏成功');
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
  });
});

test.describe('other paying buttons', () => {
  test('two quick taps on the club island\'s "确认兑换" give one contribution', async ({ page, server }) => {
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 200 });
    await signInQuiet(page, server, 'u1001');
    const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth-refresh', { timeout: 20_000 });
    await openLaunchLink(page, 'qd://FamilyHome?id=f1&_noIndex=1');
    await expect(page.getByTestId('screen-FamilyHome')).toBeVisible({ timeout: 20_000 });
    await refreshed;
    await page.getByTestId('family-accelerate').click();
    // The button is pressed only after the balance has arrived, so the taps meet a sheet that is
    // ready to pay.
    await expect(page.getByTestId('family-contribute-balance')).toHaveText('剩余笔芯：200');
    await page.getByTestId('family-contribute-confirm').dblclick();
    await expectToast(page, '加速成功');
    // Only a drop is asked for, as the price is not fixed in this test; the count of posts below
    // shows that there was one contribution.
    await expect.poll(() => coins(server)).toBeLessThan(200);
    expect(await writes(server, '/api/zw/families/f1/contributions')).toBe(1);
  });
});

// ---- comments, replies and club posts ----

const COMMENTS = '/api/zw/cmt/comments';
const REPLIES = '/api/zw/cmt/replies';
/**
 * What the app says when it cannot tell whether a write was saved. The tests below wait for it
 * after each dropped reply, while the coin tip above reports just '网络异常'.
 */
const LOST = '网络异常，请稍后查看是否已提交';

/** Opens a thread screen by its link, signed in as `uid` once the login is refreshed. */
async function openThread(page: Page, server: ServerHelpers, uid: string, link: string, screen: string): Promise<void> {
  // Added before signIn and gotoApp, since the setting has to be in place when the app's scripts
  // first run.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  await signIn(page, server, uid);
  const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth-refresh', { timeout: 20_000 });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
  await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
  await refreshed;
}

/**
 * Writes a comment without going through the app and returns its id. No approval follows, and the
 * tests below still find the comment on screen as another user.
 */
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
    // Set once the thread is open, for POST only, so loading the thread is not affected.
    await server.fault({ method: 'POST', path: COMMENTS, kind: 'drop', times: 1 });
    await input(page).fill('写得真好，我也想去看雪');
    await send(page).click();
    await expectToast(page, LOST);
    // The words stay after a lost reply, which is what makes the retry a single press. They are
    // cleared only when the comment is known to be saved.
    await expect(input(page)).toHaveValue('写得真好，我也想去看雪');

    await send(page).click();
    await expectToast(page, '评论成功');
    await expect(input(page)).toHaveValue('');
    // The prefix `comment-c` leaves out the input and the send button, whose ids also begin with
    // `comment-`. One match means the retry did not add a second row.
    await expect(page.locator('[data-testid^="comment-c"]').filter({ hasText: '写得真好，我也想去看雪' })).toHaveCount(1);
    expect(await writes(server, COMMENTS)).toBe(1);
  });

  test('a reply whose reply is lost is found under its comment on the retry', async ({ page, server }) => {
    // Written by another user than the one who signs in, and its id is needed to find both the
    // comment and the replies under it.
    const id = await seedComment(server, 'u1002', 'act-issue-004', '这篇一定能上榜');
    await openThread(page, server, 'u1001', 'qd://ContestComments?targetId=act-issue-004&_noIndex=1', 'screen-ContestComments');
    await page.getByTestId(`comment-${id}`).getByText('这篇一定能上榜', { exact: true }).click();
    // The tap has set whom the answer goes to. Typing before this shows could send a new comment
    // instead of a reply.
    await expect(input(page)).toHaveAttribute('placeholder', '回复@语桐');
    await server.fault({ method: 'POST', path: REPLIES, kind: 'drop', times: 1 });
    await input(page).fill('谢谢你的鼓励');
    await send(page).click();
    await expectToast(page, LOST);
    await expect(input(page)).toHaveValue('谢谢你的鼓励');

    await send(page).click();
    await expectToast(page, '回复成功');
    // Looked for inside the comment's own replies, so a text that ended up elsewhere on the page
    // does not count.
    await expect(page.getByTestId(`comment-${id}`).getByTestId('comment-replies')).toContainText('谢谢你的鼓励');
    // The seed went to the path for comments and this counts the path for replies, so it does not
    // add to the number.
    expect(await writes(server, REPLIES)).toBe(1);
  });

  test('a reply on the replies page whose reply is lost is found under its comment on the retry', async ({ page, server }) => {
    const id = await seedComment(server, 'u1002', 'act-issue-004', '期待你拿第一名');
    // The link names the comment, so what is typed on this page is a reply to it without tapping a
    // row first.
    await openThread(page, server, 'u1001', `qd://Replies?targetId=act-issue-004&commentId=${id}&_noIndex=1`, 'screen-Replies');
    await expect(page.getByText('期待你拿第一名', { exact: true }).first()).toBeVisible();
    await server.fault({ method: 'POST', path: REPLIES, kind: 'drop', times: 1 });
    await input(page).fill('一起加油');
    await send(page).click();
    await expectToast(page, LOST);
    await expect(input(page)).toHaveValue('一起加油');

    await send(page).click();
    await expectToast(page, '回复成功');
    await expect(page.getByTestId('replies-list').getByText('一起加油', { exact: true })).toHaveCount(1);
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

    // The sticker is not chosen again: the choice has to outlast the lost reply, just as typed
    // words do.
    await page.getByTestId('lite-send-0').click();
    await expectToast(page, '评论成功');
    expect(await writes(server, COMMENTS)).toBe(1);
    const thread = await asUser(server, 'u1001', '/api/zw/cmt/comments?target_id=fmly-f1-lite&offset=0&limit=10');
    // Filtered by author and sticker because the club thread may hold other posts; exactly one
    // must be this user's.
    expect((thread.comments as { user_id: string; emoji?: string }[]).filter((c) => c.user_id === 'u1001' && c.emoji === 'expression_2')).toHaveLength(1);
  });
});

// ---- today's diary entry ----

test.describe("today's diary entry", () => {
  test('an entry whose reply is lost is found among the day’s entries on the retry', async ({ page, server }) => {
    const two = (n: number) => String(n).padStart(2, '0');
    const d = NOW;
    // The day in the form the diary's `daykey` uses, `20260304` for the start time. It is needed
    // at the end to ask the server for this day's entries.
    const today = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
    await page.addInitScript(
      ([uid]) => {
        // Marks the tutorial, the password setting and the rating notice as done, so that none of
        // them stands in the way. The second key is per user, hence the uid passed in.
        for (const k of ['state-flag-diary-book-tutorial', `state-param-diary-pwd-setting-1-${uid}`, 'state-named-hasShowRating'])
          window.localStorage.setItem(k, JSON.stringify({ v: true }));
      },
      ['u1001'] as const,
    );
    await signInQuiet(page, server, 'u1001');
    await skipPushPrompt(page);
    const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth-refresh', { timeout: 20_000 });
    // Opens the app without a launch link, as the diary is reached here through the tabs.
    await gotoApp(page, { acceptedAgreement: true, path: '/?_noIndex=1' });
    await refreshed;
    await page.getByTestId('tab-My').click();
    await page.getByTestId('my-grid-DiaryBookIndex').click();
    await page.getByTestId('diary-create').click();
    await page.getByTestId('diary-title').fill('雨天');
    await page.getByTestId('diary-content').fill('今天下雨了');
    await server.fault({ method: 'POST', path: '/api/zw/diaries', kind: 'drop', times: 1 });
    await page.getByTestId('diary-save').click();
    await expectToast(page, LOST);
    // The editor is still open with its title, so the second save starts from the same entry.
    await expect(page.getByTestId('diary-title')).toHaveValue('雨天');

    await page.getByTestId('diary-save').click();
    await expectToast(page, '心情存档成功');
    await expect(page.getByText('雨天')).toBeVisible();
    expect(await writes(server, '/api/zw/diaries')).toBe(1);
    // Looks at the stored entries, not only at the posts: one for this day. This holds only if the
    // user had none before the test.
    expect((await asUser(server, 'u1001', `/api/zw/diaries?daykey=${today}`)).items).toHaveLength(1);
  });
});

// ---- orders and submissions ----

/** Opens a screen by its app link, signed in as `uid` and refreshed. */
async function openScreen(page: Page, server: ServerHelpers, uid: string, route: string, query = ''): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    // The two tips are marked as seen before the app starts, so they do not cover the editors that
    // some of these tests open.
    window.localStorage.setItem('state-flag-review-ocr-tip-click-1', JSON.stringify({ v: true }));
    window.localStorage.setItem('state-flag-n21-ocr-tip-click-1', JSON.stringify({ v: true }));
  });
  await signInQuiet(page, server, uid);
  const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth-refresh', { timeout: 20_000 });
  // `query` is added as it stands after `_noIndex=1`, so it has to begin with `&`, as in
  // `&plusMode=false`. The route also gives the test id of the screen waited for next.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://${route}?_noIndex=1${query}`)}` });
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
  await refreshed;
}

const rights = async (server: ServerHelpers, uid: string) => asUser(server, uid, '/api/user/rights');

test.describe('orders and submissions', () => {
  test('a contest submission whose reply is lost is found in the submission history on the retry', async ({ page, server }) => {
    // The sentence has 26 characters, so the text is 260 long.
    const body = '春天来了，公园里的花都开了，小草也从泥土里探出了头。'.repeat(10);
    await openScreen(page, server, 'u1001', 'ActUserContrib');
    await page.getByTestId('rule-modal-ok').click();
    await page.getByTestId('editor-title').fill('春天的公园');
    await page.getByTestId('editor-content').fill(body);
    await server.fault({ method: 'POST', path: '/api/zw/contribs', kind: 'drop', times: 1 });
    // Both tries walk the whole way from the button through the subject to the second
    // confirmation, since a retry begins at the editor again.
    const submit = async () => {
      await page.getByTestId('contrib-submit').click();
      await page.getByTestId('subject-jishi').click();
      await page.getByTestId('subject-submit').click();
      await page.getByTestId('twice-confirm-submit').click();
    };
    await submit();
    await expectToast(page, LOST);
    // The lost reply leaves the user in the editor with the full text, ready for the second try.
    await expect(page.getByTestId('editor-content')).toHaveValue(body);

    await submit();
    await expectToast(page, '投稿成功');
    await expect(page.getByTestId('screen-ContribResultPage')).toBeVisible();
    expect(await writes(server, '/api/zw/contribs')).toBe(1);
    const history = await asUser(server, 'u1001', '/api/zw/contrib/my/articles?offset=0&limit=10');
    // The history is filtered by title, as the user may have other submissions. One hit means the
    // retry adopted the saved one.
    expect((history.articles as { title: string }[]).filter((a) => a.title === '春天的公园')).toHaveLength(1);
  });

  test('an AI correction whose reply is lost is found among the records, and paid once', async ({ page, server }) => {
    // With no free corrections left and 120 coins, the order can be paid in coins, the way chosen
    // below.
    await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { coin: 120, review_ai_quota: 0 } });
    await openScreen(page, server, 'u1001', 'ReviewAiEditor', '&plusMode=false');
    await page.getByTestId('editor-title').fill('春天');
    // Eight times 26 characters make 208, cut to exactly 200.
    await page.getByTestId('editor-content').fill('春天来了，公园里的花都开了，小草也从泥土里探出了头。'.repeat(8).slice(0, 200));
    const records = async () => (await asUser(server, 'u1001', '/api/zw/review-ai/reviews?offset=0')).count as number;
    // Taken before the first order, so the user's existing records do not matter: the end is
    // compared with this number plus one.
    const had = await records();
    await server.fault({ method: 'POST', path: '/api/zw/review-ai/reviews', kind: 'drop', times: 1 });
    const order = async () => {
      await page.getByTestId('review-ai-editor-submit').click();
      await expect(page.getByTestId('review-ai-submit-modal')).toBeVisible();
      await page.getByTestId('review-ai-grade-5').click();
      await page.getByTestId('review-ai-way-coin').click();
      await page.getByTestId('review-ai-submit-confirm').click();
    };
    await order();
    await expectToast(page, LOST);
    await expect(page.getByTestId('screen-ReviewAiEditor')).toBeVisible();
    // Read after the first order and before the retry. The retry must leave this balance as it is,
    // whatever the price was.
    const paid = (await rights(server, 'u1001')).coin;

    await order();
    // Leaving the editor is the sign that the order was accepted. It is waited for longer, as the
    // records have to be looked through first.
    await expect(page.getByTestId('screen-ReviewAiEditor')).toHaveCount(0, { timeout: 15_000 });
    expect(await writes(server, '/api/zw/review-ai/reviews')).toBe(1);
    expect((await rights(server, 'u1001')).coin).toBe(paid);
    expect(await records()).toBe(had + 1);
  });

  test('a many-to-one order whose reply is lost is found in the order list; a slow one shows a busy sign', async ({ page, server }) => {
    await openScreen(page, server, 'u1002', 'ManyToOneIndex');
    await page.getByTestId('n21-submit').click();
    await page.getByTestId('editor-title').fill('我的家乡');
    await page.getByTestId('editor-content').fill('我的家乡在江南水乡，那里有小桥流水，也有白墙黑瓦的老房子。'.repeat(8));
    await page.getByTestId('n21-editor-submit').click();
    await expect(page.getByTestId('screen-ManyToOneSubmit')).toBeVisible();
    await page.getByTestId('n21-grade-3').click();
    await page.getByTestId('n21-words-300,400').click();
    await page.getByTestId('n21-kind-deep').click();
    // Read before the first order, so the last check covers both tries: only one use may be gone
    // in the end.
    const before = (await rights(server, 'u1002')).n21_deep_quota as number;
    await server.fault({ method: 'POST', path: '/api/zw/3y-reviews', kind: 'drop', times: 1 });
    await page.getByTestId('n21-submit-order').click();
    await page.getByTestId('n21-confirm-ok').click();
    await expectToast(page, LOST);
    // The chosen kind is still selected after the lost reply, so the retry asks for the same
    // order.
    await expectChosen(page.getByTestId('n21-kind-deep'));

    // The check that follows is slow: the button shows it is busy and takes no second press.
    await server.fault({ method: 'GET', path: '/api/zw/3y-review/articles', kind: 'delay', delayMs: 2500, times: 1 });
    // The retry begins by reading the order list. Because that read is the delayed request, the
    // busy sign seen here belongs to the lookup and not to a new order.
    await page.getByTestId('n21-submit-order').click();
    await page.getByTestId('n21-confirm-ok').click();
    await expect(page.getByTestId('n21-submit-busy')).toBeVisible();
    await expect(page.getByTestId('n21-submit-order')).toBeDisabled();
    await expectToast(page, '提交成功');
    expect(await writes(server, '/api/zw/3y-reviews')).toBe(1);
    // One use taken for two presses of the button: the lost order was counted, the retry was not.
    expect((await rights(server, 'u1002')).n21_deep_quota).toBe(before - 1);
  });

  test('an AI pre-writing request whose reply is lost is found among the requests and takes one use', async ({ page, server }) => {
    // Starts from a known quota of 3, so the 2 expected at the end means that exactly one use was
    // taken.
    await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { air_pre_quota: 3, air_role: 0 } });
    // Added on its own because openScreen does not set it. Init scripts add up, and both run
    // before the app's code.
    await page.addInitScript(() => window.localStorage.setItem('state-flag-pre-writing-grade', JSON.stringify({ v: 4 })));
    await openScreen(page, server, 'u1001', 'AIPreWritingIndex');
    await page.getByTestId('ent-full').click();
    await page.getByTestId('full-title').fill('我的妈妈');
    await page.getByTestId('full-desc').fill('写出妈妈的特点');
    await server.fault({ method: 'POST', path: '/api/zw/air-pres', kind: 'drop', times: 1 });
    await page.getByTestId('full-submit').click();
    await expectToast(page, LOST);
    // The title has outlasted the lost reply, so the next press sends nothing different and the
    // saved request can be matched with it.
    await expect(page.getByTestId('full-title')).toHaveValue('我的妈妈');

    await page.getByTestId('full-submit').click();
    await expectToast(page, '提交成功');
    expect(await writes(server, '/api/zw/air-pres')).toBe(1);
    expect((await rights(server, 'u1001')).air_pre_quota).toBe(2);
  });
});
