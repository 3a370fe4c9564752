/*
 * Holds the diary's moods, its date keys and its server calls. A calendar day becomes a compact
 * key for requests or a dashed date for the calendar, and a mood key becomes a picture. Each call
 * goes through one of two wrappers: `body` lets a failed request reject, while `orNothing` turns
 * it into undefined, so callers must handle the two kinds differently.
 */
import { mainApiClient } from '../ground/http';
import { getFormatDate } from '../schools';
import type { ApiResponse } from '../state/types';
import { asBody } from '../state/types';
import { DIARY_PICTURES } from './pictures';

export type DiaryMood = 'deyi' | 'yukuai' | 'yiban' | 'fanzao' | 'yumen';

export interface DiaryEntry {
  id: string;
  title: string;
  content?: string;
  mood?: string;
  daykey?: string;
}

/** Calendar date text -> the mood that day shows. */
export type DiaryMonthStatus = Record<string, { mood?: string } | undefined>;

export const DEFAULT_MOOD: DiaryMood = 'yukuai';

export const MoodImagesArray: ReadonlyArray<{ key: DiaryMood; label: string; img: number }> = [
  { key: 'deyi', label: '得意', img: DIARY_PICTURES['emoji_deyi.png'] },
  { key: 'yukuai', label: '愉快', img: DIARY_PICTURES['emoji_yukuai.png'] },
  { key: 'yiban', label: '一般', img: DIARY_PICTURES['emoji_yiban.png'] },
  { key: 'fanzao', label: '烦躁', img: DIARY_PICTURES['emoji_fanzao.png'] },
  { key: 'yumen', label: '郁闷', img: DIARY_PICTURES['emoji_yumen.png'] },
];

/**
 * Derived from the array above, so a mood is added in one place only; frozen because screens share
 * the one object.
 */
export const MoodImages: Readonly<Record<string, number>> = Object.freeze(Object.fromEntries(MoodImagesArray.map((m) => [m.key, m.img])));

/** A mood picture, or undefined for a key outside the table. */
export function moodImage(mood: unknown): number | undefined {
  // The own-key test keeps inherited names such as 'toString' from returning a function instead of
  // a picture number.
  return typeof mood === 'string' && Object.prototype.hasOwnProperty.call(MoodImages, mood) ? MoodImages[mood] : undefined;
}

export interface Ymd {
  year: number;
  month: number;
  day: number;
}

export const dayKeyOf = ({ year, month, day }: Ymd): string => getFormatDate({ year, month, day });
export const monthKeyOf = ({ year, month }: { year: number; month: number }): string => getFormatDate({ year, month });
/**
 * Cuts the day key at fixed positions, so it relies on eight padded digits: 2024, 3, 7 gives
 * '20240307', then '2024', '03', '07', joined as '2024-03-07'.
 */
export function dateTextOf({ year, month, day }: Ymd): string {
  const k = dayKeyOf({ year, month, day });
  return `${k.slice(0, 4)}-${k.slice(4, 6)}-${k.slice(6, 8)}`;
}
/**
 * Uses the device's local time zone. `getMonth` counts from 0, hence the added 1: January is month
 * 1 here.
 */
export function todayYmd(now: Date = new Date()): Ymd {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Encodes an id so that a slash or question mark in it stays inside one path segment.
 */
const seg = (v: unknown) => encodeURIComponent(String(v));
const PATHS = {
  diaries: '/api/zw/diaries',
  diary: (id: unknown) => `/api/zw/diaries/${seg(id)}`,
  monthStatus: '/api/zw/diary/month-status',
  conf: '/api/zw/diary/conf',
  verify: '/api/zw/diary/verify-pswd',
  clear: '/api/zw/diary/clear-pswd',
} as const;

async function body(request: Promise<{ data: unknown }>): Promise<ApiResponse> {
  return asBody((await request).data);
}
/** The editor's calls read a missing body as failure. */
async function orNothing(request: () => Promise<{ data: unknown }>): Promise<ApiResponse | undefined> {
  // The request comes as a function, so even an error thrown while starting it lands in this
  // catch.
  try {
    return asBody((await request()).data);
  } catch {
    return undefined;
  }
}

export interface DiaryWrite {
  noteId?: string;
  title: string;
  content: string;
  mood: string;
  daykey?: string;
}

/** Every diary call; each yields the reply body, the callers read its `code`. */
export const diaryApi = {
  fetchDiariesByDay: ({ daykey }: { daykey: string }) => body(mainApiClient.get(PATHS.diaries, { params: { daykey } })),
  fetchMonthStatus: ({ monthKey }: { monthKey: string }) => body(mainApiClient.get(PATHS.monthStatus, { params: { monthKey } })),
  fetchDiary: ({ noteId }: { noteId: string }) => orNothing(() => mainApiClient.get(PATHS.diary(noteId))),
  createDiary: ({ title, content, mood, daykey }: DiaryWrite) => orNothing(() => mainApiClient.post(PATHS.diaries, { title, content, mood, daykey })),
  /** As `createDiary`, but a failure is thrown, so a lost reply can be told from a refusal. */
  postDiary: ({ title, content, mood, daykey }: DiaryWrite) => body(mainApiClient.post(PATHS.diaries, { title, content, mood, daykey })),
  // Sends no `daykey`: an update leaves the day out, unlike a create.
  updateDiary: ({ noteId, title, content, mood }: DiaryWrite) => orNothing(() => mainApiClient.put(PATHS.diary(noteId), { title, content, mood })),
  deleteDiary: ({ noteId }: { noteId: string }) => body(mainApiClient.delete(PATHS.diary(noteId))),
  setPassword: ({ pswd }: { pswd: string }) => body(mainApiClient.put(PATHS.conf, { pswd })),
  verifyPassword: ({ pswd }: { pswd: string }) => body(mainApiClient.post(PATHS.verify, { pswd })),
  /** The ticket proves the account's phone just now. */
  clearPassword: ({ tk }: { tk: string }) => body(mainApiClient.post(PATHS.clear, { tk })),
};
