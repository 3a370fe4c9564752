/*
 * Builds the plain actions for comments, replies, likes, invitations and article previews. Request
 * creators are typed against the `UgRequests` table, while the others carry changes that the
 * slice's reducer applies directly. Some creators spread whatever they are given, others pick
 * named fields; only what a creator copies travels on the action. Where screens may pass a bare
 * list instead of an object, `idsOf` finds the ids and `cbOf` the callbacks.
 */
import { type Callbacks as Cb, type RequestOf } from '../requests';
import { UgActionTypes as T } from './actionTypes';

/**
 * Open to any field, because the creators that spread their argument pass extra fields along too.
 */
type Fields = Record<string, unknown> & Cb;

/** The fields of each request of this slice, beside its callbacks. */
export interface UgRequests {
  /**
   * The keys are the action type strings themselves. A creator looks its request up by `typeof
   * T.…`, so a key that differs from the constant's value does not compile.
   */
  INVITE_FETCH_REQ: { rid?: unknown };
  INVITE_ADD_REQ: { rid?: unknown; inviteCode?: unknown };
  INVITE_FETCH_COMMENTS_REQ: { targetId?: unknown; offset?: unknown };
  UG_POST_COMMENT: {
    targetId?: unknown;
    nick?: unknown;
    icon?: unknown;
    content?: unknown;
    user_role?: unknown;
    album_author?: unknown;
    rating?: unknown;
  };
  UG_COMMENT_FETCH_META_REQ: { targetId: unknown };
  /** `status`: 1 like, 0 unlike. */
  UG_COMMENT_LIKE: { refid: unknown; status: unknown; targetId?: unknown };
  UG_COMMENT_LIKE_COUNTS_FETCH_REQ: { refids: unknown[] };
  UG_REPLY_RECENTS_FETCH_REQ: { targetId?: unknown; pids: unknown[] };
  UG_COMMENT_TOTALS_FETCH_REQ: { refids: unknown[] };
  UG_ARTICLE_PREVIEWS_FETCH_REQ: { ids: unknown[] };
  UG_ARTICLE_COIN_FETCH_REQ: { id: unknown };
}
export type UgRequest<K extends keyof UgRequests> = RequestOf<UgRequests, K>;

/** A list of ids, given as {ids}/{refids} or, as some screens do, as the list itself. */
const idsOf = (v: unknown, field: string): unknown[] => {
  // The caller's own array is returned, not a copy. With field 'refids', both ['a', 'b'] and {
  // refids: ['a', 'b'] } give ['a', 'b'].
  if (Array.isArray(v)) return v;
  const list = (v as Record<string, unknown> | null | undefined)?.[field];
  // Null, undefined, or an object whose field is missing or not a list gives an empty list, so the
  // action always carries an array.
  return Array.isArray(list) ? list : [];
};
/**
 * A list or a non-object yields no callback keys at all; an object yields both keys, undefined
 * where not given. Other fields are left behind.
 */
const cbOf = (v: unknown): Cb => {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {};
  const { onSuccess, onFail } = v as Cb;
  return { onSuccess, onFail };
};

/** The action creators of the comment and invitation state. */
export const ugActions = {
  // `type` comes after the spread so that a `type` field in the argument cannot replace it; the
  // other spreading creators keep the same order.
  fetchInvites: (f: Fields = {}): UgRequest<typeof T.INVITE_FETCH_REQ> => ({ ...f, type: T.INVITE_FETCH_REQ }),
  addInvite: (f: Fields = {}): UgRequest<typeof T.INVITE_ADD_REQ> => ({ ...f, type: T.INVITE_ADD_REQ }),
  /** Every field, callbacks too, travels inside `comment`. */
  addCommentLocal: (comment: Fields = {}) => ({ type: T.INVITE_ADD_COMMENT_LOCAL, comment }),
  fetchComments: (f: Fields = {}): UgRequest<typeof T.INVITE_FETCH_COMMENTS_REQ> => ({ ...f, type: T.INVITE_FETCH_COMMENTS_REQ }),
  postComment: (f: Fields = {}): UgRequest<typeof T.UG_POST_COMMENT> => ({ ...f, type: T.UG_POST_COMMENT }),
  // Picks `targetId` alone, so callbacks passed along with it do not reach the action.
  fetchCommentsMeta: ({ targetId }: { targetId: unknown }): UgRequest<typeof T.UG_COMMENT_FETCH_META_REQ> => ({ type: T.UG_COMMENT_FETCH_META_REQ, targetId }),
  setTotal: ({ targetId, total }: { targetId: unknown; total: unknown }) => ({ type: T.UG_COMMENT_SET_TOTAL, targetId, total }),
  // `count` may be left out; the reducer then moves the total by one.
  incrTotal: ({ targetId, count }: { targetId: unknown; count?: unknown }) => ({ type: T.UG_COMMENT_INCR_TOTAL, targetId, count }),
  decrTotal: ({ targetId, count }: { targetId: unknown; count?: unknown }) => ({ type: T.UG_COMMENT_DECR_TOTAL, targetId, count }),
  likeComment: (f: Fields & { refid: unknown; status: unknown }): UgRequest<typeof T.UG_COMMENT_LIKE> => ({ ...f, type: T.UG_COMMENT_LIKE }),
  fetchCommentLikeCounts: (f: unknown): UgRequest<typeof T.UG_COMMENT_LIKE_COUNTS_FETCH_REQ> => ({
    ...cbOf(f),
    type: T.UG_COMMENT_LIKE_COUNTS_FETCH_REQ,
    refids: idsOf(f, 'refids'),
  }),
  // Spreads the whole argument, so `targetId` travels too; `pids` must follow the spread for the
  // checked list to replace the raw value.
  fetchReplyRecentsBatch: (f: Fields & { pids?: unknown }): UgRequest<typeof T.UG_REPLY_RECENTS_FETCH_REQ> => ({
    ...f,
    type: T.UG_REPLY_RECENTS_FETCH_REQ,
    pids: idsOf(f, 'pids'),
  }),
  addReplyLocal: ({ parentId, reply }: { parentId: unknown; reply: unknown }) => ({ type: T.UG_REPLY_RECENTS_ADD_LOCAL, parentId, reply }),
  setReplyTotal: ({ commentId, total }: { commentId: unknown; total: unknown }) => ({ type: T.UG_REPLY_SET_TOTAL, commentId, total }),
  incrReplyTotal: ({ commentId, count }: { commentId: unknown; count?: unknown }) => ({ type: T.UG_REPLY_INCR_TOTAL, commentId, count }),
  decrReplyTotal: ({ commentId, count }: { commentId: unknown; count?: unknown }) => ({ type: T.UG_REPLY_DECR_TOTAL, commentId, count }),
  fetchCmtTotals: (f: unknown): UgRequest<typeof T.UG_COMMENT_TOTALS_FETCH_REQ> => ({
    ...cbOf(f),
    type: T.UG_COMMENT_TOTALS_FETCH_REQ,
    refids: idsOf(f, 'refids'),
  }),
  // Needs no request: the reducer merges these entries by article id and skips values that are not
  // text.
  updateArticlePreviews: (articlePreviewDict: Record<string, unknown>) => ({ type: T.UG_ARTICLE_PREVIEWS_UPDATE, articlePreviewDict }),
  // Unlike the two count requests, this one carries the ids only, without callbacks.
  fetchArticlePreviews: (f: unknown): UgRequest<typeof T.UG_ARTICLE_PREVIEWS_FETCH_REQ> => ({ type: T.UG_ARTICLE_PREVIEWS_FETCH_REQ, ids: idsOf(f, 'ids') }),
  fetchArticleCoin: ({ id }: { id: unknown }): UgRequest<typeof T.UG_ARTICLE_COIN_FETCH_REQ> => ({ type: T.UG_ARTICLE_COIN_FETCH_REQ, id }),
};

/**
 * These work detached from `ugActions` because they are arrow functions that do not use `this`.
 */
export const { fetchCmtTotals, fetchCommentLikeCounts, fetchArticlePreviews, fetchCommentsMeta, likeComment } = ugActions;
