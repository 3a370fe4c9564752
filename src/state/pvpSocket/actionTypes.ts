/**
 * Names the actions that create, update and reset a room.
 */
export const PvpSocketActionTypes = {
  CREATE_NEW_ROOM: 'CREATE_NEW_ROOM',
  UPDATE_ROOM_STATUS: 'UPDATE_ROOM_STATUS',
  RESET_ROOM: 'RESET_ROOM',
} as const;
