/**
 * Names the action that sets the flash login flag.
 */
export const FlashLoginActionTypes = {
  FLASH_LOGIN_STATUS: 'FLASH_LOGIN_STATUS',
} as const;
