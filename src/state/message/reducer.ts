/*
 * Holds the unread count of each message kind and the loaded pages of the like and notice lists. A
 * count answer overwrites all counts at once, while a clear action zeroes a single one. The
 * combined list answer replaces both lists, and the answer for one list is appended to what is
 * held. Server values pass through small coercing helpers, so an absent field becomes 0, an empty
 * list or false.
 */
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { MessageActionTypes as T } from './actionTypes';

export interface MessageState {
  /**
   * Set by an accepted count and reset by logout, so it tells a real zero from a count not loaded
   * yet.
   */
  loadMessageCount: boolean;
  loadMessageList: boolean;
  likeCount: number;
  cmtCount: number;
  followCount: number;
  /**
   * Worked out on the device from the official messages, the roles and the read ids; kept at 0 or
   * above.
   */
  dnqCount: number;
  likeList: Record<string, unknown>[];
  currentLikePage: number;
  isLastLikePage: boolean;
  noticeCount: number;
  noticeList: Record<string, unknown>[];
  currentNoticePage: number;
  isLastNoticePage: boolean;
}

export const initialMessageState: MessageState = {
  loadMessageCount: false,
  loadMessageList: false,
  likeCount: 0,
  cmtCount: 0,
  followCount: 0,
  dnqCount: 0,
  likeList: [],
  currentLikePage: 0,
  isLastLikePage: false,
  noticeCount: 0,
  noticeList: [],
  currentNoticePage: 0,
  isLastNoticePage: false,
};

/**
 * A numeric string such as '3' gives 3; undefined, NaN and 'abc' give 0.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
/**
 * Checks for an array only; the entries are taken as they come.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? (v as Record<string, unknown>[]) : []);
/**
 * Falls back to an empty record, so reading a field of a missing part gives undefined instead of
 * throwing.
 */
const asRecord = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

export function messageReducer(state: MessageState = initialMessageState, action: AppAction): MessageState {
  switch (action.type) {
    case T.MESSAGE_NEW_COUNT_SUCCESSED: {
      const d = asRecord(action.data);
      return {
        ...state,
        loadMessageCount: true,
        likeCount: num(d.like),
        cmtCount: num(d.cmt),
        followCount: num(d.follow),
        noticeCount: num(d.notice),
        dnqCount: Math.max(0, num(d.dnqCount)),
      };
    }
    // A part missing from the answer empties its list and sets its page to 0.
    case T.MESSAGE_LIST_FETCH_SUCCESSED: {
      const d = asRecord(action.data);
      const like = asRecord(d.like);
      const notice = asRecord(d.notice);
      return {
        ...state,
        loadMessageList: true,
        likeList: list(like.result),
        currentLikePage: num(like.currentPage),
        isLastLikePage: like.isLastPage === true,
        noticeList: list(notice.result),
        currentNoticePage: num(notice.currentPage),
        isLastNoticePage: notice.isLastPage === true,
      };
    }
    // Entries are not matched against those held: 20 held and 2 new give 22.
    case T.LIKE_LIST_FETCH_SUCCESSED: {
      const d = asRecord(action.data);
      return {
        ...state,
        likeList: [...state.likeList, ...list(d.result)],
        currentLikePage: num(d.currentPage),
        isLastLikePage: d.isLastPage === true,
      };
    }
    case T.NOTIEC_LIST_FETCH_SUCCESSED: {
      const d = asRecord(action.data);
      return {
        ...state,
        noticeList: [...state.noticeList, ...list(d.result)],
        currentNoticePage: num(d.currentPage),
        isLastNoticePage: d.isLastPage === true,
      };
    }
    case T.NOTICE_COUNT_CLEAR_LIKE:
      return { ...state, likeCount: 0 };
    case T.NOTICE_COUNT_CLEAR_CMT:
      return { ...state, cmtCount: 0 };
    case T.NOTICE_COUNT_CLEAR_NORM:
      return { ...state, noticeCount: 0 };
    case T.NOTICE_COUNT_CLEAR_FOLLOW:
      return { ...state, followCount: 0 };
    case T.UPDATE_MESSAGE_DNQ_COUNT: {
      const n = num(action.dnqCount);
      return { ...state, dnqCount: n > 0 ? n : 0 };
    }
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      // This is the shared initial object, so state must not be mutated in place.
      return initialMessageState;
    default:
      return state;
  }
}
