/*
 * Runs the contribution slice and `contribApi` against a development server and checks both what
 * reaches the store and what goes out in the request. Most store tests go through `fetchPage`,
 * which turns the callbacks of a dispatched action into a promise; one test calls the reducer
 * directly. Faults set on the server produce failed or late answers. The pupil is chosen by the
 * client token, which is shared by the whole module, so it is set before each test and cleared at
 * the end.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { contribApi } from '../api/contribApi';
import { LoginActionTypes } from '../login/actionTypes';
import { makeStore } from '../store';
import { recorder, sleep, waitFor } from '../testing/recorder';
import { ContribActionTypes as T, contribReducer, fetchMyContribs, fetchMyIssueArticles, initialContribState } from '.';

const server = useDevServer();

// Some tests switch to another pupil, so the token is set again before each one.
beforeEach(async () => {
  updateClientToken(await server.token('u1001'));
});
afterAll(() => updateClientToken(''));

type Store = ReturnType<typeof makeStore>;
/**
 * On success the worker calls `onSuccess` after its put, so the store already holds the page when
 * this resolves. On failure `onFail` runs before the put, so a caller that reads the state must
 * still wait.
 */
const fetchPage = (store: Store, args: Parameters<typeof fetchMyContribs>[0]) =>
  new Promise<{ ok: boolean; body?: any }>((resolve) =>
    store.dispatch(fetchMyContribs({ ...args, onSuccess: (body) => resolve({ ok: true, body }), onFail: () => resolve({ ok: false }) })),
  );

describe("pages of the pupil's contributions", () => {
  // The pupil has 12 contributions: the first page brings 10 and the second the remaining 2. The
  // offset moves by the slice's limit of 10 each time, so it ends at 20, past the total.
  test('a refresh sets list, counts and offset one page on; a further page only appends', async () => {
    const store = makeStore();
    await fetchPage(store, { offset: 0, limit: 10, type: '', forceUpdate: true });
    let c = store.getState().contrib;
    expect(c).toMatchObject({ offset: 10, total: 12, countU: 3, countP: 6, countF: 3, isRefreshing: false });
    expect(c.articles).toHaveLength(10);

    // Without `forceUpdate` the reducer appends the page and keeps the counts taken from the
    // refresh.
    await fetchPage(store, { offset: c.offset, limit: 10, type: '' });
    c = store.getState().contrib;
    expect(c.articles).toHaveLength(12);
    expect(c).toMatchObject({ offset: 20, total: 12, countU: 3, countP: 6, countF: 3 });
  });

  test('the state filter travels as the query key type', async () => {
    const store = makeStore();
    const { body } = await fetchPage(store, { offset: 0, limit: 5, type: 'f', forceUpdate: true });
    // The filter "f" must leave out the rows whose review status is 0 or 1.
    expect(body.articles.every((a: any) => a.review_status !== 0 && a.review_status !== 1)).toBe(true);
    const [seen] = await server.requests({ path: '/api/zw/contrib/my/articles' });
    expect(seen.query).toEqual({ offset: '0', limit: '5', type: 'f' });
    // The offset advances by the limit in the state, 10, and not by the 5 asked for here.
    expect(store.getState().contrib.offset).toBe(10);
  });

  test('a failed page calls onFail, ends the refresh state and keeps the list', async () => {
    const store = makeStore();
    await fetchPage(store, { offset: 0, limit: 10, forceUpdate: true });
    const before = store.getState().contrib.articles;
    await server.fault({ path: '/api/zw/contrib/my/articles', kind: 'http', status: 500 });
    expect((await fetchPage(store, { offset: 10, limit: 10 })).ok).toBe(false);
    // `onFail` comes before the FAIL action is put, so the flag may still be set when the promise
    // resolves.
    await waitFor(() => !store.getState().contrib.isRefreshing);
    // `toBe` checks for the very same array: a failure must not even copy the list.
    expect(store.getState().contrib.articles).toBe(before);
  });

  test('of two quick page requests only the newer one answers', async () => {
    // With `times: 1` the delay hits the first request only, so the older answer would arrive
    // after the newer one.
    await server.fault({ path: '/api/zw/contrib/my/articles', kind: 'delay', delayMs: 150, times: 1 });
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    const calls: string[] = [];
    store.dispatch(fetchMyContribs({ offset: 0, limit: 10, forceUpdate: true, onSuccess: () => calls.push('old') }));
    store.dispatch(fetchMyContribs({ offset: 0, limit: 3, type: 'p', forceUpdate: true, onSuccess: () => calls.push('new') }));
    await waitFor(() => calls.length > 0);
    // Waiting 250 ms outlasts the delay of 150 ms, so a late call of the old callback would show
    // up in `calls`.
    await sleep(250);
    expect(calls).toEqual(['new']);
    expect(rec.ofType(T.CONTRIB_MY_ARTICLES_FETCH_SUCCEED)).toHaveLength(1);
  });

  test('an error body without a list leaves the list a list', () => {
    // `forceUpdate` is set because that is the path that would replace the list with the missing
    // one.
    const next = contribReducer(initialContribState, { type: T.CONTRIB_MY_ARTICLES_FETCH_SUCCEED, code: 403, forceUpdate: true });
    expect(next.articles).toEqual([]);
    expect(next.isRefreshing).toBe(false);
  });

  test('logout resets the counts and empties the list', async () => {
    const store = makeStore();
    await fetchPage(store, { offset: 0, limit: 10, forceUpdate: true });
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
    expect(store.getState().contrib).toEqual(initialContribState);
  });
});

describe('contribApi', () => {
  test('only a failed own submission can be removed, and then it is gone', async () => {
    // This refusal comes as a nonzero code in a normal answer, not as a rejected promise.
    expect((await contribApi.postContribActions('remove', 's7001')).code).not.toBe(0);
    expect(await contribApi.postContribActions('remove', 's7005')).toMatchObject({ code: 0, msg: '删除成功' });
    expect(await contribApi.getContribMeta('s7005')).toMatchObject({ code: 1004 });
    // One of the pupil's 12 contributions is gone, which leaves 11.
    expect((await contribApi.fetchMyArticles({ limit: 20 })).total).toBe(11);
  });

  test('a review request for a private submission; then it is in review', async () => {
    // The test above removed s7005, so this one relies on the server's data starting afresh for
    // each test.
    expect(await contribApi.getContribMeta('s7005')).toMatchObject({ code: 0, article: { statusKey: 'SELF' } });
    expect(await contribApi.postContribActions('review', 's7005')).toMatchObject({ code: 0, msg: '申请成功' });
    expect(await contribApi.getContribMeta('s7005')).toMatchObject({ article: { statusKey: 'SELF_IN_REVIEW' } });
    // The submission is no longer private after the first request, so a second one is refused.
    expect((await contribApi.postContribActions('review', 's7005')).code).not.toBe(0);
  });

  test("another pupil's submission is refused", async () => {
    updateClientToken(await server.token('u1002'));
    // Here the call itself rejects, unlike the refusals of the pupil's own submissions above,
    // which resolve with a code.
    await expect(contribApi.fetchUserContribById({ id: 'c7001' })).rejects.toThrow();
    await expect(contribApi.postContribActions('remove', 's7009')).rejects.toThrow();
    // The total now counts the second pupil's contributions, so it is 2 and not 12.
    expect((await contribApi.fetchMyArticles({ limit: 10 })).total).toBe(2);
  });

  test('rankings: top writers by grade band, rank history by offset; the top path joins the base address', async () => {
    expect(await contribApi.fetchTopContribs()).toMatchObject({ code: 0, issue_id: 'act-issue-50' });
    const [seen] = await server.requests({ path: '/api/zw/contrib/top-contrib' });
    // The call was made without arguments, so the API fills in grade band 0.
    expect(seen.query).toEqual({ grade_m: '0' });
    // The closed issues 40, 32, 31, 20 and 12, newest first; the offset skips from the start.
    const seqs = async (offset: number) => ((await contribApi.fetchRankHistory({ offset })).items as { issue_seq: number }[]).map((i) => i.issue_seq);
    expect(await seqs(0)).toEqual([40, 32, 31, 20, 12]);
    // An offset of 3 skips 40, 32 and 31.
    expect(await seqs(3)).toEqual([20, 12]);
    expect((await contribApi.fetchBlackHouseNotice()).notices).toHaveLength(2);
  });
});

describe("the pupil's own contributions for the reader", () => {
  test('load into myArticles with their issue fields, apart from the history list; a failure keeps them', async () => {
    updateClientToken(await server.token('u1002'));
    const store = makeStore();
    store.dispatch(fetchMyIssueArticles());
    await waitFor(() => store.getState().contrib.myArticles.length > 0);
    const c = store.getState().contrib;
    expect(c.myArticles.find((a) => a.sid === 'a5002')).toMatchObject({ issue_seq: 50, grade: 6, sub_cate: 'xiejing' });
    expect(c.articles).toEqual([]);
    const [seen] = await server.requests({ path: '/api/zw/contrib/my/articles' });
    expect(seen.query).toMatchObject({ offset: '0', limit: '50' });

    const before = c.myArticles;
    await server.fault({ path: '/api/zw/contrib/my/articles', kind: 'code', code: 1 });
    store.dispatch(fetchMyIssueArticles());
    await sleep(150);
    expect(store.getState().contrib.myArticles).toBe(before);
  });
});
