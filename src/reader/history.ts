import { isEssay } from '../app/articleTextCore';
import { LocalStore } from '../ground/localStore';

export interface HistoryEntry {
  title: string;
  preview: string;
  readAt: number;
  refid: string;
}

export const HISTORY_KEEP = 200;

interface Readable {
  id?: unknown;
  title?: unknown;
  content?: unknown;
  sub_cate?: unknown;
}

/** The list with this reading put first; null when the article is not recorded. */
export function withReading(list: HistoryEntry[], article: Readable, now: number = Date.now()): HistoryEntry[] | null {
  if (isEssay(typeof article.sub_cate === 'string' ? article.sub_cate : null)) return null;
  const refid = String(article.id ?? '');
  if (!refid) return null;
  const rest = list.filter((e) => e && e.refid !== refid).slice(0, HISTORY_KEEP);
  const entry: HistoryEntry = {
    title: typeof article.title === 'string' ? article.title : '',
    preview: (typeof article.content === 'string' ? article.content : '').slice(0, 80),
    readAt: now,
    refid,
  };
  return [entry, ...rest];
}

/** Records one reading on the device; failures are ignored. */
export async function addToHistory(article: Readable): Promise<void> {
  try {
    const stored = await LocalStore.getArticleHistory<HistoryEntry>();
    const list = Array.isArray(stored?.articles) ? stored.articles : [];
    const next = withReading(list, article);
    if (next) await LocalStore.setArticleHistory(next);
  } catch {
    // The history is a convenience; reading goes on without it.
  }
}
