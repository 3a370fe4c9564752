/*
 * Checks the home page's shelves against the test server: the PK doors, the daily question button,
 * quiz tiles, curriculum books, corrections, audio courses, albums and the pad layout. A test
 * first shapes the server's data or sets a fault, then calls `openHome`, which applies
 * configuration, login and stored values before loading the app, and finally works through the
 * page. `openHome` returns the list of unhandled navigations, which some tests examine at the end.
 * Several expectations branch on the Playwright project name, because phone and pad lay the same
 * items out differently.
 */
import type { Page } from '@playwright/test';
import {
  analyticsEventNames,
  expect,
  expectToast,
  gotoApp,
  loginScreen,
  type ServerHelpers,
  signInQuiet,
  test,
  type UnhandledNavigation,
  waitForHome,
  watchUnhandled,
} from './fixtures';

/**
 * Layout follows the Playwright project's name, not the measured screen size.
 */
const isPad = (name: string) => name === 'pad';
const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

interface OpenOptions {
  /**
   * Left out for a guest; `grade` and `svip` then have no effect.
   */
  uid?: string;
  /**
   * The grade written to the pupil's profile. It is compared with undefined, so 0 would be written
   * too.
   */
  grade?: number;
  svip?: boolean;
  /**
   * Spread over the defaults, so a test can even turn the login prompt back on.
   */
  conf?: Record<string, unknown>;
  /**
   * Raw `localStorage` entries. Values must already be in the app's stored form, which `stored`
   * produces.
   */
  init?: Record<string, string>;
  /** A guest's start-up login prompt is closed whenever it stands in the way, unless a test waits for the login itself. */
  keepLogin?: boolean;
}

/** The home page without an update offer or a login prompt; signed in as `uid` with today's daily modal seen. */
async function openHome(page: Page, server: ServerHelpers, o: OpenOptions = {}): Promise<UnhandledNavigation[]> {
  // An empty list of stale versions keeps the update offer away.
  await server.call('POST', '/__test/app-info', { version: '1.0.0', staleVersions: [] });
  await server.setConf({ indexLoginPromptEnable: false, ...o.conf });
  if (o.uid && o.grade !== undefined) await server.call('POST', '/__test/editor/user', { uid: o.uid, grade: o.grade });
  if (o.uid && o.svip) await server.call('POST', '/__test/my-page/user', { uid: o.uid, svip_version: 'v1' });
  if (o.uid) await signInQuiet(page, server, o.uid);
  if (o.init) {
    // An init script runs before the page's own scripts, so the app finds these values at
    // start-up. It also runs on later loads in the same tab; the session flag makes it seed once,
    // so a reload does not overwrite what the app has stored since.
    await page.addInitScript((entries) => {
      if (window.sessionStorage.getItem('seeded-shelves')) return;
      window.sessionStorage.setItem('seeded-shelves', '1');
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, o.init);
  }
  // Started before the app loads, so navigations during start-up are recorded too.
  const seen = watchUnhandled(page);
  // Playwright runs this handler whenever the close button turns up during an action or a waiting
  // assertion. It would also shut a login that a test opens on purpose, which is why `keepLogin`
  // leaves it out.
  if (!o.uid && !o.keepLogin) await page.addLocatorHandler(page.getByTestId('login-close'), (close) => close.click());
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  // A signed-in start sends a login refresh; waiting until the server has seen it keeps the test
  // from acting before the stored login is in use.
  if (o.uid) await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  return seen;
}

/**
 * The app keeps a value wrapped in an object, so `stored(9)` is `{"v":9}`. Used both to seed
 * storage and to compare what a pick wrote.
 */
const stored = (v: unknown) => JSON.stringify({ v });

test.describe('PK entrance', () => {
  test('its two doors open the idiom and the recite PK index pages', async ({ page, server }) => {
    await openHome(page, server);
    for (const kind of ['idiom', 'recite']) {
      await $(page, `pvp-entrance-${kind}`).click();
      const index = $(page, `pvp-index-${kind}`);
      await expect(index.getByTestId(`${kind}-pvp-entrance`)).toBeVisible({ timeout: 15_000 });
      await index.locator('[data-testid="header-back"]').click();
      // The index page must be gone before the next door is pressed, or it could still cover the
      // home.
      await expect(index).toHaveCount(0);
    }
  });
});

// The "每日一题" button floats over the home, never over a sheet the home opens: under the sheet's
// shade, a finger at the button's centre meets the shade.
test.describe('the daily question button under a sheet', () => {
  // `open` is what gets pressed, `sheet` what must appear, and `cover` the element that must lie
  // on top at the button's centre. The question has no separate backdrop entry; the modal itself
  // is the cover.
  const sheets = [
    { name: 'the grade sheet of the curriculum books', open: 'reading-title-more', sheet: 'reading-grade-modal', cover: 'reading-grade-modal-backdrop' },
    { name: 'the daily question itself', open: 'tinder-entrance', sheet: 'qa-modal', cover: 'qa-modal' },
  ];
  for (const { name, open, sheet, cover } of sheets) {
    test(name, async ({ page, server }) => {
      await openHome(page, server, { uid: 'u1001' });
      const button = $(page, 'tinder-entrance');
      // Signed in with today's daily modal seen: the start queue lays nothing over the home.
      await expect(button).toBeVisible({ timeout: 15_000 });
      // Measured while nothing lies over the button. A button at x 300 and 60 wide gives a centre
      // x of 330, and the same point is probed once the sheet is open.
      const b = (await button.boundingBox())!;
      const centre = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      await $(page, open).click();
      await expect($(page, sheet)).toBeVisible();
      // Visibility assertions do not notice overlap, so the page is asked which element is topmost
      // at the point. `closest` then climbs from that element, since the hit may be a child of the
      // button or the cover.
      const atCentre = () =>
        page.evaluate(
          ({ x, y, id }) => {
            const el = document.elementFromPoint(x, y);
            return { button: !!el?.closest('[data-testid="tinder-entrance"]'), cover: !!el?.closest(`[data-testid="${id}"]`) };
          },
          { ...centre, id: cover },
        );
      // Polled because the sheet may still be moving in. Both halves matter: the button is not
      // hit, and the expected cover is.
      await expect.poll(atCentre).toEqual({ button: false, cover: true });
      // The tap that closes a sheet is tested on the grade sheet alone.
      if (sheet !== 'reading-grade-modal') return;
      // a tap there is the shade's: the sheet closes and the daily question does not open
      await page.mouse.click(centre.x, centre.y);
      await expect($(page, sheet)).toHaveCount(0);
      await expect($(page, 'qa-modal')).toHaveCount(0);
    });
  }
});

test.describe('quiz tiles', () => {
  test('"练一练" shows the six tiles in order, each opening its quiz without params, "more" the list', async ({ page, server }) => {
    await openHome(page, server, { conf: { examPoemEnable: true } });
    const section = $(page, 'home-exams');
    await expect(section.getByTestId('exam-title-text')).toHaveText('练一练');
    const routes = ['TinderExamRankList', 'IdiomsIndex', 'WrittenTyposIndex', 'PoemsIndex', 'ReciteSyncWordsIndex', 'MultiReadIndex'];
    // The "new" marks have ids with the same prefix, so they are excluded or the count would be
    // seven.
    const tiles = section.locator('[data-testid^="exam-tile-"]:not([data-testid$="-new"])');
    await expect(tiles).toHaveCount(6);
    // `evaluateAll` reads the page once without waiting; the count check before it makes sure the
    // six tiles are there. The array comparison then fixes their order.
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(routes.map((r) => `exam-tile-${r}`));
    await expect(tiles.nth(3)).toContainText('同步古诗词');
    // Each tile opens its quiz's index page, and "more" the quiz list.
    const families: Record<string, string> = {
      IdiomsIndex: 'idiom',
      WrittenTyposIndex: 'misspell',
      PoemsIndex: 'poem',
      ReciteSyncWordsIndex: 'rtw',
      MultiReadIndex: 'multiread',
    };
    // The first route is left for the end: it has no entry in `families`, and its page carries an
    // id of its own.
    for (const r of routes.slice(1)) {
      await $(page, `exam-tile-${r}`).click();
      const index = $(page, `quiz-index-${families[r]}`);
      await expect(index).toBeVisible({ timeout: 15_000 });
      await index.locator('[data-testid="header-back"]').click();
      await expect(index).toHaveCount(0);
    }
    await $(page, 'exam-title-more').click();
    await expect($(page, 'exam-list-page')).toBeVisible({ timeout: 15_000 });
    await $(page, 'exam-list-page').locator('[data-testid="header-back"]').click();
    await expect($(page, 'exam-list-page')).toHaveCount(0);
    // Only "多音字" carries the mark.
    await expect(section.locator('[data-testid$="-new"]')).toHaveCount(1);
    await expect($(page, 'exam-tile-MultiReadIndex-new')).toBeVisible();
    await $(page, 'exam-tile-TinderExamRankList').click();
    await expect($(page, 'tinder-exam-rank-list')).toBeVisible({ timeout: 15_000 });
  });

  test('each of the six tiles shows its own picture, loaded', async ({ page, server }) => {
    await openHome(page, server, { conf: { examPoemEnable: true } });
    const tiles = $(page, 'home-exams').locator('[data-testid^="exam-tile-"]:not([data-testid$="-new"])');
    await expect(tiles).toHaveCount(6);
    // A tile's own picture is its first; the "new" mark comes after it.
    const shown = async () =>
      tiles.evaluateAll((els) =>
        els.map((el) => {
          // A picture that failed to load is also `complete`, but its natural width is 0, so both
          // are checked. The path and a 32-digit hex part are cut from the address, so
          // "icon_tinder.<hash>.png" becomes "icon_tinder.png". A tile not ready yields an empty
          // string.
          const img = el.querySelector('img');
          return img && img.complete && img.naturalWidth > 0 ? img.src.replace(/^.*\//, '').replace(/\.[0-9a-f]{32}\./, '.') : '';
        }),
      );
    // An empty string counts as false, so this waits until the six pictures have loaded before
    // their names are compared.
    await expect.poll(async () => (await shown()).every(Boolean), { timeout: 15_000 }).toBe(true);
    expect(await shown()).toEqual(['icon_tinder.png', 'icon_idioms.png', 'icon_typos.png', 'icon_poems.png', 'icon_words.png', 'icon_multiread.png']);
  });

  test('with the poem quiz off the second group starts from the left (phone) and the pad row has five tiles', async ({ page, server }, info) => {
    await openHome(page, server, { conf: { examPoemEnable: false } });
    await expect($(page, 'exam-tile-PoemsIndex')).toHaveCount(0);
    if (isPad(info.project.name)) {
      // Six tiles less the poem one, in a single row.
      await expect($(page, 'exam-row').locator('[data-testid^="exam-tile-"]:not([data-testid$="-new"])')).toHaveCount(5);
      return;
    }
    // Five tiles on a phone split into three and two.
    const second = $(page, 'exam-row-2').locator('[data-testid^="exam-tile-"]:not([data-testid$="-new"])');
    await expect(second).toHaveCount(2);
    await expect(second.nth(0)).toContainText('同步生字速记');
    await expect(second.nth(1)).toContainText('多音字');
    const firstOfRow1 = await $(page, 'exam-tile-TinderExamRankList').boundingBox();
    const firstOfRow2 = await second.nth(0).boundingBox();
    // The second row's first tile must share the left edge of the first row's, within a pixel for
    // rounding; a centred row of two would fail.
    expect(Math.abs(firstOfRow2!.x - firstOfRow1!.x)).toBeLessThan(1);
  });
});

test.describe('curriculum books', () => {
  test.describe.configure({ timeout: 45_000 });

  // Grades outside the default choice move to its nearer end: 1 shows as the second grade and 8 as
  // the sixth, while a pupil of grade 4 keeps the fourth in a later test.
  for (const [grade, label, book] of [
    [1, '二年级', 'rb201'],
    [8, '六年级', 'rb601'],
  ] as const) {
    test(`a pupil of grade ${grade} without a stored choice sees ${label}`, async ({ page, server }) => {
      await openHome(page, server, { uid: 'u1001', grade });
      await expect($(page, 'reading-title-more')).toHaveText(label);
      await expect($(page, `reading-book-${book}`)).toBeVisible();
    });
  }

  test('a stored choice of 9 shows "初三" and its books', async ({ page, server }) => {
    // The stored 9 must win over the profile's grade 4, and it is not pulled down to the sixth
    // grade as a profile grade of 8 is.
    await openHome(page, server, { uid: 'u1001', grade: 4, init: { 'state-named-selectedGrade': stored(9) } });
    await expect($(page, 'reading-title-more')).toHaveText('初三');
    await expect($(page, 'reading-book-rb901')).toBeVisible();
    const asked = (await server.requests({ path: '/api/reading/courses' })).map((r) => r.query.grade);
    // Exact equality shows that no list for the profile's grade was requested first.
    expect(asked).toEqual(['9']);
  });

  test('a pick is stored and loads its books; a late reply for the grade before is dropped', async ({ page, server }) => {
    // Holds back just the first list request, the guest's default second grade, for three seconds.
    // The sixth grade's request then goes through at once and overtakes it.
    await server.fault({ path: '/api/reading/courses', kind: 'delay', delayMs: 3000, times: 1 });
    // The wait begins before the page opens and is awaited further down, so the slow reply cannot
    // be missed. It matches on the grade, because the quick reply has the same path.
    const late = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/reading/courses' && new URL(r.url()).searchParams.get('grade') === '2', {
      timeout: 20_000,
    });
    await openHome(page, server);
    await expect($(page, 'reading-title-more')).toHaveText('二年级');
    await $(page, 'reading-title-more').click();
    await $(page, 'reading-grade-6').click();
    await expect($(page, 'reading-grade-modal')).toHaveCount(0);
    await expect($(page, 'reading-title-more')).toHaveText('六年级');
    await expect($(page, 'reading-book-rb601')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('state-named-selectedGrade'))).toBe(stored(6));
    // The grade-2 reply arrives after the pick and changes nothing.
    await expect.poll(async () => (await server.requests({ path: '/api/reading/courses' })).length).toBe(2);
    // Waits until the late body has fully arrived. Without this the absence check below would pass
    // simply because the old reply had not come yet.
    await (await late).finished();
    await expect($(page, 'reading-book-rb201')).toHaveCount(0);
    await expect($(page, 'reading-book-rb601')).toBeVisible();
  });

  test('a book opens its page with its cid and sends the event; six days old is new, eight days not', async ({ page, server }, info) => {
    await openHome(page, server);
    // The two books sit on either side of the limit: rb201 carries the mark and rb202 does not.
    await expect($(page, 'reading-book-new-rb201')).toBeVisible();
    await expect($(page, 'reading-book-rb202')).toBeVisible();
    await expect($(page, 'reading-book-new-rb202')).toHaveCount(0);
    if (!isPad(info.project.name)) {
      // Four books: a row of three, then one book and two empty cells.
      await expect($(page, 'reading-row-0').locator('[data-testid^="reading-book-rb"]')).toHaveCount(3);
      await expect($(page, 'reading-row-1').locator('[data-testid^="reading-book-rb"]')).toHaveCount(1);
      await expect($(page, 'reading-row-1').getByTestId('reading-empty-cell')).toHaveCount(2);
    }
    await $(page, 'reading-book-rb202').click();
    await expect($(page, 'screen-ReadingIntroDetail')).toBeVisible({ timeout: 15_000 });
    // The title shows that the cid passed along led to the right book, not just to the right
    // screen.
    await expect($(page, 'book-name')).toHaveText('一只想飞的猫');
    expect(await analyticsEventNames(page)).toContain('reading-intro-mini-list:rb202');
  });

  test('a failed list shows "点击刷新", which loads again', async ({ page, server }) => {
    // One failure only, so the request sent by the refresh button succeeds.
    await server.fault({ path: '/api/reading/courses', kind: 'http', status: 500, times: 1 });
    await openHome(page, server);
    const refresh = $(page, 'reading-refresh');
    await expect(refresh).toHaveText('点击刷新');
    // A failed load must not be mistaken for a grade without books, which has a message of its
    // own.
    await expect($(page, 'reading-none')).toHaveCount(0);
    await expect(page.locator('[data-testid^="reading-book-rb"]')).toHaveCount(0);
    await refresh.click();
    await expect($(page, 'reading-book-rb201')).toBeVisible();
    await expect(refresh).toHaveCount(0);
  });

  test('a grade without books says so, with no reload; another grade shows its books', async ({ page, server }) => {
    await openHome(page, server, { uid: 'u1001', grade: 4 });
    await expect($(page, 'reading-title-more')).toHaveText('四年级');
    // The message begins with the label of the selected grade, so it changes with the grade.
    await expect($(page, 'reading-none')).toHaveText('四年级暂无必读书，可以换个年级看看');
    await expect($(page, 'reading-refresh')).toHaveCount(0);
    await $(page, 'reading-title-more').click();
    await $(page, 'reading-grade-6').click();
    await expect($(page, 'reading-book-rb601')).toBeVisible();
    await expect($(page, 'reading-none')).toHaveCount(0);
  });

  test('a successful empty list says the grade has none', async ({ page, server }) => {
    // Here the second grade's list, which normally has books, comes back successful but empty, so
    // the message must depend on the reply and not on a fixed set of grades.
    await server.fault({ path: '/api/reading/courses', kind: 'empty', times: 1 });
    await openHome(page, server);
    await expect($(page, 'reading-none')).toHaveText('二年级暂无必读书，可以换个年级看看');
    await expect(page.locator('[data-testid^="reading-book-rb"]')).toHaveCount(0);
    await expect($(page, 'reading-refresh')).toHaveCount(0);
  });

  test('pad: a refused list shows the toast and keeps the strip', async ({ page, server }, info) => {
    test.skip(!isPad(info.project.name), 'the toast is the pad’s');
    await openHome(page, server);
    await expect($(page, 'reading-book-rb201')).toBeVisible();
    // Set after the first list is on screen, so there is a strip to keep when the next pick is
    // refused.
    await server.fault({ path: '/api/reading/courses', kind: 'code', code: 1 });
    await $(page, 'reading-title-more').click();
    await $(page, 'reading-grade-6').click();
    await expectToast(page, '获取书单失败，请稍后重试');
    // The second grade's book stays although the sixth was picked: a refusal does not clear the
    // old list.
    await expect($(page, 'reading-book-rb201')).toBeVisible();
    await expect($(page, 'reading-strip')).toBeVisible();
  });
});

test.describe('corrections', () => {
  test('a guest: no count, the correction tile opens the correction home, the AI tiles the login', async ({ page, server }) => {
    // The login must stay open for the assertions below, so the automatic closing is off.
    const seen = await openHome(page, server, { keepLogin: true });
    await expect($(page, 'correct-entrance')).toBeVisible();
    await expect($(page, 'correct-entrance-count')).toHaveCount(0);
    await expect($(page, 'review-ai-label')).toHaveText('写后批改');
    await $(page, 'correct-entrance-tile').click();
    // The many-to-one home opens for real (its params are checked by the shelf's unit test).
    await expect(page.locator('[data-testid="screen-ManyToOneIndex"]')).toBeVisible();
    expect(await analyticsEventNames(page)).toContain('home_yelp_entrance');
    await page.locator('[data-testid="screen-ManyToOneIndex"] [data-testid="header-back"]').first().click();
    await expect(page.locator('[data-testid="screen-ManyToOneIndex"]')).toHaveCount(0);
    // Each login is closed and gone before the next tile is pressed, so every tile has to open it
    // afresh.
    for (const tile of ['pre', 'review', 'assistant']) {
      await $(page, `review-ai-tile-${tile}`).click();
      await expect(loginScreen(page)).toBeVisible();
      await page.getByTestId('login-close').click();
      await expect(loginScreen(page)).toHaveCount(0);
    }
    // The login stands in place of the navigation: the review page must not have been asked for at
    // all.
    expect(seen.map((n) => n.name)).not.toContain('ReviewAiIndex');
  });

  test('signed in with a quota of 12: the count, "写后批改+", and the AI tiles open their pages', async ({ page, server }) => {
    // The quota is set before the app loads, since the count comes with the rights fetched at
    // start-up.
    await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { review_3y_quota: 12 } });
    await openHome(page, server, { uid: 'u1001' });
    await expect($(page, 'correct-entrance-count')).toHaveText('剩余批改：12次');
    await expect($(page, 'review-ai-label')).toHaveText('写后批改+');
    // Each tile opens its home; back from it lands on the home tab again.
    for (const [tile, screenId] of [
      ['pre', 'screen-AIPreWritingIndex'],
      ['review', 'review-ai-index'],
      ['assistant', 'screen-AIAssistantIndex'],
    ] as const) {
      await $(page, `review-ai-tile-${tile}`).click();
      const opened = $(page, screenId);
      await expect(opened).toBeVisible();
      // The assistant comes last and nothing after it needs the home, so there is no way back to
      // test here.
      if (tile === 'assistant') break;
      // The opened pages do not share one back button id, so either is accepted.
      await opened.locator('[data-testid="header-back"], [data-testid="air-pad-back"]').first().click();
      await expect(opened).toHaveCount(0);
    }
    expect(await analyticsEventNames(page)).toContain('mine-ai-click');
  });

  test('signed in with the standard version stored and no quota: "写后批改" and no count', async ({ page, server }) => {
    await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { review_3y_quota: 0 } });
    // the count comes with the rights; the label is read from the device as the stored login comes back, before
    const rights = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/rights', { timeout: 20_000 });
    // The key contains the pupil's uid, so the stored version belongs to this login.
    await openHome(page, server, { uid: 'u1001', init: { 'state-param-review-ai-is-old-version-u1001-1': stored(true) } });
    await expect($(page, 'correct-entrance')).toBeVisible();
    // The count could appear only once the rights are in, so checking for its absence earlier
    // would prove nothing. The label is checked at the same moment and must not have changed to
    // the "+" form.
    await (await rights).finished();
    await expect($(page, 'review-ai-label')).toHaveText('写后批改');
    await expect($(page, 'correct-entrance-count')).toHaveCount(0);
  });
});

test.describe('audio courses', () => {
  test('"谈国学" opens its kind, its thumbnail comes from the picture server; "more" and a course open the player side', async ({ page, server }) => {
    // Four courses fill one phone row and start a second.
    await server.call('POST', '/__test/courses/audios-rec', { count: 4 });
    const seen = await openHome(page, server, { uid: 'u1001', svip: true });
    await expect($(page, 'audio-title-text')).toHaveText('大语文音频课');
    await expect($(page, 'audio-title-more')).toHaveCount(0);
    const thumb = $(page, 'audio-kind-thumb-guoxue').locator('img');
    // The address must begin with the test server's own URL, which shows that the picture base is
    // taken from it.
    await expect(thumb).toHaveAttribute('src', `${server.url}/course/audio/tanguoxue.png`);
    // The course pages are built: each entrance opens its page on the family or the course it names.
    const index = $(page, 'screen-AudioCourseIndex');
    const back = async (screen: string) => $(page, screen).getByTestId('header-back').first().click();
    await $(page, 'audio-kind-guoxue').click();
    await expect(index.getByTestId('page-header-title')).toHaveText('谈国学');
    await expect(index.getByTestId('audio-course-ag01')).toBeVisible();
    await back('screen-AudioCourseIndex');
    await $(page, 'skills-title-more').click();
    await expect(index.getByTestId('page-header-title')).toHaveText('写作技巧与方法');
    await expect(index.getByTestId('audio-course-ac02')).toBeVisible();
    await back('screen-AudioCourseIndex');
    await $(page, 'skill-course-ac02').click();
    await expect($(page, 'audio-course-title')).toHaveText('结尾怎样点题');
    // An empty list means that none of these entrances led to a page the app could not open.
    expect(seen.map((n) => n.name)).toEqual([]);
  });

  test('four courses: the phone’s second row holds one course and two empty places that do nothing', async ({ page, server }, info) => {
    test.skip(isPad(info.project.name), 'the rows are the phone’s');
    await server.call('POST', '/__test/courses/audios-rec', { count: 4 });
    const seen = await openHome(page, server, { uid: 'u1001', svip: true });
    const row = $(page, 'skills-row-1');
    await expect(row.locator('[data-testid^="skill-course-"]')).toHaveCount(1);
    // Three to a row: the fourth course stands alone, and two placeholders keep it at a single
    // cell's width.
    await expect(row.getByTestId('skill-empty')).toHaveCount(2);
    await row.getByTestId('skill-empty').first().click();
    // a course tapped after it opens its page: the empty place went nowhere before it
    await row.locator('[data-testid^="skill-course-"]').click();
    await expect($(page, 'audio-course-title')).toBeVisible();
    expect(seen).toEqual([]);
  });

  test('ten courses: six on the phone, all ten in the pad row', async ({ page, server }, info) => {
    await server.call('POST', '/__test/courses/audios-rec', { count: 10 });
    await openHome(page, server, { uid: 'u1001', svip: true });
    await expect($(page, 'skill-course-ac01')).toBeVisible();
    // The phone stops at two rows of three, so four of the ten are left out; the pad's single row
    // has no such limit.
    await expect($(page, 'home-skills').locator('[data-testid^="skill-course-"]')).toHaveCount(isPad(info.project.name) ? 10 : 6);
  });

  test('without the v1 membership neither audio section shows', async ({ page, server }) => {
    await openHome(page, server, { uid: 'u1001' });
    // Waiting for a section that does show makes the two absence checks below meaningful.
    await expect($(page, 'home-exams')).toBeVisible();
    await expect($(page, 'home-audio')).toHaveCount(0);
    await expect($(page, 'home-skills')).toHaveCount(0);
  });
});

test.describe('albums', () => {
  test('without albums the section does not show at all', async ({ page, server }) => {
    await server.call('POST', '/__test/albums/home-rec', { ids: [] });
    // The listener is set up before loading, so the reply can be awaited to its end before absence
    // is checked.
    const albums = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v2/zw/albums/home-rec', { timeout: 20_000 });
    await openHome(page, server);
    await expect($(page, 'home-exams')).toBeVisible();
    await expect.poll(async () => (await server.requests({ server: 'raruza', path: '/api/v2/zw/albums/home-rec' })).length).toBe(1);
    await (await albums).finished();
    await expect(page.getByText('精选文集')).toHaveCount(0);
  });

  test('seven albums: three rows on phones; "+2" (never more than the album lists), the new mark, "more" and a cover', async ({ page, server }, info) => {
    await server.call('POST', '/__test/albums/home-rec', { ids: ['al1', 'al3', 'al4', 'al5', 'al6', 'al7', 'al8'] });
    const seen = await openHome(page, server);
    const shelf = $(page, 'home-albums');
    await expect(shelf.getByTestId('album-title-text')).toHaveText('精选文集');
    await expect(shelf.locator('[data-testid^="album-al"]')).toHaveCount(7);
    if (!isPad(info.project.name)) {
      await expect(shelf.locator('[data-testid^="album-row-"]')).toHaveCount(3);
      // Seven albums make rows of three, three and one.
      await expect($(page, 'album-row-2').locator('[data-testid^="album-al"]')).toHaveCount(1);
      // The count is drawn on phones only; the pad branch expects none for the same album.
      await expect($(page, 'album-new-count-al1')).toHaveText('+2');
      await expect($(page, 'album-new-count-al4')).toHaveCount(0);
    } else {
      await expect($(page, 'album-new-count-al1')).toHaveCount(0);
    }
    // al1 was updated two days ago, al4 ten days ago.
    await expect($(page, 'album-new-al1')).toBeVisible();
    await expect($(page, 'album-new-al4')).toHaveCount(0);
    await shelf.getByTestId('album-title-more').click();
    await expect($(page, 'screen-ArticleAlbumList')).toBeVisible();
    expect(seen.map((n) => n.name)).toEqual([]);
    expect(await analyticsEventNames(page)).toContain('corpus-all-click');
    expect(await analyticsEventNames(page)).toContain('recomm_wj_show:index');
    await $(page, 'screen-ArticleAlbumList').getByTestId('header-back').first().click();
    await $(page, 'album-al3').click();
    await expect($(page, 'screen-ArticleAlbumDetail')).toBeVisible();
    // The request's path carries the id of the pressed cover, so the detail page loads that album
    // and not another.
    await expect.poll(async () => (await server.requests({ server: 'raruza', path: '/api/v2/zw/albums/al3' })).length).toBeGreaterThan(0);
  });
});

test.describe('pad', () => {
  test('the sections stand beside the side tab bar, their items PadHomeItemWidth wide', async ({ page, server }, info) => {
    test.skip(!isPad(info.project.name), 'pad layout');
    await server.call('POST', '/__test/courses/audios-rec', { count: 3 });
    // Grade 2 brings up rb201, and the membership the audio sections, so the items measured below
    // exist.
    await openHome(page, server, { uid: 'u1001', grade: 2, svip: true });
    const width = await page.evaluate(() => window.innerWidth);
    // The width follows the window: at 1024 this gives 854 / 6, about 142.3. The comparison below
    // allows less than one pixel for rounding.
    const expected = (width - 120 - 60 - 48 + 58) / 6;
    for (const id of ['reading-book-rb201', 'album-al1', 'skill-course-ac01', 'audio-kind-guoxue']) {
      const el = $(page, id);
      await expect(el).toBeVisible();
      const box = (await el.boundingBox())!;
      expect(Math.abs(box.width - expected)).toBeLessThan(1);
      // The same 120 that is taken off the width is the left limit: no item may start before it.
      expect(box.x).toBeGreaterThanOrEqual(120);
    }
    const tab = (await $(page, 'home-tab-bar').boundingBox())!;
    for (const id of ['home-exams', 'home-reading', 'home-audio', 'home-skills', 'home-albums', 'correct-entrance']) {
      const box = (await $(page, id).boundingBox())!;
      // Uses the tab bar's measured right edge, less one pixel for rounding, so a section sliding
      // under the bar is caught even if the bar's width changes.
      expect(box.x).toBeGreaterThanOrEqual(tab.x + tab.width - 1);
    }
  });
});
