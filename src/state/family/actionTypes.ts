/**
 * Names the action that asks for the club configuration.
 */
export const FamilyActionTypes = {
  FAMILY_CONF_REQ: 'FAMILY_CONF_REQ',
} as const;

export type FamilyActionType = (typeof FamilyActionTypes)[keyof typeof FamilyActionTypes];
