import { get } from '../../state/api/request';
import type { ApiResponse } from '../../state/types';

const seg = (v: unknown) => encodeURIComponent(String(v));

/** Idiom PK calls; each yields the reply body and rejects on a transport failure. */
export const idiomPkApi = {
  fetchQuestion: ({ questionIndex = 0 }: { questionIndex?: number } = {}): Promise<ApiResponse> => get('/api/zw/idioms/sample-one', { questionIndex }),
  fetchPvpRoom: ({ coin }: { coin: unknown }): Promise<ApiResponse> => get('/api/game/pvp/pick-room', { coin }),
  fetchRoomInfo: ({ roomId }: { roomId: unknown }): Promise<ApiResponse> => get(`/api/game/pvp/rooms/${seg(roomId)}`),
};
