/*
 * Follows a pupil's order for a correction from the service home through the editor and the
 * submission page to the waiting order, with payment for long texts on the way, and also covers
 * the example reports, the QR code pages and photo input. Most tests start with open, which sets
 * the rights, signs in and lands on a screen by app link; writeAndGoOn and then chooseAll bring
 * the page to where the order can be sent. Drafts and choices live in localStorage, quotas and
 * orders on the test server, and both are checked. Server states and faults must be in place
 * before the step that meets them.
 */
import type { Page } from '@playwright/test';
import {
  expectChosen,
  analyticsEventNames,
  expect,
  expectToast,
  gotoApp,
  gvChars,
  loginScreen,
  signInQuiet,
  smsCode,
  stored,
  test,
  type ServerHelpers,
} from './fixtures';
import { inside, lineCount } from './layout';
import { png } from './pictures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const TITLE = '我的家乡';
/**
 * 29 characters repeated 8 times make 232: long enough for the editor's check on short texts and
 * well below the 1000 from which extra words have to be paid for.
 */
const BODY = '我的家乡在江南水乡，那里有小桥流水，也有白墙黑瓦的老房子。'.repeat(8);
/**
 * The app keeps its values under two key prefixes, this one and the next. A key asked for under
 * the wrong prefix would read as missing.
 */
const flag = (k: string) => `state-flag-${k}`;
const param = (k: string) => `state-param-${k}`;

/**
 * The rights are applied only together with a uid. The keys of init are full localStorage keys,
 * prefix included, with plain values; open wraps them. The link is used twice, as the address and
 * as the end of the screen's test id, so it cannot carry a query of its own.
 */
interface OpenOptions {
  uid?: string;
  rights?: Record<string, number>;
  init?: Record<string, unknown>;
  link?: string;
}

/** Opens a many-to-one screen by app link, signed in as `uid` with these rights on the server. */
async function open(page: Page, server: ServerHelpers, { uid, rights, init = {}, link = 'ManyToOneIndex' }: OpenOptions = {}) {
  // The rights reach the server before the page loads, so the first quota line the page draws
  // already comes from them.
  if (uid) {
    if (rights) await server.call('POST', '/__test/n21/rights', { uid, rights });
    await signInQuiet(page, server, uid);
  }
  // Runs before the app's own scripts in every document loaded later, reloads included. Entries
  // given in init are therefore written again on a reload and would overwrite what the app saved
  // under the same keys.
  await page.addInitScript((entries) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    // The photo tutorial was turned off before.
    window.localStorage.setItem('state-flag-n21-ocr-tip-click-1', JSON.stringify({ v: true }));
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, JSON.stringify({ v }));
  }, init);
  // The inner link has its own question mark and equals sign, so it is encoded whole; otherwise
  // part of it could be read as belonging to the outer address.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://${link}?_noIndex=1`)}` });
  await expect($(page, `screen-${link}`)).toBeVisible({ timeout: 20_000 });
  // A signed-in start is taken as ready once the session refresh has reached the server. The count
  // runs over the whole log, so after a second open an earlier refresh can already satisfy it.
  if (uid) await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
}

/** From the home: "提交作文", write, "提交": the submission page. */
async function writeAndGoOn(page: Page, title = TITLE, body = BODY) {
  await $(page, 'n21-submit').click();
  await expect($(page, 'screen-ManyToOneCorrectEditor')).toBeVisible();
  await expect($(page, 'n21-editor-list')).toHaveCount(0);
  await $(page, 'editor-title').fill(title);
  await $(page, 'editor-content').fill(body);
  // The editor refuses a missing title and too short a text, so the title and body passed in must
  // satisfy both checks or the wait for the submission page fails.
  await $(page, 'n21-editor-submit').click();
  await expect($(page, 'screen-ManyToOneSubmit')).toBeVisible();
}

/**
 * Fills in all the choices of the submission page, which must be open already. The memo text and
 * the chosen style are sent as one memo, the style on a line of its own, so the tests expect the
 * two joined by a line break.
 */
async function chooseAll(page: Page) {
  await $(page, 'n21-grade-3').click();
  await $(page, 'n21-words-300,400').click();
  await $(page, 'n21-kind-deep').click();
  await $(page, 'n21-memo-text').fill('请老师多指点开头');
  await $(page, 'n21-memo-style-1').click();
}

test.describe('placing a many-to-one order', () => {
  test('write, choose, see the unit prompt, confirm: the order heads the list as a waiting order and the choices are cleared', async ({ page, server }) => {
    await server.call('POST', '/__test/n21/unit', { title: TITLE, unit_key: '3-1-2' });
    await open(page, server, { uid: 'u1002' });
    // The kinds are counted separately: 精批 is the deep kind, 快批 the lite one and 备赛 the contest
    // one, sspg in the ids.
    await expect($(page, 'correct-quota')).toHaveText('精批 2 次 快批 3 次 备赛剩余 1次');
    await writeAndGoOn(page);
    await chooseAll(page);

    // The memo picture: the sheet shows its upload box while the picture goes up.
    await server.fault({ method: 'POST', path: '/api/zw/images/n21-memo', kind: 'delay', delayMs: 800, times: 1 });
    await $(page, 'n21-memo-picture').click();
    // The wait for the file chooser starts before the click that opens it; started afterwards, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await $(page, 'n21-memo-pick').click();
    await (await chooser).setFiles({ name: 'memo.png', mimeType: 'image/png', buffer: png(20, 30) });
    await expect($(page, 'n21-memo-uploading')).toContainText('上传中...');
    await expect($(page, 'n21-memo-thumb')).toBeVisible();

    await $(page, 'n21-submit-order').click();
    // The key 3-1-2 is spelled out as grade 3, first term, second unit.
    await expect($(page, 'n21-unit-text')).toHaveText('亲爱的小笔杆，你是否在写\n「三年级上学期第二单元」的单元作文呢');
    await $(page, 'n21-unit-yes').click();
    await $(page, 'n21-confirm-ok').click();
    await expectToast(page, '提交成功');
    await expect($(page, 'screen-ManyToOneIndex')).toBeVisible();
    // A count of 0 means that the form screens are gone and not just covered, so the sent order's
    // form is not lying under the home.
    await expect($(page, 'screen-ManyToOneSubmit')).toHaveCount(0);
    await expect($(page, 'screen-ManyToOneCorrectEditor')).toHaveCount(0);

    const [req] = await server.requests({ method: 'POST', path: '/api/zw/3y-reviews' });
    const sent = req.body as Record<string, unknown>;
    // The phone number was typed nowhere in this test; it comes with the account. The grade goes
    // as a number, and the word range as the same pair that its button's id carries.
    expect(sent).toMatchObject({
      title: TITLE,
      content: BODY,
      grade: 3,
      type: 'deep',
      wordsLimit: '300,400',
      memo: '请老师多指点开头\n尽量保持原文',
      phone: '13800000002',
      fixedTitle: 'no',
      unit_key: '3-1-2',
    });
    // The picture was uploaded when it was picked, so the order carries its address and not the
    // file.
    expect(String(sent.memoImages)).toMatch(/\/uploads\//);
    // No photo was recognised for this text, so the field is absent altogether, not sent empty.
    expect(sent).not.toHaveProperty('ocrImages');

    // The prefix also matches parts of a card, such as n21-item-sub-, so just the first match is
    // read here; tests that count cards use a longer prefix.
    const first = page.locator('[data-testid^="n21-item-"]').first();
    await expect(first).toContainText(TITLE);
    await expect(first).toContainText('预计完成时间：');

    // Cleared values stay in storage as empty texts. The draft goes along with the memo, so the
    // next composition starts blank.
    for (const k of ['one-to-one-title', 'one-to-one-content', 'correct-memo', 'correct-memo-image'])
      expect(await stored(page, flag(k))).toBe(JSON.stringify({ v: '' }));
    for (const k of ['correct-words-limit-1', 'correct-words-limit-label', 'correct-words-limit-min', 'correct-submit-type-2', 'correct-submit-label-2'])
      expect(await stored(page, param(k))).toBe(JSON.stringify({ v: '' }));
    // Grade and memo style outlive the order and are offered again for the next one. Both are kept
    // as numbers, which the exact comparison would tell from the text "3" or "1".
    expect(await stored(page, flag('correct-grade'))).toBe(JSON.stringify({ v: 3 }));
    expect(await stored(page, flag('correct-memo-select'))).toBe(JSON.stringify({ v: 1 }));
  });

  test('the quotas on the home are the server’s once the order took one: the last quick one goes from the line', async ({ page, server }) => {
    await open(page, server, { uid: 'u1002', rights: { review_3y_quota: 3, n21_lite_quota: 1, n21_deep_quota: 2, n21_sspg_quota: 0 } });
    // A kind with a count of 0 is left out of the line: contest is missing from the start, and the
    // quick kind drops out below once the order has taken the last one.
    await expect($(page, 'correct-quota')).toHaveText('精批 2 次 快批 1 次');
    await writeAndGoOn(page);
    await $(page, 'n21-grade-3').click();
    await $(page, 'n21-words-300,400').click();
    await $(page, 'n21-kind-lite').click();
    await $(page, 'n21-submit-order').click();
    await $(page, 'n21-confirm-ok').click();
    await expectToast(page, '提交成功');
    await expect($(page, 'screen-ManyToOneIndex')).toBeVisible();
    await expect($(page, 'correct-quota')).toHaveText('精批 2 次');
  });

  test('a unit key that cannot be named asks nothing and still goes with the order', async ({ page, server }) => {
    // The third part, 25, has no unit name to show. The prompt is skipped for such a key, yet the
    // key must not be lost from the order.
    await server.call('POST', '/__test/n21/unit', { title: TITLE, unit_key: '3-1-25' });
    await open(page, server, { uid: 'u1002' });
    await writeAndGoOn(page);
    await chooseAll(page);
    await $(page, 'n21-submit-order').click();
    await expect($(page, 'n21-confirm-ok')).toBeVisible();
    // The confirmation is already visible, so the prompt that comes before it was really passed
    // over and is not just late.
    await expect($(page, 'n21-unit-text')).toHaveCount(0);
    await $(page, 'n21-confirm-ok').click();
    await expectToast(page, '提交成功');
    const [req] = await server.requests({ method: 'POST', path: '/api/zw/3y-reviews' });
    expect((req.body as Record<string, unknown>).unit_key).toBe('3-1-25');
  });

  test('a refusal keeps every choice and the draft, and a second try goes through; a time-out says it cannot tell whether it went through', async ({
    page,
    server,
  }) => {
    // One answer is held back for 16 s and its toast may take up to 20 s, so the test as a whole
    // gets a wider limit.
    test.setTimeout(60_000);
    await open(page, server, { uid: 'u1002' });
    await writeAndGoOn(page);
    await chooseAll(page);
    // The server's message is shown as it stands, which the odd text X makes plain.
    await server.fault({ method: 'POST', path: '/api/zw/3y-reviews', kind: 'code', code: 1, msg: 'X', times: 1 });
    await $(page, 'n21-submit-order').click();
    await $(page, 'n21-confirm-ok').click();
    await expectToast(page, 'X');
    await expect($(page, 'n21-memo-text')).toHaveValue('请老师多指点开头');
    await expectChosen($(page, 'n21-kind-deep'));
    expect(await stored(page, flag('one-to-one-title'))).toBe(JSON.stringify({ v: TITLE }));

    // The answer comes after the app has given up waiting. At that moment the page cannot know
    // whether the server took the order, so the toast asks the pupil to look later and does not
    // speak of a failure.
    await server.fault({ method: 'POST', path: '/api/zw/3y-reviews', kind: 'delay', delayMs: 16_000, times: 1 });
    await $(page, 'n21-submit-order').click();
    await $(page, 'n21-confirm-ok').click();
    await expectToast(page, '网络异常，请稍后查看是否已提交', 20_000);

    // Nothing is chosen again here: the time-out left the form filled in and ready to send.
    await $(page, 'n21-submit-order').click();
    await $(page, 'n21-confirm-ok').click();
    await expectToast(page, '提交成功');
  });

  test('no correction left: the checks stop at "批改次数不足，请购买" and the purchase opens', async ({ page, server }) => {
    // Sets the total to 0 and names no kind, so a kind can still be chosen and the check that
    // stops the order is the one on the total.
    await open(page, server, { uid: 'u1002', rights: { review_3y_quota: 0 } });
    await writeAndGoOn(page);
    await chooseAll(page);
    await $(page, 'n21-submit-order').click();
    await expectToast(page, '批改次数不足，请购买');
    expect(await server.requests({ method: 'POST', path: '/api/zw/3y-reviews' })).toHaveLength(0);
  });

  // A remembered kind with nothing left is replaced on opening. With lite 2, deep 0 and contest 0
  // the choice moves from deep to lite; with all three at 0 it ends on contest.
  for (const [label, rights, chosen] of [
    ['all three kind quotas at 0: contest', { n21_lite_quota: 0, n21_deep_quota: 0, n21_sspg_quota: 0 }, 'n21-kind-sspg'],
    ['only quick left: quick', { n21_lite_quota: 2, n21_deep_quota: 0, n21_sspg_quota: 0 }, 'n21-kind-lite'],
  ] as const) {
    test(`a cached fine correction with ${label}`, async ({ page, server }) => {
      await open(page, server, { uid: 'u1002', rights, init: { 'state-param-correct-submit-type-2': 'deep' } });
      await writeAndGoOn(page);
      await expectChosen($(page, chosen));
    });
  }

  test('no kind chosen: "请选择批改方式"', async ({ page, server }) => {
    await open(page, server, { uid: 'u1002' });
    await writeAndGoOn(page);
    // Neither a word range nor a kind is chosen, and the message asks for the kind.
    await $(page, 'n21-grade-3').click();
    await $(page, 'n21-submit-order').click();
    await expectToast(page, '请选择批改方式');
  });
});

test.describe('the editor', () => {
  test('nine characters and no title: the title check comes first; the counter reads n/1500字', async ({ page, server }) => {
    await open(page, server, { uid: 'u1002' });
    await $(page, 'n21-submit').click();
    // Two blanks stand on either side of nine characters; the counter shows 9, so outer blanks do
    // not count.
    await $(page, 'editor-content').fill('  一二三四五六七八九  ');
    await expect($(page, 'n21-editor-counter')).toHaveText('9/1500字');
    // The title is missing and the text is too short at the same time, so the toast tells which
    // check runs first.
    await $(page, 'n21-editor-submit').click();
    await expectToast(page, '必须添加标题');
    await $(page, 'editor-title').fill('题目');
    await $(page, 'n21-editor-submit').click();
    await expectToast(page, '字数过少，多写一点再提交吧');
  });

  test("leaving by the browser's back keeps what was typed a moment before", async ({ page, server }) => {
    await open(page, server, { uid: 'u1002' });
    await $(page, 'n21-submit').click();
    await $(page, 'editor-title').fill('秋天');
    await $(page, 'editor-content').fill('树叶黄了');
    // Leaves at once, without waiting for the saved notice, so the draft has to be stored on the
    // way out.
    await page.goBack();
    await expect($(page, 'screen-ManyToOneCorrectEditor')).toHaveCount(0);
    // Opened without a uid and without init values, so what the editor shows can only come from
    // the draft saved before.
    await open(page, server, { link: 'ManyToOneCorrectEditor' });
    await expect($(page, 'editor-content')).toHaveValue('\u3000\u3000树叶黄了');
    await expect($(page, 'editor-title')).toHaveValue('秋天');
  });

  test('a reload brings the draft back, saved without inner blanks and with indents', async ({ page, server }) => {
    await open(page, server, { uid: 'u1002', link: 'ManyToOneCorrectEditor' });
    await $(page, 'editor-title').fill('春天');
    // Holds blanks inside words, an asterisk, an empty line and an indented one. On saving, "  小草
    // 绿了" becomes 小草绿了 behind two full-width spaces, the asterisk goes, and the empty line stays
    // empty.
    await $(page, 'editor-content').fill('春 天*来了\n\n  小草 绿了');
    // The reload must not come before the save, or there would be no draft to bring back.
    await expect($(page, 'n21-editor-save')).toHaveText('已保存', { timeout: 5000 });
    await page.reload();
    await expect($(page, 'editor-content')).toHaveValue('\u3000\u3000春天来了\n\n\u3000\u3000小草绿了');
    await expect($(page, 'editor-title')).toHaveValue('春天');
  });
});

test.describe('a waiting order', () => {
  test('opens in the preview with its paragraphs; its memo page shows the range label', async ({ page, server }) => {
    await server.call('POST', '/__test/n21/rights', { uid: 'u1002', rights: { review_3y_quota: 5 } });
    await open(page, server, { uid: 'u1002' });
    // An empty line and one of three blanks stand between the two paragraphs. The six copies are
    // joined without a line break, so the end of one runs into the start of the next, which leaves
    // seven paragraphs with text.
    await writeAndGoOn(page, '小河', '第一段写小河，河水清清的，两岸长满了青草。\n\n   \n第二段 写小鱼，小鱼在河里游来游去，非常快乐。'.repeat(6));
    await chooseAll(page);
    await $(page, 'n21-submit-order').click();
    await $(page, 'n21-confirm-ok').click();
    await expectToast(page, '提交成功');
    await page.locator('[data-testid^="n21-item-"]').first().click();
    await expect($(page, 'screen-ManyToOneCorrectPreview')).toBeVisible();
    await expect($(page, 'n21-preview-title')).toHaveText('小河');
    const paragraphs = await $(page, 'n21-preview-paragraph').allTextContents();
    // Each paragraph shown has the two full-width spaces and some text after them, so a blank line
    // must not come out as a paragraph.
    expect(paragraphs.every((p) => p.startsWith('\u3000\u3000') && p.length > 2)).toBe(true);
    await expect($(page, 'n21-preview-copy')).toHaveCount(0);
    await $(page, 'n21-preview-memo').click();
    await expect($(page, 'screen-ManyToOneCorrectDetail')).toBeVisible();
    // The stored pair 300,400 is shown as a range with a dash.
    await expect($(page, 'n21-memo-detail-words')).toHaveText('300-400');
    await expect($(page, 'n21-memo-detail-text')).toHaveText('请老师多指点开头\n尽量保持原文');
  });

  test('a failed load shows the network-error picture and the header still works', async ({ page, server }) => {
    // Without a times limit the fault answers each content request, so loading again would not get
    // the page out of the error.
    await server.fault({ path: '/api/zw/3y-review/articles/:id/content', kind: 'code', code: 1 });
    await open(page, server, { uid: 'u1002', link: 'ManyToOneCorrectPreview' });
    await expect($(page, 'n21-preview-error')).toBeVisible();
    await expect($(page, 'header-back')).toBeVisible();
  });
});

test.describe('the service home', () => {
  test('signed out: "立即登录", the sign-in line, and no rights asked', async ({ page, server }) => {
    await open(page, server);
    await expect($(page, 'n21-user-name')).toHaveText('立即登录');
    await expect($(page, 'correct-quota')).toHaveText('登录后使用更多功能');
    await expect($(page, 'n21-purchase')).toHaveCount(0);
    // The home must not ask at all when nobody is signed in; a refused request would also show up
    // in this log.
    expect(await server.requests({ path: '/api/user/rights' })).toHaveLength(0);
  });

  test('a guest sees the example reports as a pupil without orders does, with no failed request; signing in from there comes back to the pupil’s own', async ({
    page,
    server,
  }) => {
    // The listener is attached before the page opens, so requests of the first load count too. It
    // looks at HTTP status alone; a refusal sent as a code inside a 200 answer is not caught here.
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    // Collects the key of each picture code the login fetches. The key is needed further down to
    // ask the server which characters the picture shows.
    const gvKeys: string[] = [];
    page.on('response', async (res) => {
      if (!res.url().includes('/api/gvcode') || res.request().method() !== 'GET') return;
      const body = (await res.json().catch(() => ({}))) as { key?: string };
      if (body.key) gvKeys.push(body.key);
    });
    await open(page, server);
    for (const id of ['e1', 'e2', 'x3y01']) await expect($(page, `n21-item-example-${id}`)).toBeVisible();
    await expect(page.getByText('网络异常', { exact: false })).toHaveCount(0);
    expect(failed).toEqual([]);

    await $(page, 'n21-user').click();
    await expect(loginScreen(page)).toBeVisible();
    await expect.poll(() => gvKeys.length).toBeGreaterThan(0);
    await page.getByTestId('login-phone').fill('13800000004');
    // Takes the newest key, since the login may have fetched more than one picture and the last
    // one is the one on show.
    await page.getByTestId('login-gvchars').fill(await gvChars(server, gvKeys[gvKeys.length - 1]));
    await page.getByTestId('login-countdown').click();
    await expect(page.getByTestId('login-message')).toHaveText('验证码发送成功！');
    // The code can be read from the server only after it was sent, which is why the message above
    // is awaited first.
    await page.getByTestId('login-sms-code').fill(await smsCode(server, '13800000004'));
    // Clicks 3 pixels in from the line's top left corner instead of the middle, which is where
    // Playwright would click by default.
    await page.getByTestId('agree-protocol-line').click({ position: { x: 3, y: 3 } });
    await page.getByTestId('login-submit').click();
    await expect(loginScreen(page)).toHaveCount(0, { timeout: 10_000 });
    await expect($(page, 'screen-ManyToOneIndex')).toBeVisible();
    await expect($(page, 'n21-user-name')).toHaveText('晴天');
    // The pupil's own orders take the examples' place.
    await expect($(page, 'n21-item-example-e1')).toHaveCount(0);
    await expect(page.locator('[data-testid^="n21-item-"]').first()).toBeVisible();
  });

  test('signed out: "提交作文" opens the login', async ({ page, server }) => {
    await open(page, server);
    await $(page, 'n21-submit').click();
    await expect(page.locator('[data-testid="screen-Login"], [data-testid="screen-LoginPad"]')).toBeVisible();
  });

  test("signed in: the personal-skills entrance, and a teacher's box on phones", async ({ page, server }, info) => {
    await server.setConf({ enablePersonalSkills: true });
    await open(page, server, { uid: 't2001' });
    if (info.project.name === 'phone') await expect($(page, 'n21-teacher-box')).toContainText('当前区域仅老师可见');
    else await expect($(page, 'n21-teacher-box')).toHaveCount(0);
    await $(page, 'n21-personal-skills').click();
    await expect($(page, 'screen-PersonalSkillsIndex')).toBeVisible();
  });

  test('the usage video opens', async ({ page, server }) => {
    await open(page, server, { uid: 'u1002' });
    await $(page, 'n21-usage').first().click();
    await expect($(page, 'screen-VideoPlayerNew')).toBeVisible();
  });

  test('"加载更多" appends the next five; the refresh reloads the first page', async ({ page, server }) => {
    // Six orders follow, each using up one correction, so the quotas are raised beforehand to
    // cover them all.
    await server.call('POST', '/__test/n21/rights', { uid: 'u1002', rights: { review_3y_quota: 10, n21_lite_quota: 10 } });
    const t = await server.token('u1002');
    // A page holds five orders, so a sixth guarantees that there is something to append.
    for (let i = 0; i < 6; i++) {
      const res = await fetch(`${server.url}/api/zw/3y-reviews`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: t },
        body: JSON.stringify({ title: `第${i + 1}篇`, content: BODY, grade: 3, type: 'lite', wordsLimit: '' }),
      });
      // A refused order fails right here, with its cause, and not later as a wrong number of
      // cards.
      expect(((await res.json()) as { code: number }).code).toBe(0);
    }
    await open(page, server, { uid: 'u1002' });
    await expect.poll(() => page.locator('[data-testid^="n21-item-sub-"]').count()).toBe(5);
    await page.getByText('加载更多', { exact: true }).click();
    // Asks for growth and not for exactly six, so the test holds whatever other orders the account
    // has.
    await expect.poll(() => page.locator('[data-testid^="n21-item-sub-"]').count()).toBeGreaterThan(5);
    const before = (await server.requests({ path: '/api/zw/3y-review/articles' })).length;
    await $(page, 'n21-reports-title-refresh').click();
    await expect.poll(async () => (await server.requests({ path: '/api/zw/3y-review/articles' })).length).toBeGreaterThan(before);
    // Back to five cards: the refresh replaces the list with its first page and does not add to
    // it.
    await expect.poll(() => page.locator('[data-testid^="n21-item-sub-"]').count()).toBe(5);
  });

  test('a pupil without orders sees the example reports with their mark; "加载更多" ends in "暂无更多"; an example opens its report', async ({
    page,
    server,
  }) => {
    await server.call('POST', '/__test/user/profile', { uid: 'u1003', needPhone: false });
    await open(page, server, { uid: 'u1003' });
    for (const id of ['e1', 'e2', 'x3y01', 'x3y02', 'x3y03']) await expect($(page, `n21-item-example-${id}`)).toBeVisible();
    await expect($(page, 'n21-item-x3y03')).toContainText('范文：一次有趣的实验');
    await expect($(page, 'n21-item-x3y03').locator('[data-testid="correct-type-icon-sspg"]')).toBeVisible();
    // The five examples are the whole list. Loading more must end it and must not append the same
    // five again.
    await page.getByText('加载更多', { exact: true }).click();
    await expect(page.getByText('暂无更多', { exact: true })).toBeVisible();
    await expect(page.locator('[data-testid^="n21-item-example-"]')).toHaveCount(5);
    await $(page, 'n21-item-x3y01').click();
    await expect($(page, 'screen-ManyToOneCorrectView')).toBeVisible();
    await expect($(page, 'report-content')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => analyticsEventNames(page)).toContain('MSSJ_demo_click:ZWPG');
  });

  test('each example mark says "示例" and stands whole over its card, the first row\'s too', async ({ page, server }) => {
    await server.call('POST', '/__test/user/profile', { uid: 'u1003', needPhone: false });
    await open(page, server, { uid: 'u1003' });
    const marks = page.locator('[data-testid^="n21-item-example-"]');
    await expect(marks).toHaveCount(5);
    await expect(marks).toHaveText(Array(5).fill('示例'));
    // A point near the mark's top and one near its bottom land on the mark: no list edge cuts it.
    const whole = await marks.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        // Tests two points in the middle of the mark's width, 2 pixels inside its top and bottom
        // edges. Where something cuts or covers the mark, elementFromPoint returns a different
        // element, or null outside the window, and the mark counts as not whole.
        return [r.top + 2, r.bottom - 2].every((y) => {
          const hit = document.elementFromPoint(r.left + r.width / 2, y);
          return !!hit && el.contains(hit);
        });
      }),
    );
    expect(whole).toEqual(Array(5).fill(true));
  });

  test("a teacher's box across the header picture's lower edge is a white card", async ({ page, server }, info) => {
    test.skip(info.project.name === 'pad', 'the teacher box is on phones only');
    await open(page, server, { uid: 't2001' });
    const box = (await $(page, 'n21-teacher-box').boundingBox())!;
    const picture = (await $(page, 'n21-header-picture').boundingBox())!;
    // Together with the next line this places the picture's lower edge between the top and bottom
    // of the box: with a picture ending at 200, a box from 180 to 260 passes and one from 210 does
    // not.
    expect(box.y).toBeLessThan(picture.y + picture.height);
    expect(box.y + box.height).toBeGreaterThan(picture.y + picture.height);
    await expect($(page, 'n21-teacher-box')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test("cards by state: finished with kind and score, in progress with the server's wording, others empty; two a row on pads", async ({
    page,
    server,
  }, info) => {
    await server.call('POST', '/__test/n21/rights', { uid: 'u1002', rights: { review_3y_quota: 10, n21_deep_quota: 10 } });
    const t = await server.token('u1002');
    const ids: string[] = [];
    for (let i = 0; i < 4; i++) {
      const res = await fetch(`${server.url}/api/zw/3y-reviews`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: t },
        body: JSON.stringify({ title: `卡片${i + 1}`, content: BODY, grade: 3, type: 'deep', wordsLimit: '' }),
      });
      // The ids are kept in the order of creation. The list puts the newest order first, so ids[3]
      // leads it.
      ids.push(((await res.json()) as { id: string }).id);
    }
    // Rewrites an order on the server directly, which gives each card its state without anybody
    // correcting it. All four have to be set before the home is opened.
    const set = (id: string, fields: Record<string, unknown>) => server.call('POST', '/__test/n21/order', { id, fields });
    // The sub_type comes as a text here and as a number for the last order; both have to lead to
    // an icon. The emptied title makes the card show its wording for a missing one.
    await set(ids[0], { status: 90, score: 88, sub_type: '5', title: '' });
    await set(ids[1], { status: 1 });
    await set(ids[2], { status: 0, status_text: '老师批改中' });
    // Has a score on the server, yet its card must not show one, since the order is not in the
    // finished state of the first.
    await set(ids[3], { status: 3, score: 60, reject_type: 99, sub_type: 6 });
    await open(page, server, { uid: 'u1002' });
    await expect($(page, `n21-item-${ids[0]}`)).toContainText('标题为空');
    await expect($(page, `n21-item-score-${ids[0]}`)).toBeVisible();
    await expect($(page, `n21-item-${ids[0]}`).locator('[data-testid="correct-type-icon-jp"]')).toBeVisible();
    await expect($(page, `n21-item-${ids[1]}`)).toHaveText('');
    await expect($(page, `n21-item-sub-${ids[2]}`)).toHaveText('老师批改中');
    await expect($(page, `n21-item-score-${ids[3]}`)).toHaveCount(0);
    await expect($(page, `n21-item-${ids[3]}`).locator('[data-testid="correct-type-icon-sspg"]')).toBeVisible();
    if (info.project.name === 'pad') {
      // The two newest orders share the first row on a pad, so their tops are equal; rounding
      // takes out fractions of a pixel.
      const a = await $(page, `n21-item-${ids[3]}`).boundingBox();
      const b = await $(page, `n21-item-${ids[2]}`).boundingBox();
      expect(Math.round(a!.y)).toBe(Math.round(b!.y));
    }
    // An order still in progress opens the preview of the text, not a report.
    await $(page, `n21-item-${ids[2]}`).click();
    await expect($(page, 'screen-ManyToOneCorrectPreview')).toBeVisible();
  });

  test('a phone\'s "开通" stands on one line inside its yellow face', async ({ page, server }, info) => {
    test.skip(info.project.name === 'pad', 'pads show the picture button');
    await open(page, server, { uid: 'u1001' });
    const face = $(page, 'n21-purchase-face');
    await expect(face).toHaveText('开通');
    const label = face.getByText('开通', { exact: true });
    expect(await lineCount(label)).toBe(1);
    expect(inside((await label.boundingBox())!, (await face.boundingBox())!, 8)).toBe(true);
  });

  test('the service line and the header', async ({ page, server }, info) => {
    await open(page, server, { uid: 'u1002' });
    // Playwright evens out runs of white space when it compares this text, so the width of the gap
    // is not checked.
    await expect($(page, 'n21-service-line')).toHaveText('客服工作时间：工作日9:00-21:00    投诉/建议');
    if (info.project.name === 'pad') await expect($(page, 'pad-back-button').or($(page, 'header-back'))).toBeVisible();
    else await expect(page.getByText('批改', { exact: true }).first()).toBeVisible();
    // Phones label the button; pads show the picture of buying again.
    if (info.project.name === 'pad') await expect($(page, 'n21-purchase')).toBeVisible();
    else await expect($(page, 'n21-purchase')).toHaveText(/续费/);
    if (info.project.name === 'pad') {
      // Without the messaging app the service line opens the consult page.
      await $(page, 'n21-service-line').click();
      await expect($(page, 'screen-NToOneTeacher')).toBeVisible();
    } else {
      // On a phone the same line leads to the redirect screen, not to the consult page.
      await $(page, 'n21-service-line').click();
      await expect($(page, 'screen-Redirect')).toBeVisible();
    }
  });
});

test.describe('extra words', () => {
  // 37 times 29 characters make 1073, over the 1000 covered by an order and under the editor's
  // 1500.
  const LONG = '我的家乡在江南水乡，那里有小桥流水，也有白墙黑瓦的老房子。'.repeat(37);

  // Goes the normal way up to the confirmation. For a text this long, confirming opens the pay
  // sheet and the order is not placed yet, which the tests below rely on when they count orders.
  async function toPaySheet(page: Page, server: ServerHelpers) {
    await open(page, server, { uid: 'u1002' });
    await writeAndGoOn(page, TITLE, LONG);
    await chooseAll(page);
    await $(page, 'n21-submit-order').click();
    await $(page, 'n21-confirm-ok').click();
    await expect($(page, 'pay-view')).toContainText('请选择支付方式');
  }

  test('the pay sheet says it charges for the words over 1000, and its WeChat row shows chat bubbles, not the chosen mark', async ({ page, server }) => {
    await toPaySheet(page, server);
    await expect($(page, 'n21-words-purchase-note')).toHaveText(`本篇作文${LONG.length}字，超过1000字需加购字数后提交批改`);
    await expect($(page, 'pay-way-wx-on')).toHaveCount(0);
    // The service's drawn mark (chat bubbles), not a drawn tick that would read as a chosen row.
    const wxLogo = $(page, 'pay-way-wx').locator('img');
    // A broken picture also counts as complete but has a natural width of 0, so both are read, and
    // the poll goes on until a real width arrives.
    await expect.poll(() => wxLogo.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect($(page, 'pay-way-wx').locator('svg')).toHaveCount(0);
  });

  test('a text over 1000 characters pays first, by Alipay in the browser, and the payment places the order', async ({ page, server }) => {
    await toPaySheet(page, server);
    await expect($(page, 'pay-way-ali-on')).toBeVisible();
    await expect($(page, 'pay-button')).toHaveText('立即支付  ¥9.90');
    await $(page, 'pay-button').click();
    // Nothing is pressed after the pay button: the page places the order by itself once the
    // payment has gone through.
    await expectToast(page, '提交成功');
    const [order] = await server.requests({ method: 'GET', path: '/api/zw/pay/order' });
    expect(order.query).toMatchObject({ pid: '6211', payway: 'ali', source: 'correct-words' });
    await expect(page.locator('[data-testid^="n21-item-"]').first()).toContainText(TITLE);
  });

  test('a cancelled Alipay payment says "购买失败", reports it and places nothing', async ({ page, server }) => {
    await server.call('POST', '/__test/n21/pay-outcome', { outcome: 'cancel' });
    await toPaySheet(page, server);
    await $(page, 'pay-button').click();
    await expectToast(page, '购买失败');
    // The failure is reported to the server apart from the toast, so it is polled for. The list is
    // compared whole, which allows exactly one report.
    await expect
      .poll(async () => (await server.call('GET', '/__test/n21/pay-failures')).reports)
      .toEqual([expect.objectContaining({ pid: '6211', type: 'pay-fail', phone: '13800000002' })]);
    expect(await server.requests({ method: 'POST', path: '/api/zw/3y-reviews' })).toHaveLength(0);
  });

  test('a refused pay order and a missing WeChat', async ({ page, server }) => {
    await toPaySheet(page, server);
    // The server's own message is not shown in this case; the toast has a fixed wording. The sheet
    // stays open, so the other way to pay can be tried on it next.
    await server.fault({ method: 'GET', path: '/api/zw/pay/order', kind: 'code', code: 1, msg: '不行', times: 1 });
    await $(page, 'pay-button').click();
    await expectToast(page, '生成订单失败, 请与Quendino联系');
    await $(page, 'pay-way-wx').click();
    await $(page, 'pay-button').click();
    await expectToast(page, '未安装微信');
  });

  test('scan to pay shows both codes; once the provider marks the order paid the sheet closes and the order is placed', async ({ page, server }) => {
    await toPaySheet(page, server);
    await $(page, 'pay-way-qr').click();
    await $(page, 'pay-button').click();
    await expect($(page, 'qr-view')).toContainText('扫码支付');
    await expect($(page, 'qr-view-wx').locator('svg')).toBeVisible();
    await expect($(page, 'qr-view-ali').locator('iframe')).toHaveCount(1);
    // Both codes belong to one pay order, so choosing to scan must not create a second one.
    expect(await server.requests({ method: 'GET', path: '/api/zw/pay/order' })).toHaveLength(1);
    // Alipay's code page names the order.
    const src = await $(page, 'qr-view-ali').locator('iframe').getAttribute('src');
    // Takes the path segment after /ali-qr/ up to the next slash, question mark or hash. A missing
    // src becomes an empty text, gives no match, and fails the check below.
    const no = /\/ali-qr\/([^/?#]+)/.exec(src ?? '')?.[1];
    expect(no).toBeTruthy();
    // The payment is marked on the server and the page is not touched, so it has to find out by
    // itself, for which it gets 10 s.
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await expectToast(page, '提交成功', 10_000);
    await expect($(page, 'n21-words-purchase')).toHaveCount(0);
  });
});

test.describe('side pages', () => {
  test('the example reports by grade ascending, only finished ones, with the badge', async ({ page, server }) => {
    await open(page, server, { uid: 'u1002' });
    await $(page, 'n21-reports-title-example').click();
    await expect($(page, 'screen-ManyToOneCorrectExample')).toBeVisible();
    await expect(page.getByText('批改报告示例', { exact: true })).toBeVisible();
    // Seeded examples of grades 7, 3 and 5, in that server order.
    await expect($(page, 'n21-example-heading')).toHaveText(['三年级', '五年级', '初一']);
    await expect($(page, 'n21-example-badge-x3y02')).toHaveText('示例');
    await $(page, 'n21-example-x3y01').click();
    await expect.poll(() => analyticsEventNames(page)).toContain('MSSJ_demo_click:ZWPG');
  });

  test('the feedback group: four lines, three for "n21"; a long press saves the code', async ({ page, server }) => {
    await open(page, server, { link: 'NToOneFeedbackGroup' });
    await expect($(page, 'n21-qr-lines').locator('> *')).toHaveCount(4);
    // A short click comes first to show that it does not open the menu; the long press of 800 ms
    // below does.
    await $(page, 'n21-qr-picture').click();
    await expect($(page, 'n21-qr-menu')).toHaveCount(0);
    const download = page.waitForEvent('download');
    await $(page, 'n21-qr-picture').click({ delay: 800 });
    await $(page, 'menu-option-1').click();
    await download;
    await expectToast(page, '图片已经存放到相册');
  });

  test('the consult page saves its code too', async ({ page, server }) => {
    await open(page, server, { link: 'NToOneTeacher' });
    const download = page.waitForEvent('download');
    await $(page, 'n21-qr-picture').click({ delay: 800 });
    await $(page, 'menu-option-1').click();
    await download;
    await expectToast(page, '图片已经存放到相册');
  });
});

test.describe('photo input and the submission page', () => {
  test('a photo into an empty editor gives the title and the text, and the order sends the photo', async ({ page, server }) => {
    // The server answers with the text it will recognise in a picture of 37 by 23. The file chosen
    // below has to be of exactly this size to match.
    const { text } = (await server.call('POST', '/__test/editor/ocr-text', { width: 37, height: 23 })) as { text: string };
    // The first recognised line becomes the title, the others the text.
    const [first, ...rest] = text.split('\n');
    await open(page, server, { uid: 'u1002' });
    await $(page, 'n21-submit').click();
    await $(page, 'n21-editor-ocr').click();
    const chooser = page.waitForEvent('filechooser');
    await $(page, 'ocr-gallery').click();
    await (await chooser).setFiles({ name: 'page1.png', mimeType: 'image/png', buffer: png(37, 23) });
    await $(page, 'ocr-preview-confirm').click();
    await expect($(page, 'modal-ocr')).toBeHidden();
    await expect($(page, 'editor-title')).toHaveValue(first);
    // The local save after the text came in: no leading empty line, each line indented.
    await expect($(page, 'editor-content')).toHaveValue(rest.map((l) => `\u3000\u3000${l.replace(/\s/g, '')}`).join('\n'));
    // Keeps the recognised text and adds the body, so the length is sure to pass the editor's
    // check. fill replaces the whole field, which is why the present value is read first.
    await $(page, 'editor-content').fill(`${await $(page, 'editor-content').inputValue()}\n${BODY}`);
    await $(page, 'n21-editor-submit').click();
    await chooseAll(page);
    await $(page, 'n21-submit-order').click();
    await $(page, 'n21-confirm-ok').click();
    await expectToast(page, '提交成功');
    const [req] = await server.requests({ method: 'POST', path: '/api/zw/3y-reviews' });
    // The names of the recognised photos, as the photo modal reported them.
    expect(String((req.body as Record<string, unknown>).ocrImages)).toMatch(/^ocr\w+\.(png|jpg)$/);
  });

  test('the choices come back after leaving; a second tap shows the unit prompt without asking again; a failed unit check is silent', async ({
    page,
    server,
  }) => {
    await server.call('POST', '/__test/n21/unit', { title: TITLE, unit_key: '3-1-2' });
    await open(page, server, { uid: 'u1002' });
    await writeAndGoOn(page);
    await chooseAll(page);
    // The editor stays open under the submission page, so the back button is looked up inside this
    // screen.
    await page.locator('[data-testid="screen-ManyToOneSubmit"] [data-testid="header-back"]').click();
    await $(page, 'n21-editor-submit').click();
    await expectChosen($(page, 'n21-grade-3'));
    await expectChosen($(page, 'n21-words-300,400'));
    await expectChosen($(page, 'n21-kind-deep'));
    await expect($(page, 'n21-memo-text')).toHaveValue('请老师多指点开头');
    await expectChosen($(page, 'n21-memo-style-1'));

    await $(page, 'n21-submit-order').click();
    await expect($(page, 'n21-unit-text')).toBeVisible();
    await $(page, 'n21-unit-yes').click();
    await $(page, 'n21-confirm-cancel').click();
    await $(page, 'n21-submit-order').click();
    await expect($(page, 'n21-unit-text')).toBeVisible();
    // Two prompts but one request: the answer is kept while the composition stays the same.
    expect(await server.requests({ path: '/api/zw/3y-review/unit-check' })).toHaveLength(1);
    await $(page, 'n21-unit-yes').click();
    await $(page, 'n21-confirm-cancel').click();

    // Another composition whose unit check fails goes straight to the confirmation.
    await page.locator('[data-testid="screen-ManyToOneSubmit"] [data-testid="header-back"]').click();
    await server.fault({ path: '/api/zw/3y-review/unit-check', kind: 'http', status: 500, times: 1 });
    // A new title makes this another composition, so the kept answer no longer applies and the
    // check is sent again, this time into the fault.
    await $(page, 'editor-title').fill('别的题目');
    await $(page, 'n21-editor-submit').click();
    await $(page, 'n21-submit-order').click();
    await expect($(page, 'n21-confirm-ok')).toBeVisible();
    await expect($(page, 'n21-unit-text')).toHaveCount(0);
  });
});
