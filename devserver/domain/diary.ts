// The diary domain: a pupil's private entries per day, the month's mood marks,
// and the diary PIN (kept as a digest) that locks the entries per sign-in.

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, signedInUser, type ApiReply, type ApiRequest } from '../router';
import type { Store, User } from '../store';
import { serverDate, serverNow } from '../clock';

export interface DiaryEntryRec {
  id: string;
  uid: string;
  daykey: string;
  title: string;
  content: string;
  mood: string;
  at: number;
}

export interface DiaryDomain {
  entries: Map<string, DiaryEntryRec>;
  pins: Map<string, { salt: string; digest: string }>;
  /** Token -> when it last passed the PIN check. */
  passed: Map<string, number>;
  /** Wrong PIN times per user, within the lock window. */
  fails: Map<string, number[]>;
  lockedUntil: Map<string, number>;
  /** "uid|daykey" of days whose write reward was paid. */
  rewarded: Set<string>;
}

export function diaryDomain(store: Store): DiaryDomain {
  return store.domain('diary', () => ({
    entries: new Map(),
    pins: new Map(),
    passed: new Map(),
    fails: new Map(),
    lockedUntil: new Map(),
    rewarded: new Set(),
  }));
}

export const BACKFILL_COINS = 20;
export const WRITE_REWARD = 5;
export const PASS_TTL_MS = 2 * 60 * 60 * 1000;
export const MODIFY_TTL_MS = 5 * 60 * 1000;
export const MAX_FAILS = 5;
export const LOCK_MS = 10 * 60 * 1000;
export const MOODS = ['deyi', 'yukuai', 'yiban', 'fanzao', 'yumen'];
export const TITLE_MAX = 32;
export const CONTENT_MAX = 3000;
export const PIN_RE = /^[0-9]{4}$/;
export const DAYKEY_RE = /^[0-9]{8}$/;
export const MONTHKEY_RE = /^[0-9]{6}$/;

export const two = (n: number) => String(n).padStart(2, '0');
export function todayKey(now = serverDate()): string {
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
}

/** A real calendar day, not after today. */
export function validDaykey(v: unknown): v is string {
  if (typeof v !== 'string' || !DAYKEY_RE.test(v)) return false;
  const y = Number(v.slice(0, 4));
  const m = Number(v.slice(4, 6));
  const d = Number(v.slice(6, 8));
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return false;
  return v <= todayKey();
}

export function digestOf(pin: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${pin}`).digest('hex');
}

/** Whether the user has a diary PIN; the membership configuration reports it. */
export function hasDiaryPin(store: Store, uid: string): boolean {
  return diaryDomain(store).pins.has(uid);
}

export function setPin(d: DiaryDomain, uid: string, pin: string): void {
  const salt = randomBytes(8).toString('hex');
  d.pins.set(uid, { salt, digest: digestOf(pin, salt) });
}

export function pinMatches(d: DiaryDomain, uid: string, pin: string): boolean {
  const rec = d.pins.get(uid);
  if (!rec) return false;
  const a = Buffer.from(digestOf(pin, rec.salt), 'hex');
  const b = Buffer.from(rec.digest, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

export const tokenOf = (req: ApiRequest) => (req.headers.token ?? '').trim();

/** Whether this sign-in passed the PIN check within `ttl`; true while no PIN is set. */
export function unlocked(d: DiaryDomain, req: ApiRequest, uid: string, ttl = PASS_TTL_MS): boolean {
  if (!d.pins.has(uid)) return true;
  const at = d.passed.get(tokenOf(req));
  return at !== undefined && serverNow() - at < ttl;
}

export const LOCKED = () => fail(3, '请先输入日记本密码');
export const view = (e: DiaryEntryRec) => ({ id: e.id, title: e.title, content: e.content, mood: e.mood, daykey: e.daykey });

export type DiaryHandler = (req: ApiRequest, store: Store, me: User, d: DiaryDomain) => ApiReply;

/** Signed in, and past the PIN where one is set. */
export function guarded(handler: DiaryHandler) {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = diaryDomain(store);
    if (!unlocked(d, req, who.user.uuid)) return LOCKED();
    return handler(req, store, who.user, d);
  };
}

export function ownEntry(d: DiaryDomain, me: User, id: string): DiaryEntryRec | undefined {
  const e = d.entries.get(id);
  return e && e.uid === me.uuid ? e : undefined;
}

/** The checked fields of a create or change; a text is the refusal. */
export function entryFields(body: Record<string, unknown>): { title: string; content: string; mood: string } | string {
  const { title, content, mood } = body;
  if (typeof title !== 'string' || title.trim().length === 0 || [...title].length > TITLE_MAX) return `标题需在1-${TITLE_MAX}字之间`;
  if (typeof content !== 'string' || [...content].length > CONTENT_MAX) return `正文不能超过${CONTENT_MAX}字`;
  if (typeof mood !== 'string' || !MOODS.includes(mood)) return '心情不正确';
  return { title, content, mood };
}

export function listOfDay(d: DiaryDomain, uid: string, daykey: string): DiaryEntryRec[] {
  return [...d.entries.values()].filter((e) => e.uid === uid && e.daykey === daykey).sort((a, b) => b.at - a.at);
}
