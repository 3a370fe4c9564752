import type { RequestAction } from '../types';
import { ArticleActionTypes as T } from './actionTypes';

type Cb = Pick<RequestAction, 'onSuccess' | 'onFail'>;

export interface ArticleRelateFields {
  title?: unknown;
  grade?: unknown;
  sub_cate?: unknown;
}
export type ArticleRelateAction = RequestAction<typeof T.ARTICLE_RELATE_REQ> & ArticleRelateFields;
export interface ArticleParseParaFields {
  title?: unknown;
  para?: unknown;
  grade?: unknown;
}
export type ArticleParseParaAction = RequestAction<typeof T.ARTICLE_PARSE_PARA_REQ> & ArticleParseParaFields;
export interface ArticleParseLineFields {
  line?: unknown;
  grade?: unknown;
}
export type ArticleParseLineAction = RequestAction<typeof T.ARTICLE_PARSE_LINE_REQ> & ArticleParseLineFields;
export interface ArticleFragmentsFields {
  query?: unknown;
  /** "header" for openings, "tailer" for endings. */
  _type?: unknown;
}
export type ArticleFragmentsAction = RequestAction<typeof T.ARTICLE_FRAGMENTS_REQ> & ArticleFragmentsFields;
export interface ArticleSearchFields {
  query?: unknown;
  grade?: unknown;
  offset?: unknown;
  forceUpdate?: boolean;
}
export type ArticleSearchAction = RequestAction<typeof T.ARTICLE_SEARCH_REQ> & ArticleSearchFields;
export interface ArticleTopCollectsFields {
  gradeMIndex?: unknown;
}
export type ArticleTopCollectsAction = RequestAction<typeof T.ARTICLE_TOP_COLLECTS_REQ> & ArticleTopCollectsFields;
export interface ArticleFollowLatestFields {
  gradeM?: unknown;
  offset?: unknown;
  forceUpdate?: boolean;
}
export type ArticleFollowLatestAction = RequestAction<typeof T.ARTICLE_FOLLOW_LATEST_REQ> & ArticleFollowLatestFields;
export interface ArticleContribLatestFields {
  gradeM?: unknown;
  grade?: unknown;
  offset?: unknown;
  forceUpdate?: boolean;
}
export type ArticleContribLatestAction = RequestAction<typeof T.ARTICLE_CONTRIB_LATEST_REQ> & ArticleContribLatestFields;
export interface ArticleRecFields {
  sub_cate?: unknown;
  gradeM?: unknown;
  forceUpdate?: boolean;
}
export type ArticleRecAction = RequestAction<typeof T.ARTICLE_REC_REQ> & ArticleRecFields;
export interface ArticleRewriteFields {
  uid?: unknown;
  title?: unknown;
  body?: unknown;
  bookId?: unknown;
}
export type ArticleRewriteAction = RequestAction<typeof T.ARTICLE_REWRITE> & ArticleRewriteFields;
export interface ArticleParseArticleFields {
  paras?: unknown;
  grade?: unknown;
}
export type ArticleParseArticleAction = RequestAction<typeof T.ARTICLE_PARSE_ARTICLE_REQ> & ArticleParseArticleFields;
export interface ArticleParasRecFields {
  paras?: unknown;
}
export type ArticleParasRecAction = RequestAction<typeof T.ARTICLE_PARAS_REC_REQ> & ArticleParasRecFields;
export interface ArticleRecSearchFields {
  query?: unknown;
}
export type ArticleRecSearchAction = RequestAction<typeof T.ARTICLE_REC_SEARCH_REQ> & ArticleRecSearchFields;
export type ArticleHotQueryAction = RequestAction<typeof T.ARTICLE_HOT_QUERY_REQ>;
export type ArticleAlbumsAction = RequestAction<typeof T.ARTICLE_ALBUMS_REQ>;
export interface ArticleIdsAction<K extends typeof T.ARTICLE_LIKE_COUNTS_FETCH_REQ | typeof T.ARTICLE_VIEW_COUNTS_FETCH_REQ> extends RequestAction<K> {
  refids: unknown[];
}
export type ArticleLikeCountsAction = ArticleIdsAction<typeof T.ARTICLE_LIKE_COUNTS_FETCH_REQ>;
export type ArticleViewCountsAction = ArticleIdsAction<typeof T.ARTICLE_VIEW_COUNTS_FETCH_REQ>;

export const fetchRelates = ({ title, grade, sub_cate, onSuccess }: ArticleRelateFields & Cb): ArticleRelateAction => ({
  type: T.ARTICLE_RELATE_REQ,
  title,
  grade,
  sub_cate,
  onSuccess,
});

export const anaArticle = ({ title, para, grade, onSuccess, onFail }: ArticleParseParaFields & Cb): ArticleParseParaAction => ({
  type: T.ARTICLE_PARSE_PARA_REQ,
  title,
  para,
  grade,
  onSuccess,
  onFail,
});

export const parseLine = ({ line, grade, onSuccess, onFail }: ArticleParseLineFields & Cb): ArticleParseLineAction => ({
  type: T.ARTICLE_PARSE_LINE_REQ,
  line,
  grade,
  onSuccess,
  onFail,
});

export const fetchFragments = (
  query: unknown,
  kind: 'header' | 'tailer' | string,
  onSuccess?: Cb['onSuccess'],
  onFail?: Cb['onFail'],
): ArticleFragmentsAction => ({ type: T.ARTICLE_FRAGMENTS_REQ, query, _type: kind, onSuccess, onFail });

export const searchArticle = ({ query, grade, offset, forceUpdate, onSuccess, onFail }: ArticleSearchFields & Cb): ArticleSearchAction => ({
  type: T.ARTICLE_SEARCH_REQ,
  query,
  grade,
  offset,
  forceUpdate,
  onSuccess,
  onFail,
});

export const fetchHotQueries = (): ArticleHotQueryAction => ({ type: T.ARTICLE_HOT_QUERY_REQ });

export const setFilterGradeIndex = (index: number) => ({ type: T.ARTICLE_FILTER_GRADE_SET, index });

export const setFilterCountIndex = (index: number) => ({ type: T.ARTICLE_FILTER_COUNT_SET, index });

export const fetchTopCollects = (gradeMIndex: unknown): ArticleTopCollectsAction => ({
  type: T.ARTICLE_TOP_COLLECTS_REQ,
  gradeMIndex,
});

export const fetchFollowsLatest = ({
  offset,
  forceUpdate,
  onSuccess,
  onFail,
}: Omit<ArticleFollowLatestFields, 'gradeM'> & Cb = {}): ArticleFollowLatestAction => ({
  type: T.ARTICLE_FOLLOW_LATEST_REQ,
  offset,
  forceUpdate,
  onSuccess,
  onFail,
});

export const fetchArticleLikeCounts = ({ refids }: { refids: unknown[] }): ArticleLikeCountsAction => ({
  type: T.ARTICLE_LIKE_COUNTS_FETCH_REQ,
  refids,
});

export const fetchArticleViewCounts = ({ refids }: { refids: unknown[] }): ArticleViewCountsAction => ({
  type: T.ARTICLE_VIEW_COUNTS_FETCH_REQ,
  refids,
});

export const updateDraftContent = ({ content }: { content: string }) => ({ type: T.ARTICLE_CONTENT_DRAFT_UPDATE, content });

// Requests that no screen sends at present; their workers still serve them.

export const fetchRecArticles = ({ sub_cate, gradeM, forceUpdate, onSuccess, onFail }: ArticleRecFields & Cb): ArticleRecAction => ({
  type: T.ARTICLE_REC_REQ,
  sub_cate,
  gradeM,
  forceUpdate,
  onSuccess,
  onFail,
});

export const rewriteArticle = ({ uid, title, body, bookId, onSuccess, onFail }: ArticleRewriteFields & Cb): ArticleRewriteAction => ({
  type: T.ARTICLE_REWRITE,
  uid,
  title,
  body,
  bookId,
  onSuccess,
  onFail,
});

export const parseArticle = ({ paras, grade, onSuccess, onFail }: ArticleParseArticleFields & Cb): ArticleParseArticleAction => ({
  type: T.ARTICLE_PARSE_ARTICLE_REQ,
  paras,
  grade,
  onSuccess,
  onFail,
});

export const recParas = ({ paras, onSuccess, onFail }: ArticleParasRecFields & Cb): ArticleParasRecAction => ({
  type: T.ARTICLE_PARAS_REC_REQ,
  paras,
  onSuccess,
  onFail,
});

export const recSearch = ({ query, onSuccess, onFail }: ArticleRecSearchFields & Cb): ArticleRecSearchAction => ({
  type: T.ARTICLE_REC_SEARCH_REQ,
  query,
  onSuccess,
  onFail,
});

export const fetchAlbums = ({ onSuccess, onFail }: Cb = {}): ArticleAlbumsAction => ({
  type: T.ARTICLE_ALBUMS_REQ,
  onSuccess,
  onFail,
});

export const fetchContribsLatest = ({
  gradeM,
  grade,
  offset,
  forceUpdate,
  onSuccess,
  onFail,
}: ArticleContribLatestFields & Cb = {}): ArticleContribLatestAction => ({
  type: T.ARTICLE_CONTRIB_LATEST_REQ,
  gradeM,
  grade,
  offset,
  forceUpdate,
  onSuccess,
  onFail,
});
