import type { CommentRecord } from '../types';

/** The thread a review is posted to when the opener names none. */
export const DEFAULT_RATING_TARGET = '1001';
export const REVIEW_MAX_LENGTH = 300;
export const RATING_PAGE_SIZE = 20;

const RATING_WORDS: Record<number, string> = { 1: '非常差', 2: '比较差', 3: '一般般', 4: '比较好', 5: '非常好' };

/** The word beside the chosen stars. */
export const getRatingExplain = (rating: unknown): string => (typeof rating === 'number' && RATING_WORDS[rating]) || '非常好';

/** The stars a review shows: 1 to 5; none given reads as five. */
export function shownRating(rating: unknown): number {
  const n = typeof rating === 'number' ? Math.round(rating) : Number(rating);
  return Number.isFinite(n) && n >= 1 && n <= 5 ? Math.round(n) : 5;
}

/** Which reviews a list asks for: only an administrator may see the ones not made public (the server decides anyway). */
export const ratingFetchRule = (isSuperAdmin: boolean, onlyRefined: 0 | 1): { refined: 0 | 1 } => ({ refined: isSuperAdmin ? onlyRefined : 1 });

export type RatingMenuKey = 'delete' | 'copy' | 'aiReport' | 'correction';
export interface RatingMenuOption {
  k: string;
  v: number;
  key: RatingMenuKey;
}

/** The threads whose reviews name a report, and how the menu opens it. */
const LINKED: Record<string, { label: string; route: string; missing: string; key: RatingMenuKey }> = {
  'rating-ai': { label: '打开对应点评', route: 'ReviewAiReport', missing: '未关联点评', key: 'aiReport' },
  'rating-3y': { label: '打开对应批改', route: 'ManyToOneCorrectView', missing: '未关联批改', key: 'correction' },
};

/** The administrator's menu of a review ("取消" is the sheet's own). */
export function ratingMenuOptions(targetId: string): RatingMenuOption[] {
  const out: RatingMenuOption[] = [
    { k: '删除', v: 0, key: 'delete' },
    { k: '复制评论ID', v: 1, key: 'copy' },
  ];
  const linked = Object.prototype.hasOwnProperty.call(LINKED, targetId) ? LINKED[targetId] : undefined;
  if (linked) out.push({ k: linked.label, v: 2, key: linked.key });
  return out;
}

/** Where a review's linked report opens, or the toast when it has none. */
export function linkedReport(targetId: string, refId: unknown): { route: string; params: { id: string } } | { toast: string } | null {
  const linked = Object.prototype.hasOwnProperty.call(LINKED, targetId) ? LINKED[targetId] : undefined;
  if (!linked) return null;
  const id = typeof refId === 'string' || typeof refId === 'number' ? String(refId) : '';
  return id ? { route: linked.route, params: { id } } : { toast: linked.missing };
}

/** A page appended to the shown reviews: new ones only, by id. */
export function appendReviews(shown: CommentRecord[], page: CommentRecord[]): CommentRecord[] {
  const seen = new Set(shown.map((c) => c.uuid));
  return [...shown, ...page.filter((c) => !seen.has(c.uuid) && (seen.add(c.uuid), true))];
}
