import type { ApiResponse } from '../types';
import { FamilyActionTypes } from './actionTypes';

export interface FetchFamilyConfAction {
  type: typeof FamilyActionTypes.FAMILY_CONF_REQ;
  onSuccess?: (body: ApiResponse) => void;
  onFail?: (error?: unknown) => void;
  [field: string]: unknown;
}

/** Asks for the club configuration (the champion club of the last issue). */
export function fetchFamilyConf({
  onSuccess,
  onFail,
}: Pick<FetchFamilyConfAction, 'onSuccess' | 'onFail'> = {}): FetchFamilyConfAction {
  return { type: FamilyActionTypes.FAMILY_CONF_REQ, onSuccess, onFail };
}
