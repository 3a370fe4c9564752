export { LogoActionTypes } from './actionTypes';
export type { LogoActionType } from './actionTypes';
export { logoCheckRecord } from './actions';
export type { LogoCheckRecordAction } from './actions';
export { logoReducer, initialLogoState } from './reducer';
export type { LogoState } from './reducer';
