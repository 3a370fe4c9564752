// The game server of the quizzes: signed scores with the day's best run per
// user and type, the rank lists ("progress" closes at 19:00 local time, then
// counts for the next day; "last_day"; "total"), the daily recite question on
// the composition port, and the wrong-answer book.
//
// The score salt also signs another request, so the signature alone is no
// guard: a score may not exceed the questions handed to that user for that
// type since the run began (the recite quiz's runs carry no time stamp: its
// hand-outs of the last 10 minutes count).

import { createHash } from 'node:crypto';
import { signedInUser, type ApiRequest } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/quizEngine.json';
import { serverNow } from '../clock';

export const QUIZ_TYPES = ['idiom', 'poem', 'mispronun', 'reading', 'recite', 'misspell', 'rtw', 'guwen', 'multiread'] as const;
export const RECITE_RUN_WINDOW_MS = 10 * 60 * 1000;
export const MISTAKES_PER_CALL = 50;
export const CLOSE_HOUR = 19;

export interface Mistake {
  id: number;
  payload: unknown;
  created_at: number;
}

export interface QuizDomain {
  recite: typeof fixture.recite;
  nextRecite: number;
  /** Test mode: questions handed out before the fixture's, in order. */
  queued: Record<string, unknown>[];
  /** Hand-out times (ms) per "type|uid". */
  handouts: Map<string, number[]>;
  /** Best count per "type|day" and user. */
  bests: Map<string, Map<string, number>>;
  /** The seeded closed list per type: always the day before the current list day, whenever asked. */
  seededLastDay: Map<string, Map<string, number>>;
  mistakes: Map<string, Mistake[]>;
  nextMistake: number;
}

/** The list day of a moment: after 19:00 a run counts for the next day. */
export function listDay(ms: number): string {
  const d = new Date(ms);
  if (d.getHours() >= CLOSE_HOUR) d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

export const dayBefore = (ms: number) => listDay(ms - 24 * 3600 * 1000);

export function quizDomain(store: Store): QuizDomain {
  return store.domain('quizEngine', (s) => {
    const f = s.seed(fixture);
    // Not keyed by a date: a seed dated at reset would stop being yesterday once the clock passes 19:00 or midnight.
    const seededLastDay = new Map(Object.entries(f.lastDay).map(([type, rows]) => [type, new Map(rows.map((e) => [e.uid, e.count]))]));
    const bests = new Map<string, Map<string, number>>();
    // Classmates already on today's lists of the quiz families; the recite list starts the day empty.
    QUIZ_TYPES.filter((t) => t !== 'recite').forEach((t, i) => {
      bests.set(`${t}|${listDay(serverNow())}`, new Map(f.today.map((e) => [e.uid, Math.max(1, e.count - i)])));
    });
    return { recite: f.recite, nextRecite: 0, queued: [], handouts: new Map(), bests, seededLastDay, mistakes: new Map(), nextMistake: 1 };
  });
}

/** The signature the app sends as `qdt`: md5 hex of the fields sorted by name as "k=v" joined by "&", then the salt. */
export function scoreSign(fields: Record<string, unknown>, salt: string): string {
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${String(fields[k])}`)
    .join('&');
  return createHash('md5')
    .update(text + salt, 'utf8')
    .digest('hex');
}

/** Records that a question of `type` went to `uid` (the question routes of every quiz call it). */
export function noteQuizHandout(store: Store, uid: string, type: string, at = serverNow()): void {
  const d = quizDomain(store);
  const key = `${type}|${uid}`;
  const kept = (d.handouts.get(key) ?? []).filter((t) => at - t < 24 * 3600 * 1000);
  kept.push(at);
  d.handouts.set(key, kept);
}

export function handedSince(d: QuizDomain, uid: string, type: string, since: number): number {
  return (d.handouts.get(`${type}|${uid}`) ?? []).filter((t) => t >= since).length;
}

export function optionalUser(req: ApiRequest, store: Store) {
  if (!(req.headers.token ?? '').trim()) return null;
  const who = signedInUser(req, store);
  return 'user' in who ? who.user : null;
}

export function listOf(d: QuizDomain, type: string, rankId: string, now: number): Map<string, number> {
  if (rankId === 'progress') return d.bests.get(`${type}|${listDay(now)}`) ?? new Map();
  const seeded = d.seededLastDay.get(type) ?? new Map<string, number>();
  if (rankId === 'last_day') {
    // Runs really made yesterday count over the seed, each user's best kept.
    const day = new Map(seeded);
    for (const [uid, n] of d.bests.get(`${type}|${dayBefore(now)}`) ?? []) day.set(uid, Math.max(day.get(uid) ?? 0, n));
    return day;
  }
  const total = new Map(seeded);
  for (const [key, day] of d.bests) {
    if (!key.startsWith(`${type}|`)) continue;
    for (const [uid, n] of day) total.set(uid, (total.get(uid) ?? 0) + n);
  }
  return total;
}

/** The reward rules' picture of the recite rank page, on the image host. */
export const RANK_DESC_PICTURE_PATH = '/app/tinder/exam/img_rank_exam_desc.png';

export interface QuizEngineOptions {
  testMode: boolean;
  /** The score salt the app signs with. */
  scoreSalt: string;
}
