/*
 * Browser tests for the daily card deck, its share poster, the explanation page of a line and the
 * weekly clock-in page. The deck tests open a fixed day whose first card is known, move through
 * the cards by drags or button throws, and compare the screen with the requests and analytics
 * events that were recorded. Faults are set on the server helper just before the step that should
 * meet them and cleared before a retry. Many steps depend on how many cards have gone, because
 * both the loading of the day before and the encouragement dialog hang on that count.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expectChosen,
  analyticsEventNames,
  dailyModalSeen,
  expect,
  expectToast,
  loginScreen,
  openLaunchLink,
  signInNow,
  stored,
  test,
  untilStill,
  type ServerHelpers,
} from './fixtures';

const UID = 'u1001';
const $ = (page: Page, id: string) => page.getByTestId(id);
// 2025-12-21 is a day of six sentence lines (its last, "冬天来了…", on top); 2025-12-20 recommends one article.
const TODAY = new Date(2025, 11, 21, 9, 0);
/**
 * Must name the same day as TODAY, whose month 11 is December because months count from 0. It is
 * used to find the day's stored cards.
 */
const TODAY_KEY = '2025-12-21';
const TOP_LINE = { id: 'd21-1', sentence: '冬天来了，春天还会远吗？' };

/**
 * Signing in and marking the modals come before the deck opens, so that no dialog lies over the
 * cards. Pass signedIn: false for tests of the login prompt.
 */
async function openDeck(page: Page, server: ServerHelpers, { signedIn = true } = {}): Promise<void> {
  if (signedIn) {
    await signInNow(page, server, UID);
    await dailyModalSeen(page, UID);
  }
  // Installed before the link opens so that the app reads this date from its first script on. Time
  // keeps running from there, so animations and timers still work.
  await page.clock.install({ time: TODAY });
  await openLaunchLink(page, 'qd://Tinder?_noIndex=1');
  await expect($(page, 'screen-Tinder')).toBeVisible({ timeout: 20_000 });
}

const topCard = (page: Page) => $(page, 'tinder-card-top');
const dayRequests = (server: ServerHelpers, day: string) => server.requests({ method: 'GET', path: `/api/zw/tinder/daily/${day}` });

/** A mouse drag of the top card by `dx`, in small steps as a finger would. */
async function drag(page: Page, card: Locator, dx: number): Promise<void> {
  // The grip is a third of the way down the card, in the middle of its width. The card must be
  // visible, as there is no box otherwise.
  const box = (await card.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves, each a tenth of the way and one pixel lower: a dx of -220 goes 22 pixels to the
  // left at a time. A single jump would give the page no path to follow.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + i);
  await page.mouse.up();
}

/** The page's own throw of the top card, done once another card is on top. */
async function throwTop(page: Page): Promise<void> {
  // A throw is recognised by the changed text, so two neighbouring cards must not read the same.
  // Waiting for it keeps a following throw from hitting the card that is still leaving.
  const before = await topCard(page).textContent();
  await $(page, 'tinder-swipe-left').click();
  await expect.poll(() => topCard(page).textContent(), { timeout: 5_000 }).not.toBe(before);
}

test.describe('the deck', () => {
  test('a failed day shows the error view; once the fault is gone "刷新" shows the cards and the day is kept', async ({ page, server }) => {
    // Set before the deck opens, so that the very first load of the day fails.
    await server.fault({ path: '/api/zw/tinder/daily/:daykey', kind: 'http', status: 500 });
    await openDeck(page, server, { signedIn: false });
    const deck = $(page, 'screen-Tinder');
    await expect(deck.getByText('网络异常')).toBeVisible({ timeout: 15_000 });
    await server.clearFaults();
    await deck.getByText('刷新').click();
    await expect(topCard(page)).toContainText(TOP_LINE.sentence, { timeout: 15_000 });
    // Storing may come a little after the cards are drawn, so the key is awaited before it is read
    // and parsed.
    await expect.poll(() => stored(page, `state-param-tinder-recs-${TODAY_KEY}`)).not.toBeNull();
    const kept = JSON.parse((await stored(page, `state-param-tinder-recs-${TODAY_KEY}`)) ?? '{}') as { v?: { code: number; lines: unknown[] } };
    expect(kept.v).toMatchObject({ code: 0, type: 'lines' });
    expect(kept.v?.lines).toHaveLength(6);
    await expect($(page, 'date-title-2')).toHaveText('21');
  });

  test('signed out, the star opens the login and the star event still goes', async ({ page, server }) => {
    await openDeck(page, server, { signedIn: false });
    await topCard(page).getByTestId('card-star').click({ timeout: 15_000 });
    await expect(loginScreen(page)).toBeVisible({ timeout: 15_000 });
    expect(await analyticsEventNames(page)).toContain('card-star:poem');
    // The event goes out although nobody is signed in, but the save request must not.
    expect(await server.requests({ method: 'POST', path: '/api/lib/lines' })).toHaveLength(0);
  });

  test('signed in, the star saves the line and takes it out again', async ({ page, server }) => {
    await openDeck(page, server);
    const star = topCard(page).getByTestId('card-star');
    await star.click({ timeout: 15_000 });
    await expectToast(page, '已收藏到「我的-收藏夹」');
    await expect(star).toContainText('已收藏');
    const [saved] = await server.requests({ method: 'POST', path: '/api/lib/lines' });
    // toMatchObject compares the named fields and lets the body hold others. The refid sent here
    // is the one by which the line is removed further down.
    expect(saved.body).toMatchObject({ content: TOP_LINE.sentence, refid: TOP_LINE.id, cw: '春天', src: 'tinder', has_detail: 1 });
    await star.click();
    await expectToast(page, '已取消收藏');
    await expect(star).toContainText('收藏');
    // "已收藏" contains "收藏", so the check above holds in both states. This one tells that the star
    // is really empty again.
    await expect(star).not.toContainText('已收藏');
    expect(await server.requests({ method: 'DELETE', path: `/api/lib/refs/${TOP_LINE.id}` })).toHaveLength(1);
  });

  test.describe('a save that does not go through', () => {
    // The deck is loaded without faults first; each test then adds the one it needs, so just the
    // save or the removal goes wrong.
    test.beforeEach(async ({ page, server }) => {
      await openDeck(page, server);
      await expect(topCard(page)).toContainText(TOP_LINE.sentence, { timeout: 15_000 });
    });

    test('a refusal reads as "already there" and the star stays filled', async ({ page, server }) => {
      // The two kinds of fault differ: this one answers with an application code and a message,
      // which the page shows as it is, while 'http' in the next test makes the request itself fail
      // with a status.
      await server.fault({ path: '/api/lib/lines', method: 'POST', kind: 'code', code: 1, msg: '已添加过' });
      await topCard(page).getByTestId('card-star').click();
      await expectToast(page, '已添加过');
      await expect(topCard(page).getByTestId('card-star')).toContainText('已收藏');
    });

    test('a failed request says so and the star is empty again', async ({ page, server }) => {
      await server.fault({ path: '/api/lib/lines', method: 'POST', kind: 'http', status: 500 });
      await topCard(page).getByTestId('card-star').click();
      await expectToast(page, '网络异常，收藏失败');
      await expect(topCard(page).getByTestId('card-star')).not.toContainText('已收藏');
    });

    test('a refused removal keeps the line saved', async ({ page, server }) => {
      await topCard(page).getByTestId('card-star').click();
      // The save has to be through before the removal fault is set, or the second press would not
      // be a removal.
      await expect(topCard(page).getByTestId('card-star')).toContainText('已收藏');
      await server.fault({ path: '/api/lib/refs/:refid', method: 'DELETE', kind: 'code', code: 2, msg: '不能删除' });
      const removals = () => server.requests({ method: 'DELETE', path: `/api/lib/refs/${TOP_LINE.id}` });
      // The wait starts before the click and is not awaited yet, so that even a very quick answer
      // is caught.
      const refused = page.waitForResponse((r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname === `/api/lib/refs/${TOP_LINE.id}`);
      await topCard(page).getByTestId('card-star').click();
      await (await refused).finished();
      // Two animation frames let the page draw its reaction to the refusal. Without them the star
      // could be read in its earlier state and the check would pass for the wrong reason.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await expect(topCard(page).getByTestId('card-star')).toContainText('已收藏');
      // Still saved to the page itself: the next press asks for the removal again, not for a save.
      const saves = (await server.requests({ method: 'POST', path: '/api/lib/lines' })).length;
      await topCard(page).getByTestId('card-star').click();
      // Two removals: the refused one and the new press. The number of saves staying the same
      // shows that the page still took the line as saved.
      await expect.poll(async () => (await removals()).length).toBe(2);
      expect(await server.requests({ method: 'POST', path: '/api/lib/lines' })).toHaveLength(saves);
    });
  });

  test('drags past the threshold and the page throw each report a read line; the day before loads once 4 cards are left', async ({ page, server }) => {
    await openDeck(page, server);
    await expect(topCard(page)).toContainText(TOP_LINE.sentence, { timeout: 15_000 });
    // A short drag springs back.
    await drag(page, topCard(page), 60);
    // The text is the same before and after springing back, so it cannot tell when the card is at
    // rest. The next drag measures the card's box and needs it to stand still.
    await untilStill(topCard(page));
    await expect(topCard(page)).toContainText(TOP_LINE.sentence);
    expect(await server.requests({ method: 'POST', path: '/api/zw/badges/actions' })).toHaveLength(0);

    await drag(page, topCard(page), -220);
    await expect(topCard(page)).toContainText('书山有路勤为径', { timeout: 5_000 });
    // The click that ends a mouse drag is no tap.
    await expect($(page, 'card-detail')).toHaveCount(0);
    // Five left: no load yet; the one load comes with the next throw.
    const fourLeft = Date.now();
    await $(page, 'tinder-swipe-right').click();
    await expect(topCard(page)).toContainText('少壮不努力', { timeout: 5_000 });
    // The day has six lines: the drag leaves five and this throw four, which sets off the load.
    // Its recorded time is compared below with the moment before the throw, to show that it did
    // not leave any earlier.
    await expect.poll(async () => (await dayRequests(server, '2025-12-20')).length).toBe(1);
    const [dayBefore] = await dayRequests(server, '2025-12-20');
    expect(Date.parse(dayBefore.at)).toBeGreaterThanOrEqual(fourLeft);

    const reads = await server.requests({ method: 'POST', path: '/api/zw/badges/actions' });
    expect(reads.map((r) => r.body)).toEqual([{ action_type: 'lineread' }, { action_type: 'lineread' }]);
    const swipes = (await analyticsEventNames(page)).filter((n) => n.startsWith('card-swipe'));
    // Each throw sends an event with its direction and then a general one. The drag went left and
    // the button right; the short drag sent none.
    expect(swipes).toEqual(['card-swipe-left:tinder', 'card-swipe:tinder', 'card-swipe-right:tinder', 'card-swipe:tinder']);
  });

  test('the article of a recommendation day shows its title, paragraphs and author and opens the article', async ({ page, server }) => {
    await openDeck(page, server);
    await expect(topCard(page)).toContainText(TOP_LINE.sentence, { timeout: 15_000 });
    // Five throws take five of the six lines away. The sixth throw, after the dialog is closed,
    // brings up the article of the day before.
    for (let i = 0; i < 5; i++) await throwTop(page);
    // The fifth card brought the encouragement; it goes with a tap beside it.
    await expect($(page, 'inspire-modal')).toBeVisible();
    // The click goes near the bottom left corner, since the middle of the backdrop lies under the
    // dialog.
    await $(page, 'inspire-backdrop').click({ position: { x: 20, y: page.viewportSize()!.height - 20 } });
    await expect($(page, 'inspire-modal')).toHaveCount(0);
    await throwTop(page);
    const card = topCard(page);
    await expect(card).toContainText('第一场雪', { timeout: 10_000 });
    const paragraphs = card.getByTestId('card-paragraph');
    await expect(paragraphs).toHaveCount(2);
    await expect(paragraphs.first()).toHaveText('\u3000\u3000清晨推开窗，整个世界都变成了白色。');
    await expect(card).toContainText('—— 林小雨');
    await expect($(page, 'bottom-tips')).toHaveText('点击卡片看全文');
    // Saved and taken out again by its article id.
    const star = card.getByTestId('card-star');
    await star.click();
    await expectToast(page, '已收藏到「我的-收藏夹」');
    await expect(star).toContainText('已收藏');
    await star.click();
    await expectToast(page, '已取消收藏');
    await expect(star).not.toContainText('已收藏');
    expect(await analyticsEventNames(page)).toContain('card-star:swxc');
    // Articles are saved and removed under their own path, not the one for lines, with the article
    // id as the refid.
    const [added] = await server.requests({ method: 'POST', path: '/api/zw/lib/articles' });
    expect(added.body).toMatchObject({ refid: 'a5002', title: '第一场雪' });
    expect(await server.requests({ method: 'DELETE', path: '/api/zw/lib/articles/a5002' })).toHaveLength(1);
    await card.getByText('第一场雪').click();
    await expect($(page, 'article-title')).toHaveText('第一场雪', { timeout: 15_000 });
  });

  test('"分享" opens the poster with the card; a "5ju" card starts on its own template', async ({ page, server }) => {
    await openDeck(page, server);
    await expect(topCard(page)).toContainText(TOP_LINE.sentence, { timeout: 15_000 });
    // Three throws bring the fourth card, and stay below the five at which the encouragement
    // dialog would cover the deck.
    for (let i = 0; i < 3; i++) await throwTop(page);
    await expect(topCard(page)).toContainText('雪落无声');
    await topCard(page).getByTestId('card-share').click();
    await expect($(page, 'screen-TinderShare')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'tinder-share-sentence')).toHaveText('雪落无声，整座城市都安静下来。路灯把雪花照成金色。孩子们的笑声在巷子里回荡。');
    await expectChosen($(page, 'tinder-share-tpl-2'));
    expect(await analyticsEventNames(page)).toContain('card-share:5ju');
  });

  test('an article poster cuts its text with "..." and its code leads to the article', async ({ page }) => {
    await page.clock.install({ time: TODAY });
    // Opened straight from a link with its own values, without the deck. The Chinese text is
    // encoded so that it survives as part of the query.
    await openLaunchLink(
      page,
      `qd://TinderShare?_noIndex=1&sentence=${encodeURIComponent('清晨推开窗')}&type=swxc&sid=a5002&core_word=${encodeURIComponent('第一场雪')}`,
    );
    await expect($(page, 'screen-TinderShare')).toBeVisible({ timeout: 20_000 });
    // The link's sentence has no dots; the poster adds them for an article, whose text is an
    // excerpt.
    await expect($(page, 'tinder-share-sentence')).toHaveText('清晨推开窗...');
    // The pattern is tied to the end of the address, so the host may be whichever the build uses.
    expect(await $(page, 'tinder-share-qr').getAttribute('aria-label')).toMatch(/\/article\/a5002$/);
    await expectChosen($(page, 'tinder-share-tpl-1'));
  });
});

test.describe('the explanation page', () => {
  test('a failure offers "刷新", which shows the line once the fault is gone', async ({ page, server }) => {
    await server.fault({ path: '/api/zw/tinder/line', kind: 'http', status: 500 });
    await openLaunchLink(page, 'qd://LineDetail?_noIndex=1&id=t2');
    await expect($(page, 'screen-LineDetail')).toBeVisible({ timeout: 20_000 });
    const detail = $(page, 'screen-LineDetail');
    await expect(detail.getByText('网络异常')).toBeVisible({ timeout: 15_000 });
    // The fault must be gone before the button is pressed, as the press sends the request again.
    await server.clearFaults();
    await detail.getByText('刷新').click();
    await expect($(page, 'line-explain-sentence')).toHaveText('读书破万卷，下笔如有神。', { timeout: 15_000 });
    await expect($(page, 'line-explain-translation')).toContainText('读透了万卷书');
    // Read after the sentence and the translation have shown, so the absence belongs to a loaded
    // page: this line has no such part.
    await expect($(page, 'line-explain-shangxi')).toHaveCount(0);
  });
});

test.describe('the weekly clock-in page', () => {
  test('"去打卡" in a browser shows the QR code of the clock-in address', async ({ page }) => {
    const url = 'https://zw.quenda.example/act/clockin?week=3';
    // The address has a "?" and "=" of its own. Encoding keeps them inside mpUrl, and the label
    // below must give back the whole address with week=3.
    await openLaunchLink(page, `qd://TinderWeeklyClockIn?_noIndex=1&mpUrl=${encodeURIComponent(url)}`);
    await expect($(page, 'screen-TinderWeeklyClockIn')).toBeVisible({ timeout: 20_000 });
    await $(page, 'clockin-go').click();
    const qr = $(page, 'modal-qrmp');
    await expect(qr).toBeVisible({ timeout: 10_000 });
    expect(await qr.getByTestId('qr-code').getAttribute('aria-label')).toBe(url);
  });

  test("an address off the app's hosts opens nothing", async ({ page }) => {
    await openLaunchLink(page, `qd://TinderWeeklyClockIn?_noIndex=1&mpUrl=${encodeURIComponent('https://phish.example/clockin')}`);
    await expect($(page, 'screen-TinderWeeklyClockIn')).toBeVisible({ timeout: 20_000 });
    await $(page, 'clockin-go').click();
    // The message is awaited first, so that the missing dialog is checked after the page has dealt
    // with the press.
    await expectToast(page, '活动链接无效');
    await expect($(page, 'modal-qrmp')).toHaveCount(0);
  });
});
