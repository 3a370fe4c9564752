/*
 * Exercises three clients along one path: the server is told what to answer, `openDev` writes the
 * configuration and loads the developer page, and buttons there start a client. The outcome is
 * read from elements on that page, from the server's log and, for the spoken text, from a log in
 * the window. Configuration, fakes and sign-in come before the page load, so the client starts
 * with them. Chat questions go through `ask`; transcription results are queued beforehand and used
 * up one recording at a time.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, holdPageClock, openLaunchLink, sentTo, signInNow, test, watchSent, type ServerHelpers } from './fixtures';

// The course's chat, read-aloud and transcription clients against the local
// server's stand-ins, on the developer page that holds them beside a stand-in video.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
/**
 * Serves both to build the configured address and to find the requests in the logs, so the two
 * cannot drift apart.
 */
const CHAT_PATH = '/ai-chat/v1/chat/completions';
/**
 * The key the page is expected to send. `openDev` does not set it; the refused-key test makes the
 * server want another one and then switches to this one.
 */
const DEV_KEY = 'fake-dsk-devserver-not-a-real-key';
/**
 * Compared character by character with the system message, so the line breaks and the space that
 * opens the third line count. The test adds one more line break at the end.
 */
const SAFE_PROMPT = [
  '本此回答面对未成年人，请注意言行举止和回答中的敏感词和违禁词，并使用简体中文回答。',
  '只回答写作文相关的提问，不和作文相关回答“我们还是讨论作文吧”',
  ' 你是Quendino，一个爱写作的小女孩，你将回答孩子问关于写作文方面的问题。',
].join('\n');

async function chatConf(server: ServerHelpers, body: Record<string, unknown>): Promise<void> {
  await server.call('POST', '/__test/aic-chat/conf', body);
}

async function openDev(page: Page, server: ServerHelpers, project: string, conf: Record<string, unknown> = {}, query = ''): Promise<void> {
  // `conf` is spread last, so a test can override a default, as with `aicAssistEnable: false`.
  await server.setConf({ aicAssistEnable: true, api_url: `${server.url}${CHAT_PATH}`, model: 'deepseek-chat', ...conf });
  // The project name picks the size and has to be a key of `LANDSCAPE`, `phone` or `pad`.
  await page.setViewportSize(LANDSCAPE[project]);
  // `query` is appended to an address that already has a parameter, so it must begin with `&`.
  await openLaunchLink(page, `qd://DevAicChat?_noIndex=1${query}`);
  await expect(page.getByTestId('aic-chat-dev')).toBeVisible({ timeout: 20_000 });
}

async function ask(page: Page, text: string): Promise<void> {
  await page.getByTestId('assist-field').click();
  await page.getByTestId('type-modal-input').fill(text);
  await page.getByTestId('type-modal-confirm').click();
  // The field shows the text once the modal has handed it over; sending before that could miss it.
  // The function returns right after the tap and does not wait for an answer.
  await expect(page.getByTestId('assist-field-text')).toHaveText(text);
  await page.getByTestId('assist-send').click();
}

/**
 * Takes the newest answer when the list holds several.
 */
const answerText = (page: Page) => page.getByTestId('assist-answer-text').last();

test.describe('writing assistant', () => {
  test('greets, streams an answer to the configured address with the bearer key, copies it and starts anew on reopening', async ({
    page,
    context,
    server,
  }, info) => {
    // Starts listening before the page loads, so the chat request cannot slip past.
    const asSent = watchSent(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // With 120 ms between the pieces the answer stays unfinished long enough for the steps made in
    // the middle of the stream.
    await chatConf(server, { pieceDelayMs: 120 });
    await openDev(page, server, info.project.name);
    await page.getByTestId('dev-assist-open').click();
    await expect(page.getByTestId('assist-greeting')).toHaveText('什么都可以问我哦');
    await expect(page.getByTestId('assist-field-text')).toHaveText('有写作问题尽管问我~');

    await ask(page, '开头怎么写');
    // Seeing the placeholder again means that sending emptied the field.
    await expect(page.getByTestId('assist-field-text')).toHaveText('有写作问题尽管问我~');
    // It grows while it streams; meanwhile a second send changes nothing and keeps the text.
    await expect(answerText(page)).toContainText('关于');
    const early = ((await answerText(page).textContent()) ?? '').length;
    // Later pieces update the text on screen rather than drawing the answer anew: its first text node stays.
    await answerText(page).evaluate((el) => {
      (window as unknown as { firstAnswerText?: Node | null }).firstAnswerText = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
    });
    await page.getByTestId('assist-field').click();
    await page.getByTestId('type-modal-input').fill('第二个问题');
    await page.getByTestId('type-modal-confirm').click();
    await page.getByTestId('assist-send').click();
    await expect(page.getByTestId('assist-field-text')).toHaveText('第二个问题');
    // The copy button comes with the finished answer and so marks the end of the stream.
    await expect(page.getByTestId('assist-copy')).toBeVisible({ timeout: 15_000 });
    const full = (await answerText(page).textContent()) ?? '';
    expect(full.length).toBeGreaterThan(early);
    // `contains(null)` is false, so the check also fails if no text node had been stored. A
    // redrawn answer would hold a new node and fail as well.
    expect(await answerText(page).evaluate((el) => el.contains((window as unknown as { firstAnswerText?: Node | null }).firstAnswerText ?? null))).toBe(true);
    // Links and pictures show as their text only.
    expect(full).toContain('看看范文');
    await expect(page.getByTestId('assist-answer').locator('a, img')).toHaveCount(0);

    // One request although send was tapped twice: the tap during the stream must not reach the
    // server.
    const sent = await server.requests({ path: CHAT_PATH, method: 'POST' });
    expect(sent).toHaveLength(1);
    // The key is checked on the browser's side, because the server's log shows it masked.
    expect(
      sentTo(asSent, CHAT_PATH)
        .filter((r) => r.method === 'POST')
        .map((r) => r.headers.authorization),
    ).toEqual([`Bearer ${DEV_KEY}`]);
    // The server's log keeps the request without its key.
    expect(sent[0].headers.authorization).toBe('***');
    // An exact comparison: an extra field, or the second question among the messages, would fail
    // it.
    expect(sent[0].body).toEqual({
      model: 'deepseek-chat',
      messages: [
        { role: 'system', content: `${SAFE_PROMPT}\n` },
        { role: 'user', content: '开头怎么写' },
      ],
      stream: true,
    });
    expect(JSON.stringify(await page.evaluate(() => ({ ...window.localStorage })))).not.toContain(DEV_KEY);

    await page.getByTestId('assist-copy').click();
    await expectToast(page, '复制成功!');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copy holds the source text with its marks, whereas the screen shows the link as plain
    // words.
    expect(copied).toContain('**先想清楚**');
    expect(copied).toContain('[看看范文](https://example.invalid/essay)');

    await page.getByTestId('aic-assist-close').click();
    await page.getByTestId('dev-assist-open').click();
    // Reopening must give one fresh greeting and none of the former questions and answers.
    await expect(page.getByTestId('assist-greeting')).toHaveCount(1);
    await expect(page.getByTestId('assist-answer')).toHaveCount(0);
    await expect(page.getByTestId('assist-question')).toHaveCount(0);
  });

  test('a refused key ends in the failure row, and retry answers once the key is right', async ({ page, server }, info) => {
    await chatConf(server, { key: 'another-key', pieceDelayMs: 0 });
    // The tip replaces the default greeting; it is encoded because it travels in the address.
    await openDev(page, server, info.project.name, {}, `&tip=${encodeURIComponent('今天写春天')}`);
    await page.getByTestId('dev-assist-open').click();
    await expect(page.getByTestId('assist-greeting')).toHaveText('今天写春天');
    await ask(page, '春天写什么');
    await expect(page.getByTestId('assist-fail')).toContainText('哎呀，出了点小问题');
    // The server changes while the dialog stays open, so the retry has to work without a reload.
    await chatConf(server, { key: DEV_KEY });
    await page.getByTestId('assist-retry').click();
    await expect(page.getByTestId('assist-copy')).toBeVisible();
    // The question was not typed again; its words in the answer show that the retry sent it once
    // more.
    await expect(answerText(page)).toContainText('春天写什么');
    await expect(page.getByTestId('assist-fail')).toHaveCount(0);
  });

  test('events split inside an event and inside a character still show the whole text, exactly', async ({ page, server }, info) => {
    // These 24 characters take three bytes each in UTF-8, 72 in total, so a cut can fall inside a
    // character. The full-text match below would show a lost, doubled or garbled one.
    const poem = '春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。';
    await chatConf(server, { modes: [{ mode: 'split', answer: poem }] });
    await openDev(page, server, info.project.name);
    await page.getByTestId('dev-assist-open').click();
    await ask(page, '背一首诗');
    await expect(page.getByTestId('assist-copy')).toBeVisible();
    await expect(answerText(page)).toHaveText(poem);
  });

  test('without the key the chat list shows nothing; without the switch the dialog shows nothing', async ({ page, server }, info) => {
    await openDev(page, server, info.project.name, { dsk: '' });
    await page.getByTestId('dev-assist-open').click();
    await expect(page.getByTestId('aic-assist-dialog')).toBeVisible();
    await expect(page.getByTestId('assist-chat-list')).toHaveCount(0);
    // Loads the page again with the switch off. The two cases stop at different depths: before,
    // the dialog opened without its chat list, now no dialog appears.
    await openDev(page, server, info.project.name, { aicAssistEnable: false });
    await page.getByTestId('dev-assist-open').click();
    await expect(page.getByTestId('aic-assist-dialog')).toHaveCount(0);
  });
});

test.describe('evaluation read aloud', () => {
  test('a streamed evaluation shows the waiting text, then the spoken sentences, and ends once', async ({ page, server }, info) => {
    await page.addInitScript(() => {
      // At 40 ms a character the first sentence, 16 characters long, lasts about 640 ms, long
      // enough for its subtitle to be seen before the next one.
      (window as unknown as { __QD_TTS_FAKE__: object }).__QD_TTS_FAKE__ = { msPerChar: 40 };
    });
    await chatConf(server, { pieceDelayMs: 150, modes: [{ mode: 'ok', answer: '你写得很好，春天的花写得很具体。下次可以再加上声音。' }] });
    await openDev(page, server, info.project.name);
    await page.getByTestId('dev-tts-eval').click();
    await expect(page.getByTestId('dev-tts-subtitle')).toHaveText('等等，Dino姐姐正在听你说的话···');
    await expect(page.getByTestId('dev-tts-subtitle')).toHaveText('你写得很好，春天的花写得很具体。', { timeout: 10_000 });
    // The exact text fixes the order, with the stream finishing before the speech does, and a
    // second `end` would break it.
    await expect(page.getByTestId('dev-tts-log')).toHaveText('start,stream-end,end', { timeout: 15_000 });
    const spoken = await page.evaluate(() => (window as unknown as { __qdTtsLog: { text: string; fresh: boolean }[] }).__qdTtsLog);
    // The first piece is marked fresh and the later ones are not. Joined, they must give the
    // answer once, with nothing missing or repeated.
    expect(spoken[0].fresh).toBe(true);
    expect(spoken.slice(1).every((p) => !p.fresh)).toBe(true);
    expect(spoken.map((p) => p.text).join('')).toBe('你写得很好，春天的花写得很具体。下次可以再加上声音。');
  });

  test('a short evaluation is spoken by the browser engine and ends', async ({ page, server }, info) => {
    await openDev(page, server, info.project.name);
    // No speech fake is installed in this test. The evaluation is not streamed, so the log has no
    // `stream-end`.
    await page.getByTestId('dev-tts-read').click();
    await expect(page.getByTestId('dev-tts-log')).toHaveText('start,end', { timeout: 20_000 });
    await expect(page.getByTestId('dev-tts-subtitle')).toHaveText('');
  });
});

test.describe('speech transcription', () => {
  const TOKEN_PATH = '/api/ali/token';

  test('records from the microphone, streams frames of at most 3200 bytes and hands over the whole text; the token is reused', async ({
    page,
    server,
  }, info) => {
    await signInNow(page, server, 'u1001');
    // Two results are queued for the two recordings below; the first recording gets the two
    // sentences, the second the single one.
    await server.call('POST', '/__test/aic-asr/next', { sentences: ['今天天气很好。', '我们去公园放风筝。'] });
    await server.call('POST', '/__test/aic-asr/next', { sentences: ['再说一句。'] });
    await page.clock.install();
    await openDev(page, server, info.project.name);
    // A second tap within two seconds is refused: the page's clock stands still between the taps.
    await holdPageClock(page);
    await page.getByTestId('dev-asr-start').click();
    await expect(page.getByTestId('dev-asr-state')).toHaveText('recording,connected');
    await expect(page.getByTestId('dev-asr-sentences')).toHaveText('今天天气很好。', { timeout: 10_000 });
    await page.getByTestId('dev-asr-start').click();
    // The clock has to run again before the toast is looked for, as in the rewrite test where
    // toasts move on the page's clock.
    await page.clock.resume();
    await expectToast(page, '请不要频繁点击~');
    await page.getByTestId('dev-asr-stop').click();
    await expect(page.getByTestId('dev-asr-done')).toHaveText('今天天气很好。我们去公园放风筝。');
    // The entries are split by `|` and grow: the second holds the first sentence again plus the
    // new one, so a client must replace the shown text, not append to it.
    await expect(page.getByTestId('dev-asr-sentences')).toHaveText('今天天气很好。|今天天气很好。我们去公园放风筝。');
    await expect(page.getByTestId('dev-asr-state')).toHaveText('idle,closed');

    const { sessions } = (await server.call('GET', '/__test/aic-asr/sessions')) as {
      sessions: { start: { header: Record<string, unknown>; payload: unknown }; frames: number[]; stop: unknown }[];
    };
    const header = sessions[0].start.header;
    // Comparing the key list checks the order of the fields too, and that there are no others.
    expect(Object.keys(header)).toEqual(['message_id', 'task_id', 'namespace', 'name', 'appkey', 'enable_punctuation_prediction']);
    expect(header).toMatchObject({ namespace: 'SpeechTranscriber', name: 'StartTranscription', enable_punctuation_prediction: true });
    expect(header.task_id).toMatch(/^[0-9a-f]{32}$/);
    expect(sessions[0].start.payload).toEqual({ format: 'PCM', sample_rate: 16000 });
    expect(sessions[0].frames.length).toBeGreaterThan(3);
    // With 16-bit samples 3200 bytes are 1600 samples, a tenth of a second at 16,000 a second.
    expect(Math.max(...sessions[0].frames)).toBeLessThanOrEqual(3200);
    expect(sessions[0].stop).toBeTruthy();

    // 2100 ms carries the clock past the two-second guard against repeated taps, so this start is
    // accepted.
    await page.clock.fastForward(2100);
    await page.getByTestId('dev-asr-start').click();
    await expect(page.getByTestId('dev-asr-state')).toHaveText('recording,connected');
    await page.getByTestId('dev-asr-stop').click();
    await expect(page.getByTestId('dev-asr-done')).toHaveText('再说一句。');
    // Two recordings but one token request: the second start used the token already fetched.
    expect(await server.requests({ path: TOKEN_PATH })).toHaveLength(1);
  });

  // Three failures at different stages, before the connection or during the task, must end alike.
  // `as const` keeps the pairs as tuples, so `name` and `setUp` have their own types.
  for (const [name, setUp] of [
    ['a failed task', (server: ServerHelpers) => server.call('POST', '/__test/aic-asr/next', { end: 'failed' })],
    ['a dropped socket', (server: ServerHelpers) => server.call('POST', '/__test/aic-asr/next', { end: 'drop' })],
    ['a refused token', (server: ServerHelpers) => server.fault({ path: TOKEN_PATH, kind: 'code', code: 1003, msg: '签名错误' })],
  ] as const) {
    test(`${name} ends the transcription with the error callback and a toast`, async ({ page, server }, info) => {
      await signInNow(page, server, 'u1001');
      await setUp(server);
      await openDev(page, server, info.project.name);
      await page.getByTestId('dev-asr-start').click();
      await expectToast(page, '语音识别失败，请重试');
      // The count of one checks that a failure is reported once, even if it is followed by the
      // socket closing.
      await expect(page.getByTestId('dev-asr-errors')).toHaveText('1');
      await expect(page.getByTestId('dev-asr-state')).toHaveText('idle,closed');
    });
  }
});

test.describe('speech transcription without the microphone', () => {
  test('a refused microphone says so', async ({ page, server }, info) => {
    await page.addInitScript(() => {
      // Replaced before the page's scripts run. `NotAllowedError` is the name browsers use for a
      // refused permission, so the client takes its permission path, with a toast of its own.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await signInNow(page, server, 'u1001');
    await openDev(page, server, info.project.name);
    await page.getByTestId('dev-asr-start').click();
    await expectToast(page, '请求权限失败');
    await expect(page.getByTestId('dev-asr-state')).toHaveText('idle,closed');
  });
});
