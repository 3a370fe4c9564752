/*
 * Exercises the library slice from action to server and back: a store made for the test dispatches
 * a request, and the test then looks at the callbacks, the state and the requests the server
 * recorded. `request` supplies the callbacks and gives them back as mocks once the exchange is
 * over. Steps that need no server are checked by calling the reducer directly. Expected counts
 * such as 13 or 59 rest on the test server's starting data, so changing that data changes these
 * tests.
 */
import { request, useStoreServer, type TestStore } from '../../testing/storeServer';
import { libraryApi } from '../api/libraryApi';
import { LoginActionTypes } from '../login';
import { makeStore } from '../store';
import { recorder, waitFor } from '../testing/recorder';
import {
  addArticle,
  addArticleLocal,
  articleLibReducer,
  ArticleLibActionTypes as T,
  clearLikes,
  contribArticle,
  delArticle,
  delArticleLocal,
  fetchArticles,
  fetchContribFamily,
  fetchContribIssue,
  fetchContribSb,
  flawArticle,
  initialArticleLibState,
  likeArticle,
  refreshArticles,
  updateLikeCounts,
} from '.';

/**
 * The session belongs to the server side, so `signIn` has to be awaited before a request that
 * needs a user; without it a like is refused.
 */
const { server, signIn } = useStoreServer();

/**
 * Wraps the positional `addArticle`, with default texts for tests in which only the id matters.
 */
const save = (store: TestStore, refid: string, title = '标题', preview = '预览') =>
  request(store, (cb) => addArticle(title, preview, refid, cb.onSuccess, cb.onFail));

describe('the library', () => {
  beforeEach(() => signIn('u1002'));

  test('pages extend, a refresh replaces, and saved ids fill `added`', async () => {
    // The author is not the signed-in reader, so the five library entries can only come from the
    // saves below.
    const { ids } = await server.call('POST', '/__test/articles/seed', { count: 5, author: 'u1001' });
    const store = makeStore();
    // Each save finishes before the next one starts, which fixes the order that the newest-first
    // check relies on.
    for (const id of ids) expect((await save(store, id)).onSuccess).toHaveBeenCalledWith();

    // With limit 3 out of 5, the offset becomes the 3 entries held while the total stays the
    // server's 5.
    await request(store, (cb) => refreshArticles({ offset: 0, limit: 3, ...cb }));
    expect(store.getState().articleLib).toMatchObject({ offset: 3, total: 5, isRefreshing: false });
    // Newest saved first.
    expect(store.getState().articleLib.articles.map((a) => a.refid)).toEqual([ids[4], ids[3], ids[2]]);

    // Skipping 3 of 5 leaves 2 entries, and these join the 3 held to make 5.
    const { onSuccess } = await request(store, (cb) => fetchArticles({ offset: 3, limit: 3, ...cb }));
    expect(onSuccess.mock.calls[0][0].articles).toHaveLength(2);
    expect(store.getState().articleLib.articles).toHaveLength(5);
    expect(Object.keys(store.getState().articleLib.added).sort()).toEqual([...ids].sort());

    // The refresh drops the five held entries and keeps just its own two.
    await request(store, (cb) => refreshArticles({ offset: 0, limit: 2, ...cb }));
    expect(store.getState().articleLib.articles).toHaveLength(2);
  });

  test('the preview is cut to 64 characters before it is sent', async () => {
    const store = makeStore();
    await save(store, 'a5001', '我家的小花猫', '猫'.repeat(100));
    // The body is read from the server's record, so the check covers what was sent and not what
    // the store holds.
    const [seen] = await server.requests({ path: '/api/zw/lib/articles', method: 'POST' });
    expect(seen.body).toEqual({ title: '我家的小花猫', preview: '猫'.repeat(64), refid: 'a5001' });
  });

  test('a refused save hands onFail the server text', async () => {
    // No fault is set up here: the server itself refuses an id it does not know.
    const { onFail } = await save(makeStore(), 'no-such-article');
    expect(onFail).toHaveBeenCalledWith('文章不存在');
  });

  // The text for the user comes from the server's message when there is one, and is a general
  // network text otherwise.
  test.each([
    ['an error status with a message', { msg: '服务器开小差了' }, '服务器开小差了'],
    ['an error status without one', { msg: '' }, '网络异常'],
  ])('a save answered by %s tells the user', async (_name, fault, text) => {
    await server.fault({ path: '/api/zw/lib/articles', kind: 'http', status: 503, ...fault });
    const { onFail } = await save(makeStore(), 'a5001');
    expect(onFail).toHaveBeenCalledWith(text);
  });

  test('removal on the server, then locally', async () => {
    const store = makeStore();
    await save(store, 'a5001');
    // Fills `added` and the list in the store, so the local removal further down has something to
    // clear.
    store.dispatch(addArticleLocal('我家的小花猫', '预览', 'a5001'));
    expect(store.getState().articleLib.added.a5001).toBe(true);
    const { onSuccess } = await request(store, (cb) => delArticle({ refid: 'a5001', ...cb }));
    expect(onSuccess).toHaveBeenCalledWith();
    store.dispatch(delArticleLocal({ refid: 'a5001' }));
    expect(store.getState().articleLib).toMatchObject({ added: {}, articles: [], total: 0 });
    // Asks the server directly, past the store, to show that the removal happened there too and
    // not only in the state.
    expect((await libraryApi.fetchArticles({ limit: 10 })).total).toBe(0);
  });

  test('removing locally what is not in the library changes nothing', () => {
    const before = articleLibReducer(initialArticleLibState, addArticleLocal('t', 'p', 'x1'));
    // `toBe` compares identity: the very same state object has to come back, so code that compares
    // by reference sees no change.
    expect(articleLibReducer(before, delArticleLocal({ refid: 'other' }))).toBe(before);
  });

  test('saving the same article twice locally keeps one entry', () => {
    let s = articleLibReducer(initialArticleLibState, addArticleLocal('t', 'p', 'x1'));
    // The id decides whether an article is already held, so the second add must neither repeat the
    // entry nor raise the total.
    s = articleLibReducer(s, addArticleLocal('t', 'p', 'x1'));
    expect(s.articles).toHaveLength(1);
    expect(s.total).toBe(1);
  });
});

describe('likes', () => {
  test('a like marks the article and takes the server count; unliking lowers it', async () => {
    await signIn('u1002');
    const store = makeStore();
    expect((await request(store, (cb) => likeArticle({ refid: 'a5001', status: 1, ...cb }))).onSuccess).toHaveBeenCalledWith();
    expect(store.getState().articleLib.likes.a5001).toBe(1);
    // The store held no count before this like, so 13 must be the server's number and cannot come
    // from adding one locally.
    expect(store.getState().articleLib.likesCountDict.a5001).toBe(13);

    await request(store, (cb) => likeArticle({ refid: 'a5001', status: 0, ...cb }));
    // An unlike leaves the mark in place with the value 0; the key is not removed.
    expect(store.getState().articleLib.likes.a5001).toBe(0);
    expect(store.getState().articleLib.likesCountDict.a5001).toBe(12);
  });

  test('two articles liked at once both count', async () => {
    await signIn('u1002');
    // `times: 1` delays only the first like, so the second is sent while the first is still
    // waiting. A worker that dropped the pending like for the newer one would lose a5001 and never
    // reach two calls.
    await server.fault({ path: '/api/zw/likes', method: 'POST', kind: 'delay', delayMs: 60, times: 1 });
    const store = makeStore();
    const done = jest.fn();
    store.dispatch(likeArticle({ refid: 'a5001', status: 1, onSuccess: done }));
    store.dispatch(likeArticle({ refid: 'a5002', status: 1, onSuccess: done }));
    // Both likes share this mock, so two calls mean that both have finished.
    await waitFor(() => done.mock.calls.length === 2);
    expect(store.getState().articleLib.likes).toEqual({ a5001: 1, a5002: 1 });
  });

  test('a refused like leaves the mark and the count as they were', async () => {
    const store = makeStore(); // not signed in
    const { onFail } = await request(store, (cb) => likeArticle({ refid: 'a5001', status: 1, ...cb }));
    expect(onFail).toHaveBeenCalledWith('请先登录');
    expect(store.getState().articleLib.likes).toEqual({});
    await signIn('u1002');
    // Signed in by now, so this refusal is about the unknown article and no longer about the
    // missing session.
    const refused = await request(store, (cb) => likeArticle({ refid: 'nope', status: 1, ...cb }));
    expect(refused.onFail).toHaveBeenCalledWith('文章不存在');
    expect(store.getState().articleLib.likes).toEqual({});
  });

  test('when the count cannot be read again the like still counts by one', async () => {
    await signIn('u1002');
    // Only the reading of the count fails; the like itself is still accepted.
    await server.fault({ path: '/api/zw/likes/:refid/count', kind: 'http', status: 500 });
    const store = makeStore();
    // Gives the store a count to build on: 12 held plus this like makes 13.
    store.dispatch(updateLikeCounts([{ sid: 'a5001', likes: 12 }]));
    await request(store, (cb) => likeArticle({ refid: 'a5001', status: 1, ...cb }));
    expect(store.getState().articleLib.likesCountDict.a5001).toBe(13);
  });

  test('clearing the likes keeps the counts', () => {
    // The worker's result is fed straight to the reducer, which sets a mark and a count without a
    // server.
    let s = articleLibReducer(initialArticleLibState, { type: T.ARTICLE_LIKE_SUCCEED, refid: 'a1', status: 1, count: 9 });
    s = articleLibReducer(s, clearLikes());
    expect(s.likes).toEqual({});
    expect(s.likesCountDict).toEqual({ a1: 9 });
  });

  // Rank lists name id and count in two ways. The last row shows that a missing count adds no key
  // at all, rather than a zero.
  test.each([
    ['sid and likes', { sid: 'a1', likes: 4 }, { a1: 4 }],
    ['id and like_count', { id: 'a2', like_count: 7 }, { a2: 7 }],
    ['no count', { sid: 'a3' }, {}],
  ])('rank-list counts are taken from %s', (_name, article, dict) => {
    expect(articleLibReducer(initialArticleLibState, updateLikeCounts([article])).likesCountDict).toEqual(dict);
  });

  test('likeCount without an id fails at once and sends nothing', async () => {
    await expect(libraryApi.likeCount({})).rejects.toThrow('param null');
    // The empty record shows that the id is checked before a request goes out.
    expect(await server.requests({ method: 'GET' })).toEqual([]);
  });
});

describe('contest', () => {
  test('a submission hands back its id and is kept as the last one', async () => {
    await signIn('u1001');
    const store = makeStore();
    const fields = {
      actid: 'act-issue-050',
      title: '雪地里的脚印',
      topic: '冬天的故事',
      content: '雪地上留下了一串脚印。',
      user_name: '小明',
      grade: 4,
      sub_cate: 'jishi',
      bg_type: 0,
    };
    const { onSuccess } = await request(store, (cb) => contribArticle({ ...fields, ...cb }));
    const reply = onSuccess.mock.calls[0][0];
    expect(reply).toMatchObject({ code: 0, id: expect.any(String) });
    // The whole reply body is kept, not just the id.
    expect(store.getState().articleLib.contrib).toEqual(reply);
    // `srcType`, `originalStatementUrl` and `agreeForBenchmark` are undefined in this action, and
    // they must not turn into keys of the body.
    const [seen] = await server.requests({ path: '/api/zw/contribs', method: 'POST' });
    // Fields the request does not carry are not sent.
    expect(Object.keys(seen.body).sort()).toEqual(Object.keys(fields).sort());
    // Deletes the new entry by the id handed back, which also shows that its author may do so.
    expect(await libraryApi.deletePersonalArticle({ contrib_id: reply.id })).toMatchObject({ code: 0 });
  });

  test('a refused submission hands onFail the server text', async () => {
    await signIn('u1001');
    const { onFail } = await request(makeStore(), (cb) => contribArticle({ actid: 'act-issue-050', title: '', content: 'x', grade: 4, ...cb }));
    // Only the word for the title is fixed, so the rest of the server's sentence may change.
    expect(onFail).toHaveBeenCalledWith(expect.stringContaining('题目'));
  });

  test('only the author removes a contribution', async () => {
    await signIn('u1001');
    // The refusal arrives as a resolved reply with code 1003, not as a rejection, so a caller has
    // to look at `code`.
    expect(await libraryApi.deletePersonalArticle({ contrib_id: 'a5002' })).toMatchObject({ code: 1003 });
  });

  test('the three rank tabs load side by side, each under its own key', async () => {
    await signIn('u1002');
    // Both articles belong to the signed-in user but are seeded under cate 'sb', so they must
    // appear in that ranking and stay out of the article lists checked below.
    const { ids } = await server.call('POST', '/__test/articles/seed', { count: 2, author: 'u1002', issueId: 'act-issue-050', cate: 'sb', likes: 3 });
    const store = makeStore();
    // The first two requests have the same issue and grade, hence the same key. Running them
    // together shows that neither cancels or overwrites the other.
    await Promise.all([
      request(store, (cb) => fetchContribIssue({ issueId: 'act-issue-050', grade_m: 0, ...cb })),
      request(store, (cb) => fetchContribSb({ issueId: 'act-issue-050', grade_m: 0, ...cb })),
      request(store, (cb) => fetchContribFamily({ ...cb })),
    ]);
    const lib = store.getState().articleLib;
    expect(lib.contribIssueDict['0_act-issue-050']).toEqual([expect.objectContaining({ id: 'a5002', rank: 0 })]);
    // The user's own list also holds entries without a place: a5003 has rank null and is absent
    // from the ranking above.
    expect(lib.myIssueArticlesDict['0_act-issue-050']).toEqual([
      expect.objectContaining({ id: 'a5002' }),
      expect.objectContaining({ id: 'a5003', rank: null }),
    ]);
    // The seeded articles both have 3 likes, so the ids are sorted and their order in the ranking
    // is left open.
    expect((lib.contribSbDict['0_act-issue-050'] as { id: string }[]).map((a) => a.id).sort()).toEqual([...ids].sort());
    // No issue was given for the family list, so it sits under 'latest'.
    expect(lib.contribFamilyDict.latest).toEqual(expect.arrayContaining([expect.objectContaining({ id: 'f1', rank: 0 })]));
    expect(lib.myIssueFamilyDict.latest).toMatchObject({ id: 'f1' });

    const [family] = await server.requests({ path: '/api/zw/families-in-issue-v2' });
    // An exact match on the query: the family id was left out of the action, so no parameter for
    // it may be sent.
    expect(family.query).toEqual({ issue_id: 'latest' });
    // Both rankings use one path and differ by `cate`. The values are sorted because the requests
    // run at once and may arrive in either order.
    const cates = (await server.requests({ path: '/api/zw/issues/act-issue-050/topn_v2' })).map((r) => r.query.cate).sort();
    expect(cates).toEqual(['article', 'sb']);
  });

  test('without an issue the latest one is asked for', async () => {
    // Calls the API without going through an action, so the fallback to 'latest' is shown to sit
    // in the API layer.
    await libraryApi.fetchContribIssueTopnV2({ cate: 'article' });
    expect(await server.requests({ path: '/api/zw/issues/latest/topn_v2' })).toHaveLength(1);
  });

  test('a report goes through, a second one of the same article is refused', async () => {
    await signIn('u1001');
    const store = makeStore();
    expect((await request(store, (cb) => flawArticle({ refid: 'a5002', mask: 16, info: '抄袭', ...cb }))).onSuccess).toHaveBeenCalled();
    // The same report again, after the first has been answered, so the refusal can only be about
    // the repetition.
    expect((await request(store, (cb) => flawArticle({ refid: 'a5002', mask: 16, info: '抄袭', ...cb }))).onFail).toHaveBeenCalledWith('已经举报过这篇文章了');
  });
});

test("logout drops the user's library, marks and own entries, and keeps counts and rankings", async () => {
  await signIn('u1002');
  const rec = recorder();
  const store = makeStore([rec.middleware]);
  await save(store, 'a5001');
  store.dispatch(addArticleLocal('t', 'p', 'a5001'));
  await request(store, (cb) => likeArticle({ refid: 'a5002', status: 1, ...cb }));
  await request(store, (cb) => fetchContribIssue({ issueId: 'act-issue-050', grade_m: 0, ...cb }));
  // The state is read right after this dispatch with nothing awaited, so the slice has to reset
  // itself synchronously.
  store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
  const lib = store.getState().articleLib;
  expect(lib).toMatchObject({ articles: [], added: {}, likes: {}, total: 0, myIssueArticlesDict: {} });
  // The count, 59 with this like included, describes the article and not the user, so it outlives
  // the session although the mark is gone.
  expect(lib.likesCountDict.a5002).toBe(59);
  expect(lib.contribIssueDict['0_act-issue-050']).toHaveLength(1);
});
