export { AicActionTypes } from './actionTypes';
export type { AicActionType } from './actionTypes';
export * from './actions';
export { aicReducer, initialAicState, isViewMode } from './reducer';
export type { AicState, AicPrepareInfo } from './reducer';
