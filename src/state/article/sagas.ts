/*
 * Carries out the article requests: a watcher hands the action to a worker, which calls the API,
 * puts the reply for the reducers and then calls the action's own callbacks. Workers never read
 * the store, so offsets and grades have to come in the action. Requests that differ only in
 * endpoint and success type share the factories `dataWorker` and `countsWorker`, and the two feeds
 * share `feedWorker`. A feed also puts follow-up actions that ask for the counts of its page.
 */
import { all, call, put } from 'redux-saga/effects';
import { articleApi } from '../api/articleApi';
import { markdownApi } from '../api/markdownApi';
import { dirActions, docLocalStore, type AddDocAction } from '../dir';
import { takeEverySafe, takeLatestSafe } from '../saga';
import { asBody, type ApiResponse, type Callback } from '../types';
import { fetchCmtTotals } from '../ug/actions';
import { ArticleActionTypes as T } from './actionTypes';
import { fetchArticleLikeCounts, type ArticleRequest } from './actions';
import { takeLatestPerKey } from '../saga';

/** Workers of this slice take any reply body as success; only a rejected call fails. Callbacks run outside the error handling, so a throwing callback is never reported as a failed request. */
function* recWorker(a: ArticleRequest<typeof T.ARTICLE_REC_REQ>) {
  let data: ApiResponse;
  try {
    data = asBody(yield call(articleApi.fetchRec, a.sub_cate, a.gradeM));
  } catch {
    yield put({ type: T.ARTICLE_REC_FAIL });
    a.onFail?.();
    return;
  }
  // The category and grade asked for travel with the reply, so a reducer can tell which list the
  // page belongs to.
  yield put({ type: T.ARTICLE_REC_SUCCEED, articles: data.articles, forceUpdate: a.forceUpdate, subCate: a.sub_cate, gradeM: a.gradeM });
  a.onSuccess?.(data);
}

function* searchWorker(a: ArticleRequest<typeof T.ARTICLE_SEARCH_REQ>) {
  let data: ApiResponse;
  try {
    // The offset is the one the caller passed, so a next page needs the offset the reducer holds
    // at dispatch time.
    data = asBody(yield call(articleApi.search, { query: a.query, offset: a.offset, grade: a.grade }));
  } catch {
    yield put({ type: T.ARTICLE_SEARCH_FAIL });
    a.onFail?.();
    return;
  }
  // Put before the callback, so an onSuccess that reads the store finds the page already merged
  // and the offset moved.
  yield put({ type: T.ARTICLE_SEARCH_SUCCEED, articles: data.articles, forceUpdate: a.forceUpdate });
  a.onSuccess?.(data);
}

function* hotQueryWorker(a: ArticleRequest<typeof T.ARTICLE_HOT_QUERY_REQ>) {
  let data: ApiResponse;
  try {
    data = asBody(yield call(articleApi.hotQueries));
  } catch {
    // No failure action is put: the stored queries stay as they are and only the caller hears of
    // it.
    a.onFail?.();
    return;
  }
  yield put({ type: T.ARTICLE_HOT_QUERY_SUCCEED, queries: data.queries });
  // Called without the body; the caller finds the queries in the store.
  a.onSuccess?.();
}

/** The document is made through the directory's add request; its body is kept on the device. */
function* rewriteWorker(a: ArticleRequest<typeof T.ARTICLE_REWRITE>) {
  // Null and undefined become an empty text and other values go through String, so 12 becomes
  // '12'. The slice and the template below rely on having strings.
  const title = typeof a.title === 'string' ? a.title : String(a.title ?? '');
  const body = typeof a.body === 'string' ? a.body : String(a.body ?? '');
  // The put only hands the request over, and its outcome comes back through the two callbacks. The
  // preview takes at most the first 50 characters of the body, while the saved document gets all
  // of it.
  yield put(
    dirActions.addDoc({
      title,
      parentId: a.bookId === undefined || a.bookId === null ? undefined : String(a.bookId),
      preview: body.slice(0, 50),
      onSuccess: ({ uuid, relpath }: AddDocAction) => {
        // The write is not awaited: onSuccess stands for the added directory entry, not for a
        // finished save. Title 'A' and body 'b' are stored as the heading '### A', an empty line,
        // then ' b'.
        void docLocalStore.saveDoc(String(a.uid ?? ''), uuid, relpath, `### ${title}\n\n ${body}`).catch(() => undefined);
        a.onSuccess?.({ uuid, relpath });
      },
      onFail: () => a.onFail?.(),
    }),
  );
}

function* relateWorker(a: ArticleRequest<typeof T.ARTICLE_RELATE_REQ>) {
  let data: ApiResponse;
  try {
    data = asBody(yield call(articleApi.relate, { title: a.title, grade: a.grade, sub_cate: a.sub_cate }));
  } catch {
    a.onFail?.();
    return;
  }
  // Nothing is put in the store here; the related articles reach the caller through this callback
  // alone.
  a.onSuccess?.(data.articles);
}

/** Calls the API, stores the body under `data` when a success type is given, hands the body on. */
function dataWorker<A extends { onSuccess?: Callback; onFail?: Callback }>(request: (a: A) => Promise<unknown>, succeed?: string) {
  return function* worker(a: A) {
    // The reply is kept as it came, without `asBody`, so it may be a bare list; the reducer's
    // `topCollectsOf` accepts that form as well.
    let data: unknown;
    try {
      data = yield call(request, a);
    } catch {
      a.onFail?.();
      return;
    }
    // Without a success type, as for ARTICLE_PARSE_ARTICLE_REQ, the reply goes to the callback and
    // leaves no trace in the store.
    if (succeed) yield put({ type: succeed, data });
    a.onSuccess?.(data);
  };
}

/** Step 3 of the feeds: store the page, then ask for its like counts and comment totals in one batch each. */
function* feedWorker(
  a: ArticleRequest<typeof T.ARTICLE_CONTRIB_LATEST_REQ> | ArticleRequest<typeof T.ARTICLE_FOLLOW_LATEST_REQ>,
  request: () => Promise<ApiResponse>,
  succeed: string,
  failed: string,
) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(request));
  } catch {
    yield put({ type: failed });
    a.onFail?.();
    return;
  }
  // The reply is put before its list is checked, so reducers see it in either case;
  // `articleReducer` ignores a follow reply that has no list.
  yield put({ type: succeed, articles: body.articles, forceUpdate: a.forceUpdate, gradeM: a.gradeM });
  // A body without a list ends as a failure although the call itself went through: the failed
  // action and onFail follow, and no counts are asked for.
  if (!Array.isArray(body.articles)) {
    yield put({ type: failed });
    a.onFail?.();
    return;
  }
  // One slot per article in page order; an entry that is null or has no `sid` gives undefined, so
  // [{ sid: 'a' }, null] becomes ['a', undefined].
  const refids = body.articles.map((x) => (x as { sid?: unknown } | null)?.sid);
  // Both puts only start the count requests, so onSuccess does not wait for the numbers. An empty
  // page still puts both, with an empty list.
  yield put(fetchArticleLikeCounts({ refids }));
  yield put(fetchCmtTotals({ refids }));
  a.onSuccess?.(body);
}

/**
 * `yield*` runs the feed's steps inside this same task, so a cancelled worker stops at whichever
 * step it has reached.
 */
function* contribLatestWorker(a: ArticleRequest<typeof T.ARTICLE_CONTRIB_LATEST_REQ>) {
  yield* feedWorker(
    a,
    () => articleApi.fetchContribsLatest({ gradeM: a.gradeM, grade: a.grade, offset: a.offset }),
    T.ARTICLE_CONTRIB_LATEST_SUCCEED,
    T.ARTICLE_CONTRIB_LATEST_FAIL,
  );
}

function* followLatestWorker(a: ArticleRequest<typeof T.ARTICLE_FOLLOW_LATEST_REQ>) {
  yield* feedWorker(
    a,
    () => articleApi.fetchFollowsLatest({ gradeM: a.gradeM, offset: a.offset }),
    T.ARTICLE_FOLLOW_LATEST_SUCCEED,
    T.ARTICLE_FOLLOW_LATEST_FAIL,
  );
}

/**
 * Builds a worker for one counts endpoint. A failed call is told to the caller only, so counts
 * already in the store stay as they are.
 */
function countsWorker(request: (a: { refids: unknown[] }) => Promise<ApiResponse>, succeed: string) {
  return function* worker(a: ArticleRequest<typeof T.ARTICLE_LIKE_COUNTS_FETCH_REQ> | ArticleRequest<typeof T.ARTICLE_VIEW_COUNTS_FETCH_REQ>) {
    let data: ApiResponse;
    try {
      data = asBody(yield call(request, { refids: a.refids }));
    } catch {
      a.onFail?.();
      return;
    }
    yield put({ type: succeed, counts: data.counts });
    a.onSuccess?.();
  };
}

/**
 * A request type needs an entry in this list to get a worker; without one, nothing in this saga
 * answers its action. Each entry watches its own type, so their order does not matter.
 */
export function* articleRoot() {
  yield all([
    takeLatestSafe(T.ARTICLE_REC_REQ, recWorker),
    takeLatestSafe(T.ARTICLE_SEARCH_REQ, searchWorker),
    takeLatestSafe(T.ARTICLE_HOT_QUERY_REQ, hotQueryWorker),
    takeLatestSafe(T.ARTICLE_REWRITE, rewriteWorker),
    takeLatestSafe(T.ARTICLE_RELATE_REQ, relateWorker),
    takeLatestSafe(
      T.ARTICLE_PARSE_PARA_REQ,
      dataWorker((a: ArticleRequest<typeof T.ARTICLE_PARSE_PARA_REQ>) => articleApi.anaArticle(a.title, a.para, a.grade), T.ARTICLE_PARSE_PARA_SUCCEED),
    ),
    takeLatestSafe(
      T.ARTICLE_PARAS_REC_REQ,
      dataWorker((a: ArticleRequest<typeof T.ARTICLE_PARAS_REC_REQ>) => articleApi.parseParas(a.paras), T.ARTICLE_PARAS_REC_SUCCEED),
    ),
    takeLatestSafe(
      T.ARTICLE_REC_SEARCH_REQ,
      dataWorker(
        (a: ArticleRequest<typeof T.ARTICLE_REC_SEARCH_REQ>) => markdownApi.requestRecommend({ requestLine: String(a.query ?? ''), cateName: '作文' }),
        T.ARTICLE_REC_SEARCH_SUCCEED,
      ),
    ),
    takeLatestSafe(
      T.ARTICLE_PARSE_ARTICLE_REQ,
      dataWorker((a: ArticleRequest<typeof T.ARTICLE_PARSE_ARTICLE_REQ>) => articleApi.parseParas(a.paras, a.grade)),
    ),
    takeLatestSafe(
      T.ARTICLE_PARSE_LINE_REQ,
      dataWorker((a: ArticleRequest<typeof T.ARTICLE_PARSE_LINE_REQ>) => articleApi.parseLine(a.line, a.grade)),
    ),
    takeLatestSafe(
      T.ARTICLE_TOP_COLLECTS_REQ,
      dataWorker((a: ArticleRequest<typeof T.ARTICLE_TOP_COLLECTS_REQ>) => articleApi.topCollects(a.gradeMIndex), T.ARTICLE_TOP_COLLECTS_SUCCEED),
    ),
    takeLatestSafe(
      T.ARTICLE_ALBUMS_REQ,
      dataWorker((_a: ArticleRequest<typeof T.ARTICLE_ALBUMS_REQ>) => articleApi.albums(), T.ARTICLE_ALBUMS_FETCH_SUCCEED),
    ),
    // Openings and endings are two different asks: one must not cancel the other.
    takeLatestPerKey(
      T.ARTICLE_FRAGMENTS_REQ,
      (a: ArticleRequest<typeof T.ARTICLE_FRAGMENTS_REQ>) => String(a._type ?? ''),
      dataWorker((a: ArticleRequest<typeof T.ARTICLE_FRAGMENTS_REQ>) => articleApi.fragments({ query: a.query, _type: a._type }), T.ARTICLE_FRAGMENTS_SUCCEED),
    ),
    takeLatestSafe(T.ARTICLE_CONTRIB_LATEST_REQ, contribLatestWorker),
    takeLatestSafe(T.ARTICLE_FOLLOW_LATEST_REQ, followLatestWorker),
    // Several lists load at once and each needs its own counts: every request runs.
    takeEverySafe(T.ARTICLE_LIKE_COUNTS_FETCH_REQ, countsWorker(articleApi.fetchArticleLikeCounts, T.ARTICLE_LIKE_COUNTS_FETCH_SUCCEED)),
    takeEverySafe(T.ARTICLE_VIEW_COUNTS_FETCH_REQ, countsWorker(articleApi.fetchArticleViewCounts, T.ARTICLE_VIEW_COUNTS_FETCH_SUCCEED)),
  ]);
}
