/**
 * Keeps type strings as literals, so `UserActionType` follows from them.
 */
export const UserActionTypes = {
  USER_AICS_FETCH_SUCCEED: 'USER_AICS_FETCH_SUCCEED',
} as const;

export type UserActionType = (typeof UserActionTypes)[keyof typeof UserActionTypes];
