/*
 * Checks the chat client against in-memory streams and a recording fetch, so no network is
 * involved. The stream tests feed hand-cut chunks to the reader and compare the joined text, the
 * callbacks and the ways a read can fail. The request tests inspect what was handed to fetch and
 * which replies are refused, and the evaluation tests run both halves together. Settings are
 * injected with each call, which keeps the app's central store out of the results.
 */
import { chatWithDeepSeek, ChatRefusal, getEvaluation, getEvaluationForExerciseJob, readChatStream, type ChatSettings } from './chatClient';
import { bytes, chatEvent, chatStreamText, cutAt, sseResponse, streamOf } from './chatTestStreams';

const SETTINGS: ChatSettings = { apiUrl: 'http://chat.test/v1/chat/completions', key: 'sk-test', model: 'm-1' };

/**
 * Takes a factory rather than a Response because a body can be read only once; each call gets its
 * own. The recorded calls let a test look at the url and init afterwards.
 */
function fakeFetch(make: () => Response) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchImpl = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init: init ?? {} });
    return make();
  });
  return { calls, fetchImpl };
}

const readText = (chunks: Uint8Array[], opts?: Parameters<typeof streamOf>[1]) => readChatStream(streamOf(chunks, opts).getReader());

describe('reading an answer stream', () => {
  const two = chatStreamText(['你好', '，世界']);
  // The text opens with "data: {", so the brace sits at 6 and the cut at 11, just after {"cho.
  // Everything before it is ASCII, so the string index is also the byte offset.
  const firstBrace = two.indexOf('{') + 5;
  // In UTF-8 the first 0xe5 byte opens 好 (E5 A5 BD). Cutting after it and again one byte later
  // spreads that character over three chunks.
  const insideChar = bytes(two).indexOf(0xe5) + 1; // inside 你

  // In the CRLF case the first event ends in CR LF CR LF, so its length minus 3 falls right after
  // the first CR. If the LF opening the next chunk counted as a second line end, the event would
  // close too early.
  it.each([
    ['one chunk with several events', [two], '你好，世界'],
    ['an event split inside its JSON and a character split across chunks', cutAt(two, [firstBrace, insideChar, insideChar + 1]), '你好，世界'],
    ['CRLF lines, cut between CR and LF', cutAt(chatStreamText(['甲', '乙'], { eol: '\r\n' }), [bytes(chatEvent('甲', '\r\n')).length - 3]), '甲乙'],
    ['no [DONE] at the end', [chatStreamText(['只有', '这些'], { done: false })], '只有这些'],
    ['events after [DONE] in the same chunk', [chatStreamText(['前']) + chatEvent('后')], '前'],
    ['an event without content', [chatEvent(undefined) + chatStreamText(['有'])], '有'],
    ['an empty stream', [], ''],
  ])('%s', async (_name, chunks, expected) => {
    // Rows give either plain text or ready-cut bytes; text is encoded here as one chunk.
    const list = chunks.map((c) => (typeof c === 'string' ? bytes(c) : c));
    await expect(readText(list)).resolves.toBe(expected);
  });

  it('hands each piece on with the text so far', async () => {
    const seen: [string, string][] = [];
    await readChatStream(streamOf([bytes(chatStreamText(['a', 'b']))]).getReader(), { onPiece: (p, t) => seen.push([p, t]) });
    expect(seen).toEqual([
      ['a', 'a'],
      ['b', 'ab'],
    ]);
  });

  it('rejects a piece that is not an event, and an event without choices', async () => {
    // "oops" already fails in JSON.parse, whereas the error object below parses and is turned down
    // for lacking a choices array.
    await expect(readText([bytes('data: oops\n\n')])).rejects.toThrow();
    await expect(readText([bytes('data: {"error":{"message":"bad"}}\n\n')])).rejects.toThrow('not a chat event');
  });

  it('rejects when the connection breaks', async () => {
    // The first read delivers a valid piece and the next one errors, so the partial text must not
    // come back as an answer.
    await expect(readText([bytes(chatEvent('半'))], { failAfter: 1 })).rejects.toThrow('connection lost');
  });

  it('gives up on a stream that stays silent', async () => {
    jest.useFakeTimers();
    try {
      const reading = readChatStream(streamOf([bytes(chatEvent('a'))], { stallAfter: 1 }).getReader(), { idleMs: 15000 });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler yet in place.
      const failed = expect(reading).rejects.toThrow('idle');
      await jest.advanceTimersByTimeAsync(15001);
      await failed;
    } finally {
      // Restored even after a failure, or later tests would wait on a clock that nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('the chat request', () => {
  it('posts exactly model, the two messages and stream, with the configured key as bearer', async () => {
    const { calls, fetchImpl } = fakeFetch(() => sseResponse(streamOf([bytes(chatStreamText(['ok']))])));
    // The first argument differs from the key in the settings, so the header check below shows
    // which of the two is sent.
    const reader = await chatWithDeepSeek('ignored-key', 'SYS', 'USER', undefined, { fetchImpl, settings: () => SETTINGS });
    await expect(readChatStream(reader)).resolves.toBe('ok');
    expect(calls[0].url).toBe(SETTINGS.apiUrl);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers).toEqual({ Authorization: 'Bearer sk-test', 'Content-Type': 'application/json' });
    // Comparing the serialized string also fixes the field order and rules out extra fields.
    expect(calls[0].init.body).toBe(
      JSON.stringify({
        model: 'm-1',
        messages: [
          { role: 'system', content: 'SYS' },
          { role: 'user', content: 'USER' },
        ],
        stream: true,
      }),
    );
    expect(calls[0].url).not.toContain('sk-test');
  });

  it.each([
    [
      'a 401 with a JSON error',
      () => new Response(JSON.stringify({ error: { message: 'invalid key' } }), { status: 401, headers: { 'content-type': 'application/json' } }),
    ],
    ['a 200 that is not an event stream', () => new Response('{"choices":[]}', { status: 200, headers: { 'content-type': 'application/json' } })],
  ])('fails at once on %s', async (_name, make) => {
    const { fetchImpl } = fakeFetch(make);
    // The refusal comes from the request itself, before a caller gets a reader.
    await expect(chatWithDeepSeek(null, 's', 'u', undefined, { fetchImpl, settings: () => SETTINGS })).rejects.toBeInstanceOf(ChatRefusal);
  });

  it('sends nothing without an address or a key', async () => {
    const { fetchImpl } = fakeFetch(() => sseResponse(streamOf([])));
    await expect(chatWithDeepSeek(null, 's', 'u', undefined, { fetchImpl, settings: () => ({ ...SETTINGS, apiUrl: null }) })).rejects.toThrow();
    await expect(chatWithDeepSeek(null, 's', 'u', undefined, { fetchImpl, settings: () => ({ ...SETTINGS, key: null }) })).rejects.toThrow();
    // Both checks come before the fetch, so a missing setting costs no request.
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('takes the settings anew for every request', async () => {
    let model = 'first';
    const { calls, fetchImpl } = fakeFetch(() => sseResponse(streamOf([])));
    // The closure reads the variable at each call, so the reassignment below shows up only if the
    // client asks for its settings again.
    const settings = () => ({ ...SETTINGS, model });
    await chatWithDeepSeek(null, 's', 'u', undefined, { fetchImpl, settings });
    model = 'second';
    await chatWithDeepSeek(null, 's', 'u', undefined, { fetchImpl, settings });
    expect(calls.map((c) => JSON.parse(String(c.init.body)).model)).toEqual(['first', 'second']);
  });
});

describe('evaluations', () => {
  it('asks the exercise evaluation with its prompt, character for character, and returns the whole text', async () => {
    // Without a "[DONE]" the end of the stream has to complete the text.
    const { calls, fetchImpl } = fakeFetch(() => sseResponse(streamOf([bytes(chatStreamText(['写得', '好'], { done: false }))])));
    await expect(getEvaluationForExerciseJob('写春天', '春天来了。', 'k', { fetchImpl, settings: () => SETTINGS })).resolves.toBe('写得好');
    const { messages } = JSON.parse(String(calls[0].init.body));
    expect(messages).toEqual([
      {
        role: 'system',
        content: '你是一个语文老师，这段作文作业的要求是“写春天”，请你评价一下下面这小段作文,并给学生提出改进意见。请用鼓励的语气，友好积极的方式来评价。',
      },
      { role: 'user', content: '作文：\n春天来了。' },
    ]);
  });

  it('asks a two-part evaluation with the prompt as system message and the answer as user text', async () => {
    const { calls, fetchImpl } = fakeFetch(() => sseResponse(streamOf([])));
    // A stream that ends without any event gives an empty string, not an error.
    await expect(getEvaluation('评一评', '我的回答', { fetchImpl, settings: () => SETTINGS })).resolves.toBe('');
    expect(JSON.parse(String(calls[0].init.body)).messages.map((m: { content: string }) => m.content)).toEqual(['评一评', '我的回答']);
  });
});

test('the silence timer is armed once, however many chunks come', async () => {
  // A timer per chunk cost more than the chunk's own work once answers came in hundreds of chunks.
  const text = chatStreamText(Array.from({ length: 200 }, (_, i) => `第${i}段`));
  // Cuts fall at 40, 80 and so on up to 7960 bytes, making 200 chunks. An event takes at least 53
  // bytes, so most cuts land inside one, and the last chunk holds the long remainder.
  const chunks = cutAt(
    text,
    Array.from({ length: 199 }, (_, i) => (i + 1) * 40),
  );
  const timers = jest.spyOn(global, 'setTimeout');
  try {
    await expect(readChatStream(streamOf(chunks).getReader())).resolves.toMatch(/^第0段.*第199段$/);
    // The spy still calls the real setTimeout and counts every call made during the read, so
    // re-arming per chunk would give about 200.
    expect(timers.mock.calls.length).toBeLessThanOrEqual(1);
  } finally {
    timers.mockRestore();
  }
});
