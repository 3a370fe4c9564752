/*
 * Drives a club's home page in a real browser against a test server, whose state the tests arrange
 * through `/__test/` routes. The usual path is to seed the server, sign a user in and open the
 * club by its link with signedInOn, act on the page, and then compare the screen with the requests
 * the server recorded. Seeding normally comes before the page opens or before a reload, because it
 * changes the server and not a page already drawn. Layout tests measure bounding boxes instead and
 * take another branch when the Playwright project is called pad.
 */
import type { Page } from '@playwright/test';
import {
  analyticsEventNames,
  expect,
  expectToast,
  loginScreen,
  openLaunchLink,
  setServerClock,
  signIn,
  startClocksAt,
  test,
  untilStill,
  watchUnhandled,
  type ServerHelpers,
} from './fixtures';

/**
 * The shape Playwright's boundingBox gives: x and y are the top left corner, so the right edge is
 * x + width and the bottom edge y + height.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Joining and signing in both post to this path, so the path alone does not identify a join; the
 * action in the body does.
 */
const ACTIONS = (id: string) => `/api/zw/families/${id}/actions`;

// Opens a club's home page the way a link from outside does.
async function openClub(page: Page, id: string, extra = ''): Promise<void> {
  // `extra` is spliced in as it stands, so it has to bring its own leading ampersand, as in
  // `&join=true`.
  await openLaunchLink(page, `qd://FamilyHome?id=${id}${extra}&_noIndex=1`);
  // This waits for the screen, not for its data; a test that needs the club's details must wait
  // for an element that shows them.
  await expect(page.getByTestId('screen-FamilyHome')).toBeVisible({ timeout: 20_000 });
}

/**
 * Signs in first, so that the club opens for a user the server knows. The final poll reads the
 * server's record, which proves that the request arrived but not that its reply has been drawn;
 * callers still wait for the element they need.
 */
async function signedInOn(page: Page, server: ServerHelpers, uid: string, id: string, extra = ''): Promise<void> {
  await signIn(page, server, uid);
  await openClub(page, id, extra);
  // The restored login lands after the page opened: the my-club meta follows it.
  await expect.poll(async () => (await server.requests({ path: '/api/zw/families/my-meta' })).length, { timeout: 20_000 }).toBeGreaterThan(0);
}

/**
 * Keeps only the posts whose action is join. The optional chaining drops a post without a body
 * instead of throwing. It reads the record once, so call it after the screen has shown that the
 * tap was handled.
 */
const joins = async (server: ServerHelpers, id: string) =>
  (await server.requests({ method: 'POST', path: ACTIONS(id) })).filter((r) => (r.body as { action?: string })?.action === 'join');

test.describe('joining', () => {
  test('a pupil without a club confirms and comes back as a member', async ({ page, server }) => {
    // One of the month's two joins is spent, so the dialog must offer 2 - 1 = 1 more chance.
    await server.call('POST', '/__test/families/joins', { uid: 'u1004', used: 1 });
    await signedInOn(page, server, 'u1004', 'f2');
    await page.getByTestId('family-join-button').click();
    await expect(page.getByText('你确定要加入「星河笔会」文学社吗？')).toBeVisible();
    await expect(page.getByText('一个月只可以加入2次文学社，你还有1次机会')).toBeVisible();
    // The match must be exact: the question above the button contains the same words, and a loose
    // match would find both and fail as ambiguous.
    await page.getByText('加入「星河笔会」', { exact: true }).click();
    await expect(page.getByTestId('change-family-modal-card')).toHaveCount(0);
    await expectToast(page, '加入成功');
    await expect(page.getByTestId('family-join-button')).toHaveCount(0, { timeout: 10_000 });
    // Comparing the whole list checks two things at once: a single join was posted, and its body
    // holds nothing but the action, the club being named by the path.
    expect((await joins(server, 'f2')).map((r) => r.body)).toEqual([{ action: 'join' }]);
    // The leave entry is offered to members, so finding it in the menu confirms the new standing
    // without a reload.
    await page.getByTestId('family-home-menu').click();
    await expect(page.getByText('退出文学社', { exact: true })).toBeVisible();
  });

  test('a chief of another club is stopped before anything is sent', async ({ page, server }) => {
    await signedInOn(page, server, 'u1002', 'f2');
    await page.getByTestId('family-join-button').click();
    // The toast is awaited first because it shows that the tap has been handled; the two checks
    // for absence after it would otherwise pass on a page that had not reacted yet.
    await expectToast(page, '社长无法加入其他文学社哦');
    await expect(page.getByText(/文学社吗？$/)).toHaveCount(0);
    expect(await joins(server, 'f2')).toHaveLength(0);
  });

  test('200 members: no join picture, "文学社已满" and the strip of others; 199: the normal button', async ({ page, server }) => {
    // The two fills stand on either side of the limit: 199 members still get the normal join
    // picture, 200 get the full button.
    await server.call('POST', '/__test/families/fill', { id: 'f2', count: 199 });
    await signedInOn(page, server, 'u1004', 'f2');
    await expect(page.getByTestId('family-join-picture')).toBeVisible();
    await server.call('POST', '/__test/families/fill', { id: 'f2', count: 200 });
    // The second fill changed only the server, so the page has to load again to learn of it.
    await page.reload();
    await expect(page.getByTestId('family-join-button-full')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('family-join-picture')).toHaveCount(0);
    await page.getByTestId('family-join-button-full').click();
    await expectToast(page, '文学社已满');
    await expect(page.getByText('此文学社已满员，推荐热门文学社：')).toBeVisible();
    // The strip's last card leads to the square with a drawn arrow, not an empty box.
    await expect(page.getByTestId('recommend-family-more').locator('svg path')).not.toHaveCount(0);
    // Its words on one line, and each join button "+ 加入" once, on a picture without words of its own.
    const more = page.getByTestId('recommend-family-more').getByText('查看更多文学社', { exact: true });
    // One line is told from two by height. At a font size of 12 the text must stay under 24
    // pixels, while two lines at a usual line height of about 1.2 would take some 29.
    const fontSize = await more.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect((await more.boundingBox())!.height).toBeLessThan(fontSize * 2);
    const join = page.getByTestId('recommend-family-list').locator('[data-testid^="recommend-family-join-"]').first();
    await expect(join.locator('img')).toHaveCount(1);
    // Given a string, toHaveText compares the element's whole text, so a label written twice would
    // fail here.
    await expect(join).toHaveText('+ 加入');
  });

  test('barred by the chief: the notice with the reason, no toast', async ({ page, server }) => {
    await server.call('POST', '/__test/families/bar', { id: 'f2', uid: 'u1004', reason: '发广告' });
    await signedInOn(page, server, 'u1004', 'f2');
    await page.getByTestId('family-join-button').click();
    // The bar shows up only after this confirmation; until then a barred user goes the same way as
    // any other visitor.
    await page.getByText('加入「星河笔会」', { exact: true }).click();
    await expect(page.getByText('您因“发广告”，文学社社长禁止您加入该文学社')).toBeVisible();
    await page.getByText('我知道了', { exact: true }).click();
    await expect(page.getByText('您因“发广告”，文学社社长禁止您加入该文学社')).toHaveCount(0);
  });

  test('in another club with no joins left: the used-up message and only "我知道了"', async ({ page, server }) => {
    // Both of the month's joins are spent, so 2 - 2 = 0 remain and the dialog has nothing to
    // confirm.
    await server.call('POST', '/__test/families/joins', { uid: 'u1001', used: 2 });
    await signedInOn(page, server, 'u1001', 'f2');
    await page.getByTestId('family-join-button').click();
    const card = page.getByTestId('change-family-modal-card');
    await expect(card.getByText('一个月只可以加入2次文学社，您的本月次数已用完')).toBeVisible();
    // Checked after the used-up message is visible, so the card is known to be drawn and a count
    // of zero means the button was really left out.
    await expect(card.getByText('加入「星河笔会」')).toHaveCount(0);
    await card.getByText('我知道了', { exact: true }).click();
    expect(await joins(server, 'f2')).toHaveLength(0);
  });

  test('in another club with a join left: the change warning', async ({ page, server }) => {
    // With one join left the same user gets a warning instead of a refusal. The test stops at the
    // warning, so the membership stays as it was.
    await server.call('POST', '/__test/families/joins', { uid: 'u1001', used: 1 });
    await signedInOn(page, server, 'u1001', 'f2');
    await page.getByTestId('family-join-button').click();
    await expect(page.getByText('您已在「小荷文学社」文学社中，更改文学社后，当前文学社签到及勋章签到次数均将清零，是否确认更改文学社？')).toBeVisible();
    await expect(page.getByText('加入「星河笔会」', { exact: true })).toBeVisible();
  });

  test('signed out: the login, and the tap is still counted', async ({ page, server }) => {
    // signedInOn would not do here, as it signs a user in; waiting for the club's name takes its
    // place in making sure the page has its data before the tap.
    await openClub(page, 'f2');
    await expect(page.getByTestId('family-info-name')).toHaveText('星河笔会', { timeout: 20_000 });
    await page.getByTestId('family-join-button').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    // The event names are read once, without polling, which works because the login screen is
    // already up and the tap has therefore been handled.
    expect(await analyticsEventNames(page)).toContain('family-join-click:normal');
    expect(await joins(server, 'f2')).toHaveLength(0);
  });

  test('asked to join on arrival: the confirmation, nothing sent before it is confirmed', async ({ page, server }) => {
    // The extra parameter brings up the same confirmation that a tap on the join button would,
    // without any tap.
    await signedInOn(page, server, 'u1004', 'f2', '&join=true');
    await expect(page.getByText('你确定要加入「星河笔会」文学社吗？')).toBeVisible({ timeout: 10_000 });
    expect(await joins(server, 'f2')).toHaveLength(0);
    await page.getByText('加入「星河笔会」', { exact: true }).click();
    await expectToast(page, '加入成功');
    // Exactly one post after confirming: arriving with the parameter must not add a join of its
    // own.
    expect(await joins(server, 'f2')).toHaveLength(1);
  });
});

test.describe('leaving and the menu', () => {
  test('a vice chief leaves: the exit modal, "退出成功" and a visitor’s page', async ({ page, server }) => {
    // In club f1 u1001 is the vice chief, so the menu below holds both management and leaving.
    await signedInOn(page, server, 'u1001', 'f1');
    await page.getByTestId('family-home-menu').click();
    await expect(page.getByText('文学社管理', { exact: true })).toBeVisible();
    await page.getByText('退出文学社', { exact: true }).click();
    // The number of days is left open, while the anchors at both ends pin the rest of the
    // sentence.
    await expect(page.getByText(/^你已加入「小荷文学社」文学社\d+天，确定要退出吗？$/)).toBeVisible();
    // No joins were seeded as used for this user, so the full 2 remain.
    await expect(page.getByText('一个月只可以加入2次文学社，你还有2次机会')).toBeVisible();
    await page.getByText('确认退出', { exact: true }).click();
    await expectToast(page, '退出成功');
    // The join button is what a visitor sees, so its return shows that the page has dropped the
    // membership.
    await expect(page.getByTestId('family-join-button')).toBeVisible({ timeout: 10_000 });
  });

  test('the chief’s menu holds only management, which opens the member page', async ({ page, server }) => {
    await signedInOn(page, server, 'u1002', 'f1');
    await page.getByTestId('family-home-menu').click();
    await expect(page.getByText('文学社管理', { exact: true })).toBeVisible();
    // The management entry was awaited first, so the menu is open and a missing leave entry is a
    // real absence.
    await expect(page.getByText('退出文学社', { exact: true })).toHaveCount(0);
    await page.getByText('文学社管理', { exact: true }).click();
    await expect(page.getByTestId('screen-MyFamily')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('小荷文学社成员', { exact: true })).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('honours, the entrance and the dismissed view', () => {
  test('the champion list with its issues, the share view; the member count to the membership page', async ({ page, server }) => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before signedInOn opens anything. The object it puts on window is the one sharedPictures
    // reads back later.
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
    });
    await signedInOn(page, server, 'u1001', 'f1');
    await page.getByTestId('family-info-champion').click();
    await expect(page.getByText('荣获3届「文学社榜」冠军').first()).toBeVisible();
    // The three issue numbers match the 3 titles announced in the line above them.
    for (const n of [31, 28, 25]) await expect(page.getByText(`第${n}期`, { exact: true }).first()).toBeVisible();
    await page.getByTestId('champion-share-button').click();
    await expect(page.getByTestId('champion-list-modal-banner')).toHaveCount(0);
    await expect(page.getByTestId('champion-share-poster')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('share-image-row')).toBeVisible();
    await page.getByTestId('share-wx').click();
    // Runs in the page and returns the picture path of each recorded share. With no record yet it
    // gives an empty list, and a share without a picture becomes an empty string, which still
    // counts towards the length but fails the pattern check below.
    const sharedPictures = () =>
      page.evaluate(() =>
        ((window as unknown as { __QD_WX__?: { calls: { op: string; message?: { imagePath?: string } }[] } }).__QD_WX__?.calls ?? [])
          .filter((c) => c.op === 'share')
          .map((c) => c.message?.imagePath ?? ''),
      );
    // Polled because the picture may take a while to be made after the tap. Two shares would fail
    // as well as none.
    await expect.poll(async () => (await sharedPictures()).length, { timeout: 10_000 }).toBe(1);
    const shared = await sharedPictures();
    expect(shared[0]).toMatch(/^(data:image\/jpeg|blob:|file:)/);
    // The share has finished only once it says so; close the sheet after that.
    await expect(page.getByText('分享成功')).toBeVisible();
    await page.getByTestId('champion-share-cancel').click();
    await expect(page.getByTestId('champion-share-poster')).toHaveCount(0);

    await page.getByTestId('family-info-svip').click();
    await expect(page.getByText('有1位Quenda会员加入了本文学社')).toBeVisible();
    await page.getByText('了解Quenda会员', { exact: true }).click();
    // The membership screen of the phone or of the pad (the source it is given is checked beside the club home's code).
    await expect(page.locator('[data-testid="vip-screen-phone"], [data-testid="screen-QuendaHuiYuan"]').first()).toBeVisible({ timeout: 15_000 });
  });

  test('the discussion entrance and its packet mark lie over no list: a band under the lists on a phone, the club’s pane on a pad', async ({
    page,
    server,
  }, info) => {
    // With 99 signers the list has plenty of rows, so the overlap is not tested against a nearly
    // empty list.
    await server.call('POST', '/__test/families/signers', { id: 'f1', count: 99 });
    await signedInOn(page, server, 'u1001', 'f1');
    await expect(page.getByTestId('family-red-packet')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('[data-testid^="family-sign-row-"]').first()).toBeVisible({ timeout: 20_000 });
    // The comparisons are strict, so boxes that only touch do not overlap: one ending at y 650 and
    // another starting at 650 give false.
    const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    // boundingBox measures once and does not retry like an expect, hence the waits for the packet
    // and the first row before it.
    const list = (await page.getByTestId('family-sign-list').boundingBox())!;
    // This is the viewport's size in the test process; it hides the browser's global of the same
    // name, which is not available here.
    const window = page.viewportSize()!;
    for (const id of ['family-comment-entrance', 'family-red-packet']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      // The id is passed as the message, so a failure inside the loop says which element was in
      // the way.
      expect(overlaps(box, list), id).toBe(false);
      expect(box.y + box.height, id).toBeLessThanOrEqual(window.height);
      if (info.project.name === 'pad') expect(overlaps(box, (await page.getByTestId('family-pad-right').boundingBox())!), id).toBe(false);
    }
  });

  test('a visitor’s entrance is locked; a member’s opens the discussion', async ({ page, server }) => {
    // Started before any navigation, since the list it returns is filled while the test runs and
    // read only at the end.
    const nav = watchUnhandled(page);
    await signedInOn(page, server, 'u1004', 'f1');
    // u1004 is not yet a member of f1, so the lock is present and the packet mark is absent.
    await expect(page.getByTestId('family-comment-lock')).toBeVisible();
    await expect(page.getByTestId('family-red-packet')).toHaveCount(0);
    await page.getByTestId('family-join-button').click();
    await page.getByText('加入「小荷文学社」', { exact: true }).click();
    await expectToast(page, '加入成功');
    // The lock has to go after the join without a reload.
    await expect(page.getByTestId('family-comment-lock')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('family-comment-entrance').click();
    await expect(page.getByTestId('screen-FamilyComments')).toBeVisible({ timeout: 20_000 });
    // The screen's test id does not say whose discussion was opened; the target in the comments
    // request ties it to f1.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/cmt/comments' })).map((r) => r.query.target_id)).toContain('fmly-f1-lite');
    expect(nav.map((n) => n.name)).not.toContain('FamilyComments');
  });

  test('a member posts the last text sticker: the pages scroll under the panel and 发送 stays on screen', async ({ page, server }) => {
    await signedInOn(page, server, 'u1001', 'f1');
    await page.getByTestId('family-comment-entrance').click();
    await expect(page.getByTestId('screen-FamilyComments')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('lite-entry').click();
    await page.getByTestId('lite-tab-1').click();
    const slide = page.getByTestId('lite-slide-1');
    // The panel has to stop moving before its box is taken further down, or the pointer would be
    // aimed at a place the slide has already left.
    await untilStill(slide);
    const send = page.getByTestId('lite-send-1');
    // A ratio of 1 asks for the whole button within the viewport; a partly cut one fails. The same
    // holds for the last sticker after scrolling.
    await expect(send).toBeInViewport({ ratio: 1 });
    // A finger's swipe over the chips brings the last one up.
    const last = page.getByTestId('lite-sticker-text_13');
    const box = (await slide.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the slide.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    await expect(last).toBeInViewport({ ratio: 1 });
    await last.click();
    await send.click();
    await expectToast(page, '评论成功');
    const posted = (await server.requests({ path: '/api/zw/cmt/comments', method: 'POST' })).map((r) => r.body);
    // The list must hold exactly one post, while objectContaining leaves room for further fields
    // in its body.
    expect(posted).toEqual([expect.objectContaining({ target_id: 'fmly-f1-lite', emoji: 'text_13' })]);
  });

  test('back from the discussion the page shows who joined meanwhile', async ({ page, server }) => {
    await signedInOn(page, server, 'u1001', 'f1');
    const members = page.getByTestId('family-info-members');
    await expect(members).toHaveText('2人');
    await page.getByTestId('family-comment-entrance').click();
    await expect(page.getByTestId('screen-FamilyComments')).toBeVisible({ timeout: 20_000 });
    // The member is added while the discussion covers the club's page, so the count of 2 on that
    // page is out of date until the user returns.
    await server.call('POST', '/__test/families/members', { id: 'f1', members: [{ uuid: 'u1004' }] });
    // The back button is looked up inside the discussion's screen, so that one with the same id on
    // the page beneath cannot be hit.
    await page.getByTestId('screen-FamilyComments').getByTestId('header-back').click();
    await expect(members).toHaveText('3人');
  });

  test('a dismissed club: "0人", "文学社已解散", and the square replaces the page', async ({ page, server }) => {
    const nav = watchUnhandled(page);
    await signedInOn(page, server, 'u1004', 'f3');
    await expect(page.getByTestId('family-dismissed')).toBeVisible();
    await expect(page.getByText('0人', { exact: true })).toBeVisible();
    await expect(page.getByText('文学社已解散', { exact: true }).first()).toBeVisible();
    await page.getByText('文学社广场', { exact: true }).click();
    await expect(page.getByTestId('screen-FamilyList')).toBeVisible({ timeout: 20_000 });
    // The club's screen must be gone from the page and not merely covered, which is what tells a
    // replacement from a screen pushed on top.
    await expect(page.getByTestId('screen-FamilyHome')).toHaveCount(0);
    expect(nav.map((n) => n.name)).not.toContain('FamilyList');
  });
});

test('the island: the growth help is drawn; the contribution ticker is a band inset in it, as wide as the page allows', async ({ page, server }, info) => {
  await signedInOn(page, server, 'u1001', 'f1');
  // Phones and pads draw the island under different test ids, and the checks below apply to both.
  const island = page.getByTestId(info.project.name === 'pad' ? 'family-island-pad' : 'family-island');
  const band = island.getByTestId('marquee');
  await expect(band.getByTestId('marquee-text')).toContainText('「语桐」使用笔芯贡献了50成长值');
  // The text is awaited before this, and the three boxes are taken together so that they describe
  // the same layout.
  const [outer, inner, clip] = await Promise.all([island.boundingBox(), band.boundingBox(), band.getByTestId('marquee-ticker').boundingBox()]);
  // boundingBox gives null for an element that is not visible. Throwing names the cause and lets
  // the compiler treat all three as present afterwards.
  if (!outer || !inner || !clip) throw new Error('the island or its ticker has no box');
  // At least 8 pixels must stay free on each side while the band keeps nine tenths of the width.
  // For an island 360 wide, the band may measure from 324 to 344.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x + 8);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width - 8);
  expect(inner.width).toBeGreaterThanOrEqual(outer.width * 0.9);
  // The growth help is drawn, not an empty gap between the value and 【加速成长】.
  await expect(island.getByTestId('family-growth-help').locator('svg path')).not.toHaveCount(0);
  // The running text stays inside the band's rounded ends.
  expect(clip.x).toBeGreaterThan(inner.x);
  expect(clip.x + clip.width).toBeLessThan(inner.x + inner.width);
});

test('the champion club’s trophy beside its pill opens the title, closed only by "关闭"', async ({ page, server }) => {
  // With issue 32 pending, the title shown further down is for issue 31, the one before it.
  await server.setConf({ actIssuePendingSeq: 32 });
  // Stores a true value under this key before the page's scripts run. The key is handed over as an
  // argument because the function runs in the browser and cannot see the test's variables.
  await page.addInitScript(([key]) => window.localStorage.setItem(key, JSON.stringify({ v: true })), ['state-named-hasShowRating'] as const);
  await signIn(page, server, 'u1001');
  await openLaunchLink(page, 'qd://UserProfile?userId=u1002&_noIndex=1');
  await expect(page.getByTestId('family-trophy')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('award-badge').click();
  await expect(page.getByText('荣获第31期冠军文学社')).toBeVisible();
  // `force` skips Playwright's actionability checks, among them the one that the backdrop itself
  // would receive a click at its centre.
  await page.getByTestId('champion-family-backdrop').click({ force: true });
  await expect(page.getByText('荣获第31期冠军文学社')).toBeVisible();
  await page.getByText('关闭', { exact: true }).click();
  await expect(page.getByText('荣获第31期冠军文学社')).toHaveCount(0);
});

test.describe('signing in and the notification prompt', () => {
  // Formats the local date, as toISOString would give the UTC one, which can be a different day
  // near midnight. Months count from 0, hence the + 1: new Date(2026, 0, 9) becomes 2026-01-09.
  const dayOf = (t: Date) => `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;

  test('a sign-in just before and one just after midnight write two keys by the local date', async ({ page, server }) => {
    // Minutes before midnight, so a slow start-up still signs in on the ninth.
    const before = new Date(2026, 0, 9, 23, 55, 0);
    // The page's clock and the server's are set together, before the sign-in, so that both agree
    // on the day.
    await startClocksAt(page, server, before);
    await signedInOn(page, server, 'u1001', 'f1');
    await page.getByTestId('family-sign-in-button').click();
    await expectToast(page, '签到成功');
    await expect(page.getByTestId('family-sign-in-button')).toHaveCount(0, { timeout: 10_000 });
    // Polled because the key may be written after the toast. Searching for a part of the name lets
    // the stored key carry a prefix around `family-u1001-2026-01-09-sign`.
    await expect
      .poll(() => page.evaluate((k) => Object.keys(window.localStorage).filter((x) => x.includes(k)), `family-u1001-${dayOf(before)}-sign`))
      .toHaveLength(1);

    // After midnight the server's new day has no sign-in of this member yet.
    const after = new Date(2026, 0, 10, 0, 0, 5);
    await page.clock.setSystemTime(after);
    // Both clocks have to move before the reload: the page names its key by its own date, and the
    // server decides whether the member has signed in today.
    await setServerClock(server, after);
    await page.reload();
    await page.getByTestId('family-sign-in-button').click({ timeout: 20_000 });
    await expectToast(page, '签到成功');
    const keys = await page.evaluate(() => Object.keys(window.localStorage).filter((x) => /family-u1001-.*-sign/.test(x)));
    // The zero-padded dates sort as text in calendar order, 01-09 before 01-10, so the keys line
    // up with the expected pair. A third key would fail the comparison.
    expect(keys.sort()).toEqual([expect.stringContaining(dayOf(before)), expect.stringContaining(dayOf(after))].sort());
  });

  test('a refused or failed sign-in says so and writes no key', async ({ page, server }) => {
    await signedInOn(page, server, 'u1001', 'f1');
    // The fault is set after the page has opened and lasts for one request, so it is the tap below
    // that meets the 500.
    await server.fault({ method: 'POST', path: '/api/zw/families/:id/actions', kind: 'http', status: 500, times: 1 });
    await page.getByTestId('family-sign-in-button').click();
    await expectToast(page, '签到失败');
    // Read after the failure toast, when the attempt is over; an empty list shows that the key
    // depends on success and not on the tap.
    const keys = await page.evaluate(() => Object.keys(window.localStorage).filter((x) => /family-u1001-.*-sign/.test(x)));
    expect(keys).toEqual([]);
  });

  test('the notification prompt: closed once, it stays away', async ({ page, server }) => {
    await signedInOn(page, server, 'u1001', 'f1');
    await expect(page.getByTestId('family-open-push')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('family-open-push-close').click();
    await expect(page.getByTestId('family-open-push')).toHaveCount(0);
    await page.reload();
    // The sign list shows that the reloaded page has been drawn; without this wait the prompt's
    // absence would also hold on a blank page.
    await expect(page.getByTestId('family-sign-list')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('family-open-push')).toHaveCount(0);
  });

  test("the prompt keeps its picture's proportions at the list's width, clear of the discussion entrance", async ({ page, server }, info) => {
    await signedInOn(page, server, 'u1001', 'f1');
    const picture = page.getByTestId('family-open-push-banner');
    await expect(picture).toBeVisible({ timeout: 10_000 });
    // The ratio is compared relatively, with two per cent to spare: 690 / 160 is 4.3125, so
    // roughly 4.23 to 4.40 passes.
    const box = (await picture.boundingBox())!;
    // Drawn 690 by 160.
    expect(Math.abs(box.width / box.height / (690 / 160) - 1)).toBeLessThan(0.02);
    const viewport = page.viewportSize()!;
    // The window less 12 a side on phones; on pads the right pane, 0.6 of the window beside the tab bar's width.
    const wanted = info.project.name === 'pad' ? Math.round((viewport.width - 120) * 0.6) : viewport.width - 24;
    // A phone 390 wide wants 390 - 24 = 366, a pad 1180 wide wants (1180 - 120) * 0.6 = 636. One
    // pixel either way allows for rounding.
    expect(Math.abs(box.width - wanted)).toBeLessThanOrEqual(1);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);

    const entrance = page.getByTestId('family-comment-entrance');
    await expect(entrance).toBeVisible();
    const floating = await Promise.all([entrance.boundingBox(), page.getByTestId('family-red-packet').boundingBox()]);
    // The order of the ids matters, because the button to open is taken from this list by its
    // index 1 below.
    const parts = await Promise.all(['family-open-push', 'family-open-push-open', 'family-open-push-close'].map((id) => page.getByTestId(id).boundingBox()));
    const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    for (const f of floating) for (const part of parts) expect(overlap(f!, part!)).toBe(false);
    // Nothing lies over "开启": a tap at its centre reaches it.
    const open = parts[1]!;
    // elementFromPoint finds the topmost element at the button's centre, and closest climbs from
    // an inner text or picture to the nearest test id. If something covered the button, the
    // failure would show that other id.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), [
      open.x + open.width / 2,
      open.y + open.height / 2,
    ] as const);
    expect(hit).toBe('family-open-push-open');
  });

  test('"开启" stores the prompt as used and it stays away', async ({ page, server }) => {
    await signedInOn(page, server, 'u1001', 'f1');
    await page.getByTestId('family-open-push-open').click();
    // The key must be in storage before the reload, otherwise the prompt could return simply
    // because the page was left too early.
    await expect.poll(() => page.evaluate(() => Object.keys(window.localStorage).some((k) => k.includes('familyHomeHasShowOpenPush')))).toBe(true);
    await page.reload();
    await expect(page.getByTestId('family-sign-list')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('family-open-push')).toHaveCount(0);
  });
});
