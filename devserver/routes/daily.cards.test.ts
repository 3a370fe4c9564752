// The daily cards: both kinds of day, and a line's whole record by its id.

import { useTestServer } from '../testPorts';

/**
 * Replies are read without types; the expectations below check their shape instead.
 */
type Json = Record<string, any>;
const server = useTestServer();
/**
 * Drops the HTTP status, so the tests here judge by the body alone.
 */
const get = async (path: string): Promise<Json> => (await server.request(path, { method: 'GET' })).body;

test('an article day names each article with its id, title, opening and author', async () => {
  const day = await get('/api/zw/tinder/daily/2025-12-20');
  expect(day.type).toBe('rec');
  // toEqual refuses extra fields, so an article's full text must not slip into the daily list. The
  // line break in the preview shows that an opening spans several lines.
  expect(day.articles[0]).toEqual({ sid: 'a5002', id: 'a5002', title: '第一场雪', preview: expect.stringContaining('\n'), author: expect.any(String) });
  const other = await get('/api/zw/tinder/daily/2025-11-02');
  expect(other.type).toBe('rec');
  // Both ids must be equal for each article, since `sid` is compared with the article's own `id`.
  for (const a of other.articles)
    expect(a).toEqual({ sid: a.id, id: a.id, title: expect.any(String), preview: expect.any(String), author: expect.any(String) });
});

test('a day of lines sends whole cards, a "5ju" one and some without explanations among them', async () => {
  const day = await get('/api/zw/tinder/daily/2025-12-21');
  expect(day.type).toBe('lines');
  expect(day.lines).toHaveLength(6);
  expect(day.lines.some((l: Json) => l.type === '5ju')).toBe(true);
  // One filled field of the four is enough; an empty string counts as no explanation, like a
  // missing field.
  const explained = (l: Json) => [l.author_desc, l.translation, l.shangxi, l.example].some((t) => t);
  // Keeps at least one card without explanations in the data, so the page's handling of that case
  // stays covered.
  expect(day.lines.filter((l: Json) => !explained(l)).length).toBeGreaterThan(0);
  // Each card repeats the key of the day that was asked for.
  for (const l of day.lines) expect(l).toMatchObject({ id: expect.any(String), sentence: expect.any(String), daykey: '2025-12-21' });
});

test.each([
  ['a line of the catalogue', 't2', { id: 't2', translation: expect.any(String) }],
  ['a line of a fixed day', 'd21-4', { id: 'd21-4', type: '5ju', shangxi: '用声音写安静。' }],
])('%s is answered whole', async (_name, id, line) => {
  // The two rows cover both sources of a line, looked up through the same route by id alone.
  expect(await get(`/api/zw/tinder/line?id=${id}`)).toMatchObject({ code: 0, line });
});

test('an unknown line is refused with a message', async () => {
  expect(await get('/api/zw/tinder/line?id=nope')).toMatchObject({ code: expect.any(Number), msg: '句子不存在' });
});
