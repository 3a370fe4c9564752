/*
 * Takes the unit course and the screens around it through a browser: video, marks, essay and line
 * tabs, the rewrite page, the like ranking, the story relay and the unit exercise. A test usually
 * prepares the session, opens a route through a launch link, acts, and then checks the page,
 * localStorage or the requests the server noted. Timers follow a page clock that tests can hold,
 * while media and smooth scrolling follow the browser's own time; watchFor, pagerAtRest and
 * tapMark keep the two in step. Init scripts, and with them the faked network state, act only on
 * pages loaded after they are added, so they come before the route is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { inside, type Rect } from './layout';
import {
  expectChosen,
  analyticsEventNames,
  dailyModalSeen,
  expect,
  expectToast,
  holdPageClock,
  loginScreen,
  openLaunchLink,
  signInNow,
  skipPushPrompt,
  test,
  type ServerHelpers,
  startClocksAt,
} from './fixtures';

async function openRoute(page: Page, route: string, query: Record<string, string> = {}): Promise<void> {
  // Values are encoded, keys are not: { id: 'p5_1_1', autoPlay: 'true' } becomes
  // "&id=p5_1_1&autoPlay=true" behind the fixed _noIndex.
  const q = Object.entries(query)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
  await openLaunchLink(page, `qd://${route}?_noIndex=1${q}`);
}

const $ = (page: Page, id: string) => page.getByTestId(id);
const U = 'u1001';
/**
 * Under this key lies { v: … } with three states per subject. Place 0 follows the video and place
 * 1 the templates, as the tests on p5_1_1 and p7_1_2 show.
 */
const MARKS_KEY = 'state-named-cVipCourseData';
// The mascot's label closes itself this long after it opens.
const CLOSE_AFTER_MS = 3500;

/**
 * Clears the way for the tests: no daily modal, push prompt or tutorial is left to cover the
 * screen they tap on. Call it before opening a route.
 */
async function signedIn(page: Page, server: ServerHelpers): Promise<void> {
  await signInNow(page, server, U);
  await dailyModalSeen(page, U);
  await skipPushPrompt(page);
  // The rewrite page's first-use tutorial is seen.
  await page.addInitScript(() => window.localStorage.setItem('state-flag-unit-novice-tutorial', JSON.stringify({ v: true })));
}
// The day of the tests that count by the day: the page's clock and the server's start on this morning.
const NOW = new Date(2026, 2, 4, 10, 0);
/**
 * Months count from 0, so Date(2026, 2, 4) is 4 March and this gives "20260304". It has to equal
 * the day the app writes into its storage key.
 */
const day = () => `${NOW.getFullYear()}${String(NOW.getMonth() + 1).padStart(2, '0')}${String(NOW.getDate()).padStart(2, '0')}`;
/**
 * Bodies in the order they were sent; comparing the whole array therefore also checks how many
 * requests went out.
 */
const posts = async (server: ServerHelpers, path: string) => (await server.requests({ path, method: 'POST' })).map((r) => r.body);

async function network(page: Page, online: boolean, type?: string): Promise<void> {
  // Only what the browser reports about itself changes; real requests still go through, so a
  // course loads even when "offline". The two values travel as an argument because an init script
  // cannot see this function's variables.
  await page.addInitScript(
    ([on, t]) => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => on });
      // Without a type, connection reads as undefined, as in browsers that lack this API.
      Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => (t ? { type: t } : undefined) });
    },
    [online, type ?? ''] as const,
  );
}

/** Plays the open course video faster, so watching and its end come within a test. */
const fastVideo = (page: Page, rate: number) =>
  page.evaluate((r) => {
    const v = document.querySelector('video');
    if (v) v.playbackRate = r;
    // Tells whether there was a video to speed up, so a caller can poll until the player has put
    // one on the page.
    return !!v;
  }, rate);

/**
 * Plays `seconds` of the open course video in half-second steps, each reported by one tick of the
 * page clock's progress timer: as watched, whatever the machine's speed.
 */
async function watchFor(page: Page, seconds: number): Promise<void> {
  // Held first, so the progress timer fires only through runFor below and never between two steps.
  await holdPageClock(page);
  // Still by itself (yet playing), so each step is the half second put on it here.
  await page.evaluate(() => {
    document.querySelector('video')!.playbackRate = 0;
  });
  // Half seconds add up exactly in floating point: 89 seconds are 178 steps and 44.5 seconds of
  // page clock, and a further call with 2 adds four steps, for 91 seconds in all.
  for (let played = 0; played < seconds; played += 0.5) {
    await page.evaluate(() => {
      document.querySelector('video')!.currentTime += 0.5;
    });
    await page.clock.runFor(250);
  }
  // Without this the page's timers would stay frozen for whatever the test does next.
  await page.clock.resume();
}

/**
 * Before the app has stored anything getItem gives null; the fallbacks turn that into an empty
 * record, so a lookup yields undefined instead of throwing.
 */
const storedMarks = async (page: Page): Promise<Record<string, string[]>> =>
  JSON.parse((await page.evaluate((k) => window.localStorage.getItem(k), MARKS_KEY)) ?? '{}').v ?? {};

/**
 * Leaves the playing video by its back button, shown with the controls: a playing video hides
 * them a while after they show, and a tap shows them again for three seconds.
 */
async function leaveVideo(page: Page): Promise<void> {
  // The back button has one of two test ids, depending on the layout; first() keeps the locator to
  // one element should both be present.
  const backButton = $(page, 'screen-Video')
    .getByTestId(/^(video-back|pad-back-button)$/)
    .first();
  // The thin bar stands for the controls once their timer has hidden them while the video plays.
  // A tap before that (while the video still loads, say) would hide them instead of showing them.
  await expect($(page, 'screen-Video').getByTestId('video-thin-bar')).toBeVisible({ timeout: 15_000 });
  await expect(backButton).toBeHidden();
  await $(page, 'video-touch').click();
  // The click waits by itself until the button can be used, and has to land before the controls
  // hide again.
  await backButton.click();
}

/**
 * Waits for the course's pager to rest on the selected tab's page. Its smooth scroll
 * runs on the browser's own time, but the page's timers that turn scroll reports into
 * swipes run on the page clock: fast-forwarding that clock mid-scroll reports a page
 * passed on the way as a swipe to it.
 */
async function pagerAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Several course screens can be in the document when one was opened over another; the last
        // is the one on top.
        const course = [...document.querySelectorAll('[data-testid="screen-Course"]')].pop();
        const pager = course?.querySelector<HTMLElement>('[data-testid="course-pager"]');
        // Gives -1 while no tab is selected, which the check below refuses.
        const selected = [...(course?.querySelectorAll('[role="tab"]') ?? [])].findIndex((t) => t.getAttribute('aria-selected') === 'true');
        // With a pager 400 pixels wide and the second tab selected, scrollLeft must lie within one
        // pixel of 400: 399.5 counts as resting, 398 does not.
        return !!pager && selected >= 0 && Math.abs(pager.scrollLeft - selected * pager.clientWidth) < 1;
      }),
    )
    .toBe(true);
}

/**
 * Opens the mascot and taps its label; the test has installed the page's clock.
 * The label closes itself 3.5 s after it opens, so the clock stands still from
 * the first look until the tap: whatever the mascot was doing settles closed,
 * one tap opens it, the label is tapped.
 */
async function tapMark(page: Page): Promise<void> {
  await pagerAtRest(page);
  await holdPageClock(page);
  // Five seconds in all: a label that had opened just before the hold closes after 3.5, and the
  // rest is left for its closing motion.
  await page.clock.runFor(CLOSE_AFTER_MS + 1500);
  await $(page, 'mascot-closed').click();
  // One second lets the mascot open, and 2.5 seconds remain before the label would close. The
  // clock stands still meanwhile, so a slow machine cannot use them up.
  await page.clock.runFor(1000);
  await expect($(page, 'mascot-open')).toBeVisible();
  await $(page, 'complete-label').click();
  // The toast or request that follows the tap needs running timers again.
  await page.clock.resume();
}

async function openCourse(page: Page, query: Record<string, string>): Promise<void> {
  await openRoute(page, 'Course', query);
  await expect($(page, 'screen-Course')).toBeVisible({ timeout: 15_000 });
}

test.describe('course video', () => {
  test('the tabs, the cover opens the video, its end claims the coins once a day per turn', async ({ page, server }) => {
    test.setTimeout(90_000);
    await signedIn(page, server);
    await openCourse(page, { id: 'p5_1_1', title: '猜猜他是谁' });
    for (const t of ['动画视频', '秒变范文', '精选作文', '推荐素材']) await expect($(page, `course-tab-${t}`)).toBeVisible();
    await expect($(page, 'knowledge-map')).toContainText('动画视频打卡成功即可解锁');
    await $(page, 'video-cover').click();
    await expect($(page, 'screen-Video')).toBeVisible({ timeout: 10_000 });
    // Polled because the video element may not be there yet when its screen shows; the speed is
    // set by the look that finds it.
    await expect.poll(() => fastVideo(page, 16), { timeout: 10_000 }).toBe(true);
    // One claim and no second, with the subject as its refid. The long timeout leaves the video
    // time to play to its end.
    await expect.poll(() => posts(server, '/api/coin/tasks'), { timeout: 60_000 }).toEqual([{ type: 'video', refid: 'p5_1_1', key: null }]);
    await expect(page.getByText('已完成看完一个「看动画」视频任务')).toBeVisible();
    await expect(page.getByText('笔芯币+20')).toBeVisible();
  });

  test("the lock button sits inside its card; the open mascot stands in front of its label; the page's end scrolls clear of the mascot", async ({
    page,
    server,
  }) => {
    await signedIn(page, server);
    await openCourse(page, { id: 'p5_1_1', title: '猜猜他是谁' });
    const card = (await $(page, 'knowledge-map').boundingBox())!;
    // The card's one picture: the 开通会员 button.
    const lockPic = $(page, 'knowledge-map').locator('img').locator('..');
    // Guards the assumption that the button is the card's only picture; with two, measuring it
    // would fail less clearly.
    await expect(lockPic).toHaveCount(1);
    const lock = (await lockPic.boundingBox())!;
    // Both boxes go into the message, so a failure shows by how much the button sticks out.
    expect(inside(lock, card, 10), JSON.stringify({ lock, card })).toBe(true);

    // The label slides out from behind: the mascot's right part is the mascot's, not the label's.
    await expect($(page, 'mascot-open')).toBeVisible({ timeout: 5_000 });
    await expect($(page, 'complete-label')).toBeVisible();
    const m = (await $(page, 'mascot-open').boundingBox())!;
    // Looks at one point three quarters across the mascot and halfway down: for a mascot at x 300
    // that is 80 wide, x is 360. The element hit there is traced up to the mascot or the label,
    // whichever holds it.
    const topmost = await page.evaluate(
      ([x, y]) => {
        const el = document.elementFromPoint(x, y);
        return el?.closest('[data-testid="mascot-open"]') ? 'mascot' : el?.closest('[data-testid="complete-label"]') ? 'label' : 'other';
      },
      [m.x + m.width * 0.75, m.y + m.height / 2],
    );
    expect(topmost).toBe('mascot');

    const tab = $(page, 'video-tab');
    const last = tab.getByText('暂无评论', { exact: true });
    await expect(last).toBeVisible();
    await expect
      .poll(async () => {
        const tb = (await tab.boundingBox())!;
        // The wheel turns whatever lies under the pointer, so the pointer goes to the middle of
        // the tab before each turn.
        await page.mouse.move(tb.x + tb.width / 2, tb.y + tb.height / 2);
        await page.mouse.wheel(0, 2000);
        const [t, b] = [(await last.boundingBox())!, (await $(page, 'completed-course-btn').boundingBox())!];
        // The last line's lower edge must be at or above the button's upper edge. Both are
        // measured anew at each look, after another turn of the wheel.
        return t.y + t.height <= b.y;
      })
      .toBe(true);
  });

  test('with autoPlay the video opens at once, and back shows the tab', async ({ page, server }) => {
    await signedIn(page, server);
    await openRoute(page, 'Course', { id: 'p5_1_1', autoPlay: 'true' });
    await expect($(page, 'screen-Video')).toBeVisible({ timeout: 15_000 });
    await leaveVideo(page);
    await expect($(page, 'video-cover')).toBeVisible();
  });

  test('the sixth end of a day sends nothing', async ({ page, server }) => {
    test.setTimeout(90_000);
    // The stored count below carries the day in its key. If the page's day differed from NOW, the
    // app would find no count and send a claim.
    await startClocksAt(page, server, NOW);
    await signedIn(page, server);
    // Five ends already count for this user and day, so the one played here is the sixth.
    await page.addInitScript(([k]) => window.localStorage.setItem(k, JSON.stringify({ v: 5 })), [
      `state-named-beeCoinTaskCompleteCount-video-${U}-${day()}`,
    ] as const);
    // "ended" does not bubble: caught on its way down.
    await page.addInitScript(() => document.addEventListener('ended', () => ((window as unknown as { __videoEnded?: boolean }).__videoEnded = true), true));
    await openCourse(page, { id: 'p5_1_1' });
    await $(page, 'video-cover').click();
    // Only its end matters here: the video is taken to its last half second (16× play
    // falls behind on a busy machine), again at each look should the player load it anew.
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const v = document.querySelector('video');
            // Before the metadata arrives duration is NaN, and the comparison fails, so nothing is
            // touched. A 100-second video standing at 30 jumps to 99.5; at 99.5 it is no longer
            // below 99 and is left to run out.
            if (v && v.duration > 1 && v.currentTime < v.duration - 1) v.currentTime = v.duration - 0.5;
            // The flag sits on the window, not on the element, so it outlasts a player that
            // replaces its video.
            return !!(window as unknown as { __videoEnded?: boolean }).__videoEnded;
          }),
        { timeout: 30_000 },
      )
      .toBe(true);
    // eslint-disable-next-line no-restricted-properties -- a claim not made sends nothing and the end nothing after it to wait for; a slow machine only shortens the look
    await page.waitForTimeout(2000);
    expect(await posts(server, '/api/coin/tasks')).toEqual([]);
  });

  test('offline the video says so', async ({ page, server }) => {
    await signedIn(page, server);
    // Added after signing in but before the course is opened, so the page that plays the video
    // already reads it.
    await network(page, false);
    await openCourse(page, { id: 'p5_1_1' });
    await $(page, 'video-cover').click();
    await expect(page.getByText('未连接网络！')).toBeVisible({ timeout: 10_000 });
  });

  test('on a mobile connection "否" leaves the video', async ({ page, server }) => {
    await signedIn(page, server);
    // Online yet cellular: the question about going on without Wi-Fi comes up, not the message
    // about a missing network.
    await network(page, true, 'cellular');
    await openCourse(page, { id: 'p5_1_1' });
    await $(page, 'video-cover').click();
    await expect(page.getByText('当前处于非Wi-Fi状态，是否继续播放？')).toBeVisible({ timeout: 10_000 });
    await $(page, 'video-mobile-no').click();
    await expect($(page, 'screen-Video')).toBeHidden({ timeout: 10_000 });
  });

  test('marking before 90 seconds says so; after 90 seconds the mascot opens and the mark is recorded', async ({ page, server }) => {
    test.setTimeout(90_000);
    // The page's clock runs as the wall clock until tapMark holds it.
    await page.clock.install({ time: NOW });
    await signedIn(page, server);
    await openCourse(page, { id: 'p5_1_1' });
    // Nothing has been watched yet, so this tap must bring only the toast. The single POST
    // expected at the end also proves that it sent nothing.
    await tapMark(page);
    await expectToast(page, '观看视频90秒后，再确认「完成」哦');
    await $(page, 'video-cover').click();
    await expect(page.locator('video')).toHaveCount(1);
    await watchFor(page, 89);
    // Read once and not polled: after 89 watched seconds the state has to be unchanged still.
    expect((await storedMarks(page)).p5_1_1?.[0]).toBe('uncompleted');
    // Brings the total to 91 seconds, just past the limit of 90 that the toast names.
    await watchFor(page, 2);
    await expect.poll(async () => (await storedMarks(page)).p5_1_1?.[0]).toBe('canCompleted');
    await leaveVideo(page);
    await expect($(page, 'mascot-open')).toBeVisible({ timeout: 5_000 });
    await tapMark(page);
    await expect.poll(() => posts(server, '/api/v2/course/my/status')).toEqual([{ subject_id: 'p5_1_1', course_type: 'video' }]);
    await $(page, 'course-tab-动画视频').click();
    await expect($(page, 'course-page-video').getByTestId('study-status-text')).toHaveText('当前内容打卡成功');
    await expect($(page, 'knowledge-map')).toContainText('已解锁，点击查看内容详情');
    // The map opens in its viewer; "下载" downloads it and closes the viewer, the app stays.
    await $(page, 'knowledge-map-open').click();
    // Waiting begins before the click, or a quick download could be missed. It is awaited only
    // afterwards, since awaiting it here would block the very click that starts the download.
    const download = page.waitForEvent('download');
    await $(page, 'knowledge-map-download').click();
    expect((await download).suggestedFilename()).toMatch(/^file_\d+\.svg$/);
    await expect($(page, 'knowledge-map-modal')).toHaveCount(0);
    await expect($(page, 'screen-Course')).toBeVisible();
  });

  test("a refused mark says the server's message and can be sent again", async ({ page, server }) => {
    // The page's clock runs as the wall clock until tapMark holds it.
    await page.clock.install({ time: NOW });
    await signedIn(page, server);
    // The middle place, the templates, starts as "canCompleted", so the mark can be sent without
    // opening a template first.
    await page.addInitScript(([k]) => window.localStorage.setItem(k, JSON.stringify({ v: { p5_1_1: ['uncompleted', 'canCompleted', 'uncompleted'] } })), [
      MARKS_KEY,
    ] as const);
    // Given without `times`, unlike a one-off fault, and lifted by clearFaults before the second
    // try.
    await server.fault({ path: '/api/v2/course/my/status', method: 'POST', kind: 'code', code: 5, msg: '打卡失败了' } as never);
    await openCourse(page, { id: 'p5_1_1', initTabName: 'tpls' });
    await expectChosen($(page, 'course-tab-秒变范文'));
    await tapMark(page);
    await expectToast(page, '打卡失败了');
    await server.clearFaults();
    // Back on the template tab, the part can be marked again.
    await $(page, 'course-tab-秒变范文').click();
    await expectChosen($(page, 'course-tab-秒变范文'));
    await tapMark(page);
    // One refused POST and one accepted: the refusal must not leave the part locked or counted as
    // done.
    await expect.poll(async () => (await posts(server, '/api/v2/course/my/status')).length).toBe(2);
    await $(page, 'course-tab-秒变范文').click();
    await expect($(page, 'course-page-tpls').getByTestId('study-status-text')).toHaveText('当前内容打卡成功');
  });
});

test.describe('tabs and marks', () => {
  test('a first visit pops the mascot open; a failed load shows "刷新" and no tabs', async ({ page, server }) => {
    await signedIn(page, server);
    await openCourse(page, { id: 'p5_1_1' });
    await expect($(page, 'mascot-open')).toBeVisible({ timeout: 5_000 });
    // Set only once the first course is on screen, so it is the second subject's load that fails.
    await server.fault({ path: '/api/v2/course/subjects/:id', kind: 'http', status: 500 } as never);
    await openRoute(page, 'Course', { id: 'p7_2_1' });
    await expect($(page, 'network-error-refresh').last()).toBeVisible({ timeout: 10_000 });
    // Counted inside the newest screen alone, because the first course, with its tabs, may still
    // be in the document beneath it.
    await expect(
      $(page, 'screen-Course')
        .last()
        .getByTestId(/^course-tab-/),
    ).toHaveCount(0);
    await server.clearFaults();
    await $(page, 'network-error-refresh').last().click();
    await expect($(page, 'screen-Course').last().getByTestId('course-tab-动画视频')).toBeVisible({ timeout: 10_000 });
  });

  test('a subject without video starts on the templates; a template tap keeps "canCompleted" across a reload', async ({ page, server }) => {
    await signedIn(page, server);
    await openCourse(page, { id: 'p7_1_2' });
    await expect($(page, 'course-tab-动画视频')).toHaveCount(0);
    await expectChosen($(page, 'course-tab-秒变范文'));
    // Opening a template is what turns the middle state to "canCompleted"; no mark is sent in this
    // test.
    await $(page, 'tpl-card-ua0003').click();
    await expect($(page, 'screen-Unit')).toBeVisible();
    await page.reload();
    await openCourse(page, { id: 'p7_1_2' });
    await expect($(page, 'complete-label')).toBeVisible();
    // The whole array is compared: after the reload the template's state is still there, and its
    // two neighbours have not moved.
    expect((await storedMarks(page)).p7_1_2).toEqual(['uncompleted', 'canCompleted', 'uncompleted']);
  });

  test('on a phone a swipe shows the next tab; on a pad the pager stays for the labels', async ({ page, server }, info) => {
    await page.clock.install();
    await signedIn(page, server);
    await openCourse(page, { id: 'p5_1_1' });
    await expectChosen($(page, 'course-tab-动画视频'));
    // The opening tab is put in place a moment after the course loads; scroll reports in the next 700 ms are its own.
    await page.clock.runFor(1000);
    // Moving the pager by one page width stands for a swipe, since the app reads swipes from
    // scroll reports.
    await $(page, 'course-pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
    });
    // Only the phone is expected to follow the scroll; the pad branch checks the layout instead.
    if (info.project.name === 'phone') await expectChosen($(page, 'course-tab-秒变范文'));
    else {
      // On a pad the course is one column of the right pane's width, in the middle.
      const column = (await $(page, 'course-column').boundingBox())!;
      const viewport = page.viewportSize()!;
      expect(column.width).toBeLessThan(viewport.width * 0.7);
      // The column's middle may be less than two pixels off the window's: in a window 1000 wide it
      // lies between 498 and 502, and the column is narrower than 700.
      expect(Math.abs(column.x + column.width / 2 - viewport.width / 2)).toBeLessThan(2);
    }
    await $(page, 'course-tab-推荐素材').click();
    await expectChosen($(page, 'course-tab-推荐素材'));
    // All tab pages may exist side by side in the pager, so being in the viewport is what shows
    // that it moved to this one.
    await expect($(page, 'course-page-lines').getByTestId('line-card-0')).toBeInViewport();
  });

  test('"tpls" right after a subject with video opens the new subject\'s template tab', async ({ page, server }) => {
    await signedIn(page, server);
    await openCourse(page, { id: 'p5_1_1' });
    // Waits until the first subject has settled on its video tab, so that choice is there to be
    // wrongly carried over to the next subject.
    await expectChosen($(page, 'course-tab-动画视频'));
    await openRoute(page, 'Course', { id: 'p7_2_1', initTabName: 'tpls' });
    // Two course screens may be in the document now; last() picks the newly opened one.
    await expectChosen($(page, 'course-tab-秒变范文').last(), true, { timeout: 10_000 });
    await expect($(page, 'tpl-card-ua0005')).toBeVisible();
  });
});

test.describe('selected essays and lines', () => {
  test('12 essays: 10, then all 12 and "加载更多" goes; a card opens the reader', async ({ page, server }) => {
    await signedIn(page, server);
    await openCourse(page, { id: 'p5_1_1' });
    await $(page, 'course-tab-精选作文').click();
    const pageBox = $(page, 'course-page-articles');
    await expect(pageBox.getByTestId(/^plain-card-/)).toHaveCount(10);
    // The second load brings the remaining two of twelve, and with nothing left to fetch the
    // button goes.
    await pageBox.getByTestId('articles-more').click();
    await expect(pageBox.getByTestId(/^plain-card-/)).toHaveCount(12);
    await expect(pageBox.getByTestId('articles-more')).toHaveCount(0);
    await pageBox.getByTestId('plain-card-0').click();
    // The reader is recognised by a request whose path holds the first card's essay id.
    await expect.poll(async () => (await server.requests()).some((r) => r.path.includes('pa0100')), { timeout: 10_000 }).toBe(true);
  });

  test('collect, again, uncollect, offline and share', async ({ page, server }) => {
    await signedIn(page, server);
    await openCourse(page, { id: 'p5_1_1' });
    await $(page, 'course-tab-推荐素材').click();
    const lines = $(page, 'course-page-lines');
    await lines.getByTestId('line-collect-1').click();
    await expectToast(page, '已收藏到「我的-收藏夹」');
    await expect(lines.getByTestId('line-card-1').getByTestId('line-collected')).toBeVisible();
    await lines.getByTestId('line-collect-1').click();
    await expectToast(page, '已取消收藏');
    await expect(lines.getByTestId('line-card-1').getByTestId('line-uncollected')).toBeVisible();
    // The server already holds line 0: the mark stays.
    await lines.getByTestId('line-collect-2').click();
    await expectToast(page, '已收藏到「我的-收藏夹」');
    await page.reload();
    await openCourse(page, { id: 'p5_1_1' });
    await $(page, 'course-tab-推荐素材').click();
    await $(page, 'course-page-lines').getByTestId('line-collect-2').click();
    await expectToast(page, '已添加过');
    await expect($(page, 'course-page-lines').getByTestId('line-card-2').getByTestId('line-collected')).toBeVisible();
    // With the POST failing, the card has to stay uncollected: a mark that showed anyway would
    // claim something the server does not hold.
    await server.fault({ path: '/api/lib/lines', method: 'POST', kind: 'http', status: 500 } as never);
    await $(page, 'course-page-lines').getByTestId('line-collect-3').click();
    await expectToast(page, '网络异常，收藏失败');
    await expect($(page, 'course-page-lines').getByTestId('line-card-3').getByTestId('line-uncollected')).toBeVisible();
    await $(page, 'course-page-lines').getByTestId('line-share-1').click();
    await expect($(page, 'screen-TinderShare')).toBeVisible({ timeout: 10_000 });
  });

  test('signed out, a collect opens the login and sends nothing', async ({ page, server }) => {
    // signedIn is left out on purpose in this test, so the flag that keeps the agreement modal
    // away is set here by hand.
    await page.addInitScript(() => window.localStorage.setItem('state-flag-show-agreement-modal', JSON.stringify({ v: true })));
    await openCourse(page, { id: 'p5_1_1' });
    await $(page, 'course-tab-推荐素材').click();
    await $(page, 'course-page-lines').getByTestId('line-collect-0').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    expect(await posts(server, '/api/lib/lines')).toEqual([]);
  });
});

const bodyText = (page: Page) => $(page, 'unit-body').innerText();
const titleText = (page: Page) => $(page, 'unit-title').innerText();

test.describe('rewrite page', () => {
  test('a passage, the material group, random, the working copy and revert', async ({ page, server }) => {
    await signedIn(page, server);
    await openRoute(page, 'Unit', { id: 'm1-6-1', activeId: 'um0001', hideTab: 'true' });
    await expect($(page, 'unit-body')).toContainText('它的叶子绿油油的', { timeout: 15_000 });
    // One opening loads the subject once; a second request would mean the page fetched it twice.
    expect((await server.requests({ path: '/api/v2/unit/subjects/m1-6-1' })).length).toBe(1);
    await expect($(page, 'unit-tab-0')).toHaveCount(0);
    // One passage and its undo.
    await $(page, 'passage-3').click();
    await $(page, 'sentence-card-1').click();
    await expect($(page, 'unit-body')).toContainText('它的叶子又宽又大');
    await $(page, 'sentence-cancel').click();
    await expect($(page, 'unit-body')).toContainText('它的叶子绿油油的');
    // A click lands on an element's middle by default, where the sheet may lie over the backdrop;
    // this point is measured from the backdrop's upper left corner.
    await $(page, 'sentence-sheet-backdrop').click({ position: { x: 20, y: 260 } });
    // The group changes every group passage, the title's too.
    await $(page, 'passage-1').click();
    await $(page, 'alt-words-card-2').click();
    expect(await titleText(page)).toContain('仙人掌');
    // The global match returns every occurrence, so exactly two in the body must have changed; a
    // passage left out or one too many fails.
    expect((await bodyText(page)).match(/仙人掌/g)).toHaveLength(2);
    await $(page, 'alt-words-sheet-backdrop').click({ position: { x: 20, y: 260 } });
    // Random, then a reload brings the working copy back.
    await $(page, 'unit-random').click();
    // What the random rewrite yields cannot be known beforehand, so the text is read now and
    // compared after the reload.
    const rewritten = await bodyText(page);
    await page.reload();
    await openRoute(page, 'Unit', { id: 'm1-6-1', activeId: 'um0001', hideTab: 'true' });
    await expect($(page, 'unit-body')).toHaveText(rewritten, { timeout: 15_000 });
    await $(page, 'unit-revert').click();
    await expect(page.getByText('还原后会清除所有修改记录，操作后将无法恢复哦！')).toBeVisible();
    await $(page, 'revert-confirm').click();
    // The plant of the original is back too: reverting undoes the group change and the random
    // rewrite together.
    await expect($(page, 'unit-body')).toContainText('我家阳台上有一盆向日葵。它的叶子绿油油的');
  });

  test('saving as the unit note, rewriting into a new note, and a failed rewrite', async ({ page, server }) => {
    await signedIn(page, server);
    await openRoute(page, 'Unit', { id: 'm1-6-1', activeId: 'um0002', hideTab: 'true' });
    await expect($(page, 'unit-body')).toContainText('老槐树', { timeout: 15_000 });
    await $(page, 'unit-save-note').click();
    await expect(page.getByText('我知道了')).toBeVisible({ timeout: 10_000 });
    const put = await server.requests({ path: '/api/zw/notes/unit/um0002', method: 'PUT' });
    // The route's id "m1-6-1" comes apart into grade "m1", unit "6" and subject "1", all sent as
    // strings. The one-element array also means the note was saved once.
    expect(put.map((r) => r.body)).toEqual([expect.objectContaining({ title: '我的植物朋友（范文二）', grade_s: 'm1', unit_id: '6', subject_index: '1' })]);
    await $(page, 'save-success-ok').click();
    await server.fault({ path: '/api/zw/notes/:uuid', method: 'POST', kind: 'http', status: 500 } as never);
    await $(page, 'unit-rewrite').click();
    await expectToast(page, '网络异常，创建失败');
    await server.clearFaults();
    await $(page, 'unit-rewrite').click();
    await expect($(page, 'screen-NoteEditor')).toBeVisible({ timeout: 15_000 });
    const docs = await posts(server, '/api/store/docs');
    // Only the latest document is looked at, since earlier steps may have posted some as well.
    expect(docs.at(-1)).toEqual(expect.objectContaining({ content: expect.stringContaining('校园里有一棵老槐树。') }));
  });

  test('an essay reply without its article says so and ends the busy indicator', async ({ page, server }) => {
    await signedIn(page, server);
    // The code says success but no article comes with it, a case the page can notice only by
    // looking at the content.
    await server.fault({ path: '/api/v2/unit/articles/:articleId', kind: 'code', code: 0 } as never);
    await openRoute(page, 'Unit', { id: 'm1-6-1', activeId: 'nothing-like-it', hideTab: 'true' });
    await expectToast(page, '网络异常，创建失败');
    await expect($(page, 'loading-box')).toHaveCount(0);
    await server.clearFaults();
    // An id that matches no essay shows the first one.
    await page.reload();
    await openRoute(page, 'Unit', { id: 'm1-6-1', activeId: 'nothing-like-it', hideTab: 'true' });
    await expect($(page, 'unit-body')).toContainText('它的叶子绿油油的', { timeout: 15_000 });
  });

  test('without hideTab every essay has its tab', async ({ page, server }) => {
    await signedIn(page, server);
    await openRoute(page, 'Unit', { id: 'm1-6-1' });
    await expect($(page, 'unit-tab-1')).toBeVisible({ timeout: 15_000 });
    await expectChosen($(page, 'unit-tab-0'));
    await $(page, 'unit-tab-1').click();
    await expect($(page, 'unit-page-1').getByTestId('unit-body')).toContainText('老槐树');
    // At least nine tenths of the page must show, so a pager stuck halfway between two essays does
    // not pass.
    await expect($(page, 'unit-page-1')).toBeInViewport({ ratio: 0.9 });
  });

  test("the first visit's rewrite tip lies clear of the tabs, the back arrow and the button it explains", async ({ page, server }) => {
    await signedIn(page, server);
    await openRoute(page, 'Unit', { id: 'm1-6-1' });
    await expect($(page, 'unit-tab-1')).toBeVisible({ timeout: 15_000 });
    // The bubble around the tip's words.
    const tip = page.getByText('将自动复制当前已修改内容到「练习本」', { exact: true }).locator('..');
    await expect(tip).toBeVisible();
    // The order matters: the tip comes first and the rewrite button last, which makes the button
    // controls[3] further down.
    const boxes = await Promise.all(
      [tip, $(page, 'unit-tab-0'), $(page, 'unit-tab-1'), $(page, 'header-back'), $(page, 'unit-rewrite')].map((l) => l.boundingBox()),
    );
    const [at, ...controls] = boxes;
    // A precision of 0 digits accepts less than half a pixel of difference from 250.
    expect(at!.width).toBeCloseTo(250, 0);
    // Strict comparisons: boxes that merely touch, one ending at x 100 where the other begins, do
    // not count as overlapping.
    const overlaps = (p: Rect, q: Rect) => p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
    for (const c of controls) expect(overlaps(at!, c!)).toBe(false);
    // Within the window, beside the button rather than under it.
    expect(inside(at!, { x: 0, y: 0, ...page.viewportSize()! })).toBe(true);
    expect(at!.x + at!.width).toBeLessThanOrEqual(controls[3]!.x);
  });

  test('without hideTab a swipe moves to the next essay: its tab is selected and the essay loads', async ({ page, server }) => {
    await page.clock.install();
    await signedIn(page, server);
    await openRoute(page, 'Unit', { id: 'm1-6-1' });
    await expect($(page, 'unit-page-0').getByTestId('unit-body')).toBeVisible({ timeout: 15_000 });
    // The opening page is put in place as the essays load; scroll reports in the next 700 ms are its own.
    await page.clock.runFor(1000);
    await $(page, 'unit-pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
    });
    await expectChosen($(page, 'unit-tab-1'));
    await expect($(page, 'unit-page-1').getByTestId('unit-body')).toContainText('老槐树', { timeout: 10_000 });
    // The event name ends in the index of the page reached, so the swipe was reported as one to
    // the second essay.
    expect(await analyticsEventNames(page)).toContain('unit-detail-scroll:1');
  });
});

test.describe('around the course', () => {
  test('unit article list: hint, signed-out like opens the login, the empty view', async ({ page, server }) => {
    await page.addInitScript(() => window.localStorage.setItem('state-flag-show-agreement-modal', JSON.stringify({ v: true })));
    // This subject has no contributions, which gives the empty view; the next one opened has a row
    // to like.
    await openRoute(page, 'UnitContribRank', { id: 'p9_9_9' });
    await expect(page.getByText('用户投稿排行榜')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('投稿中属于单元作文的同题目作文都会出现在这里哟')).toBeVisible();
    await expect(page.getByText('这儿还空着？就等你啦！')).toBeVisible();
    await openRoute(page, 'UnitContribRank', { id: 'g0_p1_unit1' });
    // The empty list's screen may still lie beneath, so the newest match is taken.
    await page.getByTestId('unit-rank-like-0').last().click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    expect(await posts(server, '/api/zw/likes')).toEqual([]);
  });

  test("signed in, a like and its undo move the row's count", async ({ page, server }) => {
    await signedIn(page, server);
    await openRoute(page, 'UnitContribRank', { id: 'p5_1_1' });
    await expect($(page, 'unit-rank-count-0')).toHaveText('12', { timeout: 15_000 });
    await $(page, 'unit-rank-like-0').click();
    await expect($(page, 'unit-rank-count-0')).toHaveText('13');
    await $(page, 'unit-rank-like-0').click();
    await expect($(page, 'unit-rank-count-0')).toHaveText('12');
    // Like and undo use the same address and differ in type: 1 first, then 0, with no further
    // request.
    expect((await posts(server, '/api/zw/likes')).map((b) => (b as { type: number }).type)).toEqual([1, 0]);
    await $(page, 'unit-rank-row-0').click();
    // The like requests may carry the article's id in their path too, so they are left out; what
    // remains is the row being opened.
    await expect.poll(async () => (await server.requests()).some((r) => r.path.includes('a5001') && !r.path.includes('likes')), { timeout: 10_000 }).toBe(true);
  });

  test('a comment posted in the story relay shows in its thread', async ({ page, server }) => {
    await signedIn(page, server);
    await openRoute(page, 'DominoStory', { subjectId: 'p7-3-2' });
    await expect(page.getByText('什么是故事接龙')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('comment-input').fill('那一天，森林里来了一只会说话的猫。');
    await page.getByTestId('comment-send').click();
    await expect(page.getByText('那一天，森林里来了一只会说话的猫。')).toBeVisible({ timeout: 10_000 });
    const sent = await server.requests({ method: 'POST' });
    // Looks for the thread's id anywhere in the posted bodies, without tying the test to one
    // address or field name.
    expect(sent.some((r) => JSON.stringify(r.body ?? {}).includes('domino-p7-3-2'))).toBe(true);
  });

  test("the relay's rules above its thread have their size from the thread's first frame, and the first comment lands under them", async ({ page, server }) => {
    for (const [uid, content] of [
      ['u1002', '那一天，发生了一件奇怪的事情。'],
      ['t2001', '小猫推开门，看见门外站着一只会说话的刺猬。'],
    ]) {
      // Other users' comments go straight to the server, into "unit-domino", the thread this
      // subject's relay shows.
      const res = await fetch(`${server.url}/api/zw/cmt/comments`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Token: await server.token(uid) },
        body: JSON.stringify({ target_id: 'unit-domino', content }),
      });
      expect(((await res.json()) as { code: number }).code).toBe(0);
    }
    await signedIn(page, server);
    // The recycling list's script is held back until the test lets it go: the thread shows first without it.
    let release = () => {};
    // The executor runs at once, so release is already the promise's resolver when the test calls
    // it.
    const held = new Promise<void>((go) => (release = go));
    // Registered before the route opens, since a script that is already loaded can no longer be
    // held back.
    await page.route('**/RecyclingList-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openRoute(page, 'DominoStory', { subjectId: 'm1-6-1' });
    await expect($(page, 'comment-input')).toBeVisible({ timeout: 15_000 });
    const rules = $(page, 'domino-rules');
    await expect(rules).toBeVisible();
    // Measured while the list's script is still held; the comparison further down shows whether
    // its arrival moved or resized the rules.
    const before = await rules.boundingBox();
    expect(before!.height).toBeGreaterThan(200);
    release();
    const first = page.locator('[data-testid^="comment-c"]').first();
    await expect(first).toBeVisible({ timeout: 15_000 });
    // Both read in one go, as soon as the first comment shows.
    const [head, row] = await page.evaluate(() => {
      // toJSON makes a plain object that can be handed back to the test; a missing element gives
      // null.
      const box = (e: Element | null) => (e ? e.getBoundingClientRect().toJSON() : null);
      return [box(document.querySelector('[data-testid="domino-rules"]')), box(document.querySelector('[data-testid^="comment-c"]'))] as const;
    });
    expect(head).toMatchObject({ y: before!.y, height: before!.height });
    // Half a pixel is allowed for rounding: rules at y 100 with a height of 300 let the comment
    // begin at 399.5.
    expect(row!.y).toBeGreaterThanOrEqual(head!.y + head!.height - 0.5);
  });

  test('the unit exercise writes over neither corner picture and its example fits the screen', async ({ page, server }) => {
    await signedIn(page, server);
    await openRoute(page, 'UnitTc', { subjectId: 'm1-5-1' });
    await expect($(page, 'unit-tc-intro')).toContainText('书包是我们每天都要背着上学的好伙伴', { timeout: 15_000 });
    await expect($(page, 'unit-tc-picture')).toBeVisible();
    // The drawn lines of a text, not its padded box.
    const lines = (text: Locator) =>
      text.evaluate((el) => {
        const range = document.createRange();
        // The range covers the text itself, so its rectangles follow the drawn lines and leave out
        // the element's padding; those without width are dropped.
        range.selectNodeContents(el);
        return Array.from(range.getClientRects())
          .filter((r) => r.width > 0)
          .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
      });
    type Box = { x: number; y: number; width: number; height: number };
    const meet = (p: Box, q: Box) => p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
    const decos = [(await page.locator('img[src*="tc-ac-1"]').boundingBox())!, (await page.locator('img[src*="tc-ac-2"]').boundingBox())!];
    const picture = (await $(page, 'unit-tc-picture').boundingBox())!;
    const words = [...(await lines($(page, 'unit-tc-intro'))), ...(await lines(page.getByText('示例：', { exact: true })))];
    // Keeps the loop below from passing for want of anything to compare.
    expect(words.length).toBeGreaterThan(1);
    for (const deco of decos) {
      // Comparing the list of clashing lines with an empty one makes a failure print the lines at
      // fault.
      expect(words.filter((w) => meet(w, deco))).toEqual([]);
      expect(meet(picture, deco)).toBe(false);
    }
    // The square stands whole on the first screen, under the label.
    const view = page.viewportSize()!;
    expect(inside(picture, { x: 0, y: 0, ...view })).toBe(true);
    // Compared with the lowest line of text: if lines end at 180 and 240, the picture has to begin
    // below 240.
    expect(picture.y).toBeGreaterThan(Math.max(...words.map((w) => w.y + w.height)));
    expect(Math.abs(picture.width - picture.height)).toBeLessThan(1);
  });

  test('story relay threads and the unit exercise page', async ({ page, server }) => {
    await signedIn(page, server);
    await openRoute(page, 'DominoStory', { subjectId: 'm1-6-1' });
    await expect(page.getByText('什么是故事接龙')).toBeVisible({ timeout: 15_000 });
    // Two subjects, two threads: this one uses the shared "unit-domino", while p7-3-2 has one
    // named after itself. Being in the document is enough, as the thread may lie below the visible
    // part.
    await expect($(page, 'thread-unit-domino')).toBeAttached();
    await openRoute(page, 'DominoStory', { subjectId: 'p7-3-2' });
    await expect($(page, 'thread-domino-p7-3-2')).toBeAttached({ timeout: 15_000 });
    await openRoute(page, 'UnitTc', { subjectId: 'm2-5-2' });
    await expect(page.getByText('我的书包')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('示例：')).toBeVisible();
    // An exercise without a picture leaves the element out altogether, where m1-5-1 in the test
    // above shows one.
    await expect($(page, 'unit-tc-picture')).toHaveCount(0);
  });
});
