// Server-side checks of an issue's lists: the stages, the entry fields, the
// frozen lists of past issues, the club and school lists and the issue switch.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();
const call = (path: string, method = 'GET', body?: unknown, token?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, token });
/**
 * Adds articles through the test route; count, author, issueId and likes in the body decide how
 * many there are and where they rank.
 */
const seed = (body: Json) => call('/__test/articles/seed', 'POST', body);

describe('an issue list', () => {
  // Each stage has two spellings that must agree: "p" with "0", and "m" with "1". The empty string
  // means no stage filter, so a5002 shows up there as well.
  test.each([
    ['p', ['a5002']],
    ['0', ['a5002']],
    ['m', []],
    ['1', []],
    ['', ['a5002']],
  ])('grade_m %p keeps the entries of that stage', async (stage, ids) => {
    const { body } = await call(`/api/zw/issues/act-issue-050/topn_v2?cate=article&grade_m=${stage}`);
    expect(body.code).toBe(0);
    expect(body.articles.map((a: Json) => a.id)).toEqual(ids);
  });

  test('an unknown stage is refused', async () => {
    expect((await call('/api/zw/issues/act-issue-050/topn_v2?grade_m=x')).body.code).not.toBe(0);
  });

  test('entries carry their place from 0, likes, review, author and club; own entries their place too', async () => {
    // The token matters: without a signed-in user my_articles would be empty, although the public
    // list would be the same.
    const { body } = await call('/api/zw/issues/act-issue-050/topn_v2?cate=article&grade_m=p', 'GET', undefined, server.token('u1002'));
    expect(body.articles[0]).toMatchObject({
      sid: 'a5002',
      id: 'a5002',
      user_id: 'u1002',
      title: '第一场雪',
      like_count: 58,
      rank: 0,
      reviewer: expect.any(String),
      family_id: 'f1',
    });
    // a5003 belongs to the same author and issue but is not in the public list, so it comes with
    // rank null instead of a place.
    expect(body.my_articles).toEqual([expect.objectContaining({ id: 'a5002', rank: 0 }), expect.objectContaining({ id: 'a5003', rank: null })]);
  });

  test('a past issue keeps the list it first answered', async () => {
    await seed({ count: 3, author: 'u1001', issueId: 'act-issue-040', likes: 5 });
    // This first read fixes the past issue's list, so it has to come before the second seeding.
    // The two later articles with 9 likes would otherwise stand ahead of the three with 5.
    const first = (await call('/api/zw/issues/act-issue-040/topn_v2?grade_m=p')).body.articles;
    expect(first).toHaveLength(3);
    await seed({ count: 2, author: 'u1001', issueId: 'act-issue-040', likes: 9 });
    expect((await call('/api/zw/issues/act-issue-040/topn_v2?grade_m=p')).body.articles).toEqual(first);
    // The open issue follows what comes in.
    await seed({ count: 2, author: 'u1001', issueId: 'act-issue-050', likes: 1 });
    // a5002 and the two articles just seeded make three, which shows that the list of an open
    // issue is worked out anew on each read.
    expect((await call('/api/zw/issues/act-issue-050/topn_v2?grade_m=p')).body.articles).toHaveLength(3);
  });
});

describe('the issues', () => {
  test('the configuration names the open issue by its own number, and a test issue can take its place', async () => {
    expect((await call('/api/zw/m/conf')).body).toMatchObject({ actIssuePendingSeq: 50, actIssueActiveId: 'act-issue-050' });
    // Making issue 171 active also has to refresh the stored configuration, which the next request
    // reads. Its list is empty because no article carries the new issue's id.
    expect((await call('/__test/issues', 'POST', { seq: 171, active: true })).body.id).toBe('act-issue-171');
    expect((await call('/api/zw/m/conf')).body).toMatchObject({ actIssuePendingSeq: 171, actIssueActiveId: 'act-issue-171' });
    expect((await call('/api/zw/issues/act-issue-171/topn_v2')).body.articles).toEqual([]);
  });

  test.each(['act-issue-012', 'act-issue-020', 'act-issue-031', 'act-issue-032', 'act-issue-040'])('past issue %s answers', async (id) => {
    expect((await call(`/api/zw/issues/${id}/topn_v2`)).body.code).toBe(0);
  });
});

describe('the club and school lists of an issue', () => {
  test('club entries carry the row fields, places from 0 and the own club', async () => {
    const { body } = await call('/api/zw/families-in-issue-v2?issue_id=act-issue-050', 'GET', undefined, server.token('u1001'));
    expect(body.families[0]).toMatchObject({
      id: expect.any(String),
      name: expect.any(String),
      logo: expect.any(String),
      level: expect.any(Number),
      like_count: expect.any(Number),
      rank: 0,
    });
    // No family_id is sent, so the club is the one that the token's user belongs to.
    expect(body.my_family).toMatchObject({ id: 'f1' });
  });

  test("schools rank by their pupils' entries; the own school comes with its place", async () => {
    // Two articles with 100 likes each give this author's school 2 entries and 200 likes, enough
    // to pass the school named in the query.
    await seed({ count: 2, author: 'u1001', issueId: 'act-issue-050', likes: 100 });
    const { body } = await call(`/api/zw/schools-in-issue?issue_id=act-issue-050&scope=city&school_name=${encodeURIComponent('示例市育才小学')}`);
    expect(body.schools.map((x: Json) => x.name)).toEqual(['示例市第一实验小学', '示例市育才小学']);
    expect(body.schools[0]).toMatchObject({ article_count: 2, like_count: 200 });
    // Places count from 0, so rank 1 is the second row of the list checked above.
    expect(body.mySchool).toMatchObject({ name: '示例市育才小学', rank: 1, article_count: 1, refined_count: 1 });
  });

  test('a school without entries has no own entry; an unknown scope is refused', async () => {
    // Having no entries is a normal answer with code 0 and mySchool null, not an error.
    const none = await call(`/api/zw/schools-in-issue?issue_id=act-issue-050&scope=province&school_name=${encodeURIComponent('北湖镇第一中学')}`);
    expect(none.body).toMatchObject({ code: 0, mySchool: null });
    // The school name is left empty, which the route accepts, so the refusal can only come from
    // the scope.
    expect((await call('/api/zw/schools-in-issue?issue_id=act-issue-050&scope=world&school_name=')).body.code).not.toBe(0);
  });
});
