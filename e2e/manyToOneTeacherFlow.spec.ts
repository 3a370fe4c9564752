// A many-to-one order from end to end: a pupil orders, a teacher finds it in the
// queue, takes it, the correction comes back, and the pupil opens the report.
import type { Browser, Page } from '@playwright/test';
import { expect, expectToast, gotoApp, openLaunchLink, signInQuiet, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const P = '/api/zw/3y-review';
const PUPIL = 'u1002';
const TEACHER = 't2001';
/**
 * The order is found by this title, both in the teachers' queue and in the pupil's list, so no
 * other order there may carry it.
 */
const TITLE = '难忘的冬天';
/**
 * The sentence has 40 characters with its punctuation, so six copies make 240.
 */
const BODY = '去年冬天下了一场大雪，我和爸爸在院子里堆了一个雪人，它戴着红帽子，笑得可开心了。'.repeat(6);
const link = (route: string, params = '') => `qd://${route}?_noIndex=1${params ? `&${params}` : ''}`;
/**
 * The project's name in the file name keeps the phone and pad runs from overwriting each other's
 * pictures.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/flow-${name}-${test.info().project.name}.png` });

/**
 * Asks the server directly from the test process with the user's token, so neither open page is
 * touched. The status is not looked at; callers check the fields they need.
 */
async function api(server: ServerHelpers, uid: string, path: string): Promise<Record<string, unknown>> {
  const token = await server.token(uid);
  return (await (await fetch(`${server.url}${path}`, { headers: { token } })).json()) as Record<string, unknown>;
}

async function teacherPage(browser: Browser, page: Page, server: ServerHelpers, route: string, uid = TEACHER): Promise<Page> {
  // A context of its own keeps the teacher's sign-in and storage apart from the pupil's. The base
  // address is taken from `page`, which must therefore have loaded the app already: a blank page
  // has no usable origin.
  const ctx = await browser.newContext({ viewport: page.viewportSize()!, hasTouch: true, baseURL: new URL(page.url()).origin });
  const t = await ctx.newPage();
  await signInQuiet(t, server, uid);
  await openLaunchLink(t, route);
  return t;
}

/** The pupil writes and sends an order from the service home; its id and uuid as the queue has them. */
async function placeOrder(page: Page, server: ServerHelpers): Promise<{ id: string; uuid: string }> {
  await server.call('POST', '/__test/n21/rights', { uid: PUPIL, rights: { review_3y_quota: 5 } });
  await signInQuiet(page, server, PUPIL);
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    // The flag must be in storage before the app's code runs, so it is written in the init script,
    // and again on each later load of this page.
    window.localStorage.setItem('state-flag-n21-ocr-tip-click-1', JSON.stringify({ v: true }));
  });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link('ManyToOneIndex'))}` });
  await expect($(page, 'screen-ManyToOneIndex')).toBeVisible({ timeout: 20_000 });
  await $(page, 'n21-submit').click();
  await $(page, 'editor-title').fill(TITLE);
  await $(page, 'editor-content').fill(BODY);
  await $(page, 'n21-editor-submit').click();
  await $(page, 'n21-grade-5').click();
  await $(page, 'n21-words-300,400').click();
  await $(page, 'n21-kind-deep').click();
  await $(page, 'n21-submit-order').click();
  await $(page, 'n21-confirm-ok').click();
  // The queue below is read only once, so the success message has to be awaited first.
  await expectToast(page, '提交成功');
  // Read as the teacher, since this is the teachers' list. The new order must be among the first
  // 50 waiting ones to be found.
  const queue = (await api(server, TEACHER, `${P}/admin/articles?type=init&offset=0&limit=50`)) as { articles: { id: string; uuid: string; title: string }[] };
  const order = queue.articles.find((a) => a.title === TITLE);
  expect(order, 'the new order waits in the queue').toBeTruthy();
  return { id: order!.id, uuid: order!.uuid };
}

test.describe('a many-to-one order from the pupil to the teacher and back', () => {
  test('the teacher previews it from the queue, takes it from the report query, and the pupil opens the corrected report', async ({
    page,
    server,
    browser,
  }) => {
    // One test covers several page loads in two browsers, with single waits of up to 20 seconds,
    // so it gets two minutes.
    test.setTimeout(120_000);
    const order = await placeOrder(page, server);
    await shot(page, '1-pupil-ordered');

    // 批改管理: the waiting card opens what the pupil sent.
    const t = await teacherPage(browser, page, server, link('ManyToOneAdminList'));
    const card = $(t, `n21-admin-item-${order.id}`);
    await expect(card).toContainText('待领取', { timeout: 20_000 });
    await card.getByTestId('n21-admin-preview').click();
    await expect($(t, 'screen-ManyToOneCorrectPreview')).toBeVisible();
    await expect($(t, 'n21-preview-title')).toHaveText(TITLE);
    await expect($(t, 'n21-preview-copy')).toBeVisible();
    await shot(t, '2-teacher-preview');

    // 批改报告 → 查询 by the report id: the pupil, the counts, the order as sent and the way to take it.
    await openLaunchLink(t, link('ManyToOneTeacherHome'));
    await $(t, 'n21-teacher-query-input').fill(order.uuid);
    await $(t, 'n21-teacher-query').click();
    await expect($(t, 'n21-pending-order')).toContainText(TITLE, { timeout: 20_000 });
    await expect($(t, 'n21-pending-order')).toContainText('待领取');
    const pupil = $(t, 'admin-pupil');
    await expect(pupil).toContainText('语桐');
    await expect($(t, 'admin-quota')).toHaveText(/^\*剩余批改次数：\d+$/);
    await expect($(t, 'admin-pre-qa')).toHaveText(/^\*剩余写前点拨次数：\d+$/);
    // While the order waits there is no correction to compare, so the entry must be missing and no
    // error may stand in its place.
    await expect($(t, 'admin-compare')).toHaveCount(0);
    await expect($(t, 'n21-report-error')).toHaveCount(0);
    await shot(t, '3-teacher-view-waiting');

    // "去接单": the printable view, whose "确认接单" takes it.
    await $(t, 'n21-pending-order-take').click();
    await expect($(t, 'n21-pdf-quota')).toHaveText(/^\*剩余专业点拨次数：\d+$/, { timeout: 20_000 });
    // Looked up inside the printable view, because the query page uses the same test id for its
    // order card.
    const printed = $(t, 'n21-pdf-scroll').getByTestId('n21-pending-order');
    await expect(printed).toContainText(TITLE);
    const take = $(t, 'n21-pdf-take');
    await expect(take).toHaveCSS('background-color', 'rgb(89, 207, 204)');
    await take.click();
    await expectToast(t, '领取成功');
    // The same button now gives the order back, so another click here would undo the take.
    await expect(take).toHaveText('取消接单');
    await expect(printed).toContainText('批改中');
    await shot(t, '4-teacher-taken');
    // The server is asked as well, so the take is proved beyond what the page shows.
    // `toMatchObject` ignores the other fields of the answer.
    const bind = await api(server, TEACHER, `${P}/articles/${order.uuid}/bind`);
    expect(bind).toMatchObject({ teacherId: TEACHER, status: 1 });

    // The correction comes back from the teachers' tools with a report.
    const done = await api(server, TEACHER, `${P}/results/${'d3y05'.padEnd(32, '0')}`);
    // Borrows the finished report of `d3y05`, whose uuid is the id filled up with zeros to 32
    // characters. The `id` and `title` follow the spread so that they replace the borrowed ones
    // and the report belongs to this order.
    await server.call('POST', '/__test/review3y/finish', { id: order.id, review_obj: { ...(done.review_obj as object), id: order.id, title: TITLE } });
    await openLaunchLink(t, link('ManyToOneCorrectAdminViewPDF', `id=${order.id}&uuid=${order.uuid}&pageType=TEACHER`));
    await expect($(t, 'n21-pdf-column')).toBeVisible({ timeout: 20_000 });
    await expect($(t, 'n21-pdf-take')).toHaveText('取消接单');
    await shot(t, '5-teacher-report');

    // The pupil opens the finished report from the list.
    await page.reload();
    // The reload above makes the pupil's page fetch the list again, since the order was finished
    // from outside it.
    const item = page.locator('[data-testid^="n21-item-"]', { hasText: TITLE }).first();
    await expect(item).toBeVisible({ timeout: 20_000 });
    await item.click();
    await expect($(page, 'n21-report-header')).toBeVisible({ timeout: 20_000 });
    await shot(page, '6-pupil-report');
  });

  test('a teacher who may not take orders is told so in words where the order waits', async ({ page, server, browser }) => {
    // `teacherPage` takes its base address from this page, so it must be on the app first; no
    // pupil signs in here.
    await page.goto('/');
    // t2004 teaches but is not among the build's teachers who take orders.
    const t = await teacherPage(browser, page, server, link('ManyToOneCorrectAdminView', `id=d3y01&uuid=${'d3y01'.padEnd(32, '0')}&pageType=TEACHER`), 't2004');
    await expect($(t, 'n21-pending-order')).toContainText('秋天的落叶', { timeout: 20_000 });
    await expect($(t, 'n21-pending-order-cannot-take')).toHaveText('你还没有接单权限，请联系管理员开通后再接单');
    // An absence check passes at once on a page still loading, so it stands after the waits for
    // the order and the message.
    await expect($(t, 'n21-pending-order-take')).toHaveCount(0);
  });
});
