/*
 * Builds the plain actions of the article library: paging, saving and removing articles, likes,
 * reports, contest entries and their rank lists. The creators only arrange fields and callbacks;
 * they send nothing and check nothing, and most fields are typed `unknown`, so whoever consumes an
 * action has to narrow them. `contribIssueFetched` works on the other side of a request: it turns
 * a reply into a store action, using the reducer's `issueKey` so that writer and reader agree on
 * the key.
 */
import type { ApiResponse, RequestAction } from '../types';
import { ArticleLibActionTypes as T } from './actionTypes';
import { issueKey } from './reducer';

type Cb = Pick<RequestAction, 'onSuccess' | 'onFail'>;

export interface LibArticlesFields {
  /**
   * Number of saved entries to skip: with five saved, offset 3 and limit 3 bring the last two.
   */
  offset?: unknown;
  limit?: unknown;
  /**
   * True makes the reply replace the held list; left out, the page is appended to it.
   */
  forceUpdate?: boolean;
  /** The reply to this very page when it was asked for already (as the library opened). */
  reply?: Promise<unknown>;
}
export type LibArticlesAction = RequestAction<typeof T.ARTICLE_LIB_GET_ARTICLES> & LibArticlesFields;
export interface LibAddFields {
  refid: unknown;
  title: unknown;
  preview: unknown;
}
/**
 * Server and local adds share one shape, so only the type tells a request from a pure store
 * change.
 */
export type LibAddAction = RequestAction<typeof T.ARTICLE_LIB_ADD_ARTICLE | typeof T.ARTICLE_LIB_ADD_ARTICLE_LOCAL> & LibAddFields;
export interface LibDelFields {
  refid: unknown;
}
export type LibDelAction = RequestAction<typeof T.ARTICLE_LIB_DEL_ARTICLE | typeof T.ARTICLE_LIB_DEL_ARTICLE_LOCAL> & LibDelFields;
export interface LikeArticleFields {
  refid: unknown;
  /** 1 like, 0 unlike. */
  status: unknown;
}
export type LikeArticleAction = RequestAction<typeof T.ARTICLE_LIKE> & LikeArticleFields;
export interface FlawArticleFields {
  refid: unknown;
  mask?: unknown;
  info?: unknown;
}
export type FlawArticleAction = RequestAction<typeof T.ARTICLE_FLAW> & FlawArticleFields;
export interface ContribFieldsInput extends Cb {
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
 * The callbacks are omitted from the input fields because RequestAction already declares them.
 */
export interface ContribArticleAction extends RequestAction<typeof T.ARTICLE_CONTRIB>, Omit<ContribFieldsInput, 'onSuccess' | 'onFail'> {}
export interface ContribIssueFields {
  issueId?: unknown;
  grade_m?: unknown;
}
/**
 * Both rank-list requests carry the same fields, which lets `contribIssueFetched` build the key
 * for either.
 */
export type ContribIssueAction = RequestAction<typeof T.ARTICLE_CONTRIB_ISSUE_FETCH_REQ | typeof T.ARTICLE_CONTRIB_SB_FETCH_REQ> & ContribIssueFields;
export interface ContribFamilyFields {
  issueId?: unknown;
  familyId?: unknown;
}
export type ContribFamilyAction = RequestAction<typeof T.ARTICLE_CONTRIB_FAMILY_FETCH_REQ> & ContribFamilyFields;

/**
 * Spreading null adds nothing, so an ordinary request has no `reply` key at all. `forceUpdate` is
 * not accepted here; replacing the list goes through `refreshArticles`.
 */
export const fetchArticles = ({ offset, limit, onSuccess, onFail, reply }: Omit<LibArticlesFields, 'forceUpdate'> & Cb = {}): LibArticlesAction => ({
  type: T.ARTICLE_LIB_GET_ARTICLES,
  offset,
  limit,
  onSuccess,
  onFail,
  ...(reply ? { reply } : null),
});

export const refreshArticles = (fields: Omit<LibArticlesFields, 'forceUpdate'> & Cb = {}): LibArticlesAction => ({
  ...fetchArticles(fields),
  forceUpdate: true,
});

/**
 * The arguments are positional, with the id third, unlike `delArticle`, which takes an object. All
 * three are `unknown`, so the compiler will not notice swapped ones.
 */
export const addArticle = (title: unknown, preview: unknown, refid: unknown, onSuccess?: Cb['onSuccess'], onFail?: Cb['onFail']): LibAddAction => ({
  type: T.ARTICLE_LIB_ADD_ARTICLE,
  refid,
  title,
  preview,
  onSuccess,
  onFail,
});

/**
 * The type stands after the spread so that it overrides the one from `addArticle`; placed first,
 * it would be overwritten and the local add would become a server request.
 */
export const addArticleLocal = (title: unknown, preview: unknown, refid: unknown, onSuccess?: Cb['onSuccess'], onFail?: Cb['onFail']): LibAddAction => ({
  ...addArticle(title, preview, refid, onSuccess, onFail),
  type: T.ARTICLE_LIB_ADD_ARTICLE_LOCAL,
});

export const delArticle = ({ refid, onSuccess, onFail }: LibDelFields & Cb): LibDelAction => ({
  type: T.ARTICLE_LIB_DEL_ARTICLE,
  refid,
  onSuccess,
  onFail,
});

export const delArticleLocal = ({ refid, onSuccess, onFail }: LibDelFields & Cb): LibDelAction => ({
  type: T.ARTICLE_LIB_DEL_ARTICLE_LOCAL,
  refid,
  onSuccess,
  onFail,
});

/**
 * The status is the wanted mark, not a toggle. The store's mark changes only after the server has
 * taken the like, through ARTICLE_LIKE_SUCCEED.
 */
export const likeArticle = ({ refid, status, onSuccess, onFail }: LikeArticleFields & Cb): LikeArticleAction => ({
  type: T.ARTICLE_LIKE,
  refid,
  status,
  onSuccess,
  onFail,
});

export const flawArticle = ({ refid, mask, info, onSuccess, onFail }: FlawArticleFields & Cb): FlawArticleAction => ({
  type: T.ARTICLE_FLAW,
  refid,
  mask,
  info,
  onSuccess,
  onFail,
});

/**
 * Fields are named one by one, so a stray key on the argument stays out of the action. A new
 * contest field has to be added to the input type, to these parameters and to the object.
 */
export const contribArticle = ({
  actid,
  title,
  topic,
  content,
  user_name,
  grade,
  sub_cate,
  bg_type,
  srcType,
  originalStatementUrl,
  agreeForBenchmark,
  onSuccess,
  onFail,
}: ContribFieldsInput): ContribArticleAction => ({
  type: T.ARTICLE_CONTRIB,
  actid,
  title,
  topic,
  content,
  user_name,
  grade,
  sub_cate,
  bg_type,
  srcType,
  originalStatementUrl,
  agreeForBenchmark,
  onSuccess,
  onFail,
});

/**
 * Grade and issue together form the store key: grade 0 and 'act-issue-050' give '0_act-issue-050'.
 */
export const fetchContribIssue = ({ issueId, grade_m, onSuccess, onFail }: ContribIssueFields & Cb = {}): ContribIssueAction => ({
  type: T.ARTICLE_CONTRIB_ISSUE_FETCH_REQ,
  issueId,
  grade_m,
  onSuccess,
  onFail,
});

/** An issue list's reply as the store keeps it: its entries and the pupil's own, under the issue's key. */
export const contribIssueFetched = (
  type: typeof T.ARTICLE_CONTRIB_ISSUE_FETCH_SUCCEED | typeof T.ARTICLE_CONTRIB_SB_FETCH_SUCCEED,
  { issueId, grade_m }: ContribIssueFields,
  body: ApiResponse,
) => ({ type, key: issueKey(grade_m, issueId), articles: body.articles, myArticles: body.my_articles });

/**
 * Without an issueId the server is asked for 'latest', and the families are stored under that same
 * word.
 */
export const fetchContribFamily = ({ issueId, familyId, onSuccess, onFail }: ContribFamilyFields & Cb = {}): ContribFamilyAction => ({
  type: T.ARTICLE_CONTRIB_FAMILY_FETCH_REQ,
  issueId,
  familyId,
  onSuccess,
  onFail,
});

/**
 * Leads to the same key as `fetchContribIssue`, but the entries land in `contribSbDict`, so both
 * lists of one issue can be held at once.
 */
export const fetchContribSb = ({ issueId, grade_m, onSuccess, onFail }: ContribIssueFields & Cb = {}): ContribIssueAction => ({
  type: T.ARTICLE_CONTRIB_SB_FETCH_REQ,
  issueId,
  grade_m,
  onSuccess,
  onFail,
});

/**
 * Drops the user's marks and leaves the counts, which belong to the articles.
 */
export const clearLikes = () => ({ type: T.ARTICLE_LIKE_CLEAR });

/**
 * An entry may carry its id as `sid` or `id` and its count as `likes` or `like_count`; one without
 * a count is passed over.
 */
export const updateLikeCounts = (articles: unknown[]) => ({ type: T.ARTICLE_LIB_UPDATE_LIKE_COUNTS, articles });
