export { VipActionTypes } from './actionTypes';
export type { VipActionType } from './actionTypes';
export { fetchVipConf, fetchVipTask, setVipTaskStatus, signVipTask, updateVipConf } from './actions';
export { vipReducer, initialVipState } from './reducer';
export type { VipState } from './reducer';
