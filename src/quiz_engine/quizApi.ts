import { gameApi } from './api/gameApi';

/** A recite PK room with the stake `coin`: {code, msg, room_id}; rejects on a transport failure. */
export const fetchRecitePKRoom = gameApi.fetchRecitePKRoom;
