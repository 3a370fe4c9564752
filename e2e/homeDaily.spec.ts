/*
 * Drives the home page through the daily check-in modal, the sentence card and the question modal
 * on chosen days of December 2025. Tests usually enter through openHome, which signs a pupil in
 * where one is given, sets the page's clock and the server's, and only then loads the app.
 * Assertions then read the page by test id and the server's request log, so a case can prove both
 * what was shown and what was asked for. Because the two clocks are set apart from each other, a
 * test can put the page and the service on different days.
 */
import type { Page } from '@playwright/test';
import {
  analyticsEvents,
  clickWhenStill,
  expect,
  expectToast,
  gotoApp,
  LOGIN_RECORD_KEY,
  loginScreen,
  type ServerHelpers,
  setServerClock,
  signIn,
  stored,
  test,
  untilStill,
  waitForHome,
} from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Takes the month as people write it and lowers it by one for Date: dayAt(2025, 12, 20) is 20
 * December at 09:00 in the test process's own zone.
 */
const dayAt = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 0);
/**
 * Reads the local fields, so it gives back the day that dayAt was built from. Padding keeps the
 * key at a fixed width: 5 January 2025 becomes 2025-01-05.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/** Monday 0 of `d` on China's calendar (UTC+8), the service's. */
const chinaWeekIndex = (d: Date) => (new Date(d.getTime() + 8 * 3600_000).getUTCDay() + 6) % 7;
/** The "card-star" events the page has sent, with their labels. */
const starEvents = async (page: Page) => (await analyticsEvents(page)).filter((e) => e.name === 'card-star').map((e) => e.label);

// 2025-12-20: a "rec" day with an author; 2025-12-21: a day of sentence lines;
// 2025-12-22 (20251222 % 3 == 1): line t2 with an author and details;
// 2025-12-23 (20251223 % 3 == 2): line t3 without an author.
const REC_DAY = dayAt(2025, 12, 20);
const LINES_DAY = dayAt(2025, 12, 21);
const AUTHOR_DAY = dayAt(2025, 12, 22);
const NO_AUTHOR_DAY = dayAt(2025, 12, 23);

/** Opens the home page on `day` of the page's clock and of the server's (else `serverDay`), signed in as `uid` or as a guest. */
async function openHome(page: Page, server: ServerHelpers, day: Date, uid?: string, serverDay = day): Promise<string | undefined> {
  const token = uid ? (await signIn(page, server, uid)).token : undefined;
  // The clock has to be in place before the app loads, so that the app's first look at the date
  // and its timers use it. Time then runs on from `day`, and a later runFor skips ahead and fires
  // the timers that fall due.
  await page.clock.install({ time: day });
  await setServerClock(server, serverDay);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  return token;
}

/**
 * The path carries the page's day as its key, e.g. /api/zw/tinder/daily/2025-12-22, so a request
 * for another day would not be counted here.
 */
const dayRecordRequests = (server: ServerHelpers, day: Date) => server.requests({ method: 'GET', path: `/api/zw/tinder/daily/${dayKey(day)}` });
/**
 * The log holds posts from the app and from checkInOnServer alike, so a test that uses both must
 * count its own post in the total.
 */
const checkIns = (server: ServerHelpers) => server.requests({ method: 'POST', path: '/api/ug/daily-check/actions' });

/**
 * Checks the pupil in without the page, as a second device would. The day it counts for is that of
 * the server's clock at this moment, so set that clock first. The code is asserted so that a
 * refused check-in stops the test here and not at a puzzling later step.
 */
async function checkInOnServer(server: ServerHelpers, token: string): Promise<void> {
  const res = await fetch(`${server.url}/api/ug/daily-check/actions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Token: token },
    body: JSON.stringify({ action: 'check' }),
  });
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

test.describe('daily check-in', () => {
  test('opens once a day; checking in refreshes the rights and shows the coins 1500 ms later', async ({ page, server }) => {
    await openHome(page, server, REC_DAY, 'u1001');
    const modal = $(page, 'tinder-modal');
    await expect(modal).toBeVisible({ timeout: 15_000 });
    await expect(modal.getByText('读书破万卷，下笔如有神。', { exact: true })).toBeVisible();
    await expect(modal.getByText('——杜甫', { exact: true })).toBeVisible();
    // The flag's storage key contains the user's uuid, which this call returns beside a token.
    const u = (await server.call('POST', '/__test/token', { uid: 'u1001' })).user as { uuid: string };
    // The flag is already set while the modal is still open, so showing it is enough to use up the
    // day, whether or not the pupil checks in. With nothing stored, the '{}' makes the check fail
    // on undefined instead of throwing in JSON.parse.
    expect(JSON.parse((await stored(page, `state-flag-show-tinder-modal-${u.uuid}-2025-12-20-2`)) ?? '{}').v).toBe(true);

    // Loading the page may already have asked for the rights, so only growth over this count shows
    // that the check-in refreshed them.
    const rightsBefore = (await server.requests({ path: '/api/user/rights' })).length;
    await $(page, 'tinder-check-in').click();
    await expect(modal).toBeHidden();
    const coins = $(page, 'modal-gotBeeCoin');
    // Must directly follow the closing of the modal: it shows that the coins do not come at once,
    // and the next line then waits for them.
    await expect(coins).toBeHidden();
    await expect(coins).toBeVisible();
    // The server logs on this process's clock: the coins come no sooner than 1500 ms after the check-in reached it.
    const [sent] = await checkIns(server);
    // Date.now() is read after the coins were seen, so the difference covers at least the whole
    // wait. It uses real time, not the page's installed clock.
    expect(Date.now() - Date.parse(sent.at)).toBeGreaterThanOrEqual(1500);
    await expect(coins.getByTestId('coin-amount')).toHaveText('笔芯币+10');
    await expect(coins.getByText('已完成「每日打卡」任务')).toBeVisible();
    expect((await checkIns(server)).map((r) => r.body)).toEqual([{ action: 'check' }]);
    expect((await server.requests({ path: '/api/user/rights' })).length).toBeGreaterThan(rightsBefore);
    await coins.getByText('开心收下').click();
    await expect(coins).toBeHidden();

    // The same day again: no daily modal.
    await page.reload();
    await waitForHome(page);
    await expect($(page, 'tinder-area')).toBeVisible({ timeout: 15_000 });
    // toBeHidden passes at once on a modal that has merely not opened yet. Running the timers of
    // the next 2500 ms first gives a late one its chance to appear.
    await page.clock.runFor(2500);
    await expect(modal).toBeHidden();
    expect(await checkIns(server)).toHaveLength(1);
  });

  test('once a day per user: another pupil on the same device gets it that day too', async ({ page, server }) => {
    await openHome(page, server, REC_DAY, 'u1001');
    const modal = $(page, 'tinder-modal');
    await expect(modal).toBeVisible({ timeout: 15_000 });
    await $(page, 'tinder-modal-close').click();
    await expect(modal).toBeHidden();
    // Swaps the stored login record and reloads. The rest of localStorage stays, including the
    // flags of pupils who were here before, which is what makes this the same device.
    const relogin = async (uid: string) => {
      const { token, user } = (await server.call('POST', '/__test/token', { uid })) as { token: string; user: Record<string, unknown> };
      await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [LOGIN_RECORD_KEY, JSON.stringify({ ...user, code: 0, token })] as const);
      await page.reload();
      await waitForHome(page);
    };
    await relogin('u1002');
    await expect(modal).toBeVisible({ timeout: 15_000 });
    await $(page, 'tinder-modal-close').click();
    // Back to the first pupil, whose flag must have outlived the other's login and modal.
    await relogin('u1001');
    await expect($(page, 'tinder-area')).toBeVisible({ timeout: 15_000 });
    await page.clock.runFor(2500);
    await expect(modal).toBeHidden();
    // Closing the modal is not a check-in, so neither pupil has sent one.
    expect(await checkIns(server)).toHaveLength(0);
  });

  test('a second check-in on the server’s day shows its message', async ({ page, server }) => {
    // The page's day is not the server's week day checked in below, else the question is what is left.
    const serverDay = NO_AUTHOR_DAY;
    // Guards the choice of days: with the process on UTC, 22 December gives (1 + 6) % 7 = 0, a
    // Monday, and 23 December gives (2 + 6) % 7 = 1.
    expect(chinaWeekIndex(AUTHOR_DAY)).not.toBe(chinaWeekIndex(serverDay));
    await setServerClock(server, serverDay);
    const token = (await server.call('POST', '/__test/token', { uid: 'u1002' })).token as string;
    await checkInOnServer(server, token);
    // Passing serverDay keeps the server on the 23rd, where the check-in above was counted, while
    // the page lives on the 22nd and still offers the modal.
    await openHome(page, server, AUTHOR_DAY, 'u1002', serverDay);
    const modal = $(page, 'tinder-modal');
    await expect(modal).toBeVisible({ timeout: 15_000 });
    await $(page, 'tinder-check-in').click();
    await expectToast(page, '今天已经打过卡了');
    await expect(modal).toBeHidden();
    // Goes past the 1500 ms after which a successful check-in would show its coins.
    await page.clock.runFor(2000);
    await expect($(page, 'modal-gotBeeCoin')).toBeHidden();
  });

  test('on a day without a sentence the control still checks in', async ({ page, server }) => {
    await openHome(page, server, LINES_DAY, 'u1001');
    const modal = $(page, 'tinder-modal');
    await expect(modal).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'tinder-modal-sentence')).toHaveCount(0);
    await expect($(page, 'tinder-check-in')).toBeEnabled();
    await $(page, 'tinder-check-in').click();
    await expect(modal).toBeHidden();
    await expect($(page, 'modal-gotBeeCoin').getByTestId('coin-amount')).toHaveText('笔芯币+10');
    // That day has no sentence card either.
    await expect($(page, 'tinder-area')).toHaveCount(0);
  });
});

test.describe('daily check-in on a second device', () => {
  // 09:00 UTC on 23 December is 17:00 of that day in China, on whose calendar the service counts
  // check-ins, and still 22 December on this device.
  const AT = new Date(Date.UTC(2025, 11, 23, 9, 0));
  // At UTC-11 the moment AT reads 22:00 on 22 December in the browser. The setting does not move
  // the test process's zone, which is why AT is built with Date.UTC and not with dayAt.
  test.use({ timezoneId: 'Pacific/Pago_Pago' });

  test('a pupil who checked in today elsewhere is offered the day’s question, not the check-in', async ({ page, server }) => {
    await setServerClock(server, AT);
    const token = (await server.call('POST', '/__test/token', { uid: 'u1002' })).token as string;
    await checkInOnServer(server, token);
    await openHome(page, server, AT, 'u1002');
    // Waiting for the question first means the app has made its choice by the time the absence of
    // the check-in modal is tested.
    await expect($(page, 'qa-modal')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'tinder-modal')).toHaveCount(0);
    // This one is the test's own post from above; the page added none.
    expect(await checkIns(server)).toHaveLength(1);
  });
});

test.describe('daily sentence', () => {
  test('the card shows the sentence and, on a line of its own, its author; the card, the check-in and the question ask for the record once', async ({
    page,
    server,
  }) => {
    await openHome(page, server, AUTHOR_DAY, 'u1001');
    await expect($(page, 'tinder-modal')).toBeVisible({ timeout: 15_000 });
    await $(page, 'tinder-modal-close').click();
    const area = $(page, 'tinder-area');
    await expect(area.getByTestId('sentence-text')).toHaveText(/读书破万卷，下笔如有神。$/);
    const author = area.getByTestId('sentence-author');
    await expect(author).toHaveText('——杜甫');
    const [text, line] = [await area.getByTestId('sentence-text').boundingBox(), await author.boundingBox()];
    // The author must begin no higher than the bottom of the text, with one pixel allowed for
    // fractional layout: text at y 100 with height 24 lets the author start at 123 or below.
    expect(line!.y).toBeGreaterThanOrEqual(text!.y + text!.height - 1);

    // The question modal, opened from the entrance, reads the same record.
    await $(page, 'tinder-entrance').click();
    await expect($(page, 'qa-title')).toBeVisible();
    // The panel slides in; a press on a moving button is no press.
    await clickWhenStill($(page, 'qa-modal-close'));
    await expect($(page, 'qa-title')).toBeHidden();
    // Counted only now, when the check-in modal, the card and the question modal have all been on
    // screen.
    expect(await dayRecordRequests(server, AUTHOR_DAY)).toHaveLength(1);

    // The explanation with the record's details.
    await area.getByTestId('tinder-explain').click();
    const explain = $(page, 'tinder-explain-modal');
    await expect(explain.getByText('唐代诗人，被称为诗圣。')).toBeVisible();
    await expect(explain.getByText('读透了万卷书，写起文章来就像有神相助。')).toBeVisible();
    await $(page, 'tinder-explain-close').click();
    await expect(explain).toBeHidden();
  });

  // The "每日一题" button floats over the page; on the first view it stands clear of the words.
  test('on the first view the "每日一题" button covers no words, the daily line "——杜甫" among them', async ({ page, server }) => {
    await openHome(page, server, AUTHOR_DAY, 'u1001');
    await expect($(page, 'tinder-modal')).toBeVisible({ timeout: 15_000 });
    await $(page, 'tinder-modal-close').click();
    const entrance = $(page, 'tinder-entrance');
    await expect(entrance).toBeVisible();
    const author = $(page, 'tinder-area').getByTestId('sentence-author');
    await expect(author).toHaveText('——杜甫');
    await expect(author).toBeInViewport();
    // Bounding boxes are read once without retrying, so a line still in motion would give a
    // position that soon no longer holds.
    await untilStill(author);
    const [button, line] = [(await entrance.boundingBox())!, (await author.boundingBox())!];
    // Two boxes meet only if they overlap on both axes. Touching edges do not count: spans 0–100
    // and 100–150 compare 100 > 100, which is false.
    const meet = (a: typeof button, b: typeof button) =>
      Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) && Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y);
    expect(meet(button, line)).toBe(false);
    // Nor any other words of the page on the first view: the boxes of the text runs under the button.
    const covered = await page.evaluate(() => {
      const b = document.querySelector('[data-testid="tinder-entrance"]')!;
      const r = b.getBoundingClientRect();
      const home = document.querySelector('[data-testid="screen-SearchBar"]')!;
      const walk = document.createTreeWalker(home, NodeFilter.SHOW_TEXT);
      const out: string[] = [];
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        // Leaves out blank text nodes, the button's own label and text styled as hidden, none of
        // which can be words covered by the button.
        if (!n.textContent?.trim() || b.contains(n) || getComputedStyle(n.parentElement!).visibility === 'hidden') continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        // A range yields a rectangle for each line of wrapped text, so the empty end of a short
        // line is not taken for words, as the parent element's box would have it.
        for (const t of Array.from(range.getClientRects())) {
          const across = Math.min(t.right, r.right) - Math.max(t.left, r.left);
          const down = Math.min(t.bottom, r.bottom) - Math.max(t.top, r.top);
          // Rectangles are relative to the viewport, so text wholly above it or below the window's
          // height is not part of the first view. The words themselves are collected, so a failure
          // names them.
          if (across > 0 && down > 0 && t.bottom > 0 && t.top < window.innerHeight) out.push(n.textContent.trim());
        }
      }
      return out;
    });
    expect(covered).toEqual([]);
  });

  test('the card keeps a margin of at least 12 on both sides, the same at each', async ({ page, server }) => {
    await openHome(page, server, NO_AUTHOR_DAY);
    const area = $(page, 'tinder-area');
    await expect(area).toBeVisible({ timeout: 15_000 });
    // The page beside the pad's side tab bar, or the whole window on phones.
    const content = (await $(page, 'screen-SearchBar').boundingBox())!;
    const card = (await area.boundingBox())!;
    const left = card.x - content.x;
    // In a 390 wide page at x 0, a card at x 16 with width 358 leaves 390 - 374 = 16 on the right.
    const right = content.x + content.width - (card.x + card.width);
    expect(left).toBeGreaterThanOrEqual(12);
    // Zero digits means the two may differ by less than 0.5: 16 against 16.4 passes.
    expect(right).toBeCloseTo(left, 0);
  });

  test('a sentence without an author has no author line', async ({ page, server }) => {
    await openHome(page, server, NO_AUTHOR_DAY);
    const area = $(page, 'tinder-area');
    await expect(area.getByTestId('sentence-text')).toHaveText(/一年之计在于春。$/, { timeout: 15_000 });
    await expect(area.getByTestId('sentence-author')).toHaveCount(0);
    await expect(area.getByText(/——/)).toHaveCount(0);
  });

  test('the star sends a guest to the login', async ({ page, server }) => {
    await openHome(page, server, REC_DAY);
    await $(page, 'tinder-area').getByTestId('tinder-star').click({ timeout: 15_000 });
    await expect(loginScreen(page)).toBeVisible();
    // The press is reported even though the guest is turned away, while no save reaches the
    // server.
    expect(await starEvents(page)).toEqual(['poem']);
    expect(await server.requests({ method: 'POST', path: '/api/lib/lines' })).toHaveLength(0);
  });

  test('signed in the star saves the sentence; a second save is "已添加过"', async ({ page, server }) => {
    await openHome(page, server, REC_DAY, 'u1001');
    await expect($(page, 'tinder-modal')).toBeVisible({ timeout: 15_000 });
    await $(page, 'tinder-modal-close').click();
    const star = $(page, 'tinder-area').getByTestId('tinder-star');
    await star.click();
    await expectToast(page, '已收藏到「我的-收藏夹」');
    await star.click();
    await expectToast(page, '已添加过');
    expect(await starEvents(page)).toEqual(['poem', 'poem']);
    const saves = await server.requests({ method: 'POST', path: '/api/lib/lines' });
    // Both presses reach the server, so the second message does not come from blocking the request
    // in the page. The saved content joins sentence and author into one string, and both saves
    // carry the same refid.
    expect(saves.map((r) => r.body)).toEqual([
      expect.objectContaining({ content: '读书破万卷，下笔如有神。——杜甫', refid: 'rec-20251220', src: 'tinder', has_detail: 1 }),
      expect.objectContaining({ refid: 'rec-20251220' }),
    ]);
    expect(await dayRecordRequests(server, REC_DAY)).toHaveLength(1);
  });
});
