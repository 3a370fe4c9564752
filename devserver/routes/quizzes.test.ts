// The quiz families' question routes and the handwriting recognition.

import { useTestServer } from '../testPorts';
import { ASR_SHARED_SETTINGS } from './aicChat';
import { scoreSign } from '../domain/quizEngine';
import { isPngOfSide } from './quizzes';
import fixtures from '../fixtures/quizzes.json';

type Json = Record<string, any>;

const server = useTestServer();
/**
 * Passing undefined as `uid` also gives u1002, as default parameters work, so a signed-out request
 * has to go through `server.request` directly.
 */
const call = (path: string, method = 'GET', body?: unknown, uid: string | undefined = 'u1002') => server.request(path, { method, body, uid });
const get = async (path: string, uid?: string) => (await call(path, 'GET', undefined, uid)).body as Json;

/** The first 24 bytes of a PNG of the given size: enough for the size check. */
function pngHead(width: number, height: number): string {
  // 8 signature bytes, 4 of length, 4 of type, 13 of header data and 4 of checksum make 33. The
  // checksum stays zero because the size check does not read it.
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'latin1');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b.toString('base64');
}

describe('question routes', () => {
  // The last column says whether index 0 brings `ts`. The mispronunciation route hands out its
  // question without an index, so it has none even there.
  test.each([
    ['/api/zw/idioms/sample-one', (b: Json) => b.idiom.title, true],
    ['/api/reading/quiz/sample-one', (b: Json) => b.question.title, true],
    ['/api/zw/word/multiread/sample-one', (b: Json) => b.word.word, true],
    ['/api/zw/word/mispronun/sample-one', (b: Json) => b.word.word, false],
  ])('%s gives one question by index, with ts only when the family keeps one at index 0', async (path, pick, keepsTs) => {
    const first = await get(`${path}?questionIndex=0`, 'u1002');
    const second = await get(`${path}?questionIndex=1`, 'u1002');
    expect(first.code).toBe(0);
    expect(pick(first)).not.toBe(pick(second));
    // Compares both ways: a missing `ts` fails the first three families, and a present one fails
    // the last.
    expect(typeof first.ts === 'number').toBe(keepsTs);
    expect(second.ts).toBeUndefined();
    expect((await get(`${path}?questionIndex=-1`, 'u1002')).code).toBe(1001);
  });

  test('signed out, no question is handed out', async () => {
    expect((await server.request('/api/zw/poems/sample-one')).status).toBe(400);
  });

  test('the poem and misspelling routes take turns per pupil', async () => {
    const titles = [];
    // Awaited one by one, because each call moves the pupil's turn on and the order of titles is
    // what is checked.
    for (let i = 0; i < 5; i++) titles.push((await get('/api/zw/poems/sample-one', 'u1002')).poem.title);
    // The fifth call is turn 4, and 4 % 4 = 0 brings back the first poem.
    expect(titles).toEqual(['静夜思', '春晓', '登鹳雀楼', '悯农', '静夜思']);
    // Turns are counted per family and pupil, so u1003 starts at the first poem whatever u1002 has
    // had.
    expect((await get('/api/zw/poems/sample-one', 'u1003')).poem.title).toBe('静夜思');
    const w = (await get('/api/zw/word/misspell/sample-one', 'u1002')).word;
    expect(w.pinyin).toHaveLength(w.word.length);
  });

  // A record without accepted answers can never be answered right, its own title included.
  test.each(fixtures.idiom.map((r, i) => [i, r.idiom.title] as const))(
    'idiom %i (%s) can be answered: its title among its accepted answers',
    async (i, title) => {
      // The index stays below the length of the fixture list, so the route's modulo leaves it
      // alone and record `i` itself comes back.
      const body = await get(`/api/zw/idioms/sample-one?questionIndex=${i}`, 'u1002');
      expect(body.idiom.title).toBe(title);
      expect(body.targets).toContain(title);
    },
  );

  test('the fixtures hold the awkward cases the pages must survive', async () => {
    // The comma operator throws away the first poem and keeps the second, since this route can
    // only be moved on by asking again.
    const poem = (await get('/api/zw/poems/sample-one', 'u1003'), await get('/api/zw/poems/sample-one', 'u1003')).poem;
    // The masked word is not found in its own line, so a page cannot rely on searching for it.
    expect(poem.lines[poem.mask_index]).not.toContain(poem.mask_words[0]);
    const multi = (await get('/api/zw/word/multiread/sample-one?questionIndex=1', 'u1002')).word;
    expect(multi.target_indexes).toHaveLength(2);
  });

  test('the classical text goes on from the last title given, and has a sentence with nothing to ask', async () => {
    const first = (await get('/api/zw/guwen/sample-one', 'u1002')).guwen;
    expect(first.title).toBe('司马光');
    expect(first.sentences.some((s: Json) => s.content.every((l: Json) => !l.mask_words?.length))).toBe(true);
    // The route looks up the given title and hands out the article after it. With no title the
    // lookup gives -1, and -1 + 1 = 0 is the first article, as above.
    expect((await get(`/api/zw/guwen/sample-one?${encodeURIComponent('titles[]')}=${encodeURIComponent('司马光')}`, 'u1002')).guwen.title).toBe('守株待兔');
  });

  test('a character list holds nine characters of the grade; a bad grade is refused', async () => {
    const r = await get('/api/zw/word/recite/sample-one?grade=3&questionIndex=0', 'u1002');
    // Grade 3 with index 0 starts at (3 - 1) × 9 + 0 = 18 in the pool, wrapping round at its end.
    expect(r.words).toHaveLength(9);
    expect(r.words[0]).toEqual({ word: expect.any(String), pinyin: expect.any(String) });
    expect((await get('/api/zw/word/recite/sample-one?grade=10', 'u1002')).code).toBe(1001);
  });

  test('a score is held to the questions handed out: one character list counts nine', async () => {
    await get('/api/zw/word/recite/sample-one?grade=1&questionIndex=0', 'u1004');
    // The signature covers the score, so each score tried needs its own.
    const signed = (score: number) => ({ score, type: 'rtw', ts: 0, qdt: scoreSign({ score, type: 'rtw', ts: 0 }, ASR_SHARED_SETTINGS.aliAsrSalt) });
    // Ten is one more than the nine characters handed out. It is tried first, so the accepted nine
    // afterwards also shows that a refused score uses nothing up.
    expect((await call('/api/game/rank/score', 'POST', signed(10), 'u1004')).body.code).toBe(4);
    expect((await call('/api/game/rank/score', 'POST', signed(9), 'u1004')).body.code).toBe(0);
  });

  test('test mode queues a family’s next questions', async () => {
    const mine = { word: '长大', pinyins: ['cháng', 'zhǎng'], target_indexes: [0], correct_index: 0 };
    expect((await call('/__test/quizzes/next', 'POST', { type: 'nope', questions: [] })).status).toBe(400);
    await call('/__test/quizzes/next', 'POST', { type: 'multiread', questions: [mine] });
    // A queued record goes before the fixture's, whatever index is asked for.
    expect((await get('/api/zw/word/multiread/sample-one?questionIndex=0', 'u1002')).word).toEqual(mine);
  });
});

describe('quiz media', () => {
  test('a classical text names its reading by a whole address on this server, served as sound; other names are not', async () => {
    const { audio_url: url } = (await get('/api/zw/guwen/sample-one', 'u1002')).guwen as { audio_url: string };
    // The URL constructor throws on a bare path, so this line also proves that the address is
    // whole.
    const path = new URL(url).pathname;
    expect(fixtures.guwen.map((a) => a.audio_url)).toContain(path);
    const r = await call(path);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    // The route takes only lower-case letters, digits and hyphens before `.mp3`, so a name with
    // dots or a slash in front is not found.
    expect((await call('/media/quiz/..%2Fsecret.mp3')).status).toBe(404);
  });
});

describe('handwriting recognition', () => {
  const ocr = (b64: string, word = '霜') => call('/api/ocr/poem', 'POST', { b64, word });

  // The data address holds a picture of the right size and is refused for its prefix alone. The
  // GIF text is longer than 24 bytes, so the signature decides and not the length.
  test.each([
    ['a 224 × 224 PNG', pngHead(224, 224), true],
    ['a PNG of another size', pngHead(200, 224), false],
    ['a data address', `data:image/png;base64,${pngHead(224, 224)}`, false],
    ['not a PNG', Buffer.from('GIF89a..........................').toString('base64'), false],
  ])('%s: accepted %s', (_what, b64, accepted) => {
    expect(isPngOfSide(b64, 224)).toBe(accepted);
  });

  test('answers the expected character with its lookalikes, and refuses other pictures', async () => {
    expect((await ocr(pngHead(224, 224))).body).toMatchObject({ code: 0, text: '霜', sim_chars: ['箱', '湘'] });
    expect((await ocr(pngHead(100, 100))).body.code).toBe(1001);
    // The picture is good here, so the refusal comes from the empty word.
    expect((await ocr(pngHead(224, 224), '')).body.code).toBe(1001);
  });

  test('test mode sets what the next request answers, once', async () => {
    // Without a code the answer is a success. The empty text must come back as it is and not be
    // replaced by the expected character.
    await call('/__test/quizzes/ocr-next', 'POST', { text: '' });
    expect((await ocr(pngHead(224, 224))).body).toMatchObject({ code: 0, text: '' });
    await call('/__test/quizzes/ocr-next', 'POST', { code: 3, msg: '识别服务繁忙' });
    expect((await ocr(pngHead(224, 224))).body).toMatchObject({ code: 3, msg: '识别服务繁忙' });
    // Each scripted answer is cleared as it is used, so this third request gets the expected
    // character again.
    expect((await ocr(pngHead(224, 224))).body.text).toBe('霜');
  });
});
