export { UgActionTypes } from './actionTypes';
export type { UgActionType } from './actionTypes';
export { ugActions } from './actions';
export type * from './actions';
export { ugReducer, initialUgState } from './reducer';
export type { UgState } from './reducer';
