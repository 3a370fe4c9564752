// The article's request leaves as its route is drawn, beside the reader's own
// code, not once that code has loaded and drawn its first pass. Light: the
// route table imports it, the API client loads with the first request.
import type { ApiResponse } from '../state/types';

const fetchArticleBody = (id: string): Promise<ApiResponse> =>
  import('../state/api/articleApi').then(({ articleApi }) => articleApi.fetchArticle(id) as Promise<ApiResponse>);

interface Early {
  id: string;
  body: Promise<ApiResponse>;
  taken: boolean;
}

// By route key: a route's answer is never handed to another opening of the same article.
const early = new Map<string, Early>();

/** Starts the request of route `key`'s article once; later calls for that route (its screen drawn again) do nothing. */
export function requestArticleEarly(key: string, id: string): void {
  if (early.get(key)?.id === id) return;
  const body = fetchArticleBody(id);
  // Until the page takes it, a failure is the page's to report.
  body.catch(() => undefined);
  early.set(key, { id, body, taken: false });
}

/** Forgets route `key`'s early request (the route is gone). */
export function dropEarlyArticle(key: string): void {
  early.delete(key);
}

/** The early request of route `key` for `id`, once; else a new request. */
export function takeArticleBody(key: string | undefined, id: string): Promise<ApiResponse> {
  const found = key !== undefined ? early.get(key) : undefined;
  if (!found || found.taken || found.id !== id) return fetchArticleBody(id);
  found.taken = true;
  return found.body;
}
