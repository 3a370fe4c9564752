/*
 * Drives the app in a browser to check how a user reaches the writing course and what the screens
 * on the way do: course tab, launch links, loading screen, framed web course and upgrade prompt. A
 * scenario sets up the user's courses, faults and configuration on the test server first, then
 * signs in and opens the app, because the app begins loading the courses as soon as it starts.
 * Helpers wait for that start-up load either to finish or to use up its retries, so a tap on the
 * entrance meets a known state. The project name decides between phone and pad, which differ in
 * window size and in what is expected to show. The picture counter is shared by the tests and set
 * anew before each one.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expectChosen,
  dailyModalSeen,
  LANDSCAPE,
  openChapterLinkSideways,
  expect,
  gotoApp,
  gvChars,
  HOME_TAB_BAR,
  LOGIN_RECORD_KEY,
  loginScreen,
  openLaunchLink,
  sentTo,
  signIn,
  skipPushPrompt,
  smsCode,
  stored,
  test,
  waitForHome,
  watchPictures,
  watchSent,
  watchUnhandled,
  type ServerHelpers,
} from './fixtures';

// The course tab and its entrances, the loading screen, the link and view-mode
// entrances, the first-generation web course with its bridge, and the upgrade prompt.

const isPad = (name: string) => name === 'pad';
/** Course screens are landscape; the device class stays what the project says. */

const owns = (server: ServerHelpers, uid: string, courses: string[]) => server.call('POST', '/__test/user/state', { uid, aicCourses: courses });

/**
 * Everything the app reads at its start is prepared before gotoApp: the daily modal, the push
 * prompt and the login. Server state or faults that the start-up load should meet must therefore
 * be set before this is called. Returns the token of the login it made.
 */
async function openSignedIn(page: Page, server: ServerHelpers, uid: string): Promise<string> {
  await dailyModalSeen(page, uid);
  await skipPushPrompt(page);
  const { token } = await signIn(page, server, uid);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  return token;
}

// The pictures the page is loading: the global load reports success once its first pictures are in.
let loadingPictures = () => 0;
// The watcher is attached before the test navigates, so pictures requested by the first load are
// counted. Reassigning the variable binds coursesLoaded to the current test's page instead of an
// earlier one.
test.beforeEach(({ page }) => {
  loadingPictures = watchPictures(page);
});

/**
 * The global load after the login has ended: the day's tasks are built last, and then the
 * pictures it asked for at its start are awaited before it reports success.
 */
async function coursesLoaded(page: Page, uid: string): Promise<void> {
  // The stored key ends in a part that is not known here, so any key with this user's prefix
  // counts. The uid is passed as an argument because the callback runs in the browser and cannot
  // see the test's variables.
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), uid), {
      timeout: 20_000,
    })
    .toBe(true);
  // This check has to come second. The count is also zero before the load has asked for its first
  // picture, so a zero says something only once the day's tasks are stored.
  await expect.poll(loadingPictures, { timeout: 20_000 }).toBe(0);
}

/** The start-up load has given up: its first try and three retries asked the catalogue. */
async function globalLoadFailed(server: ServerHelpers): Promise<void> {
  // One first try and three retries make 4, and more requests are accepted. The catalogue must
  // already be faulted when this is awaited, since the retries it counts come from failures.
  await expect.poll(async () => (await server.requests({ path: '/api/aic/v2/course-meta-all' })).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(4);
}

/**
 * Looks the button up afresh at each use, so it can be called before the entrance is on screen.
 */
const entranceButton = (page: Page) => page.getByTestId('aic-entrance-button');
/**
 * The book screen writes its route parameters out as JSON text, which lets a test compare them
 * whole: {} for a plain opening, { redirectId: 'l1-2-3' } for a chapter link.
 */
const topicsParams = async (page: Page) => JSON.parse((await page.getByTestId('aic-topics-params').textContent()) ?? '{}') as Record<string, unknown>;

/** Opens the entrance from the course tab: in the tab on phones, full screen on pads. */
async function openEntrance(page: Page): Promise<void> {
  await page.getByTestId('tab-AicTab').click();
  // The entrance takes the place of the tab's first screen once the user's course list is known,
  // hence the longer wait.
  await expect(page.getByTestId('aic-entrance')).toBeVisible({ timeout: 15_000 });
}

/** Signed in after the start-up load has given up: the entrance, with the courses not loaded and the server well again. */
async function entranceAfterFailedStartLoad(page: Page, server: ServerHelpers): Promise<void> {
  // The fault has to be in place before the sign-in opens the app, or the start-up load would
  // succeed.
  await server.fault({ path: '/api/aic/v2/course-meta-all', kind: 'code', code: 1 });
  await openSignedIn(page, server, 'u1001');
  // Clearing the fault before the retries are used up would let a later retry load the courses,
  // and the entrance would then skip the loading screen the callers want to see.
  await globalLoadFailed(server);
  await openEntrance(page);
  await server.clearFaults();
}

test.describe('course tab', () => {
  test('signed out with showAic off: "去登录" opens the login', async ({ page }) => {
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await page.getByTestId('tab-AicTab').click();
    await expect(page.getByTestId('aic-init')).toBeVisible();
    await page.getByText('去登录', { exact: true }).click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  });

  test('signed in while the courses are fetched: "加载中…"', async ({ page, server }) => {
    // The 8 s delay keeps the course list on its way long enough for the text in between to be
    // seen.
    await server.fault({ path: '/api/zw/aic/user-courses', kind: 'delay', delayMs: 8000 });
    await openSignedIn(page, server, 'u1001');
    await page.getByTestId('tab-AicTab').click();
    await expect(page.getByTestId('aic-init').getByText('加载中…', { exact: true })).toBeVisible();
  });

  test('a pupil without courses reads "课程还未开通哦！" and is led on to the course purchase', async ({ page, server }, info) => {
    await openSignedIn(page, server, 'u1004');
    await page.getByTestId('tab-AicTab').click();
    const init = page.getByTestId('aic-init');
    await expect(init.getByText('课程还未开通哦！', { exact: true })).toBeVisible({ timeout: 15_000 });
    await init.getByTestId('aic-init-purchase').click();
    // The purchase is a course screen: sideways on a phone.
    if (!isPad(info.project.name)) await page.setViewportSize(LANDSCAPE.phone);
    await expect(page.getByTestId('aic-full-buy')).toBeVisible({ timeout: 15_000 });
    // Polled because the products request may reach the server after the screen is already
    // visible. Its ptype shows that the course's products were asked for.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/v11/zw/pay/products' })).map((r) => r.query.ptype)).toContain('aicv2');
  });

  test('a known list opens the entrance; on pads full screen, back lands on the home tab and the tab opens it again', async ({ page, server }, info) => {
    await openSignedIn(page, server, 'u1001');
    await openEntrance(page);
    // Phones and pads part here: a phone keeps the entrance inside the tab, so there is no full
    // screen to leave and the test ends early.
    if (!isPad(info.project.name)) {
      // in the tab: its bar stays
      await expect(page.locator(HOME_TAB_BAR)).toBeVisible();
      return;
    }
    await expect(page.locator(HOME_TAB_BAR)).not.toBeVisible();
    await page.getByTestId('aic-entrance-back').click();
    // A count of zero asks for the entrance to be gone from the document, not just hidden. Opening
    // it again at the end shows that going back left the course tab usable.
    await expect(page.getByTestId('aic-entrance')).toHaveCount(0);
    await expect(page.locator(HOME_TAB_BAR)).toBeVisible();
    await expectChosen(page.getByTestId('tab-SearchTab'));
    await openEntrance(page);
  });

  test('a list of "A" courses only opens the web course', async ({ page, server }, info) => {
    // Replaces the user's list before the app starts, so the first fetch already returns this
    // single course and the tab goes to the web course instead of the entrance.
    await owns(server, 'u1002', ['AIC-W1']);
    await openSignedIn(page, server, 'u1002');
    await page.getByTestId('tab-AicTab').click();
    const frame = page.frameLocator('[data-testid="aic-web-view-frame"]');
    await expect(frame.locator('#mode')).toHaveText('release', { timeout: 15_000 });
    // One assertion serves both devices: visible is true on a phone, where the tab bar stays, and
    // false on a pad, where the bar must not show.
    await expect(page.locator(HOME_TAB_BAR)).toBeVisible({ visible: !isPad(info.project.name) });
  });
});

test.describe('entrance and loading screen', () => {
  test("with the courses loaded the button fetches the user's courses again and the course book opens", async ({ page, server }, info) => {
    await page.setViewportSize(LANDSCAPE[info.project.name]);
    await openSignedIn(page, server, 'u1001');
    // Without this wait the tap could come before the courses are loaded and go through the
    // loading screen, which is the case of the next test.
    await coursesLoaded(page, 'u1001');
    await openEntrance(page);
    // The start-up load has asked for the user's courses too. Emptying the log just before the tap
    // means the single request counted below can only have come after it.
    await server.clearRequests();
    await entranceButton(page).click();
    await expect(page.getByTestId('screen-AicV2Topics')).toBeVisible({ timeout: 10_000 });
    expect(await server.requests({ path: '/api/zw/aic/user-courses' })).toHaveLength(1);
    expect(await topicsParams(page)).toEqual({});
  });

  test('before the courses are loaded: a faulted catalogue fails, one tap after the fault is cleared loads and the book replaces the screen', async ({
    page,
    server,
  }, info) => {
    await page.setViewportSize(LANDSCAPE[info.project.name]);
    // The fault stays until the retry, so the loading screen fails whether or not the start-up
    // load still has tries left when the button is tapped.
    await server.fault({ path: '/api/aic/v2/course-meta-all', kind: 'code', code: 1, msg: '课程维护中' });
    await openSignedIn(page, server, 'u1001');
    await openEntrance(page);
    await entranceButton(page).click();
    await expect(page.getByTestId('screen-AicV2Loader')).toBeVisible();
    await expect(page.getByTestId('aic-loader-picture-error')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('aic-loader-bar')).toHaveCount(0);
    await server.clearFaults();
    await page.getByText('重新加载', { exact: true }).click();
    await expect(page.getByTestId('screen-AicV2Topics')).toBeVisible({ timeout: 20_000 });
    // The loading screen must have left the document, so it does not lie hidden under the book for
    // a back step to return to.
    await expect(page.getByTestId('screen-AicV2Loader')).toHaveCount(0);
  });

  test('while loading it shows the step and a bar that never passes its end', async ({ page, server }, info) => {
    await page.setViewportSize(LANDSCAPE[info.project.name]);
    await entranceAfterFailedStartLoad(page, server);
    // With times: 1 a single catalogue request is held for 2.5 s, which keeps the loading screen
    // up long enough to be measured without slowing later requests.
    await server.fault({ path: '/api/aic/v2/course-meta-all', kind: 'delay', delayMs: 2500, times: 1 });
    await entranceButton(page).click();
    // Either step is accepted, because which of the two is showing at this moment depends on
    // timing.
    await expect(page.getByTestId('aic-loader-message')).toHaveText(/^(加载中\.\.\.|同步数据中\.\.\.)$/);
    // looked at every frame until the book opens: how far the bar ever stood past its track's end
    const overshoot = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Starts below any real difference so that the first measurement replaces it. With a
          // track 300 wide, a bar of 120 gives -180, a full bar gives 0, and a bar of 302 gives 2,
          // which the check at the end rejects.
          let most = -Infinity;
          const look = () => {
            const track = document.querySelector('[data-testid="aic-loader-track"]');
            // The sampling ends when the track is gone or the book is there. Without this exit the
            // promise would stay open and the test would hang on it.
            if (!track || document.querySelector('[data-testid="screen-AicV2Topics"]')) return resolve(most);
            const bar = document.querySelector('[data-testid="aic-loader-bar"]');
            if (bar) most = Math.max(most, bar.getBoundingClientRect().width - track.getBoundingClientRect().width);
            requestAnimationFrame(look);
          };
          look();
        }),
    );
    // The sampler was started without await, so it measures in the page while the test waits here.
    // Its result is collected only after the book is up, when it has a reason to stop.
    await expect(page.getByTestId('screen-AicV2Topics')).toBeVisible({ timeout: 20_000 });
    // The half pixel allows for fractional widths in the browser's layout.
    expect(await overshoot).toBeLessThanOrEqual(0.5);
  });

  test('on a server that does not answer the course list the tap opens the loading screen at once; it fails at its time-out and "重新加载" goes on to the book', async ({
    page,
    server,
  }, info) => {
    await page.setViewportSize(LANDSCAPE[info.project.name]);
    await entranceAfterFailedStartLoad(page, server);
    // Past the load's 15 s deadline.
    await server.fault({ path: '/api/zw/aic/user-courses', kind: 'delay', delayMs: 20_000 });
    await entranceButton(page).click();
    // The list is held back for 20 s, so seeing the loading screen now shows that the tap does not
    // wait for the answer.
    await expect(page.getByTestId('screen-AicV2Loader')).toBeVisible();
    await expect(page.getByTestId('aic-loader-message')).toHaveText('加载中...');
    // The load gives up after 15 s, so a 25 s limit leaves 10 s for the failed state to appear.
    await expect(page.getByTestId('aic-loader-picture-error')).toBeVisible({ timeout: 25_000 });
    // The delay must be lifted before the retry, or the second load would run into the same
    // deadline.
    await server.clearFaults();
    await page.getByText('重新加载', { exact: true }).click();
    await expect(page.getByTestId('screen-AicV2Topics')).toBeVisible({ timeout: 20_000 });
  });

  test('a home course banner tap opens the loading screen while the courses are not loaded', async ({ page, server }, info) => {
    test.skip(isPad(info.project.name), "the banner is the phone home page's");
    // The user's channel and the banner's picture address are both set before the app opens, so
    // the home page finds them on its first load.
    await server.call('POST', '/__test/user/state', { uid: 'u1001', channel: 28 });
    await server.setConf({ aic_banner_url: `${server.url}/ai-course/act/index-pop-ad/v2/img-3.png` });
    await server.fault({ path: '/api/aic/v2/course-meta-all', kind: 'code', code: 1 });
    await openSignedIn(page, server, 'u1001');
    // As in entranceAfterFailedStartLoad, the retries must be used up before the fault is cleared,
    // or the courses might load and the banner would not need the loading screen.
    await globalLoadFailed(server);
    await server.clearFaults();
    // The loading screen stays while the course list is on its way.
    await server.fault({ path: '/api/zw/aic/user-courses', kind: 'delay', delayMs: 20_000 });
    await page.getByTestId('aic-banner').click();
    await expect(page.getByTestId('screen-AicV2Loader')).toBeVisible();
    await expect(page.getByTestId('aic-loader-message')).toHaveText('加载中...');
  });

  test('an unreadable manifest ends in the failed state', async ({ page, server }, info) => {
    await page.setViewportSize(LANDSCAPE[info.project.name]);
    // Here the catalogue answers normally and the manifest fails. The fault is not lifted, so the
    // test ends at the failed state with its retry button on offer.
    await server.fault({ path: '/ai-course/manifest/manifest.31.json', kind: 'code', code: 1 });
    await openSignedIn(page, server, 'u1001');
    await openEntrance(page);
    await entranceButton(page).click();
    await expect(page.getByTestId('aic-loader-picture-error')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('重新加载', { exact: true })).toBeVisible();
  });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes are apart when one ends before the other starts on at least one axis. Touching edges
 * count as apart: a box at x 0 with width 100 and one at x 100 pass, since 0 + 100 <= 100.
 */
const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
/**
 * The window's edges belong to it: in a window 1000 wide, a box at x 900 with width 100 fits and
 * one of width 101 does not.
 */
const within = (a: Box, w: { width: number; height: number }) => a.x >= 0 && a.y >= 0 && a.x + a.width <= w.width && a.y + a.height <= w.height;

/** The entrance's title and label are drawn pictures that loaded, inside the window, clear of each other and of the button. */
async function expectEntrancePictures(page: Page): Promise<void> {
  // Should the document hold more than one entrance, the last in document order is measured.
  const entrance = page.getByTestId('aic-entrance').last();
  const boxes: Box[] = [];
  for (const name of ['AI写作课', '跟着小笔杆，一起学写作']) {
    const picture = entrance.getByRole('img', { name, exact: true });
    await expect(picture).toBeVisible({ timeout: 15_000 });
    // The name is the file's own alt text, so the match is the <img> that holds the file.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // Measured after the picture has loaded, since loading can change an image's size. boundingBox
    // gives null for an element that is not visible, so the visibility check above is what the
    // non-null mark rests on.
    boxes.push((await picture.boundingBox())!);
  }
  const button = (await entranceButton(page).boundingBox())!;
  const windowSize = page.viewportSize()!;
  // The button is held to the same bounds as the two pictures, so a layout that pushes it off a
  // small window fails too.
  for (const b of [...boxes, button]) expect(within(b, windowSize)).toBe(true);
  expect(apart(boxes[0], boxes[1])).toBe(true);
  for (const b of boxes) expect(apart(b, button)).toBe(true);
}

test.describe('entrance pictures', () => {
  test('the course tab draws the title plate and the label beside the button', async ({ page, server }) => {
    await openSignedIn(page, server, 'u1001');
    await openEntrance(page);
    await expectEntrancePictures(page);
  });

  test('a course link held sideways fits the label into the room above its place', async ({ page, server }, info) => {
    // Sideways the window has less height, which is where the label could run into the title or
    // the button. The same checks as in the tab are applied to that layout.
    await openChapterLinkSideways(page, server, info.project.name);
    await expectEntrancePictures(page);
  });
});

test.describe('link and view-mode entrances', () => {
  test('a link naming l1-2-3 shows the entrance and, after loading, opens the book at that chapter', async ({ page, server }, info) => {
    await page.setViewportSize(LANDSCAPE[info.project.name]);
    await dailyModalSeen(page, 'u1001');
    await skipPushPrompt(page);
    await signIn(page, server, 'u1001');
    // Failing the start-up load makes the button go through the loading screen, so the test covers
    // the link's chapter id being carried across it.
    await server.fault({ path: '/api/aic/v2/course-meta-all', kind: 'code', code: 1 });
    await openLaunchLink(page, 'qd://URLRedirect?id=l1-2-3&_noIndex=1');
    // Scoped to the link's own screen so that an entrance in the course tab cannot satisfy the
    // check.
    await expect(page.getByTestId('screen-URLRedirect').getByTestId('aic-entrance')).toBeVisible({ timeout: 20_000 });
    await globalLoadFailed(server);
    await server.clearFaults();
    await entranceButton(page).click();
    // the chapter opens over the book, which holds the chapter's id
    await expect(page.getByTestId('screen-AicV2VideoCourse')).toBeVisible({ timeout: 20_000 });
    // Counted instead of checked for visibility, because the chapter covers the book. The book
    // must still lie beneath it.
    await expect(page.getByTestId('screen-AicV2Topics')).toHaveCount(1);
    expect(await topicsParams(page)).toEqual({ redirectId: 'l1-2-3' });
  });

  // The purchase the link's level check pushes races the book the link pushes: seen lost in one run of four.
  test('a chapter link of a level not owned opens the course purchase, not the video', async ({ page, server }, info) => {
    await owns(server, 'u1001', ['aic-v2-l0']);
    await openChapterLinkSideways(page, server, info.project.name);
    await entranceButton(page).click();
    await expect(page.getByTestId('aic-full-buy')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('screen-AicV2VideoCourse')).toHaveCount(0);
  });

  test('autoEnter wins over id: the course tab opens', async ({ page, server }) => {
    await dailyModalSeen(page, 'u1001');
    await skipPushPrompt(page);
    await signIn(page, server, 'u1001');
    // The link carries both parameters, and the id alone would lead to the entrance, as the l1-2-3
    // test above shows.
    await openLaunchLink(page, 'qd://URLRedirect?id=l1-2-3&autoEnter=1&_noIndex=1');
    await expect(page.locator('[data-testid="tab-AicTab"][aria-selected="true"]').first()).toBeVisible({ timeout: 20_000 });
    // Passes whether the redirect screen was removed or merely lies hidden behind the tab.
    await expect(page.getByTestId('screen-URLRedirect')).not.toBeVisible();
  });

  test('a malformed id shows the entrance, no message, and its button opens the book plainly', async ({ page, server }, info) => {
    await page.setViewportSize(LANDSCAPE[info.project.name]);
    await dailyModalSeen(page, 'u1001');
    await skipPushPrompt(page);
    await signIn(page, server, 'u1001');
    await openLaunchLink(page, 'qd://URLRedirect?id=l9-x&_noIndex=1');
    await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
    // With the courses loaded the button leads straight to the book, so an id passed on by mistake
    // would show up in the parameters below.
    await coursesLoaded(page, 'u1001');
    await entranceButton(page).click();
    await expect(page.getByTestId('screen-AicV2Topics')).toBeVisible({ timeout: 10_000 });
    // No redirectId may appear here: the malformed id is dropped instead of being handed to the
    // book.
    expect(await topicsParams(page)).toEqual({});
  });

  test('the view-mode entrance opens its lesson in view mode; once it is left the tab entrance opens the book', async ({ page, server }, info) => {
    await page.setViewportSize(LANDSCAPE[info.project.name]);
    // Attached before the app opens, so errors from the start-up are collected along with those of
    // the navigation. The list is read at the end of the test.
    const unhandled = watchUnhandled(page);
    await dailyModalSeen(page, 'u1001');
    await skipPushPrompt(page);
    await signIn(page, server, 'u1001');
    await openLaunchLink(page, 'qd://AicV2ViewEntrance?id=l0-1-1&_noIndex=1');
    await expect(page.getByTestId('screen-AicV2ViewEntrance')).toBeVisible({ timeout: 20_000 });
    await coursesLoaded(page, 'u1001');
    await entranceButton(page).click();
    await expect(page.getByTestId('screen-AicV2LessonNav')).toBeVisible({ timeout: 10_000 });
    // Two steps back are needed, first from the lesson to the view-mode entrance and then out of
    // that entrance. The tab entrance opened next must not have kept the view mode or its lesson.
    await page.getByTestId('screen-AicV2LessonNav').getByTestId('l0-nav-back').click();
    await page.getByTestId('aic-entrance-back').click();
    await openEntrance(page);
    await entranceButton(page).click();
    await expect(page.getByTestId('screen-AicV2Topics')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('screen-AicV2LessonNav')).toHaveCount(0);
    expect(unhandled).toEqual([]);
  });
});

/** The web course of u1002 (one "A" course), the frame of its page. */
async function openWebCourse(page: Page, server: ServerHelpers, uid = 'u1002'): Promise<{ frame: FrameLocator; token: string }> {
  // The list is written before the sign-in so that the tab opens the web course directly. A caller
  // may pass another uid, as the administrator test does.
  await owns(server, uid, ['AIC-W1']);
  const token = await openSignedIn(page, server, uid);
  await page.getByTestId('tab-AicTab').click();
  const frame = page.frameLocator('[data-testid="aic-web-view-frame"]');
  // #mode belongs to the framed page, so once it is visible the frame has its content and callers
  // can click its buttons or use send.
  await expect(frame.locator('#mode')).toBeVisible({ timeout: 15_000 });
  return { frame, token };
}

/**
 * Runs the course page's own send function inside its frame, so the app sees the command come from
 * that frame. The web course must be open first, or no frame matches and the call throws. evaluate
 * takes a single argument, hence the pair.
 */
const send = (page: Page, cmd: string, info: Record<string, unknown> = {}) =>
  page
    .frames()
    .find((f) => f.url().includes('/aic'))!
    .evaluate(([c, i]) => (window as unknown as { send: (c: string, i: unknown) => void }).send(c, i), [cmd, info] as const);

test.describe('web course', () => {
  test('the address carries the device class and no token; the page gets the token after loading and at each return', async ({ page, server }, info) => {
    const { frame } = await openWebCourse(page, server);
    await expect(frame.locator('#token')).toHaveText(/^token:[0-9a-f]{48} #1$/);
    // Cuts the 6 characters of "token:" from the front and the 3 of " #1" from the end, leaving
    // the 48 hex digits.
    const token = ((await frame.locator('#token').textContent()) ?? '').slice('token:'.length, -' #1'.length);
    expect(JSON.parse((await stored(page, LOGIN_RECORD_KEY)) ?? '{}').token).toBe(token);
    const src = (await page.getByTestId('aic-web-view-frame').getAttribute('src')) ?? '';
    expect(src).toContain(`/aic/#/pages/switchTopic/index?isPad=${isPad(info.project.name)}&useCmdByMsg=true`);
    // On a phone the address must end right after useCmdByMsg=true, which proves that no back
    // button parameter follows. On a pad showBackBtn is the last one.
    expect(src.endsWith(isPad(info.project.name) ? '&showBackBtn=true' : 'useCmdByMsg=true')).toBe(true);
    expect(src).not.toContain(token);
    // The line before rules out the token's value, this one the word itself, so an empty or
    // differently named token parameter is caught as well.
    expect(src).not.toContain('token');
    if (isPad(info.project.name)) return;
    // away and back
    await page.getByTestId('tab-My').click();
    await page.getByTestId('tab-AicTab').click();
    // The number after # goes up with each delivery. Leaving and returning must send the same
    // token again, and the range lets it arrive more than once.
    await expect(frame.locator('#token')).toHaveText(new RegExp(`^token:${token} #[2-9]$`));
    const seen = (await server.requests()).filter((r) => r.path.startsWith('/aic'));
    // every() is true for an empty list, so without this line the check below would pass with no
    // requests recorded.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((r) => !JSON.stringify(r.query).includes(token))).toBe(true);
  });

  test('the home page warms the web course up once it knows the user holds it, and drops the hidden view after its load', async ({ page, server }, info) => {
    test.skip(isPad(info.project.name), 'the phone home page places the preload');
    await owns(server, 'u1002', ['AIC-W1']);
    await openSignedIn(page, server, 'u1002');
    // The course tab is not opened in this test, so a request for the web course's page has to
    // come from the home page's preload.
    await expect.poll(async () => (await server.requests()).filter((r) => r.path === '/aic/').length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Checked after the request was seen. Asked earlier, a count of zero could simply mean that
    // the hidden view had not been placed yet.
    await expect(page.getByTestId('aic-preload-view')).toHaveCount(0, { timeout: 15_000 });
  });

  test('landscape hides the tab bar and portrait brings it back', async ({ page, server }, info) => {
    test.skip(isPad(info.project.name), 'pads open the web course full screen');
    const { frame } = await openWebCourse(page, server);
    // The window is not resized in this test, so the tab bar's change follows from the command
    // itself.
    await frame.locator('#cmd-lockToLandscape').click();
    await expect(page.locator(HOME_TAB_BAR)).not.toBeVisible();
    await frame.locator('#cmd-lockToPortrait').click();
    await expect(page.locator(HOME_TAB_BAR)).toBeVisible();
  });

  test('"navigate" opens a linkable route with its args; other routes, other schemes and other frames change nothing', async ({ page, server }) => {
    const unhandled = watchUnhandled(page);
    const { frame } = await openWebCourse(page, server);
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    // These four commands come from the course page, the accepted sender, so what is refused is
    // the route or the address scheme.
    await send(page, 'navigate', { path: 'Logo', args: {} });
    await send(page, 'navigate', { path: 'AicFull', args: {} });
    await send(page, 'openLink', { url: 'tel:10086' });
    await send(page, 'openLink', { url: 'javascript:alert(1)' });
    // the app's own window, and a frame inside the course page, post a valid command
    const cmd = JSON.stringify({ cmd: 'navigate', info: { path: 'ArticlePreview', args: { id: 'a5001' } } });
    // The command itself is valid and is used again from an inner frame. Only the sender is wrong,
    // so this part tests that the source of a message is checked.
    await page.evaluate((c) => window.postMessage(c, '*'), cmd);
    await page
      .frames()
      .find((f) => f.url().includes('/aic'))!
      .evaluate((c) => {
        const inner = document.createElement('iframe');
        // c is already JSON text. Stringifying it once more turns it into a string literal inside
        // the script, so the app receives the same string as from the other senders.
        inner.srcdoc = `<script>window.top.postMessage(${JSON.stringify(c)}, '*')</script>`;
        document.body.appendChild(inner);
      }, cmd);
    // eslint-disable-next-line no-restricted-properties -- commands refused change nothing and send nothing to wait for; a slow machine only shortens the look
    await page.waitForTimeout(800);
    await expect(frame.locator('#mode')).toBeVisible();
    expect(popups).toEqual([]);
    expect(unhandled).toEqual([]);
    await expect(page.getByTestId('aic-web-view-frame')).toBeVisible();
    await expect(page.getByTestId('reader-action-bar')).toHaveCount(0);
    // the page itself may
    await frame.locator('#cmd-navigate').click();
    await expect(page.getByTestId('reader-action-bar')).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await server.requests()).some((r) => r.path.includes('a5001'))).toBe(true);
  });

  test('"openLink" of a web address opens a new tab', async ({ page, server }) => {
    // The route is set on the context because one set on the page would not cover the new tab. The
    // tab's address is thus answered locally.
    await page.context().route('https://m.quenda.example/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' }));
    const { frame } = await openWebCourse(page, server);
    // The wait begins before the click, so a tab that opens at once is not missed.
    const popup = page.waitForEvent('popup');
    await frame.locator('#cmd-openLink').click();
    expect((await popup).url()).toContain('m.quenda.example/hvk/aic');
  });

  test('"asr" reaches the local relay and the page receives its answer', async ({ page, server }) => {
    const sent = watchSent(page);
    const { frame } = await openWebCourse(page, server);
    await frame.locator('#cmd-asr').click();
    await expect(frame.locator('#asr')).toHaveText('asr:今天天气真好');
    const [relay] = await server.requests({ path: '/server_api', method: 'POST' });
    const asr = { format: 'pcm', rate: 16000, dev_pid: 1537, channel: 1, cuid: 'zerev_evoduduz', len: 6, speech: 'AAAAAAAA' };
    // Compares what left the browser, where the relay's token is still readable. The array form
    // also demands exactly one such request.
    expect(sentTo(sent, '/server_api').map((r) => r.body)).toEqual([expect.objectContaining({ ...asr, token: 'asr-token' })]);
    // The server's log keeps the relay without its token.
    expect(relay.body).toMatchObject({ ...asr, token: '***' });
    // The relay call goes out without the app's usual headers: its token travels in the body, and
    // neither the client type nor a login token is sent as a header.
    expect(relay.headers['x-client-type']).toBeUndefined();
    expect(relay.headers.token).toBeUndefined();
  });

  test('a load error shows "网络异常" and "刷新" loads the page again', async ({ page, server }) => {
    await owns(server, 'u1002', ['AIC-W1']);
    // Set before the app opens, so a preload from the home page fails as well and the tab cannot
    // show an already loaded course.
    await page.route(`${server.url}/aic/**`, (r) => r.abort());
    await openSignedIn(page, server, 'u1002');
    await page.getByTestId('tab-AicTab').click();
    await expect(page.getByText('网络异常', { exact: true })).toBeVisible({ timeout: 15_000 });
    // The block must be lifted before the refresh, or the second load would be aborted too.
    await page.unroute(`${server.url}/aic/**`);
    await page.getByText('刷新', { exact: true }).click();
    await expect(page.frameLocator('[data-testid="aic-web-view-frame"]').locator('#mode')).toHaveText('release', { timeout: 15_000 });
  });

  test('the debug switch shows for a super administrator only and reloads with the debug address', async ({ page, server }) => {
    // An init script runs before the page's own scripts, so the debug setting is already stored
    // when the app first reads it.
    await page.addInitScript(() => window.localStorage.setItem('state-param-conf-aic-mode', JSON.stringify({ v: 'debug' })));
    const { frame } = await openWebCourse(page, server, 'a9001');
    await expect(page.getByTestId('aic-mode-switch')).toBeVisible();
    await expect(frame.locator('#mode')).toHaveText('debug', { timeout: 15_000 });
    // The debug address joins the fragment straight to /aic, while the release address has a slash
    // between them.
    expect(await page.getByTestId('aic-web-view-frame').getAttribute('src')).toContain(`${server.urls.QUENDA_API_HOST_V3}/aic#/pages/switchTopic/index?`);
  });

  test('ordinary users get no debug switch', async ({ page, server }) => {
    // The same stored setting as in the administrator's test, so only the user differs. For this
    // user it must have no effect and the page stays in release mode.
    await page.addInitScript(() => window.localStorage.setItem('state-param-conf-aic-mode', JSON.stringify({ v: 'debug' })));
    const { frame } = await openWebCourse(page, server);
    await expect(frame.locator('#mode')).toHaveText('release');
    await expect(page.getByTestId('aic-mode-switch')).toHaveCount(0);
  });

  test('"login" while signed out opens the login and the page reloads within 2 s of the login', async ({ page, server }) => {
    test.setTimeout(60_000);
    // showAic lets a signed-out user reach the entrance, where the tab would otherwise ask for a
    // login. aicV2NewAvailable brings up the prompt whose "去旧版" leads to the web course.
    await server.setConf({ showAic: true, aicV2NewAvailable: true });
    const gvKeys: string[] = [];
    // Listens from before the first page load, so the key of the first picture code is not missed.
    // A body that is not JSON becomes {} and adds no key.
    page.on('response', async (res) => {
      if (!res.url().includes('/api/gvcode') || res.request().method() !== 'GET') return;
      const body = (await res.json().catch(() => ({}))) as { key?: string };
      if (body.key) gvKeys.push(body.key);
    });
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await openEntrance(page);
    await page.getByText('去旧版', { exact: true }).click();
    const frame = page.frameLocator('[data-testid="aic-web-view-frame"]');
    await expect(frame.locator('#token')).toHaveText('未收到token', { timeout: 15_000 });
    await frame.locator('#cmd-login').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => gvKeys.length).toBeGreaterThan(0);
    await page.getByTestId('login-phone').fill('13800000002');
    // The newest key is used because a picture code fetched again comes with a new key, and the
    // characters must match the picture now shown.
    await page.getByTestId('login-gvchars').fill(await gvChars(server, gvKeys[gvKeys.length - 1]));
    await page.getByTestId('login-countdown').click();
    await expect(page.getByTestId('login-message')).toHaveText('验证码发送成功！');
    await page.getByTestId('login-sms-code').fill(await smsCode(server, '13800000002'));
    await page.getByTestId('agree-protocol-line').click({ position: { x: 3, y: 3 } });
    await page.getByTestId('login-submit').click();
    await expect(loginScreen(page)).toHaveCount(0, { timeout: 10_000 });
    // The clock starts when the login screen is gone. The limit of 3000 ms is the promised 2 s
    // plus 1 s for the page to load and the test to notice.
    const loggedInAt = Date.now();
    await expect(frame.locator('#token')).toHaveText(/^token:[0-9a-f]{48} #1$/, { timeout: 4000 });
    expect(Date.now() - loggedInAt).toBeLessThan(3000);
  });
});

test.describe('upgrade prompt', () => {
  test('a build too old for the course: "去旧版" opens the web course, the prompt cannot be dismissed', async ({ page, server }) => {
    // Both keys are set on purpose: the blocking prompt must win, and the tip's text must not
    // appear beside it.
    await server.setConf({ aicV2NewAvailable: true, aicV2Tip: '建议升级' });
    await openSignedIn(page, server, 'u1001');
    await openEntrance(page);
    await expect(page.getByText('升级后继续使用', { exact: true })).toBeVisible();
    await expect(page.getByText('建议升级', { exact: true })).toHaveCount(0);
    await expect(page.getByText('去升级', { exact: true })).toBeVisible();
    // the entrance below cannot be reached
    const through = await entranceButton(page)
      .click({ trial: true, timeout: 1000 })
      .then(() => true)
      .catch(() => false);
    // A trial click makes the usual checks without clicking. The prompt covers the button, so the
    // attempt runs out after 1 s and the catch turns that into false.
    expect(through).toBe(false);
    await page.getByText('去旧版', { exact: true }).click();
    await expect(page.frameLocator('[data-testid="aic-web-view-frame"]').locator('#mode')).toHaveText('release', { timeout: 15_000 });
  });

  test('a tip is dismissed with "继续使用" and the entrance is usable', async ({ page, server }, info) => {
    await page.setViewportSize(LANDSCAPE[info.project.name]);
    // With a tip alone the prompt is only advice, so it offers "继续使用" and can be closed.
    await server.setConf({ aicV2Tip: '新版本更好用' });
    await openSignedIn(page, server, 'u1001');
    // Makes sure the last tap goes straight to the book, leaving the dismissed prompt as the one
    // thing under test.
    await coursesLoaded(page, 'u1001');
    await openEntrance(page);
    await expect(page.getByText('新版本更好用', { exact: true })).toBeVisible();
    await page.getByText('继续使用', { exact: true }).click();
    await expect(page.getByTestId('upgrade-version-layer')).toHaveCount(0);
    await entranceButton(page).click();
    await expect(page.getByTestId('screen-AicV2Topics')).toBeVisible({ timeout: 10_000 });
  });

  test('with both keys at their defaults there is no prompt', async ({ page, server }) => {
    await openSignedIn(page, server, 'u1001');
    await openEntrance(page);
    // Asked once the entrance is visible, the same point at which the two tests above go on to
    // look for their prompts.
    await expect(page.getByTestId('upgrade-version-layer')).toHaveCount(0);
  });
});
