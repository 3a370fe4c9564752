import { luminance } from '../src/testing/contrast';
import type { Page } from '@playwright/test';
import {
  expect,
  expectToast,
  gotoApp,
  longPress,
  sentTo,
  setServerClock,
  settledToast,
  signInQuiet,
  skipPushPrompt,
  startClocksAt,
  test,
  watchSent,
  type ServerHelpers,
} from './fixtures';

const $ = (page: Page, id: string) => page.getByTestId(id);
const isPad = (name: string) => name === 'pad';
const UID = 'u1001';

const two = (n: number) => String(n).padStart(2, '0');
// A Wednesday in mid-month on the page's clock and the server's, whatever the machine's date:
// yesterday and tomorrow lie in this month.
const now = new Date(2026, 2, 18, 10, 0);
const YESTERDAY = new Date(2026, 2, 17);
const TOMORROW = new Date(2026, 2, 19);
const TODAY = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
const TODAY_TEXT = `${TODAY.slice(0, 4)}-${TODAY.slice(4, 6)}-${TODAY.slice(6)}`;
const MONTH_TITLE = `${now.getFullYear()}年${now.getMonth() + 1}月`;
const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
const PREV_TITLE = `${prev.getFullYear()}年${prev.getMonth() + 1}月`;
const PREV_KEY = `${prev.getFullYear()}${two(prev.getMonth() + 1)}`;

/** Local flags as the app stores them, set before the page loads. */
/** The toast saying `text` stands clear of each of these controls that is on screen. */
async function toastClearOf(page: Page, text: string, ids: string[]): Promise<void> {
  const toast = await settledToast(page, text);
  for (const id of ids) {
    const b = await $(page, id).boundingBox();
    if (!b || !(await $(page, id).isVisible())) continue;
    const apart = toast.y + toast.height <= b.y || b.y + b.height <= toast.y || toast.x + toast.width <= b.x || b.x + b.width <= toast.x;
    expect(apart, `the toast "${text}" over ${id}`).toBe(true);
  }
}

async function seedLocal(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((all) => {
    for (const [k, v] of Object.entries(all)) window.localStorage.setItem(k, JSON.stringify({ v }));
  }, entries);
}
const tutorialSeen = { 'state-flag-diary-book-tutorial': true };
const declined = (uid: string) => ({ [`state-param-diary-pwd-setting-1-${uid}`]: true });

async function seedDiary(server: ServerHelpers, body: Record<string, unknown>): Promise<string[]> {
  return (await server.call('POST', '/__test/diary/seed', { uid: UID, ...body })).ids as string[];
}

/** Signed in, the diary opened from the My page. */
async function openDiary(page: Page, server: ServerHelpers): Promise<void> {
  await signInQuiet(page, server, UID);
  await skipPushPrompt(page);
  await seedLocal(page, { 'state-named-hasShowRating': true });
  await gotoApp(page, { acceptedAgreement: true, path: '/?_noIndex=1' });
  // The diary's entry asks for the login until the stored one is restored.
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await $(page, 'tab-My').click();
  await expect($(page, 'screen-User')).toBeVisible({ timeout: 20_000 });
  await server.clearRequests();
  await $(page, 'my-grid-DiaryBookIndex').click();
}

test.beforeEach(async ({ page, server }) => {
  await startClocksAt(page, server, now);
});

const diaryRequests = async (server: ServerHelpers) => (await server.requests()).filter((r) => r.path.startsWith('/api/zw/diar'));

test.describe('diary gate', () => {
  test('nothing of the diary is asked for until the PIN is accepted', async ({ page, server }, info) => {
    const sent = watchSent(page);
    await seedDiary(server, { pin: '1234', entries: [{ daykey: TODAY, title: '秘密', mood: 'deyi' }] });
    await seedLocal(page, tutorialSeen);
    await openDiary(page, server);
    const gate = $(page, 'diary-gate');
    await expect(gate.getByText('请输入日记本密码')).toBeVisible({ timeout: 15_000 });
    if (!isPad(info.project.name)) await expect($(page, 'diary-loading')).toBeAttached();
    else await expect(gate.getByTestId('pin-pad-frame')).toBeVisible();
    expect((await server.requests({ path: '/api/user/vip/conf' })).length).toBeGreaterThan(0);
    expect(await diaryRequests(server)).toEqual([]);
    await expect(page.getByText('秘密')).toHaveCount(0);

    const input = gate.getByTestId('pin-input');
    await input.fill('1');
    await expect(gate.getByTestId('pin-box-0')).toHaveText('1');
    await expect(gate.getByTestId('pin-box-0')).toHaveText('*', { timeout: 2000 });
    await input.fill('1235');
    await expect(gate.getByText('密码错误')).toBeVisible();
    expect(sentTo(sent, '/api/zw/diary/verify-pswd').map((r) => r.body)).toEqual([{ pswd: '1235' }]);
    expect((await server.requests({ path: '/api/zw/diary/verify-pswd' })).map((r) => r.body)).toEqual([{ pswd: '***' }]);
    await input.fill('123');
    await expect(gate.getByText('密码错误')).toHaveCount(0);
    await input.fill('1234');
    await expect(gate).toHaveCount(0);
    await expect
      .poll(async () => (await diaryRequests(server)).map((r) => `${r.method} ${r.path}`).sort())
      .toEqual(expect.arrayContaining(['GET /api/zw/diaries', 'GET /api/zw/diary/month-status']));
    const asked = await diaryRequests(server);
    expect(asked.find((r) => r.path === '/api/zw/diaries')?.query).toEqual({ daykey: TODAY });
    expect(asked.find((r) => r.path === '/api/zw/diary/month-status')?.query).toEqual({ monthKey: TODAY.slice(0, 6) });
    await expect(page.getByText(MONTH_TITLE).first()).toBeVisible();
    await expect($(page, 'diary-pin-button')).toHaveText('修改密码');
    await expect(page.getByText('秘密')).toBeVisible();
    await expect($(page, `diary-mood-${TODAY_TEXT}`)).toBeVisible();
  });

  test('the gate tells where a forgotten PIN is reset, and that way leads to "重置日记本密码"', async ({ page, server }) => {
    await seedDiary(server, { pin: '1234' });
    await seedLocal(page, tutorialSeen);
    await openDiary(page, server);
    const gate = $(page, 'diary-gate');
    await expect(gate.getByTestId('pin-forgot')).toHaveText('忘记密码？可在「我的 - 更多设置 - 账号与绑定 - 安全中心」重置日记本密码', { timeout: 15_000 });
    await gate.getByTestId('pin-exit').click();
    await expect($(page, 'screen-User')).toBeVisible({ timeout: 10_000 });
    await $(page, 'my-more-setting').click();
    await $(page, 'setting-account').click();
    await page.getByText('安全中心', { exact: true }).click();
    await expect(page.getByText('重置日记本密码', { exact: true })).toBeVisible({ timeout: 10_000 });
  });

  test('"退出日记本" leaves the diary', async ({ page, server }) => {
    await seedDiary(server, { pin: '1234' });
    await seedLocal(page, tutorialSeen);
    await openDiary(page, server);
    await $(page, 'diary-gate').getByTestId('pin-exit').click();
    await expect($(page, 'screen-User')).toBeVisible();
    await expect($(page, 'diary-index')).toHaveCount(0);
    expect(await diaryRequests(server)).toEqual([]);
  });

  test('a failed configuration shows the network error, and "刷新" opens the gate', async ({ page, server }) => {
    await seedDiary(server, { pin: '1234' });
    await seedLocal(page, tutorialSeen);
    await server.fault({ path: '/api/user/vip/conf', kind: 'http', status: 500 });
    await openDiary(page, server);
    await expect(page.getByText('网络异常')).toBeVisible({ timeout: 15_000 });
    expect(await diaryRequests(server)).toEqual([]);
    await server.clearFaults();
    await $(page, 'network-error-refresh').click();
    await expect($(page, 'diary-gate').getByText('请输入日记本密码')).toBeVisible();
  });

  test('pad: the first opening walks the three tutorial steps over a bare calendar', async ({ page, server }, info) => {
    test.skip(!isPad(info.project.name), 'phones show no tutorial');
    await seedDiary(server, { entries: [{ daykey: TODAY, title: '今天', mood: 'deyi' }] });
    await seedLocal(page, declined(UID));
    await openDiary(page, server);
    for (const step of [1, 2, 3]) {
      await expect($(page, `diary-tutorial-${step}`)).toBeVisible({ timeout: 15_000 });
      await expect($(page, `diary-mood-${TODAY_TEXT}`)).toHaveCount(0);
      await expect(page.getByText('今天', { exact: true })).toHaveCount(0);
      await $(page, `diary-tutorial-${step}`).click();
    }
    await expect(page.getByText('今天', { exact: true })).toBeVisible();
  });

  test('pad: each tutorial hole frames whole weeks of the calendar or the create button, its drawn card beside it', async ({ page, server }, info) => {
    test.skip(!isPad(info.project.name), 'phones show no tutorial');
    await seedLocal(page, declined(UID));
    await openDiary(page, server);
    await expect($(page, 'diary-tutorial-1')).toBeVisible({ timeout: 15_000 });
    const cells = await page
      .locator('[data-testid^="diary-day-"]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.top, r.bottom]));
    const weeks = [...new Map(cells.map(([top, bottom]) => [Math.round(top), bottom])).entries()].sort((a, b) => a[0] - b[0]);
    expect(weeks.length).toBeGreaterThanOrEqual(4);
    // Weeks wholly inside the hole, and no week cut by its edge.
    const framed = (hole: { y: number; height: number }) => {
      const inside = weeks.filter(([top, bottom]) => top >= hole.y && bottom <= hole.y + hole.height);
      const cut = weeks.filter(([top, bottom]) => top < hole.y + hole.height && bottom > hole.y && !inside.some((w) => w[0] === top));
      return { inside: inside.length, cut: cut.length };
    };
    const within = (inner: { x: number; y: number; width: number; height: number }, outer: { x: number; y: number; width: number; height: number }) =>
      inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;
    const viewport = { x: 0, y: 0, ...page.viewportSize()! };
    for (const step of [1, 2, 3]) {
      await expect($(page, `diary-tutorial-${step}`)).toBeVisible();
      const hole = (await $(page, 'diary-tutorial-hole').boundingBox())!;
      if (step === 2) expect(within((await $(page, 'diary-create').boundingBox())!, hole)).toBe(true);
      else expect(framed(hole)).toEqual({ inside: step === 1 ? 2 : 4, cut: 0 });
      // The card is a drawn picture that loaded, wholly on the screen.
      const card = $(page, 'diary-tutorial-picture');
      await expect.poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      expect(within((await card.boundingBox())!, viewport)).toBe(true);
      await $(page, `diary-tutorial-${step}`).click();
    }
  });
});

test.describe('diary entries', () => {
  test("today's entry: title required, stored with its mood, the reward announced once", async ({ page, server }) => {
    await seedLocal(page, { ...tutorialSeen, ...declined(UID) });
    await openDiary(page, server);
    await $(page, 'diary-create').click();
    await expect($(page, 'diary-editor')).toBeVisible();
    await expect($(page, 'diary-save')).toBeDisabled();
    // Each hint reads lighter than the words typed over it.
    for (const id of ['diary-title', 'diary-content']) {
      const [hint, typed] = await $(page, id).evaluate((el) => [getComputedStyle(el, '::placeholder').color, getComputedStyle(el).color]);
      expect(luminance(hint) - luminance(typed), `${id}: hint ${hint}, text ${typed}`).toBeGreaterThan(0.25);
    }
    // The control is its drawn picture: greyed while the body is empty, lit once it has words.
    const shown = (id: string) =>
      $(page, id)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    await expect.poll(() => shown('diary-save-off')).toBe(true);
    await $(page, 'diary-content').fill('今天下雨了');
    await expect.poll(() => shown('diary-save-on')).toBe(true);
    await $(page, 'diary-save').click();
    await expectToast(page, '必须添加标题');
    await toastClearOf(page, '必须添加标题', ['diary-save']);
    expect(await server.requests({ path: '/api/zw/diaries', method: 'POST' })).toHaveLength(0);
    await $(page, 'diary-title').fill('雨天');
    await $(page, 'diary-save').dblclick();
    await expect(page.getByText('到账通知')).toBeVisible();
    await expect(page.getByText('已完成「写日记」任务')).toBeVisible();
    await expectToast(page, '心情存档成功');
    await toastClearOf(page, '心情存档成功', ['diary-create', 'home-tab-bar']);
    const posts = await server.requests({ path: '/api/zw/diaries', method: 'POST' });
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ title: '雨天', content: '今天下雨了', mood: 'yukuai', daykey: TODAY });
    const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    expect(await page.evaluate((k) => window.localStorage.getItem(k), `state-flag-diary-book-coin-${UID}-${day}`)).toBe(JSON.stringify({ v: 1 }));
    await page.getByText('开心收下').click();
    // The app asks for a rating after the first coin notice.
    await page.getByText('我再用用看').click();
    await expect($(page, `diary-mood-${TODAY_TEXT}`)).toBeVisible();
    await expect(page.getByText('雨天')).toBeVisible();

    await $(page, 'diary-create').click();
    await $(page, 'diary-title').fill('第二篇');
    await $(page, 'diary-content').fill('还是雨');
    await $(page, 'diary-save').click();
    await expectToast(page, '心情存档成功');
    await expect(page.getByText('第二篇')).toBeVisible();
    await expect(page.getByText('到账通知')).toHaveCount(0);
  });

  test('a refused store keeps the text and shows the message', async ({ page, server }) => {
    await seedLocal(page, { ...tutorialSeen, ...declined(UID) });
    await server.fault({ path: '/api/zw/diaries', method: 'POST', kind: 'code', code: 1, msg: '写不进去' });
    await openDiary(page, server);
    await $(page, 'diary-create').click();
    await $(page, 'diary-title').fill('标题');
    await $(page, 'diary-content').fill('正文');
    await $(page, 'diary-save').click();
    await expectToast(page, '写不进去');
    await expect($(page, 'diary-title')).toHaveValue('标题');
  });

  test('a new entry left unsaved keeps its draft for this account', async ({ page, server }, info) => {
    await seedLocal(page, { ...tutorialSeen, ...declined(UID) });
    await openDiary(page, server);
    await $(page, 'diary-create').click();
    await $(page, 'diary-title').fill('草稿');
    await $(page, 'diary-content').fill('没写完');
    await $(page, 'diary-mood-yumen').click();
    if (isPad(info.project.name)) {
      await $(page, 'diary-editor').getByTestId('pad-back-button').click();
    } else {
      await $(page, 'diary-editor').getByTestId('header-back').click();
      await expect(page.getByText('确认离开吗？')).toBeVisible();
      await $(page, 'diary-leave-confirm').getByText('确认', { exact: true }).click();
    }
    await expect($(page, 'diary-editor')).toHaveCount(0);
    await $(page, 'diary-create').click();
    await expect($(page, 'diary-title')).toHaveValue('草稿');
    await expect($(page, 'diary-content')).toHaveValue('没写完');
    await expect($(page, 'diary-mood-yumen')).toBeDisabled();
    const keys = await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.includes('diary-book-title')));
    expect(keys).toEqual([expect.stringContaining(`diary-book-title-${UID}-`)]);
  });

  test('behind a PIN a draft lies in the credential storage only, and goes when the diary is left and locks again', async ({ page, server }, info) => {
    const pad = isPad(info.project.name);
    await seedDiary(server, { pin: '1234' });
    await seedLocal(page, tutorialSeen);
    await openDiary(page, server);
    await $(page, 'diary-gate').getByTestId('pin-input').fill('1234');
    await expect($(page, 'diary-gate')).toHaveCount(0);
    await $(page, 'diary-create').click();
    await $(page, 'diary-title').fill('秘密草稿');
    await $(page, 'diary-content').fill('只给自己看');
    if (pad) {
      await $(page, 'diary-editor').getByTestId('pad-back-button').click();
    } else {
      await $(page, 'diary-editor').getByTestId('header-back').click();
      await $(page, 'diary-leave-confirm').getByText('确认', { exact: true }).click();
    }
    await expect($(page, 'diary-editor')).toHaveCount(0);
    const holding = () =>
      page.evaluate(() =>
        Object.keys(window.localStorage)
          .filter((k) => /秘密草稿|只给自己看/.test(window.localStorage.getItem(k) ?? ''))
          .sort(),
      );
    await expect.poll(holding).toEqual([expect.stringMatching(/^credential-diary-book-content-/), expect.stringMatching(/^credential-diary-book-title-/)]);

    await $(page, 'diary-index')
      .getByTestId(pad ? 'pad-back-button' : 'header-back')
      .click();
    await expect($(page, 'diary-index')).toHaveCount(0);
    await expect.poll(holding).toEqual([]);
    await $(page, 'my-grid-DiaryBookIndex').click();
    await $(page, 'diary-gate').getByTestId('pin-input').fill('1234');
    await expect($(page, 'diary-gate')).toHaveCount(0);
    await $(page, 'diary-create').click();
    await expect($(page, 'diary-editor')).toBeVisible();
    await expect($(page, 'diary-title')).toHaveValue('');
    await expect($(page, 'diary-content')).toHaveValue('');
  });

  test('an existing entry is changed without its day; a failed load keeps saving off', async ({ page, server }) => {
    const [id] = await seedDiary(server, { entries: [{ daykey: TODAY, title: '旧标题', content: '旧正文', mood: 'fanzao' }] });
    await seedLocal(page, { ...tutorialSeen, ...declined(UID) });
    await server.fault({ path: `/api/zw/diaries/${id}`, method: 'GET', kind: 'http', status: 500, times: 1 });
    await openDiary(page, server);
    await page.getByText('旧标题').click();
    await expect(page.getByText('网络异常')).toBeVisible();
    await expect($(page, 'diary-save')).toBeDisabled();
    await $(page, 'network-error-refresh').click();
    await expect($(page, 'diary-title')).toHaveValue('旧标题');
    await $(page, 'diary-content').fill('新正文');
    await $(page, 'diary-save').click();
    await expectToast(page, '心情存档成功');
    const [put] = await server.requests({ path: `/api/zw/diaries/${id}`, method: 'PUT' });
    expect(put.body).toEqual({ title: '旧标题', content: '新正文', mood: 'fanzao' });
  });

  test('the previous month by a swipe; a long press deletes an entry', async ({ page, server }) => {
    const [id] = await seedDiary(server, { entries: [{ daykey: TODAY, title: '要删的', mood: 'yiban' }] });
    await seedLocal(page, { ...tutorialSeen, ...declined(UID) });
    await openDiary(page, server);
    const card = $(page, `diary-card-${id}`);
    await expect(card).toBeVisible({ timeout: 15_000 });
    await longPress(page, card, page.getByText('删除', { exact: true }));
    await page.getByText('删除', { exact: true }).click();
    await expectToast(page, '删除成功');
    await expect(card).toHaveCount(0);
    expect(await server.requests({ path: `/api/zw/diaries/${id}`, method: 'DELETE' })).toHaveLength(1);
    await expect($(page, `diary-mood-${TODAY_TEXT}`)).toHaveCount(0);

    await expect($(page, `diary-day-${TOMORROW.getFullYear()}-${two(TOMORROW.getMonth() + 1)}-${two(TOMORROW.getDate())}`)).toBeDisabled();
    const cal = (await $(page, 'diary-calendar').boundingBox())!;
    await page.mouse.move(cal.x + 40, cal.y + cal.height / 2);
    await page.mouse.down();
    await page.mouse.move(cal.x + 120, cal.y + cal.height / 2, { steps: 5 });
    await page.mouse.move(cal.x + 240, cal.y + cal.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByText(PREV_TITLE).first()).toBeVisible();
    await expect(page.getByText('未选择日期')).toBeVisible();
    await expect($(page, 'diary-create')).toHaveCount(0);
    await expect.poll(async () => (await server.requests({ path: '/api/zw/diary/month-status' })).map((r) => r.query.monthKey)).toContain(PREV_KEY);
  });
});

test.describe('diary PIN pages', () => {
  test('a first opening without PIN asks to set one; the set PIN then guards the next opening', async ({ page, server }, info) => {
    const sent = watchSent(page);
    const isPadName = isPad(info.project.name);
    await seedLocal(page, tutorialSeen);
    await openDiary(page, server);
    await expectToast(page, '请先设置密码');
    const setting = $(page, 'diary-pwd-setting');
    await expect(setting.getByText('设置密码后，每次打开日记本需要密码验证才能进入')).toBeVisible();
    await setting.getByTestId('pin-first-input').fill('1234');
    await setting.getByTestId('pin-second-input').fill('1243');
    await expect(setting.getByText('两次输入密码不一致，请重新输入')).toBeVisible();
    await expect(setting.getByTestId('pin-confirm')).toBeDisabled();
    await setting.getByTestId('pin-second-input').fill('1234');
    await setting.getByTestId('pin-confirm').click();
    await expectToast(page, '设置成功');
    await expect(setting).toHaveCount(0);
    expect(
      sentTo(sent, '/api/zw/diary/conf')
        .filter((r) => r.method === 'PUT')
        .map((r) => r.body),
    ).toEqual([{ pswd: '1234' }]);
    await expect($(page, 'diary-pin-button')).toHaveText('修改密码');
    await $(page, 'diary-index')
      .getByTestId(isPadName ? 'pad-back-button' : 'header-back')
      .click();
    await $(page, 'my-grid-DiaryBookIndex').click();
    await expect($(page, 'diary-gate').getByText('请输入日记本密码')).toBeVisible({ timeout: 20_000 });
  });

  test('"暂不设置" is remembered for this account only', async ({ page, server }) => {
    await seedLocal(page, tutorialSeen);
    await openDiary(page, server);
    await $(page, 'diary-pwd-setting').getByTestId('pin-decline').click();
    await expect($(page, 'diary-pwd-setting')).toHaveCount(0);
    expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('state-param-diary-pwd-setting-1-u1001')))!)).toEqual({ v: true });
    expect(await page.evaluate(() => window.localStorage.getItem('state-param-diary-pwd-setting-1'))).toBeNull();
  });

  test('changing the PIN proves the old one first', async ({ page, server }) => {
    await seedDiary(server, { pin: '1234' });
    await seedLocal(page, tutorialSeen);
    await openDiary(page, server);
    await $(page, 'diary-gate').getByTestId('pin-input').fill('1234');
    await $(page, 'diary-pin-button').click();
    const modify = $(page, 'diary-pwd-modify');
    await expect(modify.getByText('请输入旧密码进行验证')).toBeVisible();
    await modify.getByTestId('pin-input').fill('1111');
    await expect(modify.getByText('密码错误')).toBeVisible();
    await modify.getByTestId('pin-input').fill('123');
    await modify.getByTestId('pin-input').fill('1234');
    await modify.getByTestId('pin-first-input').fill('5678');
    await modify.getByTestId('pin-second-input').fill('5678');
    await modify.getByTestId('pin-confirm').click();
    await expect(modify).toHaveCount(0);
    const token = await server.token(UID);
    const res = await fetch(`${server.url}/api/zw/diary/verify-pswd`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ pswd: '5678' }),
    });
    expect(((await res.json()) as { code: number }).code).toBe(0);
  });

  test('the security centre clears the PIN after the bound phone is proved', async ({ page, server }) => {
    const sent = watchSent(page);
    let ticket = '';
    let gvKey = '';
    page.on('response', async (res) => {
      try {
        if (res.url().includes('/api/gvcode') && res.request().method() === 'GET') gvKey = ((await res.json()) as { key?: string }).key ?? gvKey;
        if (res.url().includes('/api/zw/users/verify-phone') && res.request().method() === 'POST')
          ticket = ((await res.json()) as { tk?: string }).tk ?? ticket;
      } catch {
        // a preflight
      }
    });
    await seedDiary(server, { pin: '1234' });
    await signInQuiet(page, server, UID);
    await skipPushPrompt(page);
    // The partner channel's build follows a launch link to its route.
    await page.addInitScript(() => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    });
    await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://SecurityCenter?_noIndex=1')}` });
    await $(page, 'security-reset-pin').click();
    await expect(page.getByText('确认重置密码吗?')).toBeVisible();
    await $(page, 'security-reset-confirm').getByText('确认', { exact: true }).click();
    const verify = $(page, 'verify-phone');
    await expect(verify).toBeVisible();
    expect(await server.requests({ path: '/api/zw/diary/clear-pswd' })).toHaveLength(0);
    await expect.poll(() => gvKey).not.toBe('');
    const { chars } = (await server.call('GET', `/__test/login/gvcode?key=${gvKey}`)) as { chars: string };
    await $(page, 'verify-gvchars').fill(chars);
    await $(page, 'verify-countdown').click();
    await expect.poll(async () => (await server.requests({ path: '/api/v2/vcode' })).length).toBe(1);
    const { vcode } = (await server.call('GET', '/__test/login/sms-code?phone=13800000001')) as { vcode: string };
    await $(page, 'verify-vcode').fill(vcode);
    await $(page, 'verify-submit').click();
    await expectToast(page, '重置成功');
    expect(ticket).toMatch(/.{8,}/);
    expect(sentTo(sent, '/api/zw/diary/clear-pswd').map((r) => r.body)).toEqual([{ tk: ticket }]);
    expect(await server.requests({ path: '/api/zw/diary/clear-pswd' })).toHaveLength(1);
  });
});

test.describe('diary calendar', () => {
  test("its pictures are drawn: the pad's wall fills the window, the phone card's ornament sits in its corner clear of the days", async ({
    page,
    server,
  }, info) => {
    await seedLocal(page, { ...tutorialSeen, ...declined(UID) });
    await openDiary(page, server);
    await expect($(page, 'diary-create')).toBeVisible({ timeout: 15_000 });
    const loaded = (id: string) =>
      $(page, id)
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    await expect.poll(() => loaded('diary-title-dec')).toBe(true);
    if (isPad(info.project.name)) {
      await expect.poll(() => loaded('diary-pad-wall')).toBe(true);
      const wall = (await $(page, 'diary-pad-wall').boundingBox())!;
      expect(wall).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
      // The editor stands on the same wall, its date between two ornaments.
      await $(page, 'diary-create').click();
      await expect($(page, 'diary-editor')).toBeVisible();
      await expect.poll(() => loaded('diary-editor-wall')).toBe(true);
      await expect.poll(() => loaded('diary-editor-date-dec')).toBe(true);
      expect((await $(page, 'diary-editor-wall').boundingBox())!).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
      return;
    }
    await expect.poll(() => loaded('diary-calendar-dec')).toBe(true);
    const dec = (await $(page, 'diary-calendar-dec').boundingBox())!;
    const card = (await $(page, 'diary-calendar-card').boundingBox())!;
    expect(dec.x + dec.width).toBeLessThanOrEqual(card.x + card.width);
    expect(dec.y + dec.height).toBeLessThanOrEqual(card.y + card.height + 0.5);
    expect(dec.x).toBeGreaterThan(card.x + card.width / 2);
    // No day of the month lies under it.
    const days = await page.getByTestId(/^diary-day-/).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    expect(days.length).toBeGreaterThanOrEqual(28);
    expect(days.filter((d) => d.x < dec.x + dec.width && d.x + d.width > dec.x && d.y < dec.y + dec.height && d.y + d.height > dec.y)).toEqual([]);
  });

  test('a past day costs coins: short of 20 the coin centre opens', async ({ page, server }) => {
    await server.call('POST', '/__test/coins/balance', { uid: UID, coin: 19 });
    await seedLocal(page, { ...tutorialSeen, ...declined(UID) });
    await openDiary(page, server);
    const y = YESTERDAY;
    await $(page, `diary-day-${y.getFullYear()}-${two(y.getMonth() + 1)}-${two(y.getDate())}`).click();
    await expect($(page, 'diary-create')).toContainText(`补写${y.getDate()}号的日记`);
    await $(page, 'diary-create').click();
    await expectToast(page, '笔芯不足，快去获取吧');
    await expect($(page, 'diary-editor')).toHaveCount(0);
    await expect($(page, 'bee-coins-index')).toBeVisible({ timeout: 5000 });
  });

  test('a past day\'s button shows the coin picture right before "-20笔芯", then "补写14号的日记"', async ({ page, server }) => {
    await page.clock.setFixedTime(new Date(2025, 4, 15, 10, 0, 0));
    await setServerClock(server, new Date(2025, 4, 15, 10, 0, 0));
    await seedLocal(page, { ...tutorialSeen, ...declined(UID) });
    await openDiary(page, server);
    await $(page, 'diary-day-2025-05-14').click();
    const button = $(page, 'diary-create');
    await expect(button).toContainText('-20笔芯补写14号的日记');
    const coin = (await $(page, 'diary-create-coin').boundingBox())!;
    const cost = (await button.getByText('-20笔芯', { exact: true }).boundingBox())!;
    const face = (await button.boundingBox())!;
    expect(coin.width).toBeGreaterThanOrEqual(14);
    expect(coin.height).toBeCloseTo(coin.width, 0);
    // just before the price, on its line, inside the button
    expect(cost.x - (coin.x + coin.width)).toBeGreaterThanOrEqual(0);
    expect(cost.x - (coin.x + coin.width)).toBeLessThanOrEqual(6);
    expect(Math.abs(coin.y + coin.height / 2 - (cost.y + cost.height / 2))).toBeLessThanOrEqual(2);
    expect(coin.x).toBeGreaterThan(face.x);
    // today's button has no price
    await $(page, 'diary-day-2025-05-15').click();
    await expect(button).toContainText('点击创建今天的日记');
    await expect($(page, 'diary-create-coin')).toHaveCount(0);
    // Its pen before the label and the plus over its right end are drawn pictures, not a typed "+".
    expect(await button.textContent()).not.toContain('+');
    for (const id of ['diary-create-pen', 'diary-create-plus']) {
      await expect
        .poll(() =>
          $(page, id)
            .locator('img')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
    }
    const pen = (await $(page, 'diary-create-pen').boundingBox())!;
    const label = (await button.getByText('点击创建今天的日记', { exact: true }).boundingBox())!;
    const plus = (await $(page, 'diary-create-plus').boundingBox())!;
    const today = (await button.boundingBox())!;
    expect(pen.x + pen.width).toBeLessThanOrEqual(label.x);
    expect(plus.x + plus.width).toBeGreaterThan(today.x + today.width);
  });

  test('a late list for a day no longer chosen changes nothing', async ({ page, server }) => {
    const y = YESTERDAY;
    const yKey = `${y.getFullYear()}${two(y.getMonth() + 1)}${two(y.getDate())}`;
    await seedDiary(server, {
      entries: [
        { daykey: yKey, title: '昨天的', mood: 'yiban' },
        { daykey: TODAY, title: '今天的', mood: 'deyi' },
      ],
    });
    await seedLocal(page, { ...tutorialSeen, ...declined(UID) });
    await openDiary(page, server);
    await expect(page.getByText('今天的', { exact: true })).toBeVisible({ timeout: 15_000 });
    await server.fault({ path: '/api/zw/diaries', method: 'GET', kind: 'delay', delayMs: 1500, times: 1 });
    const late = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/zw/diaries' && new URL(r.url()).searchParams.get('daykey') === yKey);
    await $(page, `diary-day-${y.getFullYear()}-${two(y.getMonth() + 1)}-${two(y.getDate())}`).click();
    await $(page, `diary-day-${TODAY_TEXT}`).click();
    await expect(page.getByText('今天的', { exact: true })).toBeVisible();
    await late;
    await expect(page.getByText('昨天的', { exact: true })).toHaveCount(0);
    await expect(page.getByText('今天的', { exact: true })).toBeVisible();
  });
});

test('a refused delete keeps the entry', async ({ page, server }) => {
  const [id] = await seedDiary(server, { entries: [{ daykey: TODAY, title: '留着', mood: 'yiban' }] });
  await seedLocal(page, { ...tutorialSeen, ...declined(UID) });
  await server.fault({ path: `/api/zw/diaries/${id}`, method: 'DELETE', kind: 'code', code: 1, msg: '不行' });
  await openDiary(page, server);
  const card = $(page, `diary-card-${id}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await longPress(page, card, page.getByText('删除', { exact: true }));
  const refused = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/zw/diaries/${id}` && r.request().method() === 'DELETE');
  await page.getByText('删除', { exact: true }).click();
  await refused;
  expect(await server.requests({ path: `/api/zw/diaries/${id}`, method: 'DELETE' })).toHaveLength(1);
  await expect(card).toBeVisible();
  await expect(page.getByText('删除成功')).toHaveCount(0);
});
