/*
 * Drives the composition editor of the AI review feature in a browser, from typing or
 * photographing a text, through the chooser sheet where grade and way of paying are picked, to the
 * request that is sent and the report that follows. Most tests set the user's rights on the test
 * server, open the editor through an app link with seeded storage, fill it and tap submit. They
 * then compare three sides: what the page shows, what the server logged and what local storage
 * holds. The request log is shared within a test, so it is cleared just before the step whose
 * requests are to be counted.
 */
import type { Page } from '@playwright/test';
import { analyticsEventNames, expect, expectToast, gotoApp, signInQuiet, test, untilStill, watchUnhandled, type ServerHelpers } from './fixtures';
import { pixelsIn } from './layout';
import { png } from './pictures';

const P = '/api/zw/review-ai';
/**
 * The full-width space that the editor puts before each paragraph when it saves, so expected
 * contents are built with it.
 */
const INDENT = '\u3000';
const TIP_KEY = 'state-flag-review-ocr-tip-click-1';
const OCR_COUNT_KEY = 'state-count-ocr-count-limit';
/**
 * Drafts are stored per field and per user: draftKey('title') gives
 * state-flag-review-ai-title-u1001. A test that signs in as someone else must pass the uid or it
 * addresses the draft of u1001.
 */
const draftKey = (field: 'title' | 'content' | 'ocr-score', uid = 'u1001') => `state-flag-review-ai-${field}-${uid}`;
/**
 * The sentence has 26 characters, so 8 copies make 208 and the cut leaves exactly 200, the
 * smallest length that passes the check before the chooser.
 */
const TEXT_200 = '春天来了，公园里的花都开了，小草也从泥土里探出了头。'.repeat(8).slice(0, 200);

const $ = (page: Page, id: string) => page.getByTestId(id);

interface OpenOptions {
  uid?: string;
  rights?: Record<string, unknown>;
  params?: Record<string, string>;
  /** Storage entries before the load; the photo tutorial is turned off unless `tutorial`. */
  init?: Record<string, string>;
  tutorial?: boolean;
}

/**
 * Rights, sign-in and the init script all come before the navigation, because the app reads them
 * while it loads. Without `rights` the user keeps what the server already holds, and without a
 * plusMode parameter the tests expect the plus ways in the chooser.
 */
async function openEditor(page: Page, server: ServerHelpers, { uid = 'u1001', rights, params = {}, init = {}, tutorial = false }: OpenOptions = {}) {
  if (rights) await server.call('POST', '/__test/user/state', { uid, rights });
  await signInQuiet(page, server, uid);
  // `init` is spread last, so a test can override the tutorial flag as well as add entries of its
  // own.
  const entries = { ...(tutorial ? {} : { [TIP_KEY]: JSON.stringify({ v: true }) }), ...init };
  await page.addInitScript((e) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    // Only on the first load: a reload must find what the app stored.
    if (window.sessionStorage.getItem('seeded-editor')) return;
    // Session storage survives a reload in the same tab, so this mark separates the first load
    // from later ones.
    window.sessionStorage.setItem('seeded-editor', '1');
    for (const [k, v] of Object.entries(e)) window.localStorage.setItem(k, v);
  }, entries);
  // The values are encoded here, and the whole inner link is encoded again below. Without the
  // second pass an "&" between the parameters would end launch_url early and the editor would lose
  // the rest.
  const query = new URLSearchParams({ _noIndex: '1', ...params }).toString();
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://ReviewAiEditor?${query}`)}` });
  await expect($(page, 'screen-ReviewAiEditor')).toBeVisible({ timeout: 20_000 });
}

/**
 * Entries are JSON objects with the value under `v`. A missing key gives undefined, which keeps it
 * apart from a stored '' or null; the tests for emptied drafts rely on that difference.
 */
const stored = async (page: Page, key: string): Promise<unknown> => {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return raw === null ? undefined : (JSON.parse(raw) as { v?: unknown }).v;
};

async function write(page: Page, title: string, content: string) {
  await $(page, 'editor-title').fill(title);
  await $(page, 'editor-content').fill(content);
}

/**
 * Needs a title and at least 200 characters in the editor, since otherwise a toast appears and the
 * sheet stays away.
 */
async function openChooser(page: Page) {
  await $(page, 'review-ai-editor-submit').click();
  await expect($(page, 'review-ai-submit-modal')).toBeVisible();
}

/**
 * Reads the server's log since its last clearing, oldest submission first as the tests use it, so
 * an empty list proves that nothing was sent.
 */
const submissions = (server: ServerHelpers) => server.requests({ method: 'POST', path: `${P}/reviews` });

test.describe('a coin correction in standard mode', () => {
  test("the chooser, the analysing loader, the request, then the report in the editor's place", async ({ page, server }) => {
    await openEditor(page, server, { rights: { coin: 60, review_ai_quota: 0 }, params: { plusMode: 'false' } });
    // The spaces around the title are deliberate: the request below must carry '春天' without them.
    await write(page, '  春天 ', TEXT_200);
    await openChooser(page);
    await $(page, 'review-ai-grade-5').click();
    await $(page, 'review-ai-way-coin').click();
    // One held answer of 1.5 s keeps the analysing loader on screen long enough to be seen. It
    // must be set before the confirm tap, and `times: 1` leaves later submissions undelayed.
    await server.fault({ method: 'POST', path: `${P}/reviews`, kind: 'delay', delayMs: 1500, times: 1 });
    await server.clearRequests();
    await $(page, 'review-ai-submit-confirm').click();
    await expect(page.getByText('【文体】维度…')).toBeVisible();
    // A count of zero means the editor has left the page, not merely been covered by the report.
    await expect($(page, 'screen-ReviewAiEditor')).toHaveCount(0, { timeout: 15_000 });
    const [req] = await submissions(server);
    // `type` is null for a coin correction, while the plus way further down sends 'plus'.
    expect(req.body).toMatchObject({ title: '春天', grade: 5, way: 'coin', type: null, subCate: '', ocrImages: '' });
    // White space is dropped on both sides because the editor indents the text, so only the
    // characters themselves are compared.
    expect((req.body as { content: string }).content.replace(/\s/g, '')).toBe(TEXT_200.replace(/\s/g, ''));
    // The report reads the new record, the rights are fetched again and the draft is empty.
    const detailReads = async () => (await server.requests({ method: 'GET' })).filter((r) => /^\/api\/zw\/review-ai\/reviews\/\d+$/.test(r.path));
    // Polled, because the report asks for its record at its own pace after the editor has gone.
    await expect.poll(async () => (await detailReads()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    expect((await server.requests({ method: 'GET', path: '/api/user/rights' })).length).toBeGreaterThan(0);
    // The expected value is '' and not undefined: the keys remain in storage with an empty value
    // after a successful submission.
    for (const field of ['title', 'content', 'ocr-score'] as const) expect(await stored(page, draftKey(field))).toBe('');
    expect(await analyticsEventNames(page)).toContain('aiwrite-sub-click:success');
  });

  test("from the standard home's upload button and back to the home, whose list holds the new record", async ({ page, server }, info) => {
    test.skip(info.project.name === 'pad', 'the pad report page has its own frame; its flow is tested with it');
    await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { coin: 60 } });
    // The set-up is written out instead of using openEditor, since this flow has to start at the
    // home and reach the editor through the upload button.
    await signInQuiet(page, server, 'u1001');
    await page.addInitScript((tip) => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
      window.localStorage.setItem(tip, JSON.stringify({ v: true }));
      window.localStorage.setItem('state-param-review-ai-is-old-version-u1001-1', JSON.stringify({ v: true }));
    }, TIP_KEY);
    // Opens the home by its own link; the flags above must be in storage by then, as the script
    // that writes them runs before the app's code.
    await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://ReviewAiIndex?_noIndex=1')}` });
    await $(page, 'review-ai-upload').click();
    await expect($(page, 'screen-ReviewAiEditor')).toBeVisible({ timeout: 15_000 });
    await write(page, '雨后', TEXT_200);
    await openChooser(page);
    await $(page, 'review-ai-grade-5').click();
    await $(page, 'review-ai-way-coin').click();
    await $(page, 'review-ai-submit-confirm').click();
    await expect($(page, 'review-ai-report')).toBeVisible({ timeout: 15_000 });
    const [req] = await submissions(server);
    expect(req.body).toMatchObject({ title: '雨后', way: 'coin', type: null });
    // The search for the back button is limited to the report, because other screens use the same
    // test id.
    await $(page, 'review-ai-report').getByTestId('header-back').first().click();
    await expect($(page, 'review-ai-index')).toBeVisible();
    // The exact match keeps longer texts that contain the title from counting, and `first` allows
    // the title to appear more than once on the home.
    await expect($(page, 'review-ai-index').getByText('雨后', { exact: true }).first()).toBeVisible({ timeout: 10_000 });
  });

  test('a sensitive title is explained in the message card and the texts stay', async ({ page, server }) => {
    // 60 coins cover the price of 50, so the refusal can come from the title alone and not from
    // the balance.
    await openEditor(page, server, { rights: { coin: 60 }, params: { plusMode: 'false' } });
    await write(page, '我的敏感词', TEXT_200);
    await openChooser(page);
    await $(page, 'review-ai-grade-3').click();
    await $(page, 'review-ai-way-coin').click();
    await $(page, 'review-ai-submit-confirm').click();
    await expect($(page, 'msg-modal-3-content')).toContainText('敏感内容');
    await $(page, 'msg-modal-ok').click();
    await expect($(page, 'editor-title')).toHaveValue('我的敏感词');
    // arrayContaining ignores order and other events; both the general failure and the one ending
    // in 40 must have been reported.
    expect(await analyticsEventNames(page)).toEqual(expect.arrayContaining(['aiwrite-sub-click:failure', 'aiwrite-sub-click:40']));
  });
});

// Each row gives the editor's input and the toast that has to win. With both fields empty the
// title is complained about first, and the last two rows sit on either side of the 10 character
// limit: 9 is "too few", 10 moves on to the 200 check.
test.describe('checks before the chooser', () => {
  for (const [name, title, content, toast] of [
    ['no title, no text', '', '', '必须添加标题'],
    ['no title', '', TEXT_200, '必须添加标题'],
    ['9 characters', '春天', '一二三四五六七八九', '字数过少，多写一点再提交吧'],
    ['10 characters go on to the length check', '春天', '一二三四五六七八九十', '字数少于200，请补充后提交'],
  ] as const) {
    test(`${name}: "${toast}"`, async ({ page, server }) => {
      await openEditor(page, server);
      await write(page, title, content);
      await $(page, 'review-ai-editor-submit').click();
      await expectToast(page, toast);
      // Looked at after the toast, when the tap has been handled; checked earlier, a count of zero
      // would pass before anything had happened.
      await expect($(page, 'review-ai-submit-modal')).toHaveCount(0);
    });
  }

  test('no grade: "请选择「年级」" and nothing is sent', async ({ page, server }) => {
    // A stored null stands for no grade picked, so the chooser opens without one whatever grade
    // would otherwise be preselected.
    await openEditor(page, server, { init: { 'state-flag-correct-grade': JSON.stringify({ v: null }) } });
    await write(page, '春天', TEXT_200);
    await openChooser(page);
    await server.clearRequests();
    await $(page, 'review-ai-submit-confirm').click();
    await expectToast(page, '请选择「年级」');
    // The sheet has to stay open so that the user can pick a grade and confirm again.
    await expect($(page, 'review-ai-submit-modal')).toBeVisible();
    expect(await submissions(server)).toHaveLength(0);
  });
});

test.describe('the way checks', () => {
  test('coins 49 of 50: the toast, the coin page opens and the chooser stays beneath', async ({ page, server }) => {
    // One coin below the price of 50, the closest balance that must still be refused.
    await openEditor(page, server, { rights: { coin: 49 }, params: { plusMode: 'false' } });
    await write(page, '春天', TEXT_200);
    await openChooser(page);
    await $(page, 'review-ai-grade-5').click();
    await $(page, 'review-ai-way-coin').click();
    await $(page, 'review-ai-submit-confirm').click();
    await expectToast(page, '笔芯不足，快前往获取吧');
    await expect($(page, 'bee-coins-index')).toBeVisible({ timeout: 15_000 });
    // While the coin page is on top the sheet cannot be found, yet going back shows it again
    // without another tap on submit, so its state has to outlive the visit.
    await expect($(page, 'review-ai-submit-modal')).toHaveCount(0);
    await $(page, 'bee-coins-index').getByTestId('header-back').click();
    await expect($(page, 'review-ai-submit-modal')).toBeVisible();
    expect(await submissions(server)).toHaveLength(0);
  });

  // Both rows end in a toast with the sheet still open. In plus mode the role matters: role 1 with
  // no quota is refused here, while role 2 with no quota may submit in the next test.
  for (const [name, mode, rights, way, toast] of [
    ['no standard quota', 'false', { review_ai_quota: 0 }, 'quota', '次数不足，请增加AI批改次数'],
    ['no plus quota, tutor to renew', 'true', { air_plus_quota: 0, air_role: 1 }, 'quotaPlus', '次数不足，请聘请AI辅导老师'],
  ] as const) {
    test(`${name}: "${toast}"`, async ({ page, server }) => {
      await openEditor(page, server, { rights, params: { plusMode: mode } });
      await write(page, '春天', TEXT_200);
      await openChooser(page);
      await $(page, 'review-ai-grade-5').click();
      // `way` is the last part of the option's test id and also the value a request would carry.
      await $(page, `review-ai-way-${way}`).click();
      await $(page, 'review-ai-submit-confirm').click();
      await expectToast(page, toast);
      await expect($(page, 'review-ai-submit-modal')).toBeVisible();
      expect(await submissions(server)).toHaveLength(0);
    });
  }

  test('no plus quota with a hired tutor submits as plus, with the plus way chosen from the start', async ({ page, server }, info) => {
    test.skip(info.project.name === 'pad', 'a pad in plus mode hands the composition to the pad report');
    await openEditor(page, server, { rights: { air_plus_quota: 0, air_role: 2 } });
    await write(page, '春天', TEXT_200);
    await openChooser(page);
    // No way is tapped in this test, so the request below depends on this preselection.
    await expect($(page, 'review-ai-way-quotaPlus')).toHaveAttribute('aria-checked', 'true');
    await $(page, 'review-ai-grade-4').click();
    await $(page, 'review-ai-submit-confirm').click();
    await expect($(page, 'screen-ReviewAiEditor')).toHaveCount(0, { timeout: 15_000 });
    const [req] = await submissions(server);
    expect(req.body).toMatchObject({ title: '春天', grade: 4, way: 'quotaPlus', type: 'plus' });
  });
});

test.describe('the chooser', () => {
  test('its code failing to load, "提交" says so; a tap loads it once the network is back', async ({ page, server }, info) => {
    // The browser's network, not the app's server: the chooser's chunk does not arrive.
    let offline = true;
    let refused = 0;
    // Registered before the editor is opened, so that every script of the load passes through it.
    // The chunk is recognised by a test id in its source rather than by its file name; other
    // scripts are passed on with the body already read.
    await page.route('**/_expo/static/js/**/*.js', async (route) => {
      if (!offline) return route.continue();
      const res = await route.fetch();
      const body = await res.text();
      if (!body.includes('review-ai-submit-modal')) return route.fulfill({ response: res, body });
      // Counting the refusals proves that the message came from a blocked chunk and that a retry
      // really asks again.
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await openEditor(page, server, { rights: { coin: 30, review_ai_quota: 3 }, params: { plusMode: 'false' } });
    await write(page, '春天', TEXT_200);
    await $(page, 'review-ai-editor-submit').click();
    const failed = $(page, 'lazy-load-failed');
    await expect(failed).toHaveText('网络异常，点击重试');
    expect(refused).toBeGreaterThan(0);
    await page.screenshot({ path: info.outputPath('chooser-load-failed.png') });
    // Still offline: the tap tries again and says so again.
    const before = refused;
    await failed.click();
    await expect.poll(() => refused).toBeGreaterThan(before);
    await expect(failed).toBeVisible();
    // From here the route lets every script through, so the next tap can load the chunk.
    offline = false;
    await failed.click();
    await expect($(page, 'review-ai-submit-modal')).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect($(page, 'review-ai-way-quota')).toContainText('剩余3次');
  });

  test('standard mode: twelve grades, the coin and quota ways with their balances', async ({ page, server }) => {
    await openEditor(page, server, { rights: { coin: 30, review_ai_quota: 3 }, params: { plusMode: 'false' } });
    await write(page, '春天', TEXT_200);
    await openChooser(page);
    const sheet = $(page, 'review-ai-submit-modal');
    const grades = await sheet.locator('[data-testid^="review-ai-grade-"]').allInnerTexts();
    // The texts come in page order, so this fixes the order of the grades as well as their number.
    expect(grades).toEqual(['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '初一', '初二', '初三', '高一', '高二', '高三']);
    await expect($(page, 'review-ai-way-coin')).toContainText('笔芯剩余30枚');
    await expect($(page, 'review-ai-way-quota')).toContainText('剩余3次');
    // With quota left the quota way is chosen when the chooser opens.
    await expect($(page, 'review-ai-way-quota')).toHaveAttribute('aria-checked', 'true');
    await expect($(page, 'review-ai-plus-banner')).toHaveCount(0);
    await $(page, 'review-ai-way-coin').click();
    await expect($(page, 'review-ai-way-coin')).toHaveAttribute('aria-checked', 'true');
    // A picked grade is kept for the next composition.
    await $(page, 'review-ai-grade-7').click();
    // The number from the option's test id is stored, not the label.
    expect(await stored(page, 'state-flag-correct-grade')).toBe(7);
  });

  // The third role has no button text, and that null selects the branch in which banner and grant
  // lines must be absent.
  for (const [role, button] of [
    [0, '立即聘请'],
    [1, '立即续费'],
    [2, null],
  ] as const) {
    test(`plus mode with the tutor role ${role}: ${button ?? 'no banner and no grant lines'}`, async ({ page, server }) => {
      await openEditor(page, server, { rights: { air_plus_quota: 2, air_role: role } });
      await write(page, '春天', TEXT_200);
      await openChooser(page);
      await expect($(page, 'review-ai-way-quotaPlus')).toContainText('赠送次数');
      await expect($(page, 'review-ai-way-quotaPlus')).toContainText('剩余次数2次');
      if (button) {
        await expect($(page, 'review-ai-plus-banner')).toContainText('全方位优化提升');
        await expect($(page, 'review-ai-plus-hire')).toHaveText(button);
        // The configuration grants 3 to members and 1 to ordinary users.
        await expect($(page, 'review-ai-grant-vip')).toContainText('会员-赠送3次');
        await expect($(page, 'review-ai-grant-free')).toContainText('普通用户赠送1次');
        await expect($(page, 'review-ai-grant-vip')).toContainText('已满足');
      } else {
        await expect($(page, 'review-ai-plus-banner')).toHaveCount(0);
        await expect(page.getByText('已满足')).toHaveCount(0);
      }
    });
  }

  test('"立即聘请" closes the chooser and opens the plus purchase for the AI correction', async ({ page, server }) => {
    // Starts listening before the page loads, so errors from opening, closing the sheet and
    // changing the screen are all collected for the check below.
    const unhandled = watchUnhandled(page);
    await openEditor(page, server, { rights: { air_role: 0 } });
    await write(page, '春天', TEXT_200);
    await openChooser(page);
    await $(page, 'review-ai-plus-hire').click();
    // The teacher edition page opens.
    await expect($(page, 'screen-ReviewAIPlusPurchase')).toBeVisible({ timeout: 15_000 });
    expect(unhandled).toEqual([]);
    await expect($(page, 'review-ai-submit-modal')).toHaveCount(0);
  });

  // The action word completes three expectations. For role 0 it gives "赠送次数已用完，聘请AI辅导老师后可继续提交" in
  // the row, "立即聘请" on the button and the same verb in the test's name.
  for (const [role, action] of [
    [0, '聘请'],
    [1, '续费'],
  ] as const) {
    test(`plus mode with no gifted use left and the tutor role ${role}: no grant is shown as met, the row says why and to ${action}`, async ({
      page,
      server,
    }) => {
      await openEditor(page, server, { rights: { air_plus_quota: 0, air_role: role } });
      await write(page, '春天', TEXT_200);
      await openChooser(page);
      await expect($(page, 'review-ai-way-quotaPlus')).toContainText('剩余次数0次');
      await expect($(page, 'review-ai-plus-spent')).toHaveText(`赠送次数已用完，${action}AI辅导老师后可继续提交`);
      // With 2 uses left the same roles show "已满足" beside a grant; at 0 the word must be gone
      // everywhere on the page.
      await expect(page.getByText('已满足')).toHaveCount(0);
      await expect($(page, 'review-ai-plus-hire')).toHaveText(`立即${action}`);
      await $(page, 'review-ai-grade-4').click();
      await $(page, 'review-ai-submit-confirm').click();
      // The toast speaks of hiring for both roles, even where the button says to renew.
      await expectToast(page, '次数不足，请聘请AI辅导老师');
      expect(await submissions(server)).toHaveLength(0);
    });
  }

  test('standard mode with no use left: the quota row says so and names the polishing package, which the sheet offers', async ({ page, server }) => {
    await openEditor(page, server, { rights: { coin: 0, review_ai_quota: 0 }, params: { plusMode: 'false' } });
    await write(page, '春天', TEXT_200);
    await openChooser(page);
    await expect($(page, 'review-ai-way-quota')).toContainText('剩余0次');
    await expect($(page, 'review-ai-quota-spent')).toHaveText('次数已用完，购买AI润色套餐后可继续提交');
    await expect($(page, 'review-ai-polish-package')).toHaveText(/购买AI润色套餐/);
    // The quota way is tapped explicitly, so the refusal does not depend on which way the sheet
    // preselects when both balances are 0.
    await $(page, 'review-ai-way-quota').click();
    await $(page, 'review-ai-grade-4').click();
    await $(page, 'review-ai-submit-confirm').click();
    await expectToast(page, '次数不足，请增加AI批改次数');
    expect(await submissions(server)).toHaveLength(0);
  });

  test('standard mode with uses left says nothing of uses gone', async ({ page, server }) => {
    // One use is the smallest balance that still counts as left, the counterpart to the 0 in the
    // test before.
    await openEditor(page, server, { rights: { review_ai_quota: 1 }, params: { plusMode: 'false' } });
    await write(page, '春天', TEXT_200);
    await openChooser(page);
    await expect($(page, 'review-ai-way-quota')).toContainText('剩余1次');
    await expect($(page, 'review-ai-quota-spent')).toHaveCount(0);
  });

  test('a grant count of 0 hides its line', async ({ page, server }) => {
    // Set before the app loads, so the chooser works with the changed configuration. Only the
    // member grant is 0; the line for ordinary users must stay.
    await server.setConf({ airFreeQuotaVip: 0 });
    await openEditor(page, server, { rights: { air_role: 1, air_plus_quota: 1 } });
    await write(page, '春天', TEXT_200);
    await openChooser(page);
    await expect($(page, 'review-ai-grant-free')).toBeVisible();
    await expect($(page, 'review-ai-grant-vip')).toHaveCount(0);
  });

  test('the polishing package is paid by QR code, then "购买成功" and the chooser again', async ({ page, server }) => {
    await openEditor(page, server, { params: { plusMode: 'false' } });
    await write(page, '春天', TEXT_200);
    await openChooser(page);
    await $(page, 'review-ai-polish-package').click();
    const sheet = $(page, 'review-ai-purchase');
    await expect(sheet).toContainText('10篇-AI润色');
    await expect(sheet).toContainText('立即支付 30元');
    await expect($(page, 'pay-way-qr-on')).toBeVisible();
    await $(page, 'pay-button').click();
    await expect($(page, 'qr-view')).toBeVisible();
    // The order is created by a GET, and the first logged one carries the product and the source.
    const [order] = await server.requests({ method: 'GET', path: '/api/zw/pay/order' });
    expect(order.query).toMatchObject({ pid: '6702', source: 'reviewai' });
    // Alipay's code page names the order.
    const src = await $(page, 'qr-view-ali').locator('iframe').getAttribute('src');
    // Takes the path segment after /ali-qr/ and stops at a slash, "?" or "#". A missing frame or
    // another address gives undefined, which the next check turns into a clear failure.
    const no = /\/ali-qr\/([^/?#]+)/.exec(src ?? '')?.[1];
    expect(no).toBeTruthy();
    // Cleared before the payment, so the rights request counted at the end must have come after
    // it.
    await server.clearRequests();
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    // The page learns of the payment by asking about the order at intervals, hence the longer
    // wait.
    await expectToast(page, '购买成功', 15_000);
    await expect($(page, 'review-ai-submit-modal')).toBeVisible();
    expect((await server.requests({ method: 'GET', path: '/api/user/rights' })).length).toBeGreaterThan(0);
  });

  test('closing the package sheet stops asking about the order', async ({ page, server }) => {
    // The clock has to be installed before the app starts its timers, otherwise runFor could not
    // move the order checks.
    await page.clock.install();
    await openEditor(page, server, { params: { plusMode: 'false' } });
    await write(page, '春天', TEXT_200);
    await openChooser(page);
    await $(page, 'review-ai-polish-package').click();
    await $(page, 'pay-button').click();
    await expect($(page, 'qr-view')).toBeVisible();
    // A click lands in the middle of an element by default, where the sheet may lie over the
    // backdrop; a point near the corner avoids it.
    await $(page, 'review-ai-purchase-backdrop').click({ position: { x: 20, y: 20 } });
    await expect($(page, 'qr-view')).toHaveCount(0);
    // Drops the order's creation and any checks made while the code was open, as they use the same
    // path.
    await server.clearRequests();
    // Past two of the order's 3 s checks on the page's clock: none is asked.
    await page.clock.runFor(7_000);
    expect(await server.requests({ method: 'GET', path: '/api/zw/pay/order' })).toHaveLength(0);
  });
});

test.describe('draft and photos', () => {
  test('typing shows "保存", then "已保存", and a reload restores the re-indented draft', async ({ page, server }) => {
    await openEditor(page, server);
    await $(page, 'editor-title').fill('春天');
    // Typed key by key with two spaces in the middle. The save makes one space of them and adds
    // the indent, so the field ends as the indent followed by '花开了 草绿了'.
    await $(page, 'editor-content').pressSequentially('花开了  草绿了', { delay: 20 });
    // A passing state: it has to be caught right after typing, before the automatic save changes
    // it.
    await expect($(page, 'review-ai-editor-save')).toHaveText('保存');
    await expect($(page, 'review-ai-editor-save')).toHaveText('已保存', { timeout: 5000 });
    await expect($(page, 'editor-content')).toHaveValue(`${INDENT}花开了 草绿了`);
    expect(await stored(page, draftKey('content'))).toBe(`${INDENT}花开了 草绿了`);
    // The caret stays behind the last typed character.
    await $(page, 'editor-content').pressSequentially('。', { delay: 20 });
    await expect($(page, 'editor-content')).toHaveValue(`${INDENT}花开了 草绿了。`);
    await expect($(page, 'review-ai-editor-save')).toHaveText('已保存', { timeout: 5000 });
    await page.reload();
    await expect($(page, 'screen-ReviewAiEditor')).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'editor-title')).toHaveValue('春天');
    await expect($(page, 'editor-content')).toHaveValue(`${INDENT}花开了 草绿了。`);
  });

  test('another account keeps its own draft', async ({ page, server }) => {
    await openEditor(page, server, {
      uid: 'u1002',
      init: { [draftKey('title')]: JSON.stringify({ v: '别人的题目' }), [draftKey('content')]: JSON.stringify({ v: '别人的作文' }) },
    });
    await expect($(page, 'editor-title')).toHaveValue('');
    await expect($(page, 'editor-content')).toHaveValue('');
  });

  test('a handed text that meets another stored draft asks which to keep', async ({ page, server }) => {
    await openEditor(page, server, {
      params: { title: '新题目', content: '新带来的作文' },
      init: { [draftKey('title')]: JSON.stringify({ v: '旧题目' }), [draftKey('content')]: JSON.stringify({ v: `${INDENT}旧的草稿` }) },
    });
    await expect($(page, 'review-ai-draft-replace')).toContainText('草稿里还有上次没投稿的作文，要用新带来的内容替换它吗？');
    // The old draft stays in the editor until the question is answered; the handed text may not
    // overwrite it beforehand.
    await expect($(page, 'editor-title')).toHaveValue('旧题目');
    await $(page, 'review-ai-draft-replace-ok').click();
    await expect($(page, 'editor-title')).toHaveValue('新题目');
    await expect($(page, 'editor-content')).toHaveValue(`${INDENT}新带来的作文`);
    // Polled because the fields can show the new text before it has been written to storage.
    await expect.poll(() => stored(page, draftKey('title'))).toBe('新题目');
  });

  test('a handed text over the limit is kept and "字数大于2000，请修改后提交" shows', async ({ page, server }) => {
    // Latin letters keep the app link short; each counts as one character.
    const long = 'a'.repeat(2001);
    await openEditor(page, server, { params: { title: '长文', content: long } });
    await expectToast(page, '字数大于2000，请修改后提交');
    await expect($(page, 'editor-content')).toHaveValue(long);
    await expect($(page, 'review-ai-editor-counter')).toContainText('2001/2000字');
  });

  test('the photo tutorial shows on the first opening and never again after "不再提示"', async ({ page, server }) => {
    await openEditor(page, server, { tutorial: true });
    await expect($(page, 'ocr-tutorial')).toBeVisible();
    await $(page, 'ocr-tutorial-stop').click();
    await $(page, 'ocr-tutorial-close').click();
    await expect($(page, 'ocr-tutorial')).toHaveCount(0);
    // The same flag that openEditor seeds to keep the tutorial away in the other tests.
    expect(await stored(page, TIP_KEY)).toBe(true);
    await page.reload();
    await expect($(page, 'screen-ReviewAiEditor')).toBeVisible({ timeout: 20_000 });
    // eslint-disable-next-line no-restricted-properties -- the tutorial follows a stored flag's read and nothing on the page follows that read
    await page.waitForTimeout(1000);
    await expect($(page, 'ocr-tutorial')).toHaveCount(0);
  });

  test("the tutorial's close is 32 across, above the box's right corner, its cross standing out of its disc", async ({ page, server }) => {
    await openEditor(page, server, { tutorial: true });
    const close = $(page, 'ocr-tutorial-close');
    await expect(close).toBeVisible();
    // A box measured while the tutorial is still moving in would give a passing position, and the
    // pixels read below would miss the cross.
    await untilStill(close);
    const box = (await close.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(32);
    const panel = (await $(page, 'ocr-tutorial-scroll').boundingBox())!;
    // The button's lower edge may touch the top of the box but not reach into it.
    expect(box.y + box.height).toBeLessThanOrEqual(panel.y);
    // The middle of the disc: the cross and the disc around it.
    const { data } = await pixelsIn(page, { x: box.x + box.width * 0.25, y: box.y + box.height * 0.25, width: box.width / 2, height: box.height / 2 });
    // Turns a colour channel of 0 to 255 into linear light as the WCAG contrast formula needs it.
    // Values up to 10 (10 / 255 = 0.0392) take the straight part, higher ones the power curve; 255
    // gives 1.
    const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    const lums: number[] = [];
    // Steps by 4 because each pixel is red, green, blue and alpha; alpha is not used.
    for (let i = 0; i < data.length; i += 4) lums.push(0.2126 * f(data[i]) + 0.7152 * f(data[i + 1]) + 0.0722 * f(data[i + 2]));
    // The contrast between the lightest and darkest pixel. White against black would be 1.05 /
    // 0.05 = 21, one even colour gives 1, and 4.5 is the WCAG minimum for normal text.
    expect((Math.max(...lums) + 0.05) / (Math.min(...lums) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  test('recognised text whose first line is short becomes title and text of an empty editor', async ({ page, server }) => {
    await openEditor(page, server);
    // Asks the test server which text it recognises in a picture of 37 by 23. The uploaded picture
    // must have the same size, or the expected title would belong to another text.
    const { text } = (await server.call('POST', '/__test/editor/ocr-text', { width: 37, height: 23 })) as { text: string };
    const [first] = text.split('\n');
    await $(page, 'review-ai-editor-ocr').click();
    await expect($(page, 'ocr-camera')).toBeVisible();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await $(page, 'ocr-gallery').click();
    await (await chooser).setFiles({ name: 'page1.png', mimeType: 'image/png', buffer: png(37, 23) });
    await $(page, 'ocr-preview-confirm').click();
    await expect($(page, 'modal-ocr')).toBeHidden({ timeout: 15_000 });
    await expect($(page, 'editor-title')).toHaveValue(first);
    const content = await $(page, 'editor-content').inputValue();
    // The rest follows an empty first line, each line indented by the save.
    expect(content.startsWith('\n')).toBe(true);
    expect(
      content
        .split('\n')
        .slice(1)
        .every((l) => l === '' || l.startsWith(INDENT)),
    ).toBe(true);
    // The count starts without a stored entry, so one uploaded picture makes it 1.
    expect(await stored(page, OCR_COUNT_KEY)).toBe(1);
    expect(await stored(page, draftKey('ocr-score'))).toBe(0.9);
    expect(await stored(page, draftKey('title'))).toBe(first);
  });

  // The limit is passed at 51, not reached at 50: a user with 50 uploads may still open the
  // camera.
  for (const [used, opens] of [
    [50, true],
    [51, false],
  ] as const) {
    test(`photo input with ${used} uploads in the window ${opens ? 'opens' : 'says "使用得太频繁啦"'}`, async ({ page, server }) => {
      // `e` lies ten minutes ahead, so the window is still running when the count is read.
      await openEditor(page, server, { init: { [OCR_COUNT_KEY]: JSON.stringify({ v: used, e: Date.now() + 600_000 }) } });
      await $(page, 'review-ai-editor-ocr').click();
      if (opens) await expect($(page, 'ocr-camera')).toBeVisible();
      else {
        await expectToast(page, '使用得太频繁啦');
        // Checked after the toast, when the tap has been answered and the camera would have
        // opened.
        await expect($(page, 'ocr-camera')).toHaveCount(0);
      }
    });
  }
});
