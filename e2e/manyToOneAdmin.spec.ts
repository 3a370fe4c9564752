import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, loginScreen, openLaunchLink, signInQuiet, test, type ServerHelpers } from './fixtures';
import { inside, lineCount } from './layout';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const P = '/api/zw/3y-review';
const PUPIL = 'u1004';
const TEACHER = 't2001';
const AUDITOR = 't2003';
const uuidOf = (id: string) => id.padEnd(32, '0');
// Each page by a mark of its own.
const MARKS: Record<string, string> = {
  ManyToOneTeacherHome: 'n21-teacher-query-input',
  ManyToOneAdminList: 'n21-admin-tabs',
  ManyToOneCorrectAdminUserHistory: 'n21-history-pager',
  ManyToOneCorrectAdminTeacherHistory: 'n21-taken-list',
  ManyToOneCorrectAdminMonthReport: 'n21-month-scroll',
  ManyToOneCorrectAdminViewPDF: 'n21-pdf-quota',
  ManyToOneCorrectAdminView: 'admin-report-panel',
  ManyToOneCorrectView: 'n21-report-panel',
};
const screen = (page: Page, route: string) =>
  // The pupil report page shows its header or its waiting picture, whichever the report allows.
  route === 'ManyToOneCorrectView'
    ? page.locator('[data-testid="n21-report-header"], [data-testid="n21-report-error"], [data-testid="n21-report-loading"]').first()
    : $(page, MARKS[route]);
/** A launch link that opens its page over Home. */
const link = (route: string, params = '') => `qd://${route}?_noIndex=1${params ? `&${params}` : ''}`;

async function open(page: Page, server: ServerHelpers, uid: string | null, link: string, settings: Record<string, unknown> = {}) {
  if (uid) await signInQuiet(page, server, uid);
  await openLaunchLink(page, link, settings);
}

test.describe('the gate', () => {
  for (const target of [
    link('ManyToOneAdminList'),
    link('ManyToOneTeacherHome'),
    link('ManyToOneCorrectAdminUserHistory', `userId=${PUPIL}`),
    link('ManyToOneCorrectAdminViewPDF', `uuid=${uuidOf('d3y05')}`),
  ]) {
    test(`signed out, ${target} goes to the login`, async ({ page, server }) => {
      await open(page, server, null, target);
      await expect(loginScreen(page)).toBeVisible({ timeout: 20_000 });
    });
  }

  test('a pupil is told "只有老师可以查看", the page closes and nothing of another pupil loads', async ({ page, server }) => {
    await open(page, server, 'u1001', link('ManyToOneCorrectAdminUserHistory', `userId=${PUPIL}`));
    await expectToast(page, '只有老师可以查看');
    await expect(screen(page, 'ManyToOneCorrectAdminUserHistory')).toHaveCount(0);
    expect(await server.requests({ path: `${P}/admin/users/${PUPIL}/articles` })).toHaveLength(0);
    expect(await server.requests({ path: `${P}/ta/users/${PUPIL}/rights` })).toHaveLength(0);
  });
});

test.describe('ID query', () => {
  const home = async (page: Page, server: ServerHelpers, uid = TEACHER) => {
    await open(page, server, uid, link('ManyToOneTeacherHome'));
    await expect($(page, 'n21-teacher-query-input')).toBeVisible({ timeout: 20_000 });
  };

  test('"ab" shows "ID不合法" and sends nothing', async ({ page, server }) => {
    await home(page, server);
    await $(page, 'n21-teacher-query-input').fill('ab');
    await $(page, 'n21-teacher-query').click();
    await expect($(page, 'n21-teacher-query-input-error')).toHaveText('ID不合法');
    await $(page, 'n21-teacher-query-input').fill('abc');
    await expect($(page, 'n21-teacher-query-input-error')).toHaveText('');
    expect(await server.requests({ path: `${P}/invitees/ab` })).toHaveLength(0);
  });

  test('a bound phone opens the history; a waiting "202405" heads the month list and generating reloads it', async ({ page, server }) => {
    await server.call('POST', '/__test/manyToOne/pending-month', { userId: PUPIL, month_key: '202405' });
    await home(page, server);
    await $(page, 'n21-teacher-query-input').fill('13800000004');
    await $(page, 'n21-teacher-query').click();
    await expect(screen(page, 'ManyToOneCorrectAdminUserHistory')).toBeVisible();
    await $(page, 'n21-history-tab-month').click();
    const entry = $(page, 'n21-month-gen-entry');
    await expect(entry).toContainText('2024-05月度报告');
    await expect(entry).toContainText('点击生成');
    await $(page, 'n21-month-gen').click();
    await expect(page.getByText('晴天2024-05月度报告')).toBeVisible();
    await expect(entry).toHaveCount(0);
    expect(await server.requests({ path: `${P}/admin/users/${PUPIL}/month-reports`, method: 'POST' })).toHaveLength(1);
  });

  test('a report id answered {code 4, msg "不存在"} shows "不存在"', async ({ page, server }) => {
    await server.fault({ path: `${P}/articles/:id/status`, kind: 'code', code: 4, msg: '不存在' });
    await home(page, server);
    await $(page, 'n21-teacher-query-input').fill(uuidOf('d3y05'));
    await $(page, 'n21-teacher-query').click();
    await expect($(page, 'n21-teacher-query-input-error')).toHaveText('不存在');
  });

  test('a found report opens the teacher report view from "查询"', async ({ page, server }) => {
    await home(page, server);
    await $(page, 'n21-teacher-query-input').fill(uuidOf('d3y05'));
    await $(page, 'n21-teacher-query').click();
    await expect(screen(page, 'ManyToOneCorrectAdminView')).toBeVisible();
  });

  test("a found report opens the pupil report page from the list's box", async ({ page, server }, info) => {
    test.skip(info.project.name === 'pad', "the pad list has no teachers' box");
    await open(page, server, TEACHER, link('ManyToOneIndex'));
    await $(page, 'n21-admin-search-input').fill(uuidOf('d3y05'));
    await $(page, 'n21-admin-search-submit').click();
    await expect(screen(page, 'ManyToOneCorrectView')).toBeVisible();
  });

  test('a failed request keeps the spinner for 3 s, then the button works again', async ({ page, server }) => {
    await server.fault({ path: `${P}/articles/:id/status`, kind: 'http', status: 500, times: 1 });
    await page.clock.install();
    await home(page, server);
    await $(page, 'n21-teacher-query-input').fill(uuidOf('d3y05'));
    await $(page, 'n21-teacher-query').click();
    const spinner = $(page, 'n21-teacher-query').locator('[data-testid="button-spinner"]');
    await expect(spinner).toBeVisible();
    await page.clock.runFor(1500);
    await $(page, 'n21-teacher-query').click();
    await expect(spinner).toBeVisible();
    await page.clock.runFor(2000);
    await expect(spinner).toHaveCount(0);
    expect(await server.requests({ path: `${P}/articles/${uuidOf('d3y05')}/status` })).toHaveLength(1);
    await $(page, 'n21-teacher-query').click();
    await expect(screen(page, 'ManyToOneCorrectAdminView')).toBeVisible();
  });
});

test.describe('queues', () => {
  test('a teacher who is no auditor sees only "领(n)"', async ({ page, server }) => {
    await open(page, server, TEACHER, link('ManyToOneAdminList'));
    const tabs = $(page, 'n21-admin-tabs').getByRole('tab');
    await expect(tabs).toHaveCount(1);
    await expect(tabs.first()).toHaveText(/^领\(\d+\)$/);
    await expect($(page, 'n21-admin-item-d3y01')).toContainText('待领取');
  });

  test('an auditor sees five tabs; a tab switch reloads; states 0 and 1 do not react, state 2 opens the report', async ({ page, server }) => {
    await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y04', teacherId: TEACHER, status: 2 });
    await open(page, server, AUDITOR, link('ManyToOneAdminList'));
    const tabs = $(page, 'n21-admin-tabs').getByRole('tab');
    await expect(tabs).toHaveText([/^领\(\d+\)$/, /^批\(\d+\)$/, /^审\(\d+\)$/, /^深\(\d+\)$/, /^2批\(\d+\)$/]);
    await tabs.nth(1).click();
    const doing = $(page, 'n21-admin-item-d3y02');
    await expect(doing.locator('[data-testid="n21-status-badge"]')).toHaveText('批改中');
    await doing.click();
    await expect(screen(page, 'ManyToOneCorrectView')).toHaveCount(0);
    await tabs.nth(2).click();
    await $(page, 'n21-admin-item-d3y04').getByTestId('n21-admin-open').click();
    await expect(screen(page, 'ManyToOneCorrectView')).toBeVisible();
    const asked = (await server.requests({ path: `${P}/admin/articles` })).map((r) => [r.query.type, r.query.offset]);
    expect(asked).toEqual([
      ['init', '0'],
      ['doing', '0'],
      ['prepub', '0'],
    ]);
  });

  test('every waiting order of the teacher is due after it was submitted, one seeded without a due time too', async ({ page, server }) => {
    const token = await server.token(TEACHER);
    const queue = (await (await fetch(`${server.url}${P}/admin/articles?type=init&offset=0&limit=5`, { headers: { token } })).json()) as {
      articles: { id: string; created_at: number; dued_at: number }[];
    };
    expect(queue.articles.map((a) => a.id)).toEqual(expect.arrayContaining(['d3y01', 'r1002']));
    await open(page, server, TEACHER, link('ManyToOneAdminList'));
    for (const a of queue.articles) {
      expect(a.dued_at).toBeGreaterThan(a.created_at);
      const due = await page.evaluate((sec) => {
        const d = new Date(sec * 1000);
        return `${d.getDate()}日 ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
      }, a.dued_at);
      await expect($(page, `n21-admin-item-${a.id}`).getByTestId('n21-admin-due')).toHaveText(due);
    }
  });

  test('in "深" the due time is 12 hours later, red once past, without badges', async ({ page, server }) => {
    await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: TEACHER, requestDa: 1 });
    await open(page, server, AUDITOR, link('ManyToOneAdminList'));
    await $(page, 'n21-admin-tabs').getByRole('tab').nth(3).click();
    const item = $(page, 'n21-admin-item-d3y05');
    const due = await page.evaluate(() => {
      const d = new Date((1765000000 + 6 * 86400 + 43200) * 1000);
      return `${d.getDate()}日 ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    });
    await expect(item.getByTestId('n21-admin-due')).toHaveText(due);
    await expect(item.getByTestId('n21-admin-due')).toHaveCSS('color', 'rgb(226, 0, 0)');
    await expect(item.getByTestId('n21-status-badge')).toHaveCount(0);
  });

  test('an empty queue shows "内容为空" and "刷新"', async ({ page, server }) => {
    await server.fault({ path: `${P}/admin/articles`, kind: 'empty' });
    await open(page, server, TEACHER, link('ManyToOneAdminList'));
    await expect(page.getByText('内容为空')).toBeVisible();
    await $(page, 'n21-list-refresh').click();
    await expect(page.getByText('内容为空')).toBeVisible();
  });
});

test.describe('printable view', () => {
  const pdf = async (page: Page, server: ServerHelpers, id = 'd3y01', uid = TEACHER) => {
    await page.addInitScript(() => {
      (window as unknown as { __qdPrintRecordOnly: boolean }).__qdPrintRecordOnly = true;
    });
    await open(page, server, uid, link('ManyToOneCorrectAdminViewPDF', `uuid=${uuidOf(id)}&pageType=TEACHER`));
    await expect(screen(page, 'ManyToOneCorrectAdminViewPDF')).toBeVisible({ timeout: 20_000 });
  };

  test('a report without content shows the network-error picture', async ({ page, server }) => {
    await pdf(page, server, 'd3y01');
    await expect($(page, 'n21-admin-net-error')).toBeVisible();
  });

  test('head, appraisal, card counts, taking and giving back, printing A4 pages', async ({ page, server }) => {
    await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: null, status: 0 });
    await server.call('POST', '/__test/manyToOne/pending-month', { userId: PUPIL, month_key: '202405' });
    await pdf(page, server, 'd3y05');
    await expect(page.getByText('批改报告').first()).toBeVisible();
    await expect($(page, 'n21-pdf-needgen')).toHaveText('当前用户有月度报告待生成');
    await expect($(page, 'n21-pdf-quota')).toHaveText(/^\*剩余专业点拨次数：\d+$/);
    const block = $(page, 'n21-pdf-block');
    for (const t of ['体裁', '字数', '评分', '综合测评', '全文总评', '得分项统计', '失分项统计'])
      await expect(block.getByText(t, { exact: true })).toBeVisible();
    await expect($(page, 'n21-pdf-dimension').first()).toBeVisible();
    const take = $(page, 'n21-pdf-take');
    await expect(take).toHaveText('确认接单');
    await take.click();
    await expect(take).toHaveText('取消接单');
    await take.click();
    await expect(take).toHaveText('确认接单');
    expect((await server.requests({ path: `${P}/articles/d3y05/actions`, method: 'POST' })).map((r) => r.body)).toEqual([
      { action: 'bind' },
      { action: 'cancel' },
    ]);
    await $(page, 'n21-pdf-print').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __qdPrintLog?: { pages: number }[] }).__qdPrintLog?.[0]?.pages ?? 0))
      .toBeGreaterThan(0);
    await $(page, 'n21-pdf-share').click();
    await expect($(page, 'share-image-row')).toBeVisible();
    await expect(take).toHaveCount(0);
    await $(page, 'share-cancel').click();
    await expect(take).toBeVisible();
  });

  test('the header buttons, the month-report note and the bottom row stand inside the window, their labels on one line', async ({ page, server }) => {
    await server.call('POST', '/__test/manyToOne/pending-month', { userId: PUPIL, month_key: '202405' });
    await pdf(page, server, 'd3y05');
    await expect($(page, 'n21-pdf-needgen')).toBeVisible();
    const viewport = page.viewportSize()!;
    const windowBox = { x: 0, y: 0, width: viewport.width, height: viewport.height };
    for (const id of ['n21-pdf-share', 'n21-pdf-history', 'n21-pdf-needgen', 'n21-pdf-take', 'n21-pdf-compare', 'n21-pdf-print']) {
      const el = $(page, id);
      expect(inside((await el.boundingBox())!, windowBox), `${id} inside the window`).toBe(true);
      const label = el.locator('div[dir="auto"]').last();
      expect(inside((await label.boundingBox())!, (await el.boundingBox())!), `${id}'s label inside it`).toBe(true);
      expect(await lineCount(label), `${id} on one line`).toBe(1);
    }
    // the note hangs under "历史报告", over nothing but the page
    const history = (await $(page, 'n21-pdf-history').boundingBox())!;
    const note = (await $(page, 'n21-pdf-needgen').boundingBox())!;
    expect(note.y).toBeGreaterThanOrEqual(history.y + history.height);
    const print = (await $(page, 'n21-pdf-print').boundingBox())!;
    const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="n21-pdf-print"]'), {
      x: print.x + print.width / 2,
      y: print.y + print.height / 2,
    });
    expect(hit).toBe(true);
  });

  test('a tap on a marked passage opens its explanation; "查看原文" opens the comparison', async ({ page, server }) => {
    await pdf(page, server, 'd3y05');
    await $(page, 'n21-pdf-column').locator('[data-testid^="mark-"]').first().click();
    await expect($(page, 'correction-detail-modal')).toBeVisible();
    await $(page, 'detail-close').click();
    await expect($(page, 'correction-detail-modal')).toHaveCount(0);
    await $(page, 'n21-pdf-compare').click();
    await expect($(page, 'n21-pdf-compare')).toBeHidden();
  });

  test('an order held by another teacher shows a grey "确认接单" that sends nothing', async ({ page, server }) => {
    await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: 't2002' });
    await pdf(page, server, 'd3y05');
    await expect($(page, 'n21-pdf-block')).toBeVisible();
    await expect($(page, 'n21-pdf-take')).toHaveCSS('background-color', 'rgb(209, 209, 209)');
    await $(page, 'n21-pdf-take').click();
    // eslint-disable-next-line no-restricted-properties -- a grey button sends nothing, on no timer, and nothing later follows; a slow machine only makes the check weaker
    await page.waitForTimeout(300);
    expect(await server.requests({ path: `${P}/articles/d3y05/actions`, method: 'POST' })).toHaveLength(0);
  });
});

test.describe('pupil history', () => {
  test('pupil block, orders with their states, generated month reports open', async ({ page, server }) => {
    const { uuid } = (await server.call('POST', '/__test/manyToOne/month-report', { userId: PUPIL, month_key: '202405' })) as { uuid: string };
    await open(page, server, TEACHER, link('ManyToOneCorrectAdminUserHistory', `userId=${PUPIL}`));
    const block = $(page, 'n21-history-pupil');
    await expect(block).toContainText('是否购买过体验课：');
    await expect(block).toContainText('剩余批改次数：');
    await expect(block).toContainText('剩余专业点拨次数：');
    await expect($(page, 'n21-history-item-d3y07')).toContainText('未知7');
    await expect($(page, 'n21-history-item-d3y01')).toContainText('批改中');
    await $(page, 'n21-history-tab-month').click();
    await expect($(page, `n21-month-${uuid}`)).toContainText('已生成');
    await $(page, `n21-month-${uuid}`).click();
    await expect(screen(page, 'ManyToOneCorrectAdminMonthReport')).toBeVisible();
    await expect(page.getByText('Quenda作文月度报告')).toBeVisible();
    await expect($(page, 'n21-month-when')).toHaveText('2024年05月');
  });

  test('the month report: name, grade, performance, chips, key points and the long-picture share', async ({ page, server }) => {
    const report = {
      monthKey: '202405',
      userName: '',
      userGrade: 0,
      meanScore: 85,
      count: 3,
      subCateDist: { xieren: 2 },
      topNegatives: [
        { label: '错别字', count: 3, isFreq: true },
        { label: '语句不通', count: 12 },
      ],
      suggests: ['多读多写'],
    };
    const { uuid } = (await server.call('POST', '/__test/manyToOne/month-report', { userId: PUPIL, month_key: '202405', report })) as { uuid: string };
    await open(page, server, TEACHER, link('ManyToOneCorrectAdminMonthReport', `uuid=${uuid}`));
    await expect($(page, 'n21-month-report')).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'n21-month-name')).toHaveText('nickname');
    await expect($(page, 'n21-month-grade')).toHaveText('未选年级');
    await expect($(page, 'n21-month-mean')).toHaveText('85.0 分');
    await expect($(page, 'n21-month-count')).toHaveText('3 篇');
    await expect(page.getByText('Quenda建议')).toBeVisible();
    await expect($(page, 'n21-month-grow')).toContainText(/\+2/);
    await expect(page.getByText('历史高频出现')).toBeVisible();
    await expect($(page, 'n21-month-suggests')).toContainText('多读多写');
    await $(page, 'n21-month-share').click();
    await expect($(page, 'share-wx')).toBeVisible();
    await expect($(page, 'share-wx-timeline')).toHaveCount(0);
    await expect($(page, 'share-qq')).toHaveCount(0);
    await expect($(page, 'share-save')).toHaveCount(0);
  });

  test('sharing a month report that failed to load shows "生成图片失败"', async ({ page, server }) => {
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
    });
    await open(page, server, TEACHER, link('ManyToOneCorrectAdminMonthReport', 'uuid=nope'));
    await expect($(page, 'n21-admin-net-error')).toBeVisible({ timeout: 20_000 });
    await $(page, 'n21-month-share').click();
    await $(page, 'share-wx').click();
    await expectToast(page, '生成图片失败');
  });

  test('a refused generation shows its message', async ({ page, server }) => {
    await server.call('POST', '/__test/manyToOne/pending-month', { userId: PUPIL, month_key: '202405' });
    await server.fault({ path: `${P}/admin/users/:userId/month-reports`, method: 'POST', kind: 'code', code: 1, msg: '' });
    await open(page, server, TEACHER, link('ManyToOneCorrectAdminUserHistory', `userId=${PUPIL}`));
    await $(page, 'n21-history-tab-month').click();
    await $(page, 'n21-month-gen').click();
    await expectToast(page, '生成失败');
  });
});

test.describe('teacher history and home', () => {
  test('"历史接单记录" lists the teacher\'s taken orders with their date; a tap opens the teacher view', async ({ page, server }) => {
    // A build whose list of teachers who take orders leaves this one out.
    await open(page, server, TEACHER, link('ManyToOneTeacherHome'), { printQueryUserIds: 'x9' });
    await expect($(page, 'n21-teacher-ai')).toHaveCount(0);
    await expect($(page, 'n21-teacher-query-print')).toHaveCount(0);
    await $(page, 'n21-teacher-history').click();
    await expect(screen(page, 'ManyToOneCorrectAdminTeacherHistory')).toBeVisible();
    const row = $(page, 'n21-taken-d3y05');
    await expect(row).toContainText(/接单日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await row.getByTestId('n21-taken-open').click();
    await expect(screen(page, 'ManyToOneCorrectAdminView')).toBeVisible();
  });

  test('"查询(可打印)" shows to configured users and looks a 38-character text up as a report', async ({ page, server }) => {
    await signInQuiet(page, server, TEACHER);
    await page.addInitScript((uid) => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora', printQueryUserIds: uid };
    }, TEACHER);
    await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link('ManyToOneTeacherHome'))}` });
    await expect($(page, 'n21-teacher-query-print')).toBeVisible({ timeout: 20_000 });
    // Its face fills its base from the top, as "查询"'s does, with the gap between the two buttons.
    const face = (await $(page, 'n21-teacher-query-print-face').boundingBox())!;
    const base = (await $(page, 'n21-teacher-query-print-bottom').boundingBox())!;
    expect(Math.abs(face.y - base.y)).toBeLessThan(1);
    const query = (await $(page, 'n21-teacher-query-bottom').boundingBox())!;
    expect(base.y).toBeGreaterThanOrEqual(query.y + query.height + 8);
    await $(page, 'n21-teacher-query-input').fill('x'.repeat(38));
    await $(page, 'n21-teacher-query-print').click();
    await expect.poll(async () => (await server.requests({ path: `${P}/articles/${'x'.repeat(38)}/status` })).length).toBe(1);
    expect(await server.requests({ path: `${P}/invitees/${'x'.repeat(38)}` })).toHaveLength(0);
  });
});
