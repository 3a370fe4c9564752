/*
 * Checks both halves of the answer stream without a network: sending the request, through an
 * injected fetch, and reading the body, from streams built in memory. The reading tests control
 * how bytes are cut into pieces and when they stop coming; the request tests look at what is sent
 * and which replies become a `LiteRefusal`.
 */
import { generateLiteAiPreWriting, LiteRefusal, readAnswerStream } from './answerStream';

const bytes = (s: string) => new TextEncoder().encode(s);

/**
 * Hands out one piece per pull and closes after the last. With `stallAfter` set to 1, the second
 * pull returns a promise that does not settle, so the stream neither delivers nor ends.
 */
function streamOf(pieces: Uint8Array[], { stallAfter }: { stallAfter?: number } = {}) {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (stallAfter !== undefined && i >= stallAfter) return new Promise<void>(() => {});
      if (i < pieces.length) controller.enqueue(pieces[i++]);
      else controller.close();
      return undefined;
    },
  });
}

describe('reading the answer', () => {
  it('puts a character split across pieces together and reports the text after each piece', async () => {
    const all = bytes('## 审题：\n写');
    // 审 takes three bytes in UTF-8, the first being 0xe5. Cutting right after it leaves an
    // incomplete character at the end of the second piece.
    const cut = all.indexOf(0xe5) + 1; // inside 审
    const seen: string[] = [];
    const text = await readAnswerStream(streamOf([all.slice(0, 2), all.slice(2, cut), all.slice(cut)]), (t) => seen.push(t));
    expect(text).toBe('## 审题：\n写');
    // The second report is "## ", since the decoder holds the lone 0xe5 back until its other two
    // bytes come.
    expect(seen).toEqual(['##', '##  '.slice(0, 3), '## 审题：\n写']);
  });

  it('gives an empty answer for a body without pieces', async () => {
    const onText = jest.fn();
    await expect(readAnswerStream(streamOf([]), onText)).resolves.toBe('');
    expect(onText).not.toHaveBeenCalled();
  });

  it('arms its silence timer once, however many pieces come', async () => {
    // A timer per piece cost more than the piece's own work at 1,200 pieces a few milliseconds apart.
    const timers = jest.spyOn(global, 'setTimeout');
    try {
      const pieces = Array.from({ length: 300 }, (_, i) => bytes(`第${i}句。`));
      await expect(readAnswerStream(streamOf(pieces), () => undefined)).resolves.toMatch(/^第0句。.*第299句。$/);
      // At most one call for 300 pieces, so a timer set anew for each piece would fail here.
      expect(timers.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      timers.mockRestore();
    }
  });

  it('gives up after a silence, keeping what came', async () => {
    jest.useFakeTimers();
    try {
      const seen: string[] = [];
      const read = readAnswerStream(streamOf([bytes('## 甲')], { stallAfter: 1 }), (t) => seen.push(t), { idleMs: 1000 });
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it comes.
      const outcome = read.then(
        () => 'done',
        (e: Error) => e.message,
      );
      // One millisecond short of the limit; the two that follow pass it.
      await jest.advanceTimersByTimeAsync(999);
      expect(seen).toEqual(['## 甲']);
      await jest.advanceTimersByTimeAsync(2);
      await expect(outcome).resolves.toBe('answer stream idle');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the request', () => {
  const reply = (body: string, status: number, type: string) => new Response(body, { status, headers: { 'content-type': type } });

  it('sends the client headers, the token and {title, grade, desc} in that order', async () => {
    const fetchImpl = jest.fn(async (_url: string, _init?: RequestInit) => reply('## 审题', 200, 'text/plain; charset=utf-8'));
    await generateLiteAiPreWriting({ token: 'tk', title: '', grade: 0, desc: '' }, { fetchImpl });
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toMatch(/\/api\/zw\/air-pres-stream$/);
    expect(init!.method).toBe('POST');
    // `Object.keys` gives insertion order, so this also fixes `Token` as the last header, after
    // the common ones.
    expect(Object.keys(init!.headers as Record<string, string>)).toEqual([
      'X-Client-Type',
      'X-Client-Version',
      'X-Client-Seq',
      'X-Client-Platform',
      'X-Client-Channel',
      'X-Client-Locale',
      'X-Client-Device-Type',
      'Token',
    ]);
    expect((init!.headers as Record<string, string>).Token).toBe('tk');
    // Compared as a string, which pins the field order and shows that an empty title and grade 0
    // are sent, not left out.
    expect(init!.body).toBe('{"title":"","grade":0,"desc":""}');
  });

  it.each([
    ['an error status with a text body', reply('出错了', 500, 'text/plain'), undefined],
    ['a JSON refusal under 200', reply('{"code":40,"msg":"敏感内容"}', 200, 'application/json'), '敏感内容'],
    ['a JSON refusal under 400', reply('{"code":1001,"msg":"请填写作文题目"}', 400, 'application/json; charset=utf-8'), '请填写作文题目'],
  ])('treats %s as a refusal', async (_n, res, msg) => {
    // The catch turns a rejection into a value; a request that wrongly succeeded would yield a
    // stream and fail the next check.
    const err = await generateLiteAiPreWriting({ token: 't', title: 'x', grade: 1, desc: '' }, { fetchImpl: async () => res }).catch((e) => e);
    expect(err).toBeInstanceOf(LiteRefusal);
    expect((err as LiteRefusal).serverMsg).toBe(msg);
  });
});
