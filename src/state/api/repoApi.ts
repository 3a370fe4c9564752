/*
 * Lists, adds, changes and deletes saved sentences and idioms through the main client. Paths with
 * an id are built by encoding functions, and a shared helper unwraps the body of each reply.
 * Failed requests reject, since nothing here catches them.
 */
import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';

export const REPO_PATHS = {
  lines: '/api/lib/lines',
  // A sentence has two addresses: this one by its saved id, and `ref` by its source. `delLine`
  // chooses between them.
  line: (sid: string) => `/api/lib/lines/${encodeURIComponent(sid)}`,
  ref: (refid: string) => `/api/lib/refs/${encodeURIComponent(refid)}`,
  idioms: '/api/lib/idioms',
  idiom: (refid: string) => `/api/lib/idioms/${encodeURIComponent(refid)}`,
} as const;

const data = (p: Promise<{ data: ApiResponse }>): Promise<ApiResponse> => p.then((r) => r.data);
/**
 * Gives '' for a missing value, so its key still appears in a JSON body; an undefined one would be
 * dropped.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The pupil's saved sentences and idioms; each call yields the reply body. */
export const repoApi = {
  fetchRepo: ({ offset, limit, kw }: { offset?: number; limit?: number; kw?: string }): Promise<ApiResponse> =>
    data(mainApiClient.get(REPO_PATHS.lines, { params: { offset: offset ?? 0, limit, kw } })),

  // `refid` and `core_word` are sent even when missing, as '' and the latter under the key `cw`.
  // `src` is passed as it is and disappears from the body when undefined. The flag becomes 1 only
  // for exactly true, otherwise 0.
  addLine: ({
    content,
    refid,
    core_word,
    src,
    hasDetail,
  }: {
    content: string;
    refid?: string;
    core_word?: string;
    src?: string;
    hasDetail?: boolean;
  }): Promise<ApiResponse> =>
    data(
      mainApiClient.post(REPO_PATHS.lines, {
        content,
        refid: str(refid),
        cw: str(core_word),
        src,
        has_detail: hasDetail === true ? 1 : 0,
      }),
    ),

  modLine: ({ sid, content }: { sid: string; content: string }): Promise<ApiResponse> => data(mainApiClient.put(REPO_PATHS.line(sid), { content })),

  /** By the saved entry when its id is known, else by the source sentence. */
  delLine: ({ sid, refid }: { sid?: string; refid?: string }): Promise<ApiResponse> =>
    data(mainApiClient.delete(sid ? REPO_PATHS.line(sid) : REPO_PATHS.ref(str(refid)))),

  // Offset falls back to 0, while a missing limit is left out of the query.
  fetchIdioms: ({ offset, limit }: { offset?: number; limit?: number }): Promise<ApiResponse> =>
    data(mainApiClient.get(REPO_PATHS.idioms, { params: { offset: offset ?? 0, limit } })),

  addIdiom: ({ title, refid }: { title: string; refid: string }): Promise<ApiResponse> => data(mainApiClient.post(REPO_PATHS.idioms, { title, refid })),

  // Idioms are removed by `refid`, the same value `addIdiom` sent.
  delIdiom: ({ refid }: { refid: string }): Promise<ApiResponse> => data(mainApiClient.delete(REPO_PATHS.idiom(refid))),
};
