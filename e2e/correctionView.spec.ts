/*
 * Checks the screens that show a finished or pending correction: the full view, the step mode that
 * walks through its cards, and the read-only preview. `open` signs a user in and enters a screen
 * directly by launch link, and the test then acts through test ids. Results are read from the
 * page, from computed colours and drawn pixels, and from the requests the server received. The
 * tests lean on records the server holds, mainly r1004 of user u1001 and the example e1, so the
 * expected scores, marks and texts belong to that data.
 */
import type { Page } from '@playwright/test';
import { analyticsEvents, expect, expectToast, gotoApp, holdPageClock, type ServerHelpers, signInQuiet, test, watchUnhandled } from './fixtures';
import { pixelsIn } from './layout';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const P = '/api/zw/3y-review';

/** Opens a correction screen by app link, signed in as `uid`. */
async function open(page: Page, server: ServerHelpers, uid: string, link: string) {
  // The sign-in and the init script both come before the page load, because the app reads its
  // login and its channel while starting.
  await signInQuiet(page, server, uid);
  // The build channel that hands the launch link to the link router.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  // A link may bring its own query: `CorrectArticleView?id=r1004` gets `&_noIndex=1`, a bare name
  // gets `?_noIndex=1`. The whole inner link is encoded, otherwise its `&` would end the
  // `launch_url` parameter.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://${link}${link.includes('?') ? '&' : '?'}_noIndex=1`)}` });
  // The screen's test id carries only the name, so the query is cut off:
  // `CorrectArticleView?id=r1004` waits for `screen-CorrectArticleView`.
  const name = link.split('?')[0];
  await expect($(page, `screen-${name}`)).toBeVisible({ timeout: 20_000 });
}

test.describe('the correction view', () => {
  test('score, levels, dimensions, evaluation and the marked text with its cards', async ({ page, server }) => {
    await open(page, server, 'u1001', 'CorrectArticleView?id=r1004');
    await expect($(page, 'page-header-title')).toHaveText('专业点拨');
    await expect($(page, 'correct-view-title')).toHaveText('《我的小花描》');
    for (const label of ['体裁', '字数', '评分', '全国同年级PK', '全文总评']) await expect(page.getByText(label, { exact: true })).toBeVisible();
    // The number is checked through its accessible label, which reads as one text however the
    // digits are drawn.
    await expect($(page, 'score-number').first()).toHaveAttribute('aria-label', '86分');
    await expect($(page, 'level-bar-filled-4')).toBeVisible();
    await expect($(page, 'correct-view-level-avatar')).toBeVisible();
    await expect(page.locator('[data-testid^="dimension-fill-"]')).toHaveCount(4);
    // Each dimension bar writes its level: 立意 25 of 30 is "进阶", 语言 18 of 20 "熟练".
    await expect($(page, 'dimension-0')).toContainText('立意进阶');
    await expect($(page, 'dimension-3')).toContainText('语言熟练');
    // Two full-width spaces stand before the text as the paragraph's indent and are part of what
    // is checked.
    await expect($(page, 'correct-view-evaluation')).toContainText('\u3000\u3000注意不要重复用词');
    await expect($(page, 'mark-1')).toHaveText('[1]描');
    // Cards are found by element id and not by test id, so the `$` helper does not reach them.
    await expect(page.locator('#card-1')).toContainText('错别字');
    await expect($(page, 'version-lag-tip')).toHaveCount(0);
  });

  test('a mark near the bottom scrolls up first and opens the panel 300 ms later; one higher up opens at once', async ({ page, server }) => {
    // Installed before the page loads, so the timers the app creates belong to this clock and can
    // be held and stepped later.
    await page.clock.install();
    await open(page, server, 'u1001', 'CorrectArticleView?id=r1004');
    const viewport = page.viewportSize()!;
    const mark = $(page, 'mark-1');
    const scroller = $(page, 'correct-view-scroll');
    // The mark must be in view before its position is used. Scrolling by its y minus 200 then
    // brings it to about 200 from the top: at y 500 the content moves by 300.
    await mark.scrollIntoViewIfNeeded();
    // Bring the first mark into the upper part of the screen.
    await scroller.evaluate((el, dy) => el.scrollBy(0, dy), (await mark.boundingBox())!.y - 200);
    const box = (await mark.boundingBox())!;
    // Makes sure the mark really is above the line at 420 from the bottom, in case the scroller
    // stopped early. With a viewport 800 high that line is at 380.
    expect(box.y).toBeLessThan(viewport.height - 420);
    await mark.tap();
    // The limit of 250 ms is shorter than the 300 ms delay, so a panel that waited for a scroll
    // would fail here.
    await expect($(page, 'correction-detail-modal')).toBeVisible({ timeout: 250 });
    await $(page, 'detail-close').tap();
    await expect($(page, 'correction-detail-modal')).toHaveCount(0);

    // A mark lower than the threshold: the panel waits for the scroll.
    const low = $(page, 'mark-2');
    await low.scrollIntoViewIfNeeded();
    const lowBox = (await low.boundingBox())!;
    // Places the mark 120 above the viewport's bottom. The distance may be negative, in which case
    // the content moves down.
    await scroller.evaluate((el, dy) => el.scrollBy(0, dy), lowBox.y - (viewport.height - 120));
    const before = (await low.boundingBox())!;
    // In a viewport 800 high the mark now stands near 680, below the line at 380, so the tap has
    // to take the delayed way.
    expect(before.y).toBeGreaterThan(viewport.height - 420);
    // the page's clock stands still from the tap: the panel waits for its 300 ms, then rises
    await holdPageClock(page);
    await low.tap();
    // With the clock held, 250 ms pass and the panel must still be absent. The further 100 ms
    // below bring the total to 350, past the 300 ms delay, independent of how fast the machine is.
    await page.clock.runFor(250);
    await expect($(page, 'correction-detail-modal')).toHaveCount(0);
    await page.clock.runFor(100);
    // Time has to run again for the panel and the animated scroll to finish. The final check
    // allows 40 more than the 420 line, so it does not depend on the exact resting place.
    await page.clock.resume();
    await expect($(page, 'correction-detail-modal')).toBeVisible();
    // The mark is moved up to the threshold (the scroll animates).
    await expect.poll(async () => Math.round((await low.boundingBox())!.y), { timeout: 3000 }).toBeLessThan(viewport.height - 380);
  });

  test("where the text and the card list number apart, a tap opens the mark's own card", async ({ page, server }) => {
    await open(page, server, 'u1001', 'CorrectArticleView?id=r1004');
    // The insert at the praised passage's first unit: drawn [4] inside passage [3], its card is the insert's.
    await $(page, 'mark-4').tap();
    // The text belongs to the insert's card alone, so opening the card of the surrounding passage,
    // or the one at the same place in the list, would fail here.
    await expect($(page, 'correction-detail-modal')).toContainText('动作可以更细致');
  });

  test('starting a second audio comment pauses the first', async ({ page, server }) => {
    await open(page, server, 'u1001', 'CorrectArticleView?id=r1004');
    await $(page, 'audio-player-0').scrollIntoViewIfNeeded();
    await $(page, 'audio-player-0').tap();
    await expect($(page, 'audio-player-0-state')).toHaveText('播放中');
    await $(page, 'audio-player-1').tap();
    await expect($(page, 'audio-player-1-state')).toHaveText('播放中');
    // The first player returns to its idle label without being touched: only the start of the
    // second one can have stopped it.
    await expect($(page, 'audio-player-0-state')).toHaveText('点击收听');
    // Both starts are recorded, and the automatic pause adds no further play event.
    expect((await analyticsEvents(page)).filter((e) => e.name === 'MSSJ_private_classroom_play_click')).toHaveLength(2);
  });

  test('rating: a star missing, no comment, then "提交" locks the block', async ({ page, server }) => {
    await open(page, server, 'u1001', 'CorrectArticleView?id=r1004');
    const submit = $(page, 'correct-view-rating-submit');
    await submit.scrollIntoViewIfNeeded();
    // The first and second ratings are given and the third is left out. The comment is empty as
    // well, so the toast that follows shows that stars are checked before the comment.
    await $(page, 'correct-view-rating1-5').tap();
    await $(page, 'correct-view-rating2-4').tap();
    await submit.tap();
    await expectToast(page, '请选择评分');
    await $(page, 'correct-view-rating3-5').tap();
    await submit.tap();
    await expectToast(page, '请填写评价内容');
    await $(page, 'correct-view-rating-input').fill('老师讲得很细');
    await submit.tap();
    // After a successful submission the done text takes the place of the button, so the same
    // rating cannot be sent again from here.
    await expect($(page, 'correct-view-rating-done')).toContainText('点评完成');
    await expect(submit).toHaveCount(0);
    const [put] = await server.requests({ path: `${P}/articles/r1004/rating-v1`, method: 'PUT' });
    // The three star values go out under separate names, so 5, 4 and 5 also prove that the second
    // was not mixed up with its neighbours.
    expect(put.body).toEqual({ rating1: 5, rating2: 4, rating3: 5, ratingCmt: '老师讲得很细' });
  });

  test('the rating header shows its whole picture, and the title strokes lie behind their words', async ({ page, server }) => {
    await open(page, server, 'u1001', 'CorrectArticleView?id=r1004');
    const header = $(page, 'correct-view-rating-header');
    await header.scrollIntoViewIfNeeded();
    // The picture is 600 x 120: drawn at any other proportion it is cut at its sides ("为老师打分").
    const box = (await header.boundingBox())!;
    // 600 / 120 is 5. With one digit of precision the measured ratio may differ by less than 0.05,
    // which leaves room for rounding to whole pixels.
    expect(box.width / box.height).toBeCloseTo(5, 1);

    // In the highlight's band under each title the words' dark strokes still show: the highlight is behind them.
    const titles = [page.getByText('全国同年级PK', { exact: true }), page.getByText('得分项、失分项、知识点逐步讲解', { exact: true })];
    for (const title of titles) {
      // Positions are relative to the viewport, so each title is scrolled into view before it is
      // measured and its pixels are taken.
      await title.scrollIntoViewIfNeeded();
      const r = (await title.boundingBox())!;
      // Takes only the lowest 6 pixels of the title's box: for a title at y 100 with height 24
      // that is the strip from 118 to 124.
      const { data } = await pixelsIn(page, { x: r.x, y: r.y + r.height - 6, width: r.width, height: 6 });
      let dark = 0;
      // Each pixel takes four values, hence the step of 4, and the fourth is not looked at. A
      // pixel is dark when red, green and blue are all below 120, so a strongly coloured highlight
      // with one bright channel does not count.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 120 && data[i + 1] < 120 && data[i + 2] < 120) dark += 1;
      expect(dark).toBeGreaterThan(0);
    }
  });

  test('share mode: "批改分享", the QR view and the share row; the back arrow leaves it', async ({ page, server }) => {
    await open(page, server, 'u1001', 'CorrectArticleView?id=r1004');
    await $(page, 'correct-view-share').tap();
    await expect($(page, 'page-header-title')).toHaveText('批改分享');
    // Only asks for the element to be in the page, since the QR part may lie outside the visible
    // area.
    await expect(page.getByText('Quenda作文，扫一扫下载')).toBeAttached();
    await expect($(page, 'share-image-row')).toBeVisible();
    await expect($(page, 'correct-view-rating')).toHaveCount(0);
    // In share mode the arrow ends the mode instead of leaving the screen, which is why the view
    // is checked again afterwards.
    await $(page, 'header-back').tap();
    await expect($(page, 'page-header-title')).toHaveText('专业点拨');
    await expect($(page, 'share-image-row')).toHaveCount(0);
    await expect($(page, 'screen-CorrectArticleView')).toBeVisible();
    expect((await analyticsEvents(page)).map((e) => e.name)).toContain('MSSJ_share_click');
  });

  test('a record newer than 1.4.1 shows the version tip, never in share mode', async ({ page, server }) => {
    await open(page, server, 'u1001', 'CorrectArticleView?id=r1005');
    await expect($(page, 'version-lag-tip')).toContainText('APP版本过低，本篇批改内容可能显示不全');
    await expect($(page, 'version-lag-upgrade')).toContainText('立即升级');
    await $(page, 'correct-view-share').tap();
    // Share mode hides the tip without dismissing it: it is back after the arrow, and only its own
    // close button removes it.
    await expect($(page, 'version-lag-tip')).toHaveCount(0);
    await $(page, 'header-back').tap();
    await expect($(page, 'version-lag-tip')).toBeVisible();
    await $(page, 'version-lag-close').tap();
    await expect($(page, 'version-lag-tip')).toHaveCount(0);
  });

  test("an example shows no avatar and no rating; another pupil's record shows the network error", async ({ page, server }) => {
    await open(page, server, 'u1003', 'CorrectArticleView?id=e1&isExample=true');
    await expect($(page, 'correct-view-title')).toHaveText('《范文：我的小花猫》');
    await expect($(page, 'correct-view-level-avatar')).toHaveCount(0);
    await expect($(page, 'correct-view-rating')).toHaveCount(0);
    // Loads the page anew with the same login instead of calling `open`, which would expect a
    // normal sign-in first. The init script runs again on this load, so the link is still
    // followed. r1004 is the record u1001 opens, not u1003's.
    await page.goto(`/?launch_url=${encodeURIComponent('qd://CorrectArticleView?id=r1004&_noIndex=1')}`);
    await expect($(page, 'correct-view-network-error')).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('the step mode', () => {
  test('greyed text, each card with the running score and its mark lit, the end panel, and the note', async ({ page, server }) => {
    // Started before the app loads, so that the request for the note screen at the very end is
    // noted even if that screen is not drawn.
    const unhandled = watchUnhandled(page);
    await open(page, server, 'u1001', 'CorrectArticleView?id=r1004');
    await $(page, 'correct-view-step-start').scrollIntoViewIfNeeded();
    await $(page, 'correct-view-step-start').tap();
    // Further lookups go through this screen, because the view it was opened from uses the same
    // ids, such as `mark-1`, and could still be in the page.
    const step = $(page, 'screen-CorrectArticlePageWithClickModal');
    await expect(step.locator('[data-testid="correct-result"]')).toBeVisible({ timeout: 20_000 });
    // Reads the colour the browser actually applies. The mark is grey before the start, red while
    // its card is open, and grey again when the next card takes over.
    const markColour = (id: string) => step.locator(`[data-testid="${id}"]`).evaluate((el) => getComputedStyle(el).color);
    expect(await markColour('mark-1')).toBe('rgb(67, 67, 67)');
    await step.locator('[data-testid="step-start"]').tap();
    await expect(step.locator('[data-testid="detail-score"]')).toHaveText('当前评分：86分');
    expect(await markColour('mark-1')).toBe('rgb(225, 16, 0)');
    await step.locator('[data-testid="detail-next"]').tap();
    // The running score grows as cards are passed: 86 at the first, 86.5 at the second, and 91.5
    // on the end panel, 5.5 above the start.
    await expect(step.locator('[data-testid="detail-score"]')).toHaveText('当前评分：86.5分');
    expect(await markColour('mark-1')).toBe('rgb(67, 67, 67)');
    // The number of cards is not written in: the loop goes on while a next button exists. The
    // bound of 30 keeps it from running forever if the end panel never comes.
    for (let i = 0; i < 30 && (await step.locator('[data-testid="detail-next"]').count()) > 0; i++) await step.locator('[data-testid="detail-next"]').tap();
    await expect(step.locator('[data-testid="step-finish-text"]')).toHaveText('已完成「分步解析模式」，下面我们来看下「批改后作文」内容。');
    await expect(step.locator('[data-testid="step-finish-score"]')).toHaveText('当前评分：91.5分');
    await step.locator('[data-testid="step-finish-view"]').tap();
    // Creating the note takes requests that finish after the tap, so the test polls until the
    // document has been stored before it reads any of them.
    await expect.poll(async () => (await server.requests({ path: '/api/store/docs', method: 'POST' })).length, { timeout: 10_000 }).toBe(1);
    const notes = (await server.requests({ method: 'POST' })).filter((r) => r.path.startsWith('/api/zw/notes/'));
    // One tap must create one note: a second request would leave the pupil with a duplicate.
    expect(notes).toHaveLength(1);
    const [doc] = await server.requests({ path: '/api/store/docs', method: 'POST' });
    const note = (doc.body as { content: string }).content;
    expect(note).toContain('它的毛又软又滑，轻轻摸起来就像一团棉花。');
    // The added ending joins the last sentence before its full stop: no run-on, no "。。".
    expect(note).toContain('它是我最好的朋友，我希望我们永远在一起。');
    expect(note).not.toContain('。。');
    await expect
      .poll(
        async () => (await page.locator('[data-testid="screen-Note"]').count()) > 0 || unhandled.some((n) => n.name === 'Note' && n.params.targetTab === 'zw'),
        { timeout: 15_000 },
      )
      .toBe(true);
  });

  test('a refused note says "网络异常，创建失败" and the panel stays', async ({ page, server }) => {
    // The wildcard covers whichever notes path is posted to. The answer carries an error code in
    // its body, so this is a refusal by the service, not a lost connection.
    await server.fault({ path: '/api/zw/notes/*', method: 'POST', kind: 'code', code: 5, msg: 'no' });
    // A composition corrected with one typo: one step leads to the end panel.
    const body = {
      type: 'p',
      start: 0,
      end: 3,
      children: [{ type: 'l', text: '天汽很好', start: 0, end: 3 }],
      typos: [{ start: 1, end: 1, text: '汽', alter: '气' }],
    };
    // Gives r1002 the review built above. Its offsets include the end: 天汽很好 fills 0 to 3, and the
    // typo from 1 to 1 is 汽 alone. Passing this one card raises the score from 80 to 80.5.
    await server.call('POST', '/__test/review3y/finish', { id: 'r1002', review_obj: { title: '秋天的校园', score: 80, content: [body] } });
    await open(page, server, 'u1001', 'CorrectArticlePageWithClickModal?id=r1002');
    await expect($(page, 'correct-result')).toBeVisible();
    await $(page, 'step-start').tap();
    await $(page, 'detail-next').tap();
    await expect($(page, 'step-finish')).toBeVisible();
    await expect($(page, 'step-finish-score')).toHaveText('当前评分：80.5分');
    await $(page, 'step-finish-view').tap();
    await expectToast(page, '网络异常，创建失败');
    // The panel must outlast the toast, so the button for another attempt is still there.
    await expect($(page, 'step-finish')).toBeVisible();
  });

  test('an example ends with "完成", which goes back; an unloadable record answers "无内容"', async ({ page, server }) => {
    await open(page, server, 'u1002', 'CorrectArticleView?id=e1&isExample=true');
    await $(page, 'correct-view-step-start').scrollIntoViewIfNeeded();
    await $(page, 'correct-view-step-start').tap();
    const step = $(page, 'screen-CorrectArticlePageWithClickModal');
    await expect(step.locator('[data-testid="correct-result"]')).toBeVisible({ timeout: 20_000 });
    await step.locator('[data-testid="step-start"]').tap();
    for (let i = 0; i < 30 && (await step.locator('[data-testid="detail-next"]').count()) > 0; i++) await step.locator('[data-testid="detail-next"]').tap();
    // A string given to `toHaveText` must match the whole text, so this also shows that the
    // sentence about the corrected composition, present for a pupil's own record, is missing for
    // an example.
    await expect(step.locator('[data-testid="step-finish-text"]')).toHaveText('已完成「分步解析模式」');
    await step.locator('[data-testid="step-finish-done"]').tap();
    // "完成" closes the step screen and returns to the view it was started from. No note screen
    // comes in between.
    await expect(step).toHaveCount(0);
    await expect($(page, 'screen-CorrectArticleView')).toBeVisible();

    // u1002 is still signed in, and r1004 is a record of u1001, so loading it fails.
    await page.goto(`/?launch_url=${encodeURIComponent('qd://CorrectArticlePageWithClickModal?id=r1004&_noIndex=1')}`);
    await expect($(page, 'step-network-error')).toBeVisible({ timeout: 20_000 });
    // The start button stays usable beside the error picture and answers with a toast, as there
    // are no cards to step through.
    await $(page, 'step-start').tap();
    await expectToast(page, '无内容');
  });
});

test('the preview shows a submitted composition under "专业点拨"', async ({ page, server }) => {
  // r1002 has been submitted but not reviewed here, so the preview shows the pupil's own title and
  // text without marks. Both are compared as whole texts.
  await open(page, server, 'u1001', 'CorrectArticlePreview?id=r1002');
  await expect($(page, 'page-header-title')).toHaveText('专业点拨');
  await expect($(page, 'preview-title')).toHaveText('秋天的校园');
  await expect($(page, 'preview-content')).toHaveText('秋天到了，校园里的树叶变黄了。');
});
