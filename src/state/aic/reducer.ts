/*
 * Keeps the progress flags of the AI course and the item prepared for opening. Success and fail
 * actions set one flag each and leave the others alone; the clear action drops everything,
 * prepared item included. isViewMode derives its answer from the prepared item, so no separate
 * flag can disagree with it.
 */
import type { AppAction } from '../types';
import { AicActionTypes as T } from './actionTypes';

export interface AicPrepareInfo {
  from?: string;
  courseId?: string;
  id?: string;
  viewId?: string;
  [field: string]: unknown;
}

export interface AicState {
  initialized: boolean;
  loadSuccess: boolean;
  taskLoadSuccess: boolean;
  prepareInfo: AicPrepareInfo | null;
}

export const initialAicState: AicState = {
  initialized: false,
  loadSuccess: false,
  taskLoadSuccess: false,
  prepareInfo: null,
};

export function aicReducer(state: AicState = initialAicState, action: AppAction): AicState {
  switch (action.type) {
    case T.AIC_NAVIGATE_PREPARE:
      // The item is replaced whole, not merged, so an old viewId cannot linger.
      return { ...state, prepareInfo: (action.payload as AicPrepareInfo | null | undefined) ?? null };
    case T.AIC_INITIALIZE_SUCCESS:
      return { ...state, initialized: true };
    case T.AIC_INITIALIZE_FAIL:
      return { ...state, initialized: false };
    case T.AIC_LOAD_SUCCESS:
      return { ...state, loadSuccess: true };
    case T.AIC_LOAD_FAIL:
      return { ...state, loadSuccess: false };
    case T.AIC_TASK_LOAD_SUCCESS:
      return { ...state, taskLoadSuccess: true };
    case T.AIC_TASK_LOAD_FAIL:
      return { ...state, taskLoadSuccess: false };
    case T.AIC_CLEAR:
      // Returns the shared initial object itself, so clearing twice keeps the same reference.
      return initialAicState;
    default:
      return state;
  }
}

/** True while the item prepared for opening is for viewing only. */
export const isViewMode = (state: AicState): boolean => !!state.prepareInfo?.viewId;
