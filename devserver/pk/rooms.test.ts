// The room server: who may join, the room messages, the stake and the awards.

import { io, type Socket } from 'socket.io-client';
import { useTestServer } from '../testPorts';
import { finalOrder, type PkSeat } from './rooms';

type Json = Record<string, any>;

const server = useTestServer();
/**
 * Returns just the body, so the tests tell a refusal by its code field and not by the HTTP status.
 */
const call = async (path: string, method = 'GET', body?: unknown, uid?: string): Promise<Json> => (await server.request(path, { method, body, uid })).body;
const setCoins = (uid: string, coin: number) => call('/__test/coins/balance', 'POST', { uid, coin });
const coins = async (uid: string) => (await call('/api/v2/coin/tasks-my', 'GET', undefined, uid)).coin;

const sockets: Socket[] = [];
afterEach(() => {
  // splice(0) empties the shared list and hands back its contents, so a socket is closed once and
  // the next test starts with none.
  for (const s of sockets.splice(0)) s.close();
});

/**
 * A message is handed out by next once and then gone. error settles only when the connection is
 * refused; after a successful join it stays pending.
 */
interface Joined {
  socket: Socket;
  messages: Json[];
  next: (type: string) => Promise<Json>;
  error: Promise<string>;
}

/**
 * Reconnection is off so that a refused join fails once and isn't tried again. A null uid sends an
 * empty token.
 */
function connect(host: string, uid: string | null, roomId: string): Joined {
  const socket = io(host, { transports: ['websocket'], reconnection: false, auth: { token: uid ? server.token(uid) : '', room_id: roomId } });
  sockets.push(socket);
  const messages: Json[] = [];
  const waiting: { type: string; resolve: (m: Json) => void }[] = [];
  socket.on('message', (m: Json) => {
    // A message goes to the longest-waiting caller for its type, or is kept for a later next.
    // Messages of other types stay put, so a test may read types in a different order than they
    // arrived.
    const i = waiting.findIndex((w) => w.type === m.type);
    if (i >= 0) waiting.splice(i, 1)[0].resolve(m);
    else messages.push(m);
  });
  // Takes the oldest unread message of the type, or waits for one. It has no time limit of its
  // own: a message that never comes shows up as the test's timeout.
  const next = (type: string) =>
    new Promise<Json>((resolve) => {
      const seen = messages.findIndex((m) => m.type === type);
      if (seen >= 0) resolve(messages.splice(seen, 1)[0]);
      else waiting.push({ type, resolve });
    });
  const error = new Promise<string>((resolve) => socket.on('connect_error', (e) => resolve(e.message)));
  return { socket, messages, next, error };
}

/**
 * Does what a pupil does before joining: gets a room for the stake, then asks for its host. The
 * kind in the host route is taken from the path, so a recite path asks for a recite host.
 */
async function roomFor(uid: string, coin = 50, path = '/api/game/pvp/pick-room'): Promise<{ roomId: string; host: string }> {
  const picked = await call(`${path}?coin=${coin}`, 'GET', undefined, uid);
  const kind = path.includes('recite') ? 'recite' : 'idiom';
  const host = await call(`/api/game/pvp/${kind}/host?room_id=${picked.room_id}`, 'GET', undefined, uid);
  return { roomId: picked.room_id, host: host.host };
}

describe('joining a room', () => {
  test('the host is answered only for a room handed to this pupil', async () => {
    await setCoins('u1001', 60);
    const { roomId, host } = await roomFor('u1001');
    expect(host).toMatch(/^ws:\/\/127\.0\.0\.1:\d+$/);
    const other = await call(`/api/game/pvp/idiom/host?room_id=${roomId}`, 'GET', undefined, 'u1002');
    expect(other.code).not.toBe(0);
    expect(other.msg).toEqual(expect.any(String));
    // The right pupil but the wrong kind: an idiom room has no host under the recite route.
    expect((await call(`/api/game/pvp/recite/host?room_id=${roomId}`, 'GET', undefined, 'u1001')).code).not.toBe(0);
  });

  // In the second case u1002's token is valid, but the room was handed to u1001 alone.
  test.each([
    ['no token', null],
    ['a room not handed to the pupil', 'u1002'],
  ])('%s: the join is refused with a message', async (_name, uid) => {
    await setCoins('u1001', 60);
    const { roomId, host } = await roomFor('u1001');
    expect(await connect(host, uid, roomId).error).toEqual(expect.any(String));
  });

  test('a balance that fell below the stake is refused at the join', async () => {
    await setCoins('u1001', 60);
    const { roomId, host } = await roomFor('u1001');
    // Lowered only after the room was handed out, so the refusal has to come from the join itself:
    // 40 is less than the stake of 50.
    await setCoins('u1001', 40);
    expect(await connect(host, 'u1001', roomId).error).toBe('笔芯不足，快去获取吧');
  });

  test('creation refuses a signed-out pupil, another stake and a short balance, with a message', async () => {
    await setCoins('u1001', 30);
    // With 30 coins, each case fails for its own reason: nobody is signed in, 20 is affordable but
    // not an offered stake, and 50 is offered but too dear. The call after the loop shows that 10
    // works with the same balance.
    for (const [body, uid] of [
      [{ coin: 10 }, undefined],
      [{ coin: 20 }, 'u1001'],
      [{ coin: 50 }, 'u1001'],
    ] as const) {
      const r = await call('/api/game/pvp/rooms', 'POST', body, uid);
      expect(r.code).not.toBe(0);
      expect(r.msg).toEqual(expect.any(String));
    }
    expect(await call('/api/game/pvp/rooms', 'POST', { coin: 10 }, 'u1001')).toMatchObject({ code: 0, room_id: expect.any(String) });
  });
});

describe('a game', () => {
  test('seats fill, the sixth starts the game with the stake taken, scores go round, the end pays by place', async () => {
    await setCoins('u1001', 60);
    await setCoins('u1002', 60);
    const a = await roomFor('u1001');
    const b = await roomFor('u1002');
    expect(b.roomId).toBe(a.roomId);
    const first = connect(a.host, 'u1001', a.roomId);
    // Waiting for this status before the second pupil connects fixes the seat order and makes sure
    // u1001 is seen alone.
    const status = await first.next('room_status');
    expect(Object.keys(status.users)).toEqual(['u1001']);
    expect(status.users.u1001).toEqual({ user_name: expect.any(String), user_avatar: expect.any(String) });
    const second = connect(b.host, 'u1002', b.roomId);
    expect(Object.keys((await second.next('room_status')).users)).toEqual(['u1001', 'u1002']);

    // Two pupils and three more make five seats taken, one short of a start, so the balance must
    // still be 60.
    await call('/__test/pk/fill', 'POST', { room_id: a.roomId, count: 3 });
    expect(await coins('u1001')).toBe(60);
    await call('/__test/pk/start', 'POST', { room_id: a.roomId });
    await first.next('start_game');
    await second.next('start_game');
    // The stake leaves the balance at the start: 60 - 50 = 10.
    expect(await coins('u1001')).toBe(10);

    // The score sent is the pupil's running total, not the points just won.
    second.socket.emit('score', { score: 1 });
    expect((await first.next('progress')).scores.u1002).toBe(1);
    // A jump of more than one right answer is not taken.
    second.socket.emit('score', { score: 5 });
    first.socket.emit('score', { score: 1 });
    // Had the jump to 5 been taken, u1002 would no longer stand at 1 here.
    expect((await first.next('progress')).scores).toMatchObject({ u1001: 1, u1002: 1 });
    second.socket.emit('score', { score: 2 });
    // Waits until the score of 2 has gone round, so the game isn't ended before it counts.
    await first.next('progress');

    await call('/__test/pk/end', 'POST', { room_id: a.roomId });
    const end = await first.next('end_game');
    expect(end.order.slice(0, 2)).toEqual([{ user_id: 'u1002' }, { user_id: 'u1001' }]);
    expect(end.order).toHaveLength(6);
    expect(end.scores).toMatchObject({ u1001: 1, u1002: 2 });
    // 10 coins were left after the stake; first place pays 150 and second 100.
    expect(await coins('u1002')).toBe(10 + 150);
    expect(await coins('u1001')).toBe(10 + 100);
    const history = await call('/api/game/pvp/coin-history?offset=0', 'GET', undefined, 'u1002');
    // The history shows the award less the stake, 150 - 50 = 100, and not the balance.
    expect(history.items[0]).toMatchObject({ rank: 1, coin: 100 });
  });

  // The route brings the room into the state under test; null stands for a room that is started
  // and then ended.
  test.each([
    ['reject_by_room_full', '/__test/pk/fill'],
    ['reject_by_started', '/__test/pk/start'],
    ['reject_by_ended', null],
  ])('%s is sent to a pupil handed a room that can no longer seat them', async (type, route) => {
    await setCoins('u1001', 60);
    await setCoins('u1002', 60);
    const a = await roomFor('u1001');
    // u1002 is handed the room while it is still open and connects only after it has changed, so
    // the refusal reaches them as a room message instead of a failed connection.
    const b = await roomFor('u1002');
    const first = connect(a.host, 'u1001', a.roomId);
    await first.next('room_status');
    await call(route ?? '/__test/pk/start', 'POST', { room_id: a.roomId });
    if (!route) await call('/__test/pk/end', 'POST', { room_id: a.roomId });
    const late = connect(b.host, 'u1002', b.roomId);
    expect((await late.next(type)).type).toBe(type);
    // The refused pupil must not pay the stake.
    expect(await coins('u1002')).toBe(60);
  });

  test('a pupil who gives up a waiting room frees the seat', async () => {
    await setCoins('u1001', 60);
    await setCoins('u1002', 60);
    const a = await roomFor('u1001');
    await roomFor('u1002');
    const first = connect(a.host, 'u1001', a.roomId);
    const second = connect(a.host, 'u1002', a.roomId);
    await second.next('room_status');
    // Two statuses are read off the first pupil's queue, one for each join, so the next one read
    // is the one that follows the leave.
    await first.next('room_status');
    await first.next('room_status');
    second.socket.emit('leave');
    expect(Object.keys((await first.next('room_status')).users)).toEqual(['u1001']);
    // Leaving also withdraws the room from u1002: the host route, which answered them in roomFor,
    // now refuses.
    expect((await call(`/api/game/pvp/idiom/host?room_id=${a.roomId}`, 'GET', undefined, 'u1002')).code).not.toBe(0);
  });
});

test('the final order puts higher scores first and keeps the seat order on a tie', () => {
  const seat = (uid: string, score: number): PkSeat => ({ uid, name: uid, avatar: '', score, standIn: false, left: false });
  // a and c tie at 1, and a comes first because it sat down first; b leads with 3 and d is last
  // with 0.
  expect(finalOrder([seat('a', 1), seat('b', 3), seat('c', 1), seat('d', 0)]).map((s) => s.uid)).toEqual(['b', 'a', 'c', 'd']);
});
