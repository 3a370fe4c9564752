/*
 * Submits compositions and drafts over HTTP, then checks the effect in the reply code, in the
 * pupil's lists and in the server's store, which is read directly for quotas and article counts.
 * The tests rely on starting from the seeded state: u1001 has a quota of 2 and one draft, r1003,
 * so a test that ends at 1 has paid for exactly one submission. The later tests read the
 * writing-skills answers, where the summary and the lit techniques belong to the signed-in pupil
 * and the catalogue is shared.
 */
import { useTestServer } from '../testPorts';
import { review3yDomain } from '../domain/review3y';

const server = useTestServer();

async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  return (await server.request(path, { method, body, token })).body;
}
const tokenOf = server.token;
const P = '/api/zw/3y-review';
/**
 * Reads the store directly, so it shows the quota whatever the route replied. An unknown uid
 * throws here.
 */
const quotaOf = (uid: string) => server.dev.store.findUser(uid)!.review_quota;
/**
 * Goes through the test-mode route, which takes any integer, negative ones included, as the -1
 * case below needs. Await it before submitting, or the old quota may still apply.
 */
const setQuota = (uid: string, review_quota: number) => call('POST', '/__test/review3y/user', { uid, review_quota });
const TEXT = { title: '春天来了', content: '春天来了，小草发芽了。', grade: 4, sub_cate: 'xushi' };
const list = async (token: string, type: string) => call('GET', `${P}/my-articles?type=${type}&offset=0&limit=5`, undefined, token);

describe('submitting a composition for a one-to-one correction', () => {
  test('a new composition takes one quota and lists as submitted (status 1) with its update time', async () => {
    const t = await tokenOf('u1001');
    // Rounded down so that a stamp from the same second passes: at 1000.9 s this is 1000, and an
    // `updated_at` of 1000 would fail against 1000.9.
    const before = Math.floor(Date.now() / 1000);
    const was = await list(t, 'nodraft');
    expect(await call('POST', `${P}/submissions`, TEXT, t)).toMatchObject({ code: 0 });
    expect(quotaOf('u1001')).toBe(1);
    const now = await list(t, 'nodraft');
    expect(now.count_doing).toBe(was.count_doing + 1);
    expect(now.articles[0]).toMatchObject({ title: '春天来了', status: 1, score: null });
    expect(now.articles[0].updated_at).toBeGreaterThanOrEqual(before);
  });

  test('a server draft submitted by id leaves the drafts and lists with status 1', async () => {
    const t = await tokenOf('u1001');
    // The exact list shows r1003 to be the only draft, so the empty list after submitting proves
    // that it left.
    expect((await list(t, 'draft')).articles.map((a: any) => [a.id, a.status])).toEqual([['r1003', 0]]);
    expect(await call('POST', `${P}/drafts/r1003/submit`, TEXT, t)).toMatchObject({ code: 0 });
    expect((await list(t, 'draft')).articles).toEqual([]);
    expect((await list(t, 'nodraft')).articles[0]).toMatchObject({ id: 'r1003', title: '春天来了', status: 1 });
    expect(quotaOf('u1001')).toBe(1);
    // Submitted once: it is no draft any more.
    expect((await call('POST', `${P}/drafts/r1003/submit`, TEXT, t)).code).toBe(1004);
  });

  // Columns are label, quota, body and expected code. The malformed bodies come with a quota of 2,
  // so the body is the only reason to refuse them. A content of one space counts as empty.
  test.each([
    ['no quota left', 0, TEXT, 2],
    ['a negative quota', -1, TEXT, 2],
    ['no grade', 2, { ...TEXT, grade: 0 }, 1001],
    ['no genre', 2, { ...TEXT, sub_cate: '' }, 1001],
    ['an empty body', 2, { ...TEXT, content: ' ' }, 1001],
  ])('%s: refused with a message, nothing taken or listed', async (_n, quota, body, code) => {
    await setQuota('u1001', quota);
    const t = await tokenOf('u1001');
    // Counted in the store and not through the lists, so an article added under any status or for
    // any pupil would show.
    const count = review3yDomain(server.dev.store).articles.length;
    const reply = await call('POST', `${P}/submissions`, body, t);
    expect(reply).toMatchObject({ code, msg: expect.any(String) });
    expect(reply.msg).not.toBe('');
    expect(quotaOf('u1001')).toBe(quota);
    expect(review3yDomain(server.dev.store).articles.length).toBe(count);
  });

  test("another pupil's draft cannot be submitted or read", async () => {
    const t = await tokenOf('u1002');
    expect((await call('POST', `${P}/drafts/r1003/submit`, TEXT, t)).code).toBe(1004);
    expect((await call('GET', `${P}/drafts/r1003`, undefined, t)).code).toBe(1004);
    expect(quotaOf('u1002')).toBe(10);
  });

  test('saving a draft submits nothing and takes no quota', async () => {
    const t = await tokenOf('u1001');
    expect(await call('PUT', `${P}/drafts/r1003`, { ...TEXT, title: '改过的题目' }, t)).toMatchObject({ code: 0 });
    expect(quotaOf('u1001')).toBe(2);
    expect((await list(t, 'draft')).articles[0]).toMatchObject({ id: 'r1003', title: '改过的题目', status: 0 });
  });

  test("saving a draft's text alone keeps its grade and genre", async () => {
    const t = await tokenOf('u1001');
    // Leaves out `grade` and `sub_cate`: a missing field means "keep the stored value", not "clear
    // it".
    await call('PUT', `${P}/drafts/r1003`, { title: '新题目', content: '新正文' }, t);
    expect(await call('GET', `${P}/drafts/r1003`, undefined, t)).toMatchObject({ title: '新题目', content: '新正文', grade: 4, sub_cate: '状物' });
  });

  test("the owner's submitted composition is served like a draft, for its preview", async () => {
    const t = await tokenOf('u1001');
    expect(await call('GET', `${P}/drafts/r1002`, undefined, t)).toMatchObject({ code: 0, title: '秋天的校园', content: '秋天到了，校园里的树叶变黄了。' });
  });

  test('without a token the submission is refused with HTTP 400', async () => {
    // Uses `server.request` directly because `call` throws the HTTP status away.
    const res = await server.request(`${P}/submissions`, { method: 'POST', body: TEXT });
    expect(res.status).toBe(400);
  });
});

describe('the writing-skills answers', () => {
  test('the summary has six basic abilities and the fields the page reads', async () => {
    const body = await call('GET', `${P}/ps-meta`, undefined, await tokenOf('u1002'));
    expect(body).toMatchObject({ code: 0, count: 3, stars: 4, good: expect.any(Array), bad: expect.any(Array) });
    // The seeded summary has to use the same names in the same order as the zero summary that the
    // route builds for pupils without corrections.
    expect(body.basic.map((b: any) => b.name)).toEqual(['价值观', '文字力', '逻辑力', '抒情力', '理解力', '概括力']);
    expect(body.advanced).toHaveLength(4);
    // `toEqual` allows no further fields in a suggestion. The port is matched as digits because it
    // is not fixed.
    expect(body.suggestions[0]).toEqual({
      id: 'n3001',
      review_pdf: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
      content: expect.any(String),
      createdAt: 1764547200,
    });
  });

  test('a pupil without corrections gets every ability at 0 and no suggestions', async () => {
    const body = await call('GET', `${P}/ps-meta`, undefined, await tokenOf('u1003'));
    expect(body.basic).toHaveLength(6);
    // The length check before this matters, since `every` would also pass on an empty list.
    expect(body.basic.every((b: any) => b.score === 0)).toBe(true);
    expect(body.suggestions).toEqual([]);
  });

  test("lit techniques are the signed-in pupil's own", async () => {
    expect((await call('GET', `${P}/skill/meta`, undefined, await tokenOf('u1002'))).skills).toContain('首尾呼应');
    // A pupil with nothing lit gets an empty list and not a missing field, because the route falls
    // back to [].
    expect((await call('GET', `${P}/skill/meta`, undefined, await tokenOf('u1001'))).skills).toEqual([]);
    expect((await server.request(`${P}/skill/meta`)).status).toBe(400);
  });

  test('the catalogue has the four tiers, its genres, and one technique in two tiers', async () => {
    const { data } = await call('GET', `${P}/skill/conf`);
    // The reply's `data` is the whole catalogue, which has its own `data` keyed by tier. Key order
    // is compared too, so the order of tiers in the fixture counts.
    expect(Object.keys(data.data)).toEqual(['基础技法', '高级技法', '王者技法', '专业作家技法']);
    // A label can occur in more than one tier, so it does not identify a technique by itself.
    const tiersOf = (label: string) => Object.keys(data.data).filter((k) => data.data[k].some((i: any) => i.label === label));
    expect(tiersOf('首尾呼应')).toEqual(['基础技法', '王者技法']);
    const all = Object.values(data.data).flat() as any[];
    expect(all.every((i) => data.types.includes(i.type))).toBe(true);
    expect(all.some((i) => i.desc && i.videoUrl)).toBe(true);
    // Some techniques have no description, so a reader of the catalogue has to cope with its
    // absence.
    expect(all.some((i) => !i.desc)).toBe(true);
  });
});
