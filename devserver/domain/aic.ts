// The AI courses: the catalogue, each user's progress copies, treasure boxes
// and their opening, practice writing, course events, bullet comments,
// exercise pictures with their text recognition, and
// the course assets (manifest, placeholder pictures, short sounds and clips).
// The user is the one the Token names; the boxes an award brings are the
// server's, derived from the award id.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { aicAssetPaths, aicCatalogue, AIC_FIRST_SCREEN } from '../fixtures/aicCatalogue';
import { isPlainObject, signedInUser, type ApiReply, type ApiRequest } from '../router';
import type { Store, User } from '../store';
import { toneWav } from '../tone';
import { serverDate } from '../clock';

export const PROGRESS_NAMES = ['aicv2-l0', 'aicv2-l1', 'aicv2-l2', 'aicv2-stat'] as const;
export const MANIFEST_PATH = '/ai-course/manifest/manifest.31.json';
export const BULLET_MAX_CHARS = 30;
export const SENSITIVE_WORDS = ['笨蛋', '傻瓜'];
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
/** Prizes of one box: the coins credited to the user's rights. */
export const PRIZE_PER_BOX = { type: 'coin', count: 10 };

export interface Boxes {
  ref: Record<string, number>;
  coins: Record<string, number>;
  count: number;
}

export interface AicDomain {
  progress: Map<string, Record<string, unknown>>;
  boxes: Map<string, Boxes>;
  prizes: Map<string, Record<string, number>>;
  /** uid -> server day key -> record */
  practice: Map<string, Map<string, Record<string, unknown>>>;
  events: { uid: string; type: string; id: string; at: number }[];
  images: Map<string, { owner: string; bytes: Buffer; type: string }>;
  testers: Set<string>;
  reports: { uid: string; path: string; body: unknown }[];
  /** uid -> the text the next recognitions give (test mode) */
  ocrText: Map<string, string>;
}

export const domain = (store: Store): AicDomain =>
  store.domain<AicDomain>('aic', () => ({
    progress: new Map(),
    boxes: new Map(),
    prizes: new Map(),
    practice: new Map(),
    events: [],
    images: new Map(),
    testers: new Set(),
    reports: [],
    ocrText: new Map(),
  }));

export const boxesOf = (d: AicDomain, uid: string): Boxes => {
  let b = d.boxes.get(uid);
  if (!b) {
    b = { ref: {}, coins: {}, count: 0 };
    d.boxes.set(uid, b);
  }
  return b;
};

export const progressOf = (d: AicDomain, uid: string) => {
  let p = d.progress.get(uid);
  if (!p) {
    p = {};
    d.progress.set(uid, p);
  }
  return p;
};

export const emptyCopy = (name: string): Record<string, unknown> => (name === 'aicv2-l0' ? { lessons: [] } : name === 'aicv2-stat' ? {} : { topics: [] });

export function withUser(handler: (req: ApiRequest, store: Store, me: User, d: AicDomain) => ApiReply) {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return handler(req, store, who.user, domain(store));
  };
}

/** A user's practice records by the server's day key (the calendar day after). */
export const practiceDays = (store: Store, uid: string): Map<string, Record<string, unknown>> => domain(store).practice.get(uid) ?? new Map();

/** The pupil's calendar day of a server day key: the day before it. */
export function calendarDayOf(daykey: string): string {
  const [y, m, d] = daykey.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d - 1));
  return `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

/** The task of a server day: its cover (a full address), title and requirement. */
export function practiceTask(store: Store, daykey: string): { cover: string; title: string; sentence: string } {
  return {
    cover: `${store.mainUrl}/ai-course/assets/${encodeURIComponent(PRACTICE_COVER_PATH)}`,
    // the app sends the day after the pupil's: the task names the pupil's own day
    title: `${calendarDayOf(daykey)} 的练笔`,
    sentence: '用三五句话写一写今天让你印象最深的一件事。',
  };
}
export const PRACTICE_COVER_PATH = '/common/calendar/cover-demo.png';

export const pad2 = (n: number) => String(n).padStart(2, '0');
export const serverToday = (now = serverDate()) => `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;

// ---- what the catalogue holds, for the award checks

export interface CatalogueIds {
  lessons: Set<string>;
  l1Chapters: Set<string>;
  l2Chapters: Set<string>;
  segments: Set<string>;
  questions: Set<string>;
  recitations: Set<string>;
}

export function catalogueIds(forTesters: boolean): CatalogueIds {
  const ids: CatalogueIds = {
    lessons: new Set(),
    l1Chapters: new Set(),
    l2Chapters: new Set(),
    segments: new Set(),
    questions: new Set(),
    recitations: new Set(),
  };
  const { data, test } = aicCatalogue(forTesters);
  const addQuestions = (qs: unknown) => {
    for (const q of (qs as { id?: string }[]) ?? []) if (q.id) ids.questions.add(q.id);
  };
  const addRecitation = (r: unknown) => {
    for (const list of Object.values((r as Record<string, { id: string }[]>) ?? {})) for (const q of list ?? []) ids.recitations.add(q.id);
  };
  // The fixture's catalogue entries: weeks of lessons, L1 topics of chapters, L2 topics of chapters of segments.
  type Item = { id: string; questions?: unknown };
  type Entry = { lessons: Item[]; recitation?: unknown; chapters: (Item & { segments: Item[] })[] };
  for (const [key, v] of Object.entries({ ...data, ...test })) {
    const entry = v as Entry;
    if (key.startsWith('week'))
      for (const l of entry.lessons) {
        ids.lessons.add(l.id);
        addQuestions(l.questions);
      }
    else if (key.startsWith('topic')) {
      addRecitation(entry.recitation);
      for (const c of entry.chapters) {
        ids.l1Chapters.add(c.id);
        addQuestions(c.questions);
      }
    } else if (key.startsWith('l2-topic')) {
      addRecitation(entry.recitation);
      for (const c of entry.chapters) {
        ids.l2Chapters.add(c.id);
        for (const s of c.segments) {
          ids.segments.add(s.id);
          addQuestions(s.questions);
        }
      }
    }
  }
  return ids;
}

/**
 * The boxes an award id brings, or the reason it is refused. Rank awards pay
 * by place, which only the client saw: one of the three place amounts is taken.
 */
export function awardBoxes(id: string, asked: number, opts: { tester: boolean; today: string }): number | string {
  const ids = catalogueIds(opts.tester);
  const rest = (p: string) => id.slice(p.length);
  if (id.startsWith('test-')) return opts.tester ? 1 : '只有测试账号可以领取';
  if (id.startsWith('aicv2-dailyTask-')) return rest('aicv2-dailyTask-') === opts.today ? 5 : '只能领取今天的任务奖励';
  if (id.startsWith('peer-learning-')) return rest('peer-learning-') === opts.today ? 1 : '只能领取今天的同伴学习奖励';
  if (id.startsWith('video_')) return ids.l1Chapters.has(rest('video_')) || ids.segments.has(rest('video_')) ? 5 : '没有这一节';
  if (id.startsWith('rank_')) {
    if (!ids.l1Chapters.has(rest('rank_')) && !ids.segments.has(rest('rank_'))) return '没有这一节';
    return [5, 3, 1].includes(asked) ? asked : '名次奖励只有 5、3、1 个宝箱';
  }
  if (id.startsWith('exercise_')) return ids.l1Chapters.has(rest('exercise_')) || ids.l2Chapters.has(rest('exercise_')) ? 2 : '没有这一节';
  if (id.startsWith('writing-tool_')) return ids.l1Chapters.has(rest('writing-tool_')) ? 1 : '没有这一节';
  if (id.startsWith('recitation_')) return ids.recitations.has(rest('recitation_')) ? 1 : '没有这道题';
  if (ids.lessons.has(id)) return 5;
  if (ids.questions.has(id)) return 1;
  return '未知的奖励';
}

// ---- assets: the drawn course pictures (devserver/pictures), short sounds, the course clips

export let toneCache: Buffer | null = null;
/** A 0.15 s tone. */
export const tone = (): Buffer => (toneCache ??= toneWav(0.15, 660, 60));

export let clipCache: Buffer | null = null;
export function clip(): Buffer {
  clipCache ??= readFileSync(resolve(__dirname, '../media/n21-clip.webm'));
  return clipCache;
}

export function manifest(base: string): { assets: { path: string; url: string }[]; firstscreen: string[] } {
  return {
    // One path segment per asset: the logical path travels encoded.
    assets: aicAssetPaths().map((path) => ({ path, url: `${base}/ai-course/assets/${encodeURIComponent(path)}` })),
    firstscreen: AIC_FIRST_SCREEN,
  };
}

// ---- multipart (exercise pictures)

export function multipart(req: ApiRequest): Map<string, { filename?: string; data: Buffer }> | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
  if (!m) return null;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const out = new Map<string, { filename?: string; data: Buffer }>();
  const raw = req.raw;
  let pos = raw.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (raw.slice(start, start + 2).toString() === '--') break;
    const headEnd = raw.indexOf('\r\n\r\n', start);
    if (headEnd < 0) break;
    const head = raw.slice(start, headEnd).toString('utf8');
    const next = raw.indexOf(boundary, headEnd + 4);
    if (next < 0) break;
    const data = raw.slice(headEnd + 4, next - 2);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    if (name) out.set(name, { filename, data });
    pos = next;
  }
  return out;
}

export function imageKind(b: Buffer): string | null {
  if (b.length > 8 && b[0] === 0x89 && b.slice(1, 4).toString('ascii') === 'PNG') return 'image/png';
  if (b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  return null;
}

export function validRecords(list: unknown): boolean {
  return Array.isArray(list) && list.every((r) => isPlainObject(r) && typeof r.id === 'string' && r.id.length > 0);
}
