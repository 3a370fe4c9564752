export { aicReducer, initialAicState } from './reducer';
export type { AicState } from './reducer';
