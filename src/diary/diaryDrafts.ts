// The diary's unsaved entry of a day (title, words, mood) lies behind the
// diary's PIN like the entries themselves: in the private drafts, wiped when
// the diary locks again and at a sign-out. Drafts an earlier version left in
// LocalStore (any account's) are moved there whenever a day's draft is read.

import LocalStore from '../ground/localStore';
import { readPrivateDraft, wipePrivateDrafts, writePrivateDraft } from '../ground/privateDrafts';

export type DraftPart = 'title' | 'content' | 'mood';
const PARTS: readonly DraftPart[] = ['title', 'content', 'mood'];

/** Draft keys per account and diary day: "diary-book-title-<uuid>-2024-3-3". */
export const draftKey = (part: DraftPart | 'coin', uuid: string, y: number, m: number, d: number) => `diary-book-${part}-${uuid}-${y}-${m}-${d}`;

const isDraftOf = (uuid: string) => (key: string) => PARTS.some((p) => key.startsWith(`diary-book-${p}-${uuid}-`));
const isAnyDraft = (key: string) => PARTS.some((p) => key.startsWith(`diary-book-${p}-`));

/** Moves every draft out of LocalStore; a draft already kept privately wins. */
export async function moveOldDrafts(): Promise<void> {
  const keys = (await LocalStore.flagKeys().catch(() => [] as string[])).filter(isAnyDraft);
  for (const key of keys) {
    const { v } = await LocalStore.getFlag<unknown>(key).catch(() => ({ v: undefined }));
    if (typeof v === 'string' && v && !(await readPrivateDraft(key))) await writePrivateDraft(key, v);
    await LocalStore.deleteFlag(key).catch(() => undefined);
  }
}

export interface DayDraft {
  title: string;
  content: string;
  mood: string;
}

export async function readDayDraft(uuid: string, y: number, m: number, d: number): Promise<DayDraft> {
  await moveOldDrafts();
  const [title, content, mood] = await Promise.all(PARTS.map((p) => readPrivateDraft(draftKey(p, uuid, y, m, d))));
  return { title, content, mood };
}

export const writeDayDraft = (part: DraftPart, uuid: string, y: number, m: number, d: number, text: string) =>
  writePrivateDraft(draftKey(part, uuid, y, m, d), text);

export const clearDayDraft = (uuid: string, y: number, m: number, d: number) =>
  Promise.all(PARTS.map((p) => writePrivateDraft(draftKey(p, uuid, y, m, d), ''))).then(() => undefined);

/** The diary locks again: the account's drafts go. */
export const wipeDiaryDrafts = (uuid: string) => wipePrivateDrafts(isDraftOf(uuid));
