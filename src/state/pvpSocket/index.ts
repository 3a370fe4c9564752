export { PvpSocketActionTypes } from './actionTypes';
export { createNewRoom, initialPvpSocketState, pvpSocketReducer, resetRoom, updateRoomStatus } from './reducer';
export type { PvpSocketState } from './reducer';
