/**
 * These names tie a page request to its worker and the reducer; `as const` keeps the values
 * literal for the union type.
 */
export const ContribActionTypes = {
  CONTRIB_MY_ARTICLES_FETCH_REQ: 'CONTRIB_MY_ARTICLES_FETCH_REQ',
  CONTRIB_MY_ARTICLES_FETCH_SUCCEED: 'CONTRIB_MY_ARTICLES_FETCH_SUCCEED',
  CONTRIB_MY_ARTICLES_FETCH_FAIL: 'CONTRIB_MY_ARTICLES_FETCH_FAIL',
} as const;

export type ContribActionType = (typeof ContribActionTypes)[keyof typeof ContribActionTypes];
