export { FamilyActionTypes } from './actionTypes';
export type { FamilyActionType } from './actionTypes';
export { fetchFamilyConf } from './actions';
export type { FetchFamilyConfAction } from './actions';
export { familyReducer, initialFamilyState } from './reducer';
export type { FamilyState, FamilyMember } from './reducer';
