/*
 * Checks what the app shows, requests and stores when it starts: a first start held back by the
 * agreement modal, a later start from the stored configuration, the place and timing of the tab
 * bar, and the screen a launch link ends on. The screen is compared with the requests the test
 * server recorded and with localStorage. Server settings and faults are put in place before the
 * load or reload that should meet them.
 */
import { expectChosen, expect, gotoApp, HOME_TAB_BAR, newTabFrom, openLaunchLink, test, waitForHome } from './fixtures';

const CONF = '/api/zw/m/conf';
const PAD_TAB_WIDTH = 120;

test.describe('first start', () => {
  test('the agreements named in the first-start modal can be read: each opens its page, and the modal stays', async ({ page }) => {
    await gotoApp(page);
    await expect(page.getByTestId('agreement-modal')).toBeVisible();
    for (const [name, path] of [
      ['《用户协议》', /\/tos_zw\.html$/],
      ['《隐私政策》', /\/privacy-policy-zw\.html$/],
    ] as const) {
      const link = page.getByTestId('agreement-modal').getByRole('link', { name });
      // The click is handed over as a function, not run here, so the helper can be ready for the
      // new tab before it opens.
      const { tab, url } = await newTabFrom(page, () => link.click(), path);
      expect(url).toMatch(path);
      await tab.close();
      // The modal must outlast each visit, as the next round takes its link from it.
      await expect(page.getByTestId('agreement-modal')).toBeVisible();
    }
  });

  test('asks for the agreement before any work, then opens Home and reports the start', async ({ page, server }, testInfo) => {
    await gotoApp(page);
    await expect(page.getByTestId('agreement-modal')).toBeVisible();
    // eslint-disable-next-line no-restricted-properties -- nothing may be asked before the agreement, and nothing comes later until it is confirmed; a slow machine only makes the check weaker
    await page.waitForTimeout(1000);
    // With no filter, any recorded request at all fails this, whichever server got it.
    expect(await server.requests()).toEqual([]);

    await page.getByTestId('agreement-confirm').click();
    await waitForHome(page);
    await expect(page.getByTestId('agreement-modal')).toBeHidden();
    for (const [tab, label] of [
      ['SearchTab', '首页'],
      ['Maidan', '文学榜'],
      ['AicTab', '课程'],
      ['My', '我的'],
    ]) {
      await expect(page.getByTestId(`tab-${tab}`)).toContainText(label);
    }
    await expectChosen(page.getByTestId('tab-SearchTab'));

    const device = testInfo.project.name === 'pad' ? 'pad' : 'phone';
    const clientHeaders = {
      'x-client-type': 'zw-app',
      'x-client-version': '1.0.0',
      'x-client-seq': '1',
      'x-client-platform': 'android',
      'x-client-channel': 'official',
      'x-client-locale': 'zh-CN',
      'x-client-device-type': device,
    };
    // The event may arrive after Home is drawn, so its count is polled before the event is read.
    await expect.poll(async () => (await server.requests({ server: 'event', path: '/api/zw/events' })).length).toBe(1);
    const [event] = await server.requests({ server: 'event', path: '/api/zw/events' });
    expect(event.headers).toMatchObject(clientHeaders);
    // The id differs between devices, so only its form is checked: at least eight characters in a
    // row without a space.
    expect(event.headers['x-device-id']).toMatch(/\S{8,}/);
    expect(event.body).toEqual({ type: 'open_app', client_version: '1.0.0', client_platform: 'android' });

    const confReads = await server.requests({ server: 'main', path: CONF });
    expect(confReads).toHaveLength(1);
    expect(confReads[0].headers).toMatchObject(clientHeaders);
    // The configuration is read without a device id or a token, while the start event above does
    // carry the id.
    expect(confReads[0].headers['x-device-id']).toBeUndefined();
    expect(confReads[0].headers.token).toBeUndefined();
  });
});

test.describe('second start', () => {
  // Leaves the app with the agreement confirmed and hasTinderNotify both shown, as the dot on the
  // Maidan tab, and stored. It waits for the stored copy because a reload before the write would
  // find nothing to restore.
  async function firstStart(page: import('@playwright/test').Page, server: import('./fixtures').ServerHelpers) {
    await server.setConf({ hasTinderNotify: true });
    await gotoApp(page);
    await page.getByTestId('agreement-confirm').click();
    await waitForHome(page);
    await expect(page.getByTestId('tab-Maidan').getByTestId('unread-dot')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('state-param-conf-server'))).toContain('hasTinderNotify');
  }

  test('restores the stored configuration before the server answers, without the agreement', async ({ page, server }) => {
    await firstStart(page, server);
    const stored = await page.evaluate(() => localStorage.getItem('state-param-conf-server'));
    // The chat service key is never written to the device.
    expect(stored).not.toContain('dsk');

    // The server now says the opposite and answers 20 seconds late, so a dot seen after the reload
    // can only come from the stored copy.
    await server.setConf({ hasTinderNotify: false });
    await server.fault({ path: CONF, kind: 'delay', delayMs: 20_000 });
    await page.reload();
    await waitForHome(page);
    await expect(page.getByTestId('agreement-modal')).toHaveCount(0);
    await expect(page.getByTestId('tab-Maidan').getByTestId('unread-dot')).toBeVisible();
    // The request goes out once the first screen is drawn.
    await expect.poll(async () => (await server.requests({ path: CONF })).length).toBe(2);
  });

  test('a refused configuration reply keeps the configuration and its stored copy', async ({ page, server }) => {
    await firstStart(page, server);
    await server.setConf({ hasTinderNotify: false });
    await server.fault({ path: CONF, kind: 'code', code: 500, msg: '服务升级中' });
    // Set up before the reload so that a quick reply is not missed. Only a GET to exactly this
    // path ends the wait.
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === CONF && r.request().method() === 'GET');
    await page.reload();
    await waitForHome(page);
    // Waits for the whole reply body, so the checks below look at the app after the refusal has
    // come in, not before.
    await (await refused).finished();
    expect(await server.requests({ path: CONF })).toHaveLength(2);
    await expect(page.getByTestId('tab-Maidan').getByTestId('unread-dot')).toBeVisible();
    // Looks for the value as well as the key, since a copy overwritten with false would still
    // contain the name.
    expect(await page.evaluate(() => localStorage.getItem('state-param-conf-server'))).toContain('"hasTinderNotify":true');
  });
});

test('the tab bar stands at the bottom on phones and at the side on pads', async ({ page }, testInfo) => {
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  const viewport = page.viewportSize()!;
  const bar = (await page.locator(HOME_TAB_BAR).boundingBox())!;
  if (testInfo.project.name === 'pad') {
    expect(bar).toMatchObject({ x: 0, y: 0, width: PAD_TAB_WIDTH, height: viewport.height });
  } else {
    expect(bar.x).toBe(0);
    expect(bar.width).toBe(viewport.width);
    // The lower edge of the bar meets the lower edge of the viewport. With a height of 800 and a
    // bar of 60, y must be 740.
    expect(bar.y + bar.height).toBe(viewport.height);
    expect(bar.height).toBe(60);
  }
  await page.getByTestId('tab-My').click();
  await expect(page.getByTestId('screen-User')).toBeVisible();
  await expectChosen(page.getByTestId('tab-My'));
});

test('a returning start puts the tab bar in with the first content the app draws, not a render later', async ({ page }) => {
  // Notes, at the first change that gives the page's root any content, whether the tab bar is in it.
  await page.addInitScript(() => {
    // The observer is called after a script's batch of changes, so it sees everything drawn
    // together in the first pass, and a tab bar added in a later render is not there yet.
    const seen = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || !root.firstElementChild) return;
      // Stops at the first content, so a later change cannot overwrite the note.
      seen.disconnect();
      (window as unknown as { __firstContent: object }).__firstContent = {
        tabBar: document.querySelector('[data-testid="home-tab-bar"]') !== null,
      };
    });
    // Watches the whole document because the root element does not exist yet when this script
    // runs.
    seen.observe(document, { childList: true, subtree: true });
  });
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  const first = await page.evaluate(() => (window as unknown as { __firstContent?: { tabBar: boolean } }).__firstContent);
  // If nothing was noted, the value is undefined and the match fails too.
  expect(first).toMatchObject({ tabBar: true });
});

test.describe('launch links of the partner channel', () => {
  // Label, link, and the end of the expected screen's test id, which can differ from the route: My
  // ends on User. The links that are not followed end on SearchBar, the screen of an ordinary
  // start.
  const cases: [string, string, string][] = [
    ['a scheme link to a tab screen', 'qd://RankList?_noIndex=1&from=push', 'RankList'],
    ['the other scheme to a tab', 'quendaapp://My?_noIndex=1', 'User'],
    ['a link without _noIndex', 'qd://RankList?from=push', 'SearchBar'],
    ['a route that no screen serves', 'qd://NoSuchRoute?_noIndex=1', 'SearchBar'],
    ['an app-bridge page', 'https://m.quenda.example/appbridge/RankList.html?_noIndex=1', 'SearchBar'],
    ['a page of a foreign host', 'qd://RankList?_noIndex=1&url=https%3A%2F%2Fevil.example.org%2F', 'SearchBar'],
  ];
  for (const [label, link, screen] of cases) {
    test(`${label} ends on ${screen}`, async ({ page }) => {
      await openLaunchLink(page, link);
      await waitForHome(page);
      await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
    });
  }

  test('other channels ignore the launch link', async ({ page, server }) => {
    // The link is encoded so that its own '?' and '=' stay inside the launch_url parameter. Nearly
    // the same link opens RankList in the cases above.
    await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://RankList?_noIndex=1')}` });
    await waitForHome(page);
    await expect(page.getByTestId('screen-SearchBar')).toBeVisible();
    await expect.poll(async () => (await server.requests({ path: CONF })).length).toBeGreaterThan(0);
    // Confirms that this start really ran under another channel, without which the ignored link
    // would prove nothing.
    const [conf] = await server.requests({ path: CONF });
    expect(conf.headers['x-client-channel']).toBe('official');
  });
});
