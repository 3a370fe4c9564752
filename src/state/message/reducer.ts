import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';

export interface MessageState {
  loadMessageCount: boolean;
  loadMessageList: boolean;
  likeCount: number;
  cmtCount: number;
  followCount: number;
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

export function messageReducer(state: MessageState = initialMessageState, action: AppAction): MessageState {
  return action.type === LoginActionTypes.LOGIN_LOGOUT_REQUESTED ? initialMessageState : state;
}
