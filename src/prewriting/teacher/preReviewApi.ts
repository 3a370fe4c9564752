/*
 * Maps each pre-writing operation to its path and sends its arguments as a query or a body.
 * Optional keys pass through given, which leaves out the missing ones, and soft turns a rejected
 * call into undefined. Callers therefore have to test for a missing reply before reading its code;
 * preOperate skips both helpers and needs a catch.
 */
import { get, post } from '../../state/api/request';
import type { ApiResponse } from '../../state/types';

/**
 * Keeps an id within one path segment: 'a/b' becomes 'a%2Fb'. A null or undefined id becomes ''
 * instead of the word "undefined".
 */
const seg = (id: unknown) => encodeURIComponent(String(id ?? ''));

/**
 * list and submit share one path and differ by method, GET against POST.
 */
export const PRE_REVIEW_PATHS = {
  list: '/api/zw/pre-reviews',
  submit: '/api/zw/pre-reviews',
  content: (id: unknown) => `/api/zw/pre-reviews-raw/${seg(id)}`,
  result: (id: unknown) => `/api/zw/pre-reviews/${seg(id)}`,
  exampleResult: (id: unknown) => `/api/zw/demo-pre-reviews/${seg(id)}`,
  examples: '/api/zw/pre-review/demo/articles',
  admin: '/api/zw/pre-reviews-admin',
  actions: '/api/zw/pre-review/admin/actions',
} as const;

type Args = Record<string, unknown>;

/** Keys whose value is not given stay out of the query or body. */
export function given(args: Args): Args {
  const out: Args = {};
  // Compares with undefined and null instead of testing truthiness, so 0, '' and false are kept. {
  // type: undefined, offset: 0, limit: 5 } gives { offset: 0, limit: 5 }, and the first page still
  // sends its offset.
  for (const [k, v] of Object.entries(args)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

// No reply, a time-out or a status outside 2xx resolve with no body.
const soft = (p: Promise<ApiResponse>): Promise<ApiResponse | undefined> => p.catch(() => undefined);

export const preReviewApi = {
  fetchTutorialArticleList: ({ type, offset, limit }: { type?: string; offset?: number; limit?: number }) =>
    soft(get(PRE_REVIEW_PATHS.list, given({ type, offset, limit }))),
  submitTutorialDraft: (a: {
    title?: string;
    content?: string;
    grade?: number;
    sub_cate?: string;
    ocrImages?: string;
    memo?: string;
    memoImages?: string;
    source?: string;
  }) => soft(post(PRE_REVIEW_PATHS.submit, given(a))),
  fetchTutorialContent: ({ id }: { id: unknown }) => soft(get(PRE_REVIEW_PATHS.content(id))),
  fetchTutorialResult: ({ id }: { id: unknown }) => soft(get(PRE_REVIEW_PATHS.result(id))),
  fetchTutorialExamoleResult: ({ id }: { id: unknown }) => soft(get(PRE_REVIEW_PATHS.exampleResult(id))),
  // The argument is ignored; its default lets callers pass nothing.
  fetchExampleArticles: (_: Record<string, never> = {}) => soft(get(PRE_REVIEW_PATHS.examples)),
  fetchPreWritingAdminList: ({ type, offset, limit }: { type?: string; offset?: number; limit?: number }) =>
    soft(get(PRE_REVIEW_PATHS.admin, given({ type, offset, limit }))),
  /** The one operation whose failure rejects. */
  preOperate: ({ action, id, type, reason }: { action: string; id: unknown; type: number; reason: string }) =>
    post(PRE_REVIEW_PATHS.actions, { action, id, type, reason }),
};
