/*
 * Drives the contribution screens in a real browser: the history list, the page of one submission
 * and the re-review application. A test signs a pupil in, enters through a launch link, works the
 * page by its test ids, and then checks what the screen shows and often what the test server
 * recorded. `open` is the common way in, with `openHistory` and `openReview` built on it. Balances
 * and list faults must be set on the server before the page opens, because its first load already
 * depends on them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectToast, openLaunchLink, signIn, test, type ServerHelpers } from './fixtures';
import { shownOrder } from './layout';

const LIST = '/api/zw/contrib/my/articles';
/**
 * Deletions and re-review applications both post here; the `action` field of the body, `remove` or
 * `review`, tells them apart.
 */
const ACTIONS = '/api/zw/contrib/actions';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Matches by prefix, so the row counts below hold only while no other element has a test id
 * beginning with `contrib-item-`.
 */
const rows = (page: Page) => page.locator('[data-testid^="contrib-item-"]');

async function open(page: Page, server: ServerHelpers, link: string, screen: string, uid = 'u1001') {
  await signIn(page, server, uid);
  // The partner channel's build, as the other flows use it.
  await openLaunchLink(page, `qd://${link}`);
  await expect($(page, screen)).toBeVisible({ timeout: 20_000 });
}

const openHistory = (page: Page, server: ServerHelpers, uid = 'u1001') =>
  open(page, server, 'ActUserContribHistory?_noIndex=1', 'screen-ActUserContribHistory', uid);

/** Drags a row to the left with the mouse until it stands open. */
async function swipeOpen(page: Page, row: Locator) {
  // The box is measured in viewport coordinates, which the mouse uses too, so the row must be
  // scrolled into view before it is measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Ten moves of 12 px end 120 px left of the press point. On a row at x = 0 and 375 px wide, the
  // press is at 335 and the release at 215. The small steps give the page a run of move events, as
  // a finger would, where one jump would give a single event.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 40 - i * 12, y);
  await page.mouse.up();
  // `box` still holds the position before the drag, so the row must rest more than 60 px to its
  // left, half the distance dragged. Polling allows for movement after the release.
  await expect.poll(async () => (await row.boundingBox())!.x).toBeLessThan(box.x - 60);
}

test.describe('the contribution history', () => {
  test('tabs with their counts; five rows at a time until "暂无更多"', async ({ page, server }) => {
    await openHistory(page, server);
    await expect($(page, 'contrib-tab-all')).toHaveText('已投稿12篇');
    await expect($(page, 'contrib-tab-u')).toHaveText('待审核3篇');
    await expect($(page, 'contrib-tab-p')).toHaveText('已过审6篇');
    await expect($(page, 'contrib-tab-f')).toHaveText('未过审3篇');
    await expect(rows(page)).toHaveCount(5);
    const footer = $(page, 'inf-list-footer');
    // Twelve rows in steps of five: the second load makes 10, the third adds only the last two.
    for (const n of [10, 12]) {
      await footer.getByText('加载更多').click();
      await expect(rows(page)).toHaveCount(n);
    }
    // A short third page does not end the list. The footer still offers more at 12 rows, and it
    // takes this fourth request, which adds nothing, to bring the end text.
    await footer.getByText('加载更多').click();
    await expect(footer).toHaveText('暂无更多');
    // The offset is the number of rows already shown, not a page number.
    expect((await server.requests({ path: LIST })).map((r) => r.query.offset)).toEqual(['0', '5', '10', '12']);
  });

  test('the failed tab; a failed row is deleted by swiping, in two taps', async ({ page, server }) => {
    await openHistory(page, server);
    await $(page, 'contrib-tab-f').click();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('未过审');
    await swipeOpen(page, $(page, 'contrib-item-c7009'));
    const action = $(page, 'contrib-delete-c7009');
    await expect(action).toHaveText('删除');
    await action.click();
    // The first tap only changes the label; the single request checked at the end shows that it
    // sent nothing by itself.
    await expect(action).toHaveText('确认删除');
    await action.click();
    await expectToast(page, '删除成功');
    await expect($(page, 'contrib-item-c7009')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    // The counts of both tabs that held the row drop by one, 3 to 2 and 12 to 11.
    await expect($(page, 'contrib-tab-f')).toHaveText('未过审2篇');
    await expect($(page, 'contrib-tab-all')).toHaveText('已投稿11篇');
    const sent = await server.requests({ path: ACTIONS, method: 'POST' });
    // The row is found by its `c` id, but the request names the article by its `s` id. Mixing the
    // two up would pass unnoticed on screen.
    expect(sent.map((r) => r.body)).toEqual([{ action: 'remove', articleId: 's7009' }]);
  });

  test('a refused deletion puts the row back where it was', async ({ page, server }) => {
    await openHistory(page, server);
    await $(page, 'contrib-tab-f').click();
    await expect(rows(page)).toHaveCount(3);
    await server.fault({ path: ACTIONS, kind: 'code', code: 2, msg: '暂时不能删除' });
    await swipeOpen(page, $(page, 'contrib-item-c7009'));
    await $(page, 'contrib-delete-c7009').click();
    await $(page, 'contrib-delete-c7009').click();
    await expectToast(page, '暂时不能删除');
    // The order is compared, not just the count: a row put back at the end of the list would still
    // make three. Polling covers the time until it returns.
    await expect.poll(() => shownOrder(rows(page))).toEqual(['contrib-item-c7005', 'contrib-item-c7009', 'contrib-item-c7012']);
  });

  test('a passed row cannot be deleted and nothing is sent', async ({ page, server }) => {
    await openHistory(page, server);
    await swipeOpen(page, $(page, 'contrib-item-c7001'));
    const action = $(page, 'contrib-delete-c7001');
    await action.click();
    await action.click();
    await expectToast(page, '只有未过审的文章才可以被删除');
    await expect($(page, 'contrib-item-c7001')).toHaveCount(1);
    // Read after the toast, when the page has already given its refusal. Without a method filter,
    // a request of any kind to this path would fail the test.
    expect(await server.requests({ path: ACTIONS })).toHaveLength(0);
  });

  test('"暂无投稿" for a pupil without submissions', async ({ page, server }) => {
    await openHistory(page, server, 'u1003');
    await expect($(page, 'contrib-empty')).toContainText('暂无投稿');
    await expect($(page, 'contrib-tab-all')).toHaveText('已投稿0篇');
  });

  for (const [name, fault] of [
    ['refused', { kind: 'code', code: 3, msg: '稍后再试' }],
    ['failing with HTTP 500', { kind: 'http', status: 500 }],
  ] as const) {
    test(`a list ${name} shows the network error, not "no submissions"; "刷新" loads it`, async ({ page, server }) => {
      // Must be set before the page opens, so that the first load meets it. With `times: 1` the
      // fault is then used up, and the refresh below gets a proper answer.
      await server.fault({ path: LIST, times: 1, ...fault });
      await openHistory(page, server);
      await expect($(page, 'network-error-view')).toBeVisible();
      // The text of the whole bar is the four labels run together. No digit between them means
      // that no count is shown, not even a 0, while the numbers are unknown.
      await expect($(page, 'contrib-tabs')).toHaveText('已投稿待审核已过审未过审');
      await expect(page.getByText('暂无投稿')).toHaveCount(0);
      await expect(page.getByText('暂无更多')).toHaveCount(0);
      await $(page, 'network-error-refresh').click();
      await expect(rows(page)).toHaveCount(5);
      await expect($(page, 'contrib-tab-f')).toHaveText('未过审3篇');
    });
  }

  test('the report information of a reported submission', async ({ page, server }) => {
    await openHistory(page, server);
    await $(page, 'contrib-tab-f').click();
    await $(page, 'contrib-flaw-c7012').click();
    await expect($(page, 'screen-ContributeFlawInfo')).toBeVisible();
    await expect($(page, 'flaw-info-text')).toContainText('少年文摘');
    await expect(page.locator('[data-testid="screen-ContributeFlawInfo"] img')).toHaveCount(2);
  });

  test('"去拉赞" opens the share page of the composition', async ({ page, server }) => {
    await openHistory(page, server);
    await $(page, 'contrib-share-c7001').getByText('去拉赞').click();
    await expect($(page, 'screen-FamilyShareArticle')).toBeVisible();
    await expect($(page, 'family-share-title')).toHaveText('冬天里的一把火');
    await expect($(page, 'share-url-row')).toBeVisible();
  });
});

test.describe('the contribution article page', () => {
  test('a submission waiting for its proof: the band opens the proof page for the published article', async ({ page, server }) => {
    await openHistory(page, server);
    await $(page, 'contrib-tab-f').click();
    await $(page, 'contrib-item-c7009').click();
    await expect($(page, 'screen-ActUserContribArticle')).toBeVisible();
    await expect($(page, 'contrib-article-status')).toHaveText('未过审');
    await expect($(page, 'contrib-article-title')).toHaveText('奶奶的棉袄');
    await $(page, 'prove-band').getByText('提供证据·自证原创').click();
    await expect($(page, 'screen-CensorArticle')).toBeVisible();
    await expect($(page, 'screen-CensorArticle').getByText('自证原创', { exact: true })).toBeVisible();
    await expect($(page, 'censor-evidence-section')).toBeVisible();
    // Counted once the proof page is up, so the single request covers both screens: opening the
    // proof does not fetch the submission again.
    expect((await server.requests({ path: '/api/zw/contrib/articles/c7009' })).length).toBe(1);
  });
});

test.describe('the re-review application', () => {
  /** Opens the page and waits until the signed-in pupil's balance has reached the app. */
  async function openReview(page: Page, server: ServerHelpers) {
    // The wait starts before the page is opened, because the answer can arrive during the opening
    // and a later wait would miss it.
    const rights = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/rights');
    await open(page, server, 'ActUserContribSelfVisible?sid=s7005&_noIndex=1', 'screen-ActUserContribSelfVisible');
    // The answer has arrived whole: the store takes the balance straight from it.
    await (await rights).finished();
    await expect($(page, 'self-visible-apply')).toBeVisible();
  }
  // Call it before `openReview`, so that the rights answer the page waits for already carries this
  // balance.
  const setCoins = (server: ServerHelpers, coin: number) => server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin });

  test('too few coins: the message, then the coin page; nothing sent', async ({ page, server }) => {
    await setCoins(server, 10);
    await openReview(page, server);
    await $(page, 'self-visible-apply').click();
    await expectToast(page, '笔芯不足，快去获取吧');
    await expect($(page, 'bee-coins-index')).toBeVisible({ timeout: 15_000 });
    expect(await server.requests({ path: ACTIONS })).toHaveLength(0);
  });

  test('an accepted application: "申请成功", then "复审中..."', async ({ page, server }) => {
    await setCoins(server, 30);
    await openReview(page, server);
    await $(page, 'self-visible-apply').click();
    await expectToast(page, '申请成功');
    await expect($(page, 'self-visible-in-review')).toHaveText('复审中...');
    await expect($(page, 'self-visible-apply')).toHaveCount(0);
    const sent = await server.requests({ path: ACTIONS, method: 'POST' });
    expect(sent.map((r) => r.body)).toEqual([{ action: 'review', articleId: 's7005' }]);
  });

  test('a refused application shows the reason and keeps "申请复审"', async ({ page, server }) => {
    // 18 is still under the 20 that the message names, but the outcome differs from the one with
    // 10 coins: another text appears, and the pupil stays on the page with the button ready for
    // another try.
    await setCoins(server, 18);
    await openReview(page, server);
    await $(page, 'self-visible-apply').click();
    await expectToast(page, '笔芯不足，复审需要20笔芯');
    await expect($(page, 'self-visible-apply')).toContainText('申请复审');
    await expect($(page, 'self-visible-in-review')).toHaveCount(0);
  });
});
