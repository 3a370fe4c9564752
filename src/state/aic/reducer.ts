import type { AppAction } from '../types';

export interface AicState {
  initialized: boolean;
  loadSuccess: boolean;
  taskLoadSuccess: boolean;
  prepareInfo: { from?: string; courseId?: string; id?: string; viewId?: string; [field: string]: unknown } | null;
}

export const initialAicState: AicState = {
  initialized: false,
  loadSuccess: false,
  taskLoadSuccess: false,
  prepareInfo: null,
};

export function aicReducer(state: AicState = initialAicState, _action: AppAction): AicState {
  return state;
}
