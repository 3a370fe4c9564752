export { UserActionTypes } from './actionTypes';
export type { UserActionType } from './actionTypes';
export { userActions } from './actions';
export * from './actions';
export { userReducer, initialUserState, PLACEHOLDER_USER, LOGIN_TIMER_KEY } from './reducer';
export type { UserState, UserRecord, UserBadge } from './reducer';
