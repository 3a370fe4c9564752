// The server's rules of PK rooms and invitations, and of the coin tickets and
// fields of the message centre's notices.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });
/**
 * Sets the balance outright instead of adding to it, so a test can state its starting point
 * whatever came before.
 */
const setCoins = (uid: string, coin: number) => call('/__test/coins/balance', 'POST', { uid, coin });
const coins = async (uid: string) => (await call('/api/v2/coin/tasks-my', 'GET', undefined, uid)).body.coin;

describe('picking a PK room', () => {
  test.each([
    ['idiom', '/api/game/pvp/pick-room'],
    ['recite', '/api/game/pvp/recite/pick-room'],
  ])('%s: a known stake within the balance gives a room, the second pupil joins it', async (_kind, path) => {
    await setCoins('u1001', 100);
    await setCoins('u1002', 100);
    // The two picks must run one after the other: the first finds no open room of this kind and
    // stake and creates one, and the second then finds it waiting with a free place. Both stakes
    // are 50, since rooms are matched by stake as well as by kind.
    const first = await call(`${path}?coin=50`, 'GET', undefined, 'u1001');
    const second = await call(`${path}?coin=50`, 'GET', undefined, 'u1002');
    expect(first.body).toMatchObject({ code: 0, room_id: expect.any(String) });
    expect(second.body.room_id).toBe(first.body.room_id);
    const room = await call(`/api/game/pvp/rooms/${first.body.room_id}`, 'GET', undefined, 'u1002');
    expect(room.body.room).toMatchObject({ coin: 50, state: 'matching' });
  });

  test.each([
    ['another stake', '20', 100],
    ['the invitation-only stake', '100', 200],
    ['no number', 'abc', 100],
    ['no stake', '', 100],
    ['a balance below the stake', '50', 49],
  ])('%s is refused with a message', async (_name, coin, balance) => {
    // The balance separates the reasons for refusal: 100 coins would cover a stake of 20, so that
    // row fails on the stake alone, while 49 against 50 falls short by a single coin.
    await setCoins('u1002', balance);
    const r = await call(`/api/game/pvp/pick-room?coin=${coin}`, 'GET', undefined, 'u1002');
    expect(r.body.code).not.toBe(0);
    expect(r.body.msg).toEqual(expect.any(String));
    // A refusal is returned before rooms are searched, so no room is joined or created and there
    // is no ID to give.
    expect(r.body.room_id).toBeUndefined();
  });

  test('signed out, nothing is picked', async () => {
    expect((await call('/api/game/pvp/pick-room?coin=10')).body.code).not.toBe(0);
  });
});

describe('PK invitations in comments', () => {
  const invite = (ref_content: unknown, tpl_type = 5) =>
    call('/api/zw/cmt/comments', 'POST', { target_id: 'act-issue-007-lite', content: '小笔杆，快来和我一起进行成语PK吧！', tpl_type, ref_content }, 'u1002');

  // The stake travels as the text of the comment's `ref_content`. The rows mix templates 5 and 6
  // so that both are seen to accept a known stake and to refuse a bad one.
  test.each([
    ['10', 5, true],
    ['50', 6, true],
    ['100', 5, true],
    ['20', 5, false],
    ['abc', 6, false],
    ['', 5, false],
  ])('the stake %p of a template %p is taken: %p', async (stake, tpl, taken) => {
    const r = await invite(stake, tpl);
    expect(r.body.code === 0).toBe(taken);
  });
});

describe('notices', () => {
  // `extra` is spread last, so a caller can add fields or replace the defaults given here.
  const addNotice = (uid: string, extra: Json) =>
    call('/__test/messages/notice', 'POST', { uid, kind: 'norm', title: '领取笔芯', content: '答题奖励', ...extra });

  test("a coin ticket of a notice is its owner's, once", async () => {
    await addNotice('u1002', { extras: { coin_ticket: 'QT-77', coin_count: 30 } });
    await setCoins('u1002', 0);
    await setCoins('u1001', 0);
    // The wrong user tries first on purpose: the owner's success on the next line then also proves
    // that a failed attempt does not use up the ticket.
    expect((await call('/api/coin/redeem', 'POST', { ticket: 'QT-77' }, 'u1001')).body.code).not.toBe(0);
    expect((await call('/api/coin/redeem', 'POST', { ticket: 'QT-77' }, 'u1002')).body).toMatchObject({ code: 0, count: 30 });
    expect((await call('/api/coin/redeem', 'POST', { ticket: 'QT-77' }, 'u1002')).body.code).not.toBe(0);
    // Both balances started at 0, so 0 and 30 show that neither refused attempt paid out anything.
    expect([await coins('u1001'), await coins('u1002')]).toEqual([0, 30]);
  });

  test('a page of notices carries the fields the cards read', async () => {
    await call('/__test/messages/notice', 'POST', { uid: 'u1003', kind: 'follow', from: 'u1002', title: '语桐 关注了你' });
    // What is given under `fields` must come out at the top level of the notice, while
    // `extras.confirm` must surface as the subtype "confirm".
    await addNotice('u1003', { type: 4, fields: { richContent: '<p>未入围</p>' }, extras: { confirm: 'camp', nid: 'x' } });
    const follow = (await call('/api/notices?type=follow&offset=0', 'GET', undefined, 'u1003')).body.result[0];
    const norm = (await call('/api/notices?type=norm&offset=0', 'GET', undefined, 'u1003')).body.result[0];
    expect(follow).toMatchObject({ userId: 'u1002', nick: '语桐', createDate: expect.any(Number) });
    expect(norm).toMatchObject({ type: 4, richContent: '<p>未入围</p>', subType: 'confirm' });
  });

  test('a comment on a composition and a reply notify with the comment to open', async () => {
    const made = await call('/api/zw/cmt/comments', 'POST', { target_id: 'zw-a5001', content: '写得真好' }, 'u1002');
    // The reply names the first comment as its parent, which is how its notice finds the pupil to
    // tell and the text to quote.
    await call('/api/zw/cmt/replies', 'POST', { target_id: 'zw-a5001', parent_id: made.body.comment_id, content: '谢谢' }, 'u1001');
    const [toAuthor] = (await call('/api/notices?type=cmt&offset=0', 'GET', undefined, 'u1001')).body.result;
    const [toPupil] = (await call('/api/notices?type=cmt&offset=0', 'GET', undefined, 'u1002')).body.result;
    expect(toAuthor).toMatchObject({
      type: 0,
      title: '语桐',
      comment: '写得真好',
      commentId: made.body.comment_id,
      targetId: 'zw-a5001',
      articleTitle: expect.any(String),
    });
    // The ID is that of the parent comment, not of the reply, so both notices open the same
    // thread. `comment` holds the new reply and `rawComment` the text it answers.
    expect(toPupil).toMatchObject({ type: 1, title: '小明同学', comment: '谢谢', rawComment: '写得真好', commentId: made.body.comment_id });
  });
});
