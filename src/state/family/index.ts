export { FamilyActionTypes } from './actionTypes';
export type { FamilyActionType } from './actionTypes';
export { fetchAllFamily, fetchFamilyConf, fetchMyFamily, fetchMyFamilyMeta } from './actions';
export type { FetchAllFamilyAction, FetchFamilyConfAction, FetchMyFamilyAction, FetchMyFamilyMetaAction } from './actions';
export { familyReducer, initialFamilyState, DEFAULT_CHANGE_LIMIT, DEFAULT_CHANGE_LEFT } from './reducer';
export type { FamilyState, FamilyMember } from './reducer';
