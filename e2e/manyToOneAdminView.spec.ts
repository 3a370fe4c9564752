/*
 * Drives the staff's view of a pupil's corrected composition through the browser: who is let in,
 * what the report shows, how an order is rejected, and how the report is shared. Tests first put
 * the server into the state they need with /__test/ calls or faults, then open the view by launch
 * link and press its buttons. Results are checked on two sides, on the page and in the server's
 * log of received requests, so a test can also prove that nothing was sent. A state or fault has
 * to be set before the step that reads it.
 */
import type { Page } from '@playwright/test';
import { analyticsEvents, expect, expectToast, loginScreen, openLaunchLink, signInQuiet, test, untilStill, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const P = '/api/zw/3y-review';
const PUPIL = 'u1004';
const TEACHER = 't2001';
const AUDITOR = 't2003';
/**
 * Pads the short id with zeros to 32 characters, so d3y05 is followed by 27 zeros. The result and
 * bind reads go by this long form, while actions, rating, vtb and pdf take the short id; a log
 * query with the wrong form finds nothing.
 */
const uuidOf = (id: string) => id.padEnd(32, '0');
const view = (page: Page) => $(page, 'screen-ManyToOneCorrectAdminView');

/**
 * A null uid skips the sign-in and leaves the visitor signed out. The extra text is glued on as it
 * is, so it has to begin with an ampersand. Nothing on the page is awaited here, which lets the
 * gate tests use it where the report never appears.
 */
async function openView(page: Page, server: ServerHelpers, uid: string | null, id: string, extra = '') {
  if (uid) await signInQuiet(page, server, uid);
  await openLaunchLink(page, `qd://ManyToOneCorrectAdminView?_noIndex=1&id=${id}&uuid=${uuidOf(id)}${extra}`);
}
/**
 * Waits for the report panel, so it suits accounts that are let in; with a refused one it would
 * run into its 20 s limit. To pass extra, the uid has to be given as well.
 */
async function openReport(page: Page, server: ServerHelpers, id: string, uid = TEACHER, extra = '') {
  await openView(page, server, uid, id, extra);
  await expect($(page, 'admin-report-panel')).toBeVisible({ timeout: 20_000 });
}
/**
 * Returns the bodies in the order of the log, so comparing the whole list checks the number of
 * calls and their order together.
 */
const sentActions = async (server: ServerHelpers, id: string) =>
  (await server.requests({ path: `${P}/articles/${id}/actions`, method: 'POST' })).map((r) => r.body);

test.describe('the gate', () => {
  test('signed out, the view opened by link goes to the login', async ({ page, server }) => {
    await openView(page, server, null, 'd3y05');
    await expect(loginScreen(page)).toBeVisible({ timeout: 20_000 });
    // Read after the login has appeared: on a page still loading, a count of 0 would pass without
    // proving anything.
    await expect($(page, 'admin-pupil')).toHaveCount(0);
  });

  test('a signed-in pupil is told "只有老师可以查看", the page closes and nothing of another pupil shows', async ({ page, server }) => {
    await openView(page, server, 'u1001', 'd3y05');
    await expectToast(page, '只有老师可以查看');
    await expect(view(page)).toHaveCount(0);
    await expect(page.getByText('晴天')).toHaveCount(0);
    // The log shows that the report was not even fetched; an empty page alone could also come from
    // data that was loaded and then hidden.
    const reads = await server.requests({ path: `${P}/results/${uuidOf('d3y05')}` });
    expect(reads).toHaveLength(0);
  });

  test('every staff call a pupil makes directly is refused', async ({ server }) => {
    const token = await server.token('u1001');
    // Calls the server straight from the test with the pupil's token, past the page's own gate. A
    // refusal is read from the code in the JSON body, not from the HTTP status. GET rows pass no
    // body, since fetch does not accept one with GET.
    const ask = async (path: string, method = 'GET', body?: unknown) => {
      const res = await fetch(`${server.url}${path}`, {
        method,
        headers: { token, 'content-type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      });
      return (await res.json()) as { code: number; msg: string };
    };
    // The rows mix both id forms, as the routes do. The cast makes the third element optional, so
    // rows without a body type-check.
    for (const [path, method, body] of [
      [`${P}/results/${uuidOf('d3y05')}`, 'GET'],
      [`${P}/articles/${uuidOf('d3y05')}/bind`, 'GET'],
      [`${P}/ta/users/${PUPIL}/rights`, 'GET'],
      [`${P}/articles/d3y01/actions`, 'POST', { action: 'bind' }],
      [`${P}/admin/users/${PUPIL}/month-report-status`, 'GET'],
    ] as [string, string, unknown?][]) {
      expect(await ask(path, method, body)).toMatchObject({ code: 1003, msg: expect.any(String) });
    }
  });
});

test.describe('the teacher report view', () => {
  test('the pupil block with its counts, red at 0, and the avatar copying the pupil id', async ({ page, server }) => {
    // The two counts differ, so labels that swapped them would fail the test, and 0 is the value
    // that turns the correction count red.
    await server.call('POST', '/__test/n21/rights', { uid: PUPIL, rights: { review_3y_quota: 0, n21_pre_qa_quota: 2 } });
    await openReport(page, server, 'd3y05');
    await expect($(page, 'admin-pre-qa')).toHaveText('*剩余写前点拨次数：2');
    await expect($(page, 'admin-quota')).toHaveText('*剩余批改次数：0');
    await expect($(page, 'admin-quota')).toHaveCSS('color', 'rgb(255, 77, 79)');
    await $(page, 'admin-pupil-avatar').click();
    await expectToast(page, '用户ID已复制');
  });

  test('"当前用户有月度报告待生成" shows when the pupil\'s month report is due', async ({ page, server }) => {
    await server.call('POST', '/__test/manyToOne/pending-month', { userId: PUPIL, month_key: '202405' });
    await openReport(page, server, 'd3y05');
    await expect(page.getByText('当前用户有月度报告待生成')).toBeVisible();
  });

  test('teach mode locks the tabs and shows the pointer; "复制ID" copies the report id', async ({ page, server }) => {
    await openReport(page, server, 'd3y05');
    // The pager opens on the marked text once it has its size.
    await expect($(page, 'report-content')).toBeInViewport();
    await $(page, 'admin-teach').click();
    await expect($(page, 'admin-finger')).toBeVisible();
    // This click must have no effect while teach mode is on; the report text has to stay in the
    // viewport.
    await view(page).getByRole('tab', { name: '综合测评' }).click();
    // A pager that turned would glide: the content stands still in its place.
    await untilStill($(page, 'report-content'));
    await expect($(page, 'report-content')).toBeInViewport();
    await $(page, 'admin-teach').click();
    await expect($(page, 'admin-finger')).toHaveCount(0);
    // The same click as before, now with teach mode off. That the pager turns this time shows that
    // the mode had held it, and not a tab that does nothing.
    await view(page).getByRole('tab', { name: '综合测评' }).click();
    await expect($(page, 'report-content')).not.toBeInViewport();
    await view(page).getByRole('tab', { name: '作文精批' }).click();
    await $(page, 'admin-copy-id').click();
    await expectToast(page, '复制成功');
    await expect($(page, 'admin-history')).toBeVisible();
  });

  test('a report of 1.5.0 shows the version tip; one of 1.4.1 does not', async ({ page, server }) => {
    await openReport(page, server, 'd3y06');
    await expect(page.getByText('APP版本过低，本篇批改内容可能显示不全')).toBeVisible();
    await page.goBack();
    await openReport(page, server, 'd3y08');
    // openReport has already seen the panel of this second report, so the count of 0 is not taken
    // from a page that is still empty.
    await expect(page.getByText('APP版本过低，本篇批改内容可能显示不全')).toHaveCount(0);
  });

  test('"深度" asks once a press, turns into "已请求DA", and asking again is answered by the server', async ({ page, server }) => {
    await openReport(page, server, 'd3y08');
    await $(page, 'admin-request-da').click();
    await expectToast(page, '已请求深度分析');
    await expect($(page, 'admin-request-da')).toHaveText('已请求DA');
    // The button can still be pressed after its label has changed; the server, not the page, says
    // that the analysis was already requested.
    await $(page, 'admin-request-da').click();
    await expectToast(page, '已经请求过深度分析');
    // Two presses, two entries: the page neither swallows the second press nor sends one press
    // twice.
    expect(await sentActions(server, 'd3y08')).toEqual([{ action: 'request_da' }, { action: 'request_da' }]);
  });

  test('the rating card refuses the teacher and sends nothing', async ({ page, server }) => {
    await openReport(page, server, 'd3y05');
    // Stars are chosen first, so the refusal cannot come from an incomplete rating.
    await $(page, 'rating-card-stars-4').click();
    await $(page, 'rating-card-submit').click();
    await expectToast(page, '老师不能帮学生评价作文');
    expect(await server.requests({ path: `${P}/articles/d3y05/rating`, method: 'POST' })).toHaveLength(0);
  });

  test('"驳回": an empty reason is refused, two quick confirmations send one, success closes the view', async ({ page, server }) => {
    // Makes the signed-in teacher the teacher of this order. Rejecting is reserved for the order's
    // own teacher or an auditing teacher, as the refusal further down says.
    await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: TEACHER });
    await openReport(page, server, 'd3y05');
    await $(page, 'admin-reject').click();
    await $(page, 'n21-reject-submit').click();
    await expectToast(page, '请填写驳回原因');
    await $(page, 'n21-reject-input').fill('图片看不清');
    await $(page, 'n21-reject-submit').dblclick();
    await expectToast(page, '操作成功');
    await expect(view(page)).toHaveCount(0);
    // Submit was pressed three times, once without a reason and twice in the double click. A
    // single entry shows that neither the empty press nor the second click reached the server.
    expect(await server.requests({ path: `${P}/articles/d3y05/vtb`, method: 'POST' })).toHaveLength(1);
  });

  test('"驳回" refused: the server\'s words, and the form stays while the order has not moved', async ({ page, server }) => {
    await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: TEACHER });
    // Answers the next rejection with code 7 and this message, for one call; the toast below has
    // to repeat the message word for word.
    await server.fault({ path: `${P}/articles/:id/vtb`, method: 'POST', kind: 'code', code: 7, msg: '这一单已过驳回时限', times: 1 });
    await openReport(page, server, 'd3y05');
    await $(page, 'admin-reject').click();
    await $(page, 'n21-reject-input').fill('图片看不清');
    await $(page, 'n21-reject-submit').click();
    await expectToast(page, '这一单已过驳回时限');
    await expect($(page, 'n21-reject-modal')).toBeVisible();
    // The typed reason is still in the field, so the teacher can try again without writing it
    // anew.
    await expect($(page, 'n21-reject-input')).toHaveValue('图片看不清');
  });

  test('"驳回" whose reply is lost: the order went back, so the form closes and the order is read again; a retry is told the server\'s words', async ({
    page,
    server,
  }) => {
    await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: TEACHER });
    await openReport(page, server, 'd3y05');
    // The server rejects the order, and the answer never reaches the page.
    await page.route(
      '**/api/zw/3y-review/articles/d3y05/vtb',
      async (route) => {
        // The order of these two calls makes the case: fetch lets the server carry out the
        // rejection, and abort then drops its answer. With abort alone the order would not have
        // moved.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    // Opening the view has already read the bind and the result. Clearing the log here makes the
    // counts below cover just what the rejection sets off.
    await server.clearRequests();
    await $(page, 'admin-reject').click();
    await $(page, 'n21-reject-input').fill('图片看不清');
    await $(page, 'n21-reject-submit').click();
    await expectToast(page, '这一单已有变化，已为你刷新');
    await expect($(page, 'n21-reject-modal')).toHaveCount(0);
    await expect.poll(async () => (await server.requests({ path: `${P}/articles/${uuidOf('d3y05')}/bind` })).length).toBeGreaterThanOrEqual(2);
    await expect.poll(async () => (await server.requests({ path: `${P}/results/${uuidOf('d3y05')}` })).length).toBe(1);
    // The page does not repeat the rejection by itself after losing the answer; it reads the order
    // again instead.
    expect(await server.requests({ path: `${P}/articles/d3y05/vtb`, method: 'POST' })).toHaveLength(1);

    await $(page, 'admin-reject').click();
    await $(page, 'n21-reject-input').fill('图片看不清');
    await $(page, 'n21-reject-submit').click();
    // The refusal for someone who is not the order's teacher shows that the first rejection did
    // take effect on the server.
    await expectToast(page, '只有本单老师或审核老师可以驳回');
  });

  test('"驳回" waiting long on its answer shows it is busy, and its reason survives a reload until it went through', async ({ page, server }) => {
    await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: TEACHER });
    await openReport(page, server, 'd3y05');
    await $(page, 'admin-reject').click();
    await $(page, 'n21-reject-input').fill('原文照片缺了第二页');
    // The order's id is part of the key, so a reason drafted for one order does not turn up in
    // another's form.
    const key = 'state-param-n21-reject-reason-d3y05';
    // The reload must wait until the reason is in localStorage, or the text could be lost before
    // it was saved.
    await expect.poll(() => page.evaluate((k) => window.localStorage.getItem(k), key)).toBe(JSON.stringify({ v: '原文照片缺了第二页' }));
    await page.reload();
    await expect($(page, 'admin-report-panel')).toBeVisible({ timeout: 20_000 });
    await $(page, 'admin-reject').click();
    await expect($(page, 'n21-reject-input')).toHaveValue('原文照片缺了第二页');

    // Set after the reload and just before the submit. The 2.5 s delay gives the busy notice time
    // to be seen before the success toast.
    await server.fault({ path: `${P}/articles/:id/vtb`, method: 'POST', kind: 'delay', delayMs: 2500, times: 1 });
    await $(page, 'n21-reject-submit').click();
    await expect($(page, 'n21-reject-busy')).toBeVisible();
    await expect($(page, 'n21-reject-busy')).toContainText('正在提交');
    await expectToast(page, '操作成功');
    // A rejection that went through blanks the draft instead of removing the key, so the stored
    // value is an empty text in its wrapper and not null.
    await expect.poll(() => page.evaluate((k) => window.localStorage.getItem(k), key)).toBe(JSON.stringify({ v: '' }));
  });

  test('an auditor who is no teacher reads the report without teach mode or "驳回"', async ({ page, server }) => {
    await openReport(page, server, 'd3y05', AUDITOR);
    await expect($(page, 'report-content')).toBeVisible();
    await expect($(page, 'admin-teach')).toHaveCount(0);
    await expect($(page, 'admin-reject')).toHaveCount(0);
  });
});

test.describe('rejection letter and deep-analysis tab', () => {
  test('a rejected report shows the letter; without the messaging app its button opens the consult page', async ({ page, server }) => {
    await openReport(page, server, 'd3y08');
    const letter = $(page, 'admin-reject-letter');
    await expect(letter.getByText('Quenda私信')).toBeVisible();
    await expect(letter.getByText(/不太相符/)).toBeVisible();
    await expect(letter.getByText('有疑问？添加客服微信了解详情吧！')).toBeVisible();
    await $(page, 'admin-share').click();
    await expect(letter).toHaveCount(0);
    // In share mode the back arrow ends the mode and does not leave the screen, so the letter
    // hidden by it comes back.
    await page.getByTestId('header-back').first().click();
    await expect(letter).toBeVisible();
    await $(page, 'admin-reject-contact').click();
    await expect($(page, 'screen-NToOneTeacher')).toBeVisible({ timeout: 15_000 });
    expect((await analyticsEvents(page)).some((e) => e.name === 'giantbuy-contact-click')).toBe(true);
  });

  test('a report of 1.2.0 shows its general evaluation under "深度分析"', async ({ page, server }) => {
    await openReport(page, server, 'd3y04');
    await view(page).getByRole('tab', { name: '深度分析' }).click();
    await expect($(page, 'admin-general-evaluation')).toBeVisible();
    await expect($(page, 'admin-general-evaluation').getByText('深度分析')).toBeVisible();
  });

  test('without an analysis the tab says it is being prepared, and a long press copies a delivered one', async ({ page, server }) => {
    await server.call('POST', '/__test/n21/report', { id: 'd3y05', fields: { deepAnalysis: '' } });
    await openReport(page, server, 'd3y05');
    await view(page).getByRole('tab', { name: '深度分析' }).click();
    await expect(page.getByText('深度分析正在准备中，请耐心等待哦')).toBeVisible();
    await server.call('POST', '/__test/n21/report', { id: 'd3y05', fields: { deepAnalysis: '结构清楚，细节可以更多。' } });
    // The text was changed on the server behind an open page, so the report has to be loaded again
    // to show it.
    await page.reload();
    await expect($(page, 'admin-report-panel')).toBeVisible({ timeout: 20_000 });
    await view(page).getByRole('tab', { name: '深度分析' }).click();
    const text = $(page, 'admin-deep-text');
    await expect(text).toContainText('结构清楚，细节可以更多。');
    // Holds the button down for 900 ms, which makes this a long press and not a tap.
    await text.click({ delay: 900 });
    await expectToast(page, '复制成功');
  });
});

test.describe('shares', () => {
  test('"分享" turns the detail tab into the share card with the QR code; the back arrow ends it and the view stays', async ({ page, server }) => {
    await openReport(page, server, 'd3y05');
    await $(page, 'admin-share').click();
    await expect($(page, 'admin-share-summary')).toBeVisible();
    // The code's address is read from its label, so no picture has to be decoded. It ends in the
    // short id, not in the padded one.
    await expect($(page, 'admin-share-qr')).toHaveAttribute('aria-label', /\/mini\/\?id=d3y05$/);
    await expect(page.getByText('更多内容，请扫描二维码查看')).toBeVisible();
    await expect($(page, 'admin-share-image-sheet')).toBeVisible();
    await expect($(page, 'admin-bottom')).toHaveCount(0);
    expect((await analyticsEvents(page)).some((e) => e.name === 'MSSJ_share_click')).toBe(true);
    await page.getByTestId('header-back').first().click();
    await expect($(page, 'admin-share-qr')).toHaveCount(0);
    await expect(view(page)).toBeVisible();
    // Shares a second time to try the other way out: changing the tab ends the mode just as the
    // back arrow does.
    await $(page, 'admin-share').click();
    await view(page).getByRole('tab', { name: '综合测评' }).click();
    await expect($(page, 'admin-share-image-sheet')).toHaveCount(0);
  });

  test('the image row shares the captured card: "分享成功", one success event, and the mode ends', async ({ page, server }) => {
    // Init scripts take effect on the next page load, so the switch that reports WeChat as
    // installed has to be set before the report is opened.
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
    });
    await openReport(page, server, 'd3y05');
    await $(page, 'admin-share').click();
    await $(page, 'admin-share-image-sheet').getByTestId('share-wx').click();
    await expectToast(page, '分享成功');
    await expect($(page, 'admin-share-image-sheet')).toHaveCount(0);
    await expect($(page, 'admin-share-qr')).toHaveCount(0);
    const done = (await analyticsEvents(page)).filter((e) => e.name === 'MSSJ_share_success');
    // One share may report success once; a repeated event would make this list longer.
    expect(done).toHaveLength(1);
    expect(JSON.stringify(done[0])).toContain('"type":"image"');
  });

  test('"生成PDF" offers the browser and WeChat once the order\'s signed address has come', async ({ page, server }) => {
    await openReport(page, server, 'd3y05', TEACHER, '&reviewPdf=1');
    await $(page, 'admin-pdf').click();
    await expect($(page, 'share-file-browser')).toBeVisible({ timeout: 10_000 });
    await expect($(page, 'share-file-wx')).toBeVisible();
    expect(await server.requests({ path: `${P}/articles/d3y05/pdf` })).toHaveLength(1);
  });
});
