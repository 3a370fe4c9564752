/*
 * Drives the pre-writing study page in a browser against a test server whose state is set through
 * `/__test` calls. A test seeds a request and gets its id, then `openStudy` installs the fake
 * speech, signs in, follows the launch link and clears the tutorial. From there the outcome is
 * read from the dots, the carousel items, the server's request log and the speech log kept in the
 * window. `msPerChar` sets the pace: at 4 the speech ends fast and turns the pages, at 200 a page
 * stands long enough to be tapped. The last group loads a generated essay by its id instead.
 */
import type { Page } from '@playwright/test';
import { HOME_TAB_BAR, clickWhenStill, expect, expectToast, holdPageClock, openLaunchLink, signInQuiet, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.getByTestId(id);
/**
 * Longer than the ten seconds between a request and its poll, so a result that comes with the
 * first poll is still seen; 25 s leaves about 15 s for the answer and its first typed characters.
 */
const POLL_WAIT = 25_000;

type Spoken = { text: string; fresh: boolean };

/** The speech layer speaks on timers (headless Chromium has no voices) and logs what it was handed. */
async function fakeSpeech(page: Page, msPerChar = 4): Promise<void> {
  // An init script runs before the page's own scripts, on a reload as well, so the speech layer
  // finds the setting when it starts. The number goes in as an argument because the function runs
  // in the browser and cannot see `msPerChar`.
  await page.addInitScript((ms) => {
    (window as unknown as { __QD_TTS_FAKE__: object }).__QD_TTS_FAKE__ = { msPerChar: ms };
  }, msPerChar);
}
/**
 * A missing log counts as an empty one, so a page that handed nothing to the speech layer gives
 * []. The log lives in the window and starts again with a new page load.
 */
const spoken = (page: Page): Promise<Spoken[]> =>
  page.evaluate(() => ((window as unknown as { __qdTtsLog?: Spoken[] }).__qdTtsLog ?? []).map((x) => ({ ...x })));

/**
 * The owner is the same user that `openStudy` signs in. `extra` is spread last, so it can replace
 * the title or the state; the answer lists ids and the first one is returned.
 */
const seed = async (server: ServerHelpers, state: string, extra: Record<string, unknown> = {}) =>
  ((await server.call('POST', '/__test/air-pres/seed', { uid: 'u1001', state, title: '我的妈妈', ...extra })).ids as string[])[0];
const conf = (server: ServerHelpers, body: Record<string, unknown>) => server.call('POST', '/__test/air-pres/conf', body);

/** Opens the study page of `id` signed in, above Home. */
async function openStudy(page: Page, server: ServerHelpers, id: string, { closeTutorial = true, msPerChar = 4 } = {}) {
  // Has to come before the launch link is opened, since an init script takes effect from the next
  // page load on.
  await fakeSpeech(page, msPerChar);
  await signInQuiet(page, server, 'u1001');
  await openLaunchLink(page, `qd://AIPreWritingStudy?_noIndex=1&id=${id}`);
  await expect($(page, 'screen-AIPreWritingStudy')).toBeVisible({ timeout: 20_000 });
  // Waiting for the tutorial before closing it matters: a check for hidden text would also pass
  // before the modal had come up, and the modal could then cover later taps.
  await expect(page.getByText('四年级以下建议家长陪同观看')).toBeVisible({ timeout: 15_000 });
  if (closeTutorial) {
    await page.getByText('我知道了').click();
    await expect(page.getByText('四年级以下建议家长陪同观看')).toBeHidden();
  }
}

/** The index of the current dot: the one that does not take taps. */
const currentDot = (page: Page): Promise<number> =>
  page
    .locator('[data-testid^="progress-dot-"]')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-disabled') === 'true' || d.hasAttribute('disabled')));
/**
 * Counts what is there at the moment of the call, without waiting, so call it once `openStudy` has
 * returned. `currentDot` reads in the same way and gives -1 while no dot is disabled, which is why
 * the tests mostly poll it.
 */
const dotCount = (page: Page) => page.locator('[data-testid^="progress-dot-"]').count();
/**
 * Items and dots share one zero-based index: `progress-dot-2` belongs to `carousel-item-2`.
 */
const carouselItem = (page: Page, i: number) => $(page, `carousel-item-${i}`);

/** Whether item i stands in the middle of the strip. */
async function itemCentred(page: Page, i: number): Promise<boolean> {
  const strip = await $(page, 'study-carousel').boundingBox();
  const item = await carouselItem(page, i).boundingBox();
  // An element that is not visible has no box. Answering false instead of throwing lets
  // `expect.poll` try again.
  if (!strip || !item) return false;
  // Compares the two centres with less than 4 px of play. For a strip at x 0 and 400 wide the
  // centre is 200; an item 300 wide passes at x 53 (203, off by 3) and fails at x 54 (off by 4).
  return Math.abs(item.x + item.width / 2 - (strip.x + strip.width / 2)) < 4;
}

test.describe('the study page in speech mode', () => {
  test('the tutorial shows at every opening and the back key closes only it', async ({ page, server }) => {
    const id = await seed(server, 'plain');
    await openStudy(page, server, id, { closeTutorial: false });
    // The modal takes the back key once it is the active dialog, the one that carries the role.
    await expect(page.getByRole('dialog').filter({ hasText: '四年级以下建议家长陪同观看' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('四年级以下建议家长陪同观看')).toBeHidden();
    // Shows that Escape was used up by the modal and did not leave the screen as well.
    await expect($(page, 'screen-AIPreWritingStudy')).toBeVisible();
    // The reload opens the same request again; having dismissed the tutorial once must not keep it
    // away.
    await page.reload();
    await expect(page.getByText('四年级以下建议家长陪同观看')).toBeVisible({ timeout: 20_000 });
    await page.getByText('我知道了').click();
    await expect(page.getByText('四年级以下建议家长陪同观看')).toBeHidden();
  });

  test('the mascot speaks each section without markup and its end turns the page, up to the one-click essay', async ({ page, server }) => {
    const id = await seed(server, 'plain');
    await openStudy(page, server, id);
    const total = await dotCount(page);
    // 审题, 结构, 范文 and the essay page.
    expect(total).toBe(4);
    await expect(carouselItem(page, total - 1)).toContainText('Dino一键成文');
    // Nothing is tapped here, so reaching index 3 proves that the end of the speech turned the
    // pages. The 11 characters of the first heading take about 44 ms at 4 ms each.
    await expect.poll(() => currentDot(page), { timeout: 20_000 }).toBe(total - 1);
    const texts = (await spoken(page)).map((s) => s.text);
    expect(texts[0]).toContain('审题题目：《我的妈妈》');
    // Joined first, so that a pair of asterisks split over two log entries would be found too.
    expect(texts.join('')).not.toContain('**');
    expect(texts.some((t) => t.includes('结构'))).toBe(true);
    expect(texts.at(-1)).toContain('Dino一键成文我的妈妈');
    // The last page has nothing to turn to, so the player must come to rest there.
    await expect($(page, 'study-play-paused')).toBeVisible({ timeout: 15_000 });
  });

  test('the 范文 page leads to the search for the topic title', async ({ page, server }) => {
    const id = await seed(server, 'plain');
    // At 200 ms a character the 11 characters of the first heading alone take 2.2 s, so the speech
    // does not turn the page while the test is tapping.
    await openStudy(page, server, id, { msPerChar: 200 });
    await $(page, 'progress-dot-2').click();
    await expect.poll(() => currentDot(page)).toBe(2);
    await carouselItem(page, 2).getByTestId('study-search-prompt').click();
    await expect($(page, 'screen-Search')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('input[value="我的妈妈"]').first()).toBeVisible();
  });

  test('every page starts its words under the mode switch "看笔记": the 范文 prompt and each first line', async ({ page, server }) => {
    const id = await seed(server, 'plain');
    await openStudy(page, server, id, { msPerChar: 200 });
    for (const label of ['审题', '结构', '范文']) {
      const view = $(page, `page-mode-view-${label}`);
      // The 范文 page opens with the search prompt, the two others with a summary, so the first
      // words are found under different ids.
      const firstWords = label === '范文' ? view.getByTestId('study-search-prompt') : view.getByTestId('page-summary').first();
      const button = (await view.getByTestId('study-switch-button').boundingBox())!;
      const words = (await firstWords.boundingBox())!;
      // The pages are measured without turning to them; a sideways offset in the strip does not
      // change y. A button at y 100 and 32 high asks for words at 132 or lower. The label names
      // the failing page in the report.
      expect(words.y, label).toBeGreaterThanOrEqual(button.y + button.height);
    }
  });
});

test.describe('the one-click essay', () => {
  // Goes to the last page, where the essay stands, and returns its carousel item. Callers look
  // inside that item, so equal ids or texts on the neighbouring pages do not match.
  async function toEssay(page: Page, server: ServerHelpers, id: string) {
    await openStudy(page, server, id, { msPerChar: 200 });
    const last = (await dotCount(page)) - 1;
    await $(page, `progress-dot-${last}`).click();
    await expect.poll(() => currentDot(page)).toBe(last);
    return carouselItem(page, last);
  }

  test('a rewrite is sent, polled 10 s later, typed out and spoken; copy takes the rewrite', async ({ page, server, context }) => {
    // The three long waits near the end may take 25 + 10 + 20 = 55 s by themselves.
    test.setTimeout(60_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await conf(server, { modifyAfterPolls: 0 });
    const id = await seed(server, 'plain');
    // Installed before the page loads, so that the timers the page sets belong to the controlled
    // clock. Time keeps running until `holdPageClock` stops it.
    await page.clock.install();
    const essay = await toEssay(page, server, id);
    await essay.getByText('再改一下').click();
    await page.getByTestId('air-pre-modify-input').fill('多写妈妈的动作');
    // Held from the request on: the ten seconds to the poll pass only as the test moves the clock.
    await holdPageClock(page);
    await page.getByText('确认修改').click();
    // Comparing the whole list checks the body and also that a single request went out.
    await expect
      .poll(async () => (await server.requests({ path: `/api/zw/air-pres/${id}/modify` })).map((r) => r.body))
      .toEqual([{ aid: id, memo: '多写妈妈的动作' }]);
    await expect(essay.getByTestId('air-pre-modify-waiting')).toBeVisible();
    const polls = () => server.requests({ path: `/api/zw/air-pres/${id}`, method: 'GET' });
    // The page has already fetched this request when it opened, so the later checks compare with
    // this number and not with zero.
    const loads = (await polls()).length;
    // A tap while the rewrite is pending must be answered by the toast instead of a second input.
    await essay.getByText('再改一下').click();
    // The toast slides in on the page's clock.
    await page.clock.runFor(300);
    await expectToast(page, '正在生成中, 请稍后再试');
    // One load by the page, then the poll no earlier than 10 s after the request (sent at most 500 ms before the hold took).
    await page.clock.runFor(9_000);
    expect(await polls()).toHaveLength(loads);
    // Up to here 300 + 9,000 = 9,300 ms have passed, at most 9,800 with the 500 ms before the
    // hold, so no poll was due. Another 1,200 make at least 10,500 and the poll falls due.
    await page.clock.runFor(1_200);
    // The typing and the fake speech run on timers as well, so the clock must go on before their
    // results can be awaited.
    await page.clock.resume();
    await expect(essay.getByTestId('animated-typing')).toContainText('多写妈妈的动作', { timeout: POLL_WAIT });
    expect((await polls()).length).toBeGreaterThan(loads);
    await expect.poll(async () => (await spoken(page)).at(-1)?.text ?? '', { timeout: 10_000 }).toContain('多写妈妈的动作');
    // Typed out: the copy takes the rewrite.
    await expect(essay.getByTestId('animated-typing')).toContainText('热爱生活', { timeout: 20_000 });
    // The typed text grows above the button until its end.
    await clickWhenStill(essay.getByText('复制全文'));
    await expectToast(page, '复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text starts with the title on a line of its own, followed by the essay.
    expect(copied.startsWith('我的妈妈\n')).toBe(true);
    expect(copied).toContain('多写妈妈的动作');
  });

  test('a refused rewrite shows its msg, keeps the given essay and can be asked again', async ({ page, server }) => {
    await conf(server, { modifyRefusal: { code: 1, msg: '本月修改次数已用完' } });
    const id = await seed(server, 'plain');
    const essay = await toEssay(page, server, id);
    await essay.getByText('再改一下').click();
    await page.getByTestId('air-pre-modify-input').fill('再短一点');
    await page.getByText('确认修改').click();
    await expectToast(page, '本月修改次数已用完');
    await expect(essay.getByTestId('gen-article-content')).toContainText('提起“我的妈妈”');
    // Opening the input again proves that the refusal ended the waiting state; during a pending
    // rewrite the same tap brings a toast.
    await essay.getByText('再改一下').click();
    await expect(page.getByTestId('air-pre-modify-input')).toBeVisible();
  });

  test('the star files the essay and takes it out again', async ({ page, server }) => {
    const id = await seed(server, 'plain');
    const essay = await toEssay(page, server, id);
    // The same control both files and removes; its state is read from the separate ids ending in
    // `-on` and `-off`. Test ids match exactly, so this lookup does not pick those up.
    await essay.getByTestId('article-star').first().click();
    await expectToast(page, '已收藏到「我的-收藏夹」');
    await expect(essay.getByTestId('article-star-on')).toBeVisible();
    await essay.getByTestId('article-star').first().click();
    await expectToast(page, '已取消收藏');
    await expect(essay.getByTestId('article-star-off')).toBeVisible();
  });

  test('a rejected request is replaced by the detail; back returns to the screen before', async ({ page, server }) => {
    const id = await seed(server, 'rejected');
    // `openStudy` cannot be used here: it waits for the study screen and its tutorial, while a
    // rejected request ends on the detail screen.
    await fakeSpeech(page);
    await signInQuiet(page, server, 'u1001');
    await openLaunchLink(page, `qd://AIPreWritingStudy?_noIndex=1&id=${id}`);
    await expect($(page, 'detail-reject')).toContainText('本次写前辅导因为「重复提交」被驳回了……', { timeout: 20_000 });
    // A count of zero asks that the study screen has left the document, not merely that the detail
    // covers it. That is what lets one step back reach Home.
    await expect($(page, 'screen-AIPreWritingStudy')).toHaveCount(0);
    await $(page, 'screen-AIPreWritingDetail').getByTestId('header-back').first().click();
    await expect(page.locator(HOME_TAB_BAR)).toBeVisible({ timeout: 10_000 });
    await expect($(page, 'screen-AIPreWritingDetail')).toHaveCount(0);
    await expect($(page, 'screen-AIPreWritingStudy')).toHaveCount(0);
  });
});

test.describe('the study page in recorded mode', () => {
  test('the total time, no disabled section, each recording end turns the page and the last one pauses', async ({ page, server }) => {
    const id = await seed(server, 'recorded');
    await openStudy(page, server, id);
    // 2 × 60 + 5 = 125 seconds in total.
    await expect($(page, 'study-total-duration')).toHaveText('本次点拨总时长：02分05秒');
    // Neither the disabled section nor an essay page takes up a dot, so the last index is 2.
    expect(await dotCount(page)).toBe(3);
    await expect(page.getByText('这一节不展示')).toHaveCount(0);
    await expect(carouselItem(page, 2)).not.toContainText('Dino一键成文');
    await expect.poll(() => currentDot(page), { timeout: 20_000 }).toBe(2);
    await expect($(page, 'study-play-paused')).toBeVisible({ timeout: 10_000 });
    // An empty log shows that recordings were played without handing text to the speech layer.
    expect(await spoken(page)).toEqual([]);
  });

  test('flat mode shows the complete notes; back in page mode the carousel stands on the current page', async ({ page, server }) => {
    const id = await seed(server, 'plain');
    await openStudy(page, server, id, { msPerChar: 200 });
    await $(page, 'progress-dot-1').click();
    await expect.poll(() => currentDot(page)).toBe(1);
    // The dot can change while the strip is still moving, so the position is awaited separately
    // before the mode is switched.
    await expect.poll(() => itemCentred(page, 1)).toBe(true);
    await carouselItem(page, 1).getByTestId('study-switch-button').click();
    await expect(page.getByText('完整笔记')).toBeVisible();
    await expect($(page, 'study-notes')).toContainText('【审题】');
    await expect(page.getByText('Hi，以下为笔记哦！')).toBeVisible();
    // The flat view has a switch with the same id as the pages, hence the lookup inside
    // `study-flat`.
    await $(page, 'study-flat').getByTestId('study-switch-button').click();
    await expect(page.getByText('Hi，以下为分步辅导哦！')).toBeVisible();
    // The strip must stand on item 1 again after the flat view, not at its start; the dot alone
    // would not show a wrong scroll position.
    await expect.poll(() => itemCentred(page, 1), { timeout: 5_000 }).toBe(true);
    expect(await currentDot(page)).toBe(1);
  });
});

test.describe('option pages and the essay written from them', () => {
  test('each option page offers its options, a choice stays, and the essay page types the essay written from them', async ({ page, server }) => {
    test.setTimeout(60_000);
    await conf(server, { genAfterPolls: 0 });
    const id = await seed(server, 'options');
    await openStudy(page, server, id, { msPerChar: 200 });
    const labels = ['选材', '技巧'];
    for (const [n, label] of labels.entries()) {
      // The option pages follow two other pages: 选材 (n = 0) is item 2 and 技巧 (n = 1) is item 3.
      // Being attached is enough, since these pages are not turned to yet.
      const item = carouselItem(page, 2 + n);
      await expect(item.getByText(`选择作文${label}`)).toBeAttached();
      await expect(item.getByText(`选项：${label}1`)).toBeAttached();
      await expect(item.getByText(`选项：${label}2`)).toBeAttached();
    }
    const last = (await dotCount(page)) - 1;
    // Asking for the essay before choosing turns to the first page without a choice.
    await $(page, `progress-dot-${last}`).click();
    await expect.poll(() => currentDot(page)).toBe(last);
    await carouselItem(page, last).getByTestId('gen-article-by-user-button').click();
    await expectToast(page, '请先选择选材');
    await expect.poll(() => currentDot(page)).toBe(2);
    await carouselItem(page, 2).getByText('选项：选材2').click();
    await $(page, 'progress-dot-3').click();
    await expect.poll(() => currentDot(page)).toBe(3);
    await carouselItem(page, 3).getByText('选项：技巧1').click();
    // Leaves the second option page and returns to the first, to see that the choice made there
    // outlived the page turns.
    await $(page, 'progress-dot-2').click();
    await expect.poll(() => currentDot(page)).toBe(2);
    // Option ids count from zero, so `select-option-1` is 选材2. The count of one below rules out
    // that the other option is marked too.
    await expect(carouselItem(page, 2).getByTestId('select-option-1').getByTestId('select-option-on')).toBeAttached();
    await expect(carouselItem(page, 2).getByTestId('select-option-on')).toHaveCount(1);
    await $(page, `progress-dot-${last}`).click();
    await expect.poll(() => currentDot(page)).toBe(last);
    await carouselItem(page, last).getByTestId('gen-article-by-user-button').click();
    // The request must carry the chosen contents in page order, with a single entry for a page.
    // The list of one request also proves that the earlier tap, made before choosing, sent
    // nothing.
    await expect
      .poll(async () => (await server.requests({ path: `/api/zw/air-pres/${id}/gen-article` })).map((r) => r.body))
      .toEqual([
        {
          options: [
            { label: '选材', content: expect.stringContaining('学校里的一次活动') },
            { label: '技巧', content: expect.stringContaining('动作描写') },
          ],
        },
      ]);
    // The page's clock is not controlled in this test, so the wait for the poll passes in real
    // time.
    await expect(carouselItem(page, last).getByTestId('animated-typing')).toContainText('学校里的一次活动', { timeout: POLL_WAIT });
  });
});

test.describe('the generated essay page', () => {
  test('with an id it loads the essay onto the grid; a failed load shows "文章不见了"', async ({ page, server }) => {
    await server.call('POST', '/__test/ai-articles/conf', { readyAfterPolls: 0 });
    // The essay is made from the test process with the token of the user who signs in below,
    // because the page needs an existing id to load.
    const token = await server.token('u1001');
    const res = await fetch(`${server.url}/api/zw/ai-articles`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ title: '秋天的树', grade: 3 }),
    });
    const { sid } = (await res.json()) as { sid: string };
    await signInQuiet(page, server, 'u1001');
    await openLaunchLink(page, `qd://AIAutoGenArticle?_noIndex=1&id=${sid}`);
    await expect($(page, 'gen-article-title')).toHaveText('秋天的树', { timeout: 20_000 });
    await expect(page.getByText('Dino一键成文')).toBeVisible();

    // The fault is tied to this one path, so the page opens normally and the load of the essay
    // itself is what fails.
    await server.fault({ path: '/api/zw/ai-articles/nope1', kind: 'http', status: 500 });
    await openLaunchLink(page, 'qd://AIAutoGenArticle?_noIndex=1&id=nope1');
    await expect(page.getByText('文章不见了')).toBeVisible({ timeout: 20_000 });
  });
});
