import { get } from '../state/api/request';
import type { ApiResponse } from '../state/types';

/** A recite PK room with the stake `coin`: {code, msg, room_id}; rejects on a transport failure. */
export const fetchRecitePKRoom = ({ coin }: { coin: unknown }): Promise<ApiResponse> => get('/api/game/pvp/recite/pick-room', { coin });
