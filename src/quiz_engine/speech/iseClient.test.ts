/*
 * Checks the evaluation client from the signature up to whole evaluations over a real WebSocket.
 * The signing tests are pure and use a fixed date. The evaluation tests connect `IseClient` to the
 * local dev server, feed it chunks from a fake recorder, and compare both the events it raises and
 * the frames the server noted. Each of them waits for the recorder to gain a listener before
 * emitting, because the client subscribes only once its socket is open.
 */
import { createHmac } from 'node:crypto';
import { useDevServer } from '../../testing/devserver';
import type { PcmRecorder } from '../../ground/platform/recorder';
import { getPerrMessagesOfSentence, judgeIseEntries } from '../pronounce/iseResult';
import { decodeResult, getAuthStr, IseClient, iseConfigFromSettings, signatureOrigin, signedIseUrl, type IflytekIseConfig, type IseEvents } from './iseClient';

// The stand-in's made-up credentials (devserver/routes/quizSpeech.ts).
const CREDS = { appid: '0d1e2f3a', apiKey: 'f0e1d2c3b4a5968778695a4b3c2d1e0f', apiSecret: 'RGV2U2VydmVyU3RhbmRJbk5vdFJlYWw0' };
/**
 * Typed as constructing `never`, which is assignable to the client's socket type, so the class can
 * be passed in without a cast.
 */
const WebSocketImpl = require('ws') as new (url: string) => never;

describe('the signed address', () => {
  const config: IflytekIseConfig = { hostUrl: 'wss://ise.example/v2/open-ise', host: 'ise.example', uri: '/v2/open-ise', ...CREDS };
  const date = 'Wed, 30 Dec 2026 10:00:00 GMT';

  it('signs three lines: host, date and the request line', () => {
    expect(signatureOrigin('ise.example', date, '/v2/open-ise')).toBe(`host: ise.example\ndate: ${date}\nGET /v2/open-ise HTTP/1.1`);
  });

  it('authorizes with the key and the HMAC-SHA256 of the origin under the secret taken as text', () => {
    // Node's own HMAC gives the expected value, so the client's hashing is compared with a second
    // implementation. The secret goes in as its characters; decoding it as base64 first would
    // produce another signature.
    const signature = createHmac('sha256', CREDS.apiSecret).update(`host: ise.example\ndate: ${date}\nGET /v2/open-ise HTTP/1.1`).digest('base64');
    const text = Buffer.from(getAuthStr(date, config), 'base64').toString('utf8');
    expect(text).toBe(`api_key="${CREDS.apiKey}", algorithm="hmac-sha256", headers="host date request-line", signature="${signature}"`);
  });

  it('gives no address while any setting is empty', () => {
    // Each setting is blanked in turn while the other four stay filled. `uri` is not in the list
    // because `signedIseUrl` does not check it.
    for (const key of ['hostUrl', 'host', 'appid', 'apiKey', 'apiSecret'] as const) expect(signedIseUrl({ ...config, [key]: '' }, date)).toBeNull();
    // `searchParams` undoes the percent-encoding, so equality with the raw values also shows that
    // the encoding was right: an unescaped `+` in the base64 would come back as a space.
    const url = new URL(signedIseUrl(config, date)!);
    expect(url.searchParams.get('date')).toBe(date);
    expect(url.searchParams.get('host')).toBe('ise.example');
    expect(url.searchParams.get('authorization')).toBe(getAuthStr(date, config));
  });
});

describe('the vendor settings', () => {
  it('are empty unless the build or the page sets them, so no address is signed', () => {
    const { uri, ...rest } = iseConfigFromSettings();
    expect(uri).toBe('/v2/open-ise');
    expect(rest).toEqual({ hostUrl: '', host: '', appid: '', apiKey: '', apiSecret: '' });
    expect(signedIseUrl()).toBeNull();
    // With no address to sign, `start` returns false before it constructs a socket or raises an
    // event.
    expect(new IseClient({ WebSocketImpl: jest.fn() as never }).start('比较', { onResult: jest.fn(), onVendorError: jest.fn(), onFailed: jest.fn() })).toBe(
      false,
    );
  });

  it('are empty in the build settings too', () => {
    const saved = Object.keys(process.env).filter((k) => k.startsWith('EXPO_PUBLIC_ISE_'));
    expect(saved).toEqual([]);
    // A fresh module registry makes `app.config` evaluate again here instead of coming from the
    // cache.
    jest.isolateModules(() => {
      const extra = require('../../../app.config').default.extra as Record<string, unknown>;
      expect([extra.iseHostUrl, extra.iseHost, extra.iseAppId, extra.iseApiKey, extra.iseApiSecret]).toEqual(['', '', '', '', '']);
    });
  });
});

/**
 * A recorder without a microphone: `emit` hands a base64 chunk of the given size to the current
 * subscribers, and the `listeners` count tells a test when the client has subscribed and when it
 * has let go.
 */
function fakeRecorder() {
  const listeners = new Set<(c: string) => void>();
  const rec: PcmRecorder & { emit(bytes: number): string; listeners: number } = {
    init: jest.fn(),
    onData: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    level: () => 0,
    emit: (bytes) => {
      const chunk = Buffer.alloc(bytes, 7).toString('base64');
      // Iterates over a copy, so a listener that unsubscribes while being called does not disturb
      // the loop.
      for (const l of [...listeners]) l(chunk);
      return chunk;
    },
    get listeners() {
      return listeners.size;
    },
  };
  return rec;
}

describe('an evaluation against the vendor stand-in', () => {
  const dev = useDevServer();

  // `secret` replaces only the signing secret; a test passes another one to have its address
  // refused.
  const setUp = (secret = CREDS.apiSecret) => {
    const recorder = fakeRecorder();
    const host = `127.0.0.1:${dev.server.ports.main}`;
    const client = new IseClient({
      WebSocketImpl,
      recorder,
      config: () => ({ hostUrl: `ws://${host}/v2/open-ise`, host, uri: '/v2/open-ise', ...CREDS, apiSecret: secret }),
    });
    const events = { onResult: jest.fn(), onVendorError: jest.fn(), onFailed: jest.fn(), onRecording: jest.fn() } satisfies IseEvents;
    return { recorder, client, events };
  };
  // Polls every 10 ms for up to 200 rounds, about two seconds, and the closing `expect` fails the
  // test if the condition never held.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };
  const sessions = async () => (await dev.call('GET', '/__test/quiz-speech/sessions')).sessions;

  it('sends the parameters with the first chunk, middle frames after it and an empty last frame; reads the result and keeps the whole recording', async () => {
    const { recorder, client, events } = setUp();
    expect(client.start('比较', events)).toBe(true);
    // Refused although the socket is still connecting: the client counts as busy from the moment
    // it holds a socket.
    expect(client.start('比较', events)).toBe(false);
    await until(() => recorder.listeners === 1);
    recorder.emit(3200);
    recorder.emit(3200);
    recorder.emit(1000);
    await new Promise((r) => setTimeout(r, 50));
    await client.finish();
    await until(() => events.onResult.mock.calls.length === 1);

    const [session] = await sessions();
    expect(session.word).toBe('比较');
    // The first chunk produces two frames, the parameters (`ssb`, no audio) and the audio with
    // `aus` 1. Later chunks carry 2, and `finish` adds the empty frame with `aus` 4 and status 2.
    expect(session.frames.map((f: Record<string, unknown>) => [f.cmd, f.aus ?? null, f.status, f.bytes])).toEqual([
      ['ssb', null, 0, 0],
      ['auw', 1, 1, 3200],
      ['auw', 2, 1, 3200],
      ['auw', 2, 1, 1000],
      ['auw', 4, 2, 0],
    ]);
    const [xml, wav64] = events.onResult.mock.calls[0];
    expect(judgeIseEntries(getPerrMessagesOfSentence(xml)).score).toBe(1);
    const wav = Buffer.from(wav64, 'base64');
    // Byte 40 of the 44-byte WAV header holds the data length: 3200 + 3200 + 1000 = 7400, so the
    // file has 44 + 7400 = 7444 bytes.
    expect(wav.readUInt32LE(40)).toBe(7400);
    expect(wav.length).toBe(7444);
    expect(recorder.listeners).toBe(0);
    expect(client.busy).toBe(false);
    expect(events.onFailed).not.toHaveBeenCalled();
  });

  it('never writes the signed address, its signature or the keys to the console', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = methods.map((m) => jest.spyOn(console, m).mockImplementation(() => undefined));
    const opened: string[] = [];
    // Subclasses the real socket to note the exact address the client opened, which is then
    // searched for in the console output.
    class Recorded extends (WebSocketImpl as unknown as new (url: string) => object) {
      constructor(url: string) {
        super(url);
        opened.push(url);
      }
    }
    const { recorder, events } = setUp();
    const host = `127.0.0.1:${dev.server.ports.main}`;
    const client = new IseClient({
      WebSocketImpl: Recorded as never,
      recorder,
      config: () => ({ hostUrl: `ws://${host}/v2/open-ise`, host, uri: '/v2/open-ise', ...CREDS }),
    });
    client.start('比较', events);
    await until(() => recorder.listeners === 1);
    recorder.emit(320);
    await client.finish();
    await until(() => events.onResult.mock.calls.length === 1);
    const written = spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
    // Restored before the assertions, so the console works normally again if one of them fails.
    spies.forEach((spy) => spy.mockRestore());
    const authorization = new URL(opened[0]).searchParams.get('authorization')!;
    // The authorization is searched for both raw and percent-encoded, since it appears in the
    // encoded form inside the address.
    for (const secret of [opened[0], authorization, encodeURIComponent(authorization), CREDS.apiKey, CREDS.apiSecret]) {
      expect(written.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('a non-zero vendor code ends the evaluation as an error, and a new one can start', async () => {
    await dev.call('POST', '/__test/quiz-speech/socket-next', { code: 11201 });
    const { recorder, client, events } = setUp();
    client.start('妈妈', events);
    await until(() => recorder.listeners === 1);
    recorder.emit(320);
    await client.finish();
    await until(() => events.onVendorError.mock.calls.length === 1);
    expect(events.onVendorError).toHaveBeenCalledWith(11201);
    expect(client.busy).toBe(false);
    // The client drops its socket before raising the event, so it can start again at once. The
    // `teardown` below closes this second socket, which the test does not use further.
    expect(client.start('妈妈', events)).toBe(true);
    client.teardown();
  });

  it('a wrongly signed address fails without recording', async () => {
    const { recorder, client, events } = setUp('WrongSecretWrongSecretWrongSecre');
    client.start('比较', events);
    // Recording begins in the socket's open handler, which a refused handshake never reaches. The
    // client forgets the socket on the first error or close, so a following close raises no second
    // failure.
    await until(() => events.onFailed.mock.calls.length === 1);
    expect(recorder.start).not.toHaveBeenCalled();
    expect(client.busy).toBe(false);
    expect(await sessions()).toEqual([]);
  });
});

describe('the result text', () => {
  const decoder = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = decoder;
  });
  it.each([
    ['with a decoder', true],
    ['without one', false],
  ])('reads UTF-8 from base64 %s', (_name, keep) => {
    // `decodeResult` looks for the decoder at call time, so this forces its fallback: every byte
    // becomes a `%xx` escape for `decodeURIComponent`. 绿 is three bytes, `%e7%bb%bf`, so a
    // byte-by-byte reading would not pass.
    if (!keep) (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
    const xml = '<word content="绿" symbol="lv4"/>';
    expect(decodeResult(Buffer.from(xml, 'utf8').toString('base64'))).toBe(xml);
  });
});
