/*
 * Browser tests of the head of the home page: the search bar, the tools, the live class and the
 * configured banners, on a phone and on a pad. Tests put config and user state on the server first
 * and then go through openHome, since the page picks them up as it starts. A tap on the live class
 * ends in a web page screen, where openedRoom reads the signed address from the frame and fetches
 * it to see what the platform answers. Layout is checked through element boxes, computed opacity
 * and real pixels. Groups skip themselves by project name, because phones and pads draw different
 * heads.
 */
import type { Page } from '@playwright/test';
import {
  expectChosen,
  analyticsEventNames,
  expect,
  gotoApp,
  loginRefreshed,
  loginScreen,
  type ServerHelpers,
  signInQuiet,
  test,
  waitForHome,
} from './fixtures';
import { pixelsIn } from './layout';

const ROOM_PATH = '/api/zw/app-live/room-url';
const ENTRY_PATH = '/live-platform/enter';
/**
 * The order counts: the tests compare this list with the address's query keys as they stand. On a
 * pad one more key follows these.
 */
const LIVE_KEYS = ['user_id', 'nick_name', 'head_image', 'enterprise_id', 'next', 'timestamp', 'auth_token'];

/**
 * Matches the whole test id, unlike the prefix selectors further down. The id goes into the
 * selector unescaped, so it must not contain a double quote.
 */
const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const isPad = (name: string) => name === 'pad';

/**
 * Keeps the update offer from coming up over the page under test.
 */
async function noUpdate(server: ServerHelpers) {
  await server.call('POST', '/__test/app-info', { version: '1.0.0', staleVersions: [] });
}

/** Opens the home page; signed in as `uid` (today's daily modal seen) when given. */
async function openHome(page: Page, server: ServerHelpers, uid?: string): Promise<void> {
  await noUpdate(server);
  // The sign-in comes before the app is opened, so the very first load already starts with the
  // user.
  if (uid) await signInQuiet(page, server, uid);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  // Any refresh already in the log satisfies this, so it holds back only the first signed-in open
  // after the log was last empty.
  if (uid) await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect($(page, 'search-entrance').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Holds two rooms: url for everybody and url_aic for users with version-2 courses. The pad test
 * takes single fields out of this object to build a carousel item, so renaming one affects both
 * layouts.
 */
const liveConf = (server: ServerHelpers, extra: Record<string, unknown> = {}) => ({
  bgUrl: `${server.url}/static/img/banner-live.svg`,
  bgMiniUrl: `${server.url}/static/img/banner-live-mini.svg`,
  route_params: { url: 'https://live.example.com/room/88', url_aic: 'https://live.example.com/room/aic-88', title: '直播课' },
  mini_window_video: `${server.url}/static/live/preview.webm`,
  need_auth: true,
  base_url: `${server.url}${ENTRY_PATH}`,
  ...extra,
});

/** The room the web page shows, its query keys in order, and what the stand-in platform answers it. */
async function openedRoom(page: Page) {
  await expect($(page, 'screen-ActCommonH5')).toBeVisible({ timeout: 10_000 });
  const frame = $(page, 'act-web-frame');
  // The frame is read only once its address carries a token; reading src earlier could return an
  // address that is not signed yet.
  await expect(frame).toHaveAttribute('src', /auth_token=/);
  const src = (await frame.getAttribute('src'))!;
  const url = new URL(src);
  // Fetched from the test process, without the browser's cookies, so the platform has to decide on
  // the query alone.
  const res = await fetch(src);
  return { url, keys: [...url.searchParams.keys()], status: res.status, html: await res.text(), bridge: await frame.getAttribute('data-bridge') };
}

/** A short webm clip recorded in the browser itself, served as the room's preview. */
async function servePreviewClip(page: Page): Promise<void> {
  // Drawn and recorded on a separate page, so that the page under test is left untouched. The clip
  // comes from the same browser that later has to play it.
  const maker = await page.context().newPage();
  await maker.setContent('<canvas width="64" height="48"></canvas>');
  const b64 = await maker.evaluate(async () => {
    const canvas = document.querySelector('canvas')!;
    const ctx = canvas.getContext('2d')!;
    // 25 frames a second is one every 40 ms, the same pace as the drawing loop below; its 20
    // frames make a clip of about 0.8 s.
    const rec = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    // The stop handler has to be in place before stop is called. The recorder hands over its last
    // data before it fires stop, so parts is complete once this resolves.
    const done = new Promise((r) => (rec.onstop = r));
    rec.start();
    for (let i = 0; i < 20; i++) {
      // The hue moves by 18 degrees a step, from 0 to 342, so each frame differs from the one
      // before and the recorder gets new content.
      ctx.fillStyle = `hsl(${i * 18}, 80%, 50%)`;
      ctx.fillRect(0, 0, 64, 48);
      await new Promise((r) => setTimeout(r, 40));
    }
    rec.stop();
    await done;
    const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
    // Only serialisable values come back from evaluate, so the bytes travel as base64. btoa wants
    // a string with one character per byte, which this loop builds.
    let bin = '';
    for (const b of buf) bin += String.fromCharCode(b);
    return btoa(bin);
  });
  await maker.close();
  const body = Buffer.from(b64, 'base64');
  // The handler belongs to this page and covers later requests only, so it has to be set before
  // the home page is opened.
  await page.route('**/static/live/preview.webm', (route) => route.fulfill({ status: 200, body, contentType: 'video/webm' }));
}

/**
 * Reads the element's live properties, not its attributes: paused has no attribute, and a script
 * can set muted without leaving one.
 */
const playing = (page: Page) =>
  $(page, 'live-preview')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, paused: v.paused }));

/** The user's AI courses have come back (the version-2 room depends on them): the extras are asked only once they are stored. */
async function coursesLoaded(server: ServerHelpers): Promise<void> {
  await expect.poll(async () => (await server.requests({ path: '/api/zw/aic/user-courses' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(async () => (await server.requests({ path: '/api/user/extras' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
}

/**
 * An element that is not visible has no box, so calling this on one throws.
 */
const height = async (page: Page, id: string) => (await $(page, id).boundingBox())!.height;

test.describe('search bar and tools', () => {
  test('a guest searches, is asked to sign in before submitting, and sees the six tools', async ({ page, server }, testInfo) => {
    await openHome(page, server);
    if (!isPad(testInfo.project.name)) {
      await expect($(page, 'status-bar-spacer')).toHaveCount(1);
      await expect($(page, 'live-banner')).toHaveCount(0);
    }
    // Playwright normalises whitespace even for an exact match, so the leading space makes no
    // difference here.
    await page.getByText(' 搜索作文/素材', { exact: true }).click();
    await expect($(page, 'screen-Search')).toBeVisible();
    await expectChosen($(page, 'search-tab-0'));
    expect(await analyticsEventNames(page)).toContain('feeds-search-click');
    await $(page, 'search-back').click();
    await expect($(page, 'screen-Search')).toHaveCount(0);

    // The role narrows the prefix match to things that can be pressed, since other ids such as
    // diamond-task-dot start the same way.
    await expect($(page, 'diamonds-area').locator('[data-testid^="diamond-"][role="button"]')).toHaveCount(6);
    // Each tool shows a drawn vector icon, not a picture file.
    await expect($(page, 'diamonds-area').locator('[data-testid^="diamond-"][role="button"] svg path')).not.toHaveCount(0);
    for (const key of ['topics', 'templates', 'checkin', 'materials', 'tasks', 'notes']) {
      await expect($(page, `diamond-${key}`).locator('svg').first()).toBeVisible();
      await expect($(page, `diamond-${key}`).locator('img')).toHaveCount(0);
    }
    await $(page, 'diamond-topics').click();
    await expect($(page, 'screen-ExamTopicIndex')).toBeVisible();
    await $(page, 'screen-ExamTopicIndex').getByTestId('header-back').click();
    await expect($(page, 'screen-ExamTopicIndex')).toHaveCount(0);

    await $(page, 'search-entrance-contribute').click();
    await expect(loginScreen(page)).toBeVisible();
    await expect($(page, 'screen-ActUserContrib')).toHaveCount(0);
  });

  test('signed in, the submission button opens the contest editor', async ({ page, server }) => {
    await openHome(page, server, 'u1001');
    await $(page, 'search-entrance-contribute').click();
    await expect($(page, 'screen-ActUserContrib')).toBeVisible();
  });

  test('on pads the submission button\'s words "投稿" stand out of their ground at 4.5:1', async ({ page, server }, info) => {
    test.skip(!isPad(info.project.name), 'the phone button is drawn on the white bar');
    await openHome(page, server);
    // The strip measured below starts 12 + 76 x 0.15 = 23.4 px into the button and is 76 x 0.7 =
    // 53.2 px wide and 10 px high. That leaves 11.4 px of the picture out on each side, away from
    // its edges.
    const button = (await $(page, 'search-entrance-contribute').boundingBox())!;
    // The middle of the 76 x 30 picture, centred in the button between its side paddings of 12: the words and what they stand on.
    const { data } = await pixelsIn(page, { x: button.x + 12 + 76 * 0.15, y: button.y + button.height / 2 - 5, width: 76 * 0.7, height: 10 });
    // Turns an sRGB channel of 0 to 255 into linear light by the WCAG formula; v is scaled to 0..1
    // inside the condition, so both branches work on the scaled value.
    const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    const lums: number[] = [];
    // The pixels come as RGBA, hence the step of 4; alpha is not used. The weights add up to 1, so
    // white gives 1 and black gives 0.
    for (let i = 0; i < data.length; i += 4) lums.push(0.2126 * f(data[i]) + 0.7152 * f(data[i + 1]) + 0.0722 * f(data[i + 2]));
    // Compares the lightest with the darkest pixel of the strip, so the smoothed edges of the
    // letters between them do not matter. Black on white would give 1.05 / 0.05 = 21.
    const best = (Math.max(...lums) + 0.05) / (Math.min(...lums) + 0.05);
    expect(best).toBeGreaterThanOrEqual(4.5);
  });

  test('the task centre needs a sign-in; its dot shows until it has been opened today', async ({ page, server }) => {
    await openHome(page, server);
    await expect($(page, 'diamond-task-dot')).toHaveCount(0);
    await $(page, 'diamond-tasks').click();
    await expect(loginScreen(page)).toBeVisible();

    // A second page takes over for the signed-in half, which leaves the guest page with its open
    // login screen out of it.
    const signedIn = await page.context().newPage();
    await signInQuiet(signedIn, server, 'u1001');
    await gotoApp(signedIn, { acceptedAgreement: true });
    await waitForHome(signedIn);
    await expect($(signedIn, 'diamond-task-dot')).toBeVisible({ timeout: 15_000 });
    await $(signedIn, 'diamond-tasks').click();
    await expect($(signedIn, 'bee-coins-index')).toBeVisible();
    // Opening the task centre has to leave a mark for this user. The part of the key after the
    // last hyphen is left open, so the test needs no date of its own.
    await expect.poll(() => signedIn.evaluate(() => Object.keys(window.localStorage).some((k) => k.includes('diamond-task-seen-u1001-')))).toBe(true);
    // the dot reads its mark as the stored login comes back, before that login's refresh is answered
    const refreshed = loginRefreshed(signedIn);
    await signedIn.reload();
    await waitForHome(signedIn);
    await expect($(signedIn, 'diamond-tasks')).toBeVisible({ timeout: 15_000 });
    // The dot is checked after the refresh is answered, so one that came back with the refreshed
    // user would be caught too.
    await refreshed;
    await expect($(signedIn, 'diamond-task-dot')).toHaveCount(0);
  });
});

test.describe('live class, phone', () => {
  // Playwright requires a destructuring pattern as the first argument even when no fixture is
  // used. Skipping in beforeEach skips the test itself as well.
  test.beforeEach(({}, testInfo) => test.skip(isPad(testInfo.project.name), 'the phone banner'));

  test('the tall banner shrinks into the short one as the page scrolls, and a tap opens the signed room', async ({ page, server }) => {
    await server.setConf({ appLive: liveConf(server) });
    await server.call('POST', '/__test/user/state', { uid: 'u1001', app_live_show: true });
    await openHome(page, server, 'u1001');
    const banner = $(page, 'live-banner');
    await expect(banner).toBeVisible();
    // 390 x 844: h = 390 x 0.747, s = 390 x 0.352, the top inset 10 off iOS.
    const h = 390 * 0.747;
    // h is 291.33 and s is 137.28, so the tall banner should measure h + 34 = 325.33 px and the
    // short one s + 10 = 147.28 px. A precision of 0 accepts a difference below half a pixel.
    const s = 390 * 0.352;
    expect(await height(page, 'live-banner')).toBeCloseTo(h + 34, 0);
    await expect(banner.getByText('点击进入直播间').first()).toBeVisible();
    const bar = $(page, 'live-bar-0').first();
    const bars = new Set<number>();
    await expect
      .poll(async () => {
        // Collects the bar's rounded heights over repeated polls. A second distinct value proves
        // that the bar moves, without tying the test to any particular height.
        bars.add(Math.round((await bar.boundingBox())!.height));
        return bars.size;
      })
      .toBeGreaterThan(1);

    const scrollTo = async (y: number) => {
      const now = await $(page, 'home-scroll').evaluate((el) => el.scrollTop);
      await page.mouse.move(200, 600);
      // The wheel takes a distance and not a position, so the current offset is subtracted first.
      // The mouse has to stand over the scroller, and the poll waits because the scroll lands
      // later than the call returns.
      await page.mouse.wheel(0, y - now);
      await expect.poll(() => $(page, 'home-scroll').evaluate((el) => el.scrollTop)).toBeCloseTo(y, 0);
    };
    const shortOpacity = async () => Number(await $(page, 'live-banner-short').evaluate((el) => getComputedStyle(el).opacity));
    await scrollTo(h / 2);
    // Half way through the scroll the height is half way too: (325.33 + 147.28) / 2, about 236.3
    // px.
    await expect.poll(() => height(page, 'live-banner')).toBeCloseTo((h + 34 + s + 10) / 2, 0);
    // The fade does not run along with the height: at half the scroll the short banner is still
    // fully transparent, and at the full distance it is opaque.
    await expect.poll(shortOpacity).toBeCloseTo(0, 2);
    await scrollTo(h);
    await expect.poll(() => height(page, 'live-banner')).toBeCloseTo(s + 10, 0);
    await expect.poll(shortOpacity).toBeCloseTo(1, 2);
    // It stays at the top of the page.
    expect((await banner.boundingBox())!.y).toBeCloseTo(0, 0);
    await scrollTo(0);

    // Has to come before the log is cleared, because it counts requests made during the start. The
    // tap also needs the courses, or it could open the room for everybody.
    await coursesLoaded(server);
    await server.clearRequests();
    await $(page, 'live-banner-press').click({ position: { x: 60, y: 60 } });
    const room = await openedRoom(page);
    expect(room.keys).toEqual(LIVE_KEYS);
    expect(room.url.origin + room.url.pathname).toBe(`${server.url}${ENTRY_PATH}`);
    expect(room.url.searchParams.get('user_id')).toBe('u1001');
    // u1001 has courses of the second version: the course room.
    expect(room.url.searchParams.get('next')).toBe('https://live.example.com/room/aic-88');
    expect(room.status).toBe(200);
    expect(room.html).toContain('已进入直播间');
    expect(room.bridge).toBe('off');
    const asked = await server.requests({ path: ROOM_PATH });
    expect(asked).toHaveLength(1);
    // The salt stays on the server: the app's ask carries no token of its own.
    expect(JSON.stringify(asked[0])).not.toContain('auth_token');

    // Another day's or user's token is refused by the platform.
    const forged = new URL(room.url.toString());
    // Only the user changes while the token stays, so a 403 shows that the token belongs to the
    // user it was made for.
    forged.searchParams.set('user_id', 'u1002');
    expect((await fetch(forged.toString())).status).toBe(403);
  });

  test('the preview plays muted only while the home page is on screen', async ({ page, server }) => {
    await server.setConf({ appLive: liveConf(server) });
    await server.call('POST', '/__test/user/state', { uid: 'u1001', app_live_show: true });
    // Set up before the home page opens, since the preview may be requested as soon as the banner
    // is drawn.
    await servePreviewClip(page);
    await openHome(page, server, 'u1001');
    const video = $(page, 'live-preview').locator('video');
    await expect(video).toHaveCount(1);
    await expect.poll(() => playing(page)).toEqual({ muted: true, loop: true, paused: false });
    await $(page, 'live-banner-press').click({ position: { x: 60, y: 60 } });
    await expect($(page, 'screen-ActCommonH5')).toBeVisible();
    // Looks for a video anywhere in the page: behind the web screen the player must be gone
    // altogether, not just paused.
    await expect(page.locator('video')).toHaveCount(0);
    await $(page, 'screen-ActCommonH5').locator('[data-testid="header-back"]').first().click();
    await expect($(page, 'screen-ActCommonH5')).toHaveCount(0);
    await expect(video).toHaveCount(1);
    // The player is a new one after coming back, so it has to be muted, looping and playing again
    // from its own set-up.
    await expect.poll(() => playing(page)).toEqual({ muted: true, loop: true, paused: false });
  });

  test('a guest is not offered the live class: only the search bar shows', async ({ page, server }) => {
    await server.setConf({ appLive: liveConf(server) });
    // The flag is set for u1001 but nobody signs in, so the config alone must not bring up the
    // banner.
    await server.call('POST', '/__test/user/state', { uid: 'u1001', app_live_show: true });
    // A guest's record carries no live flag: the server offers the class to signed-in users.
    await openHome(page, server);
    await expect($(page, 'live-banner')).toHaveCount(0);
  });

  test('without a version-2 room the course user enters the room for everybody', async ({ page, server }) => {
    const conf = liveConf(server);
    // Replaces route_params as a whole, which drops url_aic. u1001 does have version-2 courses, so
    // this checks the fallback to url. The result is the same whether or not the courses have
    // loaded, so the test does not wait for them.
    await server.setConf({ appLive: { ...conf, route_params: { url: 'https://live.example.com/room/88' } } });
    await server.call('POST', '/__test/user/state', { uid: 'u1001', app_live_show: true });
    await openHome(page, server, 'u1001');
    await $(page, 'live-banner-press').click({ position: { x: 60, y: 60 } });
    const room = await openedRoom(page);
    expect(room.url.searchParams.get('next')).toBe('https://live.example.com/room/88');
  });

  test('without a live class, or with the user not offered it, only the search bar shows', async ({ page, server }) => {
    // The config offers the class this time and only the user's own flag holds it back.
    await server.call('POST', '/__test/user/state', { uid: 'u1002', app_live_show: false });
    await server.setConf({ appLive: liveConf(server) });
    await openHome(page, server, 'u1002');
    await expect($(page, 'live-banner')).toHaveCount(0);
    await expect($(page, 'status-bar-spacer')).toHaveCount(1);
    await expect($(page, 'search-entrance')).toHaveCount(1);
  });
});

const pic = (server: ServerHelpers, name: string) => `${server.url}/static/img/${name}.svg`;
/**
 * Shows to everybody as it stands: no login, no filters and bv v1. Most entries of the list below
 * change one thing, so a hidden banner points to its cause.
 */
const banner = (server: ServerHelpers, id: string, extra: Record<string, unknown> = {}) => ({
  id,
  bv: 'v1',
  type: '',
  bgImageUrl: pic(server, `banner-${id}`),
  bgImageUrl_pad: pic(server, `banner-${id}-pad`),
  route: { path: 'UserProfile', info: { userId: 'u1002', userNick: '语桐' } },
  needLogin: false,
  flts: [],
  ...extra,
});

/**
 * A guest sees plain, buildChannel, membersFlts and unknownRoute. membersFlts passes through its
 * lv entry although its other entry names ios, while members has no filters and shows only after
 * sign-in. The tests compare ids in this order, so moving an entry changes what they expect.
 */
const phoneBannerList = (server: ServerHelpers) => [
  banner(server, 'plain'),
  banner(server, 'old', { bv: 'v2' }),
  banner(server, 'userChannel', { chs: ['28'] }),
  banner(server, 'buildChannel', { chs: ['official'] }),
  banner(server, 'members', { needLogin: true }),
  banner(server, 'membersFlts', { needLogin: true, flts: [{ pfs: ['ios'] }, { lv: '0.0.1' }] }),
  banner(server, 'iosOnly', { flts: [], pfs: ['ios'] }),
  banner(server, 'unknownRoute', { route: { path: 'NoSuchScreen', info: { id: 1 } } }),
];

/**
 * evaluateAll takes what is there at that moment and does not wait. Callers have to wait for the
 * column first or poll the result.
 */
const shownBanners = (page: Page) =>
  $(page, 'index-banner-phone')
    .locator('[data-testid^="index-banner-"][role="button"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('index-banner-', '')));

test.describe('banners, phone', () => {
  test.beforeEach(({}, testInfo) => test.skip(isPad(testInfo.project.name), 'the phone column'));

  test('a guest sees the banners that pass their filters, each reported once; taps follow the route or ask for the login', async ({ page, server }) => {
    await server.setConf({ bannersTiny: phoneBannerList(server) });
    await openHome(page, server);
    await expect($(page, 'index-banner-phone')).toBeVisible();
    expect(await shownBanners(page)).toEqual(['plain', 'buildChannel', 'membersFlts', 'unknownRoute']);
    const shows = (await analyticsEventNames(page)).filter((e) => e.startsWith('index-banner-show:'));
    // Sorted because the order of the reports is not the point; the expected ids are already
    // alphabetical. Comparing whole lists also fails on a banner reported twice.
    expect(shows.sort()).toEqual(['buildChannel', 'membersFlts', 'plain', 'unknownRoute'].map((id) => `index-banner-show:${id}`));

    // A route the app does not know opens nothing and breaks nothing.
    // the tap is counted as it follows the route, so once counted the route has gone nowhere
    await $(page, 'index-banner-unknownRoute').click();
    await expect.poll(async () => (await analyticsEventNames(page)).filter((e) => e === 'home_banner_click')).toHaveLength(1);
    await expect($(page, 'screen-SearchBar')).toBeVisible();

    await $(page, 'index-banner-membersFlts').click();
    await expect(loginScreen(page)).toBeVisible();
  });

  test('signed in: the login banners show, a channel list of the user but not the build hides, a tap follows the route', async ({ page, server }) => {
    await server.call('POST', '/__test/user/state', { uid: 'u1002', channel: '28' });
    await server.setConf({ bannersTiny: phoneBannerList(server) });
    await openHome(page, server, 'u1002');
    // Polled because the list changes once the user is known. members joins it, but userChannel
    // stays hidden although this user's channel is 28: chs is held against the build's channel.
    await expect.poll(() => shownBanners(page)).toEqual(['plain', 'buildChannel', 'members', 'membersFlts', 'unknownRoute']);
    await $(page, 'index-banner-plain').click();
    await expect($(page, 'screen-UserProfile')).toBeVisible();
    await expect($(page, 'screen-UserProfile').getByText('语桐').first()).toBeVisible();
    expect(await analyticsEventNames(page)).toContain('home_banner_click');
    // Shown once in the component's life, even as the screen comes and goes.
    await $(page, 'screen-UserProfile').locator('[data-testid="header-back"]').first().click();
    await expect($(page, 'index-banner-phone')).toBeVisible();
    expect((await analyticsEventNames(page)).filter((e) => e === 'index-banner-show:plain')).toHaveLength(1);

    await page.getByText('查看往期', { exact: true }).click();
    await expect($(page, 'screen-DNQList')).toBeVisible();
  });
});

/** Which dot of the carousel is the current one. */
const currentDot = (page: Page) =>
  $(page, 'pad-carousel-dots').evaluate((el) => [...el.children].findIndex((c) => c.getAttribute('data-testid') === 'pad-carousel-dot-active'));

test.describe('banners, pad', () => {
  test.beforeEach(({}, testInfo) => test.skip(!isPad(testInfo.project.name), 'the pad carousel'));

  test('one banner shows alone; three turn every 10 s from the last back to the first, the dots following', async ({ page, server }) => {
    await server.setConf({ bannersTiny: [banner(server, 'one')] });
    // Signed in: a guest's login prompt would come up while the clock runs.
    await openHome(page, server, 'u1002');
    await expect($(page, 'pad-banner-one')).toBeVisible();
    // A single banner is drawn without the carousel, so there are no dots and nothing to turn.
    await expect($(page, 'pad-carousel')).toHaveCount(0);

    await server.setConf({ bannersTiny: [banner(server, 'a'), banner(server, 'b'), banner(server, 'c')] });
    // Installed before the reload so that the new load sets its turning timer on the controlled
    // clock.
    await page.clock.install();
    await page.reload();
    await waitForHome(page);
    await expect($(page, 'pad-carousel')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'pad-carousel-dots').locator('> *')).toHaveCount(3);
    expect(await currentDot(page)).toBe(0);
    // Each 10 s step allows one turn: from the first banner to index 1, then 2, then back to 0.
    for (const expected of [1, 2, 0]) {
      await page.clock.runFor(10_000);
      await expect.poll(() => currentDot(page)).toBe(expected);
    }
    // The shown banner is the current one, the others at half opacity.
    const opacities = () =>
      $(page, 'pad-carousel')
        .locator('[data-testid^="pad-slide-"]')
        .evaluateAll((els) => els.map((e) => getComputedStyle(e).opacity));
    // Read after the full round, when the first banner is current again, so the first slide is the
    // opaque one.
    expect(await opacities()).toEqual(['1', '0.5', '0.5']);
  });

  test('the dots follow a snap by hand', async ({ page, server }) => {
    await server.setConf({ bannersTiny: [banner(server, 'a'), banner(server, 'b'), banner(server, 'c')] });
    await openHome(page, server, 'u1002');
    await expect($(page, 'pad-carousel')).toBeVisible();
    // The argument counts carousel widths, so 2 means the third banner. It sets the scroll offset
    // directly, without the turning timer.
    const scrollTo = (x: number) =>
      $(page, 'pad-carousel').evaluate((el, left) => {
        // The carousel element is not the one that scrolls. The scroller is found by its computed
        // overflow, so the test does not depend on how deep it sits.
        const scroller = [...el.querySelectorAll<HTMLElement>('div')].find((d) => ['auto', 'scroll'].includes(getComputedStyle(d).overflowX))!;
        scroller.scrollLeft = left * el.getBoundingClientRect().width;
      }, x);
    await scrollTo(2);
    await expect.poll(() => currentDot(page)).toBe(2);
    await scrollTo(1);
    await expect.poll(() => currentDot(page)).toBe(1);
  });

  test('a user of channel 28 gets the AI-course banner first, alone when the server has none; its tap opens the course tab', async ({ page, server }) => {
    await server.call('POST', '/__test/user/state', { uid: 'u1002', channel: 28 });
    // With an empty list the course banner is the only one, which also means it is drawn without a
    // carousel.
    await server.setConf({ bannersTiny: [], aic_banner_pad_url: pic(server, 'banner-aic-pad') });
    await openHome(page, server, 'u1002');
    await expect($(page, 'pad-banner-aic-banner')).toBeVisible();
    await expect($(page, 'pad-carousel')).toHaveCount(0);
    await $(page, 'pad-banner-aic-banner').click();
    await expectChosen(page.getByTestId('tab-AicTab'));
  });

  test('the live item sits in the carousel; its tap reports its id and opens the signed room', async ({ page, server }) => {
    await server.call('POST', '/__test/user/state', { uid: 'u1001', app_live_show: true });
    const live = liveConf(server);
    // On a pad the live class is one of the banners, marked by its type, and not the appLive
    // setting the phone tests use. Its room addresses sit in route.info.
    await server.setConf({
      bannersTiny: [
        banner(server, 'a'),
        banner(server, 'live1', {
          type: 'applive',
          route: { info: live.route_params },
          need_auth: true,
          base_url: live.base_url,
          mini_window_video: live.mini_window_video,
        }),
      ],
    });
    await openHome(page, server, 'u1001');
    await expect($(page, 'pad-carousel')).toBeVisible();
    const item = $(page, 'pad-banner-live1');
    await expect(item.getByText('点击进入直播间')).toBeVisible();
    // Without this wait the tap could come before the courses are known and open url instead of
    // url_aic.
    await coursesLoaded(server);
    // The carousel shows the first item; the second is tapped where it stands.
    await item.dispatchEvent('click');
    await expect.poll(async () => analyticsEventNames(page)).toContain('index-banner-click:live1');
    const room = await openedRoom(page);
    // The web page screen tells pages it runs on a pad.
    expect(room.keys).toEqual([...LIVE_KEYS, 'isPad']);
    expect(room.url.searchParams.get('isPad')).toBe('true');
    expect(room.url.searchParams.get('next')).toBe('https://live.example.com/room/aic-88');
    expect(room.status).toBe(200);
  });
});

test.describe('pad head, held sideways', () => {
  test.beforeEach(({}, testInfo) => test.skip(!isPad(testInfo.project.name), 'the pad head'));

  const box = async (page: Page, id: string) => (await $(page, id).boundingBox())!;

  // 1180 wide leaves the tools' row room beside the banner; 1024 wide does not, and they go under it.
  for (const [width, height, beside] of [
    [1180, 820, true],
    [1024, 768, false],
  ] as const) {
    test(`${width} x ${height}: the tools stand ${beside ? 'beside' : 'under'} the banner, all on the screen`, async ({ page, server }) => {
      // Set before the app opens, so the first layout is already made for this size.
      await page.setViewportSize({ width, height });
      await server.setConf({ bannersTiny: [banner(server, 'one')] });
      await openHome(page, server);
      await expect($(page, 'pad-banner-one')).toBeVisible();
      const pic = await box(page, 'pad-banner-one');
      const tools = await box(page, 'diamonds-area');
      if (beside) {
        // The tools have to start at least 20 px to the right of the banner's edge.
        expect(tools.x).toBeGreaterThanOrEqual(pic.x + pic.width + 20);
        // Centred on the banner's height.
        expect(Math.abs(tools.y + tools.height / 2 - (pic.y + pic.height / 2))).toBeLessThan(2);
      } else {
        await expect($(page, 'pad-tools-beside')).toHaveCount(0);
        expect(tools.y).toBeGreaterThanOrEqual(pic.y + pic.height);
      }
      // The first and the last tool of the row: if neither passes the right edge, the row fits the
      // screen.
      for (const key of ['topics', 'notes']) {
        const tool = await box(page, `diamond-${key}`);
        expect(tool.x + tool.width).toBeLessThanOrEqual(width);
      }
      // The last title keeps to one line.
      const title = await $(page, 'diamond-notes').getByText('练习本', { exact: true }).boundingBox();
      // A title that wrapped onto a second line would be taller than this limit allows.
      expect(title!.height).toBeLessThan(30);
    });
  }
});
