import { dailyApi } from '../../../state/api/dailyApi';

type FetchPage = (args: { offset: number }) => Promise<{ code?: unknown; daykeys?: unknown } | null | undefined>;

export interface DayStripState {
  /** Newest first: the first entry stands at the strip's right end. */
  days: string[];
  offset: number;
  /** An empty page came: no more pages, ever. */
  ended: boolean;
  loading: boolean;
}

/**
 * The pages of question days for the strip: one load at a time (a load asked
 * for meanwhile is dropped), pages reversed and appended, an empty page ends it,
 * a refused or failed page changes nothing.
 */
export class DayStripPager {
  state: DayStripState = { days: [], offset: 0, ended: false, loading: false };
  private listeners = new Set<(s: DayStripState) => void>();

  constructor(private readonly fetchPage: FetchPage = (a) => dailyApi.fetchQADayKeys(a)) {}

  subscribe(fn: (s: DayStripState) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private set(patch: Partial<DayStripState>): void {
    this.state = { ...this.state, ...patch };
    for (const fn of this.listeners) fn(this.state);
  }

  async load(): Promise<void> {
    if (this.state.loading || this.state.ended) return;
    const offset = this.state.offset;
    this.set({ loading: true });
    let body: Awaited<ReturnType<FetchPage>>;
    try {
      body = await this.fetchPage({ offset });
    } catch {
      this.set({ loading: false });
      return;
    }
    if (body?.code !== 0) {
      this.set({ loading: false });
      return;
    }
    const keys = Array.isArray(body.daykeys) ? body.daykeys.filter((k): k is string => typeof k === 'string') : [];
    if (keys.length === 0) {
      this.set({ loading: false, ended: true });
      return;
    }
    const page = [...keys].reverse();
    this.set({
      loading: false,
      days: offset === 0 ? page : [...this.state.days, ...page],
      offset: offset + keys.length,
    });
  }
}
