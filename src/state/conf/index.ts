export { ConfActionTypes } from './actionTypes';
export type { ConfActionType } from './actionTypes';
export * from './actions';
export { confReducer, initialConfState } from './reducer';
export { DEFAULT_SERVER_CONF, SERVER_CONF_KEYS, pickServerConf } from './serverConf';
export type { ServerConf, AppLiveConf } from './serverConf';
export {
  setConf,
  getConf,
  markHasAicLocal,
  getHasAicLocal,
  isAppLiveUser,
  markAppLiveUser,
  CONF_SERVER_KEY,
  MARK_HAS_AIC_KEY,
  MARK_APP_LIVE_PREFIX,
} from './localCopy';
export { restore } from './restore';
export { askConfAtStart } from './startConf';
