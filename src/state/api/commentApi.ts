/*
 * Builds the requests for comment threads, their moderation by authors, and the activity calls,
 * all through the shared `get`, `post` and `del` helpers. Members rename camelCase arguments to
 * the wire names and fill in paging defaults, which differ from call to call. `postComment` is the
 * one member that swallows a failure; it delegates to `sendComment`, which lets it through.
 */
import type { ApiResponse } from '../types';
import { COMMENTS_PATH, commentsQuery, type CommentsPageAsk } from './commentPaths';
import { get, post, del } from './request';

/**
 * A missing id becomes an empty segment, so the path loses its id instead of containing the text
 * 'undefined'.
 */
const seg = (id: unknown) => encodeURIComponent(String(id ?? ''));
/**
 * Replaces only undefined; 0, an empty string and null pass unchanged.
 */
const orNull = (v: unknown) => (v === undefined ? null : v);

/** Decorations and attachment fields that comments and replies carry alike. */
export interface CommentExtraFields {
  /**
   * These names already match the wire, so the two senders below copy them across without
   * renaming.
   */
  emoji?: unknown;
  rec_article_id?: unknown;
  rec_article_title?: unknown;
  nick_color?: unknown;
  avatar_decor?: unknown;
  album_author?: unknown;
  cmt_skin?: unknown;
  user_role?: unknown;
  tpl_type?: unknown;
  ref_id?: unknown;
  ref_content?: unknown;
}

/**
 * Adds `rating` and `is_first` to what a reply can carry; a reply has `parentId` and `replyId` in
 * their place.
 */
export interface PostCommentFields extends CommentExtraFields {
  targetId?: unknown;
  targetAuthorId?: unknown;
  nick?: unknown;
  icon?: unknown;
  content?: unknown;
  rating?: unknown;
  is_first?: unknown;
}

export interface PostReplyFields extends CommentExtraFields {
  targetId?: unknown;
  targetAuthorId?: unknown;
  nick?: unknown;
  icon?: unknown;
  content?: unknown;
  parentId?: unknown;
  replyId?: unknown;
}

/** Comment threads, replies, likes, pins, reports and the invite and lottery activities. */
export const commentApi = {
  // The query comes from the shared builder, which keeps this request in step with the one the
  // thread's route makes for its first page.
  fetchComments: (ask: CommentsPageAsk<unknown>): Promise<ApiResponse> => get(COMMENTS_PATH, commentsQuery(ask)),

  // The page size defaults to 15 here, against 10 for the plain comments and 20 for the H5 list.
  fetchRatingComments: ({
    targetId,
    offset,
    limit,
    refined,
  }: {
    targetId?: unknown;
    offset?: unknown;
    limit?: unknown;
    refined?: unknown;
  }): Promise<ApiResponse> => get('/api/v2/zw/cmt/rating-comments', { target_id: targetId, offset: offset ?? 0, limit: limit ?? 15, refined: refined ?? 0 }),

  /** A transport failure yields nothing; the caller treats that as a failure. */
  async postComment(f: PostCommentFields): Promise<ApiResponse | undefined> {
    try {
      // Awaiting inside the try is what brings a rejection to the catch. A refusal that arrives as
      // a normal reply is returned as it is, so undefined means only that the call threw.
      return await commentApi.sendComment(f);
    } catch {
      return undefined;
    }
  },

  /** As `postComment`, but a failure is thrown, so a lost reply can be told from a refusal. */
  sendComment: (f: PostCommentFields): Promise<ApiResponse> =>
    post('/api/zw/cmt/comments', {
      target_id: f.targetId,
      targetAuthorId: f.targetAuthorId,
      nick: f.nick,
      icon: f.icon,
      content: f.content,
      rating: f.rating,
      emoji: f.emoji,
      rec_article_id: f.rec_article_id,
      rec_article_title: f.rec_article_title,
      nick_color: f.nick_color,
      avatar_decor: f.avatar_decor,
      album_author: f.album_author,
      cmt_skin: f.cmt_skin,
      user_role: f.user_role,
      is_first: f.is_first,
      tpl_type: f.tpl_type,
      ref_id: f.ref_id,
      ref_content: f.ref_content,
    }),

  // There is no variant that hides failures, so callers must catch them. `parentId` and `replyId`
  // go out as `parent_id` and `reply_id`, but `targetAuthorId` keeps its camelCase on the wire, as
  // it does for comments.
  postReply: (f: PostReplyFields): Promise<ApiResponse> =>
    post('/api/zw/cmt/replies', {
      target_id: f.targetId,
      targetAuthorId: f.targetAuthorId,
      nick: f.nick,
      icon: f.icon,
      content: f.content,
      parent_id: f.parentId,
      emoji: f.emoji,
      reply_id: f.replyId,
      rec_article_id: f.rec_article_id,
      rec_article_title: f.rec_article_title,
      nick_color: f.nick_color,
      avatar_decor: f.avatar_decor,
      album_author: f.album_author,
      cmt_skin: f.cmt_skin,
      user_role: f.user_role,
      tpl_type: f.tpl_type,
      ref_id: f.ref_id,
      ref_content: f.ref_content,
    }),

  // `refined` and `offset` have no numeric default here: when left out they are passed as null,
  // not as the 0 used by the comment pages.
  fetchReplies: ({
    targetId,
    parentId,
    refined,
    offset,
  }: {
    targetId?: unknown;
    parentId?: unknown;
    refined?: unknown;
    offset?: unknown;
  }): Promise<ApiResponse> => get('/api/zw/cmt/replies', { target_id: targetId, parent_id: parentId, refined: orNull(refined), offset: orNull(offset) }),

  fetchComment: (commentId: unknown): Promise<ApiResponse> => get(`/api/zw/cmt/comments/${seg(commentId)}`),

  likeComment: ({ refid, status, targetId }: { refid?: unknown; status?: unknown; targetId?: unknown }): Promise<ApiResponse> =>
    post('/api/zw/cmt/likes', { refid, status, target_id: targetId }),

  // The ids go in the body just as given, unlike the article counts, which join them with commas
  // for the query.
  fetchCommentLikeCounts: ({ refids }: { refids?: unknown }): Promise<ApiResponse> => post('/api/zw/cmt/like-counts', { refids }),
  fetchCommentTotals: ({ refids }: { refids?: unknown }): Promise<ApiResponse> => post('/api/zw/cmt/totals', { refids }),
  fetchCommentsMeta: ({ targetId }: { targetId?: unknown }): Promise<ApiResponse> => get('/api/zw/cmt/meta', { target_id: targetId }),
  fetchReplyRecentsBatch: ({ targetId, pids }: { targetId?: unknown; pids?: unknown }): Promise<ApiResponse> =>
    post('/api/zw/cmt/replies/recents', { target_id: targetId, pids }),

  deleteComment: ({ commentId }: { commentId?: unknown }): Promise<ApiResponse> => del(`/api/zw/cmt/comments/${seg(commentId)}`),
  // A separate path from `deleteComment`, for removal by the author of the commented target and
  // not by the comment's own writer.
  deleteCommentByTargetAuthor: ({ commentId }: { commentId?: unknown }): Promise<ApiResponse> => del(`/api/zw/cmt/comments/${seg(commentId)}/by-target-author`),
  // Pinning and unpinning share one address and differ by method: POST sets the top comment and
  // DELETE clears it. Both also send the target's id.
  setTopCommentByAuthor: ({ commentId, targetId }: { commentId?: unknown; targetId?: unknown }): Promise<ApiResponse> =>
    post(`/api/zw/cmt/comments/${seg(commentId)}/top`, { target_id: targetId }),
  resetTopCommentByAuthor: ({ commentId, targetId }: { commentId?: unknown; targetId?: unknown }): Promise<ApiResponse> =>
    del(`/api/zw/cmt/comments/${seg(commentId)}/top`, { target_id: targetId }),
  // `action` falls back to 'refine' when null or undefined; any other value is sent as given.
  refineCommentByAuthor: ({ targetId, commentId, action }: { targetId?: unknown; commentId?: unknown; action?: unknown }): Promise<ApiResponse> =>
    post(`/api/zw/cmt/comments/${seg(commentId)}/refine`, { target_id: targetId, action: action ?? 'refine' }),
  reportMal: ({ commentId, type, desc }: { commentId?: unknown; type?: unknown; desc?: unknown }): Promise<ApiResponse> =>
    post('/api/zw/cmt/reports', { comment_id: commentId, type, desc }),

  fetchH5Comments: ({ targetId, offset, limit }: { targetId?: unknown; offset?: unknown; limit?: unknown }): Promise<ApiResponse> =>
    get('/api/zw/cmt/h5-comments', { target_id: targetId, offset: offset ?? 0, limit: limit ?? 20 }),

  fetchInvites: ({ rid }: { rid?: unknown }): Promise<ApiResponse> => get('/api/zw/act/invites', { rid }),
  // Only the invite code is renamed for the wire; `rid` keeps its name.
  addInvite: ({ rid, inviteCode }: { rid?: unknown; inviteCode?: unknown }): Promise<ApiResponse> =>
    post('/api/zw/act/invites', { rid, invite_code: inviteCode }),
  fetchInviteMine: ({ actid }: { actid?: unknown }): Promise<ApiResponse> => get('/api/zw/act/invite-mine', { actid }),
  fetchInviteRank: ({ actid }: { actid?: unknown }): Promise<ApiResponse> => get('/api/zw/act/invite-rank', { actid }),
  fetchTgGlobalHistory: (): Promise<ApiResponse> => get('/api/zw/act/tg-history'),
  fetchLottery20230104Conf: (): Promise<ApiResponse> => get('/api/zw/act/lottery-20230104/conf'),
  getSixthAnnivLotteryConf: (): Promise<ApiResponse> => get('/api/zw/act/sixth-anniv/lottery/conf'),
  getSixthAnnivLotteryStatus: (): Promise<ApiResponse> => get('/api/zw/act/sixth-anniv/lottery/status'),
  // This is a POST to the draw address, unlike the two lottery reads above, so it should not be
  // repeated as freely as a read.
  getSixthAnnivLotteryResult: (): Promise<ApiResponse> => post('/api/zw/act/sixth-anniv/lottery/draw'),
};

export type CommentApi = typeof commentApi;
