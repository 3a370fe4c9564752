/*
 * Sends HTTP requests to a test dev server as different seeded pupils and a teacher, and checks
 * who may read, rate and list teacher corrections and their reports. Requests go through `call`,
 * which keeps just the reply body, so success is judged by its `code` field, where 0 means
 * success. A refusal's code tells the reason: 1004 for another pupil's record, 1 for the owner's
 * own unfinished one, 1001 for a malformed rating. The expected ids, states and counts come from
 * seeded data, so a change to those rows has to be matched here.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();

/**
 * Drops the HTTP status and headers, so a test that needs them has to use `server.request` or
 * `fetch` itself. Leaving out `token` makes the call as a guest.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  return (await server.request(path, { method, body, token })).body;
}
const tokenOf = server.token;
const P = '/api/zw/3y-review';
/**
 * A valid rating. The refusal cases spread it and break one field at a time, so a refusal can be
 * put down to that field.
 */
const RATING = { rating1: 5, rating2: 4, rating3: 3, ratingCmt: '讲得很清楚' };

describe('reading finished corrections', () => {
  // Columns are label, caller, record and expected code. r1004 and r1002 both belong to u1001, so
  // the last row shows that owning a record is not enough to read it before it is finished.
  test.each([
    ['the owner', 'u1001', 'r1004', 0],
    ['a teacher', 't2001', 'r1004', 0],
    ['another pupil', 'u1002', 'r1004', 1004],
    ['any pupil, an example', 'u1003', 'e1', 0],
    ['the owner, before it is finished', 'u1001', 'r1002', 1],
  ])('%s: code %p', async (_who, uid, id, code) => {
    const body = await call('GET', `${P}/articles/${id}/appraisal`, undefined, await tokenOf(uid));
    expect(body.code).toBe(code);
    if (code === 0) expect(body.review_obj.content.length).toBeGreaterThan(1);
  });

  test('a guest reads no record', async () => {
    // e1 is readable by any signed-in pupil, so the missing token is the one reason left to
    // refuse. Any nonzero code passes.
    expect((await call('GET', `${P}/articles/e1/appraisal`)).code).not.toBe(0);
  });

  test('the seeded record holds every kind of mark, a wide character and the audio clip the server serves', async () => {
    const { review_obj: rec } = await call('GET', `${P}/articles/r1004/appraisal`, undefined, await tokenOf('u1001'));
    const paras = rec.content as any[];
    // Flattens the ids, sub-ids and option types of the negative marks into one list, which is
    // then checked for presence without regard to order or repeats. Only the first explanation of
    // a mark is read, and a negative mark without one would throw here.
    const options = paras.flatMap((p) =>
      (p.negatives ?? []).flatMap((n: any) => [n.explains[0].id, n.explains[0].subId, ...n.explains[0].content.map((o: any) => o.extraType)]),
    );
    expect(options).toEqual(expect.arrayContaining(['delete', 'insert', 'replace', 'dimension_12_1', 'dim_punctuation']));
    expect(paras.flatMap((p) => p.children.flatMap((c: any) => c.explains ?? [])).map((e: any) => e.subId)).toContain('dimension_12_2');
    expect(paras.flatMap((p) => p.inserts ?? []).map((i: any) => i.subId)).toEqual(expect.arrayContaining(['goodSentence', 'incomplete']));
    // Each paragraph's pieces tile it, and positions count UTF-16 units.
    for (const p of paras) {
      const text = p.children.map((c: any) => c.text).join('');
      // `start` and `end` are both inclusive, hence the + 1: a paragraph from 0 to 4 needs pieces
      // whose joined text has length 5.
      expect(p.end - p.start + 1).toBe(text.length);
    }
    // A high surrogate appears only for a character that takes two UTF-16 units. Without one in
    // the data, the length check above could not tell units from whole characters.
    expect(paras.some((p) => /[\uD800-\uDBFF]/.test(p.children.map((c: any) => c.text).join('')))).toBe(true);
    expect(rec.scoreArr.map((s: any) => s.type)).toEqual(['comment1', 'comment2', 'comment3', 'comment4']);
    const audio = await fetch(rec.audios[0].url);
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toBe('audio/wav');
    // A WAV file begins with the ASCII bytes RIFF, so this checks the served bytes and not just
    // the content type.
    expect(
      Buffer.from(await audio.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
  });

  test('the examples list marks its rows as examples, each in its own state; "3y" asks for the many-to-one ones', async () => {
    const token = await tokenOf('u1003');
    const all = (await call('GET', `${P}/examples`, undefined, token)).articles;
    // Exact comparison of ordered rows: an added, missing or reordered example fails too.
    expect(all.map((a: any) => [a.id, a.isExample, a.status])).toEqual([
      ['e1', true, 3],
      ['e2', true, 3],
      ['x3y01', true, 90],
      ['x3y02', true, 90],
      ['x3y03', true, 90],
    ]);
    const mine = (await call('GET', `${P}/examples?type=3y`, undefined, token)).articles;
    expect(mine.map((a: any) => [a.id, a.grade, a.status])).toEqual([
      ['x3y01', 7, 90],
      ['x3y02', 3, 90],
      ['x3y03', 5, 90],
    ]);
    // `every` also passes on an empty list; the exact comparison above rules that out.
    expect(mine.every((a: any) => typeof a.created_at === 'number')).toBe(true);
  });

  test('a pupil without orders gets the example reports as order records on the first page only, so paging ends', async () => {
    const token = await tokenOf('u1003');
    // The examples travel in their own field, so `articles` stays empty and both counts stay 0
    // although five rows come back.
    const first = await call('GET', `${P}/articles?type=&offset=0&limit=5`, undefined, token);
    expect(first).toMatchObject({ code: 0, articles: [], count_doing: 0, count_done: 0 });
    expect(first.examples.map((a: any) => a.id)).toEqual(['e1', 'e2', 'x3y01', 'x3y02', 'x3y03']);
    for (const e of first.examples) {
      expect(e).toMatchObject({
        isExample: true,
        uuid: expect.any(String),
        status: expect.any(Number),
        created_at: expect.any(Number),
        sub_type: expect.any(Number),
        dued_at: expect.any(Number),
        status_text: '',
        reject_type: expect.any(Number),
      });
      // Nothing of its pupil.
      expect(e).not.toHaveProperty('userId');
      // `toMatchObject` ignores surplus fields, so the absence of the owner needs its own checks,
      // one for each spelling.
      expect(e).not.toHaveProperty('user_id');
    }
    expect(first.examples.find((a: any) => a.id === 'x3y03')).toMatchObject({ status: 90, sub_type: 6, grade: 5 });
    // Offset 5 is where a client continues after the five examples. Were they sent again here, a
    // client loading until an empty page would never stop.
    const second = await call('GET', `${P}/articles?type=&offset=5&limit=5`, undefined, token);
    expect(second).toMatchObject({ code: 0, articles: [], examples: [] });
  });
});

describe('rating a correction', () => {
  test.each([
    ['a star missing', { ...RATING, rating2: 0 }],
    ['half a star', { ...RATING, rating3: 3.5 }],
    ['six stars', { ...RATING, rating1: 6 }],
    ['no comment', { ...RATING, ratingCmt: '' }],
    ['a comment of 301 characters', { ...RATING, ratingCmt: '好'.repeat(301) }],
  ])('%s is refused', async (_name, body) => {
    const t = await tokenOf('u1001');
    expect((await call('PUT', `${P}/articles/r1004/rating-v1`, body, t)).code).toBe(1001);
    // Reading the rating back shows that the refused PUT stored nothing: r1004 still reads as
    // unrated.
    expect(await call('GET', `${P}/articles/r1004/rating-v1`, undefined, t)).toMatchObject({ rating1: 0, ratingCmt: '' });
  });

  test('the owner of a finished correction rates it, with a comment of up to 300 characters', async () => {
    const t = await tokenOf('u1001');
    // This character is one UTF-16 unit, so the text has length 300 whether units or characters
    // are counted. With the refused 301 above, it pins the limit from both sides.
    const body = { ...RATING, ratingCmt: '好'.repeat(300) };
    expect((await call('PUT', `${P}/articles/r1004/rating-v1`, body, t)).code).toBe(0);
    expect(await call('GET', `${P}/articles/r1004/rating-v1`, undefined, t)).toMatchObject(body);
  });

  // Being able to read does not include rating: u1003 reads e1 with code 0 above, while rating
  // that example answers 1004.
  test.each([
    ['another pupil', 'u1002', 'r1004', 1004],
    ['the owner of an unfinished one', 'u1001', 'r1002', 1],
    ['a reader of an example', 'u1001', 'e1', 1004],
  ])('%s may not rate', async (_who, uid, id, code) => {
    expect((await call('PUT', `${P}/articles/${id}/rating-v1`, RATING, await tokenOf(uid))).code).toBe(code);
  });
});

describe('many-to-one reports', () => {
  test('the own finished report, and an example for anyone signed in', async () => {
    const mine = await tokenOf('u1001');
    expect((await call('GET', `${P}/reports/r1004`, undefined, mine)).code).toBe(0);
    expect((await call('GET', `${P}/reports/r1001`, undefined, mine)).code).toBe(1004);
    expect((await call('GET', `${P}/reports/r1002`, undefined, mine)).code).toBe(1);
    expect((await call('GET', `${P}/reports/e2/demo`, undefined, await tokenOf('u1003'))).review_obj.title).toBe('范文：一次难忘的旅行');
    // The owner has just read r1004 by the plain path, yet the demo path refuses it: a report that
    // is no example is not served as a demo.
    expect((await call('GET', `${P}/reports/r1004/demo`, undefined, mine)).code).toBe(1004);
  });
});

test('the demo pupil has orders in every state and kind, one off-topic, and reports of three versions', async () => {
  const t = await tokenOf('u1004');
  const rows: any[] = [];
  // Stops at the first page with fewer than 5 rows. With exactly 10 orders the pages hold 5, 5 and
  // 0, and the empty one ends the loop. There is no other bound, so a server that ignored `offset`
  // would keep it running.
  for (let offset = 0; ; offset += 5) {
    const page = await call('GET', `${P}/articles?type=&offset=${offset}&limit=5`, undefined, t);
    rows.push(...page.articles);
    if (page.articles.length < 5) break;
  }
  // Comparing sets ignores repeats but demands that each listed state occurs and that no other
  // does.
  expect(new Set(rows.map((a) => a.status))).toEqual(new Set([0, 1, 2, 3, 7, 90]));
  expect(new Set(rows.map((a) => Number(a.sub_type)))).toEqual(new Set([0, 1, 2, 3, 5, 6]));
  expect(rows.filter((a) => a.reject_type === 99).map((a) => a.id)).toEqual(['d3y08']);
  // `find` is used without a guard because the set check above has already shown that a row with
  // status 7 exists.
  expect(rows.find((a) => a.status === 7).status_text).toBe('老师补充材料中');
  const versions = [];
  for (const id of ['d3y04', 'd3y05', 'd3y06']) versions.push((await call('GET', `${P}/reports/${id}`, undefined, t)).review_obj.version);
  expect(versions).toEqual(['1.2.0', '1.4.0', '1.5.0']);
});

test('the test route turns a submitted composition into a finished correction', async () => {
  const t = await tokenOf('u1001');
  const rec = { title: '秋天的校园', score: 80, content: [] };
  // Fixes the starting point: r1002 is unfinished, so the later success must come from the finish
  // route.
  expect((await call('GET', `${P}/articles/r1002/appraisal`, undefined, t)).code).toBe(1);
  // r1003 is still a draft, and only a submitted composition can be finished.
  expect((await call('POST', '/__test/review3y/finish', { id: 'r1003', review_obj: rec })).code).not.toBe(0);
  expect((await call('POST', '/__test/review3y/finish', { id: 'r1002', review_obj: rec })).code).toBe(0);
  expect((await call('GET', `${P}/articles/r1002/appraisal`, undefined, t)).review_obj).toEqual(rec);
  const { articles } = await call('GET', `${P}/my-articles?type=nodraft&offset=0&limit=5`, undefined, t);
  // The list row takes its score of 80 from the posted record, so finishing has to update the
  // order as well as store the correction.
  expect(articles.find((a: any) => a.id === 'r1002')).toMatchObject({ status: 3, score: 80 });
});

describe('the rating thread of the teacher correction', () => {
  test('its selection (refined 2) lists comments with and without stars, newest first, with the thread count', async () => {
    const body = await call('GET', '/api/v2/zw/cmt/rating-comments?target_id=rating-3y&offset=0&limit=15&refined=2', undefined, await tokenOf('u1002'));
    expect(body.comments.map((c: any) => [c.uuid, c.rating])).toEqual([
      ['c3y3', 0],
      ['c3y2', 4],
      ['c3y1', 5],
    ]);
    expect(body.comments[1].user_icon).toBe('');
    // Three comments are listed although the limit is 15, so `total` counts the whole thread and
    // not this selection.
    expect(body.total).toBe(4);
  });

  test('the public list still holds only rated, public comments', async () => {
    // Sent without a token: guests can read this list. c3y3, with rating 0, drops out.
    const body = await call('GET', '/api/v2/zw/cmt/rating-comments?target_id=rating-3y&offset=0&limit=15&refined=1');
    expect(body.comments.map((c: any) => c.uuid)).toEqual(['c3y2', 'c3y1']);
  });
});
