// The speech-evaluation vendor's client: the signed WebSocket address, the
// parameter and audio frames, and one evaluation at a time over the PCM
// recorder. Only the developer read demos speak to the vendor directly.
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';
import { SETTINGS } from '../../ground/settings';
import { pcmRecorder, type PcmRecorder } from '../../ground/platform/recorder';
import { IseAudioOptions } from '../pronounce/recording';
import { base64ToBytes, bytesToBase64, PcmBuffer, wavFileBase64 } from '../pronounce/wavHelpers';

export interface IflytekIseConfig {
  hostUrl: string;
  host: string;
  uri: string;
  appid: string;
  apiKey: string;
  apiSecret: string;
}

export const ISE_URI = '/v2/open-ise';

/** The vendor settings; all empty unless the build or the page configures them. */
export function iseConfigFromSettings(): IflytekIseConfig {
  return {
    hostUrl: SETTINGS.iseHostUrl,
    host: SETTINGS.iseHost,
    uri: ISE_URI,
    appid: SETTINGS.iseAppId,
    apiKey: SETTINGS.iseApiKey,
    apiSecret: SETTINGS.iseApiSecret,
  };
}

export const ISE_FRAME = { STATUS_FIRST_FRAME: 0, STATUS_CONTINUE_FRAME: 1, STATUS_LAST_FRAME: 2 } as const;
export type IseFrameState = (typeof ISE_FRAME)[keyof typeof ISE_FRAME];

const utf8 = utf8ToBytes;

export function signatureOrigin(host: string, date: string, uri: string): string {
  return `host: ${host}\ndate: ${date}\nGET ${uri} HTTP/1.1`;
}

/** The authorization value of the signed address for `date`. */
export function getAuthStr(date: string, config: IflytekIseConfig = iseConfigFromSettings()): string {
  const signature = bytesToBase64(hmac(sha256, utf8(config.apiSecret), utf8(signatureOrigin(config.host, date, config.uri))));
  const text = `api_key="${config.apiKey}", algorithm="hmac-sha256", headers="host date request-line", signature="${signature}"`;
  return bytesToBase64(utf8(text));
}

/** The signed address (the vendor's handshake: the same RFC 1123 date signed and sent); null while unconfigured. */
export function signedIseUrl(config: IflytekIseConfig = iseConfigFromSettings(), date = new Date().toUTCString()): string | null {
  if (!config.hostUrl || !config.host || !config.appid || !config.apiKey || !config.apiSecret) return null;
  const q = `authorization=${encodeURIComponent(getAuthStr(date, config))}&date=${encodeURIComponent(date)}&host=${encodeURIComponent(config.host)}`;
  return `${config.hostUrl}${config.hostUrl.includes('?') ? '&' : '?'}${q}`;
}

export function paramsFrame(appid: string, word: string): string {
  return JSON.stringify({
    common: { app_id: appid },
    business: {
      sub: 'ise',
      ent: 'cn_vip',
      category: 'read_word',
      group: 'pupil',
      text: `\uFEFF${word}`,
      tte: 'utf-8',
      rstcd: 'utf8',
      ttp_skip: true,
      extra_ability: 'syll_phone_err_msg;pitch;multi_dimension',
      cmd: 'ssb',
      aue: 'raw',
      auf: 'audio/L16;rate=16000',
    },
    data: { status: 0 },
  });
}

const AUS = { first: 1, middle: 2, last: 4 } as const;

export function audioFrame(appid: string, kind: keyof typeof AUS, chunk: string): string {
  return JSON.stringify({
    common: { app_id: appid },
    business: { aus: AUS[kind], cmd: 'auw', aue: 'raw' },
    data: { status: kind === 'last' ? 2 : 1, data: chunk },
  });
}

/** The result XML from the vendor's base64 over UTF-8 bytes (no TextDecoder needed on the phones). */
export function decodeResult(b64: string): string {
  const bytes = base64ToBytes(b64);
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  let escaped = '';
  for (const b of bytes) escaped += `%${b.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

export interface IseEvents {
  /** The recorder runs (500 ms after it started) or has stopped. */
  onRecording?(on: boolean): void;
  /** The final result: its XML and the recording as a WAV in base64. */
  onResult(xml: string, wav64: string): void;
  /** The vendor answered a non-zero code. */
  onVendorError(code: unknown): void;
  /** The socket failed (or the recorder could not start). */
  onFailed(): void;
}

type SocketLike = Pick<WebSocket, 'readyState' | 'send' | 'close'> & {
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
};

export interface IseClientDeps {
  WebSocketImpl?: new (url: string) => SocketLike;
  recorder?: PcmRecorder;
  config?: () => IflytekIseConfig;
}

const OPEN = 1;
const RECORDING_SHOWN_AFTER_MS = 500;

/** One socket, one frame state and one PCM buffer: one evaluation at a time. */
export class IseClient {
  private ws: SocketLike | null = null;
  private state: IseFrameState = ISE_FRAME.STATUS_FIRST_FRAME;
  private readonly pcm = new PcmBuffer();
  private unsubscribe: (() => void) | null = null;
  private shownTimer: ReturnType<typeof setTimeout> | null = null;
  private word = '';
  private events: IseEvents | null = null;
  private readonly WS: new (url: string) => SocketLike;
  private readonly recorder: PcmRecorder;
  private readonly config: () => IflytekIseConfig;

  constructor(deps: IseClientDeps = {}) {
    this.WS = deps.WebSocketImpl ?? (globalThis.WebSocket as unknown as new (url: string) => SocketLike);
    this.recorder = deps.recorder ?? pcmRecorder;
    this.config = deps.config ?? iseConfigFromSettings;
  }

  get busy(): boolean {
    return this.ws !== null;
  }

  /** Opens the signed socket and records once it is open; false when unconfigured or one is still held. */
  start(word: string, events: IseEvents): boolean {
    if (this.ws) return false;
    const url = signedIseUrl(this.config());
    if (!url) return false;
    this.word = word;
    this.events = events;
    let ws: SocketLike;
    try {
      ws = new this.WS(url);
    } catch {
      events.onFailed();
      return false;
    }
    this.ws = ws;
    ws.onopen = () => {
      if (this.ws === ws) void this.startRecord();
    };
    ws.onmessage = (ev) => {
      if (this.ws === ws) this.onMessage(ev.data);
    };
    ws.onerror = () => {
      if (this.ws !== ws) return;
      this.teardown();
      events.onFailed();
    };
    ws.onclose = () => {
      // A close of our own or the vendor's after its answer needs nothing; an early one is a failure.
      if (this.ws !== ws) return;
      this.teardown();
      events.onFailed();
    };
    return true;
  }

  private async startRecord(): Promise<void> {
    this.state = ISE_FRAME.STATUS_FIRST_FRAME;
    this.pcm.clear();
    this.recorder.init(IseAudioOptions);
    // One listener per recording, removed when it ends: chunks never arrive twice.
    this.unsubscribe?.();
    this.unsubscribe = this.recorder.onData((chunk) => {
      this.pcm.appendBase64(chunk);
      this.send(chunk);
    });
    try {
      await this.recorder.start();
    } catch {
      if (!this.ws) return;
      const events = this.events;
      this.teardown();
      events?.onFailed();
      return;
    }
    this.shownTimer = setTimeout(() => {
      this.shownTimer = null;
      this.events?.onRecording?.(true);
    }, RECORDING_SHOWN_AFTER_MS);
  }

  /** Sends a chunk in the frame the state asks for; without an open socket it only stays buffered. */
  send(chunk: string): void {
    const ws = this.ws;
    if (!ws || ws.readyState !== OPEN) return;
    const { appid } = this.config();
    if (this.state === ISE_FRAME.STATUS_FIRST_FRAME) {
      ws.send(paramsFrame(appid, this.word));
      ws.send(audioFrame(appid, 'first', chunk));
      this.state = ISE_FRAME.STATUS_CONTINUE_FRAME;
    } else if (this.state === ISE_FRAME.STATUS_CONTINUE_FRAME) {
      ws.send(audioFrame(appid, 'middle', chunk));
    } else {
      ws.send(audioFrame(appid, 'last', chunk));
    }
  }

  /** Ends the recording: the last audio frame goes out (empty) and the vendor answers with the result. */
  async finish(): Promise<void> {
    if (!this.ws) return;
    this.stopListening();
    await this.recorder.stop().catch(() => undefined);
    this.events?.onRecording?.(false);
    if (!this.ws) return;
    // Nothing went out yet (no chunk came): the parameters and the first frame still lead.
    if (this.state === ISE_FRAME.STATUS_FIRST_FRAME) this.send('');
    this.state = ISE_FRAME.STATUS_LAST_FRAME;
    this.send('');
  }

  private onMessage(data: unknown): void {
    let reply: { code?: unknown; data?: { status?: unknown; data?: unknown } };
    try {
      reply = JSON.parse(String(data)) as typeof reply;
    } catch {
      return;
    }
    const events = this.events;
    if (reply.code !== 0) {
      this.teardown();
      events?.onVendorError(reply.code);
      return;
    }
    if (reply.data?.status !== 2 || typeof reply.data.data !== 'string') return;
    let xml: string;
    try {
      xml = decodeResult(reply.data.data);
    } catch {
      return;
    }
    const wav64 = wavFileBase64(this.pcm.bytes());
    this.teardown();
    events?.onResult(xml, wav64);
  }

  private stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.shownTimer) clearTimeout(this.shownTimer);
    this.shownTimer = null;
  }

  /** Closes and forgets the socket and stops the recorder; a new evaluation can start. */
  teardown(): void {
    const ws = this.ws;
    this.ws = null;
    this.stopListening();
    void this.recorder.stop().catch(() => undefined);
    this.events?.onRecording?.(false);
    this.state = ISE_FRAME.STATUS_FIRST_FRAME;
    if (ws) {
      try {
        ws.close();
      } catch {
        // already closed
      }
    }
  }
}
