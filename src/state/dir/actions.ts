/*
 * Builds the action objects that the dir workers and the reducer act on. Adding, deleting and
 * moving are requests that a worker carries out against the server; the callbacks travel inside
 * the action, and the worker calls the matching one once the outcome is known. A new document gets
 * its uuid and relpath here, before any request is sent, so the entry, the local copy and the
 * upload all name the same document.
 */
import { DirActionTypes as T } from './actionTypes';
import { docRelpath, newDocUuid } from './docId';

import type { Callback } from '../types';

export interface AddDocInput {
  uid?: string;
  title?: unknown;
  parentId?: string;
  isDocBottom?: unknown;
  content?: unknown;
  /**
   * Receives the dispatched action itself, so the caller learns the uuid and relpath drawn for it.
   * When there is a body to upload, it runs after the upload, not right after the entry.
   */
  onSuccess?: (action: AddDocAction) => void;
  onFail?: () => void;
  gradeS?: unknown;
  unitId?: unknown;
  subjectIndex?: unknown;
  preview?: unknown;
  volId?: unknown;
  refId?: unknown;
}

export interface AddDocAction {
  type: typeof T.DIR_ADD_DOC;
  uid?: string;
  title?: unknown;
  parentId?: string;
  uuid: string;
  relpath: string;
  preview: unknown;
  volId: unknown;
  refId: unknown;
  isDocBottom?: unknown;
  content?: unknown;
  gradeS: unknown;
  unitId: unknown;
  subjectIndex: unknown;
  onSuccess?: (action: AddDocAction) => void;
  onFail?: () => void;
  [field: string]: unknown;
}

export interface DelDocAction {
  type: typeof T.DIR_DEL_DOC;
  docId: string;
  onSuccess?: Callback;
  onFail?: Callback;
  [field: string]: unknown;
}

export interface ModDocAction {
  type: typeof T.DIR_MOD_DOC;
  docId: string;
  volId: unknown;
  onSuccess?: Callback;
  onFail?: Callback;
  [field: string]: unknown;
}

export interface ModDocMetaAction {
  type: typeof T.DIR_MOD_DOC_META;
  payload: { docId: string; title: unknown; preview: unknown; volId: unknown };
  [field: string]: unknown;
}

export interface AddIntroAction {
  type: typeof T.DIR_ADD_INTRO;
  uid: string;
  [field: string]: unknown;
}

export interface DirRefreshPayload {
  type?: string;
  refid?: string;
  offset?: number;
  limit?: number;
}

export interface DirRefreshAction {
  type: typeof T.DIR_REFRESH_REQUESTED;
  payload?: DirRefreshPayload;
  [field: string]: unknown;
}

/**
 * Only undefined and null turn into ''; a subjectIndex of 0 stays 0.
 */
const orEmpty = (v: unknown) => (v === undefined || v === null ? '' : v);

function addDoc({
  uid,
  title,
  parentId,
  isDocBottom,
  content,
  onSuccess,
  onFail,
  gradeS,
  unitId,
  subjectIndex,
  preview,
  volId,
  refId,
}: AddDocInput): AddDocAction {
  // Drawn once and used for both fields, because relpath repeats the uuid as folder and file name.
  const uuid = newDocUuid();
  return {
    type: T.DIR_ADD_DOC,
    uid,
    title,
    parentId,
    uuid,
    relpath: docRelpath(uuid),
    preview: orEmpty(preview),
    volId: orEmpty(volId),
    refId: orEmpty(refId),
    isDocBottom,
    content,
    gradeS: orEmpty(gradeS),
    unitId: orEmpty(unitId),
    subjectIndex: orEmpty(subjectIndex),
    onSuccess,
    onFail,
  };
}

export const dirActions = {
  addDoc,
  // Only raises the needRefresh flag; the list is fetched when DIR_REFRESH_REQUESTED is
  // dispatched.
  setDirNeedRefresh: () => ({ type: T.DIR_NEED_REFRESH }),
  delDoc: ({ docId, onSuccess, onFail }: { docId: string; onSuccess?: Callback; onFail?: Callback }): DelDocAction => ({
    type: T.DIR_DEL_DOC,
    docId,
    onSuccess,
    onFail,
  }),
  /** The move worker also calls `onSuccess`/`onFail` when the caller passes them. */
  modDoc: ({ docId, volId, onSuccess, onFail }: { docId: string; volId: unknown; onSuccess?: Callback; onFail?: Callback }): ModDocAction => ({
    type: T.DIR_MOD_DOC,
    docId,
    volId,
    ...(onSuccess ? { onSuccess } : {}),
    ...(onFail ? { onFail } : {}),
  }),
  addIntro: ({ uid }: { uid: string }): AddIntroAction => ({ type: T.DIR_ADD_INTRO, uid }),
  // No dir worker takes this action; the reducer answers it with a new but equal state object.
  modDocMetaLocal: ({ docId, title, preview, volId }: { docId: string; title: unknown; preview: unknown; volId: unknown }): ModDocMetaAction => ({
    type: T.DIR_MOD_DOC_META,
    payload: { docId, title, preview, volId },
  }),
};
