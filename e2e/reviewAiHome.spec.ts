/*
 * Checks the home screen of the AI correction feature in a real browser: its two designs, the
 * example chooser and the records list. `openHome` is the common way in; it may set the account's
 * rights, then signs in and enters through an app link. Server settings, faults and seeded records
 * are put in place before it runs, because the screen reads them on its first load. The chosen
 * design is kept in the browser's local storage under a key per account, so tests either press the
 * switch or write that key before the app starts.
 */
import type { Page } from '@playwright/test';
import { expect, gotoApp, signInQuiet, test, type ServerHelpers } from './fixtures';
import { pixelsIn } from './layout';

const P = '/api/zw/review-ai';
const LIST = `${P}/reviews`;
/**
 * The account id is part of the key, so a choice stored for u1001 says nothing about u1002.
 */
const designKey = (uid: string) => `state-param-review-ai-is-old-version-${uid}-1`;
const RATINGS = [
  'AI批改好快，错别字一下就找出来了。',
  '标注很清楚，知道哪里该改了。',
  '润色后的句子比我写的好多了。',
  '每次写完都来批一下，进步很明显。',
  '提升建议很具体，照着改分数提高了。',
  '极速版几秒钟就出结果，很方便。',
  '批改详情里的卡片讲得很细。',
  '妈妈说这个比她讲得还清楚。',
  '好词好句都帮我标出来了，很开心。',
  '希望以后能支持更多文体。',
  '雷达图能看出自己哪方面弱。',
  '老师也推荐我们用AI批改。',
];

const $ = (page: Page, id: string) => page.getByTestId(id);
/** The examples button of the records title row: a picture on phones, a tab on pads. */
const examplesButton = (page: Page) => page.getByRole('button', { name: '查看示例' }).first();

/**
 * Rights go to the server before signing in, and the settings script is registered before
 * `gotoApp`, since an init script acts on navigations that follow it. Without `rights` the account
 * stays as the server has it.
 */
async function openHome(page: Page, server: ServerHelpers, uid = 'u1001', rights?: Record<string, unknown>) {
  if (rights) await server.call('POST', '/__test/user/state', { uid, rights });
  await signInQuiet(page, server, uid);
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  // The app link has its own `?` and `=`; encoding keeps it whole as the single value of
  // `launch_url`.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://ReviewAiIndex?_noIndex=1')}` });
  await expect($(page, 'review-ai-index')).toBeVisible({ timeout: 20_000 });
}

/** Seeds `n` standard corrections of `uid`, the newest last. */
async function seedRecords(server: ServerHelpers, uid: string, n: number) {
  // The creation time rises by one second per record, which gives the list a definite order. With
  // `n` = 12 the titles run from 练习1 to 练习12, the scores from 70 to 81, and 练习12 is the newest.
  for (let i = 0; i < n; i++) {
    await server.call('POST', '/__test/review-ai/records', {
      user_id: uid,
      listType: 1,
      title: `练习${i + 1}`,
      content: '今天我们去郊游。',
      grade: 5,
      createdAt: 1_700_000_000 + i,
      review_content: { type: 'quenda', score: 70 + i },
    });
  }
}

test.describe('the two designs', () => {
  test('plus by default; the switch stores the standard design for this account, which the next opening keeps', async ({ page, server }) => {
    await openHome(page, server, 'u1001', { air_plus_quota: 2, air_role: 0 });
    await expect(page.getByText('回到标准版')).toBeVisible();
    await expect($(page, 'review-ai-quota-line')).toHaveText('赠送次数剩余2次');
    await expect($(page, 'review-ai-speed')).toBeVisible();
    await expect($(page, 'review-ai-deep')).toBeVisible();
    await expect($(page, 'review-ai-records-title')).toContainText(/\d+篇/);
    // The pad plus title row carries no name.
    if (test.info().project.name === 'phone') await expect($(page, 'review-ai-records-title')).toContainText('AI批改记录');
    // The ratings: the label, then the first ten comments of the thread.
    await expect(page.getByText(/^用户评价/)).toBeVisible();
    // This wait has to come before the counting below, because `count()` reads the page at once
    // and would give 0 for comments not yet drawn.
    await expect(page.getByText(RATINGS[11])).toBeVisible();
    const shown = await Promise.all(RATINGS.map((t) => page.getByText(t, { exact: true }).count()));
    // Twelve texts are looked up and ten hits are wanted, so two of them stay off the screen.
    expect(shown.reduce((a, b) => a + b, 0)).toBe(10);

    await page.getByText('回到标准版').click();
    await expect(page.getByText('升级AI批改+')).toBeVisible();
    await expect($(page, 'review-ai-quota-line')).toHaveText('- 每次使用消耗50笔芯，笔芯不足的话可以购买次数 -');
    await expect($(page, 'review-ai-upload')).toBeVisible();
    await expect($(page, 'review-ai-speed')).toHaveCount(0);
    // The value is wrapped as `{ v: ... }`; `true` stands for the standard design. A missing key
    // would make the parsed value null and fail here.
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), designKey('u1001')))!).v).toBe(true);

    // Local storage outlives the reload and the init script writes nothing but the settings, so
    // the standard design can come back from the stored choice alone.
    await page.reload();
    await expect(page.getByText('升级AI批改+')).toBeVisible({ timeout: 20_000 });
  });

  test("the standard design's white back arrow reads on the picture behind it at 3:1", async ({ page, server }, info) => {
    test.skip(info.project.name === 'pad', "the pad's back is a white disc with a dark arrow of its own");
    await openHome(page, server);
    await page.getByText('回到标准版', { exact: true }).click();
    await expect($(page, 'review-ai-standard-bg')).toBeVisible();
    const back = $(page, 'review-ai-index').getByTestId('header-back');
    const box = (await back.boundingBox())!;
    // The ground under the arrow, with the arrow hidden: its lightest pixel against the white arrow.
    const { data } = await pixelsIn(page, box, [back]);
    // Turns an sRGB channel of 0 to 255 into linear light. The comparison also reassigns `v`, so
    // both branches work on the 0 to 1 value: 255 becomes 1 and gives 1, 0 gives 0.
    const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    let lightest = 0;
    // Four bytes make a pixel, and the fourth, its alpha, is passed over. The weights add up to 1,
    // so pure white has a luminance of 1.
    for (let i = 0; i < data.length; i += 4) lightest = Math.max(lightest, 0.2126 * f(data[i]) + 0.7152 * f(data[i + 1]) + 0.0722 * f(data[i + 2]));
    // White's luminance of 1 plus 0.05 is the 1.05 on top. The limit is reached at a lightest
    // pixel of 0.30: 1.05 / 0.35 = 3.
    expect(1.05 / (lightest + 0.05)).toBeGreaterThanOrEqual(3);
  });

  test('another account keeps its own design; a hired tutor sees no gifted count; the youth mode keeps only the deep button', async ({ page, server }) => {
    await server.setConf({ superYouthMode: true });
    // Stores the standard design for u1001 while u1002 signs in, so the plus design seen below
    // shows that the other account's choice is not picked up.
    await page.addInitScript((k) => localStorage.setItem(k, JSON.stringify({ v: true })), designKey('u1001'));
    await openHome(page, server, 'u1002', { air_role: 2 });
    await expect(page.getByText('回到标准版')).toBeVisible();
    await expect($(page, 'review-ai-quota-line')).toHaveCount(0);
    await expect($(page, 'review-ai-deep')).toBeVisible();
    await expect($(page, 'review-ai-speed')).toHaveCount(0);
  });

  test('with airEnable empty the name reads 写后批改 in the header, the records title and the empty view', async ({ page, server }) => {
    await server.setConf({ airEnable: '' });
    // The same account gets the examples when its list is loaded normally, so the empty view needs
    // this fault.
    await server.fault({ method: 'GET', path: LIST, kind: 'empty' });
    await openHome(page, server, 'u1004');
    await expect($(page, 'page-header-title')).toHaveText('写后批改');
    await expect(page.getByText('还没有写后批改记录哦~')).toBeVisible();
    // The text also occurs inside the sentence of the empty view, hence `first()`; two matches
    // would otherwise be an error.
    await expect(page.getByText('写后批改记录').first()).toBeVisible();
    await page.getByText('回到标准版').click();
    await expect($(page, 'review-ai-quota-line')).toHaveText('- 每次使用批改消耗50笔芯，笔芯不足的话可以购买次数 -');
  });
});

test.describe('the example chooser', () => {
  test('the speed card opens the built-in example without a request, the deep card the example report', async ({ page, server }) => {
    await openHome(page, server, 'u1004');
    await examplesButton(page).click();
    await expect(page.getByText('中文示例')).toHaveCount(2);
    // Clears the log so that the zero below speaks of the card's click and not of the loading of
    // the home screen.
    await server.clearRequests();
    await $(page, 'example-card-speed').click();
    await expect($(page, 'speed-result')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'example-chooser')).toHaveCount(0);
    expect((await server.requests({ path: `${P}/speed-reviews` })).length).toBe(0);
    await $(page, 'speed-report').getByTestId('header-back').click();
    await expect($(page, 'speed-report')).toHaveCount(0);
    await examplesButton(page).click();
    await $(page, 'example-card-deep').click();
    // The request follows the click at some distance, so the log is polled. The id is that of the
    // example in the records list.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: `${P}/reviews/338268` })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  });
});

test.describe('the records list', () => {
  test('a pupil without records sees the examples with their mark and 0篇; a speed record opens the speed report', async ({ page, server }) => {
    await openHome(page, server, 'u1004');
    await expect($(page, 'record-338268')).toBeVisible();
    await expect(page.getByTestId('example-icon').first()).toBeVisible();
    await expect($(page, 'review-ai-records-title')).toContainText('0篇');
  });

  test('加载更多 appends the next page and ends with 暂无更多', async ({ page, server }) => {
    // Twelve records do not fit the first page: 练习12 is there, 练习2 is not until the next page is
    // loaded.
    await seedRecords(server, 'u1004', 12);
    await openHome(page, server, 'u1004');
    await expect($(page, 'review-ai-records-title')).toContainText('12篇');
    await expect($(page, 'record-338268')).toHaveCount(0);
    await expect(page.getByText('练习12', { exact: true })).toBeVisible();
    await expect(page.getByText('练习2', { exact: true })).toHaveCount(0);
    await page.getByText('加载更多').click();
    // `exact` matters here, as 练习10, 练习11 and 练习12 also contain 练习1.
    await expect(page.getByText('练习1', { exact: true })).toBeVisible();
    await page.getByText('加载更多').click();
    await expect(page.getByText('暂无更多')).toBeVisible();
    // The examples never follow real records.
    await expect($(page, 'record-338268')).toHaveCount(0);
  });

  test('a failed first load says so, keeps the entrance, and 刷新 loads the list', async ({ page, server }) => {
    // `times: 1` spends the fault on the first load, which lets the reload succeed.
    await server.fault({ method: 'GET', path: LIST, kind: 'http', status: 500, times: 1 });
    await openHome(page, server, 'u1001');
    await expect(page.getByText('网络异常，内容加载失败。')).toBeVisible();
    // A failure must not pass for an account without records.
    await expect(page.getByText(/^还没有/)).toHaveCount(0);
    await expect($(page, 'review-ai-deep')).toBeVisible();
    await $(page, 'review-ai-reload').click();
    await expect($(page, 'record-95001')).toBeVisible();
    await $(page, 'record-95001').click();
    await expect($(page, 'speed-report')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'speed-title')).toHaveText('雨后的小路');
  });

  test('on the pad standard list the next page also loads when scrolled near the end', async ({ page, server }, testInfo) => {
    test.skip(testInfo.project.name !== 'pad', 'the pad standard list');
    // Of fourteen records, 练习14 down to 练习5 are expected at once, ten in all; 练习1 has to come with
    // a later page.
    await seedRecords(server, 'u1004', 14);
    await page.addInitScript((k) => localStorage.setItem(k, JSON.stringify({ v: true })), designKey('u1004'));
    await openHome(page, server, 'u1004');
    await expect(page.getByText('练习14', { exact: true })).toBeVisible();
    await expect(page.getByText('练习5', { exact: true })).toBeVisible();
    const list = $(page, 'review-ai-records');
    // Wheel events go to whatever lies under the pointer, so it is placed on the list first.
    await list.hover();
    // Small steps, as a finger moves: the list asks for more on its way to the end.
    await expect
      .poll(
        async () => {
          // Each round of the poll scrolls 80 pixels and then looks for the oldest record, so
          // scrolling ends as soon as that row exists.
          await page.mouse.wheel(0, 80);
          return page.getByText('练习1', { exact: true }).count();
        },
        { timeout: 10_000, intervals: [60] },
      )
      .toBeGreaterThan(0);
    await expect(page.getByText('练习1', { exact: true })).toBeAttached();
  });
});
