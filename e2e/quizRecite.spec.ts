/*
 * Browser tests for the daily recite quiz: its index with rank list and closing notice, the run
 * with sort and cloze questions, and the statistics after it. startRun signs in, opens the index
 * and starts a run; answer then taps tokens in the order given, and the tests compare the screen
 * with the requests the test server has logged. Prepared questions, user flags and faults have to
 * be set on the server before the request they should affect. A test that steers time installs the
 * clock before it opens the page, so that the page's timers run on it from the start.
 */
import type { Page } from '@playwright/test';
import { clickWhenStill, expect, expectToast, gotoApp, loginScreen, openLaunchLink, signIn, test, waitForHome, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.getByTestId(id);
/**
 * Looked up inside the exam page, so that the header of another mounted page cannot match.
 */
const back = (page: Page) => page.getByTestId('tinder-exam-page').getByTestId('header-back');

async function openIndex(page: Page): Promise<void> {
  await openLaunchLink(page, 'qd://TinderExamRankList?_noIndex=1');
  await expect($(page, 'tinder-exam-rank-list')).toBeVisible({ timeout: 20_000 });
}

/**
 * Kept out of openIndex, which also serves the signed-out tests. Without this wait a quick start
 * tap could be taken as signed out and open the login.
 */
async function signedInReady(server: ServerHelpers): Promise<void> {
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
}

/** Opens a run as u1001; the first question is 春眠不觉晓 in the tokens 春, 眠, 不觉晓. */
async function startRun(page: Page, server: ServerHelpers): Promise<void> {
  await signIn(page, server, 'u1001');
  await openIndex(page);
  await signedInReady(server);
  await $(page, 'exam-start-button').click();
  await expect($(page, 'tinder-exam-page')).toBeVisible({ timeout: 15_000 });
  await expect($(page, 'sort-question')).toBeVisible();
}

/**
 * Two tokens with the same text would both match, and a click on two matches fails in Playwright;
 * equal tokens need nth or first.
 */
const option = (page: Page, label: string) => $(page, 'exam-options').getByText(label, { exact: true });

/**
 * The taps run one after another because their order is the answer.
 */
async function answer(page: Page, labels: string[]): Promise<void> {
  for (const label of labels) await option(page, label).click();
}

const scoreRequests = (server: ServerHelpers) => server.requests({ path: '/api/game/rank/score', method: 'POST' });

test.describe('daily recite run', () => {
  test('signed out, "测一测" opens the login', async ({ page }) => {
    await openIndex(page);
    await $(page, 'exam-start-button').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  });

  test('in the black house the run does not start, and the own row hides name and face', async ({ page, server }) => {
    // Set before the sign-in, so the page meets the flag from its first request as this user.
    await server.call('POST', '/__test/quiz/user', { uid: 'u1001', in_bh: true });
    await signIn(page, server, 'u1001');
    await openIndex(page);
    await signedInReady(server);
    await $(page, 'exam-start-button').click();
    await expectToast(page, '小黑屋状态下，不能进行练一练');
    // Checked after the toast; a count of 0 would otherwise pass at once, before the exam page had
    // any time to open.
    await expect($(page, 'tinder-exam-page')).toHaveCount(0);
  });

  test('a right answer scores once; "直接提交" sends the signed score, and the statistics follow', async ({ page, server }) => {
    await startRun(page, server);
    // A run lasts 480 s, shown as eight minutes.
    await expect(page.getByText('08:00', { exact: true })).toBeVisible();
    await expect.poll(async () => (await server.requests({ server: 'raruza', path: '/api/zw/daily-recite' })).length).toBe(1);

    // Two of three tokens: the submit is turned down, but the placed tokens stay, so adding the
    // third completes the sentence.
    await answer(page, ['春', '眠']);
    await $(page, 'exam-submit').click();
    await expectToast(page, '你还没有完成当前题目');
    await answer(page, ['不觉晓']);
    await $(page, 'exam-submit').click();
    await expect($(page, 'run-score')).toHaveText('得分：1');
    await clickWhenStill($(page, 'result-next'));
    await expect($(page, 'question-number')).toHaveText('第2题');
    await expect($(page, 'run-score')).toHaveText('得分：1');
    await back(page).click();
    await expect(page.getByText('确定要退出答题吗?', { exact: true })).toBeVisible();
    await $(page, 'confirm-submit').click();
    await expect($(page, 'statistics-modal')).toBeVisible();
    // Question 2 is open but unanswered, so it counts neither as answered nor as right.
    await expect(page.getByText('本次测试共答了1题，答对了1题', { exact: true })).toBeVisible();
    const [sent] = await scoreRequests(server);
    // Only the form of qdt is checked, 32 lower-case hex digits, not its value. ts is 0 for this
    // quiz, while the idiom run sends a positive one.
    expect(sent.body).toEqual({ score: 1, type: 'recite', ts: 0, qdt: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect((await server.requests({ path: '/api/game/rank/score' })).length).toBe(1);

    // Back on the index, the list has been asked again and shows the new place.
    await $(page, 're-exam-button').click();
    await expect($(page, 'rank-own-row')).toBeVisible();
    await expect($(page, 'rank-own-row').getByTestId('rank-medal-1')).toBeVisible();
    await expect($(page, 'rank-own-row').getByText('50', { exact: true })).toBeVisible();
    await expect($(page, 'rank-own-row').getByText('答题：1道', { exact: true })).toBeVisible();
  });

  test('a wrong answer shows the right sentence; a tap on the words "收藏这句" saves it', async ({ page, server }) => {
    await startRun(page, server);
    // All three tokens are placed, only 春 and 眠 are swapped, so the submit is judged wrong and not
    // turned down as incomplete.
    await answer(page, ['眠', '春', '不觉晓']);
    await $(page, 'exam-submit').click();
    await expect($(page, 'result-wrong')).toBeVisible();
    await expect($(page, 'result-right-answer')).toContainText('正确答案');
    await expect($(page, 'result-right-answer')).toContainText('春眠不觉晓');
    await $(page, 'result-modal').getByText('收藏这句', { exact: true }).click();
    await expectToast(page, '已收藏到「我的-收藏夹」');
    await expect($(page, 'result-star')).toHaveAttribute('aria-checked', 'true');
  });

  test('a refused score shows "提交出错", keeps the dialog, and "直接提交" submits again', async ({ page, server }) => {
    await startRun(page, server);
    await answer(page, ['眠', '春', '不觉晓']);
    await $(page, 'exam-submit').click();
    await expect($(page, 'result-wrong')).toBeVisible();
    await expect($(page, 'run-score')).toHaveText('得分：0');
    await $(page, 'result-next').click();
    await expect($(page, 'question-number')).toHaveText('第2题');

    // Refuses the next score request only. The message is empty, so the words of the toast have to
    // come from the page itself.
    await server.fault({ path: '/api/game/rank/score', kind: 'code', code: 5, msg: '', times: 1 });
    await back(page).click();
    await $(page, 'confirm-submit').click();
    await expectToast(page, '提交出错');
    await expect($(page, 'confirm-go-back')).toBeVisible();
    await expect($(page, 'statistics-modal')).toHaveCount(0);

    // The run is over: nothing of the puzzle takes a tap any more.
    await $(page, 'confirm-continue').click();
    await expect($(page, 'exam-submit')).toHaveAttribute('aria-disabled', 'true');
    await expect($(page, 'exam-option-0')).toHaveAttribute('aria-disabled', 'true');
    // With the run over, one tap on back leaves the page; no dialog has to be confirmed.
    await back(page).click();
    await expect($(page, 'tinder-exam-page')).toHaveCount(0);
  });

  test('after a refused score "直接提交" again reaches the statistics', async ({ page, server }) => {
    await startRun(page, server);
    await server.fault({ path: '/api/game/rank/score', kind: 'code', code: 5, msg: '', times: 1 });
    await back(page).click();
    await $(page, 'confirm-submit').click();
    await expectToast(page, '提交出错');
    // The fault was used up by the first try, so this second one gets through.
    await $(page, 'confirm-submit').click();
    await expect(page.getByText('本次测试共答了0题，答对了0题', { exact: true })).toBeVisible();
    // The refused request is logged as well, which makes two.
    expect(await scoreRequests(server)).toHaveLength(2);
  });

  test('the answer sheet shows the answer and closes itself after 8 s while the run counts on', async ({ page, server }) => {
    // Has to come before the page loads, or its timers would run on the real clock.
    await page.clock.install();
    await startRun(page, server);
    await $(page, 'view-answer-button').click();
    const sheet = $(page, 'view-answer-modal');
    await expect(sheet.getByText('正确答案', { exact: true })).toBeVisible();
    await expect(sheet.getByText('春晓 孟浩然', { exact: true })).toBeVisible();
    await expect(sheet.getByText('春眠不觉晓', { exact: true })).toBeVisible();
    // Half a second more than the 8 s after which the sheet closes.
    await page.clock.runFor(8_500);
    await expect(sheet).toHaveCount(0);
    // Matches 07:50 to 07:59, that is 1 to 10 s gone of the 480. The 8.5 s skipped leave about
    // 07:51, with a little room for the time the steps before took.
    await expect($(page, 'exam-timer')).toContainText('07:5');
    await expect($(page, 'run-score')).toHaveText('得分：0');
  });
});

test.describe('puzzle forms', () => {
  // The lengths sit on the border between the two forms: six tokens of 3 characters and one of 2
  // make 20, seven of 3 make 21.
  const SORT = ['一二三', '四五六', '七八九', '十甲乙', '丙丁戊', '己庚', '辛壬癸'];
  const CLOZE = ['子丑寅', '卯辰巳', '午未申', '酉戌亥', '春夏秋', '冬东南', '西北中'];
  const TWINS = ['好', '好', '学习'];
  // The sentence is joined from the tokens, so the two cannot disagree.
  const q = (id: string, tokens: string[]) => ({ id, sentence: tokens.join(''), tokens, author: '测试', title: '题', samples: [] });

  test('20 characters in 7 tokens are put in order, 21 a cloze with 6 blanks, and equal tokens are right in either order', async ({ page, server }) => {
    await server.call('POST', '/__test/quiz/recite-next', { questions: [q('f1', SORT), q('f2', CLOZE), q('f3', TWINS)] });
    await startRun(page, server);
    await answer(page, SORT);
    await $(page, 'exam-submit').click();
    await expect($(page, 'result-right')).toBeVisible();
    await $(page, 'result-next').click();

    await expect($(page, 'close-test')).toBeVisible();
    const blanks = $(page, 'close-test').locator('[data-testid^="cloze-blank-"]');
    // Has to be awaited before evaluateAll, which takes the elements present at that moment and
    // does not wait for more.
    await expect(blanks).toHaveCount(6);
    const ids = await blanks.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
    await answer(
      page,
      ids.map((id) => CLOZE[Number(id.slice('cloze-blank-'.length))]),
    );
    await $(page, 'exam-submit').click();
    await expect($(page, 'result-right')).toBeVisible();
    await $(page, 'result-next').click();

    await expect($(page, 'sort-question')).toBeVisible();
    const twins = $(page, 'exam-options').getByText('好', { exact: true });
    // Takes the second copy first. The sentence reads the same either way, so the judgement has to
    // go by text and not by which copy was tapped.
    await twins.nth(1).click();
    await twins.first().click();
    await option(page, '学习').click();
    await $(page, 'exam-submit').click();
    await expect($(page, 'result-right')).toBeVisible();
    await expect($(page, 'run-score')).toHaveText('得分：3');
  });
});

test.describe('daily recite index', () => {
  test('the home page\'s quiz tile "天天背素材" opens it', async ({ page }) => {
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await page.getByText('天天背素材', { exact: true }).first().click();
    await expect($(page, 'tinder-exam-rank-list')).toBeVisible({ timeout: 15_000 });
  });

  test('an empty list reads "暂未上榜，先去测试吧" without an own row; rules and yesterday open signed out', async ({ page }) => {
    // Nobody signs in here, so the rules and yesterday's list have to open without a session.
    await openIndex(page);
    await expect(page.getByText('答题排行榜', { exact: true })).toBeVisible();
    await expect(page.getByText('暂未上榜，先去测试吧', { exact: true })).toBeVisible();
    await expect($(page, 'rank-own-row')).toHaveCount(0);
    await $(page, 'rank-rewards').click();
    await expect(page.getByText('答题-奖励说明', { exact: true })).toBeVisible();
    await $(page, 'rank-desc-close').click();
    await expect($(page, 'rank-desc-modal')).toHaveCount(0);
    await $(page, 'yesterday-rank').click();
    await expect($(page, 'yesterday-rank-page')).toBeVisible();
    await expect($(page, 'rank-row-0')).toContainText('12分');
    await expect($(page, 'rank-row-1')).toContainText('9分');
    await expect($(page, 'rank-row-0').getByTestId('rank-medal-1')).toBeVisible();
  });

  /** The page opened a minute early, then the clock held at `at` and one tick run. */
  async function noticeAt(page: Page, at: string) {
    // The installed clock goes on running while the page loads, and pauseAt can only move forward;
    // the minute leaves room for the loading.
    await page.clock.install({ time: new Date(new Date(at).getTime() - 60_000) });
    await openIndex(page);
    await page.clock.pauseAt(new Date(at));
    // Lets a timer of one second fire, so the notice is drawn anew from the held time.
    await page.clock.runFor(1_000);
    return $(page, 'count-down-notice');
  }

  // The notice counts whole minutes to the next 19:00, rounded down. 19:00:30 plus the tick is
  // 19:00:31, which leaves 23 h 59 min 29 s until the next day's closing; 07:00:01 leaves 11 h 59
  // min 59 s.
  for (const [at, text] of [
    ['2026-01-05T18:58:59', '离封榜还有0小时1分钟'],
    ['2026-01-05T19:00:30', '离封榜还有23小时59分钟'],
    ['2026-01-05T07:00:00', '离封榜还有11小时59分钟'],
  ] as const) {
    // slice(11) cuts off the date and the T, leaving the time.
    test(`one second after ${at.slice(11)} the notice reads ${text}`, async ({ page }) => {
      await expect(await noticeAt(page, at)).toHaveText(text);
    });
  }

  test('in the last minute before 19:00 the notice is hidden', async ({ page }) => {
    // After the tick 39 s are left, less than one whole minute.
    await expect(await noticeAt(page, '2026-01-05T18:59:20')).toHaveCount(0);
  });
});
