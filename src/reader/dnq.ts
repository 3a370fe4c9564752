export interface DnqEntry {
  queryBannerImageUrl?: string;
  queryBannerDesc?: string;
  route?: { path?: string; info?: { targetId?: unknown; [k: string]: unknown } };
  created_at?: number;
  release_date?: number;
  [k: string]: unknown;
}

export interface DnqState {
  list: DnqEntry[];
  more: boolean;
  offset: number;
}

export const DNQ_INITIAL: DnqState = { list: [], more: true, offset: 0 };

/** The state after a page's reply; `first` replaces the list. Non-zero codes change nothing. */
export function applyDnqPage(
  state: DnqState,
  reply: { code?: unknown; results?: unknown } | null,
  first: boolean,
): { state: DnqState; empty: boolean; targets: string[] } {
  if (!reply) return { state: { ...state, more: false }, empty: false, targets: [] };
  if (reply.code !== 0) return { state, empty: false, targets: [] };
  const results = Array.isArray(reply.results) ? (reply.results as DnqEntry[]) : [];
  const targets = results
    .map((r) => r.route?.info?.targetId)
    .filter((t): t is string | number => t !== undefined && t !== null && t !== '')
    .map(String);
  return {
    state: {
      list: first ? results : [...state.list, ...results],
      more: results.length > 0,
      offset: first ? results.length : state.offset + results.length,
    },
    empty: results.length === 0,
    targets,
  };
}

export const showsDateHeader = (list: DnqEntry[], i: number) => i === 0 || list[i].created_at !== list[i - 1].created_at;

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** [month, day, weekday] of the header, or null when there is no date. */
export function dateHeaderParts(e: DnqEntry): [string, string, string] | null {
  return timestampParts(headerTimestamp(e));
}

/** The time a header shows: the release date, else the creation time; 0 when neither. */
export const headerTimestamp = (e: DnqEntry): number => e.release_date || e.created_at || 0;

export function timestampParts(t: number | undefined): [string, string, string] | null {
  if (!t) return null;
  const d = new Date(t * 1000);
  return [pad2(d.getMonth() + 1), pad2(d.getDate()), `星期${WEEK[d.getDay()]}`];
}
