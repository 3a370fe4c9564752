import type { ApiResponse } from '../../state/types';

/** One row of the pupil's lists or of the examples. */
export interface CorrectItem {
  id: string;
  title?: string;
  /** 0 a draft, 1 being corrected, 3 corrected. */
  status?: number;
  updated_at?: number;
  /** The server's promised completion of a many-to-one order, Unix seconds; 0 or absent for none. */
  dued_at?: number | null;
  score?: number | null;
  isExample?: boolean;
  [field: string]: unknown;
}

export const DAY_SECONDS = 86400;

/** Unix seconds as the local date "YYYY.M.D", without leading zeros. */
export function dotDate(seconds: number | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/**
 * The day a composition under correction is promised for: the day of the server's due time when
 * the order has one (so it agrees with the service's own lists), else the day after its last change.
 */
export function expectedFinish(item: CorrectItem): string {
  const due = Number(item.dued_at);
  return due > 0 ? dotDate(due) : dotDate((item.updated_at ?? NaN) + DAY_SECONDS);
}

/** A page of a list: the answer's rows on code 0, else none (which ends the paging). */
export const pageOf = (body: ApiResponse | undefined): CorrectItem[] =>
  body?.code === 0 && Array.isArray(body.articles) ? (body.articles as CorrectItem[]) : [];

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The counts the first page of the submitted list carries, each missing one taken as 0. */
export const countsOf = (body: ApiResponse): { totalSubmit: number; countDraft: number } => ({
  totalSubmit: count(body.count_doing) + count(body.count_done),
  countDraft: count(body.count_draft),
});

/** Which screen an item opens, and with what. */
export function itemTarget(item: CorrectItem): { name: string; params: Record<string, unknown> } {
  if (item.status === 0) return { name: 'CorrectArticleEditor', params: { id: item.id } };
  if (item.status === 1) return { name: 'CorrectArticlePreview', params: { id: item.id, finishedAt: expectedFinish(item) } };
  return { name: 'CorrectArticleView', params: { id: item.id, isExample: !!item.isExample } };
}

/** The quota line's expiry, only when the server gives one. */
export function quotaExpiry(user: Record<string, unknown> | undefined): string | null {
  const v = user?.review_quota_expire;
  return typeof v === 'string' && v.trim() ? `${v.trim()}前可使用` : null;
}
