import { LogoActionTypes } from './actionTypes';

export interface LogoCheckRecordAction {
  type: typeof LogoActionTypes.LOGO_CHECK_RECORD;
  onSuccess?: () => void;
  onFail?: (reason?: string) => void;
  [field: string]: unknown;
}

/** Starts the restore of the stored login. */
export function logoCheckRecord(onSuccess?: () => void, onFail?: (reason?: string) => void): LogoCheckRecordAction {
  return { type: LogoActionTypes.LOGO_CHECK_RECORD, onSuccess, onFail };
}
