/*
 * Drives the off-topic rewrite editor in a browser against a test server, from a launch link
 * carrying the order to the request the server records. A shared opener signs in as u1001, may
 * seed the stored grade, and waits until a request carries the login token, since a submit sent
 * earlier could go out without it. The tests then fill the fields, confirm in the dialog, and
 * compare the message on screen with the recorded requests and, for accepted rewrites, with the
 * order the server now holds. The request log grows during a test, so the check that cancelling
 * sent nothing comes before the confirmed submit.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, HOME_TAB_BAR, signIn, test, type ServerHelpers } from './fixtures';
import { png } from './pictures';

const GRADE_KEY = 'state-flag-correct-grade';
/**
 * 31 characters repeated eight times make 248: above the 100 that grade 5 needs and well below the
 * 1500 in the counter.
 */
const TEXT = '这次我写的是我的老师，她每天早早来到教室，认真批改我们的作业。'.repeat(8);
const LIMIT = 1500;

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Opens the rewrite editor by launch link, as a report page or an outside link would. */
async function openRewrite(page: Page, server: ServerHelpers, query: Record<string, string>, { grade }: { grade?: number } = {}) {
  await signIn(page, server, 'u1001');
  // Registered before the page is opened, because an init script affects later loads and not a
  // page already there. The callback runs in the browser and sees no variables from here, so key
  // and value travel as arguments. Grade 5 arrives as {"v":5}; without a grade the value is an
  // empty string, which the falsy test below skips, leaving the key unset.
  await page.addInitScript(
    ([key, value]) => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
      if (value) window.localStorage.setItem(key, value);
    },
    [GRADE_KEY, grade === undefined ? '' : JSON.stringify({ v: grade })] as const,
  );
  // Values are encoded twice on their way in: URLSearchParams turns "n21/77 a?b" into
  // n21%2F77+a%3Fb, and encodeURIComponent below wraps the whole link so that its own ? and & stay
  // inside launch_url.
  const link = `qd://CorrectEditorForDigression?_noIndex=1&${new URLSearchParams(query)}`;
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
  await expect($(page, 'screen-CorrectEditorForDigression')).toBeVisible({ timeout: 20_000 });
  // The stored login is restored in the background; the clients carry the token once the rights are asked with it.
  await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).some((r) => !!r.headers.token), { timeout: 15_000 }).toBe(true);
}

/**
 * Stops at the press on OK without waiting for an outcome, so callers can expect either a success
 * or a refusal message next.
 */
async function confirmSubmit(page: Page) {
  await $(page, 'digress-submit').click();
  await expect(page.getByText('确认提交？')).toBeVisible();
  await $(page, 'digress-confirm-ok').click();
}

test.describe('off-topic rewrite editor', () => {
  test('rewrite: the strip, the counter, the checks in order, then the order waits again with the checked grade', async ({ page, server }) => {
    await openRewrite(page, server, { id: 'n21-5001', title: '我的老师', content: '跑题的旧作文。' }, { grade: 5 });
    await expect(page.getByText('注意，此处不会保存你的作文,小心不要丢失内容')).toBeVisible();
    await expect($(page, 'editor-title')).toHaveValue('我的老师');
    await expect($(page, 'editor-content')).toHaveValue('跑题的旧作文。');
    await expect($(page, 'digress-count')).toHaveText(`7/${LIMIT}字`);

    // From here each submit runs into one check: the empty title, then the very short body, then
    // the minimum for the grade. Mending one uncovers the next, so the order of the fills matters.
    await $(page, 'editor-title').fill('');
    await $(page, 'digress-submit').click();
    await expectToast(page, '必须添加标题');
    await $(page, 'editor-title').fill('我的好老师');
    // Nine characters between three spaces on either side, 15 in the raw value. The general
    // message is expected, not the one about the grade's minimum.
    await $(page, 'editor-content').fill(`   ${'字'.repeat(9)}   `);
    await $(page, 'digress-submit').click();
    await expectToast(page, '字数过少，多写一点再提交吧');
    // Grade 5 takes at least 100 characters.
    await $(page, 'editor-content').fill('字'.repeat(50));
    await $(page, 'digress-submit').click();
    await expectToast(page, '字数少于100，请补充后提交');

    await $(page, 'editor-content').fill(TEXT);
    await expect($(page, 'digress-count')).toHaveText(`${TEXT.length}/${LIMIT}字`);
    await $(page, 'digress-submit').click();
    await $(page, 'digress-confirm-cancel').click();
    await expect(page.getByText('确认提交？')).toBeHidden();
    // Has to run before the confirmed submit: the log keeps that request, and the count would then
    // be 1.
    expect(await server.requests({ method: 'POST', path: '/api/zw/nto1/corrects/n21-5001/resubmit' })).toHaveLength(0);

    await confirmSubmit(page);
    await expectToast(page, '提交成功');
    // Two screens back: the launch link put Home under the editor.
    await expect(page.locator(HOME_TAB_BAR)).toBeVisible();
    const [sent] = await server.requests({ method: 'POST', path: '/api/zw/nto1/corrects/n21-5001/resubmit' });
    // toEqual accepts no further fields, so adding a key to the request breaks this line. The
    // grade is the seeded 5, sent as a number.
    expect(sent.body).toEqual({ correctId: 'n21-5001', id: 'n21-5001', title: '我的好老师', content: TEXT, grade: 5 });
    const { order } = (await server.call('GET', '/__test/corrections/n21-5001')) as { order: Record<string, unknown> };
    expect(order).toMatchObject({ status: 0, reject_type: 0, title: '我的好老师', grade: 5 });
  });

  test('second review of an order whose id needs encoding: empty fields, the other path, grade 7 without a chosen grade', async ({ page, server }) => {
    // Left raw, the slash would split the path segment and the question mark would start a query.
    // Encoded for the paths below, the id reads n21%2F77%20a%3Fb.
    const id = 'n21/77 a?b';
    // The order has to exist and belong to the signed-in pupil before the editor submits for it.
    await server.call('POST', '/__test/corrections', { id, user_id: 'u1001', sub_type: 5, status: 99 });
    await openRewrite(page, server, { id, isTwice: 'true', routeFrom: 'twiceDA' });
    await expect($(page, 'editor-title')).toHaveValue('');
    await expect($(page, 'editor-content')).toHaveValue('');
    await expect($(page, 'digress-count')).toHaveText(`0/${LIMIT}字`);
    await $(page, 'editor-title').fill('修改后的作文');
    await $(page, 'editor-content').fill(TEXT);
    await confirmSubmit(page);
    await expectToast(page, '提交成功');
    const path = `/api/zw/nto1/corrects/${encodeURIComponent(id)}/twice-submit`;
    const [sent] = await server.requests({ method: 'POST', path });
    expect(sent.body).toMatchObject({ correctId: id, id, grade: 7, title: '修改后的作文' });
    expect(await server.requests({ method: 'POST', path: `/api/zw/nto1/corrects/${encodeURIComponent(id)}/resubmit` })).toHaveLength(0);
    const { order } = (await server.call('GET', `/__test/corrections/${encodeURIComponent(id)}`)) as { order: Record<string, unknown> };
    // The second review keeps the rewrite in fields of its own, whereas the first test finds the
    // new title in the order's title.
    expect(order).toMatchObject({ requestDa: 2, rewriteTitle: '修改后的作文', rewriteContent: TEXT });
  });

  test('photo input: recognised text starts an empty body without a blank line, and joins a body on a new line', async ({ page, server }) => {
    await openRewrite(page, server, { id: 'n21-5001', title: '我的老师' });
    // The expected text is asked for by picture size, so 37 by 23 must match the picture uploaded
    // below.
    const { text } = (await server.call('POST', '/__test/editor/ocr-text', { width: 37, height: 23 })) as { text: string };
    const recognise = async () => {
      await $(page, 'digress-ocr').click();
      // The wait starts before the click that opens the chooser; started afterwards, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await $(page, 'ocr-gallery').click();
      await (await chooser).setFiles({ name: 'page1.png', mimeType: 'image/png', buffer: png(37, 23) });
      await $(page, 'ocr-preview-confirm').click();
      await expect($(page, 'modal-ocr')).toBeHidden();
      // Every recognised line ends its sentence: the text comes in without the line-break question.
      await expect($(page, 'digress-ocr-alert')).toHaveCount(0);
    };
    await recognise();
    await expect($(page, 'editor-content')).toHaveValue(text);
    // The same picture again, now with a filled body: exactly one line break may come between the
    // two copies.
    await recognise();
    await expect($(page, 'editor-content')).toHaveValue(`${text}\n${text}`);
  });

  test("another pupil's order is refused with the server's message; the texts stay for another try", async ({ page, server }) => {
    await openRewrite(page, server, { id: 'n21-5004', title: '我的好朋友', content: TEXT });
    await confirmSubmit(page);
    await expectToast(page, '只能为自己的批改订单提交作文');
    await expect($(page, 'screen-CorrectEditorForDigression')).toBeVisible();
    await expect($(page, 'editor-title')).toHaveValue('我的好朋友');
    await expect($(page, 'editor-content')).toHaveValue(TEXT);
    // A failed request keeps them too.
    await server.fault({ method: 'POST', path: '/api/zw/nto1/corrects/:id/resubmit', kind: 'http', status: 500, times: 1 });
    await confirmSubmit(page);
    await expectToast(page, '提交失败');
    await expect($(page, 'editor-content')).toHaveValue(TEXT);
    // Both attempts are in the log, the refused one and the one answered with status 500.
    expect(await server.requests({ method: 'POST', path: '/api/zw/nto1/corrects/n21-5004/resubmit' })).toHaveLength(2);
  });
});
