// The report's record, asked for as soon as its screen is opened: the request
// runs beside the download of the page's code instead of after it. Kept small
// (the client loads on demand), as the route table that starts it loads at start-up.
import type { ApiResponse } from '../../state/types';

const early = new Map<string, { screen?: string; request: Promise<ApiResponse> }>();

const read = (id: string | number): Promise<ApiResponse> =>
  import('../../state/api/review3YApi').then((m) => m.review3YApi.fetch3YResult({ id }));

/**
 * Starts reading the record of order `id`; each open asks again, so nothing stale is kept.
 * `screen` names the screen that asks: a screen whose first draw waited for its code is
 * drawn again from scratch, and its request is then already on its way.
 */
export function prefetchReport(id: string | number, screen?: string): void {
  const key = String(id);
  if (screen !== undefined && early.get(key)?.screen === screen) return;
  const request = read(id);
  // Read by the page; a page that never opens must not leave an unhandled failure.
  request.catch(() => undefined);
  early.set(key, { screen, request });
}

/** The early request for `id` if one is waiting (once), else a new one. */
export function takeReport(id: string | number): Promise<ApiResponse> {
  const key = String(id);
  const waiting = early.get(key);
  early.delete(key);
  return waiting?.request ?? read(id);
}
