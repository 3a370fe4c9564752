/*
 * Drives the saved-items library and the notebook in a real page against a test server, and
 * compares what the screen shows with the requests the server recorded. A test signs a pupil in,
 * opens the screen by launch link or from the My page, then taps, drags or holds rows. Faults,
 * page routes and init scripts are set up before the step that meets them, since they do nothing
 * for requests or page loads already past. Expected counts and ids rest on seeded data that must
 * be back at the start of a test: one test deletes a sentence and leaves 11, the next expects 12
 * again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectToast, gotoApp, longPress, signIn, skipPushPrompt, test, type ServerHelpers } from './fixtures';

/**
 * The locator is looked up anew at each use, so it may be made before its element exists. An
 * action on it throws if more than one element has the id.
 */
const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * The inner address is encoded so that its own "?" and "=" stay part of launch_url: link('MyDir')
 * gives /?launch_url=qd%3A%2F%2FMyDir%3F_noIndex%3D1.
 */
const link = (route: string) => `/?launch_url=${encodeURIComponent(`qd://${route}?_noIndex=1`)}`;
/**
 * This id and the next belong to u1001's seeded sentences. The tests expect NEWEST in the first
 * row and its text on the clipboard after a hold, so a change to the seed must keep both.
 */
const NEWEST = '0000000000000000000000000000510b';
const SECOND = '0000000000000000000000000000510a';

async function openLibrary(page: Page, server: ServerHelpers, uid: string) {
  await signIn(page, server, uid);
  await skipPushPrompt(page);
  // Launch links are followed in the partner channel's build.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every later load, so it has to be added
    // before gotoApp. It also runs again after the page.reload() in the preview test.
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  await gotoApp(page, { acceptedAgreement: true, path: link('MyDir') });
  await expect($(page, 'screen-MyDir')).toBeVisible({ timeout: 20_000 });
}

/**
 * The queries come in the order the server logged them, with their values as strings: compare with
 * '0', not 0.
 */
const lineReads = async (server: ServerHelpers) => (await server.requests({ path: '/api/lib/lines', method: 'GET' })).map((r) => r.query);

/** Drags a row to the left, as a finger does, until it stands open. */
async function swipeOpen(page: Page, row: Locator) {
  // The mouse works in window coordinates, so the row has to be in view before its box is
  // measured. The box is kept as the resting place that the end of the drag is compared with.
  await row.scrollIntoViewIfNeeded();
  const rest = (await row.boundingBox())!;
  const y = rest.y + rest.height / 2;
  await page.mouse.move(rest.x + rest.width - 40, y);
  await page.mouse.down();
  // Ten moves of 12 px make a drag of 120 px: on a row at x 0 and 390 wide the pointer goes from
  // 350 to 230. Small steps give the row's gesture a movement to follow, where one jump would not.
  for (let i = 1; i <= 10; i++) await page.mouse.move(rest.x + rest.width - 40 - i * 12, y);
  await page.mouse.up();
  // The row may still be sliding after the release, so its left edge is polled until it is over 60
  // px left of where it rested.
  await expect.poll(async () => (await row.boundingBox())!.x).toBeLessThan(rest.x - 60);
}

/** The list's pull-to-refresh, which a browser has no gesture for: its handler, as the pull calls it. */
async function pullToRefresh(page: Page, listId: string) {
  await $(page, listId).evaluate((el) => {
    // React DOM keeps an element's fiber under a key with a random ending, so it is found by its
    // beginning. The walk then goes up through the parents to the nearest one with an onRefresh
    // function.
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? (el as unknown as Record<string, any>)[key] : null;
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no refresh control above the list');
    // What the handler returns is not awaited, so a caller has to poll for the read that the
    // refresh causes.
    fiber.memoizedProps.onRefresh();
  });
}

test.describe('saved sentences', () => {
  test('the tab asks for the first page; search without hits and back; a swipe deletes in two taps and the count drops', async ({ page, server }) => {
    await openLibrary(page, server, 'u1001');
    await $(page, 'library-tab-素材').click();
    const lines = $(page, 'library-lines');
    await expect(lines.getByTestId(`line-${NEWEST}`)).toBeVisible();
    expect((await lineReads(server))[0]).toEqual({ offset: '0', limit: '10', kw: '' });
    // Twelve is more than the ten rows one page holds, so the count cannot be the length of the
    // first page.
    await expect(lines.getByTestId('library-count')).toHaveText('已收藏12条');

    await lines.getByTestId('lines-search-input').fill('没有这个词');
    await lines.getByTestId('lines-search-submit').click();
    await expect(lines.getByText('没有搜索结果')).toBeVisible();
    await lines.getByTestId('lines-search-back').click();
    await expect(lines.getByTestId(`line-${NEWEST}`)).toBeVisible();
    await expect(lines.getByTestId('library-count')).toHaveText('已收藏12条');

    await swipeOpen(page, lines.getByTestId(`line-${SECOND}`));
    const action = lines.getByTestId(`line-delete-${SECOND}`);
    await expect(action).toContainText('删除');
    await action.click();
    await expect(action).toContainText('确认删除');
    // The first tap merely changes the label. This check does not wait, so it stands after the
    // label's change and before the second tap.
    expect(await server.requests({ method: 'DELETE' })).toHaveLength(0);
    await action.click();
    await expectToast(page, '删除成功');
    // Comparing the whole list of paths proves both that one delete was sent and that it named
    // this row.
    expect((await server.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([`/api/lib/lines/${SECOND}`]);
    await expect(lines.getByTestId(`line-${SECOND}`)).toHaveCount(0);
    await expect(lines.getByTestId('library-count')).toHaveText('已收藏11条');
  });

  test('a refused delete says so and the row stays; a long press copies the sentence', async ({ page, context, server }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLibrary(page, server, 'u1001');
    await $(page, 'library-tab-素材').click();
    const lines = $(page, 'library-lines');
    const row = lines.getByTestId(`line-${NEWEST}`);
    await expect(row).toBeVisible();
    // The fault has to stand before the second tap, which sends the delete. With times: 1 it is
    // used up by that one request.
    await server.fault({ path: '/api/lib/lines/:sid', method: 'DELETE', kind: 'code', code: 7, msg: '', times: 1 });
    await swipeOpen(page, row);
    await lines.getByTestId(`line-delete-${NEWEST}`).click();
    await lines.getByTestId(`line-delete-${NEWEST}`).click();
    await expectToast(page, '网络异常，操作失败');
    // An absence check passes at once, so it means something only after the failure toast has been
    // seen.
    await expect(page.getByText('删除成功', { exact: true })).toHaveCount(0);
    await expect(row).toHaveCount(1);
    await expect(lines.getByTestId('library-count')).toHaveText('已收藏12条');

    // Closed again by a tap, then held.
    const box = (await row.boundingBox())!;
    await page.mouse.click(box.x + 30, box.y + box.height / 2);
    await expect.poll(async () => (await row.boundingBox())!.x).toBeGreaterThanOrEqual(0);
    // Held until the copy is announced.
    await longPress(page, row, page.getByText('已复制', { exact: true }));
    await expectToast(page, '已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('宝剑锋从磨砺出，梅花香自苦寒来。');
  });

  test('a press or a hold on a row’s "讲解" is the link’s alone: it opens the explanation and copies nothing', async ({ page, context, server }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The sentence is saved through the server's own address before the library opens, so the
    // first read already holds it. Its sid is known from the answer alone, and the row's test ids
    // are built from it.
    const token = await server.token('u1001');
    const saved = await fetch(`${server.url}/api/lib/lines`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Token: token },
      body: JSON.stringify({ content: '春天像刚落地的娃娃，从头到脚都是新的。', refid: 't2', cw: '春天', src: 'tinder', has_detail: 1 }),
    }).then((r) => r.json() as Promise<{ sid: string }>);
    await openLibrary(page, server, 'u1001');
    // A mark on the clipboard: if the hold copied the sentence, the "-" would be gone at the end,
    // even if the toast had already vanished.
    await page.evaluate(() => navigator.clipboard.writeText('-'));
    await $(page, 'library-tab-素材').click();
    const first = $(page, 'library-lines').getByTestId(`line-${saved.sid}`);
    await expect(first).toBeVisible();
    // The first row previews its swipe: the press comes when it stands still again.
    const restX = (await $(page, 'library-lines').boundingBox())!.x;
    // The row has to be seen open before it is awaited closed, or the second wait would pass
    // before the preview began. With the list at x 0, the row must go below -20 and then come back
    // above -0.5. The short interval keeps the brief movement from being missed.
    await expect.poll(async () => (await first.boundingBox())!.x, { timeout: 5000, intervals: [30] }).toBeLessThan(restX - 20);
    await expect.poll(async () => (await first.boundingBox())!.x).toBeGreaterThan(restX - 0.5);
    // The button stays down for 900 ms, so one gesture is both a hold, which the row might take as
    // a copy, and a press on the link.
    await first.getByTestId(`line-detail-${saved.sid}`).click({ delay: 900 });
    await expect($(page, 'screen-LineDetail')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('已复制', { exact: true })).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('-');
  });

  test('the first row previews its swipe until a row has been opened once', async ({ page, server }) => {
    // Installed before the app loads, so that the app's timers run on the clock that runFor moves
    // forward further down.
    await page.clock.install();
    await openLibrary(page, server, 'u1001');
    await $(page, 'library-tab-素材').click();
    const first = $(page, 'library-lines').getByTestId(`line-${NEWEST}`);
    await expect(first).toBeVisible();
    // The resting place is read from the list, not from the row, which may already be moving in
    // its preview.
    const restX = (await $(page, 'library-lines').boundingBox())!.x;
    // The preview opens the row a little way and closes it again by itself.
    await expect.poll(async () => (await first.boundingBox())!.x, { timeout: 5000, intervals: [30] }).toBeLessThan(restX - 20);
    await expect.poll(async () => (await first.boundingBox())!.x).toBeGreaterThan(restX - 0.5);
    await swipeOpen(page, $(page, 'library-lines').getByTestId(`line-${SECOND}`));
    // The key is matched by a part of its name, so a prefix added by the storage layer does not
    // matter. localStorage outlives the reload below, which is how the preview can know to stay
    // away.
    expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('hasSwipe')))).toBe(true);

    await page.reload();
    await expect($(page, 'screen-MyDir')).toBeVisible({ timeout: 20_000 });
    await $(page, 'library-tab-素材').click();
    await expect(first).toBeVisible();
    // Two seconds of the page's time, looked at every 50 ms: long past when the preview came before.
    const xs: number[] = [];
    for (let i = 0; i < 40; i++) {
      xs.push((await first.boundingBox())!.x);
      // Moving the page's clock by hand makes the 40 steps of 50 ms cover the full 2000 ms,
      // however slow the machine is.
      await page.clock.runFor(50);
    }
    // The leftmost sample decides: with the list at x 0, a single reading of -21 among the 40
    // would fail the test.
    expect(Math.min(...xs)).toBeGreaterThan(restX - 0.5);
  });

  test('nothing saved: "暂无收藏素材"; no answer and no rows: "网络出现了问题" with "刷新"', async ({ page, server }) => {
    await openLibrary(page, server, 'u1004');
    await $(page, 'library-tab-素材').click();
    const lines = $(page, 'library-lines');
    await expect(lines.getByText('暂无收藏素材')).toBeVisible();

    // Set after the first load has succeeded, so the read caused by tapping the picture is the one
    // that fails. The fault is then spent, and "刷新" gets a proper answer.
    await server.fault({ path: '/api/lib/lines', method: 'GET', kind: 'http', status: 500, times: 1 });
    await lines.getByTestId('status-picture').click();
    await expect(lines.getByText('网络出现了问题')).toBeVisible();
    await lines.getByTestId('status-refresh').click();
    await expect(lines.getByText('暂无收藏素材')).toBeVisible();
  });
});

test.describe('saved idioms', () => {
  test('the cards with their count, a detail, a delete; a pupil without idioms sees "暂无收藏成语"', async ({ page, server }) => {
    await openLibrary(page, server, 'u1001');
    await $(page, 'library-tab-成语').click();
    const idioms = $(page, 'library-idioms');
    await expect(idioms.getByTestId('idiom-id1011')).toBeVisible();
    await expect(idioms.getByTestId('library-count')).toHaveText('已收藏11条');
    await idioms.getByTestId('idiom-id1011').click();
    await expect($(page, 'idiom-detail')).toBeVisible();
    await $(page, 'idiom-detail-close').click();
    // The detail has to be gone before the swipe, so that the drag lands on the rows and not on
    // the detail.
    await expect($(page, 'idiom-detail')).toHaveCount(0);

    await swipeOpen(page, idioms.getByTestId('idiom-id1010'));
    await idioms.getByTestId('idiom-delete-id1010').click();
    await idioms.getByTestId('idiom-delete-id1010').click();
    await expectToast(page, '删除成功');
    await expect(idioms.getByTestId('idiom-id1010')).toHaveCount(0);
    await expect(idioms.getByTestId('library-count')).toHaveText('已收藏10条');
    // This reads the log once without waiting. The toast and the new count before it show that the
    // delete has been answered.
    expect((await server.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['/api/lib/idioms/id1010']);
  });

  test('nothing saved', async ({ page, server }) => {
    await openLibrary(page, server, 'u1004');
    await $(page, 'library-tab-成语').click();
    await expect($(page, 'library-idioms').getByText('暂无收藏成语')).toBeVisible();
  });
});

test.describe('saved compositions', () => {
  test('the cards: heading signs dropped, the blank entry, the count', async ({ page, server }) => {
    await openLibrary(page, server, 'u1004');
    // The compositions are what the library opens on, so no tab is pressed here or in the tests
    // below.
    const articles = $(page, 'library-articles');
    await expect(articles.getByTestId('article-title-ai7001')).toHaveText('我的理想');
    await expect(articles.getByText('空白文章')).toBeVisible();
    await expect(articles.getByTestId('library-count')).toHaveText('已收藏11篇');
  });

  // Each entry becomes a test of its own. The third value is a Playwright selector, so it may be a
  // CSS attribute or a "text=" search.
  for (const [refid, what, shown] of [
    ['ai7001', 'an AI sample opens its page', '[data-testid="screen-AIAutoGenArticle"]'],
    ['a5001', 'a composition opens the reader', 'text=我家有一只可爱的小花猫'],
  ] as const) {
    test(`${what}`, async ({ page, server }) => {
      await openLibrary(page, server, 'u1004');
      await $(page, 'library-articles').getByTestId(`article-${refid}`).click();
      // The text may match more than one element, and a strict locator would then throw, hence
      // last().
      await expect(page.locator(shown).last()).toBeVisible({ timeout: 15_000 });
      await expect($(page, 'screen-MyDir')).toBeHidden();
    });
  }

  test('after the list has ended, a refresh lets load-more work again', async ({ page, server }) => {
    await openLibrary(page, server, 'u1004');
    const articles = $(page, 'library-articles');
    await expect(articles.getByTestId('article-ai7001')).toBeVisible();
    const reads = async () => (await server.requests({ path: '/api/zw/lib/articles', method: 'GET' })).map((r) => r.query.offset);
    // The last page, then an empty one, each asked for by the button (the list above it fills the screen).
    const footer = articles.getByTestId('library-footer');
    const loadMore = articles.getByTestId('library-load-more');
    await loadMore.click();
    await expect.poll(reads).toEqual(['0', '10']);
    await expect(footer).toHaveText('加载更多');
    await loadMore.click();
    await expect(footer).toHaveText('没有更多了');
    // The offset is the number of rows received, not the page number times ten: 10 rows, then 1
    // more, so the third read asks from 11. That read comes back empty and ends the list.
    expect(await reads()).toEqual(['0', '10', '11']);

    await pullToRefresh(page, 'articles-list');
    // Index 3 is the fourth read, the first one after the three above.
    await expect.poll(async () => (await reads())[3]).toBe('0');
    // Load-more works again: the second page is asked for once more.
    await expect(footer).toHaveText('加载更多');
    await loadMore.click();
    // The refresh has to clear both the end mark and the offset. With the mark left, no read would
    // follow; with the old offset, the read would ask from 11 and not from 10.
    await expect.poll(async () => (await reads()).slice(3)).toEqual(['0', '10']);
  });

  test('nothing saved: "暂无收藏作文"', async ({ page, server }) => {
    await openLibrary(page, server, 'u1002');
    await expect($(page, 'library-articles').getByText('暂无收藏作文')).toBeVisible();
  });
});

test('the My page opens the library from "收藏夹"', async ({ page, server }) => {
  await signIn(page, server, 'u1001');
  await skipPushPrompt(page);
  await gotoApp(page, { acceptedAgreement: true, path: '/?_noIndex=1' });
  await page.getByTestId('tab-My').click();
  await expect(page.getByTestId('screen-User')).toBeVisible({ timeout: 20_000 });
  // Waits until the server has logged a sign-in refresh, so the grid is pressed after the page has
  // started it.
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('my-grid-MyDir').click();
  await expect($(page, 'screen-MyDir')).toBeVisible({ timeout: 15_000 });
  await expect($(page, 'library-articles').getByText('第一场雪')).toBeVisible();
});

test.describe('notebook', () => {
  const OWN = '3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01';
  const SECOND_NOTE = '7d1e3b5a9c0f4a2e8b6d1c3e5f7a9b02';

  async function openNotes(page: Page, server: ServerHelpers) {
    await signIn(page, server, 'u1001');
    await skipPushPrompt(page);
    await page.addInitScript(() => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    });
    // The notebook is opened the same way as the library, with the setting in place before the
    // load, but it waits for its own screen.
    await gotoApp(page, { acceptedAgreement: true, path: link('Note') });
    await expect($(page, 'screen-Note')).toBeVisible({ timeout: 20_000 });
  }

  test('lists the notes, opens one, creates one and deletes one', async ({ page, server }) => {
    await openNotes(page, server);
    await expect($(page, `note-${SECOND_NOTE}`)).toBeVisible();
    await swipeOpen(page, $(page, `note-${SECOND_NOTE}`));
    await $(page, `note-delete-${SECOND_NOTE}`).click();
    await $(page, `note-delete-${SECOND_NOTE}`).click();
    await expectToast(page, '删除成功');
    await expect($(page, `note-${SECOND_NOTE}`)).toHaveCount(0);
    expect((await server.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([`/api/zw/notes/${SECOND_NOTE}`]);

    // Opened after the other note was deleted, which also shows that the delete left this one in
    // place.
    await $(page, `note-${OWN}`).click();
    await expect($(page, 'screen-NoteEditor')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'editor-content')).toHaveValue(/^我的好朋友叫小红/);
  });

  test('the plus button creates a note and opens it in the editor', async ({ page, server }) => {
    await openNotes(page, server);
    await expect($(page, `note-${OWN}`)).toBeVisible();
    await $(page, 'note-create').click();
    await expect($(page, 'screen-NoteEditor')).toBeVisible({ timeout: 15_000 });
    // Other POSTs may be in the log, so the ones that create a note are picked out by their path:
    // 32 lower-case hex digits after /notes/.
    const created = (await server.requests({ method: 'POST' })).filter((r) => /^\/api\/zw\/notes\/[0-9a-f]{32}$/.test(r.path));
    expect(created).toHaveLength(1);
    // The \1 requires the file to bear the same id as its folder: docs/zw/, eight digits, the id,
    // then the id again with .ot.
    expect((created[0].body as Record<string, string>).relpath).toMatch(/^docs\/zw\/\d{8}\/([0-9a-f]{32})\/\1\.ot$/);
  });

  test('a note whose path is not of the document shape is not opened in the editor', async ({ page, server }) => {
    // A server that hands out a path of another shape.
    await page.route(`${server.url}/api/zw/notes_**`, async (route) => {
      // Requests other than GET go on to the server untouched; just the list's answer is
      // rewritten.
      if (route.request().method() !== 'GET') return route.continue();
      const res = await route.fetch();
      const body = (await res.json()) as { notes: Record<string, unknown>[] };
      // One note's path is replaced and the others stay as served, so the refusal can be put down
      // to that path. Passing the fetched response to fulfill keeps its status and headers.
      body.notes = body.notes.map((n) => (n.uuid === OWN ? { ...n, relpath: '../../../etc/passwd' } : n));
      await route.fulfill({ response: res, json: body });
    });
    // The route has to be in place before this, because the list is read while the screen opens.
    await openNotes(page, server);
    await $(page, `note-${OWN}`).click();
    await expectToast(page, '这篇笔记暂时无法打开');
    await expect($(page, 'screen-NoteEditor')).toHaveCount(0);
    // Keeping the editor shut is not enough: no document may have been asked for either.
    expect(await server.requests({ path: '/api/store/docs', method: 'GET' })).toHaveLength(0);
  });
});
