import axios from 'axios';
import { mainApiClient, QUENDA_API_HOST, QUENDA_RARUZA_API_INSTANCE } from '../../ground/http';
import { storeAddress } from '../dir/docId';
import type { ApiResponse } from '../types';
import { DOC_TIMEOUT_MS } from './dirApi';

export const MARKDOWN_PATHS = {
  doc: (relpath: string) => `/api/store/docs/${storeAddress(relpath)}`,
  /** Absolute on the main client's base, as the editor's saves are sent. */
  save: `${QUENDA_API_HOST}/api/store/docs`,
  notePreview: (docID: string) => `${QUENDA_API_HOST}/api/zw/notes/${encodeURIComponent(docID)}`,
  recommend: '/api/m/recommend_',
  keywords: '/api/line/keywords',
  wordCloud: '/api/line/word-cloud',
  autoRec: '/api/zw/recommend',
  autoRecSyns: '/api/zw/rec/syns',
} as const;

/** No answer at all. */
export const NO_ANSWER_CODE = 700;
/** The server did not take the save. */
export const REFUSED_CODE = 400;

const emptyRecommend = (): ApiResponse => ({ keys: [], sentences: [], sentences_: [] });

const isRecord = (x: unknown): x is ApiResponse => typeof x === 'object' && x !== null && !Array.isArray(x);

/** A write that never fails: the body when its code is 0, {code: 400} for any other body, {code: 700} without answer. */
async function guardedWrite(send: () => Promise<{ data: unknown }>): Promise<ApiResponse> {
  try {
    const { data } = await send();
    if (isRecord(data) && data.code === 0) return data;
    // A refusal keeps the server's own words for the screen.
    return isRecord(data) && typeof data.msg === 'string' && data.msg ? { code: REFUSED_CODE, msg: data.msg } : { code: REFUSED_CODE };
  } catch {
    return { code: NO_ANSWER_CODE };
  }
}

const data = (p: Promise<{ data: ApiResponse }>): Promise<ApiResponse> => p.then((r) => r.data);

/** Document bodies and the editor's helpers. */
export const markdownApi = {
  /** Never fails: 404 reads as an empty document, any other failure as {code: 700}. */
  async requestGetDocument({ docBase64RelPath }: { docBase64RelPath: string }): Promise<ApiResponse> {
    try {
      const res = await mainApiClient.get<ApiResponse>(MARKDOWN_PATHS.doc(docBase64RelPath), { timeout: DOC_TIMEOUT_MS });
      return isRecord(res.data) ? res.data : { code: NO_ANSWER_CODE };
    } catch (err) {
      if (axios.isAxiosError(err) && err.response?.status === 404) return { code: 0, content: '' };
      return { code: NO_ANSWER_CODE };
    }
  },

  requestSave: ({ relativePath, content }: { relativePath: string; content: unknown }): Promise<ApiResponse> =>
    guardedWrite(() => mainApiClient.post(MARKDOWN_PATHS.save, { relativePath, content })),

  requestDocPreview: ({ docID, title, preview }: { docID: string; title: unknown; preview: unknown }): Promise<ApiResponse> =>
    guardedWrite(() => mainApiClient.put(MARKDOWN_PATHS.notePreview(docID), { title, preview })),

  /** The caller's `cateName` is not sent: recommendations are always for compositions. */
  async requestRecommend({ requestLine }: { requestLine: string; cateName?: string }): Promise<ApiResponse> {
    try {
      const res = await QUENDA_RARUZA_API_INSTANCE.post(MARKDOWN_PATHS.recommend, { line: requestLine, cate_name: '作文' });
      return isRecord(res.data) ? res.data : emptyRecommend();
    } catch {
      return emptyRecommend();
    }
  },

  parseKeywords: (line: string): Promise<ApiResponse> => data(QUENDA_RARUZA_API_INSTANCE.post(MARKDOWN_PATHS.keywords, { line })),

  parseWordCloud: (line: string): Promise<ApiResponse> => data(QUENDA_RARUZA_API_INSTANCE.post(MARKDOWN_PATHS.wordCloud, { line })),

  autoRec: (line: string): Promise<ApiResponse> => data(QUENDA_RARUZA_API_INSTANCE.post(MARKDOWN_PATHS.autoRec, { line })),

  autoRecSyns: (line: string, offset: number): Promise<ApiResponse> => data(QUENDA_RARUZA_API_INSTANCE.post(MARKDOWN_PATHS.autoRecSyns, { line, offset })),
};
