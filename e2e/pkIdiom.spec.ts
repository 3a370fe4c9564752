/*
 * Plays the idiom PK room end to end: matching, the game, the leaders strip, the result, the
 * invitation and two refused entries. The page acts for the pupil u1002, while test endpoints move
 * the rest of the room by filling seats, starting the game, setting scores and ending it. Tests
 * enter through the index page, and the room id read from the server links the page's room to
 * those endpoint calls. Questions must be queued before the game starts, and scores are often
 * checked on the page and in the server's seats alike.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, openLaunchLink, signIn, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.getByTestId(id);

// Every blank of this idiom takes the same character: "人" is right, "大" wrong, wherever the gap falls.
const QUESTION = { idiom: { id: 'pk-q', title: '人人人人', explain: '测试用', source: '测试' }, options: ['人', '大'], targets: ['人人人人'] };

/**
 * The room record as the test endpoint reports it. The tests look up the pupil's seat by uid and
 * take a seat with standIn set as the rival to score.
 */
interface RoomInfo {
  room_id: string;
  state: string;
  seats: { uid: string; score: number; standIn: boolean }[];
}
/**
 * The cast is unchecked: if the endpoint's reply changes shape, the compiler stays quiet and the
 * tests fail at run time.
 */
const rooms = async (server: ServerHelpers) => ((await server.call('GET', '/__test/pk/rooms?uid=u1002')) as unknown as { rooms: RoomInfo[] }).rooms;
const queries = async (server: ServerHelpers, path: string, method = 'GET') =>
  (await server.requests({ path, method })).map((r) => r.query as Record<string, string>);

async function openIndex(page: Page, server: ServerHelpers, coin: number): Promise<void> {
  await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin });
  await signIn(page, server, 'u1002');
  await openLaunchLink(page, 'qd://PvpIdiomIndex?_noIndex=1');
  await expect($(page, 'idiom-pvp-entrance')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
}

/** u1002 with 60 coins joins an idiom room of 50 and waits in it. */
async function joinRoom(page: Page, server: ServerHelpers): Promise<string> {
  await openIndex(page, server, 60);
  await $(page, 'join-item-50').click();
  await $(page, 'pk-confirm').click();
  await expect($(page, 'pk-matching')).toBeVisible({ timeout: 15_000 });
  await expect($(page, 'pk-self-icon')).toBeVisible({ timeout: 10_000 });
  // Takes the first room listed for u1002, so it relies on the pupil being in no other room. The
  // waits above make sure the page has entered before the list is read.
  const [room] = await rooms(server);
  return room.room_id;
}

async function startGame(page: Page, server: ServerHelpers, roomId: string): Promise<void> {
  // Queued before the start, since a game begun first could open with a question whose options are
  // not the known ones. Four equal questions allow several answers with the same two options.
  await server.call('POST', '/__test/quizzes/next', { type: 'idiom', questions: [QUESTION, QUESTION, QUESTION, QUESTION] });
  await server.call('POST', '/__test/pk/start', { room_id: roomId });
  await expect($(page, 'pk-question-number')).toHaveText('第1题', { timeout: 15_000 });
}

/**
 * Relies on the page keeping the order of QUESTION.options: option 0 is "人" and right, option 1 is
 * "大" and wrong. A tap just selects; the submit button sends the answer.
 */
async function answer(page: Page, right: boolean): Promise<void> {
  await $(page, right ? 'pk-option-0' : 'pk-option-1').click();
  await $(page, 'pk-submit').click();
}

test.describe('idiom PK room', () => {
  test('matching: the seats fill, back keeps the room, and "现在就去" returns into the started game', async ({ page, server }) => {
    const roomId = await joinRoom(page, server);
    expect(await queries(server, '/api/game/pvp/idiom/host')).toEqual([{ room_id: roomId }]);
    // The pupil's own seat plus five free ones make six, so filling three below leaves 5 - 3 = 2.
    await expect($(page, 'pk-free-seat')).toHaveCount(5);
    await expect($(page, 'pk-free-seat').first()).toContainText('组队中…');
    await expect($(page, 'pk-self-icon')).toHaveText('我');
    await server.call('POST', '/__test/pk/fill', { room_id: roomId, count: 3 });
    await expect($(page, 'pk-free-seat')).toHaveCount(2);

    // Leaving while matching asks nothing and keeps the seat, unlike leaving during a game.
    await $(page, 'pk-back').click();
    const card = $(page, 'join-item-50');
    await expect(card).toContainText('正在组队中');
    await expect(card).toContainText('进入房间');
    // The waiting state belongs to the stake of the room held, so the card for 10 still offers a
    // new match.
    await expect($(page, 'join-item-10')).toContainText('开始组队');

    await server.call('POST', '/__test/quizzes/next', { type: 'idiom', questions: [QUESTION] });
    await server.call('POST', '/__test/pk/start', { room_id: roomId });
    // The pupil is on the index page when the game starts, so this window is the way back into the
    // running room.
    const modal = $(page, 'modal-gotoPvp');
    await expect(modal).toContainText('房间已满人，快去PK', { timeout: 10_000 });
    await $(page, 'pvp-go').click();
    await expect($(page, 'pk-question-number')).toHaveText('第1题', { timeout: 15_000 });
    await expect($(page, 'pk-score')).toHaveText('得分：0');
    // The page went back into the room the service holds: no second host request.
    expect(await queries(server, '/api/game/pvp/idiom/host')).toHaveLength(1);
  });

  test('the game: the clue beside the mascot, a right answer scores and reaches the room, a wrong one moves on, back asks before leaving', async ({
    page,
    server,
  }) => {
    const roomId = await joinRoom(page, server);
    await startGame(page, server, roomId);
    await expect($(page, 'pk-strip-u1002')).toContainText('x0');
    // the clue stands beside the drawn mascot, not an empty box
    const mascot = $(page, 'pk-mascot').locator('img');
    await expect.poll(() => mascot.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);

    await answer(page, true);
    await expect($(page, 'pk-right-modal')).toContainText('已答对：1题');
    // The window closes by itself; waiting for that keeps it out of the way of the next answer.
    await expect($(page, 'pk-right-modal')).toHaveCount(0, { timeout: 3_000 });
    await expect($(page, 'pk-score')).toHaveText('得分：1');
    await expect($(page, 'pk-question-number')).toHaveText('第2题');
    await expect($(page, 'pk-strip-u1002')).toContainText('x1', { timeout: 10_000 });
    // The page's own count is not enough: the score must also have reached the pupil's seat on the
    // server.
    await expect.poll(async () => (await rooms(server))[0].seats.find((s) => s.uid === 'u1002')?.score).toBe(1);

    await answer(page, false);
    await expect($(page, 'pk-wrong-modal')).toBeVisible();
    await expect($(page, 'pk-question-number')).toHaveText('第3题');
    // A wrong answer moves the question from 2 to 3 but leaves the score at 1.
    await expect($(page, 'pk-score')).toHaveText('得分：1');

    const bot = (await rooms(server))[0].seats.find((s) => s.standIn)!;
    // Changes the rival's score without any action on the page, so the strip can show x4 only by
    // following the room.
    await server.call('POST', '/__test/pk/score', { room_id: roomId, uid: bot.uid, score: 4 });
    await expect($(page, `pk-strip-${bot.uid}`)).toContainText('x4', { timeout: 10_000 });

    await $(page, 'pk-back').click();
    const confirm = $(page, 'pk-confirm-go-back');
    await expect(confirm).toContainText('正在PK，确定要退出吗?');
    // Staying must close the window and keep the game, so that the same back button can ask again.
    await $(page, 'pk-confirm-stay').click();
    await expect(confirm).toHaveCount(0);
    await $(page, 'pk-back').click();
    await $(page, 'pk-confirm-quit').click();
    await expect($(page, 'idiom-pvp-entrance')).toBeVisible({ timeout: 10_000 });
    // Quitting a game gives the room up: the card offers a new match, where leaving during
    // matching had it say "进入房间".
    await expect($(page, 'join-item-50')).toContainText('开始组队');
  });

  test('the leaders strip follows the scores: a seat past the first three that leads comes first', async ({ page, server }) => {
    const roomId = await joinRoom(page, server);
    // Five more seats fill the room to six, twice what the strip shows, so some seats are sure to
    // be missing from it.
    await server.call('POST', '/__test/pk/fill', { room_id: roomId, count: 5 });
    await expect($(page, 'pk-free-seat')).toHaveCount(0);
    await startGame(page, server, roomId);
    const strip = page.locator('[data-testid^="pk-strip-"]');
    await expect(strip).toHaveCount(3);
    // Cuts the prefix off to get the uid: 'pk-strip-u1002' becomes 'u1002'.
    const listed = await strip.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('pk-strip-'.length)));
    const last = (await rooms(server))[0].seats.map((s) => s.uid).find((uid) => !listed.includes(uid))!;
    // Two points keep this seat ahead of the pupil, who gets one below: the order becomes 2, 1, 0.
    await server.call('POST', '/__test/pk/score', { room_id: roomId, uid: last, score: 2 });
    await expect(strip.first()).toHaveAttribute('data-testid', `pk-strip-${last}`, { timeout: 10_000 });
    await expect(strip.first()).toContainText('x2');
    await expect(strip).toHaveCount(3);
    // the pupil's right answer puts them second, before the seats still at 0
    await answer(page, true);
    await expect(strip.nth(1)).toHaveAttribute('data-testid', 'pk-strip-u1002', { timeout: 10_000 });
    await expect(strip.nth(1)).toContainText('x1');
  });

  test("the result shows the places and the coins of the pupil's place for the stake", async ({ page, server }) => {
    const roomId = await joinRoom(page, server);
    await startGame(page, server, roomId);
    await answer(page, true);
    // The pupil's point must be on the server before the match ends, or the places could be worked
    // out without it.
    await expect.poll(async () => (await rooms(server))[0].seats.find((s) => s.uid === 'u1002')?.score).toBe(1);
    const bot = (await rooms(server))[0].seats.find((s) => s.standIn)!;
    // 3 points against the pupil's 1 put the rival first and the pupil second, which settles the
    // coins expected below.
    await server.call('POST', '/__test/pk/score', { room_id: roomId, uid: bot.uid, score: 3 });
    await server.call('POST', '/__test/pk/end', { room_id: roomId });
    await expect($(page, 'pk-result')).toBeVisible({ timeout: 10_000 });
    // Second place in a room of 50.
    await expect($(page, 'pk-result-coins')).toHaveText('获得 100 笔芯');
    // Rows count from 0, so row 1 is second place.
    await expect($(page, 'pk-result-row-1')).toContainText('1分');
    await expect($(page, 'pk-result-row-0')).toContainText('3分');
    await $(page, 'pk-back').click();
    await expect($(page, 'idiom-pvp-entrance')).toBeVisible({ timeout: 10_000 });
  });

  test('the invitation goes to the contest thread with the stake, once per 10 s', async ({ page, server }) => {
    await joinRoom(page, server);
    await $(page, 'pk-invite').click();
    await expectToast(page, '已成功转发到评论区');
    await $(page, 'pk-invite').click();
    await expectToast(page, '已经发送邀请了，请稍后再试');
    // Both toasts have been seen, so both taps are handled. The single post expected below shows
    // that the second one was held back, and it carries the stake as the text '50'.
    const posts = (await server.requests({ path: '/api/zw/cmt/comments', method: 'POST' })).map((r) => r.body as Record<string, unknown>);
    expect(posts).toEqual([
      expect.objectContaining({
        target_id: expect.stringMatching(/^act-issue-\d{3}-lite$/),
        tpl_type: 5,
        ref_content: '50',
        content: '小笔杆，快来和我一起进行成语PK吧！',
      }),
    ]);
  });

  test('a full room says "房间已满，无法加入" and the page closes', async ({ page, server }) => {
    // Needed before the direct pick below, as openIndex sets the balance only later.
    await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 60 });
    const token = await server.token('u1002');
    // Asks for the room over HTTP with the pupil's own token, so its id is known and it can be
    // filled before the page tries to enter.
    const res = await fetch(`${server.url}/api/game/pvp/pick-room?coin=50`, { headers: { Token: token } });
    const { room_id } = (await res.json()) as { room_id: string };
    // No count is given, unlike the other fills; the expected refusal needs the room to be full.
    await server.call('POST', '/__test/pk/fill', { room_id });
    await openIndex(page, server, 60);
    await $(page, 'join-item-50').click();
    await $(page, 'pk-confirm').click();
    await expectToast(page, '房间已满，无法加入');
    await expect($(page, 'idiom-pvp-entrance')).toBeVisible();
    await expect($(page, 'pk-room-idiom')).toHaveCount(0);
  });

  test("a link to a room the server did not hand to the pupil closes with the server's message", async ({ page, server }) => {
    await openIndex(page, server, 60);
    // The made-up id has the usual form, an r and hex digits, and the pupil is signed in with
    // enough coins, so what is left to refuse is that the room was not given to them.
    await openLaunchLink(page, 'qd://IdiomsPvp?roomId=r0000000000&coin=50&_noIndex=1');
    await expectToast(page, '没有分配给你的房间');
    await expect($(page, 'pk-room-idiom')).toHaveCount(0, { timeout: 10_000 });
  });
});
