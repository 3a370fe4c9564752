/*
 * Runs each daily call against the development server and compares the logged request with the
 * expected path, query, body and port. The token of u1001 is set before every test and cleared
 * after the last. Where the reply itself is not the point, settled() swallows a failure so that
 * the request can still be checked.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { dailyApi } from './dailyApi';

const server = useDevServer();

beforeEach(async () => updateClientToken(await server.token('u1001')));
afterAll(() => updateClientToken(''));

/** The one request the call sent, as the server logged it. */
async function sent(path: string) {
  // Insisting on one entry also catches a call that sends its request twice, so sent() suits only
  // tests that make a single call to the path.
  const logged = await server.requests({ path });
  expect(logged).toHaveLength(1);
  return logged[0] as { server: string; method: string; query: Record<string, string>; body: unknown; headers: Record<string, string> };
}
// The day-key route belongs to the daily question: only the request is checked here.
const settled = (p: Promise<unknown>) => p.catch(() => undefined);

describe('check-in', () => {
  test.each([
    ['action only', { action: 'check' }, { action: 'check' }],
    ['neither field', {}, { action: 'check' }],
    ['nothing at all', undefined, { action: 'check' }],
    ['a compact day key, unchanged', { daykey: '20251220', action: 'check_weekend' }, { daykey: '20251220', action: 'check_weekend' }],
  ])('%s', async (_name, args, body) => {
    // With args undefined the parameter default applies, so the third row checks a call without
    // any argument.
    await settled(dailyApi.punchTinder(args));
    const req = await sent('/api/ug/daily-check/actions');
    expect(req).toMatchObject({ server: 'main', method: 'POST' });
    // toEqual is strict about extra keys here: a daykey sent as null in the first three rows would
    // fail, where toMatchObject would let it pass.
    expect(req.body).toEqual(body);
  });

  test('resolves with the reply body whatever its code, and carries the token', async () => {
    // The order of these two calls matters: the first check-in earns 10 coins with code 0, the
    // repeat is turned down with code 1 and yet resolves.
    await expect(dailyApi.punchTinder()).resolves.toMatchObject({ code: 0, coin: 10 });
    await expect(dailyApi.punchTinder({ action: 'check' })).resolves.toMatchObject({ code: 1, msg: expect.any(String) });
    const [first] = await server.requests({ path: '/api/ug/daily-check/actions' });
    expect(first.headers.token).toBeTruthy();
  });

  test('a transport failure rejects', async () => {
    // The reply codes above resolve; an HTTP status of 500 has to come out as a rejection instead.
    await server.fault({ path: '/api/ug/daily-check/actions', kind: 'http', status: 500 });
    await expect(dailyApi.punchTinder()).rejects.toBeTruthy();
  });
});

test('week status', async () => {
  await expect(dailyApi.fetchPunchStateOfWeek()).resolves.toMatchObject({ code: 0, total: 0, weekIndices: [] });
  expect((await sent('/api/ug/daily-check/week-status')).method).toBe('GET');
});

test.each([
  [undefined, '0'],
  [{}, '0'],
  [{ offset: 3 }, '3'],
])('question day keys %p ask for offset %s', async (args, offset) => {
  await settled(dailyApi.fetchQADayKeys(args));
  // The server logs query values as text, so an offset sent as the number 3 is compared with "3".
  expect((await sent('/api/zw/daily-truth/daykeys')).query).toEqual({ offset });
});

test('a recite question comes from the composition port, the same request with or without an argument', async () => {
  const plain = (await dailyApi.fetchDailyRec()) as Record<string, any>;
  // The 7 imitates a caller that passes a question index; the cast also gives the reply a loose
  // type for the checks below.
  const indexed = await (dailyApi.fetchDailyRec as (i: number) => Promise<Record<string, any>>)(7);
  for (const body of [plain, indexed]) expect(body.recs[0]).toMatchObject({ id: expect.any(String), sentence: expect.any(String), tokens: expect.any(Array) });
  // Two calls in a row must bring different questions, so a cached reply would fail here.
  expect(plain.recs[0].sentence).not.toBe(indexed.recs[0].sentence);
  const logged = await server.requests({ path: '/api/zw/daily-recite' });
  // An empty query and a null body in both rows show that the 7 was dropped before sending.
  expect(logged.map((r: Record<string, unknown>) => [r.server, r.method, r.query, r.body])).toEqual([
    ['raruza', 'GET', {}, null],
    ['raruza', 'GET', {}, null],
  ]);
});

test.each([
  [undefined, { offset: '0', rankId: 'total' }],
  [{}, { offset: '0', rankId: 'total' }],
  [
    { offset: 20, rankId: 'total' },
    { offset: '20', rankId: 'total' },
  ],
])('rank list %p', async (args, query) => {
  await expect(dailyApi.fetchExamRankList(args)).resolves.toMatchObject({ code: 0 });
  // Both defaults must be sent explicitly: without arguments the query still holds offset "0" and
  // rankId "total".
  expect((await sent('/api/recite/rank/topn')).query).toEqual(query);
});

test('a score goes to the main port as {score}', async () => {
  await expect(dailyApi.submitExamScore({ score: 88 })).resolves.toMatchObject({ code: 0 });
  const req = await sent('/api/recite/rank/score');
  expect(req).toMatchObject({ server: 'main', method: 'POST', body: { score: 88 } });
});
