import type { AppAction } from '../types';

export interface VipState {
  nickColor: unknown;
  avatarDecor: unknown;
  cmtSkin: unknown;
  articleBg: unknown;
  homeDecor: unknown;
  taskActiveTimeKey: string;
  taskActiveTimeComplete: boolean;
  taskActiveSeconds: number;
  taskContribKey: string;
  taskContribComplete: boolean;
  album_author: number;
  /** Further fields of the member configuration land here as they come. */
  [field: string]: unknown;
}

export const initialVipState: VipState = {
  nickColor: null,
  avatarDecor: null,
  cmtSkin: null,
  articleBg: null,
  homeDecor: null,
  taskActiveTimeKey: '',
  taskActiveTimeComplete: false,
  taskActiveSeconds: 0,
  taskContribKey: '',
  taskContribComplete: false,
  album_author: 0,
};

export function vipReducer(state: VipState = initialVipState, _action: AppAction): VipState {
  return state;
}
