/*
 * Covers three club screens in a browser: the square with its ranking, the club search, and the
 * discussion thread of club f1. Clubs, members and faults are set up on the test server before the
 * screen that reads them opens, and comments are posted straight to its API. The tests then
 * compare what the page shows with the requests the server logged. Where a button leads to another
 * screen, watchUnhandled has to start before the click so that expectOpened can find the
 * navigation. Listeners for a response are likewise set before the link that causes it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  loginRefreshed,
  loginScreen,
  longPress,
  openLaunchLink,
  signIn,
  test,
  watchUnhandled,
  type ServerHelpers,
  type UnhandledNavigation,
} from './fixtures';

const BIDS = '/api/zw/families/bids';
const STATUS = '/api/zw/families/apply/status';
const SEARCH = '/api/zw/families/search';
/**
 * One path serves both ways: postAs posts to it and the discussion screen lists from it, so
 * readers of the log filter by GET.
 */
const LIST = '/api/zw/cmt/comments';
/**
 * The thread id of club f1's discussion. postAs writes to it, and openDiscussion waits until the
 * page has asked for the same id.
 */
const THREAD = 'fmly-f1-lite';

// With the fixture's f1, f2 and f4 these make seven clubs on the square.
const CLUBS = [
  { id: 'sq-a', name: '白鹭文学社', prestige: 900 },
  { id: 'sq-b', name: '青松文学社', prestige: 800 },
  { id: 'sq-c', name: '芦苇文学社', prestige: 700 },
  { id: 'sq-d', name: '远山文学社', prestige: 600, desc: '看山' },
];
/**
 * f1Prestige decides where f1 lands: 650 puts it fourth, between 700 and 600, while the default 0
 * leaves it behind the four seeded clubs. The tests go on expecting f1 under the name 小荷文学社, so
 * they do not rely on the "x" sent here.
 */
const seedClubs = (server: ServerHelpers, f1Prestige = 0) =>
  server.call('POST', '/__test/families/clubs', { clubs: [...CLUBS, { id: 'f1', name: 'x', prestige: f1Prestige }] });
/**
 * Counts GET requests only, so a post to the same path does not shift the numbers that tests
 * compare before and after a step.
 */
const count = async (server: ServerHelpers, path: string) => (await server.requests({ path, method: 'GET' })).length;

/**
 * A null uid leaves the visitor signed out. The wait for the ranking request shows that the screen
 * has begun loading, not that its rows are drawn.
 */
async function openSquare(page: Page, server: ServerHelpers, uid: string | null): Promise<void> {
  if (uid) await signIn(page, server, uid);
  await openLaunchLink(page, 'qd://FamilyList?_noIndex=1');
  await expect(page.getByTestId('screen-FamilyList')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => count(server, BIDS), { timeout: 20_000 }).toBeGreaterThan(0);
}

/** A route of other work opens its screen, or shows as an unhandled navigation while it is not there yet. */
async function expectOpened(page: Page, seen: UnhandledNavigation[], name: string, params?: Record<string, unknown>): Promise<void> {
  await expect.poll(async () => seen.some((n) => n.name === name) || (await page.getByTestId(`screen-${name}`).isVisible()), { timeout: 20_000 }).toBe(true);
  const hit = seen.find((n) => n.name === name);
  // The parameters can be checked only when the navigation was recorded as unhandled; when the
  // real screen opened, its visibility is all that is tested. toMatchObject accepts further
  // parameters beside the given ones.
  if (hit && params) expect(hit.params).toMatchObject(params);
}

test.describe('the club square', () => {
  test('signed out: the podium, rows from place 4, no bid icon, own row or create button; 加入 goes on to join', async ({ page, server }) => {
    await seedClubs(server);
    await openSquare(page, server, null);
    const card = (n: number) => page.getByTestId(`bid-podium-${n}`);
    await expect(card(1)).toContainText('白鹭文学社');
    await expect(card(1)).toContainText('900声望值');
    // Waiting for the first card's text above means the podium is drawn by the time the three
    // cards are measured.
    const [b1, b2, b3] = [await card(1).boundingBox(), await card(2).boundingBox(), await card(3).boundingBox()];
    // Second, first, third from left to right; the first card 20 higher than the second.
    expect(b2!.x).toBeLessThan(b1!.x);
    expect(b1!.x).toBeLessThan(b3!.x);
    expect(Math.round(b1!.height - b2!.height)).toBe(20);
    // The seeded prestiges run 900, 800, 700, 600, so the first three clubs fill the podium and
    // this one opens the rows below it as number 4.
    await expect(page.getByTestId('bid-row-sq-d')).toContainText('4');
    await expect(page.getByTestId('bid-row-sq-d')).toContainText('看山');
    // f1 was seeded with a prestige of 0, and a club without prestige shows no such label.
    await expect(page.getByTestId('bid-row-f1')).not.toContainText('声望值');
    await expect(page.getByTestId('family-bid-icon')).toHaveCount(0);
    await expect(page.getByTestId('bid-own-row')).toHaveCount(0);
    await expect(page.getByTestId('family-create')).toHaveCount(0);
    // Signed out, the square must not even ask for the application status; the missing create
    // button alone would not prove that.
    expect(await count(server, STATUS)).toBe(0);
    await page.getByTestId('bid-join-sq-d').click();
    // The club home asked to join sends a signed-out pupil to the login.
    await expect(loginScreen(page)).toBeVisible({ timeout: 20_000 });
  });

  test('a chief: the own row at place 4 with 上推荐 beside its 加入 row, the bid icon, never the create button', async ({ page, server }) => {
    const seen = watchUnhandled(page);
    // Places f1 fourth: after 900, 800 and 700, and ahead of 600.
    await seedClubs(server, 650);
    await openSquare(page, server, 'u1002');
    const own = page.getByTestId('bid-own-row');
    await expect(own).toContainText('小荷文学社', { timeout: 10_000 });
    await expect(own).toContainText('650声望值');
    // The exact match matters, as a loose "4" would also be found inside a longer text.
    await expect(own.getByText('4', { exact: true })).toBeVisible();
    await expect(page.getByTestId('bid-row-f1').getByText('加入', { exact: true })).toBeVisible();
    // Polled until it is exactly one, since the status request may go out later than the ranking
    // request.
    await expect.poll(() => count(server, STATUS)).toBe(1);
    await expect(page.getByTestId('family-create')).toHaveCount(0);
    await page.getByTestId('bid-own-button').click();
    await expectOpened(page, seen, 'FamilyBid');
  });

  test('an own club without prestige ranked off the list reads 未上榜; each focus reloads', async ({ page, server }) => {
    await seedClubs(server);
    // Twenty more clubs ahead of f1 push it off the list.
    await server.call('POST', '/__test/families/clubs', {
      clubs: Array.from({ length: 20 }, (_, i) => ({ id: `sq-x${i}`, name: `前排${i}`, prestige: 10 + i })),
    });
    await openSquare(page, server, 'u1001');
    await expect(page.getByTestId('bid-own-row').getByTestId('bid-unranked')).toBeVisible({ timeout: 10_000 });
    // A snapshot of three counters: ranking, application status and the own club's meta. It is
    // taken before leaving the square, so that coming back can be measured against it.
    const before = [await count(server, BIDS), await count(server, STATUS), await count(server, '/api/zw/families/f1/meta')];
    await page.getByTestId('family-search-entrance').click();
    await expect(page.getByTestId('screen-SearchFamily')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('screen-SearchFamily').getByTestId('header-back').click();
    // The search screen has to be gone, not merely covered, before the square counts as focused
    // again.
    await expect(page.getByTestId('screen-SearchFamily')).toHaveCount(0);
    // Each counter must rise by exactly one, for example from [1, 1, 1] to [2, 2, 2]. A source
    // that is skipped on focus would leave its number behind.
    await expect
      .poll(async () => [await count(server, BIDS), await count(server, STATUS), await count(server, '/api/zw/families/f1/meta')])
      .toEqual(before.map((n) => n + 1));
  });

  test('create: with nothing waiting the application, and coming back asks the status again', async ({ page, server }) => {
    // Started before the square opens, so no navigation caused by the button can be missed.
    const seen = watchUnhandled(page);
    await openSquare(page, server, 'u1004');
    await expect(page.getByTestId('family-create')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('family-create').click();
    await expectOpened(page, seen, 'ApplyToCreateFamily');
    // With the navigation only recorded, no application screen is open and there is nothing to
    // come back from, so the test ends here.
    if (seen.some((n) => n.name === 'ApplyToCreateFamily')) return;
    // Counted while the application screen is on top, so that only requests made after this point
    // can satisfy the last check.
    const asked = await count(server, STATUS);
    await page.getByTestId('screen-ApplyToCreateFamily').getByTestId('header-back').click();
    await expect(page.getByTestId('screen-FamilyList')).toBeVisible();
    await expect.poll(() => count(server, STATUS)).toBeGreaterThan(asked);
  });

  test('create: an application waiting opens its review view', async ({ page, server }) => {
    const seen = watchUnhandled(page);
    // Set before the square opens, because the square asks for the status while loading. The fault
    // applies once, so that first answer is the one saying an application is waiting.
    await server.fault({ path: STATUS, method: 'GET', kind: 'code', code: 0, msg: '审核中', times: 1 });
    await openSquare(page, server, 'u1004');
    await page.getByTestId('family-create').click();
    await expectOpened(page, seen, 'CreateFamily', { createSuccess: true });
  });

  test('create: after a failed status request the button stays hidden', async ({ page, server }) => {
    await server.fault({ path: STATUS, method: 'GET', kind: 'http', status: 500 });
    // The listener has to exist before the page opens; a response that arrived earlier would never
    // be seen by it.
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === STATUS && r.request().method() === 'GET', { timeout: 20_000 });
    await openSquare(page, server, 'u1004');
    await expect.poll(() => count(server, STATUS)).toBeGreaterThan(0);
    // Waits for the failed answer to arrive in full. Without this the button's absence could
    // simply mean that the page was still waiting for the status.
    await (await failed).finished();
    await expect(page.getByTestId('family-create')).toHaveCount(0);
  });
});

test.describe('club search', () => {
  async function openSearch(page: Page, server: ServerHelpers, uid: string | null): Promise<void> {
    if (uid) await signIn(page, server, uid);
    await openLaunchLink(page, 'qd://SearchFamily?_noIndex=1');
    await expect(page.getByTestId('screen-SearchFamily')).toBeVisible({ timeout: 20_000 });
    // The heading of the recommendations marks the point from which the tests can look for club
    // rows.
    await expect(page.getByText('大家都在搜', { exact: true })).toBeVisible({ timeout: 10_000 });
  }
  const input = (page: Page) => page.getByTestId('family-search-input');
  // The searched words in the order the server received them, so a test can compare the whole
  // history at once.
  const searches = async (server: ServerHelpers) => (await server.requests({ path: SEARCH })).map((r) => r.query.query);

  test('recommendations with level tags; an empty search sends nothing; hits without tags; none found, then emptied', async ({ page, server }) => {
    await openSearch(page, server, 'u1004');
    await expect(page.getByTestId('family-level-f1')).toHaveText('Lv.2');
    // nothing is asked for it: the searches below are the only ones the server saw
    await page.getByText('搜索', { exact: true }).click();

    await input(page).fill('小荷');
    // The first search goes through the Enter key and the next one through the button, so both
    // ways of sending are covered.
    await input(page).press('Enter');
    await expect(page.getByText('搜索结果', { exact: true })).toBeVisible();
    await expect(page.getByTestId('family-row-f1')).toBeVisible();
    // The same club carried a tag among the recommendations, so this shows that the tag depends on
    // the list and not on the club.
    await expect(page.getByTestId('family-level-f1')).toHaveCount(0);
    await expect(page.getByText('大家都在搜', { exact: true })).toHaveCount(0);

    await input(page).fill('无此社');
    // Needs the exact match, because the heading "搜索结果" from the previous search contains the
    // button's word.
    await page.getByText('搜索', { exact: true }).click();
    await expect(page.getByText('- 无“无此社”相关搜索结果 -', { exact: true })).toBeVisible();
    await expect(page.getByText('大家都在搜', { exact: true })).toBeVisible();
    // Exactly two entries in this order: a request from the earlier press on the empty field would
    // appear as a third one in front.
    expect(await searches(server)).toEqual(['小荷', '无此社']);
    // Clearing the field, with no new press on the button, is enough to take the "none found" line
    // away.
    await input(page).fill('');
    await expect(page.getByTestId('family-search-none')).toHaveCount(0);
    await expect(page.getByText('大家都在搜', { exact: true })).toBeVisible();
  });

  test('a member sees no "+ 加入"; signed out it opens the login', async ({ page, server }) => {
    await openSearch(page, server, 'u1001');
    // Waits for a row first; on a list still empty the missing join button would prove nothing.
    await expect(page.getByTestId('family-row-f2')).toBeVisible();
    await expect(page.getByText('+ 加入', { exact: true })).toHaveCount(0);
  });

  test('signed out, "+ 加入" opens the login', async ({ page, server }) => {
    await openSearch(page, server, null);
    await page.getByTestId('family-join-f2').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('club discussion', () => {
  // Posts through the API with the user's own token, so a comment can come from someone other than
  // the user signed in on the page. The parsed reply is returned as it is, and callers take
  // comment_id from it to find the comment on the screen.
  async function postAs(request: APIRequestContext, server: ServerHelpers, uid: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const token = await server.token(uid);
    const res = await request.post(`${server.url}${LIST}`, { headers: { Token: token }, data: { target_id: THREAD, ...body } });
    return (await res.json()) as Record<string, unknown>;
  }

  // The extra text is put straight after the family id in the link, so it must start with "&".
  // This returns only after the list answer has arrived in full and the login refresh is over, so
  // that a test does not open a menu while either is still under way.
  async function openDiscussion(page: Page, server: ServerHelpers, uid: string, extra = ''): Promise<void> {
    await signIn(page, server, uid);
    const refreshed = loginRefreshed(page);
    // Both waits begin before the link is opened and are awaited at the end; begun later, they
    // could miss a fast answer and run into the timeout.
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname === LIST && r.request().method() === 'GET', { timeout: 20_000 });
    await openLaunchLink(page, `qd://FamilyComments?familyId=f1${extra}&_noIndex=1`);
    await expect(page.getByTestId('screen-FamilyComments')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('文学社讨论区', { exact: true })).toBeVisible();
    // Checks the target as well as the path: the screen must have asked for the thread of f1, not
    // just for some comment list.
    await expect.poll(async () => (await server.requests({ path: LIST, method: 'GET' })).map((r) => r.query.target_id), { timeout: 20_000 }).toContain(THREAD);
    await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await (await listed).finished();
    await refreshed;
  }

  const sheet = (page: Page) => page.getByTestId('comment-action-menu');

  /** Long-presses a comment's text until its menu shows. */
  async function openMenu(page: Page, id: string, text: string): Promise<void> {
    // Lets the network fall quiet first, so a list that is still reloading does not redraw the
    // comment in the middle of the press.
    await page.waitForLoadState('networkidle');
    // The press is tied to the copy entry, which the chief and a plain member both get, so this
    // helper works for every role used here.
    await longPress(page, page.getByTestId(`comment-${id}`).getByText(text, { exact: true }), sheet(page).getByText('拷贝', { exact: true }));
  }

  /** Opens the menu of a comment and chooses an entry. */
  async function choose(page: Page, id: string, text: string, entry: string): Promise<void> {
    // Unlike openMenu, this waits for the wanted entry itself, so an entry missing from the menu
    // fails at the press and not at a later click.
    const item = sheet(page).getByText(entry, { exact: true });
    await page.waitForLoadState('networkidle');
    await longPress(page, page.getByTestId(`comment-${id}`).getByText(text, { exact: true }), item);
    await item.click();
  }

  test('the chief, by the user record, pins and deletes; a refused delete keeps the comment', async ({ page, server, request }) => {
    // Posted before the page opens, so both comments are in the first list and their ids are
    // known.
    const a = (await postAs(request, server, 'u1001', { content: '第一条讨论' })).comment_id as string;
    const b = (await postAs(request, server, 'u1001', { content: '第二条讨论' })).comment_id as string;
    await openDiscussion(page, server, 'u1002');
    await openMenu(page, a, '第一条讨论');
    for (const label of ['置顶/取消置顶', '拷贝', '举报', '删除']) await expect(sheet(page).getByText(label, { exact: true })).toBeVisible();
    // Taken before the pin is chosen, so the growth checked afterwards can only come from a reload
    // that followed.
    const loads = (await server.requests({ path: LIST, method: 'GET' })).length;
    // The menu is open from above.
    await sheet(page).getByText('置顶/取消置顶', { exact: true }).click();
    await expectToast(page, '置顶成功');
    await expect.poll(async () => (await server.requests({ path: LIST, method: 'GET' })).length).toBeGreaterThan(loads);

    // Refuses a single delete of this one comment. The first attempt below meets the refusal and
    // the second one reaches the normal handler.
    await server.fault({ path: `/api/zw/families/comments/${b}`, method: 'DELETE', kind: 'code', code: 2, msg: '不行', times: 1 });
    await choose(page, b, '第二条讨论', '删除');
    await expectToast(page, '删除评论失败');
    // The comment must still be there after the refusal; a page that removed it before hearing
    // from the server would fail here.
    await expect(page.getByTestId(`comment-${b}`)).toBeVisible();
    await choose(page, b, '第二条讨论', '删除');
    await expectToast(page, '删除成功');
    await expect(page.getByTestId(`comment-${b}`)).toHaveCount(0);
    const deletes = await server.requests({ path: `/api/zw/families/comments/${b}`, method: 'DELETE' });
    // Both attempts reached the server, the refused one and the accepted one, so the second try
    // was a real request.
    expect(deletes).toHaveLength(2);
  });

  test('a vice chief gets the same menu as the chief', async ({ page, server, request }) => {
    // The comment is the chief's and not the viewer's own, so the delete entry has to come from
    // the vice chief's role and not from authorship.
    const a = (await postAs(request, server, 'u1002', { content: '社长的话' })).comment_id as string;
    await openDiscussion(page, server, 'u1001');
    await openMenu(page, a, '社长的话');
    for (const label of ['置顶/取消置顶', '举报', '删除']) await expect(sheet(page).getByText(label, { exact: true })).toBeVisible();
  });

  test('"回复" shows only where it opens the replies: under one\'s own comment, not under the chief\'s', async ({ page, server, request }) => {
    const chief = (await postAs(request, server, 'u1002', { content: '社长的话' })).comment_id as string;
    const own = (await postAs(request, server, 'u1001', { content: '副社长的话' })).comment_id as string;
    await openDiscussion(page, server, 'u1001');
    // Makes sure the chief's comment is drawn before its missing reply button is checked.
    await expect(page.getByTestId(`comment-${chief}`).getByText('社长的话', { exact: true })).toBeVisible();
    await expect(page.getByTestId(`comment-${chief}`).getByTestId('comment-reply')).toHaveCount(0);
    await page.getByTestId(`comment-${own}`).getByTestId('comment-reply').click();
    await expect(page.getByText('回复列表', { exact: true })).toBeVisible({ timeout: 20_000 });
  });

  test('a plain member whose link claims the chief gets only 拷贝 and 举报', async ({ page, server, request }) => {
    // Makes u1004 an ordinary member of f1, so the only claim to a higher role is the one in the
    // link.
    await server.call('POST', '/__test/families/members', { id: 'f1', members: [{ uuid: 'u1004' }] });
    const a = (await postAs(request, server, 'u1001', { content: '社长在吗' })).comment_id as string;
    // Both flags ask for chief rights through the link; the menu has to follow the user's real
    // role all the same.
    await openDiscussion(page, server, 'u1004', '&isFamilyChief=true&isFamilyViceChief=true');
    await openMenu(page, a, '社长在吗');
    // Seeing the report entry first proves the menu is open, so the two absences below are not
    // read from a closed one.
    await expect(sheet(page).getByText('举报', { exact: true })).toBeVisible();
    await expect(sheet(page).getByText('删除', { exact: true })).toHaveCount(0);
    await expect(sheet(page).getByText('置顶/取消置顶', { exact: true })).toHaveCount(0);
  });

  test('the red packets the club home loaded show on the first page only', async ({ page, server, request }) => {
    // Awaited one by one, so the posts keep a fixed order from 讨论0, the oldest, to 讨论11, the
    // newest. With the newest first, 讨论11 to 讨论2 make the first page of ten, and two posts are
    // left for the next.
    for (let i = 0; i < 12; i++) await postAs(request, server, 'u1002', { content: `讨论${i}` });
    await signIn(page, server, 'u1001');
    // Goes through the club home instead of straight to the thread, because the packets shown in
    // the thread are those the home has loaded.
    await openLaunchLink(page, 'qd://FamilyHome?id=f1&_noIndex=1');
    await expect(page.getByTestId('family-red-packet')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('family-comment-entrance').click();
    const thread = page.getByTestId('screen-FamilyComments');
    await expect(thread).toBeVisible({ timeout: 20_000 });
    await expect(thread.getByTestId('red-packet-redbag-rb1')).toHaveCount(1, { timeout: 10_000 });
    // Offsets arrive as strings from the query, which is why they are compared with '0' below.
    const pages = async () => (await server.requests({ path: LIST, method: 'GET' })).map((r) => r.query.offset);
    // The next page, asked for once the first page's last post is scrolled into view.
    await thread.getByText('讨论2', { exact: true }).scrollIntoViewIfNeeded();
    await expect.poll(async () => (await pages()).filter((o) => o !== '0').length).toBeGreaterThan(0);
    // 讨论0 lies on the second page, so seeing it proves that page is drawn. Only then does a packet
    // count of 1 show that the second page did not repeat it.
    await expect(thread.getByText('讨论0', { exact: true })).toHaveCount(1, { timeout: 10_000 });
    await expect(thread.getByTestId('red-packet-redbag-rb1')).toHaveCount(1);
  });

  test('a member muted in the club gets the server words on posting', async ({ page, server }) => {
    // The mute is stored on the server before the member opens the thread.
    await server.call('POST', '/__test/families/members', { id: 'f1', members: [{ uuid: 'u1004', muted: true }] });
    await openDiscussion(page, server, 'u1004');
    await page.getByTestId('lite-entry').click();
    // A sticker is enough to make a post, so no text has to be typed before sending.
    await page.getByTestId('lite-sticker-expression_2').click();
    await page.getByTestId('lite-send-0').click();
    await expect(page.getByTestId('gag-modal')).toContainText('你已被本文学社禁言，暂时不能发言', { timeout: 10_000 });
  });
});
