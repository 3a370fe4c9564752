// The questions of the eight quiz families and the handwriting recognition.
// Each question route hands out one question a call; the first of a run
// (questionIndex 0) carries the run's time stamp `ts`. Every hand-out to a
// signed-in pupil is noted so that the score check can hold a score to the
// questions given (the scores, rank lists and wrong-answer book are the quiz
// engine's routes).

import { ErrorCode, bodyRecord, fail, isPlainObject, ok, signedInUser, type ApiReply, type Routers } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/quizzes.json';
import { toneWav } from '../tone';
import { withSignedIn } from '../domain/articles';
import { noteQuizHandout } from '../domain/quizEngine';
import { intParam } from '../domain/user';
import { serverNow } from '../clock';

export const OCR_SIDE = 224;
export const RTW_WORDS_PER_LIST = 9;

type Family = 'idiom' | 'reading' | 'poem' | 'misspell' | 'mispronun' | 'rtw' | 'guwen' | 'multiread';

interface OcrNext {
  code: number;
  msg: string;
  text: string;
}

interface QuizzesDomain {
  /** Test mode: records handed out before the fixture's, per family. */
  queued: Map<Family, Record<string, unknown>[]>;
  /** Turns of the families asked without an index, per "family|uid". */
  turns: Map<string, number>;
  /** Test mode: what the next recognition answers. */
  ocrNext: OcrNext | null;
}

function quizzesDomain(store: Store): QuizzesDomain {
  return store.domain('quizzes', () => ({ queued: new Map(), turns: new Map(), ocrNext: null }));
}

const copy = <T>(v: T): T => structuredClone(v);
/** The reading's address on this server, as the real one gives it: whole, not a path. */
const withMediaHost = <T extends { audio_url?: string }>(store: Store, a: T): T =>
  a.audio_url?.startsWith('/') ? { ...a, audio_url: `${store.mainUrl}${a.audio_url}` } : a;

function queuedOf(d: QuizzesDomain, family: Family): Record<string, unknown> | undefined {
  return d.queued.get(family)?.shift();
}

/** The next turn of a family asked without an index, counted per pupil. */
function nextTurn(d: QuizzesDomain, family: Family, uid: string): number {
  const key = `${family}|${uid}`;
  const n = d.turns.get(key) ?? 0;
  d.turns.set(key, n + 1);
  return n;
}

/** The record of an indexed family: queued first, else the fixture's by index. */
function byIndex<T>(d: QuizzesDomain, family: Family, list: readonly T[], index: number): Record<string, unknown> {
  return queuedOf(d, family) ?? (copy(list[index % list.length]) as Record<string, unknown>);
}

/** `questions`: how many questions the hand-out holds (a character list, an article's sentences). */
function handOut(store: Store, me: User, family: Family, payload: Record<string, unknown>, index: number | null, questions = 1): ApiReply {
  for (let i = 0; i < questions; i++) noteQuizHandout(store, me.uuid, family);
  return ok(index === 0 ? { ...payload, ts: serverNow() } : payload);
}

/** The list of titles given, as the client's array form sends it (the last one is enough to go on from). */
function lastTitle(query: Record<string, string>): string {
  return query['titles[]'] ?? query.titles ?? '';
}

/** Whether `b64` is a PNG picture of exactly side × side pixels. */
export function isPngOfSide(b64: unknown, side: number): boolean {
  if (typeof b64 !== 'string' || b64.length === 0 || b64.startsWith('data:')) return false;
  const bytes = Buffer.from(b64, 'base64');
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || !signature.every((b, i) => bytes[i] === b)) return false;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return false;
  return bytes.readUInt32BE(16) === side && bytes.readUInt32BE(20) === side;
}

const FAMILIES: readonly Family[] = ['idiom', 'reading', 'poem', 'misspell', 'mispronun', 'rtw', 'guwen', 'multiread'];

export function registerQuizzesRoutes(r: Routers, { testMode }: { testMode: boolean }): void {
  const m = r.main;
  const indexOf = (q: Record<string, string>) => intParam(q.questionIndex, 0, 0, 10000);

  // Idiom and reading replies carry their record at the top level.
  m.get(
    '/api/zw/idioms/sample-one',
    withSignedIn((req, store, me) => {
      const index = indexOf(req.query);
      if (index === null) return fail(ErrorCode.badParam, 'questionIndex 不合法');
      return handOut(store, me, 'idiom', byIndex(quizzesDomain(store), 'idiom', fixture.idiom, index), index);
    }),
  );

  // The classical texts' readings that the fixtures name: tones long enough to be heard playing.
  m.get('/media/quiz/:file', (req): ApiReply => {
    if (!/^[a-z0-9-]+\.mp3$/.test(req.params.file)) return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: toneWav(30, 330, 30), headers: { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=3600' } };
  });

  // The reading course's own pages ask for questions too, signed in or not.
  m.get('/api/reading/quiz/sample-one', (req, { store }) => {
    const index = indexOf(req.query);
    if (index === null) return fail(ErrorCode.badParam, 'questionIndex 不合法');
    const question = byIndex(quizzesDomain(store), 'reading', fixture.reading, index);
    const who = (req.headers.token ?? '').trim() ? signedInUser(req, store) : null;
    if (who && 'user' in who) return handOut(store, who.user, 'reading', question, index);
    return ok(index === 0 ? { ...question, ts: serverNow() } : question);
  });

  // Poem and misspelling take no query: each call is the pupil's next turn.
  m.get(
    '/api/zw/poems/sample-one',
    withSignedIn((_req, store, me) => {
      const d = quizzesDomain(store);
      const poem = queuedOf(d, 'poem') ?? copy(fixture.poem[nextTurn(d, 'poem', me.uuid) % fixture.poem.length]);
      return handOut(store, me, 'poem', { poem }, null);
    }),
  );

  m.get(
    '/api/zw/word/misspell/sample-one',
    withSignedIn((_req, store, me) => {
      const d = quizzesDomain(store);
      const word = queuedOf(d, 'misspell') ?? copy(fixture.misspell[nextTurn(d, 'misspell', me.uuid) % fixture.misspell.length]);
      return handOut(store, me, 'misspell', { word }, null);
    }),
  );

  m.get(
    '/api/zw/word/mispronun/sample-one',
    withSignedIn((req, store, me) => {
      const index = indexOf(req.query);
      if (index === null) return fail(ErrorCode.badParam, 'questionIndex 不合法');
      return handOut(store, me, 'mispronun', { word: byIndex(quizzesDomain(store), 'mispronun', fixture.mispronun, index) }, null);
    }),
  );

  m.get(
    '/api/zw/word/multiread/sample-one',
    withSignedIn((req, store, me) => {
      const index = indexOf(req.query);
      if (index === null) return fail(ErrorCode.badParam, 'questionIndex 不合法');
      return handOut(store, me, 'multiread', { word: byIndex(quizzesDomain(store), 'multiread', fixture.multiread, index) }, index);
    }),
  );

  // A list of nine characters of the grade; the lists of a run follow each other through the grade's pool.
  m.get(
    '/api/zw/word/recite/sample-one',
    withSignedIn((req, store, me) => {
      const grade = intParam(req.query.grade, -1, 1, 9);
      if (grade === null || grade < 1) return fail(ErrorCode.badParam, 'grade 必须是 1 到 9');
      const index = indexOf(req.query);
      if (index === null) return fail(ErrorCode.badParam, 'questionIndex 不合法');
      const queued = queuedOf(quizzesDomain(store), 'rtw');
      const pool = fixture.rtw;
      const start = ((grade - 1) * RTW_WORDS_PER_LIST + index * RTW_WORDS_PER_LIST) % pool.length;
      const words = queued?.words ?? Array.from({ length: RTW_WORDS_PER_LIST }, (_, i) => copy(pool[(start + i) % pool.length]));
      return handOut(store, me, 'rtw', { words }, null, Array.isArray(words) ? words.length : 0);
    }),
  );

  // The article after the last one the run has had.
  m.get(
    '/api/zw/guwen/sample-one',
    withSignedIn((req, store, me) => {
      const d = quizzesDomain(store);
      const queued = queuedOf(d, 'guwen');
      const last = lastTitle(req.query);
      const at = fixture.guwen.findIndex((a) => a.title === last);
      const guwen = queued ?? withMediaHost(store, copy(fixture.guwen[(at + 1) % fixture.guwen.length]));
      const sentences = Array.isArray(guwen.sentences) ? guwen.sentences.length : 0;
      return handOut(store, me, 'guwen', { guwen }, null, sentences);
    }),
  );

  // Handwriting recognition of one character picture: a 224 × 224 PNG in base64 and the expected character.
  m.post(
    '/api/ocr/poem',
    withSignedIn((req, store) => {
      const body = bodyRecord(req);
      if (!body || typeof body.word !== 'string' || body.word.length === 0 || body.word.length > 20) return fail(ErrorCode.badParam, 'word 不能为空');
      if (!isPngOfSide(body.b64, OCR_SIDE)) return fail(ErrorCode.badParam, `图片必须是 ${OCR_SIDE}×${OCR_SIDE} 的 PNG`);
      const d = quizzesDomain(store);
      const next = d.ocrNext;
      d.ocrNext = null;
      if (next && next.code !== 0) return fail(next.code, next.msg);
      const text = next ? next.text : body.word;
      const sims = (fixture.simChars as Record<string, string[]>)[body.word] ?? [];
      return ok({ text, sim_chars: copy(sims) });
    }),
  );

  if (!testMode) return;

  // Queues records to hand out next for a family (rtw: {words}; the others: the family's record).
  m.post('/__test/quizzes/next', (req, { store }) => {
    const body = bodyRecord(req);
    const family = body?.type as Family;
    if (!FAMILIES.includes(family) || !Array.isArray(body?.questions) || !body.questions.every(isPlainObject)) {
      return fail(ErrorCode.badParam, 'type 与 questions 必填', 400);
    }
    const d = quizzesDomain(store);
    d.queued.set(family, [...(d.queued.get(family) ?? []), ...copy(body.questions as Record<string, unknown>[])]);
    return ok({});
  });

  // What the next recognition answers: another text (maybe empty), or a refusal with `code` and `msg`.
  m.post('/__test/quizzes/ocr-next', (req, { store }) => {
    const body = bodyRecord(req);
    const code = body?.code ?? 0;
    if (typeof code !== 'number' || !Number.isInteger(code)) return fail(ErrorCode.badParam, 'code 必须是整数', 400);
    quizzesDomain(store).ocrNext = { code, msg: typeof body?.msg === 'string' ? body.msg : '', text: typeof body?.text === 'string' ? body.text : '' };
    return ok({});
  });
}
