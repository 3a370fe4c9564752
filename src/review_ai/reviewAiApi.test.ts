/*
 * Checks the correction calls against a local server and the speed review against an injected
 * fetch, whose streams are cut at chosen bytes. The calls share one dev server and one client
 * token, which is set before each test and cleared after it. The first group inspects both the
 * replies and the requests the server recorded; the second follows a stream from
 * generateAiSpeedReview into readSpeedReview, or feeds the reader directly.
 */
import { updateClientToken } from '../ground/http';
import { useDevServer } from '../testing/devserver';
import { readSpeedReview, reviewAiApi, REVIEW_AI_PATHS } from './reviewAiApi';

const server = useDevServer();

beforeEach(async () => updateClientToken(await server.token('u1001')));
// Also undoes a switch made inside a test, such as the one to u1002 below.
afterEach(() => updateClientToken(''));

/** A Response whose body hands out the given byte chunks one read at a time. */
function streamed(chunks: Uint8Array[], failAfter?: number): Response {
  let i = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // `failAfter` counts the chunks delivered before the failure: with 1 and two chunks, the
      // first is read and the second never arrives. By default the stream queues a single chunk
      // and pulls again once it is taken, so the error doesn't discard a chunk still waiting.
      if (failAfter !== undefined && i === failAfter) {
        controller.error(new Error('connection reset'));
        return;
      }
      if (i < chunks.length) controller.enqueue(chunks[i++]);
      else controller.close();
    },
  });
  // The content type matters: generateAiSpeedReview takes a JSON one for a refusal and would throw
  // instead of returning the stream.
  return new Response(body, { status: 200, headers: { 'content-type': 'text/markdown; charset=utf-8' } });
}

const utf8 = (s: string) => new TextEncoder().encode(s);

describe('reviewAiApi against the local server', () => {
  test('fetchReviewDetail yields the record; another pupil gets a non-zero code, not a rejection', async () => {
    const mine = await reviewAiApi.fetchReviewDetail({ id: '90001' });
    expect(mine).toMatchObject({ code: 0, review_obj: { id: '90001', isPlus: true, review_content: { type: 'quenda' } } });
    updateClientToken(await server.token('u1002'));
    const theirs = await reviewAiApi.fetchReviewDetail({ id: '90001' });
    // The refusal arrives in the body's `code`, so the promise resolves and callers must check it.
    expect(theirs.code).not.toBe(0);
    expect(theirs.review_obj).toBeUndefined();
  });

  test.each([
    ['fetchPdfReport', () => reviewAiApi.fetchPdfReport({ articleId: '90001' }), 'GET', REVIEW_AI_PATHS.pdf('90001'), undefined],
    [
      'optSentence',
      () => reviewAiApi.optSentence({ origin: '我很开心。', sentence: '我很开心。' }),
      'POST',
      REVIEW_AI_PATHS.optSentence,
      { origin: '我很开心。', sentence: '我很开心。' },
    ],
    [
      'submitSuggestionsOfCard',
      () => reviewAiApi.submitSuggestionsOfCard({ articleId: '90001', id: '1_26' }),
      'POST',
      REVIEW_AI_PATHS.cardFeedback('90001'),
      { articleId: '90001', id: '1_26' },
    ],
  ])('%s sends what it takes and yields code 0', async (_n, send, method, path, body) => {
    expect((await send()).code).toBe(0);
    const [req] = await server.requests({ path });
    expect(req.method).toBe(method);
    // The GET row carries undefined as its body and skips this comparison.
    if (body) expect(req.body).toEqual(body);
  });

  test('an id from a link stays one path segment', async () => {
    // The slashes, "?" and "=" must be escaped; left raw, they would add path segments and start a
    // query string. Dots stay as they are, which is harmless once no slash surrounds them.
    await reviewAiApi.fetchReviewDetail({ id: '9/../90001?x=1' });
    const [req] = await server.requests({ method: 'GET' });
    expect(req.path).toBe('/api/zw/review-ai/reviews/9%2F..%2F90001%3Fx%3D1');
  });

  test('a transport failure rejects', async () => {
    await server.fault({ path: '/api/zw/review-ai/reviews/:id', kind: 'http', status: 502 });
    await expect(reviewAiApi.fetchReviewDetail({ id: '90001' })).rejects.toThrow();
  });
});

describe('the speed review stream', () => {
  test('generateAiSpeedReview posts the four fields with the token and hands back the body stream', async () => {
    const fetchImpl = jest.fn(async () => streamed([utf8('# 好')]));
    // The spaces around the title are deliberate input: the assertion on the posted body shows
    // that it goes out untrimmed.
    const stream = await reviewAiApi.generateAiSpeedReview({ title: ' 题 ', content: '正文', type: null, way: 'coin' }, { fetchImpl });
    expect(await readSpeedReview(stream)).toBe('# 好');
    // The mock declares no parameters, so its recorded calls are typed as empty tuples and need
    // the cast.
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/zw\/review-ai\/speed-reviews$/);
    expect(JSON.parse(String(init.body))).toEqual({ title: ' 题 ', content: '正文', type: null, way: 'coin' });
    // The token comes from beforeEach; without one the call leaves the Token header out.
    expect(init.headers).toMatchObject({ Token: expect.any(String), 'X-Client-Type': 'zw-app' });
  });

  test('an HTTP error rejects before any text', async () => {
    const fetchImpl = async () => new Response('busy', { status: 503 });
    await expect(reviewAiApi.generateAiSpeedReview({ title: '', content: '', type: null, way: 'coin' }, { fetchImpl })).rejects.toThrow('503');
  });

  // "好" takes three bytes in UTF-8 and is cut after two. The decoder holds those back, so the
  // second callback repeats "## 总评\n" and the third has the whole text; hence the length check
  // below accepts equal lengths. With no chunks, onText isn't called and the result is ''.
  test.each([
    [
      'chunks split inside a character',
      [utf8('## 总评\n'), utf8('好').subarray(0, 2), new Uint8Array([...utf8('好').subarray(2), ...utf8('文章')])],
      '## 总评\n好文章',
    ],
    ['a stream that closes without a chunk', [], ''],
    ['CRLF kept as it came', [utf8('a\r'), utf8('\nb')], 'a\r\nb'],
  ])('reads %s', async (_n, chunks, text) => {
    const seen: string[] = [];
    const res = streamed(chunks as Uint8Array[]);
    expect(await readSpeedReview(res.body!, (t) => seen.push(t))).toBe(text);
    // Every step is the text so far, growing.
    seen.forEach((t, i) => expect(text.startsWith(t) && (i === 0 || t.length >= seen[i - 1].length)).toBe(true));
  });

  test('a failed read rejects', async () => {
    const res = streamed([utf8('开头'), utf8('后面')], 1);
    const seen: string[] = [];
    await expect(readSpeedReview(res.body!, (t) => seen.push(t))).rejects.toThrow('connection reset');
    // Text that arrived before the failure has already reached the callback, so a caller may be
    // showing it when the promise rejects.
    expect(seen).toEqual(['开头']);
  });
});
