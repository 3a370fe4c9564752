/*
 * Drives a browser through the coin task list, the paid heating of a composition and the lottery
 * modal, against a test server that records each request. Where a test needs a special state, it
 * sets balances, tasks, heatings or faults on the server first. Then `open` signs the account in,
 * seeds local storage and starts the app at a launch link. The test works the screen by test ids
 * and checks both what is shown and what the server recorded. The day's total of coins given is
 * kept on the device and on the server, so the tests near the 500 limit prepare both sides.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, setServerClock, signInQuiet, startClocksAt, stored, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const pad2 = (n: number) => String(n).padStart(2, '0');
// The page's clock and the server's start on this morning, whatever the machine's date.
const NOW = new Date(2026, 2, 4, 10, 0);
/**
 * The local date as it stands inside the app's storage keys. `getMonth()` counts from 0, so the
 * month index 2 of `NOW` becomes 3, and `pad2` makes the result 2026-03-04. Without the padding
 * the seeded keys would not match.
 */
const today = () => `${NOW.getFullYear()}-${pad2(NOW.getMonth() + 1)}-${pad2(NOW.getDate())}`;

// Runs ahead of each `open`, so the page starts on the same day that `today()` writes into the
// seeded keys.
test.beforeEach(async ({ page, server }) => {
  await startClocksAt(page, server, NOW);
});
/**
 * The prefix of the app's state entries in local storage. The init script in `open` spells it out
 * again, because that function runs in the browser and cannot reach this module.
 */
const param = (key: string) => `state-param-${key}`;
/**
 * Reads one state entry out of its `{ v: ... }` wrapper. An entry not yet written gives undefined,
 * which stays distinct from a stored 0, the value the SMS test waits for.
 */
const storedParam = async (page: Page, key: string) => {
  const raw = await stored(page, param(key));
  return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
};

/** Opens a route by the app's launch link, signed in as `uid`, with the web host and its bridge on this server. */
async function open(page: Page, server: ServerHelpers, link: string, screen: string, uid: string, seed: Record<string, unknown> = {}) {
  const { token } = await signInQuiet(page, server, uid);
  // Registered before the first navigation, so the settings and seeds are in place before the
  // app's own scripts run. The function is serialised into the page, so the host and the seeds
  // have to be passed as arguments.
  await page.addInitScript(
    ([host, params]) => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = {
        channel: 'velmora',
        webSiteUrl: host,
        trustedWebHosts: `zw.quenda.example,m.quenda.example,${host.replace(/^http:\/\//, 'http://')}`,
      };
      // An init script runs again on each load, such as the reload in the ticker test. Session
      // storage outlives a reload in the same tab, so this mark keeps the seeds from overwriting
      // what the app has stored since.
      if (window.sessionStorage.getItem('seeded-c2')) return;
      window.sessionStorage.setItem('seeded-c2', '1');
      // Each value goes into the `{ v }` wrapper that `storedParam` takes off again.
      for (const [k, v] of Object.entries(params)) window.localStorage.setItem(`state-param-${k}`, JSON.stringify({ v }));
    },
    [server.url, seed] as const,
  );
  // `TaskCenter` has no query of its own and gets `?_noIndex=1`; `HEAT_LINK` already has one and
  // gets `&_noIndex=1`. The joined link is then encoded as a whole, or its own `&` would end the
  // `launch_url` value early.
  const sep = link.includes('?') ? '&' : '?';
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://${link}${sep}_noIndex=1`)}` });
  await expect($(page, screen)).toBeVisible({ timeout: 20_000 });
  return token;
}

/**
 * One task open for 5 coins and one done for 10. The amounts differ, so a sum on the screen tells
 * which of them was counted.
 */
const DAILY = [
  { type: 'd-open', label: '打开的任务', coin: 5 },
  { type: 'd-done', label: '做完的任务', coin: 10, complete: true },
];

test.describe('the task centre', () => {
  // Of the 15 coins, 5 belong to the open task in `DAILY`. The account without a club sees 5 for
  // the same list, so the other 10 go with the club sign-in. That sign-in is also the second of
  // the 2 open tasks stored.
  test('a club member not signed in today: 15 coins still to earn, 2 open tasks stored, no membership offer', async ({ page, server }) => {
    await server.call('POST', '/__test/coins/tasks', {
      uid: 'u1002',
      tasks: DAILY,
      tempTasks: [{ type: 'annualVip', label: '年度会员特惠' }],
      weeklyTasks: [],
      inviteTasks: [],
    });
    await open(page, server, 'TaskCenter', 'tasks-list', 'u1002');
    await expect(page.getByText('如果今天不完成这些任务你会少赚15笔芯哦～', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => storedParam(page, 'u1002-tasks-count')).toBe(2);
    // The server does send this offer, so its absence is the app's doing. A count of 0 would also
    // hold on an empty page, which is why the checks above wait for the loaded list first.
    await expect(page.getByText('年度会员特惠')).toHaveCount(0);
    await expect(page.getByText('一起完成文学社签到', { exact: true })).toBeVisible();
    await expect(page.getByText('邀请好友任务', { exact: true })).toBeVisible();
  });

  test('a club member signed in today with every daily task done: the all-done words', async ({ page, server }) => {
    await server.call('POST', '/__test/coins/tasks', { uid: 'u1002', tasks: [{ ...DAILY[0], complete: true }, DAILY[1]] });
    // The seeded entry marks the club sign-in as done for this account and this day. Without it
    // the sign-in would still be open, as in the test before, and the all-done words would not
    // come.
    await open(page, server, 'TaskCenter', 'tasks-list', 'u1002', { [`family-u1002-${today()}-sign`]: true });
    await expect(page.getByText('赞！今天的任务做完啦，明天再来吧', { exact: true })).toBeVisible({ timeout: 15_000 });
  });

  test('no club: no club sign-in row', async ({ page, server }) => {
    await server.call('POST', '/__test/coins/tasks', { uid: 'u1003', tasks: DAILY, weeklyTasks: [], tempTasks: [] });
    await open(page, server, 'TaskCenter', 'tasks-list', 'u1003');
    // Waits for a row of the loaded list, so that the missing club row at the end means something.
    await expect(page.getByText('打开的任务', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('如果今天不完成这些任务你会少赚5笔芯哦～', { exact: true })).toBeVisible();
    await expect(page.getByText('一起完成文学社签到')).toHaveCount(0);
  });

  test('every row shows its icon picture, the limited school task among them', async ({ page, server }) => {
    await open(page, server, 'TaskCenter', 'tasks-list', 'u1002');
    await expect(page.getByText('填写学校信息', { exact: true })).toBeVisible({ timeout: 15_000 });
    const icons = page.getByTestId('task-icon');
    // `count()` does not wait, so the school task is awaited first. The lower bound matters for
    // the check below as well: an empty list of icons contains no `false` and would pass.
    expect(await icons.count()).toBeGreaterThanOrEqual(7);
    // A broken picture also reports `complete`, but with a natural width of 0, so both are tested.
    // An icon without an `img` inside counts as not loaded.
    const loaded = () => icons.evaluateAll((els) => els.map((e) => ((i) => !!i && i.complete && i.naturalWidth > 0)(e.querySelector('img'))));
    await expect.poll(loaded, { timeout: 10_000 }).not.toContain(false);
  });

  test('the questionnaire: its "finish" books the task, announces 50 coins and refreshes the list', async ({ page, server }) => {
    await open(page, server, 'TaskCenter', 'tasks-list', 'u1002');
    await page.getByTestId('task-button-nps').click();
    await expect($(page, 'screen-ActCommonH5')).toBeVisible({ timeout: 15_000 });
    // Taken while the questionnaire is open and before it is finished, so that the `before + 1`
    // below stands for the refresh that follows the booking. The list is read from
    // `/api/v5/coin/tasks`, while the booking goes to `/api/coin/tasks`.
    const before = (await server.requests({ path: '/api/v5/coin/tasks' })).length;
    await page.frameLocator('[data-testid="act-web-frame"]').locator('#nps-finish').click();
    await expect(page.getByText('到账通知', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('已完成「用户问卷调查」任务', { exact: true })).toBeVisible();
    await expect(page.getByText('笔芯币+50', { exact: true })).toBeVisible();
    const [posted] = await server.requests({ path: '/api/coin/tasks', method: 'POST' });
    expect(posted.body).toMatchObject({ type: 'nps' });
    await expect.poll(async () => (await server.requests({ path: '/api/v5/coin/tasks' })).length).toBe(before + 1);
  });

  test('the questionnaire refused: nothing shows and the task stays open', async ({ page, server }) => {
    await server.fault({ path: '/api/coin/tasks', method: 'POST', kind: 'code', code: 1, msg: '会员专属任务' });
    await open(page, server, 'TaskCenter', 'tasks-list', 'u1002');
    await page.getByTestId('task-button-nps').click();
    await page.frameLocator('[data-testid="act-web-frame"]').locator('#nps-finish').click();
    await expect($(page, 'tasks-list')).toBeVisible({ timeout: 15_000 });
    // The refused booking must have reached the server before the missing notice proves anything;
    // until then a count of 0 holds by itself.
    await expect.poll(async () => (await server.requests({ path: '/api/coin/tasks', method: 'POST' })).length).toBe(1);
    // eslint-disable-next-line no-restricted-properties -- a refusal is the last step: no timer and no later request to wait for; a slow machine only makes the check weaker
    await page.waitForTimeout(500);
    await expect(page.getByText('到账通知', { exact: true })).toHaveCount(0);
    // The button still offers to go and do the task, so the refusal has not marked it as done.
    await expect(page.getByTestId('task-button-nps')).toHaveText('去完成');
  });

  test('the wallet reloads its ways to spend after the embedded list refreshes', async ({ page, server }) => {
    await open(page, server, 'BeeCoinsIndex', 'bee-coins-index', 'u1001');
    await expect(page.getByText('花笔芯', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await server.requests({ path: '/api/v2/coin/tasks-my' })).length).toBe(2);
    await expect(page.getByText('每日任务', { exact: true })).toBeVisible();
  });
});

/**
 * Title and author are encoded here for the inner link, and `open` encodes the whole link once
 * more. The heating request later has to carry both back as plain text.
 */
const HEAT_LINK = `HeatArticle?id=a5002&title=${encodeURIComponent('第一场雪')}&author=${encodeURIComponent('语桐')}`;

test.describe('heating a composition', () => {
  test('too few coins for the tier: the message, and nothing is sent', async ({ page, server }) => {
    // 40 coins lie just under the 50 tier chosen below, so the page has to stop the heating
    // itself.
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 40 });
    await open(page, server, HEAT_LINK, 'screen-HeatArticle', 'u1001');
    await expect(page.getByTestId('heat-balance')).toHaveText('当前笔芯：40', { timeout: 15_000 });
    await page.getByTestId('heat-tier-50').click();
    await page.getByTestId('heat-submit').click();
    await expectToast(page, '当前笔芯不足，请重新选择');
    expect(await server.requests({ path: '/api/qdad/campaigns', method: 'POST' })).toEqual([]);
  });

  // The limit looks at what was given before the new heating, not at the sum with it. At 490 the
  // 200 still pass and bring the day to 690; the next attempt finds 690 and is stopped.
  test('490 given today: 200 goes through, "我的加热" replaces the page, and the next heating asks for the SMS check', async ({ page, server }) => {
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 1000 });
    const token = await server.token('u1001');
    // The tip goes straight to the server, past the app. It takes 490 of the 1000 coins, which
    // leaves the 510 shown as the balance below.
    const tip = await fetch(`${server.url}/api/coin/actions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ name: 'article_tip', refid: 'a5002', tuid: 'u1002', count: 490 }),
    });
    // Without this check a refused tip would only show up later, as a wrong balance.
    expect(((await tip.json()) as { code: number }).code).toBe(0);
    // The app did not make the tip itself, so the device's total for the day has to be seeded to
    // agree with the server's.
    await open(page, server, HEAT_LINK, 'screen-HeatArticle', 'u1001', { [`total-reward-coin-${today()}-u1001`]: 490 });
    await expect(page.getByTestId('heat-balance')).toHaveText('当前笔芯：510', { timeout: 15_000 });
    await page.getByTestId('heat-tier-200').click();
    await page.getByTestId('heat-submit').click();
    await expectToast(page, '已成功开始加热');
    await expect($(page, 'screen-PromoteArticlesList')).toBeVisible({ timeout: 15_000 });
    // The heating page must be gone from the document, not merely covered by the list.
    await expect($(page, 'screen-HeatArticle')).toHaveCount(0);
    const [posted] = await server.requests({ path: '/api/qdad/campaigns', method: 'POST' });
    // `toEqual` allows no further fields in the body. The nick is only required to be a string.
    expect(posted.body).toEqual({ articleId: 'a5002', coin: 200, title: '第一场雪', author: '语桐', nick: expect.any(String) });
    await expect.poll(() => storedParam(page, `total-reward-coin-${today()}-u1001`)).toBe(690);
    // The running heating is the one to go on with; the day is over its limit.
    await expect($(page, 'heating-card-0')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('heat-go-on').click();
    await expect($(page, 'new-promotion-title')).toHaveText('《第一场雪》');
    await page.getByTestId('new-promotion-submit').click();
    await expectToast(page, '当日打赏笔芯超过500，需要短信验证');
    await expect($(page, 'need-verify-modal')).toBeVisible({ timeout: 5000 });
    // Still the first heating alone: the attempt stopped by the limit sent no request.
    expect(await server.requests({ path: '/api/qdad/campaigns', method: 'POST' })).toHaveLength(1);
  });

  test('at the limit the choice closes, the SMS sheet follows; once it passes the choice returns with the day total 0 on device and server', async ({
    page,
    server,
  }) => {
    let gvKey = '';
    // Notes the key of the picture code as the page fetches it, since the characters in the
    // picture can only be had from the test server by that key. It is attached before the app
    // opens so that no answer is missed, and a later picture replaces the key of an earlier one.
    page.on('response', async (res) => {
      try {
        if (res.url().includes('/api/gvcode') && res.request().method() === 'GET') gvKey = ((await res.json()) as { key?: string }).key ?? gvKey;
      } catch {
        // a preflight
      }
    });
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 1000 });
    // Gives the account a running heating, since "继续加热" has nothing to go on with otherwise. It is
    // placed through a test route, so it does not count among the `/api/qdad/campaigns` requests
    // at the end.
    await server.call('POST', '/__test/qdad/campaigns', { uid: 'u1001', articleId: 'a5002', coin: 100 });
    const token = await server.token('u1001');
    // The server's own count stands at the limit as well.
    await fetch(`${server.url}/api/coin/actions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ name: 'article_tip', refid: 'a5002', tuid: 'u1002', count: 500 }),
    });
    // Exactly 500 already counts as the limit, while the 490 of the test before did not.
    await open(page, server, 'PromoteArticlesList', 'screen-PromoteArticlesList', 'u1001', { [`total-reward-coin-${today()}-u1001`]: 500 });
    await expect($(page, 'heating-card-0')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('heat-go-on').click();
    await page.getByTestId('new-promotion-submit').click();
    await expectToast(page, '当日打赏笔芯超过500，需要短信验证');
    await expect($(page, 'new-promotion-title')).toHaveCount(0);
    const verify = page.getByTestId('verify-phone');
    await expect(verify).toBeVisible({ timeout: 5000 });
    await expect.poll(() => gvKey).not.toBe('');
    const { chars } = (await server.call('GET', `/__test/login/gvcode?key=${gvKey}`)) as { chars: string };
    await page.getByTestId('verify-gv').fill(chars);
    await verify.getByText('获取验证码').click();
    // The text message code is read from the server next, so the request for it must have arrived
    // first.
    await expect.poll(async () => (await server.requests({ path: '/api/v2/vcode' })).length).toBe(1);
    const { vcode } = (await server.call('GET', '/__test/login/sms-code?phone=13800000001')) as { vcode: string };
    await page.getByTestId('verify-code').fill(vcode);
    await page.getByTestId('verify-confirm').click();
    await expect($(page, 'new-promotion-title')).toHaveText('《第一场雪》', { timeout: 5000 });
    await expect.poll(() => storedParam(page, `total-reward-coin-${today()}-u1001`)).toBe(0);
    // A second later the server counts afresh too.
    const { now } = (await server.call('GET', '/__test/clock')) as { now: string };
    // Counts from the server's present time, not from `NOW`, because its clock has run on since
    // the start. 1100 ms clears the full second with 100 ms to spare.
    await setServerClock(server, Date.parse(now) + 1100);
    await page.getByTestId('new-promotion-submit').click();
    await expectToast(page, '已成功开始加热');
    const posts = await server.requests({ path: '/api/qdad/campaigns', method: 'POST' });
    // One request in all: the first press at the limit sent nothing, and the second one after the
    // check went through.
    expect(posts).toHaveLength(1);
  });

  test('a picked article opens the heating choice for it after "完成"; "完成" without a pick does nothing', async ({ page, server }) => {
    await open(page, server, 'PromoteArticlesList', 'screen-PromoteArticlesList', 'u1001');
    await page.getByTestId('heat-new-article').click();
    await expect(page.getByText('选取内容', { exact: true })).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('choose-article-done').click();
    // The prefix alone could match other elements with such an id; the role narrows it to the rows
    // that can be pressed.
    const first = page.locator('[data-testid^="my-article-"][role="button"]').first();
    await expect(first).toBeVisible({ timeout: 15_000 });
    // Read before the pick, because the list is gone by the time the title is compared.
    const picked = await first.innerText();
    await first.click();
    // The list has loaded and taken a pick since: the first "完成" opened nothing.
    await expect($(page, 'new-promotion-title')).toHaveCount(0);
    await expect(page.getByText('选取内容', { exact: true })).toBeVisible();
    await page.getByTestId('choose-article-done').click();
    await expect(page.getByText('选取内容', { exact: true })).toHaveCount(0, { timeout: 5000 });
    const title = $(page, 'new-promotion-title');
    await expect(title).toBeVisible({ timeout: 5000 });
    // The row shows more than its title, so it only has to contain it. The heading's 《》 are taken
    // off first.
    expect(picked).toContain((await title.innerText()).replace(/[《》]/g, ''));
  });

  test('a refusal without a message: "加热失败", the page stays', async ({ page, server }) => {
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 100 });
    await server.fault({ path: '/api/qdad/campaigns', method: 'POST', kind: 'code', code: 7, msg: '' });
    await open(page, server, HEAT_LINK, 'screen-HeatArticle', 'u1001');
    await expect(page.getByTestId('heat-balance')).toHaveText('当前笔芯：100', { timeout: 15_000 });
    // No tier is tapped, so the one the page starts with is sent. The 100 coins cover it, and the
    // refusal therefore comes from the server and not from the balance check.
    await page.getByTestId('heat-submit').click();
    await expectToast(page, '加热失败');
    await expect($(page, 'screen-HeatArticle')).toBeVisible();
  });

  test('the ticker: who heated, the coins and the likes; with no notices, no band', async ({ page, server }) => {
    await open(page, server, HEAT_LINK, 'screen-HeatArticle', 'u1001');
    // Waits until the notices have been asked for, so that the missing band reflects the server's
    // answer and not a page still loading.
    await expect.poll(async () => (await server.requests({ path: '/api/qdad/notices' })).length, { timeout: 15_000 }).toBe(1);
    // eslint-disable-next-line no-restricted-properties -- an empty answer draws nothing: no timer and no later request to wait for; a slow machine only makes the check weaker
    await page.waitForTimeout(300);
    await expect($(page, 'promote-marquee')).toHaveCount(0);
    // These values make up the line expected below: 50 coins spent and 7 likes gained. The page is
    // reloaded afterwards so that it asks for the notices again.
    await server.call('POST', '/__test/qdad/campaigns', { uid: 'u1002', articleId: 'a5001', coin: 50, zanCount: 7 });
    await page.reload();
    await expect(page.getByText('语桐 消耗50笔芯，获得7个点赞')).toBeVisible({ timeout: 20_000 });
  });

  test('my heatings with nothing running: "继续加热" says so', async ({ page, server }) => {
    await open(page, server, 'PromoteArticlesList', 'screen-PromoteArticlesList', 'u1001');
    // The empty list must have arrived before the button is pressed, so that the toast answers to
    // a known state.
    await expect(page.getByText('暂无加热', { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('heat-go-on').click();
    await expectToast(page, '没有加热中的作品');
  });

  test('swiped to the third running card, "继续加热" heats the third article', async ({ page, server }) => {
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 500 });
    // Each heating is awaited before the next, which fixes their order. With the newest first the
    // cards read a5003, a5002, a5001, so the third card is a5001.
    for (const id of ['a5001', 'a5002', 'a5003']) await server.call('POST', '/__test/qdad/campaigns', { uid: 'u1001', articleId: id, coin: 100 });
    await open(page, server, 'PromoteArticlesList', 'screen-PromoteArticlesList', 'u1001');
    const swiper = $(page, 'heating-swiper');
    // The third card lies outside the visible part of the swiper, so the test asks only that it is
    // in the document.
    await expect($(page, 'heating-card-2')).toBeAttached({ timeout: 15_000 });
    await swiper.evaluate((el) => {
      // The element with the test id may be the scrolling one itself or a wrapper around it. If
      // its content is no wider than the element, the first `div` inside is taken.
      const scroller = (el.scrollWidth > el.clientWidth ? el : (el.querySelector('div') as HTMLElement)) as HTMLElement;
      // One card fills the visible width, so the third starts at twice that width: with 400
      // pixels, at 800. The event is sent by hand so that the swiper's handler sees the new
      // position before the button is pressed.
      scroller.scrollLeft = scroller.clientWidth * 2;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.getByTestId('heat-go-on').click();
    // Newest first: the third card is the first heating placed.
    const third = await $(page, 'heating-card-2').innerText();
    await expect($(page, 'new-promotion-title')).toBeVisible();
    const title = (await $(page, 'new-promotion-title').innerText()).replace(/[《》]/g, '');
    expect(third).toContain(title);
    await page.getByTestId('new-promotion-submit').click();
    await expect.poll(async () => (await server.requests({ path: '/api/qdad/campaigns', method: 'POST' })).length).toBe(1);
    const [posted] = await server.requests({ path: '/api/qdad/campaigns', method: 'POST' });
    // The article is that of the third card. No tier was tapped in the choice, so the 10 coins are
    // its starting value.
    expect(posted.body).toMatchObject({ articleId: 'a5001', coin: 10 });
  });
});

test.describe('the lottery wheel', () => {
  test('the nine pictures with "?a=2"; a draw halts on the prize the server drew, a second one that day is refused and closes the modal', async ({
    page,
    server,
  }) => {
    await open(page, server, 'DevModalGallery', 'screen-DevModalGallery', 'u1001');
    await page.getByTestId('lottery-open').click();
    await expect($(page, 'lottery-start')).toBeVisible({ timeout: 15_000 });
    for (let i = 0; i < 9; i++) await expect($(page, `lottery-picture-${i}`).locator('img')).toHaveAttribute('src', /\?a=2$/);
    await $(page, 'lottery-start').click();
    await expect($(page, 'lottery-result')).toBeVisible({ timeout: 20_000 });
    // With no draw recorded the first element is undefined, and the check below fails.
    const [drawn] = await server.requests({ path: '/api/zw/act/lottery-20230104/draw', method: 'POST' });
    expect(drawn).toBeTruthy();
    // The highlight stays on the prize, the one the result names.
    await expect($(page, 'lottery-highlight')).toHaveCount(1);
    // The `g` flag lets the pattern take off both ends, so 「...」 with its congratulation leaves
    // only the prize's name.
    const name = (await $(page, 'lottery-result').innerText()).replace(/^恭喜获得「|」$/g, '');
    // `xpath=..` steps up to the element that holds the highlight, whose text has to name the same
    // prize.
    await expect($(page, 'lottery-highlight').locator('xpath=..')).toContainText(name);
    // The wheel is free again 3.5 s after the halt; the day's one draw is used.
    await page.clock.runFor(3600);
    await $(page, 'lottery-start').click();
    await expectToast(page, '今日抽奖次数已用完');
    await expect($(page, 'lottery-modal')).toHaveCount(0);
  });

  test('a refused draw without a message: "抽奖出错", and the modal closes', async ({ page, server }) => {
    await server.fault({ path: '/api/zw/act/lottery-20230104/draw', kind: 'code', code: 1, msg: '' });
    await open(page, server, 'DevModalGallery', 'screen-DevModalGallery', 'u1001');
    await page.getByTestId('lottery-open').click();
    await $(page, 'lottery-start').click();
    await expectToast(page, '抽奖出错');
    await expect($(page, 'lottery-modal')).toHaveCount(0);
  });
});
