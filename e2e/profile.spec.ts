/*
 * Drives the "my" tab and the pages behind it, from the profile and the invite code to the
 * settings, in a real browser. A test prepares the server through `/__test/` calls and the browser
 * through init scripts or a sign-in, then `openMyTab` or `openSettings` loads the app, so anything
 * the first load must see has to be set before those helpers run. Results are read from three
 * places: the visible page, the requests the server has logged, and the login record in the
 * browser's storage.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, LOGIN_RECORD_KEY, loginScreen, openLaunchLink, signIn, skipPushPrompt, stored, test, waitForHome } from './fixtures';

/**
 * Loads the app afresh, so a sign-in or init script must come before this call. It returns only
 * once the user screen is visible, which lets callers look for `my-` elements straight away.
 */
async function openMyTab(page: Page): Promise<void> {
  await gotoApp(page, { acceptedAgreement: true, path: '/?_noIndex=1' });
  await waitForHome(page);
  await page.getByTestId('tab-My').click();
  await expect(page.getByTestId('screen-User')).toBeVisible({ timeout: 20_000 });
}

test('signed out: no count is asked, the personal places and pre-writing ask for a login', async ({ page, server }) => {
  await skipPushPrompt(page);
  await openMyTab(page);
  // This text stands in the name's place while nobody is signed in. The logout test waits for the
  // same words as its sign that the session is over.
  await expect(page.getByTestId('my-name')).toHaveText('点击登录');
  await page.getByTestId('my-grid-DiaryBookIndex').click();
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  // Asked last, when the tab has been drawn and the login screen has opened, so a count request
  // sent on the way would already be in the log.
  expect(await server.requests({ path: '/api/notices/count' })).toHaveLength(0);
});

test('signed out: pre-writing asks for a login', async ({ page }) => {
  await skipPushPrompt(page);
  await openMyTab(page);
  await page.getByTestId('my-prewriting').click();
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
});

test('我的 leads a pupil who has a school to the profile editor, and to the purchase records', async ({ page, server }) => {
  await skipPushPrompt(page);
  await signIn(page, server, 'u1001');
  await openMyTab(page);
  await expect(page.getByTestId('my-name')).toHaveText('小明同学');
  await page.getByTestId('my-profile-edit').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('profile-value-school')).toHaveText('示例市第一实验小学');
  // The search for the back button is held to the profile screen. Playwright refuses to click when
  // a locator matches two elements, and another screen's header could carry the same id.
  await page.getByTestId('screen-Profile').getByTestId('header-back').click();
  await page.getByTestId('my-orders').click();
  await expect(page.getByTestId('purchase-records')).toBeVisible({ timeout: 20_000 });
  // Polled because the page can show its frame before its request has reached the server's log.
  await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/zw/pay/orders' })).length).toBeGreaterThan(0);
});

test('signed in: name, avatar, days, membership card, and the notification prompt only on the first visit', async ({ page, server }) => {
  // Three days and a bit ago: the fourth day with the app.
  await server.call('POST', '/__test/my-page/user', { uid: 'u1001', created_at: Math.floor(Date.now() / 1000) - 3 * 86400 - 600 });
  await signIn(page, server, 'u1001');
  await openMyTab(page);
  await expect(page.getByTestId('my-name')).toHaveText('小明同学');
  // The account is 259,200 + 600 seconds old: three whole days have passed and the fourth is
  // running. The extra ten minutes keep the age off the exact three-day boundary.
  await expect(page.getByTestId('my-days')).toHaveText('来到Quenda作文的第4天');
  await expect(page.getByTestId('my-avatar')).toBeVisible();
  expect(await page.getByTestId('my-avatar').locator('img').getAttribute('src')).toContain('avatar-u1001');
  await expect(page.getByTestId('my-member-desc')).toHaveText('畅享「新课标必读书」等20+ 种特权');
  // `skipPushPrompt` is left out of this test alone in the file, because the prompt itself is what
  // is being checked.
  await expect(page.getByTestId('my-push-prompt-close')).toBeVisible();
  await page.getByTestId('my-push-prompt-close').click();
  await expect(page.getByTestId('my-push-prompt-close')).toHaveCount(0);
  await expect.poll(async () => (await server.requests({ path: '/api/notices/count' })).length).toBeGreaterThan(0);

  // A reload starts the app again but keeps the browser's storage, so this second visit can know
  // that the prompt was closed on the first.
  await page.reload();
  await waitForHome(page);
  await page.getByTestId('tab-My').click();
  await expect(page.getByTestId('my-name')).toHaveText('小明同学', { timeout: 20_000 });
  // Give the status check its time: the prompt must stay away.
  // eslint-disable-next-line no-restricted-properties -- the check is the device's own, with no request and no later signal; a slow machine only shortens the look
  await page.waitForTimeout(500);
  // The element is absent right after a load, so without the pause above this would pass before
  // the app had decided whether to show the prompt.
  await expect(page.getByTestId('my-push-prompt-close')).toHaveCount(0);
});

test('the v1 membership offer promises the whole privilege list', async ({ page, server }) => {
  // Only the membership version differs from the plain account: the card then says 25+ where the
  // signed-in test above reads 20+.
  await server.call('POST', '/__test/my-page/user', { uid: 'u1001', svip_version: 'v1' });
  await skipPushPrompt(page);
  await signIn(page, server, 'u1001');
  await openMyTab(page);
  await expect(page.getByTestId('my-member-desc')).toHaveText('畅享「新课标必读书」等25+ 种特权', { timeout: 20_000 });
});

test('the invite code: the message is copied as shown, and the redeem page finds the code in it', async ({ page, server, context }) => {
  // Needed by the page's copy and paste buttons and by the `readText` call below, which the
  // browser rejects without the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await skipPushPrompt(page);
  await signIn(page, server, 'u1001');
  await openMyTab(page);
  await expect(page.getByTestId('my-name')).toHaveText('小明同学', { timeout: 20_000 });
  await page.getByTestId('my-invite').click();
  // The code travels between the two percent signs. From `%XM1001%` in this sentence the redeem
  // page must fill in just `XM1001`.
  const text = '复制这条内容%XM1001%，来Quenda作文关注页搜索「小明同学」吧！';
  await expect(page.getByTestId('invite-code-text')).toHaveText(text);
  await page.getByTestId('invite-code-copy').click();
  await expectToast(page, '已复制');
  await expect(page.getByTestId('invite-code-text')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

  // The clipboard still holds the whole sentence from the copy step, so the paste button is tested
  // on what a user would really bring along. Anything that writes to the clipboard in between
  // would break this half.
  await openLaunchLink(page, 'qd://InviteCodeRedeem?_noIndex=1');
  await page.getByTestId('invite-code-paste').click({ timeout: 20_000 });
  await expect(page.getByTestId('invite-code-input')).toHaveValue('XM1001');
});

test('pad: the large membership card and the contact code without the phone', async ({ page, server }, testInfo) => {
  test.skip(testInfo.project.name !== 'pad', 'the pad page');
  await skipPushPrompt(page);
  await signIn(page, server, 'u1001');
  await openMyTab(page);
  await expect(page.getByTestId('my-member-desc-img')).toBeVisible();
  await page.getByTestId('my-contact').click();
  await expect(page.getByText('如何 “联系我们”')).toBeVisible();
  // The QR code is drawn as an SVG, whose content cannot be read as text, so the encoded address
  // is taken from the label.
  const address = await page.getByTestId('pad-qr-code').getAttribute('aria-label');
  // Anchored at the end only: the host may vary between set-ups, but the path, the user id and the
  // order of the parameters may not.
  expect(address).toMatch(/\/mini\/msg-redirect\?uid=u1001&type=group&channel=official$/);
  await expect(page.getByTestId('pad-qr-code').locator('svg')).toBeVisible();
  await page.getByTestId('pad-qr-close').click();
  await expect(page.getByText('如何 “联系我们”')).toHaveCount(0);
});

/** The home page's offer of the day (update or activity popup) was made already: only the settings page offers the update. */
async function homeOfferMadeToday(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, reloads included, so the
  // entry is there when the home page starts. `e` lies 86,400,000 ms, one day, ahead and is
  // renewed with each load.
  await page.addInitScript(() => {
    try {
      window.localStorage.setItem('state-flag-index-modal-lock', JSON.stringify({ v: true, e: Date.now() + 86400000 }));
    } catch {
      // a blank document has no storage
    }
  });
}

/**
 * Expects the name that belongs to `u1001`, so the caller must have signed in as that user.
 * Waiting for the name also means the account has loaded before the settings open.
 */
async function openSettings(page: Page): Promise<void> {
  await openMyTab(page);
  await expect(page.getByTestId('my-name')).toHaveText('小明同学', { timeout: 20_000 });
  await page.getByTestId('my-more-setting').click();
  await expect(page.getByTestId('screen-MoreSetting')).toBeVisible({ timeout: 20_000 });
}

test('settings: the update check without and with an update, and the package handed to the upgrade layer', async ({ page, server, context }) => {
  // Collects each address asked of the download host. The route answers by itself, so no real
  // download is made, and being set on the context it also covers a page opened by the app.
  const fetched: string[] = [];
  await context.route('https://download.quenda.example/**', (route) => {
    fetched.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/octet-stream', body: 'apk' });
  });
  await skipPushPrompt(page);
  await homeOfferMadeToday(page);
  await signIn(page, server, 'u1001');
  await openSettings(page);
  await page.getByTestId('setting-update').click();
  // No app version has been set on the server yet in this test, so the first check must find
  // nothing.
  await expectToast(page, '无更新信息');

  await server.call('POST', '/__test/app-info', { version: '2.4.0', description: 'a\n\n  \nb', url: 'https://download.quenda.example/zw-app-2.4.0.apk' });
  // The page asks again each time it opens.
  await page.reload();
  await waitForHome(page);
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my-more-setting').click();
  await page.getByTestId('setting-update').click();
  await expect(page.getByText('有新版啦')).toBeVisible();
  await expect(page.getByTestId('upgrade-version')).toHaveText('V2.4.0');
  // The description `a\n\n  \nb` has four lines, of which one is empty and one holds only spaces.
  // Both are dropped, leaving `a` and `b`, with one dot each.
  await expect(page.getByTestId('upgrade-line')).toHaveText(['a', 'b']);
  await expect(page.getByTestId('upgrade-dot')).toHaveCount(2);
  await page.getByTestId('upgrade-now').click();
  // The whole list is compared, so a wrong address or a second fetch seen by then fails the check
  // as well as a missing one.
  await expect.poll(() => fetched).toEqual(['https://download.quenda.example/zw-app-2.4.0.apk']);
});

test('settings: an update without a package says the update failed', async ({ page, server }) => {
  await skipPushPrompt(page);
  await homeOfferMadeToday(page);
  // Set before the app loads, so the settings page meets this version on its first ask and needs
  // no reload as in the test above.
  await server.call('POST', '/__test/app-info', { version: '2.4.0', description: 'a', url: '' });
  await signIn(page, server, 'u1001');
  await openSettings(page);
  await page.getByTestId('setting-update').click();
  await page.getByTestId('upgrade-now').click();
  await expectToast(page, '更新失败');
});

test('settings: clearing twice, the network check offline, and logout', async ({ page, server, context }) => {
  await skipPushPrompt(page);
  // The day's check-in may lay itself over the pages at any point of this walk: close it when it does.
  await page.addLocatorHandler(page.getByRole('dialog').getByText('每日打卡'), async () => {
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).last().click();
  });
  await signIn(page, server, 'u1001');
  await openSettings(page);
  await page.getByTestId('setting-clear-cache').click();
  await expectToast(page, '缓存清理完成！');
  // The same button must now answer differently, as the first press left nothing to clear.
  await page.getByTestId('setting-clear-cache').click();
  await expectToast(page, '已经清理过啦');
  // Clearing the cache must not sign the user out. The fallback `{}` turns a missing record into
  // an undefined token, so the check fails plainly instead of throwing on null.
  expect(JSON.parse((await stored(page, LOGIN_RECORD_KEY)) ?? '{}').token).toBeTruthy();

  await context.setOffline(true);
  await page.getByTestId('setting-network').click();
  await expectToast(page, '网络类型未知;无可用网络;公网不通');
  // The network must be back before the walk after logout: offline, no request would reach the
  // server and the last check of this test would pass without proving anything.
  await context.setOffline(false);

  await page.getByTestId('setting-logout').click();
  await expect(page.getByText('确定要退出登录吗?')).toBeVisible();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('screen-MoreSetting')).toHaveCount(0);
  await expect(page.getByTestId('my-name')).toHaveText('点击登录');
  // Passes both when the record is removed and when it is kept without its token, since a missing
  // record is read as an empty string.
  await expect.poll(async () => (await stored(page, LOGIN_RECORD_KEY)) ?? '').not.toContain('token');

  // Empties the request log, so that requests properly sent with a token before logout do not
  // count in the check below.
  await server.call('DELETE', '/__test/requests');
  await page.getByTestId('tab-SearchTab').click();
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my-grid-DecorationSetting').click();
  const sent = await server.requests({});
  // Comparing the filtered list with an empty one, rather than its length with 0, makes a failure
  // print the requests that still carried a token.
  expect(sent.filter((r) => r.headers.token)).toEqual([]);
});

test('the content review terms page shows its sections', async ({ page, server }) => {
  await skipPushPrompt(page);
  await signIn(page, server, 'u1001');
  await openSettings(page);
  await page.getByTestId('setting-terms').click();
  await expect(page.getByTestId('screen-ContentReviewTerms')).toBeVisible({ timeout: 20_000 });
  // An exact match keeps a title from also matching a paragraph that merely contains the same
  // words.
  for (const title of ['审核的范围', '不予通过的内容', '原创与引用', '处理方式', '申诉与反馈']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
});
