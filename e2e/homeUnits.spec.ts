/*
 * Drives the textbook unit section of the home screen in a real page against a test server whose
 * state the tests set up first. Before a test body runs, the page and server clocks are moved to
 * NOW, because the volume shown by default depends on the month. openHome then prepares the
 * account, signs in, may plant a remembered volume in localStorage, and opens the app. From there
 * the tests find elements by test id, change volumes through the grade modal, and check cards,
 * toasts, analytics names and the stored choice. Faults and held requests have to be in place
 * before the action that triggers the fetch.
 */
import type { Page } from '@playwright/test';
import {
  analyticsEventNames,
  clickWhenStill,
  expect,
  expectToast,
  gotoApp,
  openLaunchLink,
  type ServerHelpers,
  signInQuiet,
  stored,
  test,
  waitForHome,
  watchUnhandled,
  startClocksAt,
} from './fixtures';

// The page's clock and the server's start on this morning, whatever the machine's date.
const NOW = new Date(2026, 2, 4, 10, 0);

const UNITS = '/api/v2/unit/grades/:gradeId';
/**
 * The localStorage entry is JSON with the value under v. openHome writes that shape and the
 * persistence checks read v.currentGradeS back, so both sides must change together.
 */
const HISTORY_KEY = 'state-named-unitMetaHistory';

const $ = (page: Page, id: string) => page.getByTestId(id);
const section = (page: Page) => $(page, 'unit-course-entrance');
const card = (page: Page, id: string) => $(page, `unit-card-${id}`);

/** The volume shown with nothing remembered: the second-semester one from February to July. */
function defaultVolume(): { code: string; label: string; units: string[] } {
  // getMonth counts from zero, hence the added one: NOW has month index 2, which becomes 3, falls
  // in 2 to 7 and selects p6 with its two cards.
  const month = NOW.getMonth() + 1;
  return month >= 2 && month <= 7
    ? { code: 'p6', label: '三年级下册', units: ['u-p6-1', 'u-p6-2'] }
    : { code: 'p5', label: '三年级上册', units: ['u-p5-1', 'u-p5-2', 'u-p5-3'] };
}

/** The home of `uid` (u1001 is in 四年级, u1003 in 三年级, whose volumes are the default ones). */
async function openHome(page: Page, server: ServerHelpers, remembered?: Record<string, unknown>, uid = 'u1001'): Promise<void> {
  // Server state is set before the app is opened, so the home's first requests already meet it.
  await server.call('POST', '/__test/app-info', { version: '1.0.0', staleVersions: [] });
  await server.call('POST', '/__test/user/profile', { uid, needPhone: false });
  await signInQuiet(page, server, uid);
  // Init scripts run only in documents loaded after they are registered, so this has to come
  // before gotoApp. They run again on a reload, which is why the script writes only when getItem
  // returns null.
  if (remembered) {
    // Once: a reload finds what the page itself remembered since.
    await page.addInitScript(([k, v]) => window.localStorage.getItem(k) ?? window.localStorage.setItem(k, v), [
      HISTORY_KEY,
      JSON.stringify({ v: remembered }),
    ] as const);
  }
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
}

/**
 * Expects the modal to be closed and the section's grade button to be on screen. It returns only
 * once the modal has left the DOM, so the caller's next click cannot land on it.
 */
async function chooseVolume(page: Page, code: string): Promise<void> {
  await $(page, 'unit-grade-button').click();
  const modal = $(page, 'grade-modal');
  await expect(modal.getByText('选择年级', { exact: true })).toBeVisible();
  // The covers are split over two tabs by the first letter of the code: m1 is under tab-1, while
  // p3 or p8 is under tab-0. The tab is clicked in both cases, so the result does not depend on
  // which one the modal opens with.
  if (code.startsWith('m')) await modal.getByTestId('tab-1').click();
  else await modal.getByTestId('tab-0').click();
  await modal.getByTestId(`grade-cover-${code}`).click();
  await expect(modal).toHaveCount(0);
}

/**
 * The tests pass unitMetaHistory to openHome to start with p8 already chosen. Its semester is
 * worked out from NOW with the same February to July range as defaultVolume, so moving NOW moves
 * both: March gives 2, October would give 1.
 */
const P8 = {
  code: 'p8',
  gradeS: 'p8',
  unitMetaHistory: {
    currentGradeS: 'p8',
    currentGradeSLabel: '四年级下册',
    semesterWhenRemember: NOW.getMonth() + 1 >= 2 && NOW.getMonth() + 1 <= 7 ? 2 : 1,
  },
};

test.beforeEach(async ({ page, server }) => {
  await startClocksAt(page, server, NOW);
});

test.describe('textbook units', () => {
  test('the section shows its volume; the grade modal offers both tabs of covers; choosing p8 shows its units and is reported', async ({ page, server }) => {
    const volume = defaultVolume();
    await openHome(page, server, undefined, 'u1003');
    await expect(section(page).getByText('教材同步作文', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'unit-grade-label')).toHaveText(volume.label);
    // A count of one proves that the card is there and not doubled, without needing it to be
    // scrolled into view.
    for (const id of volume.units) await expect(card(page, id)).toHaveCount(1);
    await expect($(page, `unit-tag-${volume.units[0]}`)).toContainText('第一单元');

    await $(page, 'unit-grade-button').click();
    const modal = $(page, 'grade-modal');
    await expect(modal.getByText('选择年级', { exact: true })).toBeVisible();
    await expect(modal.getByText('小学', { exact: true })).toBeVisible();
    for (const code of ['p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11', 'p12']) await expect(modal.getByTestId(`grade-cover-${code}`)).toBeVisible();
    await modal.getByTestId('tab-1').click();
    for (const code of ['m1', 'm2', 'm3', 'm4', 'm5', 'm6']) await expect(modal.getByTestId(`grade-cover-${code}`)).toBeVisible();
    await modal.getByTestId('tab-0').click();
    await modal.getByTestId('grade-cover-p8').click();

    await expect(card(page, 'u-p8-1')).toHaveCount(1);
    await expect($(page, 'unit-grade-label')).toHaveText('四年级下册');
    for (const id of volume.units) await expect(card(page, id)).toHaveCount(0);
    // This list is read once without retrying, so it comes after the new card and label have been
    // seen.
    expect(await analyticsEventNames(page)).toContain('unit-grade-select:p8');
    // The write to storage may land after the screen has changed, so it is polled. A missing key
    // is parsed as an empty object and yields undefined, which keeps the poll going instead of
    // failing in JSON.parse.
    await expect.poll(async () => JSON.parse((await stored(page, HISTORY_KEY)) ?? '{}').v?.currentGradeS).toBe('p8');

    // Once a volume is chosen the modal has its close button.
    await $(page, 'unit-grade-button').click();
    await $(page, 'grade-modal-close').click();
    await expect($(page, 'grade-modal')).toHaveCount(0);
  });

  test('the first load shows a spinner in place of the section until the units arrive', async ({ page, server }) => {
    // The fault is set before the home opens so that the first units request meets it. With times
    // at 1 only that request is held for two seconds, the window in which the spinner and the
    // absent grade button must be seen.
    await server.fault({ path: UNITS, kind: 'delay', delayMs: 2000, times: 1 });
    await openHome(page, server, P8.unitMetaHistory);
    await expect($(page, 'unit-loading')).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'unit-grade-button')).toHaveCount(0);
    await expect(card(page, 'u-p8-1')).toHaveCount(1, { timeout: 10_000 });
    await expect($(page, 'unit-loading')).toHaveCount(0);
  });

  test('a card with several topics asks for a topic; each row opens its subject, the extra kinds their pages, each reported', async ({ page, server }) => {
    await openHome(page, server, P8.unitMetaHistory);
    await expect(card(page, 'u-p8-1')).toHaveCount(1, { timeout: 20_000 });
    await $(page, 'unit-banner-u-p8-1').click();
    await expectToast(page, '请点击下方主题入口');
    // Each topic opens its page over the home, which the back button leaves again.
    const opened: [string, string | null][] = [
      ['screen-Course', '我的乐园'],
      ['screen-Course', '乐园里的快乐'],
      ['screen-UnitTc', null],
      ['screen-DominoStory', null],
    ];
    // The index is the row's place in the card, so the order of the list above must match the
    // order of the topics. Rows 0 and 1 carry a title to look for; rows 2 and 3 are recognised by
    // their screen alone.
    for (const [i, [screen, title]] of opened.entries()) {
      await $(page, `unit-topic-u-p8-1-${i}`).click();
      await expect($(page, screen)).toBeVisible({ timeout: 15_000 });
      if (title) await expect($(page, screen).getByText(title, { exact: true })).toBeVisible();
      // Attached asks only for presence in the DOM, so the thread may lie outside the visible
      // area.
      if (screen === 'screen-DominoStory') await expect($(page, 'thread-domino-p8-1-4')).toBeAttached();
      // The back control has one of two test ids. Taking the first match avoids Playwright's
      // strict mode error should both be present.
      await $(page, screen)
        .getByTestId(/^(header-back|pad-back-button)$/)
        .first()
        .click();
      // The next row lies on the home underneath, so the opened screen must be gone before the
      // loop taps again.
      await expect($(page, screen)).toHaveCount(0);
    }
    // One request per subject shows that the first two rows each opened their own subject and that
    // neither was fetched twice.
    for (const id of ['p8_1_1', 'p8_1_2']) expect(await server.requests({ path: `/api/v2/course/subjects/${id}` })).toHaveLength(1);
    await $(page, 'unit-topic-u-p8-1-4').click();
    // The extra topic opens the material library.
    await expect($(page, 'screen-AlbumLinesNav')).toBeVisible();
    await $(page, 'screen-AlbumLinesNav').getByTestId('header-back').click();
    await expect($(page, 'screen-AlbumLinesNav')).toHaveCount(0);
    const events = (await analyticsEventNames(page)).filter((e) => e.startsWith('unit-unit-select'));
    // Event numbers start at one while row test ids start at zero, so rows 2, 3 and 4 report
    // p8-1-3, p8-1-4 and p8-1-5. The exact comparison also requires that the two course rows add
    // no event with this prefix.
    expect(events).toEqual(['unit-unit-select:p8-1-3', 'unit-unit-select:p8-1-4', 'unit-unit-select:p8-1-5']);

    // A one-entry card opens its course from the banner.
    await $(page, 'unit-banner-u-p8-2').click();
    await expect($(page, 'screen-Course').getByText('我的奇思妙想', { exact: true })).toBeVisible({ timeout: 15_000 });
  });

  test('a locked unit shows its release date and opens nothing', async ({ page, server }) => {
    // Watching starts before the home opens, so errors raised during loading are collected too.
    const seen = watchUnhandled(page);
    await openHome(page, server, P8.unitMetaHistory);
    const locked = $(page, 'unit-locked-u-p8-3');
    await expect(locked).toHaveText('预计将于5月20日解锁', { timeout: 20_000 });
    await $(page, 'unit-banner-u-p8-3').click();
    await expectToast(page, '预计将于5月20日解锁');
    // once that toast has gone, the topic's tap is answered by a toast of its own
    await expect.poll(() => toastOutside(page, '预计将于5月20日解锁', 'u-p8-3')).toBe(false);
    await $(page, 'unit-topic-u-p8-3-1').click();
    // the card answers the tap as it would open a unit: nothing was opened before the toast
    await expectToast(page, '预计将于5月20日解锁');
    expect(seen).toEqual([]);
  });

  test('no card holds a control inside a control, locked or open', async ({ page, server }) => {
    await openHome(page, server, P8.unitMetaHistory);
    // The evaluate below looks at the DOM once and does not retry, so the locked card must have
    // been drawn first.
    await expect(card(page, 'u-p8-3').getByTestId('unit-locked-u-p8-3')).toBeVisible({ timeout: 20_000 });
    const controls = 'button, a[href], [role="button"], [role="link"]';
    // The search for an outer control starts at the parent, because closest would otherwise match
    // the element itself. The contains check ignores controls that wrap the whole section.
    // Returning test ids, or tag names where there is none, makes a failure name the offending
    // elements.
    const nested = await section(page).evaluate(
      (root, sel) =>
        Array.from(root.querySelectorAll(sel))
          .filter((el) => el.parentElement?.closest(sel) && root.contains(el.parentElement.closest(sel)))
          .map((el) => el.getAttribute('data-testid') ?? el.tagName),
      controls,
    );
    expect(nested).toEqual([]);
    // The locked card is the one control there: its banner and title line are parts of it.
    await expect(card(page, 'u-p8-3')).toHaveRole('button');
    // An open card is the reverse of a locked one: the card itself is no button, and its banner
    // is, which leaves room for topic rows as separate controls.
    await expect(card(page, 'u-p8-1')).not.toHaveRole('button');
    await expect($(page, 'unit-banner-u-p8-1')).toHaveRole('button');
  });

  /** Whether a toast with the text stands on screen outside the card (whose banner carries the same text). */
  const toastOutside = (page: Page, text: string, cardId: string) =>
    page.evaluate(
      ([t, id]) =>
        Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]')).some((el) => {
          // The whole text must be equal, and anything inside the card is skipped, since the
          // locked banner would otherwise count as a toast at all times.
          if (el.textContent !== t || el.closest(`[data-testid="unit-card-${id}"]`)) return false;
          const r = el.getBoundingClientRect();
          const y = r.top + r.height / 2;
          // An element counts only if it has height and its vertical middle is in the viewport.
          // With top -50 and height 40 the middle is -30, so a toast parked above the screen is
          // not seen as showing.
          return r.height > 0 && y >= 0 && y <= window.innerHeight;
        }),
      [text, cardId] as const,
    );

  for (const spot of ['the title line', "the card's lower edge"] as const) {
    test(`a locked card answers a tap on ${spot} with its release date, and opens nothing`, async ({ page, server }) => {
      const seen = watchUnhandled(page);
      await openHome(page, server, P8.unitMetaHistory);
      const locked = card(page, 'u-p8-3');
      await expect(locked.getByTestId('unit-locked-u-p8-3')).toHaveText('预计将于5月20日解锁', { timeout: 20_000 });
      // The raw mouse click below uses viewport coordinates and does not scroll by itself, so the
      // card must be in view before its box is measured.
      await locked.scrollIntoViewIfNeeded();
      if (spot === 'the title line') {
        await locked.getByText('轻叩诗歌大门', { exact: true }).click();
      } else {
        // The click goes to the horizontal centre, two pixels above the bottom. A box at x 20, y
        // 400, 300 wide and 200 high is clicked at 170, 598.
        const box = (await locked.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height - 2);
      }
      // the card's answer comes in the place of opening a unit: nothing was opened before it
      await expect.poll(() => toastOutside(page, '预计将于5月20日解锁', 'u-p8-3')).toBe(true);
      expect(seen).toEqual([]);
    });
  }

  test('choosing another volume keeps the old cards on screen, without a spinner, until the new list arrives', async ({ page, server }) => {
    const volume = defaultVolume();
    await openHome(page, server, undefined, 'u1003');
    await expect(card(page, volume.units[0])).toHaveCount(1, { timeout: 20_000 });
    // the new volume's list is held on its way until the old cards have been looked at
    let release = () => {};
    // Two promises steer the request by hand: asked settles when it reaches the route, and held
    // keeps it there until release is called. Promise executors run at once, so both functions are
    // the real resolvers before the route is registered.
    const held = new Promise<void>((r) => (release = r));
    let reached = () => {};
    const asked = new Promise<void>((r) => (reached = r));
    // The ending accepts p8 with or without a query string, but not a longer code that merely
    // starts with p8.
    await page.route(/\/api\/v2\/unit\/grades\/p8(\?|$)/, async (route) => {
      // A CORS preflight is let straight through. Otherwise it would settle asked before the real
      // request had been sent.
      if (route.request().method() === 'OPTIONS') return route.continue();
      reached();
      await held;
      await route.continue();
    });
    await chooseVolume(page, 'p8');
    await expect($(page, 'unit-grade-label')).toHaveText('四年级下册');
    // Without this wait the old cards could be checked before the new list was even requested,
    // which would prove nothing about the loading state.
    await asked;
    await expect(card(page, volume.units[0])).toBeVisible();
    await expect($(page, 'unit-loading')).toHaveCount(0);
    release();
    await expect(card(page, 'u-p8-1')).toHaveCount(1, { timeout: 10_000 });
    await expect(card(page, volume.units[0])).toHaveCount(0);
  });

  test('a volume without units says so under the title with its grade button, and stays chosen after a restart', async ({ page, server }) => {
    await openHome(page, server, P8.unitMetaHistory);
    await expect(card(page, 'u-p8-1')).toHaveCount(1, { timeout: 20_000 });
    await chooseVolume(page, 'p3');
    await expect($(page, 'unit-empty-view')).toHaveText('二年级上册暂无同步作文，换一册看看吧');
    await expect($(page, 'unit-error-view')).toHaveCount(0);
    await expect($(page, 'unit-grade-label')).toHaveText('二年级上册');
    // The reload must wait for p3 to be stored. The init script from openHome runs again then, and
    // it leaves the entry alone because it finds one.
    await expect.poll(async () => JSON.parse((await stored(page, HISTORY_KEY)) ?? '{}').v?.currentGradeS).toBe('p3');
    await page.reload();
    await expect($(page, 'unit-empty-view')).toHaveText('二年级上册暂无同步作文，换一册看看吧', { timeout: 20_000 });
    // Another volume can be chosen from the section.
    await chooseVolume(page, 'm1');
    await expect(card(page, 'u-m1-1')).toHaveCount(1);
    await expect($(page, 'unit-grade-label')).toHaveText('七年级上册');
  });

  // January lies outside February to July, so the first-semester volumes apply: 四年级上册 at first,
  // then 五年级上册 once the grade is changed. This replaces only the page's clock, and it must happen
  // before the home is opened.
  test('the volume follows the grade chosen in the profile: 五年级上册, empty, said so, and kept', async ({ page, server }) => {
    // An autumn term day.
    await page.clock.install({ time: new Date('2027-01-04T10:00:00+08:00') });
    await openHome(page, server);
    await expect($(page, 'unit-grade-label')).toHaveText('四年级上册', { timeout: 20_000 });
    await expect(card(page, 'u-p7-1')).toHaveCount(1);
    await openLaunchLink(page, 'qd://Profile?_noIndex=1');
    await expect(page.getByTestId('profile-value-grade')).toHaveText('四年级', { timeout: 20_000 });
    await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.getByTestId('profile-row-grade').click();
    await clickWhenStill(page.getByTestId('grade-5'));
    await expect(page.getByTestId('profile-value-grade')).toHaveText('五年级');
    await expectToast(page, '修改成功');
    // The grade picker has to be gone before going back, so that the navigation leaves the profile
    // itself.
    await expect(page.getByTestId('grade-5')).toHaveCount(0);
    await page.goBack();
    await waitForHome(page);
    await expect($(page, 'unit-grade-label')).toHaveText('五年级上册');
    await expect($(page, 'unit-empty-view')).toHaveText('五年级上册暂无同步作文，换一册看看吧');
    // An empty volume must read as empty and not as a failed load, so the network error text is
    // ruled out.
    await expect(section(page).getByText('网络异常')).toHaveCount(0);
    await page.reload();
    await waitForHome(page);
    await expect($(page, 'unit-grade-label')).toHaveText('五年级上册', { timeout: 20_000 });
    await expect($(page, 'unit-empty-view')).toBeVisible();
  });
});
