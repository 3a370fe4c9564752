/*
 * Builds the plain actions that aicReducer answers, each a bare type except the prepare action,
 * which carries the item to open.
 */
import { AicActionTypes as T } from './actionTypes';
import type { AicPrepareInfo } from './reducer';

/**
 * Without an argument the payload is an empty record; an explicit null clears prepareInfo.
 */
export const AICNavigatePrepareAction = (payload: AicPrepareInfo | null = {}) => ({ type: T.AIC_NAVIGATE_PREPARE, payload });
export const AICInitializedAction = () => ({ type: T.AIC_INITIALIZE_SUCCESS });
export const AICInitializeFailAction = () => ({ type: T.AIC_INITIALIZE_FAIL });
export const AICLoadSuccessAction = () => ({ type: T.AIC_LOAD_SUCCESS });
export const AICLoadFailAction = () => ({ type: T.AIC_LOAD_FAIL });
export const AICTaskLoadSuccessAction = () => ({ type: T.AIC_TASK_LOAD_SUCCESS });
export const AICTaskLoadFailAction = () => ({ type: T.AIC_TASK_LOAD_FAIL });
export const AICClearAction = () => ({ type: T.AIC_CLEAR });
