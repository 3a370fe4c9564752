/*
 * Sends real requests through gameApi to the development server, then reads that server's request
 * log to see what arrived. The tests therefore cover both the reply a caller gets and the exact
 * body or query on the wire. Scores need the client and the server to share one salt, which is set
 * for the whole file and put back at the end.
 */
import { updateClientToken } from '../../ground/http';
import { SETTINGS } from '../../ground/settings';
import { useDevServer } from '../../testing/devserver';
import { ASR_SHARED_SETTINGS } from '../../../devserver/routes/aicChat';
import { dailyApi } from '../../state/api/dailyApi';
import { gameApi } from './gameApi';

const server = useDevServer();
/**
 * Read while the module loads, before beforeAll overwrites it, so that afterAll can restore the
 * earlier value.
 */
const salt = SETTINGS.aliAsrSalt;

beforeAll(() => void (SETTINGS.aliAsrSalt = ASR_SHARED_SETTINGS.aliAsrSalt));
beforeEach(async () => updateClientToken(await server.token('u1001')));
afterAll(() => {
  SETTINGS.aliAsrSalt = salt;
  updateClientToken('');
});

/**
 * Returns the one request logged for a path; a second send to the same path fails the length
 * check.
 */
async function sent(path: string) {
  const logged = await server.requests({ path });
  expect(logged).toHaveLength(1);
  return logged[0] as { method: string; query: Record<string, string>; body: any };
}

test('a score without a time stamp is sent and signed with ts 0, and the server accepts it for a question it handed out', async () => {
  // The score is accepted for a question the server has handed out, so one has to be fetched
  // first.
  await dailyApi.fetchDailyRec();
  await expect(gameApi.submitExamScore({ score: 1, type: 'recite' })).resolves.toMatchObject({ code: 0 });
  const { body } = await sent('/api/game/rank/score');
  expect(Object.keys(body)).toEqual(['score', 'type', 'ts', 'qdt']);
  expect(body).toMatchObject({ score: 1, type: 'recite', ts: 0, qdt: expect.stringMatching(/^[0-9a-f]{32}$/) });
});

test('a score signed with another salt is refused', async () => {
  SETTINGS.aliAsrSalt = 'abcdef';
  try {
    await dailyApi.fetchDailyRec();
    // A refusal is an ordinary reply with code 3: the promise resolves, so callers must look at
    // the code.
    await expect(gameApi.submitExamScore({ score: 1, type: 'recite' })).resolves.toMatchObject({ code: 3 });
  } finally {
    // Put back in finally, since a failed expectation would otherwise leave the later tests
    // signing with the wrong salt.
    SETTINGS.aliAsrSalt = ASR_SHARED_SETTINGS.aliAsrSalt;
  }
});

// Query values arrive as text, so offset 10 is logged as '10', and a type that was not given is
// absent from the query.
test.each([
  ['an empty record', {}, { offset: '0', rankId: 'total' }],
  ['today of the recite quiz', { offset: 10, rankId: 'progress', type: 'recite' }, { offset: '10', rankId: 'progress', type: 'recite' }],
])('rank list with %s', async (_name, args, query) => {
  await gameApi.fetchExamRankList(args);
  expect((await sent('/api/game/rank/topn')).query).toEqual(query);
});

test.each([
  [51, 50],
  [3, 3],
])('uploading %i wrong answers sends the first %i in order', async (n, kept) => {
  const data = Array.from({ length: n }, (_, i) => ({ id: `s${i}`, isRight: false }));
  await gameApi.uploadMistakes({ type: 'recite', data });
  const { body } = await sent('/api/game/mistakes-batch');
  expect(body.type).toBe('recite');
  expect(body.data).toEqual(data.slice(0, kept));
});

test('the socket host of a recite room asks by room id', async () => {
  // Only the request is under test, so a failing reply is swallowed.
  await gameApi.fetchPVPSocketHost({ type: 'recite', roomId: 12 }).catch(() => undefined);
  expect((await sent('/api/game/pvp/recite/host')).query).toEqual({ room_id: '12' });
});
