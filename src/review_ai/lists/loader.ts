// Loading the pupil's AI corrections page by page. While the pupil has none,
// the first page lists the service's examples; a later empty page ends the
// paging (the examples are never appended behind real records).
import { reviewAiApi, type ReviewAiListEntry } from '../reviewAiApi';

export const SPEED_RECORD_TYPE = 4;
export const PLUS_RECORD_TYPE = 2;

export interface RecordsLoaderHooks {
  /** The record count of a first page. */
  setCount: (count: number) => void;
  /**
   * A first page that failed while the list shows nothing: the host shows its
   * failure view (with a reload) instead of the empty view. Called with false
   * on every first page that arrived.
   */
  setFailed?: (failed: boolean) => void;
  /** Whether the list shows entries now (a failure then keeps them). */
  hasEntries?: () => boolean;
}

const entries = (v: unknown): ReviewAiListEntry[] =>
  Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object' && (e as { id?: unknown }).id != null) as ReviewAiListEntry[]) : [];

/** The records loader of one hosting page. */
export function makeRecordsLoader({ setCount, setFailed, hasEntries = () => false }: RecordsLoaderHooks) {
  return async (offset: number): Promise<ReviewAiListEntry[]> => {
    let reply: Awaited<ReturnType<typeof reviewAiApi.fetchQDReviews>> | undefined;
    try {
      reply = await reviewAiApi.fetchQDReviews({ offset });
      if (!reply || reply.code !== 0) throw new Error(`records: code ${reply?.code}`);
    } catch (e) {
      if (offset === 0 && setFailed && !hasEntries()) {
        setFailed(true);
        return [];
      }
      throw e;
    }
    if (offset === 0) {
      setCount(Number(reply.count) || 0);
      setFailed?.(false);
    }
    const articles = entries(reply.articles);
    const rows = articles.length ? articles : offset === 0 ? entries(reply.examples) : [];
    return rows.map((e) => (e.uuid !== undefined && e.uuid !== null && e.uuid !== '' ? e : { ...e, uuid: e.id }));
  };
}

export const isSpeedEntry = (e: ReviewAiListEntry): boolean => Number(e.type) === SPEED_RECORD_TYPE;

/** The report a card opens. Speed reviews open the speed report from every list. */
export function routeOfEntry(e: ReviewAiListEntry, { withCreatedAt = false } = {}): { name: string; params: Record<string, unknown> } {
  if (isSpeedEntry(e)) return { name: 'SeepAiReviewReport', params: { reportId: e.id } };
  return {
    name: 'ReviewAiReport',
    params: {
      id: e.id,
      optDuedAt: e.opt_dued_at ?? null,
      isExample: e.isExample ?? false,
      ...(withCreatedAt ? { createdAt: e.created_at } : {}),
    },
  };
}

/** Whether a card shows the polishing due line. */
export const showsDueLine = (e: ReviewAiListEntry): boolean => Number(e.type) === PLUS_RECORD_TYPE && Number(e.status) !== 9 && !!e.opt_dued_at;

/** "YYYY-M-D" in local time; null without a time. */
export function entryDate(seconds: number | null | undefined): string | null {
  if (!seconds) return null;
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The preview on one line: every run of white space one blank. */
export const oneLine = (text: string | undefined): string => (text ?? '').replace(/\s+/g, ' ');
