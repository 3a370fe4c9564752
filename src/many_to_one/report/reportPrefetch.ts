// The report's record, its rating and its media settings, asked for as soon as its
// screen is opened: the requests run beside the download of the page's code instead
// of after it, and all three are in when the page first draws. Kept small (the client
// loads on demand), as the route table that starts it loads at start-up.
import type { ApiResponse } from '../../state/types';

type Reads = { report: Promise<ApiResponse>; rating: Promise<ApiResponse>; adConf: Promise<ApiResponse> };
type Part = keyof Reads;

const early = new Map<string, { screen?: string; reads: Partial<Reads> }>();

const api = () => import('../../state/api/review3YApi').then((m) => m.review3YApi);
const readers: Record<Part, (id: string | number) => Promise<ApiResponse>> = {
  report: (id) => api().then((a) => a.fetch3YResult({ id })),
  rating: (id) => api().then((a) => a.fetchOneToOne3YRating({ id })),
  adConf: (id) => api().then((a) => a.fetchAdConf({ id })),
};

/**
 * Starts reading the record, rating and media settings of order `id`; each open asks
 * again, so nothing stale is kept. `screen` names the screen that asks: a screen whose
 * first draw waited for its code is drawn again from scratch, and its requests are then
 * already on their way.
 */
export function prefetchReport(id: string | number, screen?: string): void {
  const key = String(id);
  if (screen !== undefined && early.get(key)?.screen === screen) return;
  const reads: Partial<Reads> = {};
  for (const part of Object.keys(readers) as Part[]) {
    const request = readers[part](id);
    // Read by the page; a page that never opens must not leave an unhandled failure.
    request.catch(() => undefined);
    reads[part] = request;
  }
  early.set(key, { screen, reads });
}

/** The early request of `part` for `id` if one is waiting (once), else a new one. */
function take(part: Part, id: string | number): Promise<ApiResponse> {
  const key = String(id);
  const waiting = early.get(key);
  const request = waiting?.reads[part];
  if (waiting) {
    delete waiting.reads[part];
    if (!Object.keys(waiting.reads).length) early.delete(key);
  }
  return request ?? readers[part](id);
}

export const takeReport = (id: string | number) => take('report', id);
export const takeRating = (id: string | number) => take('rating', id);
export const takeAdConf = (id: string | number) => take('adConf', id);
