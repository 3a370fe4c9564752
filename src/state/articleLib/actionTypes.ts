const names = [
  'ARTICLE_LIB_GET_ARTICLES',
  'ARTICLE_LIB_GET_ARTICLES_SUCCEED',
  'ARTICLE_LIB_GET_ARTICLES_FAIL',
  'ARTICLE_LIB_ADD_ARTICLE',
  'ARTICLE_LIB_ADD_ARTICLE_LOCAL',
  'ARTICLE_LIB_DEL_ARTICLE',
  'ARTICLE_LIB_DEL_ARTICLE_LOCAL',
  'ARTICLE_LIKE',
  'ARTICLE_FLAW',
  'ARTICLE_CONTRIB',
  'ARTICLE_CONTRIB_FETCH_SUCCEED',
  'ARTICLE_CONTRIB_ISSUE_FETCH_REQ',
  'ARTICLE_CONTRIB_ISSUE_FETCH_SUCCEED',
  'ARTICLE_CONTRIB_FAMILY_FETCH_REQ',
  'ARTICLE_CONTRIB_FAMILY_FETCH_SUCCEED',
  'ARTICLE_CONTRIB_SB_FETCH_REQ',
  'ARTICLE_CONTRIB_SB_FETCH_SUCCEED',
  'ARTICLE_LIKE_CLEAR',
  'ARTICLE_LIB_UPDATE_LIKE_COUNTS',
  // The like worker's own result: the like mark (and count) after the server took it.
  'ARTICLE_LIKE_SUCCEED',
] as const;

export type ArticleLibActionType = (typeof names)[number];

/** Every value is its own name. */
export const ArticleLibActionTypes = Object.freeze(Object.fromEntries(names.map((n) => [n, n])) as { readonly [K in ArticleLibActionType]: K });
