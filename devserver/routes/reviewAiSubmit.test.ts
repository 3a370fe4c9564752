import { useTestServer } from '../testPorts';
import { reviewAiDomain } from '../domain/reviewAi';
import { markComposition } from '../domain/reviewAiMarks';
import { rightsOf } from '../domain/user';

const server = useTestServer();
const P = '/api/zw/review-ai';

async function call(method: string, path: string, body?: unknown, uid?: string): Promise<any> {
  return (await server.request(path, { method, body, uid })).body;
}
const setRights = (uid: string, r: Record<string, unknown>) => call('POST', '/__test/user/state', { uid, rights: r });
const rights = (uid: string) => rightsOf(server.dev.store, uid);
const recordCount = () => reviewAiDomain(server.dev.store).records.length;

const TEXT = '春天悄悄地来到了校园。小草像绿色的地毯。我迫不急待地跑出去，大家兴高采烈。';
const SUBMISSION = { title: '春天', content: TEXT, grade: 5, subCate: '写景', ocrImages: '', ocrScore: null, way: 'coin', type: null };

describe('handing in a composition', () => {
  test('coins pay for it and the report reads a record marked from the text', async () => {
    await setRights('u1001', { coin: 50 });
    const reply = await call('POST', `${P}/reviews`, { ...SUBMISSION, title: ' 春天 ' }, 'u1001');
    expect(reply).toMatchObject({ code: 0, id: expect.any(String) });
    expect(rights('u1001').coin).toBe(0);
    const { review_obj: rec } = await call('GET', `${P}/reviews/${reply.id}`, undefined, 'u1001');
    expect(rec).toMatchObject({ title: '春天', grade: 5, isPlus: false, ai_stage: null, review_content: { type: 'quenda', subCate: '写景' } });
    const marks = (rec.review_content.reviews as any[][]).flat().filter((s) => s.type !== 'PLAIN');
    expect(marks.map((s) => [s.type, s.content])).toEqual([
      ['GOOD_START', '春天悄悄地来到了校园。'],
      ['GOOD_SENTENCE', '小草像绿色的地毯。'],
      ['TYPO_IDIOM', '迫不急待'],
      ['GOOD_IDIOM', '兴高采烈'],
    ]);
    expect(marks[2].alters).toEqual(['迫不及待']);
    // Another pupil cannot read it.
    expect((await call('GET', `${P}/reviews/${reply.id}`, undefined, 'u1003')).code).not.toBe(0);
  });

  test('a plus correction is listed as plus, with its polishing due a day later', async () => {
    await setRights('u1002', { air_role: 2, air_plus_quota: 0 });
    const before = Math.floor(Date.now() / 1000);
    const { id } = await call('POST', `${P}/reviews`, { ...SUBMISSION, way: 'quotaPlus', type: 'plus' }, 'u1002');
    const rec = reviewAiDomain(server.dev.store).records.find((r) => r.id === id)!;
    expect(rec).toMatchObject({ listType: 2, user_id: 'u1002', review_obj: { isPlus: true, ai_stage: 1 } });
    const due = rec.review_obj.opt_dued_at as number;
    expect(due - before).toBeGreaterThanOrEqual(86400);
    expect(due - before).toBeLessThan(86400 + 5);
  });

  test.each([
    ['coin, at the price', 'coin', { coin: 50 }, { coin: 0 }],
    ['quota', 'quota', { review_ai_quota: 1 }, { review_ai_quota: 0 }],
    ['quotaPlus, not hired', 'quotaPlus', { air_plus_quota: 1, air_role: 1 }, { air_plus_quota: 0 }],
    ['quotaPlus, free for a hired tutor', 'quotaPlus', { air_plus_quota: 0, air_role: 2 }, { air_plus_quota: 0 }],
  ])('the way %s is charged once', async (_n, way, before, after) => {
    await setRights('u1003', before);
    expect((await call('POST', `${P}/reviews`, { ...SUBMISSION, way }, 'u1003')).code).toBe(0);
    expect(rights('u1003')).toMatchObject(after);
  });

  test.each([
    ['coins short by one', 'coin', { coin: 49 }, 1, /笔芯不足/],
    ['no standard quota', 'quota', { review_ai_quota: 0 }, 2, /次数不足/],
    ['no plus quota, tutor to renew', 'quotaPlus', { air_plus_quota: 0, air_role: 1 }, 2, /次数不足/],
  ])('%s is refused with a message and nothing is taken or made', async (_n, way, before, code, msg) => {
    await setRights('u1003', before);
    const n = recordCount();
    const reply = await call('POST', `${P}/reviews`, { ...SUBMISSION, way }, 'u1003');
    expect(reply).toMatchObject({ code, msg: expect.stringMatching(msg) });
    expect(rights('u1003')).toMatchObject(before);
    expect(recordCount()).toBe(n);
  });

  test.each([
    ['no way', { way: undefined }],
    ['an unknown way', { way: 'free' }],
    ['no grade', { grade: 0 }],
    ['grade 13', { grade: 13 }],
    ['an empty title', { title: '  ' }],
    ['9 characters', { content: '一二三四五六七八九' }],
    ['too long a text', { content: '长'.repeat(2601) }],
    ['an unknown type', { type: 'deep' }],
  ])('%s is refused and nothing is charged', async (_n, change) => {
    await setRights('u1003', { coin: 500 });
    const reply = await call('POST', `${P}/reviews`, { ...SUBMISSION, ...change }, 'u1003');
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toEqual(expect.any(String));
    expect(rights('u1003').coin).toBe(500);
  });

  test('10 characters and 2600 characters are taken', async () => {
    await setRights('u1003', { coin: 500 });
    for (const content of ['一二三四五六七八九十', '长'.repeat(2600)]) {
      expect((await call('POST', `${P}/reviews`, { ...SUBMISSION, content }, 'u1003')).code).toBe(0);
    }
  });

  test.each([
    ['title', { title: '我的敏感词' }],
    ['text', { content: `${TEXT}暴力游戏` }],
  ])('a sensitive %s gets code 40 with an explanation, unpaid', async (_n, change) => {
    await setRights('u1003', { coin: 500 });
    const reply = await call('POST', `${P}/reviews`, { ...SUBMISSION, ...change }, 'u1003');
    expect(reply).toMatchObject({ code: 40, content: expect.stringContaining('敏感') });
    expect(rights('u1003').coin).toBe(500);
  });

  test('a guest is refused', async () => {
    expect((await call('POST', `${P}/reviews`, SUBMISSION)).code).not.toBe(0);
  });
});

test('marks leave blanks and indents out of the paragraphs, so their places match the cells', () => {
  const [p] = markComposition('\u3000春天 来了。小草像 地毯。');
  expect(p.map((s) => s.content).join('')).toBe('春天来了。小草像地毯。');
  expect(p.map((s) => [s.type, s.offset])).toEqual([
    ['GOOD_START', 0],
    ['GOOD_SENTENCE', 5],
  ]);
});
