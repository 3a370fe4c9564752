// The chat stand-in takes only its bearer key and streams events; the token
// route takes signed, fresh, once-only requests of signed-in users; the
// transcription socket takes only handed-out tokens and frames of 3200 bytes at most.

import { randomUUID } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import type { Duplex } from 'node:stream';
import { useTestServer } from '../testPorts';
import { AIC_CHAT_PATH, ASR_SHARED_SETTINGS, DEV_CHAT_KEY, asrSign } from './aicChat';

/**
 * Drives the chat, token and transcription routes over real HTTP and WebSocket connections to a
 * test server. Chat tests queue a mode through the test route, post a question and check the whole
 * event stream as text. Token tests sign a request and read the reply code, and socket tests must
 * first get a token that way, since the upgrade looks it up. Scripts and modes wait in server
 * queues, so they have to be posted before the request or connection that takes them.
 */
const server = useTestServer();

/**
 * The queued mode is taken by the next accepted request. A wrong key is refused before the queue
 * is touched, so a mode passed along with one would stay for a later call.
 */
async function chat(mode?: string, key = DEV_CHAT_KEY): Promise<{ status: number; type: string; text: string }> {
  if (mode) await server.request('/__test/aic-chat/conf', { method: 'POST', body: { modes: [{ mode }], pieceDelayMs: 0 } });
  const res = await fetch(`${server.main}${AIC_CHAT_PATH}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${key}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      model: 'm',
      messages: [
        { role: 'system', content: 's' },
        { role: 'user', content: '怎么开头' },
      ],
      stream: true,
    }),
  });
  // Reading the text waits until the server ends the stream. The "stall" mode ends only when the
  // client leaves, so it can't be used through this helper.
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
}

/**
 * Accepts both line endings. The filter drops the [DONE] event, which isn't JSON, and slice(6)
 * removes "data: ". An error event has no choices and adds an empty string.
 */
const contents = (text: string) =>
  text
    .split(/\r?\n\r?\n/)
    .filter((e) => e.startsWith('data: {'))
    .map((e) => JSON.parse(e.slice(6)).choices?.[0]?.delta?.content ?? '')
    .join('');

test('the chat service refuses a wrong key with 401 and streams an answer made from the question', async () => {
  const refused = await chat(undefined, 'wrong');
  expect(refused.status).toBe(401);
  expect(JSON.parse(refused.text).error.message).toBeTruthy();
  const answer = await chat('ok');
  expect(answer.type).toMatch(/text\/event-stream/);
  // Pieces are four characters long, so the question is cut after its first character, between the
  // first two events. Only the joined contents hold it whole.
  expect(contents(answer.text)).toContain('怎么开头');
  expect(answer.text.trim().endsWith('data: [DONE]')).toBe(true);
});

test.each([
  ['crlf', (t: string) => expect(t).toContain('\r\n\r\n')],
  ['empty', (t: string) => expect(t.trim()).toBe('data: [DONE]')],
  ['nodone', (t: string) => expect(t).not.toContain('[DONE]')],
  ['error', (t: string) => expect(t).toContain('"error"')],
])('test mode %s', async (mode, check) => {
  check((await chat(mode)).text);
});

/**
 * Null stands for a signed-out caller, because passing undefined would bring back the default
 * user.
 */
async function askToken(body: Record<string, unknown>, uid: string | null = 'u1001') {
  return (await server.request('/api/ali/token', { method: 'POST', body, uid: uid ?? undefined })).body;
}
/**
 * Defaults are evaluated per call, so each plain call gets a new uuid and the current time. The
 * signature covers both values.
 */
const signed = (uuid = randomUUID(), timestamp = Date.now()) => ({ uuid, timestamp, signature: asrSign({ uuid, timestamp }, ASR_SHARED_SETTINGS.aliAsrSalt) });

test('a token needs a signed-in user, the shared salt, a fresh timestamp and a new uuid', async () => {
  const first = signed();
  const good = await askToken(first);
  expect(good.code).toBe(0);
  expect(good.token).toMatch(/^[0-9a-f]{32}$/);
  expect(good.expireTime).toBeGreaterThan(Date.now() / 1000);
  // The repeated request still has a good signature and timestamp, so only the remembered uuid can
  // refuse it.
  expect((await askToken(first)).code).not.toBe(0);
  expect((await askToken(signed(), null)).code).not.toBe(0);
  expect((await askToken({ ...signed(), signature: 'x'.repeat(32) })).code).not.toBe(0);
  // Six minutes is past the five-minute window. The old timestamp is signed too, so age is the
  // only reason left to refuse.
  expect((await askToken(signed(randomUUID(), Date.now() - 6 * 60 * 1000))).code).not.toBe(0);
});

/** A bare WebSocket client: masked frames out, frames in as JSON or closes. */
function openSocket(
  token: string,
): Promise<{ sock: Duplex; send: (op: number, data: Buffer) => void; events: Record<string, any>[]; closed: Promise<void> } | number> {
  // Resolves with the status number when the upgrade is refused and with the socket tools when it
  // succeeds; only a connection error rejects.
  return new Promise((resolve, reject) => {
    const url = new URL(`${server.main}/ws/v1?token=${encodeURIComponent(token)}`);
    const req = httpRequest({
      host: url.hostname,
      port: url.port,
      path: `${url.pathname}${url.search}`,
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Key': Buffer.from('0123456789abcdef').toString('base64'),
        'Sec-WebSocket-Version': '13',
      },
    });
    req.on('response', (res) => resolve(res.statusCode ?? 0));
    req.on('error', reject);
    req.on('upgrade', (_res, sock) => {
      const events: Record<string, any>[] = [];
      let buf = Buffer.alloc(0);
      let closedDone: () => void = () => {};
      // The executor runs at once, so closedDone is the real resolver before the close listener is
      // added.
      const closed = new Promise<void>((r) => {
        closedDone = r;
      });
      sock.on('data', (c: Buffer) => {
        buf = Buffer.concat([buf, c]);
        // One data event may hold several frames or part of one. For a 200-byte text the second
        // byte is 126, the length is read from the next two, and the loop waits until 204 bytes
        // are there.
        while (buf.length >= 2) {
          let len = buf[1] & 0x7f;
          let at = 2;
          if (len === 126) {
            len = buf.readUInt16BE(2);
            at = 4;
          }
          if (buf.length < at + len) break;
          // Opcode 1 is a text frame; other kinds are skipped but still cut from the buffer.
          if ((buf[0] & 0x0f) === 1) events.push(JSON.parse(buf.subarray(at, at + len).toString('utf8')));
          buf = buf.subarray(at + len);
        }
      });
      sock.on('close', () => closedDone());
      // The protocol requires client frames to be masked: 0x80 marks the final fragment in the
      // first byte and the mask in the second. A 3200-byte frame writes its length as 12 and 128,
      // since 12 * 256 + 128 = 3200.
      const send = (op: number, data: Buffer) => {
        const mask = Buffer.from([1, 2, 3, 4]);
        const head =
          data.length < 126 ? Buffer.from([0x80 | op, 0x80 | data.length]) : Buffer.from([0x80 | op, 0x80 | 126, data.length >> 8, data.length & 0xff]);
        const body = Buffer.from(data.map((b, i) => b ^ mask[i % 4]));
        sock.write(Buffer.concat([head, mask, body]));
      };
      // The closed promise is wrapped in an object; resolving with it directly would make callers
      // wait for the close.
      resolve({ sock, send, events, closed });
    });
    req.end();
  });
}

/**
 * The server checks the app key and namespace on every text frame, so the stop frame needs this
 * header as much as the start frame.
 */
const header = (name: string) => ({
  header: { message_id: 'a'.repeat(32), task_id: 'b'.repeat(32), namespace: 'SpeechTranscriber', name, appkey: ASR_SHARED_SETTINGS.aliAsrAppKey },
});

test('the socket takes only handed-out tokens', async () => {
  expect(await openSocket('not-a-token')).toBe(403);
});

test('a transcription answers the start, ends sentences as audio comes and completes after the stop frame', async () => {
  const { token } = await askToken(signed());
  // The script is taken when the socket connects, so it must be queued before openSocket.
  await server.request('/__test/aic-asr/next', { method: 'POST', body: { sentences: ['一句。', '两句。'] } });
  const ws = await openSocket(token);
  if (typeof ws === 'number') throw new Error(`refused ${ws}`);
  ws.send(1, Buffer.from(JSON.stringify({ ...header('StartTranscription'), payload: { format: 'PCM', sample_rate: 16000 } })));
  // Six frames make 19200 bytes. The first sentence ends at 16000, with the fifth frame; the last
  // one is held back until the stop frame.
  for (let i = 0; i < 6; i++) ws.send(2, Buffer.alloc(3200));
  ws.send(1, Buffer.from(JSON.stringify(header('StopTranscription'))));
  // The server closes after its final event, so the list is complete from here on.
  await ws.closed;
  const names = ws.events.map((e) => e.header.name);
  expect(names[0]).toBe('TranscriptionStarted');
  expect(ws.events.filter((e) => e.header.name === 'SentenceEnd').map((e) => e.payload.result)).toEqual(['一句。', '两句。']);
  expect(names[names.length - 1]).toBe('TranscriptionCompleted');
  const { sessions } = (await server.request('/__test/aic-asr/sessions')).body;
  expect(sessions[0].frames).toEqual([3200, 3200, 3200, 3200, 3200, 3200]);
});

test('an audio frame over 3200 bytes fails the task', async () => {
  const { token } = await askToken(signed());
  const ws = await openSocket(token);
  if (typeof ws === 'number') throw new Error(`refused ${ws}`);
  ws.send(1, Buffer.from(JSON.stringify({ ...header('StartTranscription'), payload: { format: 'PCM', sample_rate: 16000 } })));
  ws.send(2, Buffer.alloc(3201));
  await ws.closed;
  // No script is queued, so the default one runs. The exact list also proves that no sentence
  // ended before the failure.
  expect(ws.events.map((e) => e.header.name)).toEqual(['TranscriptionStarted', 'TaskFailed']);
});
