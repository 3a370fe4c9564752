/*
 * Exercises the invitation, comment, preview and coin flows through a real store against a test
 * server, with some cases calling `ugReducer` directly. A typical test signs a user in, may plant
 * a fault for one path, dispatches a request and then checks both the callback and the resulting
 * state. Where an action has no callback, the test polls the store or the recorded actions
 * instead. Faults have to be planted before the request they are meant to hit.
 */
import { LocalStore } from '../../ground/localStore';
import { request, useStoreServer } from '../../testing/storeServer';
import { LoginActionTypes } from '../login';
import { makeStore } from '../store';
import { recorder, sleep, waitFor } from '../testing/recorder';
import { initialUgState, ugActions, UgActionTypes as T, ugReducer } from '.';

/**
 * Called once at the top level, so the tests below draw on the same `server` and `signIn`.
 */
const { server, signIn } = useStoreServer();

describe('invitations', () => {
  test('the invite list and the own code are kept', async () => {
    await signIn('u1002');
    const store = makeStore();
    // `request` hands over a set of callbacks as `cb`; spreading it into the creator's argument
    // puts them on the action, where the worker finds them.
    await request(store, (cb) => ugActions.fetchInvites({ rid: 'act-invite-month', ...cb }));
    expect(store.getState().ug).toMatchObject({ inviteCode: 'YT1002', invites: [expect.objectContaining({ uuid: 'u1003' })] });
  });

  // A null fault leaves the refusal to the server's own rules, which depend on the user and the
  // code given. The last three rows force an answer: code 3 is in the text table, code 7 is not,
  // and status 502 never yields a body, so the last two share a text.
  test.each([
    ['own code', 'u1002', 'YT1002', null, '不能填写自己的邀请码'],
    ['wrong code', 'u1001', 'NOPE', null, '请填写正确的邀请码'],
    ['invited before', 'u1003', 'XM1001', null, '已经邀请过了'],
    ['code 3', 'u1001', 'YT1002', { kind: 'code', code: 3 }, '超过上限'],
    ['code 7', 'u1001', 'YT1002', { kind: 'code', code: 7 }, '未知错误'],
    ['a network failure', 'u1001', 'YT1002', { kind: 'http', status: 502 }, '未知错误'],
  ])('an invite code refused for %s reports its text', async (_name, uid, inviteCode, fault, text) => {
    await signIn(uid);
    // Limiting the fault to POST leaves other methods on the same path alone.
    if (fault) await server.fault({ path: '/api/zw/act/invites', method: 'POST', ...fault });
    const { onFail, onSuccess } = await request(makeStore(), (cb) => ugActions.addInvite({ rid: 'act-invite-month', inviteCode, ...cb }));
    // Checking both callbacks shows that a refusal is reported once, and not as a success too.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith(text);
  });

  test('a good invite code reaches onSuccess with the body', async () => {
    await signIn('u1001');
    const { onSuccess } = await request(makeStore(), (cb) => ugActions.addInvite({ rid: 'act-invite-month', inviteCode: 'YT1002', ...cb }));
    // The body itself is passed on, because the invite result is not kept in the store.
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ code: 0 });
  });
});

describe('comment likes', () => {
  test('a like the server refuses as given before shows liked, counted once', async () => {
    await signIn('u1001'); // already likes c1
    const store = makeStore();
    // The count is loaded first so that a wrong extra step would show: it starts at 1 and would
    // read 2 if the refused like were counted.
    await request(store, (cb) => ugActions.fetchCommentLikeCounts({ refids: ['c1'], ...cb }));
    expect(store.getState().ug.likesCountDict.c1).toBe(1);
    const { onFail } = await request(store, (cb) => ugActions.likeComment({ refid: 'c1', status: 1, targetId: 'zw-a5001', ...cb }));
    // The caller hears of a failure although the mark is set; the two checks that follow pin down
    // that split.
    expect(onFail).toHaveBeenCalledWith('已添加过');
    expect(store.getState().ug.likes.c1).toBe(1);
    expect(store.getState().ug.likesCountDict.c1).toBe(1);
  });

  // The count goes from 1 to 2 with the like and back to 1 with the unlike. The mark ends as 0, so
  // the entry stays in the map and is not removed.
  test('a like and an unlike that succeed move the count by one each', async () => {
    await signIn('u1002');
    const store = makeStore();
    await request(store, (cb) => ugActions.fetchCommentLikeCounts({ refids: ['c1'], ...cb }));
    await request(store, (cb) => ugActions.likeComment({ refid: 'c1', status: 1, targetId: 'zw-a5001', ...cb }));
    expect(store.getState().ug).toMatchObject({ likes: { c1: 1 }, likesCountDict: { c1: 2 } });
    const { onSuccess } = await request(store, (cb) => ugActions.likeComment({ refid: 'c1', status: 0, targetId: 'zw-a5001', ...cb }));
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ code: 0 });
    expect(store.getState().ug).toMatchObject({ likes: { c1: 0 }, likesCountDict: { c1: 1 } });
  });

  // The first row shows that the server's own text wins; the second shows the fallback used when
  // the answer brings none.
  test.each([
    ['a deleted comment', 404, '评论不存在或已删除', '评论不存在或已删除'],
    ['another code without a text', 7, '', '操作失败'],
  ])('a like refused for %s leaves the mark as it was', async (_name, code, msg, text) => {
    await signIn('u1002');
    await server.fault({ path: '/api/zw/cmt/likes', kind: 'code', code, msg });
    const store = makeStore();
    const { onFail } = await request(store, (cb) => ugActions.likeComment({ refid: 'c2', status: 1, targetId: 'zw-a5001', ...cb }));
    expect(onFail).toHaveBeenCalledWith(text);
    // Undefined, not 0, is expected: a refused like must not even create an entry for the comment.
    expect(store.getState().ug.likes.c2).toBeUndefined();
    expect(store.getState().ug.likesCountDict.c2).toBeUndefined();
  });

  // Code 1 means "liked before" only in answer to a like. With status 0 the same code must not run
  // the branch that sets the mark, or a refused unlike would turn c2 into a liked comment.
  test('a refused unlike does not show the comment as liked', async () => {
    await signIn('u1002');
    await server.fault({ path: '/api/zw/cmt/likes', kind: 'code', code: 1, msg: '评论已删除' });
    const store = makeStore();
    const { onFail } = await request(store, (cb) => ugActions.likeComment({ refid: 'c2', status: 0, targetId: 'zw-a5001', ...cb }));
    expect(onFail).toHaveBeenCalledWith('评论已删除');
    expect(store.getState().ug.likes.c2).toBeUndefined();
    expect(store.getState().ug.likesCountDict.c2).toBeUndefined();
  });

  test('a like that fails on the network reports it and changes nothing', async () => {
    await signIn('u1002');
    // A status of 500 makes the API call throw, so the text comes from the `catch` branch and not
    // from a body.
    await server.fault({ path: '/api/zw/cmt/likes', kind: 'http', status: 500 });
    const store = makeStore();
    const { onFail } = await request(store, (cb) => ugActions.likeComment({ refid: 'c2', status: 1, ...cb }));
    expect(onFail).toHaveBeenCalledWith('网络异常');
    // Comparing the whole map also rules out a mark under some other comment.
    expect(store.getState().ug.likes).toEqual({});
  });

  test('likes of two comments sent at once both land', async () => {
    await signIn('u1002');
    // `times: 1` delays only one of the two requests, so they overlap. If a second like replaced
    // the first one's worker regardless of the comment, c1 would never land.
    await server.fault({ path: '/api/zw/cmt/likes', kind: 'delay', delayMs: 60, times: 1 });
    const store = makeStore();
    // One mock serves both likes, so two calls mean both have finished.
    const done = jest.fn();
    store.dispatch(ugActions.likeComment({ refid: 'c1', status: 1, onSuccess: done }));
    store.dispatch(ugActions.likeComment({ refid: 'c2', status: 1, onSuccess: done }));
    await waitFor(() => done.mock.calls.length === 2);
    expect(store.getState().ug.likes).toEqual({ c1: 1, c2: 1 });
  });
});

describe('totals and replies', () => {
  // The stored 4 must survive an answer of 0. The second fetch, with a total of 2, proves that the
  // same path does store a real total, so the first check does not pass merely because nothing is
  // ever written.
  test('a meta reply with total 0 leaves the stored total', async () => {
    const store = makeStore();
    store.dispatch(ugActions.setTotal({ targetId: 'zw-none', total: 4 }));
    // The callbacks are spread over the finished action here, not passed to the creator as in the
    // other tests.
    await request(store, (cb) => ({ ...ugActions.fetchCommentsMeta({ targetId: 'zw-none' }), ...cb }));
    expect(store.getState().ug.commentsTotalDict['zw-none']).toBe(4);
    await request(store, (cb) => ({ ...ugActions.fetchCommentsMeta({ targetId: 'zw-a5001' }), ...cb }));
    expect(store.getState().ug.commentsTotalDict['zw-a5001']).toBe(2);
  });

  // The delay keeps the first batch open while the second is sent. Both must arrive, and the later
  // answer must add to the map and not replace it.
  test('comment totals of two lists asked at once both arrive and merge', async () => {
    await server.fault({ path: '/api/zw/cmt/totals', kind: 'delay', delayMs: 60, times: 1 });
    const store = makeStore();
    store.dispatch(ugActions.fetchCmtTotals({ refids: ['zw-a5001'] }));
    store.dispatch(ugActions.fetchCmtTotals({ refids: ['rating-unit-course'] }));
    // These requests carry no callbacks, so the number of keys in the map is the sign that both
    // are done.
    await waitFor(() => Object.keys(store.getState().ug.commentsTotalDict).length === 2);
    expect(store.getState().ug.commentsTotalDict).toEqual({ 'zw-a5001': 2, 'rating-unit-course': 1 });
  });

  test('recent replies are kept per comment, and a local reply shows first', async () => {
    const store = makeStore();
    await request(store, (cb) => ugActions.fetchReplyRecentsBatch({ targetId: 'zw-a5001', pids: ['c1', 'c2'], ...cb }));
    // A comment without replies gets an empty list of its own, which sets it apart from one never
    // asked about.
    expect(store.getState().ug.recentRepliesDict.c1).toEqual([]);
    expect(store.getState().ug.recentRepliesDict.c2).toEqual([expect.objectContaining({ uuid: 'c3' })]);
    store.dispatch(ugActions.addReplyLocal({ parentId: 'c2', reply: { uuid: 'local-1' } }));
    // The local reply goes in front of the fetched c3, and c3 is kept.
    expect((store.getState().ug.recentRepliesDict.c2 as { uuid: string }[]).map((r) => r.uuid)).toEqual(['local-1', 'c3']);
  });

  // The steps start from an empty map: a missing entry counts as 0, so adding 2 gives 2; 1 minus 3
  // stops at 0; and a step without a count moves by 1.
  test.each([
    ['an increase of a missing entry', [ugActions.incrTotal({ targetId: 't', count: 2 })], 2],
    ['a decrease below zero', [ugActions.setTotal({ targetId: 't', total: 1 }), ugActions.decrTotal({ targetId: 't', count: 3 })], 0],
    ['a step without a count', [ugActions.incrTotal({ targetId: 't' })], 1],
  ])('%s', (_name, actions, total) => {
    // The reducer is run over the actions directly, so these rows need neither a store nor a
    // server.
    const state = actions.reduce(ugReducer, initialUgState);
    expect(state.commentsTotalDict.t).toBe(total);
  });

  test('a post reaches onSuccess, and a post lost on the network reaches onFail with no body', async () => {
    await signIn('u1001');
    const store = makeStore();
    // The content is fixed first and the callbacks come later, so the result has the shape
    // `request` expects.
    const post = (content: string) => (cb: object) => ugActions.postComment({ targetId: 'zw-a5001', nick: '小明同学', icon: '', content, ...cb });
    const good = await request(store, post('写得真好，我也想养一只小猫。'));
    expect(good.onSuccess.mock.calls[0][0]).toMatchObject({ code: 0 });
    // Planted only after the first post has succeeded, so it can hit the second one alone.
    await server.fault({ path: '/api/zw/cmt/comments', method: 'POST', kind: 'http', status: 500 });
    const lost = await request(store, post('第二条评论'));
    expect(lost.onFail).toHaveBeenCalledWith(undefined);
  });
});

describe('article previews', () => {
  beforeEach(async () => {
    // Stored previews outlast a single test, so both articles are cleared before each.
    // `deleteByKey` takes the full key, with the "state-param-" part that `getParam` and
    // `setParam` do without.
    await LocalStore.deleteByKey('state-param-article-preview-a5001');
    await LocalStore.deleteByKey('state-param-article-preview-a5002');
  });

  test('stored previews show at once and only the missing ones are fetched, then stored', async () => {
    await LocalStore.setParam('article-preview-a5001', '存着的预览');
    // The recorder keeps every action, which lets the test see the two updates apart; the final
    // state would show only their merged result.
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    store.dispatch(ugActions.fetchArticlePreviews({ ids: ['a5001', 'a5002'] }));
    await waitFor(() => rec.ofType(T.UG_ARTICLE_PREVIEWS_UPDATE).length === 2);
    expect(rec.ofType(T.UG_ARTICLE_PREVIEWS_UPDATE).map((a) => a.articlePreviewDict)).toEqual([
      { a5001: '存着的预览' },
      { a5002: '清晨推开窗，整个世界都变成了白色。' },
    ]);
    const [seen] = await server.requests({ path: '/api/zw/articles/previews' });
    // a5001 was in storage, so asking the server for it as well would be wasted; only a5002 may
    // appear in the query.
    expect(seen.query).toEqual({ ids: 'a5002' });
    await sleep(10); // the cache writes are not awaited
    // `getParam` returns the value wrapped as `{ v: ... }`, the shape the worker tests for.
    expect(await LocalStore.getParam('article-preview-a5002')).toEqual({ v: '清晨推开窗，整个世界都变成了白色。' });
  });

  // In both rows nothing is missing: one has its single id stored, the other has no ids. The
  // update is still sent, with an empty map in the second row.
  test.each([
    ['all stored', ['a5001'], { a5001: '存着的预览' }],
    ['no ids', [], {}],
  ])('%s: one update and no server call', async (_name, ids, dict) => {
    await LocalStore.setParam('article-preview-a5001', '存着的预览');
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    store.dispatch(ugActions.fetchArticlePreviews({ ids }));
    await waitFor(() => rec.ofType(T.UG_ARTICLE_PREVIEWS_UPDATE).length === 1);
    // The wait above ends at the first update, so this pause gives an unwanted second update or
    // request time to show up.
    await sleep(30);
    expect(rec.ofType(T.UG_ARTICLE_PREVIEWS_UPDATE).map((a) => a.articlePreviewDict)).toEqual([dict]);
    expect(await server.requests({ path: '/api/zw/articles/previews' })).toEqual([]);
  });

  test('a failed fetch keeps the stored previews and reports nothing', async () => {
    await server.fault({ path: '/api/zw/articles/previews', kind: 'http', status: 500 });
    const store = makeStore();
    store.dispatch(ugActions.updateArticlePreviews({ x1: '旧的' }));
    store.dispatch(ugActions.fetchArticlePreviews({ ids: ['a5002'] }));
    // A silent failure gives no signal to wait for, hence a fixed pause. The update sent before
    // the request holds an empty map, since a5002 is not stored, and so leaves x1 as it was.
    await sleep(100);
    expect(store.getState().ug.articlePreviewDict).toEqual({ x1: '旧的' });
  });
});

test('the coins of an article are kept', async () => {
  const store = makeStore();
  store.dispatch(ugActions.fetchArticleCoin({ id: 'a5002' }));
  // The request has no callback, so the arrival of the entry in the store is what the test waits
  // for.
  await waitFor(() => store.getState().ug.articleCoinDict.a5002 !== undefined);
  expect(store.getState().ug.articleCoinDict.a5002).toBe(5);
});

// Marks and invitations belong to the user who leaves, while counts are the same for everybody. So
// c1 loses its mark but keeps its count of 1, and the total of 3 stays.
test('logout drops the like marks and the invitation data and keeps the counts', () => {
  let s = ugReducer(initialUgState, { type: T.UG_COMMENT_LIKE_SUCCEED, refid: 'c1', status: 1, addCount: true });
  s = ugReducer(s, { type: T.INVITE_FETCH_SUCCEED, invites: [{ uuid: 'u' }], inviteCode: 'X' });
  s = ugReducer(s, ugActions.setTotal({ targetId: 't', total: 3 }));
  s = ugReducer(s, { type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
  expect(s).toMatchObject({ likes: {}, invites: [], inviteCode: '', likesCountDict: { c1: 1 }, commentsTotalDict: { t: 3 } });
});
