/*
 * Plays the recite room through the browser against a test server: join from the index page, wait
 * for others, answer, end, share. joinRoom comes first because it yields the room id that
 * startGame and the end call need; answers are possible after startGame has put question 1 on the
 * screen. The `/__test/` calls set up state and push the room from matching to playing to ended,
 * while `rooms` and the recorded requests show the server's side. Several tests compare that side
 * with the page, since a score on the screen does not prove that the room received it.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, openLaunchLink, signIn, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.getByTestId(id);

// Three pieces: an ordering question, answered by tapping them in sentence order.
const QUESTION = { id: 'pk1', sentence: '春眠不觉晓', tokens: ['春眠', '不觉', '晓'], author: '孟浩然', samples: ['春天'] };

/**
 * Satisfied by one recorded refresh request, including one made before the call. It polls because
 * the request leaves the page in its own time.
 */
async function signedInReady(server: ServerHelpers): Promise<void> {
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
}

/**
 * Query values arrive as strings, so expectations compare with '10' and not 10.
 */
const queries = async (server: ServerHelpers, path: string) => (await server.requests({ path, method: 'GET' })).map((r) => r.query as Record<string, string>);

interface RoomInfo {
  room_id: string;
  state: string;
  seats: { uid: string; score: number; standIn: boolean }[];
}
/**
 * The uid is fixed in the path, so this fits the pupil that joinRoom signs in and no other.
 */
const rooms = async (server: ServerHelpers) => ((await server.call('GET', '/__test/pk/rooms?uid=u1002')) as unknown as { rooms: RoomInfo[] }).rooms;

/** u1002 with 60 coins joins a recite room of 10 from the index page and waits in it. */
async function joinRoom(page: Page, server: ServerHelpers): Promise<string> {
  // The balance is set before sign-in, so what the page loads afterwards already finds the 60
  // coins, enough for the stake of 10.
  await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 60 });
  await signIn(page, server, 'u1002');
  await openLaunchLink(page, 'qd://PvpReciteIndex?_noIndex=1');
  await expect($(page, 'recite-pvp-entrance')).toBeVisible({ timeout: 20_000 });
  await signedInReady(server);
  // The tap on the card waits until the server has seen a rights request as well as the refresh,
  // so joining does not race the start-up traffic.
  await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length, { timeout: 10_000 }).toBeGreaterThan(0);
  await $(page, 'join-item-10').click();
  await $(page, 'pk-confirm').click();
  await expect($(page, 'pk-matching')).toBeVisible({ timeout: 15_000 });
  await expect($(page, 'pk-self-icon')).toBeVisible({ timeout: 10_000 });
  // Takes the first room listed. With an empty list `room` is undefined and the return throws,
  // which fails the test here and not later.
  const [room] = await rooms(server);
  return room.room_id;
}

async function startGame(page: Page, server: ServerHelpers, roomId: string): Promise<void> {
  // The questions are queued before the start, since the game needs them once it runs. Using one
  // question three times lets the same token order be right for each number.
  await server.call('POST', '/__test/quiz/recite-next', { questions: [QUESTION, QUESTION, QUESTION] });
  await server.call('POST', '/__test/pk/start', { room_id: roomId });
  await expect($(page, 'pk-question-number')).toHaveText('第1题', { timeout: 15_000 });
}

async function answerRight(page: Page): Promise<void> {
  const area = $(page, 'sort-question');
  await expect(area).toBeVisible({ timeout: 5_000 });
  // Tapping order is the answer: 春眠, 不觉, 晓. The search stays inside the options, so the same text
  // elsewhere in the question is not matched.
  for (const t of QUESTION.tokens) await area.getByTestId('exam-options').getByText(t, { exact: true }).click();
  await area.getByTestId('exam-submit').click();
}

test.describe('recite PK room', () => {
  test('matching: free seats wait, the pupil is "我"; the invitation goes to the comments once per 10 s', async ({ page, server }) => {
    await joinRoom(page, server);
    await expect($(page, 'pk-free-seat')).toHaveCount(5);
    await expect($(page, 'pk-free-seat').first()).toContainText('组队中…');
    await expect($(page, 'recite-pk-banner')).toBeVisible();
    await $(page, 'pk-invite').click();
    await expectToast(page, '已成功转发到评论区');
    await $(page, 'pk-invite').click();
    await expectToast(page, '已经发送邀请了，请稍后再试');
    const posts = await server.requests({ path: '/api/zw/cmt/comments', method: 'POST' });
    // Comparing the whole list proves that two taps made one post; the second tap ended in the
    // toast alone.
    expect(posts.map((r) => r.body)).toEqual([
      expect.objectContaining({
        target_id: expect.stringMatching(/^act-issue-\d{3}-lite$/),
        tpl_type: 6,
        ref_content: '10',
        content: '小笔杆，快来和我一起进行素材PK吧！',
      }),
    ]);
  });

  test('back while matching keeps the seat: the 10 card reads "进入房间" and re-enters the same room without a new pick', async ({ page, server }) => {
    const roomId = await joinRoom(page, server);
    await $(page, 'pk-back').click();
    const ten = $(page, 'join-item-10');
    await expect(ten).toContainText('正在组队中', { timeout: 10_000 });
    await expect(ten).toContainText('进入房间');
    await expect($(page, 'join-item-50')).toContainText('开始组队');
    await ten.click();
    await expect($(page, 'pk-matching')).toBeVisible({ timeout: 15_000 });
    // Two entries but one pick: the return goes straight to the host request, which is seen twice
    // with the same room id.
    expect(await queries(server, '/api/game/pvp/recite/pick-room')).toEqual([{ coin: '10' }]);
    expect((await queries(server, '/api/game/pvp/recite/host')).map((q) => q.room_id)).toEqual([roomId, roomId]);
    expect((await rooms(server))[0].seats.filter((s) => !s.standIn).map((s) => s.uid)).toEqual(['u1002']);
  });

  test('the game: a right answer scores and reaches the room, a wrong one moves on; the end shows the places and the share page', async ({ page, server }) => {
    const roomId = await joinRoom(page, server);
    await startGame(page, server, roomId);
    await answerRight(page);
    await expect($(page, 'pk-score')).toHaveText('得分：1');
    await expect($(page, 'pk-question-number')).toHaveText('第2题', { timeout: 10_000 });
    // The room's score is polled on its own, because the page can show the point before the server
    // has it.
    await expect.poll(async () => (await rooms(server))[0].seats.find((s) => s.uid === 'u1002')?.score, { timeout: 10_000 }).toBe(1);
    // A wrong order moves on without a point.
    const area = $(page, 'sort-question');
    await expect(area).toBeVisible({ timeout: 5_000 });
    // Taps 晓, 不觉, 春眠. The spread makes a copy, as reverse() works in place and would spoil the
    // shared QUESTION for later answers.
    for (const t of [...QUESTION.tokens].reverse()) await area.getByTestId('exam-options').getByText(t, { exact: true }).click();
    await area.getByTestId('exam-submit').click();
    await expect($(page, 'pk-question-number')).toHaveText('第3题', { timeout: 10_000 });
    // Read after question 3 has appeared, when the wrong answer has been dealt with; the score is
    // still the one point from question 1.
    await expect($(page, 'pk-score')).toHaveText('得分：1');
    await server.call('POST', '/__test/pk/end', { room_id: roomId });
    await expect($(page, 'pk-result')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'pk-result-row-0')).toContainText('1分');
    await $(page, 'pk-result-share').click();
    await expect($(page, 'pk-share-card-recite')).toBeVisible({ timeout: 15_000 });
    await expectToast(page, '未安装微信');
  });

  test('with the messaging app the share page shares the card and closes after "分享成功"', async ({ page, server }) => {
    // Init scripts run before the page's own scripts, so this must be registered before joinRoom
    // opens the app.
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
    });
    const roomId = await joinRoom(page, server);
    await startGame(page, server, roomId);
    await server.call('POST', '/__test/pk/end', { room_id: roomId });
    await $(page, 'pk-result-share').click();
    await expect($(page, 'pk-share-card-recite')).toBeVisible({ timeout: 15_000 });
    await expectToast(page, '分享成功');
    await expect($(page, 'pk-share-card-recite')).toHaveCount(0, { timeout: 10_000 });
    await expect($(page, 'pk-result')).toBeVisible();
    const calls = await page.evaluate(() => (window as unknown as { __QD_WX__: { calls: { op: string; kind?: number; scene?: number }[] } }).__QD_WX__.calls);
    // One share call in total, with kind 0 and scene 1; calls with another `op` are left out of
    // the comparison.
    expect(calls.filter((c) => c.op === 'share').map((c) => [c.kind, c.scene])).toEqual([[0, 1]]);
  });
});
