// The quiz server's rules: the recite questions, signed scores held to the
// questions handed out, the rank lists and the wrong-answer book.

import { useTestServer } from '../testPorts';
import { ASR_SHARED_SETTINGS } from './aicChat';
import { MISTAKES_PER_CALL, QUIZ_TYPES, RANK_DESC_PICTURE_PATH, listDay, listOf, scoreSign, type QuizDomain } from '../domain/quizEngine';

/**
 * Tests the quiz rules mostly over HTTP, with direct calls to `listOf` and `listDay` where the
 * clock matters. Score tests depend on order: questions are fetched as a user first, because each
 * fetch raises the highest score that user may submit, and the rank list is read afterwards to see
 * what was stored. Questions come from a separate base address, while scores, lists and the
 * wrong-answer book are on the main one. Payloads are loosely typed, so the assertions alone check
 * their shape.
 */
type Json = Record<string, any>;

const server = useTestServer();
/**
 * A function, so the address is read at each call and not while the module loads.
 */
const raruza = () => server.dev.urls.QUENDA_RARUZA_API_HOST;
const call = (path: string, method = 'GET', body?: unknown, uid?: string) => server.request(path, { method, body, uid });
const recite = (uid?: string) => server.request('/api/zw/daily-recite', { base: raruza(), uid });
/**
 * Signs exactly the fields it sends, with the salt the server is expected to use. The default `ts`
 * of 0 makes the server count the hand-outs of its recent window instead of those since a start
 * time.
 */
const signed = (score: number, type = 'recite', ts = 0) => ({ score, type, ts, qdt: scoreSign({ score, type, ts }, ASR_SHARED_SETTINGS.aliAsrSalt) });
const topn = async (query: string, uid?: string) => (await call(`/api/game/rank/topn?${query}`, 'GET', undefined, uid)).body as Json;

describe('daily recite question', () => {
  test('each call hands out the next whole record, whose tokens join to the sentence', async () => {
    const seen: Json[] = [];
    for (let i = 0; i < 2; i++) seen.push((await recite()).body);
    for (const body of seen) {
      expect(body.code).toBe(0);
      const q = body.recs[0];
      expect(q).toMatchObject({ id: expect.any(String), author: expect.any(String), title: expect.any(String), samples: expect.any(Array) });
      expect(q.tokens.join('')).toBe(q.sentence);
      expect(q.tokens.length).toBeGreaterThanOrEqual(3);
    }
    // Two calls in a row must differ, since each one moves the server's cursor through the
    // fixture.
    expect(seen[0].recs[0].sentence).not.toBe(seen[1].recs[0].sentence);
  });
});

test('test mode queues questions ahead of the fixture, and refuses ones whose tokens do not make the sentence', async () => {
  const q = { id: 'q1', sentence: '好好学习', tokens: ['好', '好', '学习'] };
  // The single token joins to 好, not 好好, so the whole list is refused and nothing is queued.
  expect((await call('/__test/quiz/recite-next', 'POST', { questions: [{ sentence: '好好', tokens: ['好'] }] })).status).toBe(400);
  expect((await call('/__test/quiz/recite-next', 'POST', { questions: [q] })).body.code).toBe(0);
  expect((await recite()).body.recs).toEqual([q]);
  // A queued question is taken without moving the fixture cursor, so the fixture's first record is
  // still the next one.
  expect((await recite()).body.recs[0].id).toBe('rc101');
});

describe('score submission', () => {
  test('a signed score within the hand-outs counts, the best run of the day stays', async () => {
    // Two hand-outs make 2 the highest score this user may submit.
    await recite('u1001');
    await recite('u1001');
    expect((await call('/api/game/rank/score', 'POST', signed(2), 'u1001')).body).toMatchObject({ code: 0, best: 2 });
    // The lower run is accepted but not kept: max(2, 1) = 2.
    expect((await call('/api/game/rank/score', 'POST', signed(1), 'u1001')).body).toMatchObject({ code: 0, best: 2 });
    const list = await topn('offset=0&rankId=progress&type=recite', 'u1001');
    expect(list).toMatchObject({ code: 0, rank: 1, score: 2, tops: [{ uuid: 'u1001', count: 2 }] });
    expect(list.coins.length).toBeGreaterThan(0);
  });

  // Each case stops at a different check, in the server's order: fields first (1001), then
  // signature (3), then the hand-out count (4). The negative score is correctly signed and still
  // gets 1001; the altered score keeps the signature made for 1, so it gets 3 although 2 is within
  // the count.
  test.each([
    ['a score above the questions handed out', () => signed(3), 4],
    ['a wrong signature', () => ({ ...signed(1), qdt: 'x'.repeat(32) }), 3],
    ['a signature over other fields', () => ({ ...signed(1), score: 2 }), 3],
    ['a negative score', () => signed(-1), 1001],
    ['an unknown type', () => signed(0, 'nope'), 1001],
  ])('%s is refused', async (_name, body, code) => {
    await recite('u1002');
    await recite('u1002');
    expect((await call('/api/game/rank/score', 'POST', body(), 'u1002')).body.code).toBe(code);
    // Rank 0 means not on the list, so a refused score must have left no entry behind.
    expect((await topn('rankId=progress&type=recite', 'u1002')).rank).toBe(0);
  });

  test('hand-outs to someone else, or signed out, do not count', async () => {
    // A signed-out fetch is counted for nobody and the next one for u1003 only. u1004 therefore
    // has 0 hand-outs, and a score of 1 exceeds that.
    await recite();
    await recite('u1003');
    expect((await call('/api/game/rank/score', 'POST', signed(1), 'u1004')).body.code).toBe(4);
    // A score of 0 would pass the count check, so the refusal here comes from the missing login
    // alone.
    expect((await call('/api/game/rank/score', 'POST', signed(0))).status).toBe(400);
  });
});

describe('rank lists', () => {
  test('yesterday holds the seeded closed list; other types have their own lists; bad ids are refused', async () => {
    const last = await topn('rankId=last_day&type=recite', 'u1002');
    expect(last.tops.map((e: Json) => e.uuid)).toEqual(['u1002', 'u1003']);
    expect(last).toMatchObject({ rank: 1, score: 12 });
    const idiom = await topn('rankId=last_day&type=idiom', 'u1001');
    expect(idiom.tops.map((e: Json) => [e.uuid, e.count])).toEqual([
      ['u1002', 36],
      ['u1004', 28],
      ['u1003', 21],
      ['u1001', 15],
    ]);
    // u1001 is at index 3 of the sorted list, and the reply gives index + 1, so rank 4.
    expect(idiom).toMatchObject({ rank: 4, score: 15, coins: [50, 30, 20, 10, 10] });
    expect(idiom.tops[0]).toMatchObject({ nick: '语桐', avatar: expect.stringContaining('avatar-u1002') });
    expect((await topn('rankId=nope')).code).toBe(1001);
    expect((await topn('offset=x')).code).toBe(1001);
  });

  test.each(QUIZ_TYPES.map((t) => [t]))('every quiz type has a yesterday list: %s', async (type) => {
    const { code, tops } = await topn(`rankId=last_day&type=${type}`);
    expect(code).toBe(0);
    expect(tops.length).toBeGreaterThanOrEqual(2);
    // Compares the counts with a copy sorted in descending order, so ties are allowed but a rising
    // count is not.
    expect(tops.map((e: Json) => e.count)).toEqual([...tops.map((e: Json) => e.count)].sort((a: number, b: number) => b - a));
  });

  test('the seeded yesterday list stays yesterday whatever the hour; runs really made yesterday count over it', () => {
    // A domain built by hand, with a seeded list and no real runs, lets `listOf` be given any time
    // without touching the server's clock.
    const d: QuizDomain = {
      recite: [],
      nextRecite: 0,
      queued: [],
      handouts: new Map(),
      bests: new Map(),
      seededLastDay: new Map([
        [
          'idiom',
          new Map([
            ['u1002', 20],
            ['u1003', 5],
          ]),
        ],
      ]),
      mistakes: new Map(),
      nextMistake: 1,
    };
    // Months count from 0, so this is 5 January, one second before the list closes at 19:00.
    const evening = new Date(2026, 0, 5, 18, 59, 59).getTime();
    const seed = [...listOf(d, 'idiom', 'last_day', evening)];
    // These times lie past the closing hour, past midnight and weeks later. Entries and their
    // order must stay the same, as the seed is not tied to a date.
    for (const at of [new Date(2026, 0, 5, 19, 0, 0), new Date(2026, 0, 6, 0, 0, 1), new Date(2026, 2, 1, 8, 0, 0)]) {
      expect([...listOf(d, 'idiom', 'last_day', at.getTime())]).toEqual(seed);
    }
    // The key has the form the score route writes, type and list day. A day before `evening` is
    // still before 19:00, so it is 20260104.
    d.bests.set(
      `idiom|${listDay(evening - 24 * 3600 * 1000)}`,
      new Map([
        ['u1003', 9],
        ['u1004', 3],
      ]),
    );
    // Real runs are merged into the seed: u1003 goes from 5 to 9, u1004 joins with 3, and u1002
    // keeps the seeded 20.
    expect(Object.fromEntries(listOf(d, 'idiom', 'last_day', evening))).toEqual({ u1002: 20, u1003: 9, u1004: 3 });
    // The seed must not leak into today's list, which has no runs.
    expect(listOf(d, 'idiom', 'progress', evening).size).toBe(0);
  });

  test.each(['idiom', 'reading', 'poem', 'misspell', 'mispronun', 'rtw', 'guwen', 'multiread'])(
    "today's %s list opens with classmates on it, best first, and no place for the pupil yet",
    async (type) => {
      const today = await topn(`offset=0&rankId=progress&type=${type}`, 'u1001');
      expect(today.tops.map((e: Json) => e.uuid)).toEqual(['u1002', 'u1004', 'u1003']);
      expect(today.tops.map((e: Json) => e.count)).toEqual([...today.tops.map((e: Json) => e.count)].sort((a, b) => b - a));
      expect(today.tops.every((e: Json) => e.nick && e.avatar && e.count > 0)).toBe(true);
      // u1001 is not among the three seeded users, and the server reports a missing place as rank
      // 0 with score 0.
      expect(today).toMatchObject({ rank: 0, score: 0 });
    },
  );

  test("today's recite list starts empty", async () => {
    expect((await topn('offset=0&rankId=progress&type=recite', 'u1001')).tops).toEqual([]);
  });

  test('the reward rules picture is a PNG on the image host', async () => {
    const res = await fetch(`${server.main}${RANK_DESC_PICTURE_PATH}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG starts with a non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // From 19:00 on, the day moves forward by one, and the date must carry over: 31 January at 20:00
  // becomes 20260201, not a 32nd.
  test.each([
    ['18:59:59 counts for today', new Date(2026, 0, 5, 18, 59, 59), '20260105'],
    ['19:00:00 counts for tomorrow', new Date(2026, 0, 5, 19, 0, 0), '20260106'],
    ['the last evening of a month rolls over', new Date(2026, 0, 31, 20, 0, 0), '20260201'],
  ])('the list day: %s', (_name, at, day) => {
    expect(listDay(at.getTime())).toBe(day);
  });
});

describe('wrong-answer book', () => {
  test('a call keeps at most 50 records, newest first, paged by offset', async () => {
    // One record over the limit: s0 to s49 are kept and s50 is cut off. Each kept record is put in
    // front of the last, so s49 comes first.
    const data = Array.from({ length: MISTAKES_PER_CALL + 1 }, (_, i) => ({ id: `s${i}`, sentence: `句子${i}`, isRight: false }));
    expect((await call('/api/game/mistakes-batch', 'POST', { type: 'recite', data }, 'u1001')).body).toMatchObject({ code: 0, added: 50 });
    const first = (await call('/api/game/mistakes?type=recite', 'GET', undefined, 'u1001')).body;
    expect(first.items[0].payload).toMatchObject({ id: 's49' });
    let total = 0;
    // Steps by the length of the first page, so the test need not know the page size, and ends at
    // the first empty page.
    for (let offset = 0; ; offset += first.items.length) {
      const page = (await call(`/api/game/mistakes?type=recite&offset=${offset}`, 'GET', undefined, 'u1001')).body.items;
      if (page.length === 0) break;
      total += page.length;
    }
    expect(total).toBe(50);
    // The book is keyed by type and user, so another user sees an empty one.
    expect((await call('/api/game/mistakes?type=recite', 'GET', undefined, 'u1002')).body.items).toEqual([]);
  });

  test('a question answered wrong in two runs is one entry, moved to the front', async () => {
    const up = (data: unknown[]) => call('/api/game/mistakes-batch', 'POST', { type: 'idiom', data }, 'u1001');
    // The payload has no `id` of its own, so the server recognises the question by `idiom.id`.
    const idiom = (id: string) => ({ idiom: { id, title: id, explain: '' }, options: [], targets: [id], isRight: false });
    await up([idiom('a'), idiom('b')]);
    await up([idiom('a')]);
    const items = (await call('/api/game/mistakes?type=idiom', 'GET', undefined, 'u1001')).body.items;
    // After the first upload the book reads b, a. Uploading a again removes its old entry and puts
    // a new one in front, giving a, b.
    expect(items.map((m: { payload: { idiom: { id: string } } }) => m.payload.idiom.id)).toEqual(['a', 'b']);
  });

  test.each([
    ['no list', { type: 'recite' }],
    ['an empty list', { type: 'recite', data: [] }],
    ['an unknown type', { type: 'x', data: [{}] }],
  ])('%s is refused', async (_name, body) => {
    expect((await call('/api/game/mistakes-batch', 'POST', body, 'u1001')).body.code).toBe(1001);
  });
});

describe('ratings of the quiz and PK pages', () => {
  test.each([
    'idiom-exam',
    'reading-exam',
    'poem-exam',
    'misspell-exam',
    'mispronun-exam',
    'recitesyncwords-exam',
    'guwen-exam',
    'multiread-exam',
    'tinder-exam',
    'recite-pvp',
  ])('rating-%s opens with public ratings', async (thread) => {
    const body = (await call(`/api/v2/zw/cmt/rating-comments?target_id=rating-${thread}&offset=0&limit=10&refined=2`)).body;
    expect(body.code).toBe(0);
    // Accepts the list under either field name; if both are absent, the empty array fails the
    // length check below.
    const shown = (body.comments ?? body.list ?? []) as Json[];
    expect(shown.length).toBeGreaterThanOrEqual(2);
    expect(shown.every((c) => c.content && c.rating > 0)).toBe(true);
  });
});
