/*
 * Turns each call into one request on the main HTTP client and hands back the body of the reply.
 * Paths come from one table; ids that belong in a path are percent-encoded there, while paging and
 * filter values go in the query and the rest in a JSON body. Nothing is caught here, so a request
 * the client rejects also rejects for the caller, and a reply's own `code` is left for the caller
 * to read.
 */
import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';

/**
 * Keeps a value inside one path segment: 'a/b' becomes 'a%2Fb'. A missing value turns into the
 * word "undefined" or "null", so callers settle that case first.
 */
const seg = (v: unknown) => encodeURIComponent(String(v));

export const LIBRARY_PATHS = {
  articles: '/api/zw/lib/articles',
  article: (refid: unknown) => `/api/zw/lib/articles/${seg(refid)}`,
  likes: '/api/zw/likes',
  likeCount: (refid: unknown) => `/api/zw/likes/${seg(refid)}/count`,
  flaws: '/api/zw/flaws',
  contribs: '/api/zw/contribs',
  contrib: (id: unknown) => `/api/zw/contribs/${seg(id)}`,
  issueTopn: (issueId: unknown) => `/api/zw/issues/${seg(issueId)}/topn_v2`,
  familiesInIssue: '/api/zw/families-in-issue-v2',
} as const;

/** `cate` of an issue's personal and of its essay list. */
export const ISSUE_CATE = { personal: 'article', essays: 'sb' } as const;

export interface ContribFields {
  actid?: unknown;
  title?: unknown;
  topic?: unknown;
  content?: unknown;
  user_name?: unknown;
  grade?: unknown;
  sub_cate?: unknown;
  bg_type?: unknown;
  srcType?: unknown;
  originalStatementUrl?: unknown;
  agreeForBenchmark?: unknown;
}

/**
 * The list of what may be sent. The type rejects a misspelt key but does not notice a forgotten
 * one, so a field added to `ContribFields` has to be added here too or it stays out of the
 * request.
 */
const CONTRIB_KEYS: readonly (keyof ContribFields)[] = [
  'actid',
  'title',
  'topic',
  'content',
  'user_name',
  'grade',
  'sub_cate',
  'bg_type',
  'srcType',
  'originalStatementUrl',
  'agreeForBenchmark',
];

/** The library of saved articles, likes, reports and the weekly contest; each yields the reply body. */
export const libraryApi = {
  async fetchArticles({ offset, limit }: { offset?: unknown; limit?: unknown } = {}): Promise<ApiResponse> {
    // A null or missing offset starts at 0; an undefined limit is left out of the query by axios.
    return (await mainApiClient.get<ApiResponse>(LIBRARY_PATHS.articles, { params: { offset: offset ?? 0, limit } })).data;
  },

  async addArticle({ title, preview, refid }: { title?: unknown; preview?: unknown; refid?: unknown }): Promise<ApiResponse> {
    return (await mainApiClient.post<ApiResponse>(LIBRARY_PATHS.articles, { title, preview, refid })).data;
  },

  async delArticle({ refid }: { refid: unknown }): Promise<ApiResponse> {
    return (await mainApiClient.delete<ApiResponse>(LIBRARY_PATHS.article(refid))).data;
  },

  async likeArticle({ refid, status }: { refid: unknown; status: unknown }): Promise<ApiResponse> {
    // The caller's `status` travels under the key `type`, as `mask` does in `flawArticle`.
    return (await mainApiClient.post<ApiResponse>(LIBRARY_PATHS.likes, { refid, type: status })).data;
  },

  async flawArticle({ refid, mask, info }: { refid: unknown; mask?: unknown; info?: unknown }): Promise<ApiResponse> {
    return (await mainApiClient.post<ApiResponse>(LIBRARY_PATHS.flaws, { refid, type: mask, info })).data;
  },

  async contribArticle(fields: ContribFields): Promise<ApiResponse> {
    // A field the request does not carry is not sent; a null one goes out as null.
    const body: Record<string, unknown> = {};
    // With {title: 'A', grade: null, topic: undefined, extra: 1} the body is {title: 'A', grade:
    // null}: the loop walks the list and not the argument, so unlisted keys drop out.
    for (const k of CONTRIB_KEYS) if (fields[k] !== undefined) body[k] = fields[k];
    return (await mainApiClient.post<ApiResponse>(LIBRARY_PATHS.contribs, body)).data;
  },

  async likeCount({ refid }: { refid?: unknown } = {}): Promise<ApiResponse> {
    // Checked before any request goes out; as the method is async, the caller sees a rejected
    // promise. A refid of 0 passes.
    if (refid === undefined || refid === null || refid === '') throw new Error('param null');
    return (await mainApiClient.get<ApiResponse>(LIBRARY_PATHS.likeCount(refid))).data;
  },

  async fetchContribIssueTopnV2({ issueId, cate, grade_m }: { issueId?: unknown; cate?: unknown; grade_m?: unknown }): Promise<ApiResponse> {
    // Only a missing or empty issue becomes 'latest'; 0 is kept and gives
    // /api/zw/issues/0/topn_v2.
    const path = LIBRARY_PATHS.issueTopn(issueId === undefined || issueId === null || issueId === '' ? 'latest' : issueId);
    return (await mainApiClient.get<ApiResponse>(path, { params: { cate, grade_m } })).data;
  },

  async fetchContribFamily({ issueId, familyId }: { issueId?: unknown; familyId?: unknown } = {}): Promise<ApiResponse> {
    // The issue follows the same rule but travels in the query. The family uses `||`, so '', null
    // and 0 all become undefined and the key is left out.
    const params = { issue_id: issueId === undefined || issueId === null || issueId === '' ? 'latest' : issueId, family_id: familyId || undefined };
    return (await mainApiClient.get<ApiResponse>(LIBRARY_PATHS.familiesInIssue, { params })).data;
  },

  async deletePersonalArticle({ contrib_id }: { contrib_id: unknown }): Promise<ApiResponse> {
    return (await mainApiClient.delete<ApiResponse>(LIBRARY_PATHS.contrib(contrib_id))).data;
  },
};

export type LibraryApi = typeof libraryApi;
