/*
 * Runs the reader's action helpers in two settings: with a mock dispatch, to see what they would
 * send, and against the dev server or a real store, to see what a reply leads to. `ctxOf` supplies
 * the context and records toasts and login calls. Who is acting on the server depends on the
 * client token set before the call, not on that context.
 */
import { updateClientToken } from '../ground/http';
import { useDevServer } from '../testing/devserver';
import { makeStore } from '../state/store';
import { waitFor } from '../state/testing/recorder';
import { confirmDelete, handlePressLike, onClickAddPrivate, setArticleBg, setPrivacy, submitFlaw, type ReaderCtx } from './readerActions';

const server = useDevServer();
// The token outlives a test, so it is cleared here; otherwise a test that sets none would run as
// the previous user.
afterEach(() => updateClientToken(null));

/**
 * Toasts go into an array so that a test can check their text, order and absence at once.
 * `dispatch` is a bare mock: nothing reaches a store, and no success or failure callback runs.
 */
function ctxOf(loginSuccess = true) {
  const toasts: string[] = [];
  const login = jest.fn();
  const dispatch = jest.fn();
  const ctx: ReaderCtx = { dispatch, loginSuccess, toast: (t) => toasts.push(t), login };
  return { ctx, toasts, login, dispatch };
}

describe('sign-in rule', () => {
  test('a like or a save without sign-in opens the login and sends nothing', () => {
    const { ctx, login, dispatch } = ctxOf(false);
    const closeIdiom = jest.fn();
    handlePressLike(ctx, false, 'a5002');
    onClickAddPrivate(ctx, { id: 's1', sentence: 'x' }, closeIdiom);
    expect(login).toHaveBeenCalledTimes(2);
    expect(closeIdiom).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('an unlike carries no success callback', () => {
    const { ctx, dispatch } = ctxOf();
    const liked = jest.fn();
    // The callback is passed here too, yet the action with status 0 must come out without it.
    handlePressLike(ctx, true, 'a5002', liked);
    handlePressLike(ctx, false, 'a5002', liked);
    expect(dispatch.mock.calls.map(([a]) => [a.status, typeof a.onSuccess])).toEqual([
      [0, 'undefined'],
      [1, 'function'],
    ]);
  });
});

describe('author actions against the server', () => {
  test.each([
    ['the author', 'u1001', true, '设置成功'],
    ['another user', 'u1002', false, '只能修改自己的文章'],
  ])('background by %s', async (_who, uid, accepted, toast) => {
    updateClientToken(await server.token(uid));
    const { ctx, toasts } = ctxOf();
    expect(await setArticleBg(ctx, 'a5001', 'bg_3' as unknown as number)).toBe(accepted);
    expect(toasts).toEqual([toast]);
  });

  test('privacy refused: false, so the caller keeps the old state and does not call back', async () => {
    updateClientToken(await server.token('u1002'));
    const { ctx, toasts } = ctxOf();
    expect(await setPrivacy(ctx, 'a5001', 1)).toBe(false);
    expect(toasts).toEqual(['只能修改自己的文章']);
    // Only the token changes, so the different result comes from who is asking.
    updateClientToken(await server.token('u1001'));
    expect(await setPrivacy(ctx, 'a5001', 1)).toBe(true);
  });

  test('a request without a reply changes nothing and shows nothing', async () => {
    await server.fault({ path: '/api/zw/articles/a5001/state', kind: 'http', status: 500 });
    updateClientToken(await server.token('u1001'));
    const { ctx, toasts } = ctxOf();
    expect(await setArticleBg(ctx, 'a5001', 'bg_1' as unknown as number)).toBe(false);
    // The empty list tells this path from a refusal: a reply with a non-zero code would have shown
    // a toast.
    expect(toasts).toEqual([]);
  });

  test('delete: refined and foreign articles are never sent; own ones are', async () => {
    updateClientToken(await server.token('u1001'));
    const { ctx, toasts } = ctxOf();
    expect(await confirmDelete(ctx, { id: 'a5001', user_id: 'u1001', refined: 1 }, 'u1001')).toBe(false);
    expect(await confirmDelete(ctx, { id: 'a5002', user_id: 'u1002' }, 'u1001')).toBe(false);
    // Has to stand before the last delete, which does send a request to this path.
    expect(await server.requests({ path: '/api/zw/contribs/a5001' })).toHaveLength(0);
    expect(await confirmDelete(ctx, { id: 'a5001', user_id: 'u1001' }, 'u1001')).toBe(true);
    expect(toasts).toEqual(['删除成功']);
  });
});

describe('reports', () => {
  // The row with 32 ties the follow-up to the reason table: with the fallback bit 8, `32 & 8` is 0
  // and none would open.
  test.each([
    [0, false, 0],
    [1, false, 1],
    [32, true, 1],
  ])('mask %p: follow-up %p, %p sent', (mask, followUp, sent) => {
    const { ctx, dispatch } = ctxOf();
    expect(submitFlaw(ctx, 'a5002', mask)).toBe(followUp);
    expect(dispatch).toHaveBeenCalledTimes(sent);
  });
});

describe('sentence save with the store', () => {
  test('a failed save removes the id again and shows the message', async () => {
    const store = makeStore();
    updateClientToken(await server.token('u1001'));
    await server.fault({ path: '/api/lib/lines', kind: 'http', status: 500 });
    const toasts: string[] = [];
    const ctx: ReaderCtx = { dispatch: store.dispatch, loginSuccess: true, toast: (t) => toasts.push(t) };
    onClickAddPrivate(ctx, { id: 's-fail', sentence: '一句话', tag: '雪' });
    // The id is in the store before any reply, so this mark does not come from the success
    // callback.
    expect(store.getState().repo.added['s-fail']).toBe(true);
    await waitFor(() => toasts.length > 0);
    expect(toasts).toEqual(['网络异常，收藏失败']);
    expect(store.getState().repo.added['s-fail']).toBeUndefined();
  });

  test('a refused save shows "已添加过"; a good one the library text', async () => {
    const store = makeStore();
    updateClientToken(await server.token('u1001'));
    const toasts: string[] = [];
    const ctx: ReaderCtx = { dispatch: store.dispatch, loginSuccess: true, toast: (t) => toasts.push(t) };
    onClickAddPrivate(ctx, { id: 's-ok', sentence: '一句话', tag: '雪' });
    // The first save must be answered before the second click, so that the second one meets a
    // saved sentence and the toast order is fixed.
    await waitFor(() => toasts.length > 0);
    onClickAddPrivate(ctx, { id: 's-ok', sentence: '一句话', tag: '雪' });
    await waitFor(() => toasts.length > 1);
    expect(toasts).toEqual(['已收藏到「我的-收藏夹」', '已添加过']);
  });
});
