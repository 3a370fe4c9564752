// A report's record, asked for as soon as its screen opens (once the login has settled):
// the request runs beside the download of the page's code instead of after it. Kept
// small, as the route table that starts it loads at start-up.
import type { ApiResponse } from '../state/types';
import { loginSettled } from '../state/login/hooks';
import { store } from '../state/store';

// A login that has not settled by then is left to the page, which waits for it.
const SETTLE_WAIT_MS = 3000;

const early = new Map<string, { screen?: string; read: Promise<ApiResponse | null> }>();

const isSettled = () => {
  const s = store.getState().loginManager;
  return s.loginSuccess || s.loginRefreshed;
};

/**
 * Starts reading record `id` for the screen being opened; each open asks again, so nothing stale
 * is kept. `screen` names the screen that asks: a first draw that waited for the page's code
 * starts again from scratch, and its request is then already on its way.
 */
export function prefetchRecord(id: string | number, screen?: string): void {
  if (screen !== undefined && early.get(String(id))?.screen === screen) return;
  const request = loginSettled(store, SETTLE_WAIT_MS).then(() =>
    isSettled() ? import('../review_ai').then((m) => m.reviewAiApi.fetchReviewDetail({ id })) : null,
  );
  // Read by the page; a page that never opens must not leave an unhandled failure.
  request.catch(() => undefined);
  early.set(String(id), { screen, read: request });
}

/** The early read of `id` if one is waiting (once), else `read()`. */
export function takeRecord(id: string | number, read: () => Promise<ApiResponse>): Promise<ApiResponse> {
  const key = String(id);
  const waiting = early.get(key);
  early.delete(key);
  return waiting ? waiting.read.then((body) => body ?? read()) : read();
}
