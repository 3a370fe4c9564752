/*
 * Turns each course action into a request through two small helpers that unwrap the client's
 * `data`, then handles the reply in one of two ways. Calls whose result matters pass the reply
 * through a check that throws on refusal and reduce it to known field types; side reports are sent
 * without waiting and their failures are dropped. Practice writing and course events also use
 * device storage, under per-user keys: the first as a cache of answers, the second as marks of
 * what was already accepted.
 */
import { mainApiClient } from '../../../ground/http';
import { aicStorage } from '../aicStorage';
import { fieldsOf, isRecord, listOf, textOr } from './base';
import { nextDayKey } from './clock';
import { AICV2_PRACTICE_WRITING_KEY, AICV2_REPORT_CACHE, AICV2ReportTypes, userKey } from './constants';

// Every server call of the AI courses. Calls that test `code` fail with
// "code not 0" unless said otherwise; ids in paths and queries are encoded.

export type Body = Record<string, unknown>;

export const AIC_PATHS = {
  courseMeta: '/api/aic/v2/course-meta-all',
  userCourses: '/api/zw/aic/user-courses',
  openBox: '/api/aic/luckybox/open',
  truthMy: '/api/aic/truth/my',
  truthItems: '/api/aic/truth/items',
  truthFinish: '/api/aic/truth/finish',
  events: '/api/events/aic',
  // Encoding keeps the name inside one path segment: "a/b" becomes "a%2Fb" and cannot reach
  // another route.
  progress: (name: string) => `/api/aic/v2/progress/${encodeURIComponent(name)}`,
  bxAwards: '/api/aic/v2/bx-awards',
  boxAwards: '/api/aic/luckybox/awards',
  receiveBox: '/api/aic/luckybox/receive',
  boxRecord: '/api/aic/luckybox/record',
  superBoxStatus: '/api/aic/super-luckybox/status',
  superBoxApply: '/api/aic/super-luckybox/apply',
  taskReport: '/api/aic/v2/task-events',
  l0RecordFinish: '/api/aic/v2/l0-records/finish',
  bullets: '/api/aic/v2/bullets',
  exerciseImages: '/api/aic/v2/exercise-images',
  exerciseOcr: '/api/aic/v2/exercise-images/ocr',
  exerciseFinish: '/api/aic/v2/exercises/finish',
} as const;

/**
 * Callers tell failures apart by `type` and `code`, as the message is often the same. `code` stays
 * undefined when the reply had no numeric one.
 */
export class AicApiError extends Error {
  type?: string;
  code?: number;
  /** The server's own message, for the screens that show it. */
  msg?: string;
  constructor(message: string, type?: string, code?: number, msg?: string) {
    super(message);
    this.name = type ?? 'AicApiError';
    this.type = type;
    this.code = code;
    this.msg = msg;
  }
}

const get = async (path: string, params?: Body): Promise<Body> => (await mainApiClient.get(path, params ? { params } : undefined)).data as Body;
/**
 * A call without a body still sends an empty object.
 */
const post = async (path: string, body?: unknown): Promise<Body> => (await mainApiClient.post(path, body ?? {})).data as Body;

const codeOf = (body: Body | null | undefined): number | undefined => (typeof body?.code === 'number' ? body.code : undefined);

/** The numeric entries of a table the server sends (awards by id). */
function numbersOf(v: unknown): Record<string, number> {
  // Entries of another type are dropped, not converted: { a: 5, b: '5' } gives { a: 5 }. Anything
  // but a plain record gives an empty table.
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(fieldsOf(v))) if (typeof n === 'number') out[k] = n;
  return out;
}

/**
 * Gate for replies that must succeed. The comparison is strict, so an empty body, a missing code
 * or the string "0" all throw. The same body is returned, which lets callers wrap a request in it
 * directly.
 */
function zero(body: Body): Body {
  if (!body || body.code !== 0) throw new AicApiError('code not 0', undefined, codeOf(body), typeof body?.msg === 'string' ? body.msg : undefined);
  return body;
}

/** The catalogue and, for testers, its test part; read field by field by the loader. */
export async function getAllCourseData({ isTest = false }: { isTest?: boolean } = {}): Promise<{ data: unknown; test: unknown }> {
  const body = zero(await get(AIC_PATHS.courseMeta, isTest ? { type: 'test' } : undefined));
  return { data: body.data, test: body.test };
}

/**
 * Tests the codes itself because 5 and 1 need their own `type` for callers to match on. Another
 * code, say 7, gives the general error with code 7 and no type.
 */
export async function openTreasureBox(count: number): Promise<Body> {
  const body = await post(AIC_PATHS.openBox, { count });
  if (body?.code === 0) return body;
  if (body?.code === 5) throw new AicApiError('treasure box not enough', 'TreasureBoxNotEnoughError', 5);
  if (body?.code === 1) throw new AicApiError('treasure box open failed', 'TreasureBoxOpenError', 1);
  throw new AicApiError('code not 0', undefined, codeOf(body));
}

/** A day's practice writing; the server's day key is the next calendar day. */
export async function getPracticeWritingByDate(day: string, userId: string, skipCache = false): Promise<Body> {
  const key = userKey(AICV2_PRACTICE_WRITING_KEY, userId);
  if (!skipCache) {
    try {
      // The await matters: a bare returned promise would reject outside this try, and an absent
      // entry would fail the call instead of leading to the server.
      return await aicStorage.get<Body>(key, day);
    } catch {
      // not cached yet
    }
  }
  const body = zero(await get(AIC_PATHS.truthMy, { daykey: nextDayKey(day) }));
  // A cached day is served from then on unless the caller skips the cache, so storing it before
  // feedback exists would hide feedback that arrives later. Empty feedback counts as none.
  if (body.feedback) {
    const { my_count: _count, ...kept } = body;
    // The write is not awaited, so the answer returns before the entry exists, and a storage
    // failure does not fail the read. `my_count` is left out, so callers get it from a server
    // answer but not from the cache.
    void aicStorage.set(key, day, kept).catch(() => undefined);
  }
  return body;
}

/** Sends the pupil's own text only; the review fields are the server's. */
export async function submitPracticeWriting(record: Body): Promise<Body> {
  const day = String(record.daykey ?? '');
  const serverDay = nextDayKey(day);
  const { feedback: _f, feeding: _fe, my_count: _c, ...own } = record;
  // The spread comes first so that both day keys override whatever the record holds: 2026-03-01
  // goes out as daykey 2026-03-02 with cal_daykey 2026-03-01.
  const body = zero(await post(AIC_PATHS.truthItems, { ...own, daykey: serverDay, cal_daykey: day }));
  // Reached only once the submission is accepted, since a refusal has thrown above. It is not
  // awaited, so the pupil does not wait for it.
  void reportPracticeWritingFinish(serverDay);
  return body;
}

export async function reportPracticeWritingFinish(serverDay: string): Promise<void> {
  try {
    await post(AIC_PATHS.truthFinish, { daykey: serverDay });
  } catch {
    // fire and forget
  }
}

/**
 * Sends an event unless this user's mark for the id is already stored, and writes the mark after
 * acceptance. The promise does not reject, so callers need no error handling, but they also cannot
 * learn whether the report went out.
 */
async function reportOnce(markBase: string, type: string, id: string, userId: string): Promise<void> {
  const key = userKey(markBase, userId);
  try {
    let marked = false;
    try {
      marked = (await aicStorage.get(key, id)) === true;
    } catch {
      // A read rejects when there is no mark yet, which is the normal first report, so it must not
      // reach the outer catch and end the call.
      marked = false;
    }
    if (marked) return;
    const body = await post(AIC_PATHS.events, { type, extras: { id } });
    // Only an accepted report counts: a refused one goes again next time.
    if (body?.code === 0) await aicStorage.set(key, id, true);
  } catch {
    // swallowed: the next call tries again
  }
}

/**
 * The "-start" suffix gives starts a separate set of marks; with a shared base, a reported start
 * would suppress the finish of the same item.
 */
export const reportCourseStart = (id: string, userId: string) => reportOnce(`${AICV2_REPORT_CACHE}-start`, AICV2ReportTypes.CourseStart, id, userId);
export const reportCourseFinish = (id: string, userId: string) => reportOnce(AICV2_REPORT_CACHE, AICV2ReportTypes.CourseFinish, id, userId);

export async function getRemoteData(name: string): Promise<{ data: Body }> {
  const body = zero(await get(AIC_PATHS.progress(name)));
  return { data: fieldsOf(body.data) };
}

export async function reportRemoteData(name: string, data: unknown): Promise<void> {
  zero(await post(AIC_PATHS.progress(name), { data }));
}

export async function getAllBXAward(): Promise<{ coin_dict: Record<string, number> }> {
  const body = zero(await get(AIC_PATHS.bxAwards));
  return { coin_dict: numbersOf(body.coin_dict) };
}

export async function getAllTreasureBoxAward(): Promise<{ ref_dict: Record<string, number>; count: number }> {
  const body = zero(await get(AIC_PATHS.boxAwards));
  // A missing or unreadable count becomes 0, while a numeric string such as "7" becomes 7.
  return { ref_dict: numbersOf(body.ref_dict), count: Number(body.count) || 0 };
}

/** The client names the boxes; the server grants its own number for the award id. */
export async function receiveTreasureBox(id: string, count: number): Promise<Body> {
  return zero(await post(AIC_PATHS.receiveBox, { id, count }));
}

export async function getTreasureBoxRecord(id: string): Promise<{ received: boolean }> {
  const body = zero(await get(AIC_PATHS.boxRecord, { id }));
  return { received: body.received === true };
}

export async function getSuperTreasureBoxStatus(): Promise<{ status: number | null }> {
  const body = zero(await get(AIC_PATHS.superBoxStatus));
  // Tests the type, not truthiness, so a status of 0 is kept and null means the server gave no
  // number.
  return { status: typeof body.status === 'number' ? body.status : null };
}

export async function applySuperTreasureBox(): Promise<Body> {
  return zero(await post(AIC_PATHS.superBoxApply));
}

export function aicReport(event: string): void {
  // The catch prevents an unhandled rejection, as nobody holds this promise. A refusal code in the
  // reply goes unnoticed too.
  post(AIC_PATHS.taskReport, { event }).catch(() => undefined);
}

export function reportL0RecordFinish(id: string): void {
  post(AIC_PATHS.l0RecordFinish, { id }).catch(() => undefined);
}

export async function getDanmuByIdAndTime(target: string, start: number): Promise<{ comments: Body[] }> {
  const body = zero(await get(AIC_PATHS.bullets, { target, start }));
  return { comments: listOf(body.comments).filter(isRecord) };
}

/**
 * Returns the reply unchecked, unlike its reading counterpart: a refusal does not throw, so the
 * caller has to look at `code`.
 */
export function sendDanmuByIdAndTime(target: string, content: string, vts: number): Promise<Body> {
  return post(AIC_PATHS.bullets, { target, content, vts });
}

const NAME_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';
export function exerciseImageName(random: () => number = Math.random): string {
  let s = 'image_';
  // Eight characters picked from 36: a random value of 0.5 gives index 18, "i", each time. The
  // remainder keeps an injected source that returns exactly 1 in range, wrapping 36 to index 0.
  for (let i = 0; i < 8; i++) s += NAME_CHARS[Math.floor(random() * NAME_CHARS.length) % NAME_CHARS.length];
  return s;
}

export async function uploadExerciseImage(form: FormData, name: string = exerciseImageName()): Promise<{ data: { url: string | null } }> {
  // A name already in the form wins over the argument. Otherwise the caller's own form is changed,
  // so sending it again reuses the same name.
  if (!form.has('name')) form.append('name', name);
  const res = await mainApiClient.post(AIC_PATHS.exerciseImages, form, { headers: { 'Content-Type': 'multipart/form-data' } });
  const body = zero(res.data as Body);
  // The address may sit under `data` or at the top level; the nested one is preferred, and null
  // means neither was a string.
  return { data: { url: textOr(fieldsOf(body.data).url, null) ?? textOr(body.url, null) } };
}

export async function getImageOCRByURL(url: string): Promise<{ text: string }> {
  const body = zero(await post(AIC_PATHS.exerciseOcr, { url }));
  return { text: String(body.text ?? '') };
}

export function reportExerciseFinish(id: string): void {
  post(AIC_PATHS.exerciseFinish, { id }).catch(() => undefined);
}
