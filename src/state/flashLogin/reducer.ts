/*
 * Keeps one flag for the carrier login, hidden until `setSIMStatus` is dispatched with `true`.
 */
import type { AppAction } from '../types';
import { FlashLoginActionTypes as T } from './actionTypes';

export interface FlashLoginState {
  flashLoginVisible: boolean;
}

export const initialFlashLoginState: FlashLoginState = { flashLoginVisible: false };

/** Whether the carrier one-tap login may show. */
export const setSIMStatus = (flashLoginVisible: boolean) => ({ type: T.FLASH_LOGIN_STATUS, flashLoginVisible });

export function flashLoginReducer(state: FlashLoginState = initialFlashLoginState, action: AppAction): FlashLoginState {
  // The strict comparison turns a missing or non-boolean value into false, so the login stays
  // hidden in doubt.
  if (action.type === T.FLASH_LOGIN_STATUS) return { ...state, flashLoginVisible: action.flashLoginVisible === true };
  return state;
}
