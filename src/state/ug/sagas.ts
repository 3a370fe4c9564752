/*
 * Carries out the server work for invitations, comments, article previews and article coins.
 * `ugRoot` binds each request action to a worker; the worker calls an API function, puts what it
 * learned as a further action and then answers through the callbacks carried by the request. The
 * workers share no variables: results leave through `put`, the callbacks or, for previews,
 * `LocalStore`. Success actions are put before `onSuccess` runs, so a callback that reads the
 * store finds the new data. Preview and coin requests use no callbacks and end quietly on failure.
 */
import { all, call, put } from 'redux-saga/effects';
import { LocalStore } from '../../ground/localStore';
import { articleApi } from '../api/articleApi';
import { coinApi } from '../api/coinApi';
import { commentApi } from '../api/commentApi';
import { takeLatestPerKey } from '../saga';
import { takeEverySafe, takeLatestSafe } from '../saga';
import { asBody, type ApiResponse } from '../types';
import { UgActionTypes as T } from './actionTypes';
import type { UgRequest } from './actions';

/**
 * Article a5001 is kept under "article-preview-a5001". Reading and writing both build the key from
 * this prefix, so changing it makes every preview saved so far count as missing.
 */
export const ARTICLE_PREVIEW_KEY_PREFIX = 'article-preview-';

/**
 * Code 0 has no entry because `inviteAddWorker` treats it as success before it looks here.
 */
const INVITE_ADD_TEXTS: Record<number, string> = {
  1: '已经邀请过了',
  2: '超过上限',
  3: '超过上限',
  4: '不能填写自己的邀请码',
  5: '请填写正确的邀请码',
};
export const UNKNOWN_ERROR_TEXT = '未知错误';
export const COMMENT_LIKED_BEFORE_TEXT = '已添加过';
export const COMMENT_LIKE_FAILED_TEXT = '网络异常';
export const COMMENT_UNLIKE_REFUSED_TEXT = '操作失败';

/** The text a refused invite code is reported with. */
export const inviteAddFailText = (code: unknown): string => (typeof code === 'number' && INVITE_ADD_TEXTS[code]) || UNKNOWN_ERROR_TEXT;

/**
 * JavaScript can throw any value, so one that is not an `Error` is turned into text and `message`
 * stays a string.
 */
const errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));

// Callbacks run after the error handling, so a throwing callback is never taken for a failed request.

function* invitesWorker(a: UgRequest<typeof T.INVITE_FETCH_REQ>) {
  // Declared outside the `try` so that the code after the `catch` can use it; the `return` in the
  // `catch` guarantees it is set by then.
  let body: ApiResponse;
  try {
    body = asBody(yield call(commentApi.fetchInvites, a));
  } catch (e) {
    yield put({ type: T.INVITE_FETCH_FAILED, message: errorMessage(e) });
    a.onFail?.();
    return;
  }
  // Only a thrown error takes the failure path here; `body.code` is not consulted.
  yield put({ type: T.INVITE_FETCH_SUCCEED, invites: body.invites, inviteCode: body.invite_code });
  a.onSuccess?.();
}

function* inviteAddWorker(a: UgRequest<typeof T.INVITE_ADD_REQ>) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(commentApi.addInvite, a));
  } catch {
    // The cause of the failure is dropped: a network error gives the caller the same text as an
    // unlisted code.
    a.onFail?.(UNKNOWN_ERROR_TEXT);
    return;
  }
  // Nothing is put in the store; the caller learns the result from its callback alone. Code 3 is
  // found in the table and gives '超过上限', while 7, or a code that arrives as the string "3", gives
  // '未知错误'.
  if (body.code === 0) a.onSuccess?.(body);
  else a.onFail?.(inviteAddFailText(body.code));
}

function* inviteCommentsWorker(a: UgRequest<typeof T.INVITE_FETCH_COMMENTS_REQ>) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(commentApi.fetchComments, a));
  } catch (e) {
    yield put({ type: T.INVITE_FETCH_COMMENTS_FAIL, message: errorMessage(e) });
    a.onFail?.();
    return;
  }
  // The offset comes from the request, not from the answer, so the action says which page these
  // comments belong to.
  yield put({ type: T.INVITE_FETCH_COMMENTS_SUCCEED, comments: body.comments, my_comment: body.my_comment, total: body.total, offset: a.offset });
  a.onSuccess?.();
}

function* postCommentWorker(a: UgRequest<typeof T.UG_POST_COMMENT>) {
  let body: ApiResponse | undefined;
  try {
    // The call yields nothing when the network fails.
    body = yield call(commentApi.postComment, a);
  } catch {
    a.onFail?.();
    return;
  }
  // The answer is used raw, without `asBody`, so that a post lost on the network gives `onFail`
  // undefined while a refusal gives it the refusing body. The checks before `code` are needed
  // because reading a property of undefined would throw.
  if (body && typeof body === 'object' && body.code === 0) a.onSuccess?.(body);
  else a.onFail?.(body);
}

function* commentLikeWorker(a: UgRequest<typeof T.UG_COMMENT_LIKE>) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(commentApi.likeComment, a));
  } catch {
    a.onFail?.(COMMENT_LIKE_FAILED_TEXT);
    return;
  }
  const { refid, targetId } = a;
  // With code 0, status 1 marks a like and status 0 an unlike, and `addCount: true` lets the count
  // move. Code 1 is special only for a like: on an unlike (status 0) it falls to the last branch
  // and the mark stays.
  if (body.code === 0) {
    yield put({ type: T.UG_COMMENT_LIKE_SUCCEED, status: a.status, refid, targetId, addCount: true });
    a.onSuccess?.(body);
  } else if (Number(a.status) === 1 && body.code === 1) {
    // Code 1 is "liked before": it shows liked, counted once.
    yield put({ type: T.UG_COMMENT_LIKE_SUCCEED, refid, targetId, status: 1, addCount: false });
    // The store now shows the comment as liked, yet the caller still gets `onFail`, since this
    // request added nothing.
    a.onFail?.(COMMENT_LIKED_BEFORE_TEXT);
  } else {
    // Any other refusal changes nothing: the comment keeps the mark it had.
    a.onFail?.(body.msg || COMMENT_UNLIKE_REFUSED_TEXT);
  }
}

/**
 * Builds one worker for two requests that differ only in the API function and the success type.
 * `ugRoot` supplies the pair, and the two must belong together because `succeed` is a plain string
 * the compiler does not check against `request`.
 */
function countsWorker<A extends UgRequest<typeof T.UG_COMMENT_LIKE_COUNTS_FETCH_REQ> | UgRequest<typeof T.UG_COMMENT_TOTALS_FETCH_REQ>>(
  request: (a: A) => Promise<ApiResponse>,
  succeed: string,
) {
  return function* worker(a: A) {
    let body: ApiResponse;
    try {
      body = asBody(yield call(request, a));
    } catch {
      a.onFail?.();
      return;
    }
    yield put({ type: succeed, counts: body.counts });
    a.onSuccess?.();
  };
}

function* replyRecentsWorker(a: UgRequest<typeof T.UG_REPLY_RECENTS_FETCH_REQ>) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(commentApi.fetchReplyRecentsBatch, a));
  } catch {
    a.onFail?.();
    return;
  }
  // The whole map of replies goes out in one action, so a batch of comments causes one store
  // update.
  yield put({ type: T.UG_REPLY_RECENTS_FETCH_SUCCEED, replies: body.replies });
  a.onSuccess?.();
}

function* commentsMetaWorker(a: UgRequest<typeof T.UG_COMMENT_FETCH_META_REQ>) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(commentApi.fetchCommentsMeta, a));
  } catch {
    a.onFail?.();
    return;
  }
  // A zero total is never stored: a thread being counted reads 0 for a moment.
  if (body.code === 0 && body.total) yield put({ type: T.UG_COMMENT_SET_TOTAL, targetId: a.targetId, total: body.total });
  // Reached also when nothing was stored, for a total of 0 or a code other than 0: here success
  // means that an answer came.
  a.onSuccess?.();
}

/** Stored previews first, then one request for the missing ones; every failure ends it silently. */
function* articlePreviewsWorker(a: UgRequest<typeof T.UG_ARTICLE_PREVIEWS_FETCH_REQ>) {
  try {
    // Ids become strings so that numeric ones match the storage keys and the keys of the preview
    // map; anything but an array counts as no ids.
    const ids = (Array.isArray(a.ids) ? a.ids : []).map(String);
    // `Promise.all` keeps the order of its input, so `stored[i]` belongs to `ids[i]` in the loop
    // below.
    const stored: { v?: unknown }[] = yield call(() => Promise.all(ids.map((id) => LocalStore.getParam(ARTICLE_PREVIEW_KEY_PREFIX + id))));
    const known: Record<string, unknown> = {};
    const missing: string[] = [];
    // The presence of the key `v` decides, not its value, so a falsy stored preview is still known
    // and is not fetched again.
    ids.forEach((id, i) => {
      if (stored[i] && 'v' in stored[i]) known[id] = stored[i].v;
      else missing.push(id);
    });
    // Put before the request so that stored previews need not wait for the network. It is sent
    // even when nothing was stored, with an empty map.
    yield put({ type: T.UG_ARTICLE_PREVIEWS_UPDATE, articlePreviewDict: known });
    if (missing.length === 0) return;
    const body: ApiResponse = asBody(yield call(articleApi.fetchArticlePreviews, { ids: missing }));
    const fetched = asBody(body.articlePreviewDict);
    yield put({ type: T.UG_ARTICLE_PREVIEWS_UPDATE, articlePreviewDict: fetched });
    // Only strings are saved. The writes are not awaited, so the worker can end before they
    // finish.
    for (const [id, preview] of Object.entries(fetched)) {
      if (typeof preview === 'string') void LocalStore.setParam(ARTICLE_PREVIEW_KEY_PREFIX + id, preview);
    }
  } catch {
    // Previews are decoration: nothing to report.
  }
}

function* articleCoinWorker(a: UgRequest<typeof T.UG_ARTICLE_COIN_FETCH_REQ>) {
  try {
    const body: ApiResponse = asBody(yield call(coinApi.fetchArticleCoinCount, { id: a.id }));
    // The count is filed under the id that was asked for. Any code but 0 leaves the earlier count
    // in place.
    if (body.code === 0) yield put({ type: T.UG_ARTICLE_COIN_UPDATE, articleId: a.id, coinCount: body.count });
  } catch {
    // The coin count is decoration too.
  }
}

export function* ugRoot() {
  // The per-key watchers get a string key, so an id sent as 5 and one sent as "5" share a key,
  // while likes of different comments do not displace each other.
  yield all([
    takeLatestSafe(T.INVITE_FETCH_REQ, invitesWorker),
    takeLatestSafe(T.INVITE_ADD_REQ, inviteAddWorker),
    takeLatestSafe(T.INVITE_FETCH_COMMENTS_REQ, inviteCommentsWorker),
    // Each post is its own comment: a second one must not swallow the first one's answer.
    takeEverySafe(T.UG_POST_COMMENT, postCommentWorker),
    takeLatestPerKey(T.UG_COMMENT_LIKE, (a: UgRequest<typeof T.UG_COMMENT_LIKE>) => String(a.refid), commentLikeWorker),
    takeLatestPerKey(T.UG_COMMENT_FETCH_META_REQ, (a: UgRequest<typeof T.UG_COMMENT_FETCH_META_REQ>) => String(a.targetId), commentsMetaWorker),
    // Batches of different lists load at once and the maps merge: every batch runs.
    takeEverySafe(T.UG_COMMENT_LIKE_COUNTS_FETCH_REQ, countsWorker(commentApi.fetchCommentLikeCounts, T.UG_COMMENT_LIKE_COUNTS_FETCH_SUCCEED)),
    takeEverySafe(T.UG_REPLY_RECENTS_FETCH_REQ, replyRecentsWorker),
    takeEverySafe(T.UG_COMMENT_TOTALS_FETCH_REQ, countsWorker(commentApi.fetchCommentTotals, T.UG_COMMENT_TOTALS_FETCH_SUCCEED)),
    takeEverySafe(T.UG_ARTICLE_PREVIEWS_FETCH_REQ, articlePreviewsWorker),
    takeLatestPerKey(T.UG_ARTICLE_COIN_FETCH_REQ, (a: UgRequest<typeof T.UG_ARTICLE_COIN_FETCH_REQ>) => String(a.id), articleCoinWorker),
  ]);
}
