/*
 * Runs the effects behind the document actions: loading a body from the server, reconciling the
 * device's copy with the server's, and parsing a line into keywords or a word cloud. A sync reads
 * the local record, its stamp and the server's meta in turn, then lets planSync choose which copy
 * is shown or sent. Where the server's body is needed, the sync does not load it but puts a
 * request for the document worker, with callbacks that write to the local store. Both paths reach
 * the state through the same response action.
 */
import { all, call, put } from 'redux-saga/effects';
import { dirApi } from '../api/dirApi';
import { markdownApi } from '../api/markdownApi';
import { docLocalStore } from '../dir/docStore';
import { planSync, type LocalDocRecord, type SyncPlan, type SyncStamp } from '../dir/syncPlan';
import { takeLatestSafe } from '../saga';
import { asBody, type ApiResponse } from '../types';
import { MarkdownActionTypes as T } from './actionTypes';
import {
  getDocSuccess,
  markdownGetDocumentResponse,
  markdownRequestGetDocument,
  type MarkdownParseKeywordsAction,
  type MarkdownRequestGetDocumentAction,
  type MarkdownSyncDocAction,
  type MarkdownWordCloudReqAction,
} from './actions';

function* getDocumentWorker(action: MarkdownRequestGetDocumentAction) {
  const body: ApiResponse = asBody(yield call(markdownApi.requestGetDocument, { docBase64RelPath: action.docBase64RelPath }));
  if (body.code !== 0) {
    // A refused load puts nothing, so the state keeps the body it held.
    action.onFail?.();
    return;
  }
  yield put(markdownGetDocumentResponse({ code: 0, msg: getDocSuccess, content: body.content }));
  action.onSuccess?.(body.content);
}

/**
 * Carries no msg, so the stored document has an undefined one, unlike a body from
 * getDocumentWorker.
 */
const showBody = (content: unknown) => ({ type: T.MARKDOWN_GET_DOCUMENT_RESPONSE, response: { code: 0, content } });

function* syncSteps(action: MarkdownSyncDocAction) {
  const { uid, docid, relpath } = action;
  const local: LocalDocRecord = yield call(docLocalStore.readDoc, uid, docid);
  const stamp: SyncStamp = yield call(docLocalStore.getSyncTimestamp, uid, docid);
  const meta: ApiResponse | null = yield call(dirApi.docMeta, { relpath });
  const plan: SyncPlan = planSync(local, stamp, meta);

  switch (plan.action) {
    case 'unreachable':
      // The device's copy is still worth showing while the server cannot be reached.
      if (local.content !== undefined && local.content !== null) yield put(showBody(local.content));
      // Called even when the local copy was shown, so the caller still learns that the sync did
      // not happen.
      action.onFail?.();
      return;
    case 'same':
      yield put(showBody(local.content));
      void docLocalStore.setSyncTimestamp(uid, docid, plan.updatedAt);
      return;
    case 'upload':
      yield put(showBody(local.content));
      yield call(markdownApi.requestSave, { relativePath: relpath, content: local.content });
      return;
    case 'download': {
      const { updatedAt } = plan;
      // The put returns once the request is dispatched, before the body is there. Saving and
      // stamping therefore sit in the callback, and a failed download leaves the device's copy and
      // its stamp as they were.
      yield put(
        markdownRequestGetDocument(
          action.docBase64RelPath,
          (content) => {
            void docLocalStore.saveDoc(uid, docid, relpath, content);
            void docLocalStore.setSyncTimestamp(uid, docid, updatedAt);
          },
          () => action.onFail?.(),
        ),
      );
      return;
    }
    case 'empty':
      // Replaces the body of whichever document was shown before.
      yield put(showBody(''));
      action.onSuccess?.();
      return;
    case 'fetch':
      yield put(
        markdownRequestGetDocument(
          action.docBase64RelPath,
          (content) => void docLocalStore.saveDoc(uid, docid, relpath, content),
          () => action.onFail?.(),
        ),
      );
      void docLocalStore.setSyncTimestamp(uid, docid, plan.updatedAt);
      action.onSuccess?.();
      return;
  }
}

/**
 * A throwing store read, meta call or save ends in onFail. In the upload case the local body is
 * already on screen by then.
 */
function* syncDocWorker(action: MarkdownSyncDocAction) {
  try {
    yield* syncSteps(action);
  } catch {
    action.onFail?.();
  }
}

function* parseKeywordsWorker({ line }: MarkdownParseKeywordsAction) {
  const body: ApiResponse = asBody(yield call(markdownApi.parseKeywords, line));
  yield put({ type: T.MARKDOWN_KEYWORDS_FETCH, keywords: body.keywords });
}

function* wordCloudWorker(action: MarkdownWordCloudReqAction) {
  const body: ApiResponse = asBody(yield call(markdownApi.parseWordCloud, action.line));
  // These keywords end up in titleKeywords, apart from those of the last parsed line.
  yield put({ type: T.MARKDOWN_WORD_CLOUD_SUCCEED, words: body.words, keywords: body.keywords });
  action.onSuccess?.(body);
}

export function* markdownRoot() {
  yield all([
    takeLatestSafe(T.MARKDOWN_REQUEST_GET_DOCUMENT, getDocumentWorker),
    takeLatestSafe(T.MARKDOWN_SYNC_DOC, syncDocWorker),
    takeLatestSafe(T.MARKDOWN_PARSE_KEYWORDS, parseKeywordsWorker),
    takeLatestSafe(T.MARKDOWN_WORD_CLOUD_REQ, wordCloudWorker),
  ]);
}
