import type { AppAction } from '../types';

export interface FlashLoginState {
  flashLoginVisible: boolean;
}

export const initialFlashLoginState: FlashLoginState = { flashLoginVisible: false };

export function flashLoginReducer(state: FlashLoginState = initialFlashLoginState, _action: AppAction): FlashLoginState {
  return state;
}
