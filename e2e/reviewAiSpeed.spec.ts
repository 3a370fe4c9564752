/*
 * Drives the speed review in a real browser, from the plus home through the editor to the report,
 * against a test server that streams the answer. startSpeed first tells the server how to stream,
 * then open sets the user's rights, signs in and loads the app by a launch link, and the clicks go
 * on to the report. What the user can't see is checked beside the page: stored reads the draft
 * from localStorage, and rightsOf asks the server what quota is left. The last test skips the
 * editor and opens a report by its id.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, signInQuiet, test, type ServerHelpers } from './fixtures';

const P = '/api/zw/review-ai';
const SPEED = `${P}/speed-reviews`;
const TIP_KEY = 'state-flag-review-ocr-tip-click-1';
const draftKey = (field: 'title' | 'content', uid = 'u1001') => `state-flag-review-ai-${field}-${uid}`;
/**
 * The sentence has 26 characters, so eight copies make 208 and the slice cuts them to exactly 200.
 */
const TEXT = '春天来了，公园里的花都开了，小草也从泥土里探出了头。'.repeat(8).slice(0, 200);

const $ = (page: Page, id: string) => page.getByTestId(id);

async function open(page: Page, server: ServerHelpers, link: string, rights: Record<string, unknown> = {}) {
  // `rights` is spread last, so a caller can override these defaults. The plus quota starts at 1:
  // a charged review leaves 0, an uncharged one still 1.
  await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { coin: 100, air_plus_quota: 1, air_role: 1, ...rights } });
  await signInQuiet(page, server, 'u1001');
  // An init script runs before the page's own scripts on every load, reloads included, so it has
  // to be added before gotoApp. The key goes in as an argument because the function runs in the
  // browser and can't see this module's constants.
  await page.addInitScript((tip) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    localStorage.setItem(tip, JSON.stringify({ v: true }));
  }, TIP_KEY);
  // The link has its own ? and &, so without encoding a part such as &reportId=95001 would become
  // a parameter of the outer address.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
}

/** From the plus home's speed button through the editor and the chooser to the speed report. */
async function startSpeed(page: Page, server: ServerHelpers, speedMode: Record<string, unknown> = {}) {
  // Set before the app opens, so the mode is in place when the review is posted. A test's own
  // values win over the 60 ms gap.
  await server.call('POST', '/__test/review-ai/speed-mode', { gapMs: 60, ...speedMode });
  await open(page, server, 'qd://ReviewAiIndex?_noIndex=1');
  await $(page, 'review-ai-speed').click();
  await expect($(page, 'screen-ReviewAiEditor')).toBeVisible({ timeout: 15_000 });
  await $(page, 'editor-title').fill(' 春天 ');
  await $(page, 'editor-content').fill(TEXT);
  await $(page, 'review-ai-editor-submit').click();
  await expect($(page, 'review-ai-submit-modal')).toBeVisible();
  await $(page, 'review-ai-grade-5').click();
  await $(page, 'review-ai-submit-confirm').click();
  await expect($(page, 'speed-report')).toBeVisible({ timeout: 15_000 });
}

/**
 * Values lie in localStorage as JSON under `v`. A missing key gives undefined, so a check for a
 * string also fails when the entry is gone.
 */
const stored = async (page: Page, key: string): Promise<unknown> => {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? undefined : (JSON.parse(raw) as { v?: unknown }).v;
};

async function rightsOf(server: ServerHelpers, uid: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.url}/api/user/rights`, { headers: { token: await server.token(uid) } });
  return (await res.json()) as Record<string, unknown>;
}

test.describe('a new speed review', () => {
  test('waits, streams in, completes, can be copied, clears the draft and is listed as a speed record', async ({ page, server, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Holds back the first POST for 1.5 seconds, which leaves time to see the waiting text; with
    // times: 1 later posts aren't delayed.
    await server.fault({ method: 'POST', path: SPEED, kind: 'delay', delayMs: 1500, times: 1 });
    await startSpeed(page, server);
    await expect(page.getByText('Quendino正在努力批改哦...')).toBeVisible();
    const [req] = await server.requests({ method: 'POST', path: SPEED });
    // The title as the editor holds it: not trimmed at its end.
    expect(req.body).toMatchObject({ title: '春天 ', type: 'plus', way: 'quotaPlus' });
    await expect($(page, 'speed-result')).toBeVisible({ timeout: 10_000 });
    // This toast marks the end of the stream. The draft and the quota are read only after it,
    // since they change on completion.
    await expectToast(page, '批改完成', 15_000);
    await expect($(page, 'speed-result')).toContainText('总评');
    await expect($(page, 'speed-result')).toContainText('《春天》');
    expect(await stored(page, draftKey('content'))).toBe('');
    expect((await rightsOf(server, 'u1001')).air_plus_quota).toBe(0);

    await $(page, 'speed-result-copy').click();
    await expectToast(page, '复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^## 总评\n\n《春天》/);

    await expect(page.getByText('完整内容')).toBeVisible();
    await $(page, 'speed-original-toggle').click();
    await expect(page.getByText('收起内容')).toBeVisible();
    await $(page, 'speed-original-toggle').click();
    await expect(page.getByText('完整内容')).toBeVisible();

    await $(page, 'speed-report').getByTestId('header-back').click();
    await expect($(page, 'review-ai-index')).toBeVisible();
    await expect($(page, 'record-tag-speed').first()).toBeVisible({ timeout: 10_000 });
    // Both locators can match, and strict mode refuses more than one element, hence first().
    await expect(
      page
        .getByText(' 春天 ')
        .or(page.getByText('春天', { exact: true }))
        .first(),
    ).toBeVisible();
  });

  test('cut off mid-stream: the error view, the text still in the draft, nothing charged', async ({ page, server }) => {
    await startSpeed(page, server, { mode: 'abort' });
    await expect(page.getByText('出错了，请稍后再试')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'speed-result')).toHaveCount(0);
    // The draft must outlive a failed run so that the user can submit again without retyping.
    expect(await stored(page, draftKey('content'))).toContain('春天来了');
    expect((await rightsOf(server, 'u1001')).air_plus_quota).toBe(1);
    await expect(page.getByText('批改完成')).toHaveCount(0);
  });

  test('a refusal body shows its message; an empty stream is an error, never 批改完成', async ({ page, server }) => {
    await startSpeed(page, server, { mode: 'code', code: 51, msg: '服务升级中，请稍后再来' });
    await expect(page.getByText('服务升级中，请稍后再来')).toBeVisible({ timeout: 15_000 });
    // Only the server's mode changes here. The rights aren't set again, so the second run works
    // with what the refused one left.
    await server.call('POST', '/__test/review-ai/speed-mode', { mode: 'empty' });
    await page.reload();
    await expect($(page, 'review-ai-index')).toBeVisible({ timeout: 20_000 });
    await $(page, 'review-ai-speed').click();
    await expect($(page, 'screen-ReviewAiEditor')).toBeVisible({ timeout: 15_000 });
    // Nothing is filled in this time: the submit relies on the text kept from the refused run.
    await $(page, 'review-ai-editor-submit').click();
    await $(page, 'review-ai-submit-confirm').click();
    // the error view is the stream's end: nothing comes after it
    await expect(page.getByText('出错了，请稍后再试')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('批改完成')).toHaveCount(0);
  });

  test('leaving during the stream stops it: nothing shows afterwards and nothing is charged', async ({ page, server }) => {
    // 20 chunks at 300 ms take about 6 seconds, long enough to leave while the stream is still
    // running.
    await startSpeed(page, server, { gapMs: 300, chunks: 20 });
    await expect($(page, 'speed-result')).toBeVisible({ timeout: 10_000 });
    // the page lets go of the stream as it leaves: the server writes the rest (and charges) only to a reader still there
    const stopped = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname.endsWith('/speed-reviews'));
    // The wait for the failed request is set up before this click, because an event fired earlier
    // would be missed.
    await $(page, 'speed-report').getByTestId('header-back').click();
    await expect($(page, 'speed-report')).toHaveCount(0);
    // The quota is read only once the request has really ended; before that, an unchanged 1 would
    // prove nothing.
    await stopped;
    await expect(page.getByText('批改完成')).toHaveCount(0);
    expect((await rightsOf(server, 'u1001')).air_plus_quota).toBe(1);
  });
});

test.describe('a stored speed review', () => {
  test('opens by its id with the counts of its text', async ({ page, server }) => {
    await open(page, server, 'qd://SeepAiReviewReport?_noIndex=1&reportId=95001');
    await expect($(page, 'speed-title')).toHaveText('雨后的小路', { timeout: 20_000 });
    // The anchors make the pattern cover the whole text. The character count may be any number,
    // but the paragraph count must be 1.
    await expect($(page, 'speed-tags')).toHaveText(/^字数：\d+字；段落：1段$/);
    await expect($(page, 'speed-result')).toContainText('多写一写路边的景物');
  });
});
