/*
 * Holds the state of comments, replies, likes, invitations and per-article extras, mostly as
 * dictionaries keyed by id. Action fields arrive untyped, so every case first passes them through
 * small checks (`num`, `idOf`, `isRecord`), and bad values either leave the old entry in place or
 * fall back to an empty value. Server replies are laid over a dictionary with `merge`, single
 * values are set with `setEntry`, and local steps go through `shift`, which stops at zero. Logout
 * clears only part of the state.
 */
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { UgActionTypes as T } from './actionTypes';

/**
 * Dictionary keys are ids as strings, so the ids 7 and '7' share one entry. A missing key means no
 * value has been stored yet, which is not the same as a stored 0.
 */
export interface UgState {
  commentsTotalDict: Record<string, number>;
  repliesTotalDict: Record<string, number>;
  recentRepliesDict: Record<string, unknown[]>;
  /**
   * The last status stored for each refid, 1 for liked; the number of likes is kept apart in
   * `likesCountDict`.
   */
  likes: Record<string, number>;
  likesCountDict: Record<string, number>;
  recentUsersDict: Record<string, unknown[]>;
  articlePreviewDict: Record<string, string>;
  articleCoinDict: Record<string, number>;
  invites: unknown[];
  inviteCode: string;
  inviteComments: unknown[];
  inviteCommentsTotal: number;
  inviteMyComment: unknown;
}

export const initialUgState: UgState = {
  commentsTotalDict: {},
  repliesTotalDict: {},
  recentRepliesDict: {},
  likes: {},
  likesCountDict: {},
  recentUsersDict: {},
  articlePreviewDict: {},
  articleCoinDict: {},
  invites: [],
  inviteCode: '',
  inviteComments: [],
  inviteCommentsTotal: 0,
  inviteMyComment: null,
};

/**
 * Lists are ruled out because `merge` would otherwise take their indexes for ids.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * NaN, infinities and numeric text such as '3' all give null, so none of them can enter a total.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
/**
 * Null, undefined and objects give null instead of turning into keys such as 'undefined'.
 */
const idOf = (v: unknown): string | null => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);
/** A step of an incr/decr; a step that is not a number counts one. */
const step = (v: unknown): number => num(v) ?? 1;

/** Entries of `incoming` whose values pass `keep`, laid over `dict`; other entries stay. */
function merge<V>(dict: Record<string, V>, incoming: unknown, keep: (v: unknown) => v is V): Record<string, V> {
  // Hands back the same object when there is nothing to merge, so readers of this dictionary see
  // no change.
  if (!isRecord(incoming)) return dict;
  const out = { ...dict };
  // An entry that fails the check keeps its old value: { a: 1 } with incoming { a: 'x', b: 2 } and
  // `isNumber` gives { a: 1, b: 2 }.
  for (const [k, v] of Object.entries(incoming)) if (keep(v)) out[k] = v;
  return out;
}
const isNumber = (v: unknown): v is number => num(v) !== null;
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

function setEntry(dict: Record<string, number>, key: unknown, value: number | null): Record<string, number> {
  const id = idOf(key);
  // An unusable id or value leaves the dictionary as it was, so callers can pass raw action
  // fields.
  if (id === null || value === null) return dict;
  return { ...dict, [id]: value };
}

/** Counts never go below zero, whatever the order of local changes. */
const shift = (dict: Record<string, number>, key: unknown, delta: number) => setEntry(dict, key, Math.max(0, (dict[String(key)] ?? 0) + delta));

export function ugReducer(state: UgState = initialUgState, action: AppAction): UgState {
  switch (action.type) {
    case T.INVITE_FETCH_SUCCEED:
      // The reply replaces both fields; one that is missing or of the wrong type becomes empty
      // rather than keeping the earlier value.
      return {
        ...state,
        invites: Array.isArray(action.invites) ? action.invites : [],
        inviteCode: typeof action.inviteCode === 'string' ? action.inviteCode : '',
      };
    case T.INVITE_FETCH_COMMENTS_SUCCEED: {
      const page = Array.isArray(action.comments) ? action.comments : [];
      // Offset 0 or none is a first page and replaces the list; a later one, say 20, is appended.
      const more = (num(action.offset) ?? 0) > 0;
      return {
        ...state,
        inviteComments: more ? [...state.inviteComments, ...page] : page,
        inviteMyComment: action.my_comment ?? null,
        inviteCommentsTotal: num(action.total) ?? state.inviteCommentsTotal,
      };
    }
    case T.INVITE_ADD_COMMENT_LOCAL: {
      if (!isRecord(action.comment)) return state;
      // The creator puts callbacks inside `comment`; they are taken out here so that the state
      // holds only the comment's data.
      const { onSuccess: _s, onFail: _f, ...comment } = action.comment;
      // The newest comment shows first, as the user's own.
      return {
        ...state,
        inviteComments: [comment, ...state.inviteComments],
        inviteCommentsTotal: state.inviteCommentsTotal + 1,
        inviteMyComment: comment,
      };
    }
    case T.UG_COMMENT_SET_TOTAL:
      return { ...state, commentsTotalDict: setEntry(state.commentsTotalDict, action.targetId, num(action.total)) };
    case T.UG_COMMENT_INCR_TOTAL:
      return { ...state, commentsTotalDict: shift(state.commentsTotalDict, action.targetId, step(action.count)) };
    case T.UG_COMMENT_DECR_TOTAL:
      // A total of 1 with a count of 3 becomes max(0, 1 - 3) = 0, and an id without a total counts
      // from 0.
      return { ...state, commentsTotalDict: shift(state.commentsTotalDict, action.targetId, -step(action.count)) };
    case T.UG_COMMENT_TOTALS_FETCH_SUCCEED:
      return { ...state, commentsTotalDict: merge(state.commentsTotalDict, action.counts, isNumber) };
    case T.UG_REPLY_SET_TOTAL:
      return { ...state, repliesTotalDict: setEntry(state.repliesTotalDict, action.commentId, num(action.total)) };
    case T.UG_REPLY_INCR_TOTAL:
      return { ...state, repliesTotalDict: shift(state.repliesTotalDict, action.commentId, step(action.count)) };
    case T.UG_REPLY_DECR_TOTAL:
      return { ...state, repliesTotalDict: shift(state.repliesTotalDict, action.commentId, -step(action.count)) };
    case T.UG_REPLY_RECENTS_FETCH_SUCCEED:
      // Each id's list is replaced whole by the incoming one; ids absent from the reply keep
      // theirs.
      return { ...state, recentRepliesDict: merge(state.recentRepliesDict, action.replies, isList) };
    case T.UG_REPLY_RECENTS_ADD_LOCAL: {
      const id = idOf(action.parentId);
      if (id === null || action.reply === undefined) return state;
      // Newest first, as the server lists them.
      const list = state.recentRepliesDict[id] ?? [];
      // The reply total is not touched here; it moves through the reply total actions alone.
      return { ...state, recentRepliesDict: { ...state.recentRepliesDict, [id]: [action.reply, ...list] } };
    }
    case T.UG_COMMENT_LIKE_SUCCEED: {
      const id = idOf(action.refid);
      const status = num(action.status);
      if (id === null || status === null) return state;
      // The count moves only when the action sets `addCount`; otherwise just the mark changes.
      // With a count of 4, status 1 gives 5 and any other status gives 3.
      const likesCountDict = action.addCount ? shift(state.likesCountDict, id, status === 1 ? 1 : -1) : state.likesCountDict;
      return { ...state, likes: { ...state.likes, [id]: status }, likesCountDict };
    }
    case T.UG_COMMENT_LIKE_COUNTS_FETCH_SUCCEED:
      return { ...state, likesCountDict: merge(state.likesCountDict, action.counts, isNumber) };
    case T.UG_ARTICLE_PREVIEWS_UPDATE:
      return { ...state, articlePreviewDict: merge(state.articlePreviewDict, action.articlePreviewDict, isText) };
    case T.UG_ARTICLE_COIN_UPDATE:
      return { ...state, articleCoinDict: setEntry(state.articleCoinDict, action.articleId, num(action.coinCount)) };
    case T.UG_RECENT_USERS_FETCH_SUCCEED:
      return { ...state, recentUsersDict: merge(state.recentUsersDict, action.recentUsersDict, isList) };
    case T.UG_ADD_SELF_AS_RECENT_USER: {
      const id = idOf(action.articleId);
      if (id === null || action.user === undefined) return state;
      // An article without a list yet starts with this user alone.
      const list = state.recentUsersDict[id] ?? [];
      return { ...state, recentUsersDict: { ...state.recentUsersDict, [id]: [action.user, ...list] } };
    }
    // The login slice's action arrives here because combined reducers all receive every action.
    // The spread keeps whatever is not named below, so a new field with one user's data must be
    // reset here too.
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      // The like marks and the invitation data are the signed-in user's; counts and totals are everyone's.
      return {
        ...state,
        likes: {},
        invites: [],
        inviteCode: '',
        inviteComments: [],
        inviteCommentsTotal: 0,
        inviteMyComment: null,
      };
    default:
      // Returning the same object tells redux that this slice did not change.
      return state;
  }
}
