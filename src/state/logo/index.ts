export { LogoActionTypes } from './actionTypes';
export type { LogoActionType } from './actionTypes';
export * from './actions';
export { logoReducer, initialLogoState } from './reducer';
export type { LogoState } from './reducer';
export { logoRoot, REFRESH_AFTER_RESTORE_MS, LOGIN_REFRESH_PAUSE_MS } from './sagas';
