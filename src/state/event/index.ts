export { EventActionTypes } from './actionTypes';
export type { EventActionType } from './actionTypes';
export { eventShowRec, markdownCopyRec, updateTinderQAModalState } from './actions';
export type { EventShowRecAction, EventCopyRecAction, UpdateTinderQAModalStateAction } from './actions';
export { eventReducer, initialEventState } from './reducer';
export type { EventState } from './reducer';
