import { all, call, put } from 'redux-saga/effects';
import { LOST_REPLY_TEXT, madeSince, writeKey, writeOnce, type WriteOutcome } from '../../ground/writeOnce';
import { contribApi } from '../api/contribApi';
import { ISSUE_CATE, libraryApi, type ContribFields } from '../api/libraryApi';
import { takeLatestPerKey } from '../saga';
import { takeEverySafe, takeLatestSafe } from '../saga';
import { asBody, type ApiResponse, type Callback } from '../types';
import { ArticleLibActionTypes as T } from './actionTypes';
import { contribIssueFetched } from './actions';
import type {
  ContribArticleAction,
  ContribFamilyAction,
  ContribIssueAction,
  FlawArticleAction,
  LibAddAction,
  LibArticlesAction,
  LibDelAction,
  LikeArticleAction,
} from './actions';
import { familyIssueKey, issueKey } from './reducer';

/** The library preview: the first 64 characters of the article. */
export const LIBRARY_PREVIEW_LENGTH = 64;

export const LIB_TEXTS = {
  network: '网络异常',
  addFailed: '收藏失败',
  delFailed: '取消收藏失败',
  likeFailed: '点赞失败',
  flawFailed: '举报失败',
  contribFailed: '投稿失败',
} as const;

const msgOr = (body: ApiResponse, fallback: string) => (typeof body.msg === 'string' && body.msg ? body.msg : fallback);

/** A refusal with an error status still says why (sign in first, ...); no reply at all is the network. */
const errorText = (e: unknown): string => {
  const data = (e as { response?: { data?: unknown } } | null)?.response?.data;
  return data && typeof data === 'object' ? msgOr(data as ApiResponse, LIB_TEXTS.network) : LIB_TEXTS.network;
};

// A reply with code 0 is a success; any other reply and a rejected call reach onFail.
// Callbacks run after the error handling, so a throwing callback is never taken for a failed request.

function* libArticlesWorker(a: LibArticlesAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield a.reply ? call(() => a.reply) : call(libraryApi.fetchArticles, { offset: a.offset, limit: a.limit }));
  } catch {
    yield put({ type: T.ARTICLE_LIB_GET_ARTICLES_FAIL });
    a.onFail?.();
    return;
  }
  if (body.code !== 0) {
    yield put({ type: T.ARTICLE_LIB_GET_ARTICLES_FAIL });
    a.onFail?.();
    return;
  }
  yield put({
    type: T.ARTICLE_LIB_GET_ARTICLES_SUCCEED,
    articles: body.articles,
    total: body.total,
    offset: Number(a.offset) || 0,
    forceUpdate: !!a.forceUpdate,
  });
  a.onSuccess?.(body);
}

/** Runs a library call whose screens only need to know it worked, or the text to show. */
function* simpleCall(request: () => Promise<ApiResponse>, a: { onSuccess?: Callback; onFail?: Callback }, failText: string) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(request));
  } catch (e) {
    a.onFail?.(errorText(e));
    return null;
  }
  if (body.code !== 0) {
    a.onFail?.(msgOr(body, failText));
    return null;
  }
  return body;
}

function* addWorker(a: LibAddAction) {
  const preview = String(a.preview ?? '').slice(0, LIBRARY_PREVIEW_LENGTH);
  const body: ApiResponse | null = yield* simpleCall(() => libraryApi.addArticle({ title: a.title, preview, refid: a.refid }), a, LIB_TEXTS.addFailed);
  if (body) a.onSuccess?.();
}

function* delWorker(a: LibDelAction) {
  const body: ApiResponse | null = yield* simpleCall(() => libraryApi.delArticle({ refid: a.refid }), a, LIB_TEXTS.delFailed);
  if (body) a.onSuccess?.();
}

function* likeWorker(a: LikeArticleAction) {
  const status = Number(a.status) === 1 ? 1 : 0;
  const body: ApiResponse | null = yield* simpleCall(() => libraryApi.likeArticle({ refid: a.refid, status }), a, LIB_TEXTS.likeFailed);
  if (!body) return;
  // The count is read again, so it is right even for an article whose like mark the day already cleared.
  let count: unknown;
  try {
    count = asBody(yield call(libraryApi.likeCount, { refid: a.refid })).count;
  } catch {
    count = undefined;
  }
  yield put({ type: T.ARTICLE_LIKE_SUCCEED, refid: a.refid, status, count });
  a.onSuccess?.();
}

function* flawWorker(a: FlawArticleAction) {
  const body: ApiResponse | null = yield* simpleCall(() => libraryApi.flawArticle({ refid: a.refid, mask: a.mask, info: a.info }), a, LIB_TEXTS.flawFailed);
  if (body) a.onSuccess?.();
}

type HistoryRow = { sid?: unknown; actid?: unknown; title?: unknown; content?: unknown; created_at?: unknown };

/** The submission in the pupil's history that a try sent at `sentAt` made, as its reply would have named it; or null. */
async function contribInHistory(fields: ContribFields, sentAt: number): Promise<ApiResponse | null> {
  const body = asBody(await contribApi.fetchMyArticles({ offset: 0, limit: 10, type: '' }));
  if (body.code !== 0) throw new Error('history not read');
  const rows = Array.isArray(body.articles) ? (body.articles as HistoryRow[]) : [];
  const title = String(fields.title ?? '').trim();
  const hit = rows.find((r) => r.actid === fields.actid && r.title === title && r.content === fields.content && madeSince(r.created_at, sentAt));
  return hit ? { code: 0, id: hit.sid, state: 'u', issue_id: hit.actid } : null;
}

function* contribWorker(a: ContribArticleAction) {
  const { type: _t, onSuccess: _s, onFail: _f, ...fields } = a;
  // A submission whose reply was lost is looked for in the history before it is sent again.
  let out: WriteOutcome<ApiResponse>;
  try {
    out = yield call(writeOnce<ApiResponse>, {
      key: writeKey('contrib', fields),
      send: () => libraryApi.contribArticle(fields),
      landed: (sentAt) => contribInHistory(fields, sentAt),
    });
  } catch (e) {
    a.onFail?.(errorText(e));
    return;
  }
  if (out.kind === 'busy') return;
  if (out.kind === 'lost') {
    a.onFail?.(LOST_REPLY_TEXT);
    return;
  }
  const body = out.kind === 'landed' ? (out.found as ApiResponse) : asBody(out.reply);
  if (body.code !== 0) {
    a.onFail?.(msgOr(body, LIB_TEXTS.contribFailed));
    return;
  }
  yield put({ type: T.ARTICLE_CONTRIB_FETCH_SUCCEED, contrib: body });
  a.onSuccess?.(body);
}

/** A refused rank list's own words (an issue the server does not know), for the list to show. */
const refusalOf = (body: ApiResponse): string | undefined => (typeof body.msg === 'string' && body.msg ? body.msg : undefined);

function issueWorker(cate: string, succeed: Parameters<typeof contribIssueFetched>[0]) {
  return function* worker(a: ContribIssueAction) {
    let body: ApiResponse;
    try {
      body = asBody(yield call(libraryApi.fetchContribIssueTopnV2, { issueId: a.issueId, cate, grade_m: a.grade_m }));
    } catch {
      a.onFail?.();
      return;
    }
    if (body.code !== 0) {
      a.onFail?.(refusalOf(body));
      return;
    }
    yield put(contribIssueFetched(succeed, a, body));
    a.onSuccess?.();
  };
}

function* familyIssueWorker(a: ContribFamilyAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(libraryApi.fetchContribFamily, { issueId: a.issueId, familyId: a.familyId }));
  } catch {
    a.onFail?.();
    return;
  }
  if (body.code !== 0) {
    a.onFail?.(refusalOf(body));
    return;
  }
  yield put({ type: T.ARTICLE_CONTRIB_FAMILY_FETCH_SUCCEED, key: familyIssueKey(a.issueId), families: body.families, myFamily: body.my_family });
  a.onSuccess?.();
}

export function* articleLibRoot() {
  yield all([
    takeLatestSafe(T.ARTICLE_LIB_GET_ARTICLES, libArticlesWorker),
    // Saving, removing and liking act on one article each: requests for different articles all run.
    takeLatestPerKey(T.ARTICLE_LIB_ADD_ARTICLE, (a: LibAddAction) => String(a.refid), addWorker),
    takeLatestPerKey(T.ARTICLE_LIB_DEL_ARTICLE, (a: LibDelAction) => String(a.refid), delWorker),
    takeLatestPerKey(T.ARTICLE_LIKE, (a: LikeArticleAction) => String(a.refid), likeWorker),
    takeEverySafe(T.ARTICLE_FLAW, flawWorker),
    takeLatestSafe(T.ARTICLE_CONTRIB, contribWorker),
    // The three rank tabs and several issues or stages load side by side.
    takeLatestPerKey(
      T.ARTICLE_CONTRIB_ISSUE_FETCH_REQ,
      (a: ContribIssueAction) => issueKey(a.grade_m, a.issueId),
      issueWorker(ISSUE_CATE.personal, T.ARTICLE_CONTRIB_ISSUE_FETCH_SUCCEED),
    ),
    takeLatestPerKey(
      T.ARTICLE_CONTRIB_SB_FETCH_REQ,
      (a: ContribIssueAction) => issueKey(a.grade_m, a.issueId),
      issueWorker(ISSUE_CATE.essays, T.ARTICLE_CONTRIB_SB_FETCH_SUCCEED),
    ),
    takeLatestPerKey(T.ARTICLE_CONTRIB_FAMILY_FETCH_REQ, (a: ContribFamilyAction) => familyIssueKey(a.issueId), familyIssueWorker),
  ]);
}
