/*
 * Runs the idiom PK calls against the development server, covering both the replies and the
 * queries sent. The one test signs in, fetches questions, then picks a room and reads it back.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { idiomPkApi } from './idiomPkApi';

const server = useDevServer();
afterEach(() => updateClientToken(''));

test('the idiom question asks for index 0 when none is given; a picked room can be read back', async () => {
  updateClientToken(await server.token('u1002'));
  // 60 coins cover the one stake of 50 picked below.
  await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 60 });
  expect(await idiomPkApi.fetchQuestion()).toMatchObject({ code: 0, idiom: { title: expect.any(String) }, options: expect.any(Array), ts: expect.any(Number) });
  expect(await idiomPkApi.fetchQuestion({ questionIndex: 3 })).toMatchObject({ code: 0, idiom: { title: expect.any(String) } });
  // The server's record proves the default: the call without arguments still sent '0', as text.
  expect((await server.requests({ path: '/api/zw/idioms/sample-one' })).map((r: { query: unknown }) => r.query)).toEqual([
    { questionIndex: '0' },
    { questionIndex: '3' },
  ]);
  const { room_id } = await idiomPkApi.fetchPvpRoom({ coin: 50 });
  expect(await idiomPkApi.fetchRoomInfo({ roomId: room_id })).toMatchObject({ code: 0, room: { room_id, coin: 50, kind: 'idiom' } });
  // A refusal resolves with its own code instead of rejecting, so callers must look at `code`.
  expect(await idiomPkApi.fetchPvpRoom({ coin: 100 })).toMatchObject({ code: 4 });
});
