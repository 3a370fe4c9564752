/*
 * Drives the screens of a corrected report in a real browser: the marked text, the comparison, the
 * deep analysis, an off-topic order and the PDF. Tests reach their screen through `open` or its
 * wrapper `openReport`, which sign in, plant the page's globals and follow an app link. Server
 * state, faults and intercepted answers that the first load depends on are set before that call;
 * changes made later need a reload to show. What the app sent is then read back from the server's
 * record of requests, next to what the screen shows.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, newTabFrom, signInQuiet, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * The PDF tests spell this id out again in their expected paths, so a change here has to be made
 * there too.
 */
const PUPIL = 'u1004';
/** The demo pupil's finished fine correction (kind 5, 1.4.0, with a PDF). */
const ORDER = 'd3y05';

/** Opens a screen by app link, signed in as `uid`. */
async function open(page: Page, server: ServerHelpers, link: string, screen: string, uid: string | null = PUPIL, wx?: object) {
  // A null `uid` skips the sign-in, which is how the example report is opened without an account.
  if (uid) await signInQuiet(page, server, uid);
  // An init script runs before the page's own code on every navigation, so these globals are there
  // again after `page.reload()`. The function runs in the browser and sees nothing of this scope,
  // so `wx` has to be handed over as an argument.
  await page.addInitScript((w) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    if (w) (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: w };
  }, wx ?? null);
  // The marker joins with `&` when the link already has a query: `ManyToOneCorrectView?id=d3y05`
  // becomes `...?id=d3y05&_noIndex=1`, while a bare route gets `?_noIndex=1`. The whole link is
  // encoded so that its own `?` and `&` stay inside `launch_url`.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://${link}${link.includes('?') ? '&' : '?'}_noIndex=1`)}` });
  await expect($(page, `screen-${screen}`)).toBeVisible({ timeout: 20_000 });
}

/**
 * `extra` is glued straight behind the id, so it has to start with `&`.
 */
const openReport = (page: Page, server: ServerHelpers, id = ORDER, extra = '', uid: string | null = PUPIL, wx?: object) =>
  open(page, server, `ManyToOneCorrectView?id=${id}${extra}`, 'ManyToOneCorrectView', uid, wx);

/** "生成PDF": a header button on phones, an item of the right menu on pads. */
const openPdf = (page: Page) => $(page, 'n21-pdf').or($(page, 'n21-menu-pdf')).first().click();

/** Slides the pad's right menu away, so it covers nothing; the report opens with it shown. Phones have none. */
async function hideMenu(page: Page) {
  if (test.info().project.name !== 'pad') return;
  const handle = $(page, 'n21-pad-menu-handle');
  // The handle is a toggle, so a click on a closed menu would open it. Waiting for the "close"
  // label first makes sure the click goes the right way, and the label checked afterwards shows
  // that it took effect.
  await expect(handle).toHaveAttribute('aria-label', '收起菜单');
  await handle.click();
  await expect(handle).toHaveAttribute('aria-label', '展开菜单');
}

/** The page's tab of this label (the phone's tab bar or the pad's header pills). */
const tab = (page: Page, label: string) =>
  page
    .getByRole('tab', { name: label })
    .or($(page, `n21-pad-tab-${{ 综合测评: 'zhcp', 作文精批: 'zwjp', 深度分析: 'sdfx', 前后对比: 'ckyw' }[label]}`))
    .first();

test.describe('the marked text', () => {
  test('a tap opens its card under the row where the mark ends, a second tap closes it, another switches; the switch hides them all', async ({
    page,
    server,
  }, info) => {
    await openReport(page, server);
    const grid = $(page, 'report-content');
    await expect(grid).toBeVisible();
    const rows = grid.locator('[data-testid="grid-row"]');
    if (info.project.name === 'phone') {
      // 13 squares a row on a 390 wide phone; the title row is centred.
      await expect(rows.first().locator('> *')).toHaveCount(13);
      // Index of the first square holding text. A centred title has empty squares before it, so
      // the index is above 0; a row with no text at all gives -1 and fails the same check.
      const firstTitle = await rows
        .first()
        .locator('> *')
        .evaluateAll((cells) => cells.findIndex((c) => (c.textContent ?? '') !== ''));
      expect(firstTitle).toBeGreaterThan(0);
    }
    await expect($(page, 'card-1')).toBeVisible();
    await $(page, 'show-all-cards-left').click();
    // `card-media` shares the `card-` prefix but sits inside a card, so it is excluded to count
    // the numbered cards alone.
    await expect(grid.locator('[data-testid^="card-"]:not([data-testid="card-media"])')).toHaveCount(0);
    await $(page, 'cell-2').first().click();
    await expect($(page, 'card-2')).toBeVisible();
    // A count of one shows that tapping mark 2 brought back its own card and none of those just
    // hidden.
    await expect(grid.locator('[data-testid^="card-"]:not([data-testid="card-media"])')).toHaveCount(1);
    await $(page, 'cell-3').first().click();
    await expect($(page, 'card-3')).toBeVisible();
    await expect($(page, 'card-2')).toHaveCount(0);
    // The squares of one mark share a test id. Opening by the first square and closing by the last
    // shows that both ends of the mark control the same card.
    await $(page, 'cell-3').last().click();
    await expect($(page, 'card-3')).toHaveCount(0);
  });

  test("a card's audio opens the blurred player with its title; its video opens the video page with the clip's address", async ({ page, server }) => {
    await openReport(page, server);
    const media = $(page, 'report-content').locator('[data-testid="card-media"]');
    await expect(media).toHaveCount(2);
    await media.filter({ hasText: '点击收听' }).click();
    await expect($(page, 'n21-audio-player')).toBeVisible();
    await expect($(page, 'n21-audio-title')).toHaveText('比喻句怎么写得生动');
    await media.filter({ hasText: '点击播放' }).click();
    await expect($(page, 'screen-N21RecVideoPlayer')).toBeVisible();
    // The pattern is anchored at the end only, so the host and port of the server do not matter.
    await expect(page.locator('video').first()).toHaveAttribute('src', /\/static\/n21-media\/explain-1\.webm$/);
    // The player fills the width of the screen, not a <video>'s own 300×150.
    expect((await page.locator('video').first().boundingBox())?.width).toBe(page.viewportSize()!.width);
  });
});

test.describe('the comparison', () => {
  test('rows only for rewritten passages, numbered 1, 2, 3; copy, contest submission and both full texts', async ({ page, server }) => {
    await open(page, server, `ManyToOneCorrectCompare?id=${ORDER}`, 'ManyToOneCorrectCompare');
    const view = $(page, 'compare-view');
    await expect(view).toBeVisible();
    // The rows come with the report, after the page itself.
    await expect(view.getByTestId('compare-row-1')).toBeVisible();
    const rows = view.locator('[data-testid^="compare-row-"]');
    // `count()` reads at once without waiting. The wait for row 1 above keeps it from being 0, in
    // which case the loop would check nothing.
    const count = await rows.count();
    // `nth` counts from 0 and the ids from 1, so `nth(0)` must be `compare-row-1`. A gap left by a
    // skipped passage would shift the ids and fail here.
    for (let i = 0; i < count; i++) await expect(rows.nth(i)).toHaveAttribute('data-testid', `compare-row-${i + 1}`);
    // The seeded report's deletion ("都") and its typos are left out.
    await expect(view.locator('[data-testid="compare-origin"]', { hasText: /^都$/ })).toHaveCount(0);

    await $(page, 'compare-copy').click();
    await expectToast(page, '复制成功');
    await $(page, 'compare-contrib').click();
    await expect($(page, 'screen-ActUserContribN21')).toBeVisible();
    // The revised title is rebuilt from the marked text's title line.
    await expect($(page, 'n21-title')).toHaveText(/小花猫/);
    await expect($(page, 'n21-content')).not.toBeEmpty();
    // The back button is looked up inside this screen, so that another screen's `header-back`
    // cannot match.
    await $(page, 'screen-ActUserContribN21').getByTestId('header-back').click();

    // The 一键复制 badge sits above 改后全文's button, not over its face.
    const [button, badge] = await $(page, 'compare-open-revised')
      .locator('img')
      .evaluateAll((els) => els.map((el) => el.parentElement!.getBoundingClientRect().toJSON() as DOMRect));
    // Page coordinates grow downwards, so "above" means the badge's bottom is at most the button's
    // top. The pair relies on the button's image coming before the badge's in the DOM; both
    // rectangles are printed on failure.
    expect(badge.bottom, JSON.stringify({ badge, button })).toBeLessThanOrEqual(button.top);
    await $(page, 'compare-open-revised').click();
    const full = $(page, 'screen-NToOneArticleContent');
    await expect(full).toBeVisible();
    await expect(full.getByText('改后全文')).toBeVisible();
    await expect($(page, 'article-count')).toHaveText(/^\d+字$/);
    await expect($(page, 'article-copy')).toHaveText('复制全文');
    await $(page, 'article-copy').click();
    await expectToast(page, '复制成功');
  });

  test('"原文" has the copy and no count; an example report has neither copy', async ({ page, server }) => {
    await open(page, server, 'ManyToOneCorrectCompare?id=x3y01&isExample=true', 'ManyToOneCorrectCompare', null);
    await expect($(page, 'compare-view')).toBeVisible();
    await expect($(page, 'compare-copy')).toHaveCount(0);
    await $(page, 'compare-open-origin').click();
    // `exact` keeps longer texts that merely contain 原文 from matching.
    await expect($(page, 'screen-NToOneArticleContent').getByText('原文', { exact: true })).toBeVisible();
    await expect($(page, 'article-count')).toHaveCount(0);
    await expect($(page, 'article-copy')).toHaveCount(0);
  });
});

test.describe('the deep analysis', () => {
  test('a rating answer that does not say whether the analysis was asked for leaves the question read-only; one that says 0 opens it', async ({
    page,
    server,
  }) => {
    await server.call('POST', '/__test/conf', { n21DaInputEnable: true });
    const rating = `**/api/zw/3y-review/articles/${ORDER}/rating`;
    // Lets the real request through and drops only `requestDa` from its answer, keeping the
    // status, headers and other fields. It is registered before the report opens because the first
    // load must already get the altered answer.
    await page.route(rating, async (route) => {
      const answer = await route.fetch();
      const { requestDa: _left, ...body } = (await answer.json()) as Record<string, unknown>;
      await route.fulfill({ response: answer, json: body });
    });
    await openReport(page, server);
    await tab(page, '深度分析').click();
    await expect($(page, 'da-input')).toBeVisible();
    await expect($(page, 'da-question')).not.toBeEditable();
    // With the interception gone, the reload brings the server's unaltered answer, and the same
    // question field must now accept typing.
    await page.unroute(rating);
    await page.reload();
    await tab(page, '深度分析').click();
    await expect($(page, 'da-question')).toBeEditable();
  });

  test('asked for without a question, then delivered: the text, the second-review entry and a rating that is sent', async ({ page, server }) => {
    await server.call('POST', '/__test/conf', { n21DaInputEnable: true });
    await openReport(page, server, ORDER, '&sub_type=5&created_at=1706200000');
    await tab(page, '深度分析').click();
    await $(page, 'da-direct').click();
    await expect($(page, 'da-waiting')).toContainText('深度分析正在准备中，请耐心等待哦');
    // `requests` is read once here, without polling, so it comes after the waiting text has shown.
    // The direct button sends an empty `content` instead of leaving the field out.
    const [asked] = await server.requests({ method: 'POST', path: `/api/zw/3y-review/articles/${ORDER}/da` });
    expect(asked.body).toEqual({ content: '' });

    // The analysis is delivered on the server behind the open page's back, hence the reload before
    // looking for it.
    await server.call('POST', '/__test/n21/deep-analysis', { id: ORDER, deepAnalysis: '文章的结构很清楚。' });
    await page.reload();
    await expect($(page, 'screen-ManyToOneCorrectView')).toBeVisible({ timeout: 20_000 });
    await tab(page, '深度分析').click();
    await expect($(page, 'da-delivered')).toContainText('文章的结构很清楚。');
    await hideMenu(page);
    await $(page, 'twice-da-go').click();
    await expect($(page, 'screen-CorrectEditorForDigression')).toBeVisible();
    await $(page, 'screen-CorrectEditorForDigression').getByTestId('header-back').click();
    // The tab is chosen again after coming back from the editor, before the rating is filled in.
    await tab(page, '深度分析').click();
    await $(page, 'deep-rating-stars-5').click();
    await $(page, 'deep-rating-input').fill('讲得很清楚');
    await $(page, 'deep-rating-submit').click();
    await expectToast(page, '评价成功');
    await expect($(page, 'deep-rating-done')).toContainText('点评完成');
    const [rated] = await server.requests({ method: 'POST', path: `/api/zw/3y-review/articles/${ORDER}/rating` });
    // `toEqual` compares the whole body, so a further rating field sent along would fail. Tapping
    // star 5 becomes `rating3: 5`.
    expect(rated.body).toEqual({ rating3: 5, ratingCmt3: '讲得很清楚' });
  });

  test('state 109 switches between the analysis and the second review', async ({ page, server }) => {
    // Both texts are stored before the report opens, so this test needs no reload.
    await server.call('POST', '/__test/n21/deep-analysis', { id: ORDER, deepAnalysis: '文章的结构很清楚。' });
    await server.call('POST', '/__test/n21/second-review', {
      id: ORDER,
      secondaryContent: '修改后进步很大。',
      rewriteTitle: '更美的校园',
      rewriteContent: '我们的校园更美了。',
    });
    await openReport(page, server, ORDER, '&sub_type=5');
    await tab(page, '深度分析').click();
    await expect($(page, 'twice-da-content')).toContainText('文章的结构很清楚。');
    await $(page, 'twice-da-twice').click();
    await expect($(page, 'twice-da-content')).toContainText('修改后进步很大。');
    // The element's text is read as one run, so the label 原文内容 is directly followed by the
    // rewritten title from the second review.
    await expect($(page, 'twice-da-content')).toContainText('原文内容更美的校园');
  });
});

test.describe('an off-topic order', () => {
  test('"仍旧批改" asks again; a refusal shows its message and the page stays', async ({ page, server }) => {
    await openReport(page, server, 'd3y08');
    await expect($(page, 'rejected-message')).toBeVisible();
    // `times: 1` spends the fault on the first tap, so the second one reaches the normal handler.
    await server.fault({ method: 'POST', path: '/api/zw/3y-review/articles/:id/pupil-actions', kind: 'code', code: 2, msg: '暂时不能重新批改', times: 1 });
    await $(page, 'reject-correct-anyway').click();
    await expectToast(page, '暂时不能重新批改');
    await expect($(page, 'screen-ManyToOneCorrectView')).toBeVisible();
    await $(page, 'reject-correct-anyway').click();
    // The refused request is recorded as well, so the two taps make 2. It is polled because a
    // click does not wait for its request to arrive.
    await expect.poll(async () => (await server.requests({ method: 'POST', path: '/api/zw/3y-review/articles/d3y08/pupil-actions' })).length).toBe(2);
  });

  test('"好的，我重新创作" opens the rewrite editor with the submitted title and text', async ({ page, server }) => {
    await openReport(page, server, 'd3y08');
    await $(page, 'reject-rewrite').click();
    await expect($(page, 'screen-CorrectEditorForDigression')).toBeVisible();
    await expect(page.locator('[data-testid="screen-CorrectEditorForDigression"] input').first()).toHaveValue('我的梦想');
  });
});

test.describe('the PDF', () => {
  test('"浏览器" opens the signed address in a new tab, which serves the PDF', async ({ page, server }) => {
    await openReport(page, server, ORDER, '&reviewPdf=1');
    await openPdf(page);
    const { url } = await newTabFrom(page, () => $(page, 'share-file-browser').click(), /\/pdf\/d3y05\.pdf/);
    // The path carries the pupil and the order, and the query must end with a signature of exactly
    // 64 lowercase hex digits.
    expect(url).toMatch(/\/qd-brain\/review\/u1004\/pdf\/d3y05\.pdf\?expires=\d+&sign=[0-9a-f]{64}$/);
    const res = await page.request.get(url);
    // Status and type are compared as one pair, so a failure prints both.
    expect([res.status(), res.headers()['content-type']]).toEqual([200, 'application/pdf']);
  });

  test('"微信" without the app says "请先安装微信"', async ({ page, server }) => {
    await openReport(page, server, ORDER, '&reviewPdf=1', PUPIL, { installed: false });
    await openPdf(page);
    await $(page, 'share-file-wx').click();
    await expectToast(page, '请先安装微信');
  });

  test('with the stand-in the PDF is downloaded and handed to WeChat as a file', async ({ page, server }) => {
    await openReport(page, server, ORDER, '&reviewPdf=1', PUPIL, { installed: true });
    await openPdf(page);
    await expect.poll(async () => (await server.requests({ path: `/api/zw/3y-review/articles/${ORDER}/pdf` })).length).toBe(1);
    await $(page, 'share-file-wx').click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          ((window as unknown as { __QD_WX__: { calls: { op: string; kind?: number }[] } }).__QD_WX__.calls ?? [])
            .filter((c) => c.op === 'share')
            .map((c) => c.kind),
        ),
      )
      .toEqual([3]);
    // More than one download of the file is accepted, unlike the request for its address above,
    // which must be made once.
    await expect.poll(async () => (await server.requests({ path: '/qd-brain/review/u1004/pdf/d3y05.pdf' })).length).toBeGreaterThan(0);
  });
});
