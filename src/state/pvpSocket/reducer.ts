import type { AppAction } from '../types';

export interface PvpSocketState {
  roomType: string;
  coin: number;
  status: string;
}

export const initialPvpSocketState: PvpSocketState = { roomType: '', coin: 0, status: 'unconnected' };

export function pvpSocketReducer(state: PvpSocketState = initialPvpSocketState, _action: AppAction): PvpSocketState {
  return state;
}
