/*
 * Drives the article slice through a real store against a development server: actions are
 * dispatched, workers fetch, and the tests read the resulting state, the callbacks and the
 * server's request log. Faults such as delays, error statuses and replies without a list are
 * placed before the dispatch they should hit. A recorder added as middleware shows which actions
 * ran and in what order. The last group calls the API client directly, without a store, to pin
 * down the exact queries it sends.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { articleApi, currentAlbumYear } from '../api/articleApi';
import { docLocalStore } from '../dir';
import { LoginActionTypes } from '../login';
import { makeStore } from '../store';
import { recorder, sleep, waitFor } from '../testing/recorder';
import { UgActionTypes } from '../ug';
import {
  articleReducer,
  initialArticleState,
  ArticleActionTypes as T,
  fetchArticleLikeCounts,
  fetchContribsLatest,
  fetchFollowsLatest,
  fetchFragments,
  fetchHotQueries,
  fetchTopCollects,
  rewriteArticle,
  searchArticle,
  setFilterGradeIndex,
  updateDraftContent,
} from '.';

const server = useDevServer();

/**
 * Signs in by setting the token of the HTTP client; the store itself is told nothing.
 */
async function signIn(uid: string) {
  updateClientToken(await server.token(uid));
}
// The token outlives a single test, so it is cleared here; the test that expects the follow feed
// to fail relies on nobody being signed in.
afterEach(() => updateClientToken(null));

/**
 * Puts articles on the server. It has to be awaited before the search or feed that should find
 * them.
 */
const seed = (fields: Record<string, unknown>): Promise<{ ids: string[] }> => server.call('POST', '/__test/articles/seed', fields);

/** Dispatches a request built from callbacks and waits for one of them. */
async function request<A>(store: ReturnType<typeof makeStore>, make: (cb: { onSuccess: jest.Mock; onFail: jest.Mock }) => A) {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  store.dispatch(make({ onSuccess, onFail }) as never);
  // Either callback ends the wait, so a test that expects success does not hang on a failure;
  // which of the two was called is for the test to check. Worker steps that follow the callback
  // may still be running.
  await waitFor(() => onSuccess.mock.calls.length + onFail.mock.calls.length > 0);
  return { onSuccess, onFail };
}

describe('search', () => {
  test('pages append, a refresh replaces, an empty page changes nothing', async () => {
    // Twelve articles make one full page of ten and a rest of two, enough to cover a full, a
    // partial and an empty page.
    await seed({ count: 12, author: 'u1002', title: '冰灯' });
    const store = makeStore();
    const search = (offset: number, forceUpdate: boolean) => request(store, (cb) => searchArticle({ query: '冰灯', grade: 0, offset, forceUpdate, ...cb }));

    await search(0, true);
    expect(store.getState().article.searchArticles).toHaveLength(10);
    expect(store.getState().article.searchArticles[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), title: expect.stringContaining('冰灯'), grade: 4, sub_cate: '', count: expect.any(Number) }),
    );
    // The offset comes from the state, 10 after the first page, so this page brings the remaining
    // two and moves it to 12.
    await search(store.getState().article.offset, false);
    expect(store.getState().article.searchArticles).toHaveLength(12);
    expect(store.getState().article.offset).toBe(12);
    // The length alone would not reveal an article loaded twice; twelve distinct ids do.
    expect(new Set(store.getState().article.searchArticles.map((a) => a.id)).size).toBe(12);

    // Past the end the server still answers successfully. The caller gets an empty list through
    // `onSuccess`, and the twelve results stay.
    const { onSuccess } = await search(12, false);
    expect(onSuccess.mock.calls[0][0].articles).toEqual([]);
    expect(store.getState().article.searchArticles).toHaveLength(12);

    // With `forceUpdate` the first page takes the place of all twelve, so the list shrinks back to
    // ten.
    await search(0, true);
    expect(store.getState().article.searchArticles).toHaveLength(10);
    expect(store.getState().article.isRefreshing).toBe(false);
  });

  test('a failed search reaches onFail and keeps the results', async () => {
    await seed({ count: 2, author: 'u1002', title: '冰灯' });
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    // Loads two results before the fault is set; without them, keeping the results could not be
    // told from never having had any.
    await request(store, (cb) => searchArticle({ query: '冰灯', offset: 0, forceUpdate: true, ...cb }));
    await server.fault({ path: '/api/zw/articles/search', kind: 'http', status: 500 });
    const { onFail } = await request(store, (cb) => searchArticle({ query: '冰灯', offset: 2, ...cb }));
    // Called with no arguments at all, so a screen learns that the request failed but not why.
    expect(onFail).toHaveBeenCalledWith();
    expect(rec.ofType(T.ARTICLE_SEARCH_FAIL)).toHaveLength(1);
    expect(store.getState().article.searchArticles).toHaveLength(2);
  });

  test('hot queries are kept', async () => {
    const store = makeStore();
    store.dispatch(fetchHotQueries());
    // `fetchHotQueries` offers no callbacks, so the state is watched instead.
    await waitFor(() => store.getState().article.hotQueries.length > 0);
    expect(store.getState().article.hotQueries).toContain('春天');
  });
});

describe('feeds', () => {
  test('the follow feed pages from offset 0 until an empty page ends it', async () => {
    await signIn('u1001'); // follows u1002, who has one published article
    // Together with the article u1002 already has, the feed holds 13: a page of ten, a page of
    // three, then an empty one.
    await seed({ count: 12, author: 'u1002' });
    const rec = recorder();
    const store = makeStore([rec.middleware]);

    await request(store, (cb) => fetchFollowsLatest({ forceUpdate: true, ...cb }));
    const [first] = await server.requests({ path: '/api/zw/contribs/follow' });
    // No offset was given, yet 0 is sent, and `forceUpdate` stays out of the query because it only
    // concerns the store.
    expect(first.query).toEqual({ offset: '0' });
    expect(store.getState().article).toMatchObject({ followsOffset: 10, followsIsEnd: false });

    await request(store, (cb) => fetchFollowsLatest({ offset: store.getState().article.followsOffset, ...cb }));
    expect(store.getState().article.follows).toHaveLength(13);
    expect(store.getState().article.follows.every((a) => a.user_id === 'u1002')).toBe(true);

    // The empty page leaves the offset at 13 and sets the end flag; the page of three before it
    // was not the signal.
    await request(store, (cb) => fetchFollowsLatest({ offset: 13, ...cb }));
    expect(store.getState().article).toMatchObject({ followsOffset: 13, followsIsEnd: true });

    // Each page asked once for its counts, with the ids of the whole page.
    const likeAsks = rec.ofType(T.ARTICLE_LIKE_COUNTS_FETCH_REQ).map((a) => a.refids as string[]);
    const totalAsks = rec.ofType(UgActionTypes.UG_COMMENT_TOTALS_FETCH_REQ).map((a) => a.refids as string[]);
    // One request per page, including the empty third one with no ids. The comment totals are
    // asked with the same lists.
    expect(likeAsks.map((x) => x.length)).toEqual([10, 3, 0]);
    expect(totalAsks).toEqual(likeAsks);
    // Counts are asked by `sid`, in the order of the feed.
    expect(likeAsks[0]).toEqual(
      store
        .getState()
        .article.follows.slice(0, 10)
        .map((a) => a.sid),
    );
    // The counts arrive by a request of their own, later than the page's `onSuccess`, hence the
    // wait.
    await waitFor(() => Object.keys(store.getState().articleLib.likesCountDict).length === 13);

    // Logging out must reset the offset and the end flag too, not just the list, or the next
    // user's feed would begin in the wrong place.
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
    expect(store.getState().article).toMatchObject({ follows: [], followsOffset: 0, followsIsEnd: false });
  });

  test('a follow reply without a list keeps the feed as it was', () => {
    const held = articleReducer(initialArticleState, { type: T.ARTICLE_FOLLOW_LATEST_SUCCEED, articles: [{ id: 'a1', sid: 'a1' }], forceUpdate: true });
    // `toBe` asks for the very same state object, so subscribers see no change. Even `forceUpdate`
    // may not empty the feed when the reply has no list.
    expect(articleReducer(held, { type: T.ARTICLE_FOLLOW_LATEST_SUCCEED, articles: undefined, forceUpdate: true })).toBe(held);
  });

  test('a screen callback that throws is not taken for a failed request', async () => {
    const store = makeStore();
    const onFail = jest.fn();
    // Dispatched by hand, because the shared helper supplies callbacks that do not throw.
    store.dispatch(
      searchArticle({
        query: '小花猫',
        forceUpdate: true,
        onSuccess: () => {
          throw new Error('screen gone');
        },
        onFail,
      }),
    );
    await waitFor(() => store.getState().article.searchArticles.length > 0);
    // The results are already stored at this point; the short pause gives a wrongly triggered
    // `onFail` time to show up.
    await sleep(20);
    expect(onFail).not.toHaveBeenCalled();
  });

  test('the follow feed needs a signed-in user', async () => {
    const rec = recorder();
    // No sign-in precedes this, so the request goes out without a token and ends in the fail
    // action.
    const { onFail } = await request(makeStore([rec.middleware]), (cb) => fetchFollowsLatest({ forceUpdate: true, ...cb }));
    expect(onFail).toHaveBeenCalledWith();
    expect(rec.ofType(T.ARTICLE_FOLLOW_LATEST_FAIL)).toHaveLength(1);
  });

  test('an empty page of contributions still asks for counts, with no ids', async () => {
    await server.fault({ path: '/api/zw/contribs/latest', kind: 'empty' });
    const rec = recorder();
    const { onSuccess } = await request(makeStore([rec.middleware]), (cb) => fetchContribsLatest({ gradeM: 1, ...cb }));
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ code: 0, articles: [] });
    // The empty page is not skipped: exactly one count request is recorded, and its id list is
    // empty.
    expect(rec.ofType(T.ARTICLE_LIKE_COUNTS_FETCH_REQ)).toEqual([expect.objectContaining({ refids: [] })]);
    expect(rec.ofType(UgActionTypes.UG_COMMENT_TOTALS_FETCH_REQ)).toEqual([expect.objectContaining({ refids: [] })]);
  });

  test('a reply without a list is stored as such, then ends as a failure', async () => {
    await server.fault({ path: '/api/zw/contribs/latest', kind: 'code', code: 7, msg: '忙' });
    const rec = recorder();
    const { onFail } = await request(makeStore([rec.middleware]), (cb) => fetchContribsLatest({ ...cb }));
    expect(onFail).toHaveBeenCalledWith();
    const types = rec.actions.map((a) => a.type).filter((t) => String(t).startsWith('ARTICLE_CONTRIB_LATEST'));
    // The order shows where it breaks: the reply is first dispatched as a success, then the
    // missing list ends the worker in the fail action. No counts have been asked for by then.
    expect(types).toEqual([T.ARTICLE_CONTRIB_LATEST_REQ, T.ARTICLE_CONTRIB_LATEST_SUCCEED, T.ARTICLE_CONTRIB_LATEST_FAIL]);
    expect(rec.ofType(T.ARTICLE_LIKE_COUNTS_FETCH_REQ)).toEqual([]);
  });

  test('like counts of two lists asked at once both arrive', async () => {
    const store = makeStore();
    // The delay applies once, so the first request is held for 60 ms while the second overtakes
    // it. Both results must be kept, which means a newer count request may not cancel an older
    // one.
    await server.fault({ path: '/api/zw/likes/counts', kind: 'delay', delayMs: 60, times: 1 });
    store.dispatch(fetchArticleLikeCounts({ refids: ['a5001'] }));
    store.dispatch(fetchArticleLikeCounts({ refids: ['a5002'] }));
    await waitFor(() => Object.keys(store.getState().articleLib.likesCountDict).length === 2);
    expect(store.getState().articleLib.likesCountDict).toEqual({ a5001: 12, a5002: 58 });
  });

  test('the top-collects list is kept', async () => {
    const store = makeStore();
    // `fetchTopCollects` takes just the index, so the callbacks are spread into the finished
    // action to let the helper see when it ends.
    await request(store, (cb) => ({ ...fetchTopCollects(0), ...cb }));
    expect(store.getState().article.topCollects[0]).toMatchObject({ sid: 'a5002' });
  });
});

describe('writing help', () => {
  test('openings and endings asked 5 s apart both arrive, though the openings are slow', async () => {
    // Only the first matching request is delayed, by 80 ms, so the endings are asked while the
    // openings are still under way.
    await server.fault({ server: 'raruza', path: '/api/zw/analysis/fragments', kind: 'delay', delayMs: 80, times: 1 });
    const store = makeStore();
    const openings = jest.fn();
    const endings = jest.fn();
    store.dispatch(fetchFragments('冬天', 'header', openings));
    // Lets the first request leave before the second, so that the single delay falls on the
    // openings.
    await sleep(10);
    store.dispatch(fetchFragments('冬天', 'tailer', endings));
    await waitFor(() => openings.mock.calls.length > 0 && endings.mock.calls.length > 0);
    expect(openings.mock.calls[0][0].fragments[0].content).toContain('冬天');
    expect(endings.mock.calls[0][0].fragments).not.toEqual(openings.mock.calls[0][0].fragments);
  });

  test('a newer request of one kind replaces a slower one of that kind only', async () => {
    // The one delay of 150 ms falls on the first request for openings, which makes it the stale
    // one.
    await server.fault({ server: 'raruza', path: '/api/zw/analysis/fragments', kind: 'delay', delayMs: 150, times: 1 });
    const store = makeStore();
    const stale = jest.fn();
    const openings = jest.fn();
    const endings = jest.fn();
    store.dispatch(fetchFragments('冬天', 'header', stale));
    await sleep(10);
    store.dispatch(fetchFragments('秋天', 'tailer', endings));
    // Shares the kind 'header' with the first request and so replaces it. The 'tailer' request
    // sent in between is left to finish.
    store.dispatch(fetchFragments('夏天', 'header', openings));
    await waitFor(() => openings.mock.calls.length > 0 && endings.mock.calls.length > 0);
    // Longer than the 150 ms delay, so a stale reply that had not been dropped would have arrived
    // by now.
    await sleep(250);
    expect(stale).not.toHaveBeenCalled();
    expect(openings.mock.calls[0][0].fragments[0]).toEqual({ id: expect.anything(), content: expect.stringContaining('夏天') });
    expect(endings.mock.calls[0][0].fragments[0].content).toContain('秋天');
  });

  test('a rewrite makes a document and keeps its body on the device', async () => {
    await signIn('u1001');
    const body = '清晨推开窗，整个世界都变成了白色。屋顶上、树枝上、马路上，都铺上了厚厚的一层雪。我和弟弟在楼下堆了一个大雪人。';
    const { onSuccess } = await request(makeStore(), (cb) => rewriteArticle({ uid: 'u1001', title: '第一场雪', body, bookId: 'zw', ...cb }));
    const { uuid, relpath } = onSuccess.mock.calls[0][0];
    // The third part of the path is copied from the result itself, so this checks the layout
    // around it and not its value.
    expect(relpath).toBe(`docs/zw/${relpath.split('/')[2]}/${uuid}/${uuid}.ot`);
    // Documents on the device are read by user id and document id together, so the `uid` passed to
    // the rewrite decides where the body is found.
    const saved = await docLocalStore.readDoc('u1001', uuid);
    expect(saved).toMatchObject({ content: `### 第一场雪\n\n ${body}`, relpath });
    const [made] = await server.requests({ path: `/api/zw/notes/${uuid}` });
    // The text is longer than 50 characters, so the check proves that the server gets a cut
    // preview; the full body is looked for on the device above.
    expect(made.body).toMatchObject({ title: '第一场雪', parent_id: 'zw', preview: body.slice(0, 50) });
  });

  test('filters and the draft are plain settings', () => {
    const store = makeStore();
    store.dispatch(setFilterGradeIndex(3));
    store.dispatch(updateDraftContent({ content: '一段草稿' }));
    expect(store.getState().article).toMatchObject({ filterGradeIndex: 3, draftContent: '一段草稿' });
    // An empty draft has to overwrite the old one, not be taken for a missing value.
    store.dispatch(updateDraftContent({ content: '' }));
    expect(store.getState().article.draftContent).toBe('');
  });
});

describe('articleApi queries', () => {
  test('latest contributions of one user send only user_id and offset 0', async () => {
    await articleApi.fetchContribsLatest({ userId: 'u1002' });
    const [seen] = await server.requests({ path: '/api/zw/contribs/latest' });
    // Exact equality: the grade fields that were not given must not appear, not even empty.
    expect(seen.query).toEqual({ user_id: 'u1002', offset: '0' });
  });

  // A missing year and an empty year are different inputs: the first is filled with the current
  // year, the second is sent as ''. Numbers such as offset 10 reach the server as the string '10'.
  test.each([
    ['no year: this year', {}, { year: currentAlbumYear(), offset: '0', limit: '10' }],
    ['an empty year is sent empty', { year: '' }, { year: '', offset: '0', limit: '10' }],
    ['a year and a type', { year: '2024', type: 'person', offset: 10, limit: 5 }, { year: '2024', type: 'person', offset: '10', limit: '5' }],
  ])('albums: %s', async (_name, args, query) => {
    const body = await articleApi.albumsRec(args);
    expect(body.code).toBe(0);
    const [seen] = await server.requests({ server: 'raruza', path: '/api/v2/zw/albums' });
    expect(seen.query).toEqual(query);
  });

  test("this year is the clock's year, not a fixed one", () => {
    // The date is fixed to May 2031, months counting from 0, while the listed timers stay real so
    // that asynchronous work around the test keeps running.
    jest.useFakeTimers({ now: new Date(2031, 4, 1), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick'] });
    try {
      expect(currentAlbumYear()).toBe('2031');
    } finally {
      // Restored even if the expectation fails, or later tests would run in 2031.
      jest.useRealTimers();
    }
  });

  test('an article state is changed by its owner only', async () => {
    await signIn('u1002');
    // The refused attempt comes first, while the article is still visible; then its owner hides
    // it.
    expect(await articleApi.setArticleState({ article_id: 'a5001', invisible: 1 })).toMatchObject({ code: 1003 });
    await signIn('u1001');
    expect(await articleApi.setArticleState({ article_id: 'a5001', invisible: 1 })).toMatchObject({ code: 0 });
    // Reads without a user from here on, so the 404 shows that the hidden article is gone for the
    // public.
    updateClientToken(null);
    expect(await articleApi.fetchArticle('a5001')).toMatchObject({ code: 404 });
  });
});
