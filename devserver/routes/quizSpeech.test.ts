// The server's evaluation takes only WAVs whose header sizes match their data and
// answers the expected syllables in tone-number form, or what a test scripted;
// the vendor stand-in's socket takes only fresh, rightly signed addresses.

import { request as httpRequest } from 'node:http';
import { useTestServer } from '../testPorts';
import { ISE_SHARED_SETTINGS, checkedWav, iseSignature, refuseSignedAddress } from './quizSpeech';

/**
 * Covers speech evaluation at two levels. `checkedWav` and `refuseSignedAddress` are called
 * directly with crafted input, and the routes and sockets are reached through the running server.
 * The `wav` builder feeds both the header checks and the evaluation and upload requests, so its
 * default output has to be a valid file. Scripted answers and kept uploads live on the server and
 * are set or read through test routes.
 */
const server = useTestServer();

/**
 * Builds a 44-byte header for 16 kHz, 16-bit mono, followed by zero bytes, which are silence.
 * `patch` runs after every field is written, so a case can spoil a single one.
 */
function wav(pcmBytes: number, patch: (b: Buffer) => void = () => undefined): string {
  const b = Buffer.alloc(44 + pcmBytes);
  b.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own 8 leading bytes: 44 + n - 8 = 36 + n.
  b.writeUInt32LE(36 + pcmBytes, 4);
  b.write('WAVEfmt ', 8, 'latin1');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(16000, 24);
  b.writeUInt32LE(32000, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'latin1');
  b.writeUInt32LE(pcmBytes, 40);
  patch(b);
  return b.toString('base64');
}

// The refused sizes claim 96000 bytes of audio where 1000 follow. The plain text is 45 bytes,
// longer than a header, so its length alone cannot be what rejects it.
test.each([
  ['a matching header', wav(96000), true],
  ['no audio at all', wav(0), true],
  ['a header stating a fixed length', wav(1000, (b) => b.writeUInt32LE(96000, 40)), false],
  ['a wrong RIFF size', wav(1000, (b) => b.writeUInt32LE(96036, 4)), false],
  ['two channels', wav(1000, (b) => b.writeUInt16LE(2, 22)), false],
  ['not a WAV', Buffer.from('hello world, no wav here at all, really none!').toString('base64'), false],
  ['not base64', '@@@@', false],
])('%s: accepted %s', (_name, b64, accepted) => {
  expect(!!checkedWav(b64)).toBe(accepted);
});

/**
 * Signed out is passed as null, because undefined would bring back the default user.
 */
const ise = (body: unknown, uid: string | null = 'u1001') => server.request('/api/ase/ise', { method: 'POST', body, uid: uid ?? undefined });

test('evaluation answers the expected syllables in tone-number form, refuses bad audio, and needs a login', async () => {
  expect((await ise({ b64: wav(3200), words: '比较', pinyins: ['bǐ', 'jiào'] })).body).toMatchObject({ code: 0, pinyins: ['bi3', 'jiao4'] });
  // ü is written as v, and a syllable without a tone mark gets no number.
  expect((await ise({ b64: wav(3200), words: '绿妈', pinyins: ['lǜ', 'ma'] })).body.pinyins).toEqual(['lv4', 'ma']);
  // Without `pinyins`, the expected syllables have to be derived from the words.
  expect((await ise({ b64: wav(3200), words: '比较' })).body.pinyins).toEqual(['bi3', 'jiao4']);
  const bad = await ise({ b64: wav(3200, (b) => b.writeUInt32LE(96000, 40)), words: '比较', pinyins: [] });
  expect(bad.body.code).not.toBe(0);
  expect(bad.body.msg).toBeTruthy();
  expect((await ise({ b64: wav(3200), words: '比较' }, null)).status).toBe(400);
});

test.each([
  [{ pinyins: ['jiao4', 'bi3'] }, { code: 0, pinyins: ['jiao4', 'bi3'] }],
  [{ pinyins: [] }, { code: 0, pinyins: [] }],
  [{ code: 1 }, { code: 1 }],
  [
    { code: 7, msg: '服务繁忙' },
    { code: 7, msg: '服务繁忙' },
  ],
])('a scripted answer %j holds for the next request only', async (script, reply) => {
  await server.request('/__test/quiz-speech/ise-next', { method: 'POST', body: script });
  const first = (await ise({ b64: wav(320), words: '比较', pinyins: ['bǐ', 'jiào'] })).body;
  expect(first).toMatchObject(reply);
  // `toMatchObject` ignores extra fields, so a scripted failure without a message needs its own
  // check that none was added.
  if (!('msg' in reply) && reply.code !== 0) expect(first.msg).toBeUndefined();
  // The identical request now gets the normal answer, so the script was used up by the first one.
  expect((await ise({ b64: wav(320), words: '比较', pinyins: ['bǐ', 'jiào'] })).body.pinyins).toEqual(['bi3', 'jiao4']);
});

test('the demo upload keeps a WAV with its result for the signed-in user', async () => {
  const up = (body: unknown) => server.request('/api/zw/files/exam/audio/mispronun', { method: 'POST', body, uid: 'u1001' });
  expect((await up({ words: '比较', xml: '<xml_result/>', b64: wav(640) })).body.code).toBe(0);
  expect((await up({ words: '比较', xml: '<xml_result/>', b64: 'AAAA' })).body.code).not.toBe(0);
  const { uploads } = (await server.request('/__test/quiz-speech/sessions')).body;
  // Only the first upload is listed, so the refused one left no record. `bytes` is 640, the audio
  // without its 44-byte header.
  expect(uploads).toEqual([{ uid: expect.any(String), words: '比较', xml: '<xml_result/>', bytes: 640 }]);
});

describe('the signed socket address', () => {
  const host = 'ise.local';
  const date = new Date().toUTCString();
  // Signs whatever date it sends, so the old-date case has a matching signature and fails on age.
  // The key is not an input of `iseSignature`, so the other-key case is also signed correctly and
  // fails on the key alone.
  const signed = (over: { secret?: string; key?: string; date?: string } = {}) => {
    const sig = iseSignature(host, over.date ?? date, over.secret ?? ISE_SHARED_SETTINGS.iseApiSecret);
    const auth = Buffer.from(
      `api_key="${over.key ?? ISE_SHARED_SETTINGS.iseApiKey}", algorithm="hmac-sha256", headers="host date request-line", signature="${sig}"`,
    ).toString('base64');
    // Base64 may contain +, which would be read as a space in a query string unless encoded.
    return new URL(`ws://x/v2/open-ise?authorization=${encodeURIComponent(auth)}&date=${encodeURIComponent(over.date ?? date)}&host=${host}`);
  };
  // null means accepted. A wrong signature gives 403, while an unknown key, a stale date or no
  // authorization gives 401.
  test.each([
    ['rightly signed', signed(), null],
    ['another secret', signed({ secret: 'x'.repeat(32) }), '403 Forbidden'],
    ['another key', signed({ key: '0'.repeat(32) }), '401 Unauthorized'],
    ['an old date', signed({ date: new Date(Date.now() - 10 * 60 * 1000).toUTCString() }), '401 Unauthorized'],
    ['no authorization', new URL(`ws://x/v2/open-ise?date=${encodeURIComponent(date)}&host=${host}`), '401 Unauthorized'],
  ])('%s', (_name, url, refusal) => {
    expect(refuseSignedAddress(url)).toBe(refusal);
  });

  test('an unsigned upgrade is refused on the main port, and other paths still find the transcription socket', async () => {
    // Sends a raw upgrade request and resolves with the status. A refusal arrives as an ordinary
    // response, an accepted upgrade as its own event, reported as 101; both paths close the
    // connection so that nothing stays open after the test.
    const status = (path: string) =>
      new Promise<number>((done) => {
        const url = new URL(server.main);
        const req = httpRequest({
          host: url.hostname,
          port: url.port,
          path,
          headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Key': 'MDEyMzQ1Njc4OWFiY2RlZg==', 'Sec-WebSocket-Version': '13' },
        });
        req.on('response', (res) => {
          res.resume();
          req.destroy();
          done(res.statusCode ?? 0);
        });
        req.on('upgrade', (_res, sock) => {
          sock.destroy();
          done(101);
        });
        req.end();
      });
    // Three different refusals show that each path reaches its own handler: 401 from the signed
    // address check, 403 from the transcription socket for a bad token, and 404 where nothing
    // listens.
    expect(await status('/v2/open-ise?host=a&date=b')).toBe(401);
    expect(await status('/ws/v1?token=nope')).toBe(403);
    expect(await status('/nowhere')).toBe(404);
  });
});
