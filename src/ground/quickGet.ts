// A GET on the main API with the browser's own fetch, for the requests the
// home page's first card waits for: they leave and are answered without
// waiting for the HTTP library's code. The server receives what the main
// client sends: its base address, headers, token and time-out.
import { COMMON_CONFIG } from './clientHeaders';
import { clientToken } from './clientToken';
import { SETTINGS } from './settings';

// What the HTTP library asks for on every request.
const ACCEPT = 'application/json, text/plain, */*';

/** The base address and the path joined with one slash, as the clients join them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A query value as the HTTP library writes it: URI-encoded, then ":", "$" and "," as they are and a space as "+". */
function queryPart(v: string): string {
  return encodeURIComponent(v).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

/** `path` with `params` as the main client sends them: in their order, unset ones left out. Only plain values. */
export function withQuery(path: string, params: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(params)
    .filter((kv): kv is [string, string | number | boolean] => kv[1] !== undefined && kv[1] !== null)
    .map(([k, v]) => `${queryPart(k)}=${queryPart(String(v))}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

let transport: typeof fetch | null = null;

/** Test seam: the fetch the light GET goes through (`null`: the global one). */
export function setQuickGetFetch(f: typeof fetch | null): void {
  transport = f;
}

export class QuickGetError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'QuickGetError';
  }
}

/**
 * The reply body of GET `path` on the main API: parsed JSON, or the text when
 * it is none. Fails, as the clients do, on a status outside 2xx, no answer or
 * the time-out.
 */
export async function quickGet<T = unknown>(path: string, fetchImpl: typeof fetch = transport ?? fetch): Promise<T> {
  const headers: Record<string, string> = { Accept: ACCEPT };
  for (const [k, v] of Object.entries(COMMON_CONFIG.headers)) headers[k] = String(v);
  const token = clientToken();
  if (token) headers.Token = token;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), COMMON_CONFIG.timeout);
  try {
    let res: Response;
    try {
      res = await fetchImpl(joinUrl(SETTINGS.QUENDA_API_HOST, path), { method: 'GET', headers, signal: abort.signal });
    } catch {
      throw new QuickGetError(abort.signal.aborted ? `timeout of ${COMMON_CONFIG.timeout}ms exceeded` : 'Network Error');
    }
    const text = await res.text();
    if (res.status < 200 || res.status >= 300) throw new QuickGetError(`Request failed with status code ${res.status}`, res.status);
    try {
      return JSON.parse(text) as T;
    } catch {
      return text as T;
    }
  } finally {
    clearTimeout(timer);
  }
}
