/*
 * Sends requests to the writing assistant's endpoints on a test server and checks the reply
 * bodies. The helpers build on one another: `post` unwraps the body, while `rec` and `opt` each
 * fix a path, so a test gives just the fields it varies. The first two groups cover paged words
 * and materials and the polished sentence, with their refusals. The last group sends its requests
 * to a second host by passing `base`, and so calls the server directly.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();
/**
 * Leaving out `uid` signs the request in as u1001. An empty string does not trigger the default,
 * which is how the sign-in test below asks without a user.
 */
const post = async (path: string, body: unknown, uid: string | undefined = 'u1001') => (await server.request(path, { method: 'POST', uid, body })).body;
const rec = (body: Record<string, unknown>, uid?: string) => post('/api/zw/rec-for-writing', body, uid);
const opt = (body: Record<string, unknown>) => post('/api/zw/opt-for-writing', body);

describe('words and materials', () => {
  test('words come a page at a time, and a page past the last is empty', async () => {
    const p0 = await rec({ content: '开心', type: 'want-words', page: 0 });
    expect(p0.code).toBe(0);
    expect(p0.data.syn_words).toHaveLength(4);
    expect(p0.data.idioms[0]).toEqual({ content: '兴高采烈', explain: '形容兴致高，情绪热烈' });
    const p1 = await rec({ content: '开心', type: 'want-words', page: 1 });
    // Pages hold four synonyms, so six words split as 4 on page 0 and 2 on page 1.
    expect([...p0.data.syn_words, ...p1.data.syn_words]).toHaveLength(6);
    // Page 2 would start at word 8 of 6. Running past the end is an empty success, not an error.
    expect(await rec({ content: '开心', type: 'want-words', page: 2 })).toMatchObject({ code: 0, data: { syn_words: [], idioms: [] } });
  });

  test('materials carry their lists and the unit on the first page only', async () => {
    const p0 = await rec({ content: '春天', type: 'want-shorts' });
    // Arrays are matched by exact length here: two sentences, one motto and one unit.
    expect(p0.data).toMatchObject({
      sentences: [{ sentence: expect.any(String) }, { sentence: expect.any(String) }],
      mottos: [{ sentence: expect.stringContaining('一年之计') }],
      units: [{ unit_label: '三年级下册第一单元', sid: 'uc301', title: '我的植物朋友' }],
    });
    expect((await rec({ content: '春天', type: 'want-shorts', page: 1 })).data.units).toEqual([]);
  });

  test.each([
    ['a sensitive word', { content: '我想赌博', type: 'want-words' }, 40],
    ['an unknown type', { content: '开心', type: 'want-more' }, 1001],
    ['an empty text', { content: ' ', type: 'want-words' }, 1001],
    ['a text over 100 characters', { content: '开'.repeat(101), type: 'want-words' }, 1001],
    ['a negative page', { content: '开心', type: 'want-words', page: -1 }, 1001],
  ])('%s is refused', async (_name, body, code) => {
    const reply = await rec(body);
    expect(reply.code).toBe(code);
    // Code 40 comes with an empty message on purpose, so the text is required just for the other
    // refusals.
    if (code !== 40) expect(reply.msg).not.toBe('');
  });

  test('only a signed-in pupil may ask', async () => {
    expect((await rec({ content: '开心', type: 'want-words' }, '')).code).not.toBe(0);
  });
});

describe('polish', () => {
  test('each of the ten devices answers a sentence; others are refused', async () => {
    for (const rhetoric of ['比喻', '拟人', '夸张', '排比', '对偶', '反问', '设问', '通感', '反衬', '反复']) {
      const reply = await opt({ content: '我的书包装了很多东西。', rhetoric });
      expect(reply.code).toBe(0);
      // The closing 。 is left out because trailing punctuation is stripped before the text goes
      // into the device's template.
      expect(reply.sentence).toContain('我的书包装了很多东西');
    }
    expect((await opt({ content: '我的书包', rhetoric: '押韵' })).code).toBe(1001);
    // The device is checked before the content, so this needs a valid one to reach the
    // sensitive-word refusal.
    expect((await opt({ content: '暴力不好', rhetoric: '比喻' })).code).toBe(40);
  });
});

describe("the scripted assistant's analysis", () => {
  test('the line analysis answers each word with its sentences and their ids; fragments carry ids', async () => {
    const line = (
      await server.request('/api/zw/analysis/line', { base: server.dev.urls.QUENDA_RARUZA_API_HOST, method: 'POST', body: { line: '雪,雨滴', grade: '' } })
    ).body;
    // The line is split at the comma, and the words must come back in the order they were given.
    expect(Object.keys(line.recs)).toEqual(['雪', '雨滴']);
    expect(line.recs['雪'][0]).toEqual({ id: '雪-1', sentence: expect.any(String) });
    expect(line.recs['雨滴']).toEqual([{ id: '雨滴-1', sentence: expect.stringContaining('雨滴') }]);
    const frags = (
      await server.request(`/api/zw/analysis/fragments?query=${encodeURIComponent('下雨')}&type=header`, { base: server.dev.urls.QUENDA_RARUZA_API_HOST })
    ).body;
    const ids = frags.fragments.map((f: { id: string }) => f.id);
    // A set drops duplicates, so equal sizes mean that no id repeats.
    expect(new Set(ids).size).toBe(ids.length);
    expect(frags.fragments[0].content).toContain('下雨');
  });
});
