// The report's record, asked for as soon as its screen is opened: the request
// runs beside the download of the page's code instead of after it. Kept small
// (the client loads on demand), as the route table that starts it loads at start-up.
import type { ApiResponse } from '../../state/types';

const early = new Map<string, Promise<ApiResponse>>();

const read = (id: string | number): Promise<ApiResponse> =>
  import('../../state/api/review3YApi').then((m) => m.review3YApi.fetch3YResult({ id }));

/** Starts reading the record of order `id`; each open asks again, so nothing stale is kept. */
export function prefetchReport(id: string | number): void {
  const p = read(id);
  // Read by the page; a page that never opens must not leave an unhandled failure.
  p.catch(() => undefined);
  early.set(String(id), p);
}

/** The early request for `id` if one is waiting (once), else a new one. */
export function takeReport(id: string | number): Promise<ApiResponse> {
  const key = String(id);
  const p = early.get(key);
  early.delete(key);
  return p ?? read(id);
}
