/*
 * Builds the plain actions for shown and copied recommendations and for the question modal flag.
 * The first two are picked up by sagas that report them to the server; the last one is stored by
 * the reducer.
 */
import type { RecCopyFields, RecShowFields } from '../api/eventApi';
import { EventActionTypes as T } from './actionTypes';

export interface EventShowRecAction extends RecShowFields {
  type: typeof T.EVENT_SHOW_REC;
  [field: string]: unknown;
}

export interface EventCopyRecAction extends RecCopyFields {
  type: typeof T.EVENT_COPY_REC;
  [field: string]: unknown;
}

export interface UpdateTinderQAModalStateAction {
  type: typeof T.UPDATE_TINDER_QA_MODAL_STATE;
  showTinderQAModal: boolean;
  [field: string]: unknown;
}

/**
 * Copies the named fields one by one, so extra properties on the caller's object do not enter the
 * action.
 */
export const eventShowRec = ({ sid, src, rec, tag, pos }: RecShowFields): EventShowRecAction => ({
  type: T.EVENT_SHOW_REC,
  sid,
  src,
  rec,
  tag,
  pos,
});

export const markdownCopyRec = ({ src, rec, tag }: RecCopyFields): EventCopyRecAction => ({
  type: T.EVENT_COPY_REC,
  src,
  rec,
  tag,
});

export const updateTinderQAModalState = (showTinderQAModal: boolean): UpdateTinderQAModalStateAction => ({
  type: T.UPDATE_TINDER_QA_MODAL_STATE,
  showTinderQAModal,
});
