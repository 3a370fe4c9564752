// The pronunciation side of the quiz engine: the server's own evaluation
// (POST /api/ase/ise, the recording as a WAV in base64 and the expected
// syllables), the read demos' upload of a recording with the vendor's result,
// and a stand-in of the evaluation vendor's signed WebSocket ("/v2/open-ise"
// on the main port). In test mode /__test/quiz-speech/* scripts the next
// answers and shows what came in.

import { createHmac } from 'node:crypto';
import type { Server } from 'node:http';
import { convert, pinyin } from 'pinyin-pro';
import { onSocketPath, type MiniSocket } from '../miniSocket';
import { ErrorCode, bodyRecord, fail, isPlainObject, ok, signedInUser, type ApiRequest, type Routers } from '../router';
import type { Store } from '../store';
import { serverNow } from '../clock';

export const ISE_SOCKET_PATH = '/v2/open-ise';

/** Made-up vendor credentials the app is given as settings and this stand-in checks; never real ones. */
export const ISE_SHARED_SETTINGS = {
  iseAppId: '0d1e2f3a',
  iseApiKey: 'f0e1d2c3b4a5968778695a4b3c2d1e0f',
  iseApiSecret: 'RGV2U2VydmVyU3RhbmRJbk5vdFJlYWw0',
} as const;

/**
 * The signed date may lie up to five minutes before or after the server clock; a gap of exactly
 * 300000 ms still passes.
 */
const SIGNED_DATE_SLACK_MS = 5 * 60 * 1000;
const MAX_WORD = 20;

/**
 * One scripted answer, used up by the request that takes it. A non-zero `code` wins over
 * `pinyins`, and an entry with neither leaves the syllables to be worked out as usual.
 */
interface IseScript {
  code?: number;
  msg?: string;
  pinyins?: string[];
}

interface SocketScript {
  /** A non-zero vendor code for the final answer. */
  code?: number;
  /** Characters (by index) whose final is read wrong. */
  wrong?: number[];
}

/**
 * A frame as the client sent it, noted before it is checked; the fields stay `unknown` because
 * they come straight from parsed JSON. `bytes` is the decoded length of the audio.
 */
interface SocketFrame {
  cmd: unknown;
  aus: unknown;
  status: unknown;
  bytes: number;
}

/**
 * The two `next` queues are filled by the test routes and emptied from the front, one entry per
 * answer. `sessions` and `uploads` are logs that the code here only adds to.
 */
interface QuizSpeechDomain {
  nextIse: IseScript[];
  nextSocket: SocketScript[];
  sessions: { word: string; frames: SocketFrame[]; error?: string }[];
  uploads: { uid: string; words: string; xml: string; bytes: number }[];
}

function quizSpeechDomain(store: Store): QuizSpeechDomain {
  return store.domain('quizSpeech', () => ({ nextIse: [], nextSocket: [], sessions: [], uploads: [] }));
}

/** The bytes of a 16 kHz mono 16-bit PCM WAV whose header sizes match its data; null otherwise. */
export function checkedWav(b64: unknown): Buffer | null {
  // Buffer.from skips characters outside base64 instead of throwing, so the text has to be checked
  // before it is decoded. An empty string passes here and falls at the length check below.
  if (typeof b64 !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || b64.length % 4 !== 0) return null;
  const buf = Buffer.from(b64, 'base64');
  // The header reads below reach up to byte 43, so this keeps them in range. A bare 44-byte header
  // with no samples is accepted.
  if (buf.length < 44) return null;
  const tag = (at: number) => buf.toString('latin1', at, at + 4);
  // The offsets are fixed: `data` must follow the 16-byte format chunk directly, so a WAV with
  // another chunk in between is refused.
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE' || tag(12) !== 'fmt ' || tag(36) !== 'data') return null;
  // The RIFF size leaves out its own first 8 bytes, the data size the whole header: a 32044-byte
  // file must state 32036 and 32000. A cut-off recording or trailing bytes fail here.
  if (buf.readUInt32LE(4) !== buf.length - 8 || buf.readUInt32LE(40) !== buf.length - 44) return null;
  if (buf.readUInt32LE(16) !== 16 || buf.readUInt16LE(20) !== 1 || buf.readUInt16LE(22) !== 1) return null;
  if (buf.readUInt32LE(24) !== 16000 || buf.readUInt16LE(34) !== 16) return null;
  return buf;
}

/** Tone-number form: "bǐ" -> "bi3", "lǜ" -> "lv4", the neutral tone without a digit. */
export function toneNumber(syllable: string): string {
  return convert(syllable.trim(), { format: 'symbolToNum' }).replace(/0$/, '').replace(/ü/g, 'v');
}

/**
 * A non-empty list from the client wins over the reading worked out from `words`, so a character
 * with several readings can be pinned: ['cháng', 'zhǎng'] gives ['chang2', 'zhang3']. An empty
 * list counts as none given. Both ways end in the same form, without a final 0 and with v for ü.
 */
function expectedSyllables(words: string, pinyins: unknown): string[] {
  if (Array.isArray(pinyins) && pinyins.length > 0) return pinyins.map((p) => toneNumber(String(p)));
  if (!words) return [];
  return (pinyin(words, { toneType: 'num', type: 'array' }) as string[]).map((p) => p.replace(/0$/, '').replace(/ü/g, 'v'));
}

function iseRoute(req: ApiRequest, { store }: { store: Store }) {
  const who = signedInUser(req, store);
  if ('reply' in who) return who.reply;
  const body = bodyRecord(req);
  if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象');
  const words = typeof body.words === 'string' ? body.words : '';
  if (words.length > MAX_WORD || (body.pinyins !== undefined && !Array.isArray(body.pinyins))) return fail(ErrorCode.badParam, '参数错误');
  if (!checkedWav(body.b64)) return fail(ErrorCode.badParam, '音频不是有效的WAV文件');
  // Taken only after every check has passed, so a refused request leaves the scripted answer for
  // the next one.
  const script = quizSpeechDomain(store).nextIse.shift();
  // A scripted failure goes out with HTTP status 200 and its code in the body. A scripted code of
  // 0 is falsy and counts as success.
  if (script?.code) return { status: 200, body: { code: script.code, ...(script.msg ? { msg: script.msg } : {}) } };
  // Scripted syllables are sent as they were queued, without conversion to tone numbers; even an
  // empty list is used, since `??` replaces only a missing one.
  return ok({ pinyins: script?.pinyins ?? expectedSyllables(words, body.pinyins) });
}

function uploadRoute(req: ApiRequest, { store }: { store: Store }) {
  const who = signedInUser(req, store);
  if ('reply' in who) return who.reply;
  const body = bodyRecord(req);
  if (!body || typeof body.xml !== 'string' || (body.words !== undefined && typeof body.words !== 'string')) return fail(ErrorCode.badParam, '参数错误');
  const wav = checkedWav(body.b64);
  if (!wav) return fail(ErrorCode.badParam, '音频不是有效的WAV文件');
  const d = quizSpeechDomain(store);
  // Only the size of the sound is kept, without the header. At 32000 bytes a second, 64000 means
  // two seconds. The XML is stored unparsed.
  d.uploads.push({ uid: String(who.user.uuid), words: String(body.words ?? ''), xml: body.xml, bytes: wav.length - 44 });
  return ok({});
}

// ---- the vendor's evaluation socket

/** The signature the vendor checks: HMAC-SHA256 of the three signed lines under the secret, base64. */
export function iseSignature(host: string, date: string, secret: string): string {
  // Both sides must build this text byte for byte alike: this order, single line feeds, none at
  // the end.
  const origin = `host: ${host}\ndate: ${date}\nGET ${ISE_SOCKET_PATH} HTTP/1.1`;
  // The secret is used as plain text for the key, not decoded from base64 first.
  return createHmac('sha256', Buffer.from(secret, 'utf8')).update(origin, 'utf8').digest('base64');
}

/** Why a signed address is refused, or null when it holds. */
export function refuseSignedAddress(url: URL, now = serverNow()): string | null {
  const host = url.searchParams.get('host') ?? '';
  const date = url.searchParams.get('date') ?? '';
  const auth = url.searchParams.get('authorization') ?? '';
  const when = Date.parse(date);
  // The NaN test is needed on its own: a comparison with NaN is false, so an unreadable date would
  // otherwise pass the age check.
  if (!host || Number.isNaN(when) || Math.abs(now - when) > SIGNED_DATE_SLACK_MS) return '401 Unauthorized';
  const text = Buffer.from(auth, 'base64').toString('utf8');
  const items: Record<string, string> = {};
  // Collects the name="value" pairs; a repeated name keeps its last value. Text that is not proper
  // base64 does not throw but yields no usable pairs, and so ends in the 401 below.
  for (const m of text.matchAll(/(\w+)="([^"]*)"/g)) items[m[1]] = m[2];
  if (items.api_key !== ISE_SHARED_SETTINGS.iseApiKey || items.algorithm !== 'hmac-sha256' || items.headers !== 'host date request-line')
    return '401 Unauthorized';
  if (items.signature !== iseSignature(host, date, ISE_SHARED_SETTINGS.iseApiSecret)) return '403 Forbidden';
  return null;
}

/**
 * Splits by code point, so the indexes in `wrong` count characters. For 霜 the symbol is shuang1,
 * the initial sh, the final uang and the tone TONE1; a neutral tone has no digit in the symbol and
 * becomes TONE0.
 */
function resultXml(word: string, script: SocketScript): string {
  const chars = Array.from(word);
  const words = chars
    .map((ch, i) => {
      const num = (pinyin(ch, { toneType: 'num' }) || '').replace(/0$/, '');
      const initial = pinyin(ch, { pattern: 'initial' });
      const final = pinyin(ch, { pattern: 'final', toneType: 'none' });
      const tone = num.match(/\d$/)?.[0] ?? '0';
      const bad = script.wrong?.includes(i);
      // A syllable without an initial, such as 爱, gets the final's phone alone.
      const sheng = initial ? `<phone is_yun="0" content="${initial}" perr_msg="0" perr_level_msg="1"/>` : '';
      const yun = `<phone is_yun="1" content="${final}" mono_tone="TONE${tone}" perr_msg="${bad ? '2' : '0'}" perr_level_msg="${bad ? '2' : '1'}"/>`;
      return `<word content="${ch}" symbol="${num}"><syll content="${ch}" symbol="${num}">${sheng}${yun}</syll></word>`;
    })
    .join('');
  // One entry in `wrong` is enough for the lower score, and more do not lower it further.
  const score = script.wrong?.length ? '60.000000' : '95.000000';
  return `<?xml version="1.0" ?><xml_result><read_word lan="cn" type="study" version="7,0,0,1024"><rec_paper><read_word content="${word}" total_score="${score}"><sentence content="${word}">${words}</sentence></read_word></rec_paper></read_word></xml_result>`;
}

function runEvaluation(ws: MiniSocket, d: QuizSpeechDomain): void {
  const session: QuizSpeechDomain['sessions'][number] = { word: '', frames: [] };
  // Logged before the first frame arrives; later changes to `session` show in the log because it
  // is the same object.
  d.sessions.push(session);
  // Null also means that the parameter frame is still awaited, which is why an empty script is
  // stored when none is queued.
  let script: SocketScript | null = null;
  const refuse = (code: number, message: string) => {
    session.error = message;
    ws.sendJson({ code, message, sid: 'ise-standin' });
    ws.close();
  };
  ws.onText = (text) => {
    let msg: { common?: Record<string, unknown>; business?: Record<string, unknown>; data?: Record<string, unknown> };
    try {
      msg = JSON.parse(text) as typeof msg;
    } catch {
      refuse(10160, 'parse request json error');
      return;
    }
    const business = isPlainObject(msg.business) ? msg.business : {};
    const data = isPlainObject(msg.data) ? msg.data : {};
    const audio = typeof data.data === 'string' ? data.data : '';
    // Noted ahead of the checks, so refused frames show up in the log too; the first-audio test
    // below counts on the current frame being in it.
    session.frames.push({ cmd: business.cmd, aus: business.aus, status: data.status, bytes: Buffer.from(audio, 'base64').length });
    if (!isPlainObject(msg.common) || msg.common.app_id !== ISE_SHARED_SETTINGS.iseAppId) return refuse(10313, 'invalid appid');
    if (!script) {
      if (business.cmd !== 'ssb' || data.status !== 0 || business.sub !== 'ise' || typeof business.text !== 'string')
        return refuse(10163, 'first frame must be the parameters');
      session.word = business.text.replace(/^\uFEFF/, '');
      // Taken once the parameters are accepted, so a connection refused earlier does not use up a
      // script.
      script = d.nextSocket.shift() ?? {};
      return;
    }
    if (business.cmd !== 'auw') return refuse(10163, 'audio frame expected');
    const first = session.frames.filter((f) => f.cmd === 'auw').length === 1;
    if (first && business.aus !== 1) return refuse(10163, 'first audio frame must be aus 1');
    if (business.aus === 1) ws.sendJson({ code: 0, message: 'success', sid: 'ise-standin', data: { status: 1 } });
    // Frames before the last one get no result. The last must carry aus 4 and the first aus 1, so
    // a recording needs at least two audio frames.
    if (data.status !== 2) return undefined;
    if (business.aus !== 4) return refuse(10163, 'last audio frame must be aus 4');
    if (script.code) return refuse(script.code, 'scripted failure');
    const xml = resultXml(session.word, script);
    ws.sendJson({ code: 0, message: 'success', sid: 'ise-standin', data: { status: 2, data: Buffer.from(xml, 'utf8').toString('base64') } });
    ws.close();
    return undefined;
  };
}

/** Takes the vendor socket's upgrades on the main port; the address must be signed and fresh. */
export function attachIseSocket(server: Server, store: Store): void {
  // A refusal text is passed back as it is; null, for an address that holds, makes `??` give the
  // connection handler instead.
  onSocketPath(server, ISE_SOCKET_PATH, (_req, url) => refuseSignedAddress(url) ?? ((ws) => runEvaluation(ws, quizSpeechDomain(store))));
}

/**
 * Outside test mode the scripting routes are not registered at all, so both queues stay empty and
 * the computed answers are used.
 */
export function registerQuizSpeechRoutes(r: Routers, opts: { testMode: boolean }): void {
  r.main.post('/api/ase/ise', iseRoute);
  r.main.post('/api/zw/files/exam/audio/mispronun', uploadRoute);
  if (!opts.testMode) return;

  // {pinyins?, code?, msg?}: the answer to the next evaluation request.
  r.main.post('/__test/quiz-speech/ise-next', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    const pinyins = Array.isArray(body.pinyins) ? body.pinyins.map(String) : undefined;
    quizSpeechDomain(store).nextIse.push({
      pinyins,
      code: typeof body.code === 'number' ? body.code : undefined,
      msg: typeof body.msg === 'string' ? body.msg : undefined,
    });
    return ok({});
  });
  // {code?, wrong?: number[]}: the vendor socket's next final answer.
  r.main.post('/__test/quiz-speech/socket-next', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    // Entries that are not numbers are dropped, not refused.
    const wrong = Array.isArray(body.wrong) ? body.wrong.filter((n): n is number => typeof n === 'number') : undefined;
    quizSpeechDomain(store).nextSocket.push({ code: typeof body.code === 'number' ? body.code : undefined, wrong });
    return ok({});
  });
  r.main.get('/__test/quiz-speech/sessions', (_req, { store }) => {
    const d = quizSpeechDomain(store);
    return ok({ sessions: d.sessions, uploads: d.uploads });
  });
}
