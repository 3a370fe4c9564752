export { pvpSocketReducer, initialPvpSocketState } from './reducer';
export type { PvpSocketState } from './reducer';
