export { UserActionTypes } from './actionTypes';
export type { UserActionType } from './actionTypes';
export { userReducer, initialUserState, PLACEHOLDER_USER } from './reducer';
export type { UserState, UserRecord, UserBadge } from './reducer';
