/*
 * Browser tests of what comes up by itself after the home page starts: the activity popup, the
 * update offer, the daily modal and a guest's login prompt. Most tests set the test server's
 * answers first and only then open the app, because the start-up requests go out during that load.
 * Waits are passed through Playwright's page clock where timing matters, and results are read from
 * the screen, localStorage, the analytics names and the server's request log. The popup and the
 * update offer share one lock in storage, so tests that reload either rely on it or remove it. The
 * last group covers activation reports and reads the built scripts from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import {
  expectChosen,
  analyticsEventNames,
  expect,
  expectToast,
  gotoApp,
  loginScreen,
  type ServerHelpers,
  signIn,
  stored,
  test,
  waitForHome,
} from './fixtures';

const POPUP_PATH = '/api/v2/zw/conf/index-popup';
const APP_INFO_PATH = '/api/zw/app-info/android';
/**
 * Showing either the popup or the update offer leaves this key set to true. With it set, a reload
 * asks neither endpoint, so a test that wants a second offer has to remove it first.
 */
const LOCK_KEY = 'state-flag-index-modal-lock';
const PUNCH_WEEK_PATH = '/api/ug/daily-check/week-status';

/**
 * Exact match on the Playwright project name. A project under another name is timed as a phone.
 */
const isPad = (name: string) => name === 'pad';
/** The home page's first step waits this long on a phone, twice as long on a pad; a guest's login prompt 3000 ms more. */
const firstWait = (project: string) => (isPad(project) ? 2000 : 1000);
/**
 * Added on top of firstWait, so the prompt is due after 1000 + 3000 = 4000 ms on a phone and 2000
 * + 3000 = 5000 ms on a pad.
 */
const LOGIN_WAIT = 3000;

/** Holds the page's clock from its first load: the start-up queue's waits pass only by runFor. */
async function holdClockFromStart(page: Page): Promise<void> {
  // Must run before the app is opened, otherwise the first load's timers start on the real clock.
  // The clock can only be paused at a moment still ahead of it, and the extra second covers the
  // time that passes between these two calls.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/**
 * The tests that use it unchanged expect it to show, so one matching entry of flts is enough even
 * though another entry names ios. The tap follows the steps in routes, a tab and then a screen on
 * top of it, and not the path beside them. Keys in extra replace whole top-level values: a new
 * route is not merged with this one.
 */
const popup7 = (server: ServerHelpers, extra: Record<string, unknown> = {}) => ({
  id: 7,
  imageUrl: `${server.url}/static/img/popup7.svg`,
  showLimit: 1,
  flts: [{ pfs: ['ios'] }, { lv: '0.0.1' }],
  route: {
    path: 'MoreSetting',
    routes: [
      { name: 'Maidan', type: 'tab' },
      { name: 'UserProfile', type: 'stack', info: { userId: 'u1002', userNick: '语桐' } },
    ],
  },
  ...extra,
});

async function servePopups(server: ServerHelpers, popups: Record<string, unknown>[]) {
  await server.call('POST', '/__test/index-popups', { popups });
}

/** No update on offer unless a test says so. */
async function noUpdate(server: ServerHelpers) {
  // The running version is 1.0.0 in these tests, so the same number with an empty stale list gives
  // nothing to offer. The same number does get offered once it is listed in staleVersions, as a
  // later test shows.
  await server.call('POST', '/__test/app-info', { version: '1.0.0', staleVersions: [] });
}

/** The back arrow of a screen (the pad's back button on pads). */
const back = (page: Page, screen: string) => page.getByTestId(screen).locator('[data-testid="header-back"], [data-testid="pad-back-button"]').first().click();

const picture = (page: Page) => page.getByTestId('single-image-picture');
const upgrade = (page: Page) => page.getByTestId('upgrade-modal');

test.describe('activity popup', () => {
  test('shows after the first wait, counts and locks the day, and a tap leads by its steps', async ({ page, server }, testInfo) => {
    await noUpdate(server);
    await servePopups(server, [popup7(server)]);
    // Held from the first load: the queue's first wait passes only as the test moves the clock.
    await holdClockFromStart(page);
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // Counted as shown: the queue is built and its first wait has begun.
    await expect.poll(() => analyticsEventNames(page)).toContain('act-index-popup-show:7');
    const wait = firstWait(testInfo.project.name);
    // On a phone this moves 500 of the 1000 ms, on a pad 1500 of the 2000. Either way the wait is
    // 500 ms short, so the modal may not exist yet; the next runFor covers exactly the rest.
    await page.clock.runFor(wait - 500);
    await expect(page.getByTestId('single-image-modal')).toHaveCount(0);
    await page.clock.runFor(500);
    // Let go: the modal's code and picture load over the network before it slides in.
    await page.clock.resume();
    await expect(picture(page)).toBeVisible();

    // Stored values are JSON text with the payload under v. Matching a fragment leaves room for
    // other fields in the record, such as the expiry e that the update record carries.
    expect(await stored(page, 'state-count-index-popup-7')).toContain('"v":1');
    expect(await stored(page, LOCK_KEY)).toContain('"v":true');
    expect(await analyticsEventNames(page)).toContain('act-index-popup-show:7');

    await picture(page).click();
    await expect(page.getByTestId('screen-UserProfile')).toBeVisible();
    await expect(page.getByTestId('screen-UserProfile').getByText('语桐').first()).toBeVisible();
    expect(await analyticsEventNames(page)).toContain('act-index-popup-click:7');
    // Going back uncovers what the first step did: the tab was switched underneath before the
    // profile was put on top.
    await back(page, 'screen-UserProfile');
    await expectChosen(page.getByTestId('tab-Maidan'));
    await expect(page.getByTestId('single-image-modal')).toHaveCount(0);
    await page.getByTestId('tab-SearchTab').click();
    await expect(page.getByTestId('tinder-entrance')).toBeVisible();

    // Storage survives the reload but the log is emptied here, so the zero counts below speak only
    // for the second start, which runs with the lock already set.
    await server.clearRequests();
    await page.reload();
    await waitForHome(page);
    // The guest's login prompt is the queue's last step: by then the popup's turn has passed.
    await page.clock.runFor(wait + LOGIN_WAIT);
    await expect(loginScreen(page)).toBeVisible();
    expect(await server.requests({ path: POPUP_PATH })).toHaveLength(0);
    expect(await server.requests({ path: APP_INFO_PATH })).toHaveLength(0);
    await expect(page.getByTestId('single-image-modal')).toHaveCount(0);
  });

  test('a step naming a route the app does not have is skipped; the rest of the tap still happens', async ({ page, server }) => {
    await noUpdate(server);
    // The unknown step stands first on purpose: had it ended the tap, the Maidan tab after it
    // would never be chosen.
    const route = {
      routes: [
        { name: 'NoSuchScreen', type: 'stack' },
        { name: 'Maidan', type: 'tab' },
      ],
    };
    await servePopups(server, [popup7(server, { route, flts: [] })]);
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // No page clock is installed in this test, so the first wait passes in real time and the
    // click's own timeout has to cover it.
    await picture(page).click({ timeout: 10_000 });
    await expectChosen(page.getByTestId('tab-Maidan'));
    await expect(page.getByTestId('single-image-modal')).toHaveCount(0);
    expect(await analyticsEventNames(page)).toContain('act-index-popup-click:7');
    await page.getByTestId('tab-SearchTab').click();
    await expect(page.getByTestId('tinder-entrance')).toBeVisible();
  });
});

test('closing the popup beside its picture runs the next step: the daily modal', async ({ page, server }) => {
  await noUpdate(server);
  await servePopups(server, [popup7(server, { flts: [] })]);
  // Signed in, because the step expected after the popup is the daily modal, which is kept per
  // user; a guest would reach the login prompt instead.
  await signIn(page, server, 'u1001');
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  await expect(picture(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tinder-modal')).toHaveCount(0);
  // A click lands in the middle of an element by default, where it could hit the picture. The
  // corner position makes sure the backdrop itself takes it.
  await page.getByTestId('single-image-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('tinder-modal')).toBeVisible();
  await expect(page.getByTestId('single-image-modal')).toHaveCount(0);
});

test('a popup answered with a non-zero code leaves the daily step as the first one', async ({ page, server }) => {
  await noUpdate(server);
  await servePopups(server, [popup7(server)]);
  // The popup is still being served, so only the non-zero code in the answer can keep it away.
  await server.fault({ path: POPUP_PATH, kind: 'code', code: 2, msg: '暂无活动' });
  await signIn(page, server, 'u1001');
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  await expect(page.getByTestId('tinder-modal')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('single-image-modal')).toHaveCount(0);
  // A refused popup must not use up the day: the lock stays unset.
  expect(await stored(page, LOCK_KEY)).toBeNull();
});

test.describe('update popup', () => {
  // The defaults describe an offer with no stale versions. The fields are spread last, so a test
  // can replace any of them, and each caller supplies the version.
  const offer = (server: ServerHelpers, fields: Record<string, unknown>) =>
    server.call('POST', '/__test/app-info', { staleVersions: [], description: '1. 新的作文本\n2. 修复了已知问题', updateType: '', ...fields });

  test('an offered version shows; closing declines it for three days; the next start offers only a newer one', async ({ page, server }, testInfo) => {
    await offer(server, { version: '2.4.0' });
    // Installed but not paused: page time runs on by itself, and runFor later skips ahead.
    await page.clock.install();
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await expect(upgrade(page)).toBeVisible();
    await expect(page.getByTestId('upgrade-version')).toHaveText('V2.4.0');
    expect(await stored(page, LOCK_KEY)).toContain('"v":true');
    expect(await analyticsEventNames(page)).toContain('index-update-show');

    await page.getByTestId('upgrade-close').click();
    await expect(upgrade(page)).toBeHidden();
    expect(await analyticsEventNames(page)).toContain('index-update-close');
    // The record is kept under the version's own number, so declining 2.4.0 says nothing about
    // 2.4.1. Its e is the expiry, 3 x 86400000 = 259200000 ms after savedAt.
    const record = JSON.parse((await stored(page, 'update-status-2.4.0'))!);
    expect(record.v.isIgnored).toBe(true);
    expect(record.e - record.v.savedAt).toBe(3 * 86400000);

    // The next day: the lock has gone, the declined version stays quiet.
    await page.evaluate((k) => localStorage.removeItem(k), LOCK_KEY);
    await page.reload();
    await waitForHome(page);
    // The log was not cleared, so 2 means one request for each start. The second start did ask and
    // got the same offer, yet showed nothing.
    await expect.poll(async () => (await server.requests({ path: APP_INFO_PATH })).length).toBe(2);
    // The guest's login prompt waits while an offer is up: once it comes, the offer has stayed away.
    await page.clock.runFor(firstWait(testInfo.project.name) + LOGIN_WAIT);
    await expect(loginScreen(page)).toBeVisible();
    await expect(upgrade(page)).toHaveCount(0);

    await offer(server, { version: '2.4.1' });
    // Removed once more so that the third start cannot be held back by the lock, whatever the
    // quiet start left in storage.
    await page.evaluate((k) => localStorage.removeItem(k), LOCK_KEY);
    await page.reload();
    await waitForHome(page);
    await expect(page.getByTestId('upgrade-version')).toHaveText('V2.4.1');
  });

  test('the running version among the stale ones is offered the update too', async ({ page, server }) => {
    // The offered number equals the running one, so it cannot qualify by being newer; its place in
    // staleVersions is the reason it shows.
    await offer(server, { version: '1.0.0', staleVersions: ['0.9.0', '1.0.0'] });
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await expect(page.getByTestId('upgrade-version')).toHaveText('V1.0.0');
  });

  test('a package address off the update hosts is not installed: "更新失败"', async ({ page, server }) => {
    await offer(server, { version: '2.4.0', url: 'https://download.evil.example/zw-2.4.0.apk' });
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    const opened: string[] = [];
    // Listening starts before the click so that a tab opened by it would be recorded. The list is
    // read only after the toast has appeared and the modal has gone, when the tap has run its
    // course.
    page.context().on('page', (p) => opened.push(p.url()));
    await page.getByTestId('upgrade-now').click();
    await expectToast(page, '更新失败');
    await expect(upgrade(page)).toBeHidden();
    expect(await analyticsEventNames(page)).toContain('index-update-click');
    expect(opened).toEqual([]);
  });

  test('the daily modal waits until the update offer has been answered', async ({ page, server }, testInfo) => {
    await offer(server, { version: '2.4.0' });
    await signIn(page, server, 'u1001');
    await page.clock.install();
    // The wait is set up before the page opens, or an early answer could be missed. It is awaited
    // further down, so that the missing modal cannot be explained by week data that had not
    // arrived.
    const weekAnswered = page.waitForResponse((r) => r.url().includes(PUNCH_WEEK_PATH));
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await expect(upgrade(page)).toBeVisible();
    await weekAnswered;
    // Well past the daily step's turn, and the gap it keeps after the offer.
    await page.clock.runFor(firstWait(testInfo.project.name) + 3000);
    await expect(page.getByTestId('tinder-modal')).toHaveCount(0);
    await page.getByTestId('upgrade-close').click();
    await expect(page.getByTestId('tinder-modal')).toBeVisible();
  });

  test('when the popup and the update both qualify on one start, only one of them shows', async ({ page, server }, testInfo) => {
    await offer(server, { version: '2.4.0' });
    await servePopups(server, [popup7(server)]);
    await page.clock.install();
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // The two requests race, so either one may win and the test accepts both outcomes. If both
    // were up, the combined locator would match two elements and fail as ambiguous.
    await expect(picture(page).or(upgrade(page))).toBeVisible();
    // One request to each path adds up to 2, which means both candidates have had their chance to
    // qualify.
    await expect.poll(async () => (await server.requests({ path: POPUP_PATH })).length + (await server.requests({ path: APP_INFO_PATH })).length).toBe(2);
    // Past the popup's first wait: the other one, had it taken the day too, would be up by now.
    await page.clock.runFor(firstWait(testInfo.project.name) + 1000);
    const shown = (await picture(page).count()) + (await upgrade(page).count());
    expect(shown).toBe(1);
    const names = await analyticsEventNames(page);
    // The popup is reported when the queue is built, before its picture is on screen. Checking the
    // names as well catches a second candidate that took its turn without being drawn yet.
    expect(names.filter((n) => n === 'act-index-popup-show:7' || n === 'index-update-show')).toHaveLength(1);
  });
});

test.describe('login prompt', () => {
  test('a guest gets the login 3000 ms after the queue reaches that step', async ({ page, server }, testInfo) => {
    await noUpdate(server);
    await holdClockFromStart(page);
    const answered = page.waitForResponse((r) => r.url().includes(POPUP_PATH));
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // Waits for the whole body and not just the headers, since the page cannot build its queue
    // before it has read the answer.
    await (await answered).finished();
    // A phone has passed 3500 of its 4000 ms here and a pad 4500 of its 5000. The next runFor adds
    // 1000, which puts both 500 ms past the due time.
    await page.clock.runFor(firstWait(testInfo.project.name) + LOGIN_WAIT - 500);
    await expect(loginScreen(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    // Let go: a page that built its queue after the first runFor is late, not stuck.
    await page.clock.resume();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  });

  test('a signed-in user gets none', async ({ page, server }) => {
    await noUpdate(server);
    await signIn(page, server, 'u1001');
    await page.addInitScript(() => {
      // Today's daily modal counts as shown, so nothing else comes up.
      const d = new Date();
      // The key needs the page's local date with padded parts: getMonth counts from 0, so 5 March
      // 2026 becomes 2026-03-05. With another format the flag would not be found and the daily
      // modal would open.
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      localStorage.setItem(`state-flag-show-tinder-modal-u1001-${day}-2`, JSON.stringify({ v: true }));
    });
    await page.clock.install();
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // The entrance shows once the queue is built; a guest's would end with the prompt.
    await expect(page.getByTestId('tinder-entrance')).toBeVisible();
    // One number for both projects: 5500 is past the prompt's due time on a phone (4000) and on a
    // pad (5000).
    await page.clock.runFor(5500);
    await expect(loginScreen(page)).toHaveCount(0);
  });
});

test.describe('daily modal', () => {
  const flag = (uid: string, day: string) => `state-flag-show-tinder-modal-${uid}-${day}-2`;

  test('opens once a day per user through the queue, the check-in modal by default', async ({ page, server }) => {
    await noUpdate(server);
    // A date-time string without an offset is read as local time. Fixing the day here is what lets
    // the test name the exact flag key below.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await signIn(page, server, 'u1001');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await expect(page.getByTestId('tinder-modal')).toBeVisible({ timeout: 15_000 });
    expect(await stored(page, flag('u1001', '2026-03-02'))).toContain('"v":true');
    await page.getByTestId('tinder-modal-close').click();
    await expect(page.getByTestId('tinder-entrance')).toBeVisible();

    await page.reload();
    await waitForHome(page);
    await expect(page.getByTestId('tinder-entrance')).toBeVisible({ timeout: 15_000 });
    // Passes the first wait of either project, 1000 or 2000 ms, so a modal that was still to come
    // would have had its turn.
    await page.clock.runFor(2500);
    await expect(page.getByTestId('tinder-modal')).toHaveCount(0);

    // The next morning it comes again.
    await page.clock.setSystemTime(new Date('2026-03-03T08:00:00'));
    await page.reload();
    await waitForHome(page);
    await expect(page.getByTestId('tinder-modal')).toBeVisible({ timeout: 15_000 });
    expect(await stored(page, flag('u1001', '2026-03-03'))).toContain('"v":true');
  });

  test('the entrance opens the daily question', async ({ page, server }) => {
    await noUpdate(server);
    await signIn(page, server, 'u1001');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // The daily modal comes up first for a signed-in user and has to be closed before the entrance
    // can be tapped.
    await page.getByTestId('tinder-modal-close').click({ timeout: 15_000 });
    await page.getByTestId('tinder-entrance').click();
    await expect(page.getByTestId('qa-modal')).toBeVisible();
  });
});

test.describe('install reports', () => {
  test('a Brevik build reports the activation of a signed-in user once, signed by the server', async ({ page, server }) => {
    await noUpdate(server);
    await server.setConf({ enableBrevikCpx: true });
    // An init script runs before the page's own scripts on each load, so the channel is in place
    // when the bundle starts, also after the reload.
    await page.addInitScript(() => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'BREVIK' };
    });
    await signIn(page, server, 'u1001');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    const reports = async () => (await server.call('GET', '/__test/ad-platform/reports')).reports as { valid: boolean }[];
    await expect.poll(async () => (await reports()).length, { timeout: 15_000 }).toBe(1);
    expect((await reports())[0].valid).toBe(true);
    // The mark is kept per user in storage and so outlives the reload, where it has to hold back a
    // second report.
    await expect.poll(() => stored(page, 'state-param-brevik-active-u1001')).toContain('"v":1');
    // The user record changes again once the login is refreshed: still one report.
    await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // eslint-disable-next-line no-restricted-properties -- a second report would follow the refreshed record at once, on no timer and before no later request: room for it to go out before the reload
    await page.waitForTimeout(1000);

    await page.reload();
    await waitForHome(page);
    // The log was not cleared after the first load, so the count has to grow past 1 to include the
    // reload's own refresh.
    await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(1);
    // eslint-disable-next-line no-restricted-properties -- as above: no timer and no later request to wait for; a slow machine only makes the check weaker
    await page.waitForTimeout(1000);
    expect(await reports()).toHaveLength(1);
    // Counts the app's own asks over both loads, next to the reports that reached the platform:
    // neither may happen twice.
    expect(await server.requests({ path: '/api/open/brevik/activation' })).toHaveLength(1);
  });

  test('the web bundle never talks to the ad platform itself', async () => {
    // Needs a finished build on disk and no browser page. An unset or empty E2E_DIST falls back to
    // dist.
    const dir = resolve(__dirname, '..', process.env.E2E_DIST || 'dist');
    const scripts = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
    // Guards the loop below: with no scripts found it would check nothing and still pass.
    expect(scripts.length).toBeGreaterThan(1);
    for (const f of scripts) expect(readFileSync(join(dir, f), 'utf8')).not.toContain('uploadActiveData');
  });
});
