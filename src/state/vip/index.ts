export { vipReducer, initialVipState } from './reducer';
export type { VipState } from './reducer';
