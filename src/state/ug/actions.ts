import type { RequestAction } from '../types';
import { UgActionTypes as T } from './actionTypes';

type Cb = Pick<RequestAction, 'onSuccess' | 'onFail'>;
type Fields = Record<string, unknown> & Cb;

export interface InviteFetchFields {
  rid?: unknown;
}
export type InviteFetchAction = RequestAction<typeof T.INVITE_FETCH_REQ> & InviteFetchFields;
export interface InviteAddFields {
  rid?: unknown;
  inviteCode?: unknown;
}
export type InviteAddAction = RequestAction<typeof T.INVITE_ADD_REQ> & InviteAddFields;
export interface InviteCommentsFetchFields {
  targetId?: unknown;
  offset?: unknown;
}
export type InviteCommentsFetchAction = RequestAction<typeof T.INVITE_FETCH_COMMENTS_REQ> & InviteCommentsFetchFields;
export interface PostCommentFields {
  targetId?: unknown;
  nick?: unknown;
  icon?: unknown;
  content?: unknown;
  user_role?: unknown;
  album_author?: unknown;
  rating?: unknown;
}
export type PostCommentAction = RequestAction<typeof T.UG_POST_COMMENT> & PostCommentFields;
export interface CommentsMetaFields {
  targetId: unknown;
}
export type CommentsMetaAction = RequestAction<typeof T.UG_COMMENT_FETCH_META_REQ> & CommentsMetaFields;
export interface CommentLikeFields {
  refid: unknown;
  /** 1 like, 0 unlike. */
  status: unknown;
  targetId?: unknown;
}
export type CommentLikeAction = RequestAction<typeof T.UG_COMMENT_LIKE> & CommentLikeFields;
export interface CommentLikeCountsFields {
  refids: unknown[];
}
export type CommentLikeCountsAction = RequestAction<typeof T.UG_COMMENT_LIKE_COUNTS_FETCH_REQ> & CommentLikeCountsFields;
export interface ReplyRecentsFields {
  targetId?: unknown;
  pids: unknown[];
}
export type ReplyRecentsAction = RequestAction<typeof T.UG_REPLY_RECENTS_FETCH_REQ> & ReplyRecentsFields;
export interface CommentTotalsFields {
  refids: unknown[];
}
export type CommentTotalsAction = RequestAction<typeof T.UG_COMMENT_TOTALS_FETCH_REQ> & CommentTotalsFields;
export interface ArticlePreviewsFetchFields {
  ids: unknown[];
}
export type ArticlePreviewsFetchAction = RequestAction<typeof T.UG_ARTICLE_PREVIEWS_FETCH_REQ> & ArticlePreviewsFetchFields;
export interface ArticleCoinFetchFields {
  id: unknown;
}
export type ArticleCoinFetchAction = RequestAction<typeof T.UG_ARTICLE_COIN_FETCH_REQ> & ArticleCoinFetchFields;

/** A list of ids, given as {ids}/{refids} or, as some screens do, as the list itself. */
const idsOf = (v: unknown, field: string): unknown[] => {
  if (Array.isArray(v)) return v;
  const list = (v as Record<string, unknown> | null | undefined)?.[field];
  return Array.isArray(list) ? list : [];
};
const cbOf = (v: unknown): Cb => {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {};
  const { onSuccess, onFail } = v as Cb;
  return { onSuccess, onFail };
};

/** The action creators of the comment and invitation state. */
export const ugActions = {
  fetchInvites: (f: Fields = {}): InviteFetchAction => ({ ...f, type: T.INVITE_FETCH_REQ }),
  addInvite: (f: Fields = {}): InviteAddAction => ({ ...f, type: T.INVITE_ADD_REQ }),
  /** Every field, callbacks too, travels inside `comment`. */
  addCommentLocal: (comment: Fields = {}) => ({ type: T.INVITE_ADD_COMMENT_LOCAL, comment }),
  fetchComments: (f: Fields = {}): InviteCommentsFetchAction => ({ ...f, type: T.INVITE_FETCH_COMMENTS_REQ }),
  postComment: (f: Fields = {}): PostCommentAction => ({ ...f, type: T.UG_POST_COMMENT }),
  fetchCommentsMeta: ({ targetId }: { targetId: unknown }): CommentsMetaAction => ({ type: T.UG_COMMENT_FETCH_META_REQ, targetId }),
  setTotal: ({ targetId, total }: { targetId: unknown; total: unknown }) => ({ type: T.UG_COMMENT_SET_TOTAL, targetId, total }),
  incrTotal: ({ targetId, count }: { targetId: unknown; count?: unknown }) => ({ type: T.UG_COMMENT_INCR_TOTAL, targetId, count }),
  decrTotal: ({ targetId, count }: { targetId: unknown; count?: unknown }) => ({ type: T.UG_COMMENT_DECR_TOTAL, targetId, count }),
  likeComment: (f: Fields & { refid: unknown; status: unknown }): CommentLikeAction => ({ ...f, type: T.UG_COMMENT_LIKE }),
  fetchCommentLikeCounts: (f: unknown): CommentLikeCountsAction => ({
    ...cbOf(f),
    type: T.UG_COMMENT_LIKE_COUNTS_FETCH_REQ,
    refids: idsOf(f, 'refids'),
  }),
  fetchReplyRecentsBatch: (f: Fields & { pids?: unknown }): ReplyRecentsAction => ({
    ...f,
    type: T.UG_REPLY_RECENTS_FETCH_REQ,
    pids: idsOf(f, 'pids'),
  }),
  addReplyLocal: ({ parentId, reply }: { parentId: unknown; reply: unknown }) => ({ type: T.UG_REPLY_RECENTS_ADD_LOCAL, parentId, reply }),
  setReplyTotal: ({ commentId, total }: { commentId: unknown; total: unknown }) => ({ type: T.UG_REPLY_SET_TOTAL, commentId, total }),
  incrReplyTotal: ({ commentId, count }: { commentId: unknown; count?: unknown }) => ({ type: T.UG_REPLY_INCR_TOTAL, commentId, count }),
  decrReplyTotal: ({ commentId, count }: { commentId: unknown; count?: unknown }) => ({ type: T.UG_REPLY_DECR_TOTAL, commentId, count }),
  fetchCmtTotals: (f: unknown): CommentTotalsAction => ({ ...cbOf(f), type: T.UG_COMMENT_TOTALS_FETCH_REQ, refids: idsOf(f, 'refids') }),
  updateArticlePreviews: (articlePreviewDict: Record<string, unknown>) => ({ type: T.UG_ARTICLE_PREVIEWS_UPDATE, articlePreviewDict }),
  fetchArticlePreviews: (f: unknown): ArticlePreviewsFetchAction => ({ type: T.UG_ARTICLE_PREVIEWS_FETCH_REQ, ids: idsOf(f, 'ids') }),
  fetchArticleCoin: ({ id }: { id: unknown }): ArticleCoinFetchAction => ({ type: T.UG_ARTICLE_COIN_FETCH_REQ, id }),
};

export const { fetchCmtTotals, fetchCommentLikeCounts, fetchArticlePreviews, fetchCommentsMeta, likeComment } = ugActions;
