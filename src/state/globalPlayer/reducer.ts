import type { AppAction } from '../types';

export interface GlobalPlayerState {
  playState: string;
  queue: Record<string, unknown>[];
  activeTrack: Record<string, unknown> | null;
  activeIndex: number;
  currentCType: string | null;
  currentCourseId: string | null;
  hasFetchCompleteTask: boolean;
}

export const initialGlobalPlayerState: GlobalPlayerState = {
  playState: 'pause',
  queue: [],
  activeTrack: null,
  activeIndex: -1,
  currentCType: 'audio',
  currentCourseId: null,
  hasFetchCompleteTask: false,
};

export function globalPlayerReducer(state: GlobalPlayerState = initialGlobalPlayerState, _action: AppAction): GlobalPlayerState {
  return state;
}
