/*
 * Keeps the flag for the question modal, which changes only through its own action.
 */
import type { AppAction } from '../types';
import { EventActionTypes as T } from './actionTypes';

export interface EventState {
  showTinderQAModal: boolean;
}

export const initialEventState: EventState = { showTinderQAModal: false };

export function eventReducer(state: EventState = initialEventState, action: AppAction): EventState {
  if (action.type === T.UPDATE_TINDER_QA_MODAL_STATE) {
    // Only a literal `true` shows the modal; any other value, such as 1, stores false.
    return { ...state, showTinderQAModal: action.showTinderQAModal === true };
  }
  return state;
}
