// A new diary entry is written once: after a lost reply the day's entries are
// read, and an entry with the same words counts as the one that was sent.
import { writeKey, writeOnce } from '../ground/writeOnce';
import type { ApiResponse } from '../state/types';
import { diaryApi, type DiaryWrite } from './diaryApi';

type Entry = { id?: unknown; title?: unknown; content?: unknown; mood?: unknown };

async function entryOfDay(w: DiaryWrite): Promise<Entry | null> {
  const body = await diaryApi.fetchDiariesByDay({ daykey: w.daykey ?? '' });
  if (body.code !== 0) throw new Error('day not read');
  const items = Array.isArray(body.items) ? (body.items as Entry[]) : [];
  return items.find((e) => e.title === w.title && e.content === w.content && e.mood === w.mood) ?? null;
}

/** The reply of the create, the entry found after a lost reply (as a reply with its id), 'lost', or undefined for an answered failure. */
export async function createDiaryOnce(w: DiaryWrite): Promise<ApiResponse | 'lost' | undefined> {
  try {
    const out = await writeOnce({
      key: writeKey('diary', w.daykey, w.title, w.content, w.mood),
      send: () => diaryApi.postDiary(w),
      landed: () => entryOfDay(w),
    });
    if (out.kind === 'answered') return out.reply;
    if (out.kind === 'landed') return { code: 0, uuid: (out.found as Entry).id };
    // A press while the first is out is held off by the editor already.
    return 'lost';
  } catch {
    return undefined;
  }
}
