export { LogoActionTypes } from './actionTypes';
export type { LogoActionType } from './actionTypes';
export * from './actions';
export { logoReducer, initialLogoState } from './reducer';
export type { LogoState } from './reducer';
export { restoreStoredLogin, REFRESH_AFTER_RESTORE_MS } from './restoreLogin';
export { restoreLoginAtStart, storedLoginBack } from './restoreStart';
