// Server rules of the search page: grade codes, marked titles, completions,
// sentence materials and the sample compositions Dino writes.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

const main = (path: string, method = 'GET', body?: unknown, token?: string) => server.request(path, { method, body, token });
const raruza = (path: string, method = 'GET', body?: unknown) => server.request(path, { method, body, base: server.dev.urls.QUENDA_RARUZA_API_HOST });
const token = server.token;
const q = encodeURIComponent;

/**
 * Gives the ids of the one article it asks for, written by fixture user u1002. The server adds a
 * number to the seeded title, so 春天的校园 is listed as 春天的校园1, and the expectations below carry that
 * 1.
 */
async function seed(grade: number, title: string): Promise<string[]> {
  return (await main('/__test/articles/seed', 'POST', { count: 1, author: 'u1002', grade, title })).body.ids;
}

describe('composition search', () => {
  test.each([
    ['', [3, 8, 11]],
    ['gp', [3]],
    ['gm', [8]],
    ['gh', [11]],
    ['g8', [8]],
    ['8', [8]],
    ['g9', []],
  ])('grade %p keeps the grades %p', async (grade, grades) => {
    // The three articles share a title and differ in grade alone, so the grade code decides which
    // of them come back: gm, g8 and 8 all leave the one of grade 8. No fixture article may match
    // 秋游记, since the whole list is compared.
    for (const g of [3, 8, 11]) await seed(g, '秋游记');
    const { body } = await main(`/api/zw/articles/search?query=${q('秋游记')}&grade=${grade}`);
    // A grade with no articles, g9 here, is still a success with an empty list, unlike the unknown
    // codes of the next test.
    expect(body.code).toBe(0);
    // The order of the hits is not under test, so the grades are sorted first. The compare
    // function matters: the default sort compares as text and would put 11 before 3.
    expect(body.articles.map((a: Json) => a.grade).sort((x: number, y: number) => x - y)).toEqual(grades);
  });

  test.each(['g13', 'gx', '-1'])('an unknown grade %p is refused', async (grade) => {
    // The query is a good one, so the grade alone can be the ground for refusal.
    expect((await main(`/api/zw/articles/search?query=${q('秋')}&grade=${grade}`)).body.code).toBe(1001);
  });

  test('the title marks the query with em, and markup of the title itself is escaped', async () => {
    await seed(4, '<b>秋游</b>记');
    const [hit] = (await main(`/api/zw/articles/search?query=${q('秋游')}`)).body.articles;
    // The title's own angle brackets must come out escaped while the em tags around the query stay
    // real markup. Escaping after marking would break the em tags, and not escaping would let the
    // title's b tags through.
    expect(hit.rich_title).toBe('&lt;b&gt;<em>秋游</em>&lt;/b&gt;记1');
    expect(hit).toMatchObject({ count: expect.any(Number), refined: 0 });
  });

  test('completions come from hot queries and listed titles that hold the text, once each', async () => {
    await seed(4, '春天的校园');
    const { body } = await main(`/api/zw/articles/complete?query=${q('春天')}`);
    // The text as typed comes first, ahead of the longer title that holds it.
    expect(body.queries[0]).toBe('春天');
    expect(body.queries).toContain('春天的校园1');
    // A Set drops repeats, so equal sizes mean that no completion came twice.
    expect(new Set(body.queries).size).toBe(body.queries.length);
    // An empty query is answered with an empty list here, while the sentence search below refuses
    // it with 1001.
    expect((await main('/api/zw/articles/complete?query=')).body).toMatchObject({ code: 0, queries: [] });
  });
});

describe('sentence materials', () => {
  test('pages of ten, then an empty page; lines without an example carry none', async () => {
    const first = (await raruza(`/api/v2/zw/search-lines?query=${q('春天')}&offset=0`)).body;
    // The offsets step by the server's page size of 10. The fixture must hold 11 to 20 lines that
    // match 春天: with fewer the second page would be empty, with more the third would not.
    const second = (await raruza(`/api/v2/zw/search-lines?query=${q('春天')}&offset=10`)).body;
    const third = (await raruza(`/api/v2/zw/search-lines?query=${q('春天')}&offset=20`)).body;
    expect(first.lines).toHaveLength(10);
    expect(second.lines.length).toBeGreaterThan(0);
    expect(third.lines).toEqual([]);
    // Ids from both pages are put together, so a line served on two pages would show up as a
    // repeat.
    const ids = [...first.lines, ...second.lines].map((l: Json) => l.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The exact match fails if the reply carries an example for l3. The fixture line l3 must
    // therefore have none, and must fall within the first ten hits.
    expect(first.lines.find((l: Json) => l.id === 'l3')).toEqual({ id: 'l3', sentence: expect.any(String) });
  });

  test.each([
    ['', 0],
    ['春天', -1],
  ])('query %p offset %p is refused', async (query, offset) => {
    // Each row breaks one rule: the first sends no text with a good offset, the second a good text
    // with a negative offset.
    expect((await raruza(`/api/v2/zw/search-lines?query=${q(query)}&offset=${offset}`)).body.code).toBe(1001);
  });
});

describe('media search for the result blocks', () => {
  test('units come as lesson records of released units, then bare videos and audio chapters', async () => {
    const { body } = await raruza('/api/zw/media/search', 'POST', { query: '开头', grade: '' });
    // A bare video is told by its videoType and any other unit by its mediaType, so the expected
    // list checks kinds and order together: the video before the audio.
    expect(body.units.map((u: Json) => (u.videoType === 'bare' ? 'video' : u.mediaType))).toEqual(['video', 'audio']);
    const units = (await raruza('/api/zw/media/search', 'POST', { query: '猜猜他是谁', grade: 'g3' })).body.units;
    // The query is the whole subject, so the em tags enclose all of it. Asking with g3 finds a
    // unit whose own gradeS reads p5, so the two codes are not compared as plain text.
    expect(units).toEqual([expect.objectContaining({ subjectId: 'p5_1_1', subject: '猜猜他是谁', rich_subject: '<em>猜猜他是谁</em>', gradeS: 'p5' })]);
    // The same query under gm finds nothing, which shows that the grade narrows the units as well
    // as the text.
    expect((await raruza('/api/zw/media/search', 'POST', { query: '猜猜他是谁', grade: 'gm' })).body.units).toEqual([]);
    expect((await raruza('/api/zw/media/search', 'POST', { query: '童话', grade: '' })).body.units).toEqual([]);
  });
});

describe('sample compositions', () => {
  test('only the pupil who asked may poll; the composition comes after the configured polls', async () => {
    const me = token('u1001');
    const { body } = await main('/api/zw/ai-articles', 'POST', { title: '我的妈妈', grade: 0 }, me);
    expect(body).toMatchObject({ code: 0, sid: expect.any(String) });
    // Called without a token, this polls as nobody signed in.
    const poll = (t?: string) => main(`/api/zw/ai-articles/${body.sid}`, 'GET', undefined, t);
    // Another pupil is told the sample does not exist (code 404), while a request without a token
    // already fails with HTTP status 400.
    expect((await poll(token('u1002'))).body.code).toBe(404);
    expect((await poll()).status).toBe(400);
    // This is the owner's first poll, and the article comes with the second. The two refused polls
    // above must not count, or it would arrive here already.
    const waiting = (await poll(me)).body;
    expect(waiting.code).toBe(0);
    expect(waiting.article).toBeUndefined();
    expect((await poll(me)).body.article).toMatchObject({ title: '我的妈妈', content: expect.stringContaining('我的妈妈') });
  });

  test('test mode can keep a sample from ever finishing', async () => {
    // A negative readyAfterPolls stands for never; the five polls below go well past the two that
    // suffice in the test above.
    await main('/__test/ai-articles/conf', 'POST', { readyAfterPolls: -1 });
    const me = token('u1001');
    const { sid } = (await main('/api/zw/ai-articles', 'POST', { title: '春天', grade: 0 }, me)).body;
    for (let i = 0; i < 5; i++) expect((await main(`/api/zw/ai-articles/${sid}`, 'GET', undefined, me)).body.article).toBeUndefined();
  });

  test.each([[{ title: '' }], [{ title: '  ' }], [{ title: '春', grade: 13 }], [{ title: 'x'.repeat(31) }]])('%p is refused', async (body) => {
    expect((await main('/api/zw/ai-articles', 'POST', body, token('u1001'))).body.code).toBe(1001);
  });
});
