/*
 * Tests the message slice from the role filter up to a whole store, with the sagas and messageApi
 * talking to a development server. A signed-in test installs a client token, builds a fresh store
 * with a recorder, dispatches a request and polls until the state or a callback shows that the
 * worker is done. Faults set on a server path produce refused, failing or slow answers. Many
 * expected numbers rest on the notices the server holds for its test users, so changing that data
 * changes them too.
 */
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { useDevServer } from '../../testing/devserver';
import { messageApi } from '../api/messageApi';
import { LoginActionTypes } from '../login/actionTypes';
import { makeStore } from '../store';
import { recorder, sleep, waitFor } from '../testing/recorder';
import { initialUserState } from '../user';
import {
  MessageActionTypes as T,
  checkMessageCount,
  clearNoticeCountCmt,
  fetchCount,
  fetchMessageList,
  filterQDNoticeByRoles,
  filterQDNoticeByRoles2,
  initialMessageState,
  messageReducer,
  noticeRolesOf,
  updateDNQNoticeCount,
} from '.';

const server = useDevServer();

// The token lives in the HTTP module, not in a store, so without this the next test would start as
// the previous user.
afterEach(() => updateClientToken(''));

/**
 * Signs in at the HTTP layer only. The store's user slice stays at its initial value, which is why
 * the tests pass roles or a user object themselves.
 */
async function signedInStore(uid: string) {
  updateClientToken(await server.token(uid));
  const rec = recorder();
  return { rec, store: makeStore([rec.middleware]) };
}

const setOfficial = (official: unknown[]) => server.call('POST', '/__test/messages/official', { official });

describe('role filter', () => {
  // Id 2 has no tags and id 6 a tag that maps to no role, so both survive in every case. Id 4 has
  // two tags, and one match is enough to drop it.
  const notices = [
    { id: 1, exclude_tags: ['svip'] },
    { id: 2 },
    { id: 3, exclude_tags: ['air'] },
    { id: 4, exclude_tags: ['ltsvip', 'aic'] },
    { id: 5, exclude_tags: ['n21'] },
    { id: 6, exclude_tags: ['weekend'] },
  ];

  // For the lifetime member, isVip drops id 1 by its svip tag and isLtVip drops id 4 by ltsvip,
  // leaving 2, 3, 5 and 6. The last row shows that a role counts only when it is true.
  test.each([
    ['no roles', {}, [1, 2, 3, 4, 5, 6]],
    ['a member', { isVip: true }, [2, 3, 4, 5, 6]],
    ['a lifetime member', { isVip: true, isLtVip: true }, [2, 3, 5, 6]],
    ['the AI tutor role', { hasAir: true }, [1, 2, 4, 5, 6]],
    ['second-version courses', { hasAic: true }, [1, 2, 3, 5, 6]],
    ['a many-to-one mark', { hasN21: true }, [1, 2, 3, 4, 6]],
    ['a false role', { hasAir: false }, [1, 2, 3, 4, 5, 6]],
  ])('%s', (_label, roles, kept) => {
    expect(filterQDNoticeByRoles2({ roles, messages: notices })).toEqual(kept);
    expect(filterQDNoticeByRoles({ roles, messages: notices }).map((n) => n.id)).toEqual(kept);
  });

  test('a missing list yields nothing', () => {
    expect(filterQDNoticeByRoles({ roles: { isVip: true }, messages: undefined })).toEqual([]);
  });

  test.each([
    ['signed out', initialUserState, { isVip: false, isLtVip: false, hasAir: false, hasAic: false, hasN21: false }],
    [
      'a member with the tutor role and marks',
      { ...initialUserState, user: { ...initialUserState.user, svip_role: 1 }, airRole: 2, hasAicV2: true, n21DemoMark: 3 },
      { isVip: true, isLtVip: false, hasAir: true, hasAic: true, hasN21: true },
    ],
    ['a lifetime member', { ...initialUserState, user: { ...initialUserState.user, svip_role: 2 } }, { isVip: true, isLtVip: true }],
    ['a membership past its end', { ...initialUserState, user: { ...initialUserState.user, svip_role: 1, svip_expired_at: 1000 } }, { isVip: false }],
  ])('roles of %s', (_label, userState, roles) => {
    // The clock is fixed at 2000 seconds, so an end of 1000 has passed. Matching in part lets a
    // row name only the roles it is about.
    expect(noticeRolesOf(userState, 2000)).toMatchObject(roles);
  });
});

describe('count worker', () => {
  // A member loses id 1 to its svip tag, so id 2 is the one unread message, and none is left once
  // 2 is read. Without membership both pass, and reading 1 leaves 2.
  test.each([
    ['a member with nothing read', { isVip: true }, [], 1],
    ['a member who read the other one', { isVip: true }, [2], 0],
    ['not a member, read the first', { isVip: false }, [1], 1],
  ])('%s', async (_label, roles, read, expected) => {
    await setOfficial([{ id: 1, exclude_tags: ['svip'] }, { id: 2 }]);
    const { store } = await signedInStore('u1001');
    store.dispatch(fetchCount(read, roles));
    // Waits on the flag rather than the count: an expected 0 equals the initial value and would
    // pass before the answer came.
    await waitFor(() => store.getState().message.loadMessageCount);
    expect(store.getState().message.dnqCount).toBe(expected);
  });

  test('stores every count of the answer; the other two names run the very same count', async () => {
    const { store, rec } = await signedInStore('u1001');
    const onSuccess = jest.fn();
    // With 101 read and no role held, 102 and 103 remain, hence the dnqCount of 2 below.
    store.dispatch({ type: T.LIKE_NEW_COUNT_REQ, dnqReadArray: [101], roles: { isVip: false }, onSuccess });
    await waitFor(() => onSuccess.mock.calls.length === 1);
    expect(store.getState().message).toMatchObject({ likeCount: 1, cmtCount: 2, followCount: 1, noticeCount: 1, dnqCount: 2 });
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ code: 0, dnqCount: 2 });
    expect(T.NOTICE_NEW_COUNT_REQ).toBe(T.MESSAGE_NEW_COUNT_REQ);
    // One dispatch gives one success, so the shared name does not start the count twice.
    expect(rec.ofType(T.MESSAGE_NEW_COUNT_SUCCESSED)).toHaveLength(1);
  });

  test('a refused count keeps the counts held but still calls onSuccess', async () => {
    const { store } = await signedInStore('u1001');
    store.dispatch(fetchCount([], {}));
    // A first accepted count gives the state a value that the refused one could overwrite.
    await waitFor(() => store.getState().message.cmtCount === 2);
    await server.fault({ path: '/api/notices/count', kind: 'code', code: 9 });
    const onSuccess = jest.fn();
    store.dispatch({ ...fetchCount([], {}), onSuccess });
    await waitFor(() => onSuccess.mock.calls.length === 1);
    // The refused body has no official messages, so the count added to it is 0.
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ code: 9, dnqCount: 0 });
    expect(store.getState().message.cmtCount).toBe(2);
  });

  test('an answer without official messages counts none of them', async () => {
    const { store } = await signedInStore('u1001');
    // A fault with code 0 is an accepted answer that lacks the official list, so the success
    // action is still put.
    await server.fault({ path: '/api/notices/count', kind: 'code', code: 0 });
    store.dispatch(fetchCount([], {}));
    await waitFor(() => store.getState().message.loadMessageCount);
    expect(store.getState().message.dnqCount).toBe(0);
  });

  test('no answer calls onFail and changes nothing', async () => {
    const { store } = await signedInStore('u1001');
    await server.fault({ path: '/api/notices/count', kind: 'http', status: 500 });
    const onFail = jest.fn();
    store.dispatch({ ...fetchCount([], {}), onFail });
    await waitFor(() => onFail.mock.calls.length === 1);
    // Compares the whole slice, so loadMessageCount must still be false as well.
    expect(store.getState().message).toEqual(initialMessageState);
  });

  test('logout resets the slice, and a count still under way for the old user is dropped', async () => {
    const { store } = await signedInStore('u1001');
    store.dispatch(fetchCount([], {}));
    await waitFor(() => store.getState().message.cmtCount === 2);
    // The second count is held for 120 ms. The 20 ms sleep lets it get under way before the
    // logout, and the 200 ms sleep outlasts it, so a late answer would show in the last check.
    await server.fault({ path: '/api/notices/count', kind: 'delay', delayMs: 120 });
    store.dispatch(fetchCount([], {}));
    await sleep(20);
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
    // Needs no waiting, as the reducer resets the slice within the dispatch.
    expect(store.getState().message).toEqual(initialMessageState);
    await sleep(200);
    expect(store.getState().message).toEqual(initialMessageState);
  });
});

describe('count check of the My and home pages', () => {
  test("reads the user's read list from the device and sends the roles", async () => {
    const { store, rec } = await signedInStore('u1002');
    const user = { ...initialUserState, user: { ...initialUserState.user, uuid: 'u1002', svip_role: 1 }, airRole: 2 };
    // The key is written out instead of built with dnqReadKey, so a change to its format, which
    // would lose the lists already stored on devices, fails here.
    await LocalStore.setFlag('u1002-dnq-read', [101]);
    await checkMessageCount(store.dispatch, user);
    // The check dispatches before its promise resolves, so the request is already recorded.
    const [req] = rec.ofType(T.MESSAGE_NEW_COUNT_REQ);
    expect(req).toMatchObject({ dnqReadArray: [101], roles: { isVip: true, hasAir: true, isLtVip: false } });
    // 101 read, 102 and 103 excluded by the member and tutor roles.
    await waitFor(() => store.getState().message.loadMessageCount);
    expect(store.getState().message.dnqCount).toBe(0);
  });

  // Both stored values still lead to a request, only with an empty read list.
  test.each([
    ['an empty list', []],
    ['no list at all', 'not a list'],
  ])('%s on the device reads as nothing read', async (_label, stored) => {
    const { store, rec } = await signedInStore('u1001');
    await LocalStore.setFlag('u1001-dnq-read', stored);
    await checkMessageCount(store.dispatch, { ...initialUserState, user: { ...initialUserState.user, uuid: 'u1001' } });
    expect(rec.ofType(T.MESSAGE_NEW_COUNT_REQ)[0]).toMatchObject({ dnqReadArray: [] });
  });

  test('without a signed-in user nothing is asked', async () => {
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    await checkMessageCount(store.dispatch, initialUserState);
    expect(rec.ofType(T.MESSAGE_NEW_COUNT_REQ)).toHaveLength(0);
  });
});

describe('lists', () => {
  test('the combined first pages replace both lists; single pages append', async () => {
    const { store } = await signedInStore('u1001');
    // These 21 likes join the one the user already has. That makes 22: a first page of 20 and a
    // second of 2.
    for (let i = 0; i < 21; i++) await server.call('POST', '/__test/messages/notice', { uid: 'u1001', kind: 'like', title: `赞 ${i}` });
    const done = jest.fn();
    store.dispatch(fetchMessageList(T.MESSAGE_LIST_FETCH_REQ, { pageNum: 1, mType: 'all', onSuccess: done }));
    await waitFor(() => done.mock.calls.length === 1);
    expect(store.getState().message).toMatchObject({ loadMessageList: true, currentLikePage: 1, isLastLikePage: false, isLastNoticePage: true });
    expect(store.getState().message.likeList).toHaveLength(20);
    expect(store.getState().message.noticeList).toHaveLength(2);

    store.dispatch(fetchMessageList(T.LIKE_LIST_FETCH_REQ, { pageNum: 2, mType: 'like', onSuccess: done }));
    // Both requests share the callback, so the second is done at two calls in total.
    await waitFor(() => done.mock.calls.length === 2);
    expect(store.getState().message).toMatchObject({ currentLikePage: 2, isLastLikePage: true });
    // The 2 entries of the second page follow the 20 held, where a replaced list would have only
    // 2.
    expect(store.getState().message.likeList).toHaveLength(22);
  });

  test('a failed page calls onFail', async () => {
    const { store } = await signedInStore('u1001');
    await server.fault({ path: '/api/notices', kind: 'http', status: 500 });
    const onFail = jest.fn();
    store.dispatch(fetchMessageList(T.NOTIEC_LIST_FETCH_REQ, { pageNum: 1, mType: 'notice', onFail }));
    await waitFor(() => onFail.mock.calls.length === 1);
    expect(store.getState().message.noticeList).toEqual([]);
  });
});

describe('message centre calls', () => {
  test('clearing a kind zeroes its count on the server; clearing all removes the notices', async () => {
    updateClientToken(await server.token('u1001'));
    await messageApi.clearCmtCount();
    expect(await messageApi.fetchCount()).toMatchObject({ cmt: 0, follow: 1 });
    // Clearing the count leaves the notices themselves, so both are listed until clearCmts removes
    // them.
    expect((await messageApi.fetchMessage('cmt', 0)).result).toHaveLength(2);
    await messageApi.clearCmts();
    expect((await messageApi.fetchMessage('cmt', 0)).result).toEqual([]);
  });

  test("a confirmation is taken once, and only for the user's own notice", async () => {
    updateClientToken(await server.token('u1002'));
    // The notice belongs to u1001, so u1002 is refused with 1004. That refusal does not use the
    // confirmation up: the owner still gets 0, and only a repeat gets 1.
    expect(await messageApi.solicitConfirm({ extras: { confirm: 'winter-camp', nid: 'n6' } })).toMatchObject({ code: 1004 });
    updateClientToken(await server.token('u1001'));
    expect(await messageApi.solicitConfirm({ extras: { confirm: 'winter-camp', nid: 'n6' } })).toMatchObject({ code: 0 });
    expect(await messageApi.solicitConfirm({ extras: { confirm: 'winter-camp', nid: 'n6' } })).toMatchObject({ code: 1 });
  });

  test('official messages come unfiltered with their tags', async () => {
    updateClientToken(await server.token('u1001'));
    const { result } = (await messageApi.fetchMessage('dnq', 0)) as { result: { id: number }[] };
    // All three arrive whatever their tags, since the roles are applied on the device when the
    // unread ones are counted.
    expect(result.map((n) => n.id)).toEqual([103, 102, 101]);
  });
});

describe('message reducer', () => {
  test.each([
    [-1, 0],
    [0, 0],
    [3, 3],
  ])('the official count %p is stored as %p', (given, stored) => {
    // Starting from 5 makes a stored 0 the result of the action and not of the initial state.
    expect(messageReducer({ ...initialMessageState, dnqCount: 5 }, updateDNQNoticeCount(given)).dnqCount).toBe(stored);
  });

  test('a clear zeroes its own count only', () => {
    // A second non-zero count shows whether the clear reaches further than its own field.
    const s = { ...initialMessageState, cmtCount: 2, followCount: 1 };
    expect(messageReducer(s, clearNoticeCountCmt())).toMatchObject({ cmtCount: 0, followCount: 1 });
  });
});
