/*
 * Builds the actions of the article slice. Request actions come from one typed creator, which is
 * given the action type, the names of the fields to carry and, where listed, the callbacks;
 * workers elsewhere answer them. The remaining creators return plain actions that set a value or
 * hand in a result already fetched, with no request behind them. The field table ties each request
 * type to its payload, so the creators and the exported request type stay in step.
 */
import { requestCreators, type RequestOf } from '../requests';
import { ArticleActionTypes as T } from './actionTypes';

/** The fields of each request of this slice, beside its callbacks. */
export interface ArticleRequests {
  ARTICLE_RELATE_REQ: { title?: unknown; grade?: unknown; sub_cate?: unknown };
  ARTICLE_PARSE_PARA_REQ: { title?: unknown; para?: unknown; grade?: unknown };
  ARTICLE_PARSE_LINE_REQ: { line?: unknown; grade?: unknown };
  /** `_type`: "header" for openings, "tailer" for endings. */
  ARTICLE_FRAGMENTS_REQ: { query?: unknown; _type?: unknown };
  /**
   * `forceUpdate` decides how the reply is stored: true replaces the results, otherwise the page
   * is appended. After a first page of ten, offset 10 without it adds the next page behind the
   * first.
   */
  ARTICLE_SEARCH_REQ: { query?: unknown; grade?: unknown; offset?: unknown; forceUpdate?: boolean };
  ARTICLE_TOP_COLLECTS_REQ: { gradeMIndex?: unknown };
  ARTICLE_FOLLOW_LATEST_REQ: { gradeM?: unknown; offset?: unknown; forceUpdate?: boolean };
  ARTICLE_CONTRIB_LATEST_REQ: { gradeM?: unknown; grade?: unknown; offset?: unknown; forceUpdate?: boolean };
  ARTICLE_REC_REQ: { sub_cate?: unknown; gradeM?: unknown; forceUpdate?: boolean };
  ARTICLE_REWRITE: { uid?: unknown; title?: unknown; body?: unknown; bookId?: unknown };
  ARTICLE_PARSE_ARTICLE_REQ: { paras?: unknown; grade?: unknown };
  ARTICLE_PARAS_REC_REQ: { paras?: unknown };
  ARTICLE_REC_SEARCH_REQ: { query?: unknown };
  /**
   * A request with no fields of its own.
   */
  ARTICLE_HOT_QUERY_REQ: object;
  ARTICLE_ALBUMS_REQ: object;
  ARTICLE_LIKE_COUNTS_FETCH_REQ: { refids: unknown[] };
  ARTICLE_VIEW_COUNTS_FETCH_REQ: { refids: unknown[] };
}
/**
 * Looks a request up by its action type, for code that receives the action or, as below, needs the
 * type of its callbacks.
 */
export type ArticleRequest<K extends keyof ArticleRequests> = RequestOf<ArticleRequests, K>;

/**
 * Bound once to the field table, so the creators below are typed by it.
 */
const request = requestCreators<ArticleRequests>();

export const fetchRelates = request(T.ARTICLE_RELATE_REQ, ['title', 'grade', 'sub_cate'], ['onSuccess']);

export const anaArticle = request(T.ARTICLE_PARSE_PARA_REQ, ['title', 'para', 'grade']);

export const parseLine = request(T.ARTICLE_PARSE_LINE_REQ, ['line', 'grade']);

/**
 * Kept private because its field is called `_type`; callers use the positional wrapper below,
 * which fills it from `kind`.
 */
const fragments = request(T.ARTICLE_FRAGMENTS_REQ, ['query', '_type']);
export const fetchFragments = (
  query: unknown,
  kind: 'header' | 'tailer' | string,
  onSuccess?: ArticleRequest<typeof T.ARTICLE_FRAGMENTS_REQ>['onSuccess'],
  onFail?: ArticleRequest<typeof T.ARTICLE_FRAGMENTS_REQ>['onFail'],
) => fragments({ query, _type: kind, onSuccess, onFail });

/**
 * Paging is the caller's task: it passes the offset held in the state for the next page, or 0 with
 * `forceUpdate` for a fresh search.
 */
export const searchArticle = request(T.ARTICLE_SEARCH_REQ, ['query', 'grade', 'offset', 'forceUpdate']);

/** A new search's first page, asked for without the request (as its page opened). */
export const searchArticleReplied = (articles: unknown) => ({ type: T.ARTICLE_SEARCH_SUCCEED, articles, forceUpdate: true });

export const fetchHotQueries = request(T.ARTICLE_HOT_QUERY_REQ, [], []);

export const setFilterGradeIndex = (index: number) => ({ type: T.ARTICLE_FILTER_GRADE_SET, index });

export const setFilterCountIndex = (index: number) => ({ type: T.ARTICLE_FILTER_COUNT_SET, index });

/**
 * The empty last list means the creator offers no callbacks; the result is read from the state.
 */
const topCollects = request(T.ARTICLE_TOP_COLLECTS_REQ, ['gradeMIndex'], []);
export const fetchTopCollects = (gradeMIndex: unknown) => topCollects({ gradeMIndex });

/**
 * A missing offset is sent as 0, so a refresh needs only `forceUpdate`.
 */
export const fetchFollowsLatest = request(T.ARTICLE_FOLLOW_LATEST_REQ, ['offset', 'forceUpdate']);

/**
 * Takes the ids of a whole page at once. An empty list is a valid request and is what an empty
 * page leads to.
 */
export const fetchArticleLikeCounts = request(T.ARTICLE_LIKE_COUNTS_FETCH_REQ, ['refids'], []);

export const fetchArticleViewCounts = request(T.ARTICLE_VIEW_COUNTS_FETCH_REQ, ['refids'], []);

/**
 * An empty string is stored like any other text, which is how the draft is cleared.
 */
export const updateDraftContent = ({ content }: { content: string }) => ({ type: T.ARTICLE_CONTENT_DRAFT_UPDATE, content });

// Requests that no screen sends at present; their workers still serve them.

export const fetchRecArticles = request(T.ARTICLE_REC_REQ, ['sub_cate', 'gradeM', 'forceUpdate']);

export const rewriteArticle = request(T.ARTICLE_REWRITE, ['uid', 'title', 'body', 'bookId']);

export const parseArticle = request(T.ARTICLE_PARSE_ARTICLE_REQ, ['paras', 'grade']);

export const recParas = request(T.ARTICLE_PARAS_REC_REQ, ['paras']);

export const recSearch = request(T.ARTICLE_REC_SEARCH_REQ, ['query']);

export const fetchAlbums = request(T.ARTICLE_ALBUMS_REQ, []);

/**
 * A call without a grade or an offset is valid.
 */
export const fetchContribsLatest = request(T.ARTICLE_CONTRIB_LATEST_REQ, ['gradeM', 'grade', 'offset', 'forceUpdate']);
