/*
 * Checks badge reporting from the dispatched action through a dev server to the modal that shows
 * the award, and then the badge slice on its own. A mock `open` is mounted as the modal host, so a
 * test sees an award as a call to it. Tests that need a store sign in first by setting a client
 * token, while two others call the badge API directly to check what the server keeps. Faults set
 * on the server produce the refused, failing and delayed answers.
 */
import { updateClientToken } from '../../ground/http';
import { setMountedModalHost } from '../../app/modals/modalHost';
import { useDevServer } from '../../testing/devserver';
import { badgeApi } from '../api/badgeApi';
import { LoginActionTypes } from '../login/actionTypes';
import { makeStore } from '../store';
import { sleep, waitFor } from '../testing/recorder';
import { BadgeActionTypes as T, acquireBadgeJYHF, badgeReducer, initialBadgeState, uploadBadgeActionRead, uploadBadgeActionShare } from '.';

const server = useDevServer();
const open = jest.fn();

// The mock is shared by all tests, and they count its calls, so earlier calls must be cleared.
beforeEach(() => {
  open.mockClear();
  setMountedModalHost({ open, close: jest.fn() });
});
afterEach(() => {
  setMountedModalHost(null);
  updateClientToken('');
});

async function signedInStore(uid: string) {
  updateClientToken(await server.token(uid));
  return makeStore();
}

describe('badge reports', () => {
  // Reads and shares expect a running `count`, while the first search expects a `level`.
  test.each([
    ['a daily-card read', uploadBadgeActionRead, { key: 'badge', type: 'jzyj', count: 61 }],
    ['an article share', uploadBadgeActionShare, { key: 'badge', type: 'csbj', count: 13 }],
    ['the first search', acquireBadgeJYHF, { key: 'badge', type: 'jyhf', level: 1 }],
  ])('%s opens the award with what the server counted', async (_label, creator, request) => {
    const store = await signedInStore('u1002');
    store.dispatch(creator());
    await waitFor(() => open.mock.calls.length === 1);
    expect(open).toHaveBeenCalledWith(request);
  });

  test('an answer without a count opens the award with 0', async () => {
    const store = await signedInStore('u1002');
    // This forced answer succeeds but carries no count.
    await server.fault({ method: 'POST', path: '/api/zw/badges/actions', kind: 'code', code: 0 });
    store.dispatch(uploadBadgeActionRead());
    await waitFor(() => open.mock.calls.length === 1);
    expect(open).toHaveBeenCalledWith({ key: 'badge', type: 'jzyj', count: 0 });
  });

  test.each([
    ['sensitive content', { kind: 'code', code: 40 }],
    ['a refusal', { kind: 'code', code: 2 }],
    ['a server error', { kind: 'http', status: 500 }],
  ])('%s shows nothing and the next report still works', async (_label, fault) => {
    const store = await signedInStore('u1002');
    // `times: 1` limits the fault to the first report, so the second reaches the normal handler
    // and proves that reporting survived the failure.
    await server.fault({ method: 'POST', path: '/api/zw/badges/actions', times: 1, ...fault });
    store.dispatch(uploadBadgeActionShare());
    // There is no event to wait for when nothing should open, so the test allows a fixed pause.
    await sleep(80);
    expect(open).not.toHaveBeenCalled();
    store.dispatch(uploadBadgeActionShare());
    await waitFor(() => open.mock.calls.length === 1);
  });

  test('two quick swipes: both answers reach the award check, so a reached target is not lost', async () => {
    const store = await signedInStore('u1001');
    // Delaying one answer lets the two requests overlap. If a newer report cancelled the older
    // one, only one call would arrive and the wait would fail.
    await server.fault({ method: 'POST', path: '/api/zw/badges/actions', kind: 'delay', delayMs: 80, times: 1 });
    store.dispatch(uploadBadgeActionRead());
    store.dispatch(uploadBadgeActionRead());
    await waitFor(() => open.mock.calls.length === 2);
    // Sorted because the answers may arrive in either order.
    expect(open.mock.calls.map((c) => c[0].count).sort()).toEqual([1, 2]);
  });

  test('the first-search badge is given once by the server', async () => {
    updateClientToken(await server.token('u1001'));
    expect(await badgeApi.acquireBadgeJYHF()).toMatchObject({ code: 0 });
    // Code 1 is the answer to a repeated claim; the badge list below still shows a count of 1.
    expect(await badgeApi.acquireBadgeJYHF()).toMatchObject({ code: 1 });
    const { badges } = await badgeApi.fetchBadges('u1001');
    expect(badges).toContainEqual({ type: 'jyhf', level: 0, level_new: 1, count: 1 });
  });

  test('ten reads reach the first level of the read badge on the server', async () => {
    updateClientToken(await server.token('u1001'));
    // Each report is awaited, so all ten are counted before the level is read.
    for (let i = 0; i < 10; i++) await badgeApi.uploadBadgeActionRead();
    expect(await badgeApi.fetchBadgeLevelByType('jzyj')).toMatchObject({ code: 0, level: 1, count: 10, next_target: 50 });
  });
});

describe('badge slice', () => {
  test('star progress adds up and takes the latest level; logout clears it', () => {
    const once = badgeReducer(initialBadgeState, { type: T.USER_ARTICLE_STAR_REQ_SUCCESS, num: 3, level: 2 });
    expect(once.articleStar).toEqual({ num: 3, level: 2 });
    // The number accumulates, 3 + 2 = 5, but the level is replaced: it stays 2 and does not become
    // 4.
    const twice = badgeReducer(once, { type: T.USER_ARTICLE_STAR_REQ_SUCCESS, num: 2, level: 2 });
    expect(twice.articleStar).toEqual({ num: 5, level: 2 });
    expect(twice.visitDuration).toEqual({ num: 0, level: 0 });
    expect(badgeReducer(twice, { type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED })).toEqual(initialBadgeState);
  });
});
