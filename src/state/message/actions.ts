/*
 * Builds the plain actions of the message slice. The fetch actions start a saga worker and carry
 * its input and callbacks, while the clear and update actions change a count in the reducer
 * directly.
 */
import type { Callback, RequestAction } from '../types';
import { MessageActionTypes as T } from './actionTypes';
import type { NoticeRoles } from './roles';

type Cb = Callback | undefined;

/** The read official-message ids and the roles; no callbacks. */
export const fetchCount = (dnqReadArray: unknown[], roles: NoticeRoles): RequestAction => ({
  type: T.MESSAGE_NEW_COUNT_REQ,
  dnqReadArray,
  roles,
});

/**
 * The reducer stores a negative count as 0.
 */
export const updateDNQNoticeCount = (dnqCount: number): RequestAction => ({ type: T.UPDATE_MESSAGE_DNQ_COUNT, dnqCount });
/**
 * Zeroes the count in the state; the one on the server is cleared through messageApi.
 */
export const clearNoticeCountCmt = (): RequestAction => ({ type: T.NOTICE_COUNT_CLEAR_CMT });
export const clearNoticeCountNorm = (): RequestAction => ({ type: T.NOTICE_COUNT_CLEAR_NORM });
export const clearNoticeCountFollow = (): RequestAction => ({ type: T.NOTICE_COUNT_CLEAR_FOLLOW });
export const clearNoticeCountLike = (): RequestAction => ({ type: T.NOTICE_COUNT_CLEAR_LIKE });

/**
 * The combined type replaces both lists. The other two append, so their pages must be asked for in
 * order.
 */
type ListType = typeof T.MESSAGE_LIST_FETCH_REQ | typeof T.LIKE_LIST_FETCH_REQ | typeof T.NOTIEC_LIST_FETCH_REQ;

/** A page of the message lists: both first pages, likes or notices. */
export const fetchMessageList = (
  type: ListType,
  { pageNum, mType, onSuccess, onFail }: { pageNum?: unknown; mType?: unknown; onSuccess?: Cb; onFail?: Cb },
): RequestAction => ({ type, pageNum, mType, onSuccess, onFail });
