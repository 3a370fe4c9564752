/*
 * Builds the club requests that the sagas answer. Besides its type, an action carries the caller's
 * `onSuccess` and `onFail`, which the worker calls itself once the reply is in, so results reach
 * the caller as well as the store.
 */
import type { ApiResponse } from '../types';
import { FamilyActionTypes } from './actionTypes';

/**
 * `S` lists what `onSuccess` receives: the whole reply for the configuration, an unchecked value
 * for the clubs, and nothing for the own meta.
 */
type Callbacks<S extends unknown[] = unknown[]> = {
  onSuccess?: (...args: S) => void;
  onFail?: (error?: unknown) => void;
};

export interface FetchFamilyConfAction extends Callbacks<[ApiResponse]> {
  type: typeof FamilyActionTypes.FAMILY_CONF_REQ;
  [field: string]: unknown;
}
export interface FetchAllFamilyAction extends Callbacks<[unknown]> {
  type: typeof FamilyActionTypes.ALL_FAMILY_REQ;
  [field: string]: unknown;
}
export interface FetchMyFamilyAction extends Callbacks<[unknown]> {
  type: typeof FamilyActionTypes.MY_FAMILY_REQ;
  id: unknown;
  [field: string]: unknown;
}
export interface FetchMyFamilyMetaAction extends Callbacks<[]> {
  type: typeof FamilyActionTypes.FAMILY_MY_META_REQ;
  [field: string]: unknown;
}

/** Asks for the club configuration (the champion club of the last issue). */
export function fetchFamilyConf({ onSuccess, onFail }: Pick<FetchFamilyConfAction, 'onSuccess' | 'onFail'> = {}): FetchFamilyConfAction {
  return { type: FamilyActionTypes.FAMILY_CONF_REQ, onSuccess, onFail };
}

export function fetchAllFamily({ onSuccess, onFail }: Pick<FetchAllFamilyAction, 'onSuccess' | 'onFail'> = {}): FetchAllFamilyAction {
  return { type: FamilyActionTypes.ALL_FAMILY_REQ, onSuccess, onFail };
}

/** One club with its members; without an id the server answers with the user's own club. */
export function fetchMyFamily({ id, onSuccess, onFail }: { id?: unknown } & Pick<FetchMyFamilyAction, 'onSuccess' | 'onFail'> = {}): FetchMyFamilyAction {
  // `??` replaces only null and undefined, so an id of 0 is sent as given.
  return { type: FamilyActionTypes.MY_FAMILY_REQ, onSuccess, onFail, id: id ?? '' };
}

/**
 * The reply goes to the store alone; `onSuccess` is called without arguments, so callers read the
 * allowance from the state.
 */
export function fetchMyFamilyMeta({ onSuccess, onFail }: Pick<FetchMyFamilyMetaAction, 'onSuccess' | 'onFail'> = {}): FetchMyFamilyMetaAction {
  return { type: FamilyActionTypes.FAMILY_MY_META_REQ, onSuccess, onFail };
}
