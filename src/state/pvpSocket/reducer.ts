/*
 * Keeps a room's type, coin amount and connection status, together with the action creators that
 * change them. Creating a room sets all three fields at once, a status update touches `status`
 * alone, and a reset hands back the shared initial object.
 */
import type { AppAction } from '../types';
import { PvpSocketActionTypes as T } from './actionTypes';

export interface PvpSocketState {
  roomType: string;
  coin: number;
  status: string;
}

export const initialPvpSocketState: PvpSocketState = { roomType: '', coin: 0, status: 'unconnected' };

export const createNewRoom = ({ roomType, coin }: { roomType: string; coin: number }) => ({ type: T.CREATE_NEW_ROOM, roomType, coin });
export const updateRoomStatus = ({ status }: { status: string }) => ({ type: T.UPDATE_ROOM_STATUS, status });
export const resetRoom = () => ({ type: T.RESET_ROOM });

export function pvpSocketReducer(state: PvpSocketState = initialPvpSocketState, action: AppAction): PvpSocketState {
  switch (action.type) {
    case T.CREATE_NEW_ROOM:
      // A `coin` that does not convert, such as 'abc', gives NaN, which `|| 0` turns into 0.
      return { ...state, roomType: String(action.roomType ?? ''), coin: Number(action.coin) || 0, status: 'connected' };
    case T.UPDATE_ROOM_STATUS:
      return { ...state, status: String(action.status ?? '') };
    case T.RESET_ROOM:
      return initialPvpSocketState;
    default:
      return state;
  }
}
