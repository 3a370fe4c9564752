/*
 * Browser tests for the pages the quiz families share: index, run, exit dialog, statistics, error
 * book, quiz list and yesterday's ranking. openIndex signs a pupil in and opens one family by its
 * route; from there a test starts a run or measures the page, and checks the result on screen and
 * in the test server's request log. Most expectations on counts compare with that log, which also
 * keeps failed requests. Faults, intercepted replies, settings and the clock have to be in place
 * before the page sends the request or starts the timer concerned. Layout tests wait for pictures
 * to load before they compare boxes.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, openLaunchLink, signIn, test, type ServerHelpers } from './fixtures';
import { inside, lineCount } from './layout';

const $ = (page: Page, id: string) => page.getByTestId(id);
/**
 * The index page has a header-back of its own, so the exam's one is looked up inside the exam
 * page.
 */
const examBack = (page: Page) => $(page, 'quiz-exam-page').getByTestId('header-back');

async function signedInReady(server: ServerHelpers): Promise<void> {
  // At least one token request has to be logged before a test goes on, so that the taps after it
  // meet a page that has begun to renew its session.
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
}

/**
 * The last parameter picks the pupil; u1001 is also the uuid of the own entry in the prepared rank
 * lists.
 */
async function openIndex(page: Page, server: ServerHelpers, route: string, family: string, uid = 'u1001'): Promise<void> {
  await signIn(page, server, uid);
  await openLaunchLink(page, `qd://${route}?_noIndex=1`);
  await expect($(page, `quiz-index-${family}`)).toBeVisible({ timeout: 20_000 });
  await signedInReady(server);
}

const scorePosts = (server: ServerHelpers) => server.requests({ path: '/api/game/rank/score', method: 'POST' });

/** Answers the rank list of today for the signed-in pupil with this body. */
async function rankReply(page: Page, body: Record<string, unknown>): Promise<void> {
  // Has to be registered before openIndex, as the index asks for its list on opening. The pattern
  // does not look at rankId, so yesterday's list would get the same body. Requests answered here
  // do not reach the test server and are missing from its log.
  await page.route(/\/api\/game\/rank\/topn\?/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ code: 0, msg: 'ok', ...body }),
    }),
  );
}

test.describe('idiom run', () => {
  test('ended early: one signed score with the run stamp, the statistics, no second score at 0, and the index reloads', async ({ page, server }) => {
    await page.clock.install();
    await openIndex(page, server, 'IdiomsIndex', 'idiom');
    await $(page, 'exam-start-button').click();
    await expect($(page, 'quiz-exam-page')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'question-number')).toHaveText('第1题');
    await expect($(page, 'run-score')).toHaveText('得分：0');
    const [first] = await server.requests({ path: '/api/zw/idioms/sample-one' });
    // The index sent starts at 0 while the label starts at 1: 第1题 is questionIndex 0.
    expect(first.query).toEqual({ questionIndex: '0' });

    await examBack(page).click();
    await expect(page.getByText('确定要退出答题吗?', { exact: true })).toBeVisible();
    // Noted before the run is submitted, to show later that the index has asked for its list
    // again.
    const ranksBefore = (await server.requests({ path: '/api/game/rank/topn' })).length;
    await $(page, 'confirm-submit').click();
    await expect.poll(async () => (await scorePosts(server)).length).toBe(1);
    const [sent] = await scorePosts(server);
    // ts differs from run to run, so here only its type is fixed and the next line asks for a
    // positive value. qdt is checked by its form alone.
    expect(sent.body).toEqual({ score: 0, type: 'idiom', ts: expect.any(Number), qdt: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect((sent.body as { ts: number }).ts).toBeGreaterThan(0);

    await page.clock.runFor(1_100);
    await expect($(page, 'statistics-modal')).toBeVisible();
    await expect($(page, 'statistics-summary')).toHaveText('本次测试共答了0题，答对了0题');
    // Nothing was answered wrong, so there is nothing to offer for the error book.
    await expect($(page, 'add-to-error-book')).toHaveCount(0);
    // Takes the clock past the end of the run. A timer still going after the early submit would
    // reach 0 here and send a second score.
    await page.clock.runFor(481_000);
    expect(await scorePosts(server)).toHaveLength(1);

    await $(page, 're-exam-button').click();
    await expect($(page, 'quiz-index-idiom')).toBeVisible();
    await expect.poll(async () => (await server.requests({ path: '/api/game/rank/topn' })).length).toBeGreaterThan(ranksBefore);
    const last = (await server.requests({ path: '/api/game/rank/topn' })).at(-1);
    // rankId progress is the list of the index; yesterday's page asks with last_day.
    expect(last?.query).toEqual({ offset: '0', rankId: 'progress', type: 'idiom' });
  });

  test('a score without reply says "提交失败", and "直接提交" sends it again', async ({ page, server }) => {
    await openIndex(page, server, 'IdiomsIndex', 'idiom');
    await $(page, 'exam-start-button').click();
    await expect($(page, 'question-number')).toHaveText('第1题', { timeout: 15_000 });
    // An HTTP failure, unlike a reply with an error code, carries no message for the pupil. It
    // hits the first try only.
    await server.fault({ path: '/api/game/rank/score', kind: 'http', status: 502, times: 1 });
    await examBack(page).click();
    await $(page, 'confirm-submit').click();
    await expectToast(page, '提交失败');
    // The dialog has to stay open, since its submit button is the way to send the score again.
    await expect($(page, 'confirm-go-back')).toBeVisible();
    await $(page, 'confirm-submit').click();
    await expect($(page, 'statistics-modal')).toBeVisible({ timeout: 10_000 });
    expect(await scorePosts(server)).toHaveLength(2);
  });

  test('a question without reply offers to fetch it again with the same index', async ({ page, server }) => {
    await server.fault({ path: '/api/zw/idioms/sample-one', kind: 'http', status: 502, times: 1 });
    await openIndex(page, server, 'IdiomsIndex', 'idiom');
    await $(page, 'exam-start-button').click();
    await expectToast(page, '请求出错，请再试一次');
    // The number stays at 0 as long as no question has arrived.
    await expect($(page, 'question-number')).toHaveText('第0题');
    await $(page, 'fetch-again').click();
    await expect($(page, 'question-number')).toHaveText('第1题');
    const asked = (await server.requests({ path: '/api/zw/idioms/sample-one' })).map((r) => r.query);
    // The failed request did not move the counter, so both ask for index 0 and no question is
    // skipped.
    expect(asked).toEqual([{ questionIndex: '0' }, { questionIndex: '0' }]);
  });

  test('a wrong order opens the wrong sheet without a point, and "下一题" asks for question 1', async ({ page, server }) => {
    await openIndex(page, server, 'IdiomsIndex', 'idiom');
    await $(page, 'exam-start-button').click();
    await expect($(page, 'sort-question')).toBeVisible({ timeout: 15_000 });
    // Taps the tiles in the order shown. The test needs a question whose tiles do not already
    // stand in the right order, which the server's first idiom fulfils.
    for (const i of [0, 1, 2, 3]) await $(page, `idiom-tile-${i}`).click();
    await $(page, 'question-submit').click();
    await expect($(page, 'result-wrong')).toBeVisible();
    await expect($(page, 'result-modal').getByText('画蛇添足', { exact: true })).toBeVisible();
    await expect($(page, 'run-score')).toHaveText('得分：0');
    await $(page, 'result-next').click();
    await expect($(page, 'question-number')).toHaveText('第2题');
    expect((await server.requests({ path: '/api/zw/idioms/sample-one' })).map((r) => r.query)).toEqual([{ questionIndex: '0' }, { questionIndex: '1' }]);
    await examBack(page).click();
    await $(page, 'confirm-submit').click();
    // The second question was fetched but not answered and does not count.
    await expect($(page, 'statistics-summary')).toHaveText('本次测试共答了1题，答对了0题', { timeout: 10_000 });
    await expect($(page, 'score-item-0-wrong')).toBeVisible();
    await expect($(page, 'wrong-item-0').getByText('·错题1', { exact: true })).toBeVisible();
    await expect($(page, 'add-to-error-book')).toBeVisible();

    // The wrong idiom goes to the book, which the index page opens.
    await $(page, 'add-to-error-book').click();
    await expectToast(page, '加入错题本成功');
    await expect($(page, 'add-to-error-book')).toContainText('已加入');
    const [upload] = await server.requests({ path: '/api/game/mistakes-batch', method: 'POST' });
    // toMatchObject allows more fields in the objects, but the data array has to hold exactly one
    // entry: the wrong idiom, and not the open second question.
    expect(upload.body).toMatchObject({ type: 'idiom', data: [{ idiom: { id: 'id101', title: '画蛇添足' }, isRight: false }] });
    await $(page, 're-exam-button').click();
    await $(page, 'quiz-index-idiom').getByTestId('error-book-entrance').click();
    await expect($(page, 'error-book-page')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'error-book-entry-0').getByText('画蛇添足', { exact: true })).toBeVisible();
    await expect($(page, 'error-book-entry-0').getByText('比喻做了多余的事，反而不恰当', { exact: true })).toBeVisible();
    // Opening the book reads the list from the server again, from offset 0, so the entry seen has
    // made the whole way there and back.
    expect((await server.requests({ path: '/api/game/mistakes' })).at(-1)?.query).toEqual({ type: 'idiom', offset: '0' });
  });
});

test.describe('reading run', () => {
  test('a wrong pick moves on by the 5 s countdown, a right one by "下一题"', async ({ page, server }) => {
    await page.clock.install();
    await openIndex(page, server, 'ReadingIndex', 'reading');
    await $(page, 'exam-start-button').click();
    await expect($(page, 'reading-question')).toBeVisible({ timeout: 15_000 });
    await $(page, 'reading-option-0').click();
    await expect($(page, 'result-wrong')).toBeVisible();
    // After a wrong pick there is no button to go on; only the countdown leads further.
    await expect($(page, 'result-next')).toHaveCount(0);
    // Option 0 was tapped and B, the second option, is right, so the sheet shows the solution and
    // not the pick.
    await expect($(page, 'result-modal').getByText('B.龙门', { exact: true })).toBeVisible();
    // Half a second more than the countdown needs.
    await page.clock.runFor(5_500);
    await expect($(page, 'question-number')).toHaveText('第2题');
    await $(page, 'reading-option-2').click();
    await expect($(page, 'result-right')).toBeVisible();
    await expect($(page, 'run-score')).toHaveText('得分：1');
    await $(page, 'result-next').click();
    await expect($(page, 'question-number')).toHaveText('第3题');
    // Three questions were fetched, one for each number shown; neither way of moving on asks
    // twice.
    expect((await server.requests({ path: '/api/reading/quiz/sample-one' })).map((r) => r.query.questionIndex)).toEqual(['0', '1', '2']);

    // The statistics are a page of their own; leaving it closes the run too and reloads the list.
    await examBack(page).click();
    await $(page, 'confirm-submit').click();
    await expect($(page, 'statistics-summary')).toHaveText('本次测试共答了2题，答对了1题', { timeout: 10_000 });
    const card = $(page, 'wrong-item-0');
    await expect(card.getByText('出处：《小鲤鱼跳龙门》', { exact: true })).toBeVisible();
    await expect(card.getByText('正确答案：B.龙门', { exact: true })).toBeVisible();
    await expect($(page, 'study-again-0')).toBeVisible();
    // Taken while the statistics are open, so only a request made after leaving them can raise the
    // count.
    const ranks = (await server.requests({ path: '/api/game/rank/topn' })).length;
    await $(page, 're-exam-button').click();
    await expect($(page, 'quiz-index-reading')).toBeVisible();
    // One tap has to close both the statistics and the run beneath them.
    await expect($(page, 'quiz-exam-page')).toHaveCount(0);
    await expect.poll(async () => (await server.requests({ path: '/api/game/rank/topn' })).length).toBeGreaterThan(ranks);
  });
});

test.describe('index page', () => {
  test('place 2 with the awards [30, 20, 10] shows the own row with the second medal and 20', async ({ page, server }) => {
    // The place counts from 1 and the awards from 0: place 2 takes coins[1], which is 20, and row
    // 0 takes coins[0], which is 30.
    await rankReply(page, {
      tops: [
        { uuid: 'u1002', avatar: '', nick: '小明', count: 9 },
        { uuid: 'u1001', avatar: '', nick: '我', count: 5 },
      ],
      rank: 2,
      score: 5,
      coins: [30, 20, 10],
    });
    await openIndex(page, server, 'ReadingIndex', 'reading');
    const own = $(page, 'rank-own-row');
    await expect(own).toBeVisible();
    await expect(own.getByTestId('rank-medal-2')).toBeVisible();
    await expect(own.getByText('20', { exact: true })).toBeVisible();
    await expect(own.getByText('答题：5道', { exact: true })).toBeVisible();
    await expect($(page, 'rank-row-0').getByText('30', { exact: true })).toBeVisible();
  });

  test('an empty list invites to the test and shows no own row', async ({ page, server }) => {
    // The reply still names a place and a score, but with no rows in tops the own row has to stay
    // away.
    await rankReply(page, { tops: [], rank: 3, score: 1, coins: [30, 20, 10] });
    await openIndex(page, server, 'PoemsIndex', 'poem');
    await expect(page.getByText('暂未上榜，先去测试吧', { exact: true })).toBeVisible();
    await expect($(page, 'rank-own-row')).toHaveCount(0);
  });

  // The default grey arrow hardly shows on the bands' colours; pads show their round back button.
  for (const [route, family] of [
    ['IdiomsIndex', 'idiom'],
    ['MultiReadIndex', 'multiread'],
    ['AncientArticleIndex', 'guwen'],
  ] as const) {
    test(`${route}: the back arrow over the band is white, as the title`, async ({ page, server }, info) => {
      // Pads draw another back button, without this arrow, so the check makes sense on the other
      // projects only.
      test.skip(info.project.name === 'pad', 'the round back button of pads');
      await openIndex(page, server, route, family);
      await expect($(page, `quiz-index-${family}`).getByTestId('header-back').locator('svg path').first()).toHaveAttribute('stroke', '#FFFFFF');
    });
  }

  // One of each layout: the band is its pattern picture over the family's colour, never a flat box.
  for (const [route, family] of [
    ['IdiomsIndex', 'idiom'],
    ['ReadingIndex', 'reading'],
    ['PoemsIndex', 'poem'],
  ] as const) {
    test(`${route}: the band shows its picture, the window wide and 0.384 of it high, cut by the band`, async ({ page, server }) => {
      await openIndex(page, server, route, family);
      const picture = $(page, 'quiz-index-band-picture');
      // complete is also true for a picture that failed to load; only a natural width above 0
      // proves that it is there.
      await expect.poll(() => picture.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      const width = page.viewportSize()!.width;
      const [pic, band] = [(await picture.boundingBox())!, (await $(page, 'quiz-index-band').boundingBox())!];
      expect(pic.x).toBe(0);
      expect(pic.width).toBe(width);
      // Precision 0 allows less than half a pixel of difference. A window 390 wide would give
      // 149.76.
      expect(pic.height).toBeCloseTo(width * 0.384, 0);
      const natural = await picture.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth / i.naturalHeight);
      // Compares the file's own proportions with the drawn box, about 2.604 to 1, so a stretched
      // picture fails.
      expect(Math.abs(natural - pic.width / pic.height)).toBeLessThan(0.01);
      expect(pic.y).toBe(band.y);
      // The title is a drawn picture too, whole and centred over the band.
      const title = $(page, 'quiz-index-title');
      await expect.poll(() => title.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      const t = (await title.boundingBox())!;
      // The middle of the title may lie at most 2 px beside the middle of the window.
      expect(Math.abs(t.x + t.width / 2 - width / 2)).toBeLessThanOrEqual(2);
      // The lower edge has to stay within the band, so nothing of the title is cut off or hangs
      // over.
      expect(t.y + t.height).toBeLessThanOrEqual(band.y + band.height);
      const tNatural = await title.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth / i.naturalHeight);
      expect(Math.abs(tNatural - t.width / t.height)).toBeLessThan(0.02);
    });
  }

  // A pad's band 0.384 of the window wide would reach over the heading and its two buttons.
  for (const [route, family] of [
    ['IdiomsIndex', 'idiom'],
    ['PronunciationIndex', 'mispronun'],
  ] as const) {
    test(`${route}: the band ends at the free-coin card, above the heading row`, async ({ page, server }) => {
      await openIndex(page, server, route, family);
      await expect($(page, 'free-coin-card')).toBeVisible();
      // The exclamation mark relies on the element being visible; boundingBox gives null for one
      // that is not.
      const box = async (id: string) => (await $(page, id).boundingBox())!;
      const [band, card, yesterday] = [await box('quiz-index-band'), await box('free-coin-card'), await box('yesterday-rank')];
      // Up to 2 px of overlap with the card is allowed, while the button of the heading row below
      // has to stay fully clear.
      expect(band.y + band.height).toBeLessThanOrEqual(card.y + 2);
      expect(band.y + band.height).toBeLessThan(yesterday.y);
      // The coin picture stands before the words, inside the card.
      const coin = $(page, 'free-coin-picture');
      await expect.poll(() => coin.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      const [c, words] = [await box('free-coin-picture'), (await $(page, 'free-coin-card').getByText('您已到账100笔芯').boundingBox())!];
      expect(c.x).toBeGreaterThan(card.x);
      // The right edge of the coin may touch the words but not run into them.
      expect(c.x + c.width).toBeLessThanOrEqual(words.x);
      // Coin and words share one middle line, give or take 2 px.
      expect(Math.abs(c.y + c.height / 2 - (words.y + words.height / 2))).toBeLessThanOrEqual(2);
    });
  }

  test('"一键收取" pays the 100 笔芯 the card promises and says so; the balance takes them', async ({ page, server }) => {
    // A known start makes the sum at the end certain: 40 and the 100 collected are 140.
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 40 });
    await openIndex(page, server, 'IdiomsIndex', 'idiom');
    await expect($(page, 'free-coin-card')).toContainText('您已到账100笔芯');
    await $(page, 'free-coin-pick').click();
    await expectToast(page, '领取成功，100笔芯已到账');
    await expect($(page, 'free-coin-card')).toHaveCount(0);
    const token = await server.token('u1001');
    // Asks the server directly with the pupil's token, past the page, so it proves that the coins
    // were booked and not just announced.
    const balance = async () => ((await (await fetch(`${server.url}/api/user/rights`, { headers: { Token: token } })).json()) as { coin: number }).coin;
    await expect.poll(balance).toBe(140);
  });

  test('"一键收取" answered with code 1 and no message says "已经领取过了" and the card goes', async ({ page, server }) => {
    await openIndex(page, server, 'IdiomsIndex', 'idiom');
    await expect($(page, 'free-coin-card')).toBeVisible();
    // The message is empty, so the words of the toast come from the page. Code 1 is handled as
    // already collected, which is why the card goes although nothing was paid.
    await server.fault({ path: '/api/coin/tasks', method: 'POST', kind: 'code', code: 1, msg: '', times: 1 });
    await $(page, 'free-coin-pick').click();
    await expectToast(page, '已经领取过了');
    await expect($(page, 'free-coin-card')).toHaveCount(0);
  });

  test('the character page asks for a grade: "确定" waits for one, "三年级" opens the run with grade 3, and the choice stays', async ({ page, server }) => {
    await openIndex(page, server, 'ReciteSyncWordsIndex', 'rtw');
    await $(page, 'exam-start-button').click();
    await expect(page.getByText('请选择年级', { exact: true })).toBeVisible();
    // force skips Playwright's wait for a button that can be used, so the tap is made although no
    // grade is chosen; the sheet has to survive it.
    await $(page, 'grade-confirm').click({ force: true });
    await expect($(page, 'choose-grade')).toBeVisible();
    await $(page, 'grade-3').click();
    await $(page, 'grade-confirm').click();
    await expect($(page, 'quiz-exam-page')).toBeVisible({ timeout: 15_000 });
    // Compares the whole list: one request only, with the chosen grade as text and the index of
    // the first question.
    await expect
      .poll(async () => (await server.requests({ path: '/api/zw/word/recite/sample-one' })).map((r) => r.query))
      .toEqual([{ grade: '3', questionIndex: '0' }]);
    await examBack(page).click();
    await $(page, 'confirm-submit').click();
    await expect($(page, 'statistics-modal')).toBeVisible({ timeout: 10_000 });
    await $(page, 're-exam-button').click();
    await $(page, 'exam-start-button').click();
    // The sheet opens again on the second start, but with the earlier choice already marked.
    await expect($(page, 'grade-selected-3')).toBeVisible();
    await expect($(page, 'grade-selected-4')).toHaveCount(0);
  });
});

test.describe('quiz list', () => {
  test('with both switches off the rows close up, only "小古文填字" is new, and "天天背素材" opens the recite rank page', async ({ page, server }, info) => {
    // Set before the page opens, so the list is built with the two entries switched off.
    await server.setConf({ examPoemEnable: false, examMispronunEnable3: false });
    await signIn(page, server, 'u1001');
    await openLaunchLink(page, 'qd://ExamList?_noIndex=1');
    await expect($(page, 'exam-list-page')).toBeVisible({ timeout: 20_000 });
    // Seven entries remain in two groups of five and two. A pad has room for five in a row; a
    // phone breaks the first group after three, and the second group starts a new row on both.
    const rows =
      info.project.name === 'pad'
        ? [
            ['天天背素材', '每日练成语', '一写就错', '小古文填字', '同步生字速记'],
            ['新课标阅读题', '多音字'],
          ]
        : [
            ['天天背素材', '每日练成语', '一写就错'],
            ['小古文填字', '同步生字速记'],
            ['新课标阅读题', '多音字'],
          ];
    for (const [r, titles] of rows.entries()) {
      const row = $(page, `exam-list-row-${r}`);
      for (const t of titles) await expect(row.getByText(t, { exact: true })).toBeVisible();
      // The count catches what the titles alone would miss: an extra entry, or an empty place that
      // still acts as a button.
      await expect(row.getByRole('button')).toHaveCount(titles.length);
    }
    // Counts the badges on the whole page by the ending of their ids; the next line then says
    // whose badge it is.
    await expect($(page, 'exam-list-page').locator('[data-testid$="-new"]')).toHaveCount(1);
    await expect($(page, 'exam-entry-AncientArticleIndex-new')).toBeVisible();
    await $(page, 'exam-entry-TinderExamRankList').click();
    await expect($(page, 'tinder-exam-rank-list')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('yesterday pages', () => {
  test('rows carry the upward arrow and their points; the multi-reading page has its title', async ({ page, server }) => {
    // Answers today's and yesterday's list alike, as the pattern matches both. The one row belongs
    // to another pupil, so no own place is needed.
    await page.route(/\/api\/game\/rank\/topn\?/, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ code: 0, tops: [{ uuid: 'u1002', avatar: '', nick: '小明', count: 12 }], rank: 0, coins: [30] }),
      }),
    );
    await openIndex(page, server, 'MultiReadIndex', 'multiread');
    await $(page, 'yesterday-rank').click();
    await expect($(page, 'yesterday-rank-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('多音字-昨日排名', { exact: true })).toBeVisible();
    await expect(page.getByText('- 进步榜每日更新排名，当日19点截止 -', { exact: true })).toBeVisible();
    await expect($(page, 'rank-row-0-rise')).toBeVisible();
    await expect($(page, 'rank-row-0').getByText('12分', { exact: true })).toBeVisible();
  });

  test("yesterday's closed list: the pupil's own card, and places by medal and by number in one column", async ({ page, server }) => {
    await openIndex(page, server, 'IdiomsIndex', 'idiom');
    await $(page, 'yesterday-rank').click();
    await expect($(page, 'rank-row-3')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'rank-own-row').getByText('15分', { exact: true })).toBeVisible();
    // Places below the medals show a number: this pupil is fourth.
    await expect($(page, 'rank-own-row').getByTestId('rank-icon-4')).toBeVisible();
    const lefts: number[] = [];
    // Today's list of the index page stays mounted under the yesterday page with rows of the same ids.
    const yesterday = $(page, 'yesterday-rank-page');
    // Takes the left edge of the avatar in the own card, in two rows with medals and in one with a
    // number, so a wider or narrower place mark would show as a shift.
    for (const id of ['rank-own-row', 'rank-row-0', 'rank-row-2', 'rank-row-3']) lefts.push((await yesterday.getByTestId(`${id}-avatar`).boundingBox())!.x);
    // Row 0 is the measure for the others, with less than 1 px of play. The second argument prints
    // all the edges when the check fails.
    for (const x of lefts) expect(Math.abs(x - lefts[1]), `${lefts}`).toBeLessThan(1);
  });

  test('an empty list reads "暂未上榜"', async ({ page, server }) => {
    // No times is given because the index asks this path first; yesterday's request, which comes
    // after it, has to meet the empty reply as well.
    await server.fault({ path: '/api/game/rank/topn', kind: 'empty' });
    await openIndex(page, server, 'AncientArticleIndex', 'guwen');
    await $(page, 'yesterday-rank').click();
    await expect(page.getByText('暂未上榜', { exact: true })).toBeVisible({ timeout: 15_000 });
    // The last request is the one of yesterday's page; the earlier ones belong to the index.
    const asked = (await server.requests({ path: '/api/game/rank/topn' })).at(-1);
    expect(asked?.query).toEqual({ offset: '0', rankId: 'last_day', type: 'guwen' });
  });
});

test.describe('exit dialog', () => {
  test('"直接提交" and "继续答题" sit inside their buttons with room at both ends, on one line', async ({ page, server }) => {
    await openIndex(page, server, 'MultiReadIndex', 'multiread');
    await $(page, 'exam-start-button').click();
    await expect($(page, 'quiz-exam-page')).toBeVisible({ timeout: 15_000 });
    await examBack(page).click();
    await expect(page.getByText('确定要退出答题吗?', { exact: true })).toBeVisible();
    for (const [id, text] of [
      ['confirm-submit', '直接提交'],
      ['confirm-continue', '继续答题'],
    ]) {
      const button = $(page, id);
      const label = button.getByText(text, { exact: true });
      // A label that wraps would still lie inside its button, so the number of lines is checked
      // apart from the boxes.
      expect(await lineCount(label), `${text} on one line`).toBe(1);
      // Passes the label's box, the button's box and 16 as the room to keep.
      expect(inside((await label.boundingBox())!, (await button.boundingBox())!, 16), `${text} clear of its ends`).toBe(true);
    }
  });
});

test.describe('other families', () => {
  test('multi-reading runs 180 s and says "提交成绩中..." when it ends; pronunciation runs 300 s', async ({ page, server }) => {
    await page.clock.install();
    await openIndex(page, server, 'MultiReadIndex', 'multiread');
    await $(page, 'exam-start-button').click();
    await expect($(page, 'exam-timer')).toContainText('03:00', { timeout: 15_000 });
    // One second more than the 180 s of the run, so the end comes from the timer and not from a
    // tap.
    await page.clock.runFor(181_000);
    await expectToast(page, '提交成绩中...');
    // Comparing the list of types also shows that the end of the time sent exactly one score.
    await expect.poll(async () => (await scorePosts(server)).map((r) => (r.body as { type: string }).type)).toEqual(['multiread']);

    // Opens the second family in the same page and session, without signing in again.
    await openLaunchLink(page, 'qd://PronunciationIndex?_noIndex=1');
    await expect($(page, 'quiz-index-mispronun')).toBeVisible({ timeout: 20_000 });
    await $(page, 'exam-start-button').click();
    // The timer is looked up inside the exam page, as the pages opened before may still be
    // mounted.
    await expect($(page, 'quiz-exam-page').getByTestId('exam-timer')).toContainText('05:00', { timeout: 15_000 });
  });

  test('character memorising previews nine characters for 10 s beside the drawn mascot, then asks the first by its reading', async ({ page, server }) => {
    await page.clock.install();
    await openIndex(page, server, 'ReciteSyncWordsIndex', 'rtw');
    await $(page, 'exam-start-button').click();
    await $(page, 'grade-1').click();
    await $(page, 'grade-confirm').click();
    await expect($(page, 'preview-words')).toBeVisible({ timeout: 15_000 });
    // the mascot is the app's drawn picture, not a shape standing in for it
    const mascot = $(page, 'quiz-mascot').locator('img');
    // The expression gives the width only once the picture has loaded; a failed one stays at 0 and
    // the poll runs out.
    await expect.poll(() => mascot.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    // Nine characters stand in three lines of three.
    await expect($(page, 'preview-line')).toHaveCount(3);
    // The preview comes before the first question, so the number is still 0.
    await expect($(page, 'question-number')).toHaveText('第0题');
    // Goes half a second past the 10 s of the preview, after which the question has to follow
    // without a tap.
    await page.clock.runFor(10_500);
    await expect($(page, 'rtw-question')).toBeVisible();
    await expect($(page, 'question-number')).toHaveText('第1题');
    // The question shows the reading, not the character the pupil has to find.
    await expect($(page, 'rtw-answer').getByText('chūn', { exact: true })).toBeVisible();
  });

  test('misspelling and classical text open their first question without a query or with an empty title list', async ({ page, server }) => {
    await openIndex(page, server, 'WrittenTyposIndex', 'misspell');
    await $(page, 'exam-start-button').click();
    await expect($(page, 'question-number')).toHaveText('第1题', { timeout: 15_000 });
    // Exactly one request with no parameters at all, unlike the idiom run, which sends its
    // questionIndex.
    expect((await server.requests({ path: '/api/zw/word/misspell/sample-one' })).map((r) => r.query)).toEqual([{}]);

    await openLaunchLink(page, 'qd://AncientArticleIndex?_noIndex=1');
    await expect($(page, 'quiz-index-guwen')).toBeVisible({ timeout: 20_000 });
    await $(page, 'exam-start-button').click();
    // Looked up inside the exam page, because the run of the first family was not closed before
    // this one was opened.
    await expect($(page, 'quiz-exam-page').getByTestId('question-number')).toHaveText('第1题', { timeout: 15_000 });
    // With no titles to name, the parameter is left out and not sent as an empty value.
    expect((await server.requests({ path: '/api/zw/guwen/sample-one' })).map((r) => r.query)).toEqual([{}]);
  });
});
