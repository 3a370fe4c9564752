import { all, call, delay, put } from 'redux-saga/effects';
import { dirApi } from '../api/dirApi';
import { takeLatestSafe } from '../saga';
import { asBody, type ApiResponse } from '../types';
import { DirActionTypes as T } from './actionTypes';
import { dirActions, type AddDocAction, type AddIntroAction, type DelDocAction, type DirRefreshAction, type ModDocAction } from './actions';
import { docLocalStore } from './docStore';
import { INTRO_BOOK_TITLE, INTRO_DOC_BODY, INTRO_DOC_PREVIEW, INTRO_DOC_TITLE } from './intro';
import { takeLatestPerKey } from '../saga';

export const DIR_REFRESH_AFTER_ADD_MS = 500;

/** A reply the server refused: a body whose `code` is present and not 0. */
export class RefusedReply extends Error {
  constructor(readonly body: ApiResponse) {
    super(typeof body.msg === 'string' && body.msg ? body.msg : `code ${String(body.code)}`);
  }
}

/** The reply body, or a throw when the server refused the request. */
export function accepted(reply: unknown): ApiResponse {
  const body = asBody(reply);
  if (body.code !== undefined && body.code !== 0) throw new RefusedReply(body);
  return body;
}

const hasContent = (content: unknown) => content !== undefined && content !== null && content !== '';

function* addDocWorker(action: AddDocAction) {
  let done: boolean;
  try {
    if (action.parentId === 'unit') {
      accepted(
        yield call(dirApi.upsertUnitNote, {
          title: action.title,
          content: action.content,
          refId: String(action.refId ?? ''),
          gradeS: action.gradeS,
          unitId: action.unitId,
          subjectIndex: action.subjectIndex,
        }),
      );
    } else {
      accepted(yield call(dirApi.addDoc, action));
      yield put({ type: T.DIR_ADD_DOC_SUCCEED, uuid: action.uuid, relpath: action.relpath });
      if (hasContent(action.content)) {
        // The device keeps its copy before the upload, so a failed upload loses nothing.
        void docLocalStore.saveDoc(String(action.uid ?? ''), action.uuid, action.relpath, action.content);
        accepted(yield call(dirApi.uploadDocContent, { relpath: action.relpath, content: action.content }));
      }
    }
    done = true;
  } catch {
    done = false;
  }
  if (!done) {
    yield put({ type: T.DIR_ADD_DOC_FAILED, uuid: action.uuid });
    action.onFail?.();
    return;
  }
  action.onSuccess?.(action);
  yield delay(DIR_REFRESH_AFTER_ADD_MS);
  yield put({ type: T.DIR_REFRESH_REQUESTED });
}

function* delDocWorker(action: DelDocAction) {
  try {
    accepted(yield call(dirApi.delDoc, { docId: action.docId }));
  } catch {
    yield put({ type: T.DIR_DEL_DOC_FAILED, docId: action.docId });
    action.onFail?.();
    return;
  }
  yield put({ type: T.DIR_DEL_DOC_SUCCEED, docId: action.docId });
  action.onSuccess?.();
}

function* modDocWorker(action: ModDocAction) {
  try {
    accepted(yield call(dirApi.modDoc, { docId: action.docId, volId: action.volId }));
  } catch {
    action.onFail?.();
    return;
  }
  action.onSuccess?.(action);
}

function* refreshWorker(action: DirRefreshAction) {
  let body: ApiResponse;
  try {
    body = accepted(yield call(dirApi.fetchDir, action.payload ?? {}));
  } catch (err) {
    yield put({ type: T.DIR_REFRESH_FAILED, message: err instanceof Error ? err.message : String(err) });
    return;
  }
  yield put({ type: T.DIR_REFRESH_SUCCEEDED, meta: body.meta, idLists: body.id_list_all, notes: body.notes });
}

/** A sample book and document for a new pupil; any failure ends the set-up silently. */
function* addIntroWorker({ uid }: AddIntroAction) {
  accepted(yield call(dirApi.addBook, { title: INTRO_BOOK_TITLE }));
  yield put(
    dirActions.addDoc({
      uid,
      title: INTRO_DOC_TITLE,
      parentId: 'zw',
      preview: INTRO_DOC_PREVIEW,
      // The body stays on the device; a later sync or save takes it to the server.
      onSuccess: (added) => void docLocalStore.saveDoc(uid, added.uuid, added.relpath, INTRO_DOC_BODY),
    }),
  );
}

export function* dirRoot() {
  yield all([
    takeLatestSafe(T.DIR_REFRESH_REQUESTED, refreshWorker),
    // Each new document has its own uuid, so every add runs to its end; a unit note is one per article.
    takeLatestPerKey<AddDocAction>(T.DIR_ADD_DOC, (a) => (a.parentId === 'unit' ? `unit:${String(a.refId)}` : `doc:${a.uuid}`), addDocWorker),
    takeLatestPerKey<DelDocAction>(T.DIR_DEL_DOC, (a) => String(a.docId), delDocWorker),
    takeLatestPerKey<ModDocAction>(T.DIR_MOD_DOC, (a) => String(a.docId), modDocWorker),
    takeLatestSafe(T.DIR_ADD_INTRO, addIntroWorker),
  ]);
}
