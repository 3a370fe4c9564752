/*
 * Runs the club requests and the club rules against a test server. The state tests dispatch
 * through a real store with `request`, then check both what the callbacks received and what the
 * slice holds; `server.fault` scripts refusals, errors and delays for a path. The server tests
 * skip the store and call `familyApi` directly, switching users with `signIn` to check who may do
 * what.
 */
import { request, useStoreServer } from '../../testing/storeServer';
import { familyApi } from '../api/familyApi';
import { LoginActionTypes } from '../login';
import { makeStore } from '../store';
import { recorder, waitFor } from '../testing/recorder';
import { DEFAULT_CHANGE_LIMIT, fetchAllFamily, fetchFamilyConf, fetchMyFamily, fetchMyFamilyMeta, FamilyActionTypes as T, initialFamilyState } from '.';

const { server, signIn } = useStoreServer();

describe('club state', () => {
  test('the configuration names the champion club', async () => {
    const store = makeStore();
    const { onSuccess } = await request(store, (cb) => fetchFamilyConf(cb));
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ code: 0, award_family_id: 'f1' });
    expect(store.getState().family).toMatchObject({ awardFamilyId: 'f1', awardFamilyName: '小荷文学社' });
  });

  test('all clubs are kept and handed on', async () => {
    const store = makeStore();
    const { onSuccess } = await request(store, (cb) => fetchAllFamily(cb));
    expect(onSuccess.mock.calls[0][0].map((f: { id: string }) => f.id)).toEqual(['f1', 'f2', 'f4']);
    expect(store.getState().family.allFamily).toHaveLength(3);
  });

  // The first request fills the list, so the empty one afterwards shows that it was overwritten.
  // The worker stores `[]` for a missing list but hands the raw `undefined` to the callback.
  test('code 0 without clubs stores an empty list and hands on no list', async () => {
    const store = makeStore();
    await request(store, (cb) => fetchAllFamily(cb));
    await server.fault({ path: '/api/zw/families', kind: 'code', code: 0, msg: '' });
    const { onSuccess } = await request(store, (cb) => fetchAllFamily(cb));
    expect(onSuccess).toHaveBeenCalledWith(undefined);
    expect(store.getState().family.allFamily).toEqual([]);
  });

  // An empty `msg` counts as no message, so the fixed text goes both into the fail action and to
  // `onFail`. The reducer has no case for the fail actions, which leaves the slice at its initial
  // value.
  test.each([
    ['all clubs', '/api/zw/families', (cb: object) => fetchAllFamily(cb), 'get families error', T.ALL_FAMILY_REQ_FAIL],
    ['one club', '/api/zw/families/detail', (cb: object) => fetchMyFamily({ id: 'f1', ...cb }), 'get my family error', T.MY_FAMILY_REQ_FAIL],
  ])('%s: a refusal without a message hands onFail the fixed text and keeps the slice', async (_name, path, make, text, failType) => {
    await server.fault({ path, kind: 'code', code: 5, msg: '' });
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    const { onFail } = await request(store, make);
    expect(onFail).toHaveBeenCalledWith(text);
    expect(rec.ofType(failType)).toEqual([expect.objectContaining({ message: text })]);
    expect(store.getState().family).toEqual(initialFamilyState);
  });

  // An HTTP error makes the call throw, so `onFail` gets the error's own message, here containing
  // the status, and not one of the fixed texts.
  test('a rejected call hands onFail the error text', async () => {
    await server.fault({ path: '/api/zw/families/conf', kind: 'http', status: 500 });
    const { onFail } = await request(makeStore(), (cb) => fetchFamilyConf(cb));
    expect(onFail).toHaveBeenCalledWith(expect.stringContaining('500'));
  });

  test('without an id the own club is asked for with id ""', async () => {
    await signIn('u1001');
    const store = makeStore();
    const { onSuccess } = await request(store, (cb) => fetchMyFamily(cb));
    const [seen] = await server.requests({ path: '/api/zw/families/detail' });
    expect(seen.query).toEqual({ id: '' });
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ name: '小荷文学社' });
    const { myFamily } = store.getState().family;
    expect(myFamily.chief).toMatchObject({ uuid: 'u1002' });
    // Role 2 picks out u1001, whom the rights cases below treat as a vice chief.
    expect(myFamily.members.filter((m) => m.family_role === 2).map((m) => m.uuid)).toEqual(['u1001']);
  });

  // The full reply comes first, so the second one has values to clear: a field it leaves out
  // becomes undefined instead of keeping the old 2. The fallback is applied by the reader and not
  // by the reducer.
  test('the allowance: a meta without a limit stores none, so readers fall back to 2', async () => {
    await signIn('u1001');
    const store = makeStore();
    await request(store, (cb) => fetchMyFamilyMeta(cb));
    expect(store.getState().family).toMatchObject({ changeLimit: 2, changeLeft: 2, joinAt: 1764633600, familyMeta: { id: 'f1' } });
    await server.fault({ path: '/api/zw/families/my-meta', kind: 'code', code: 0, msg: '' });
    const { onSuccess } = await request(store, (cb) => fetchMyFamilyMeta(cb));
    // An empty argument list is part of the check: the meta callback is called bare.
    expect(onSuccess).toHaveBeenCalledWith();
    const f = store.getState().family;
    expect(f.changeLimit).toBeUndefined();
    expect(f.changeLimit ?? DEFAULT_CHANGE_LIMIT).toBe(2);
    expect(f.familyMeta).toBeUndefined();
  });

  // Only the first reply is held back, by 60 ms, so the second request starts while the first is
  // pending. If a newer request cancelled the older one, `first` would never be called and the
  // wait would not end.
  test('every request runs: two quick ones both call back', async () => {
    await server.fault({ path: '/api/zw/families', kind: 'delay', delayMs: 60, times: 1 });
    const store = makeStore();
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(fetchAllFamily({ onSuccess: first }));
    store.dispatch(fetchAllFamily({ onSuccess: second }));
    await waitFor(() => first.mock.calls.length === 1 && second.mock.calls.length === 1);
  });

  // All four requests run first so that each part of the slice has something to lose or keep. The
  // reducer handles logout during `dispatch`, so the state can be read right after it without
  // waiting.
  test('logout drops the own club and allowance, keeps the list and the champion', async () => {
    await signIn('u1001');
    const store = makeStore();
    await request(store, (cb) => fetchAllFamily(cb));
    await request(store, (cb) => fetchFamilyConf(cb));
    await request(store, (cb) => fetchMyFamily(cb));
    await request(store, (cb) => fetchMyFamilyMeta(cb));
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
    const f = store.getState().family;
    expect(f).toMatchObject({ myFamily: initialFamilyState.myFamily, familyMeta: null, changeLimit: 2, changeLeft: 0, joinAt: null });
    expect(f).toMatchObject({ awardFamilyId: 'f1' });
    expect(f.allFamily).toHaveLength(3);
  });
});

describe('club server', () => {
  // Joining f2 uses one of the two joins and changing to f1 uses the other. Quitting gives none
  // back, so the third join is refused with code 1 and `left` is 0.
  test('joining counts against the monthly allowance', async () => {
    await signIn('u1003');
    expect(await familyApi.familyOperate({ familyId: 'f2', action: 'join' })).toMatchObject({ code: 0 });
    // A member of another club changes club, which counts as a join.
    expect(await familyApi.familyOperate({ familyId: 'f1', action: 'join' })).toMatchObject({ code: 0 });
    await familyApi.familyOperate({ familyId: 'f1', action: 'quit' });
    expect(await familyApi.familyOperate({ familyId: 'f2', action: 'join' })).toMatchObject({
      code: 1,
      msg: '一个月只可以加入2次文学社，您的本月次数已用完',
    });
    expect(await familyApi.fetchMyMeta()).toMatchObject({ limit: 2, left: 0 });
  });

  test.each([
    ['a plain member cannot kick', 'u1003', 'kick', 'u1001', 1003],
    ['a vice chief cannot make vice chiefs', 'u1001', 'setv', 'u1003', 1003],
    ['nobody acts on the chief', 'u1001', 'kick', 'u1002', 1003],
    ['the chief makes a vice chief', 'u1002', 'setv', 'u1003', 0],
  ])('%s', async (_name, actor, action, target, code) => {
    // u1003 joins f1 before each case so that the club has a plain member to act or be acted on;
    // the second sign-in then switches to the actor.
    await signIn('u1003');
    await familyApi.familyOperate({ familyId: 'f1', action: 'join' });
    await signIn(actor);
    expect(await familyApi.familyMemberManage({ action, user_id: target, family_id: 'f1', reason: '' })).toMatchObject({ code });
  });

  // The ban has to come from the chief, u1002, and the new attempt from the banned u1003, hence
  // the changes of user. The refusal has code 3, unlike the code 1 of a used-up allowance.
  test('a banned member is out and cannot join again until recalled', async () => {
    await signIn('u1003');
    await familyApi.familyOperate({ familyId: 'f1', action: 'join' });
    await signIn('u1002');
    expect(await familyApi.familyMemberManage({ action: 'ban', user_id: 'u1003', family_id: 'f1', reason: '刷屏' })).toMatchObject({ code: 0 });
    expect((await familyApi.fetchBlackList({ familyId: 'f1' })).users).toEqual([expect.objectContaining({ user_id: 'u1003' })]);
    await signIn('u1003');
    expect(await familyApi.familyOperate({ familyId: 'f1', action: 'join' })).toMatchObject({ code: 3 });
  });

  test("bids go to the bidder's own club, paid from the bidder's own coins, under the bidder's own name", async () => {
    await signIn('u1001');
    // With 15 coins each refusal has a single cause: the bid of 15 on f2 is affordable but goes to
    // another club, and the bid of 20 on f1 is for the right club but exceeds the balance. The
    // last bid spends exactly all 15.
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 15 });
    expect(await familyApi.bidFamily({ familyId: 'f2', nick: '冒名', count: 15 })).toMatchObject({ code: 1 });
    expect(await familyApi.bidFamily({ familyId: 'f1', nick: '冒名', count: 20 })).toMatchObject({ code: 3 });
    expect(await familyApi.bidFamily({ familyId: 'f1', nick: '冒名', count: 15 })).toMatchObject({ code: 0 });
    expect(((await familyApi.fetchFamilyBidHistory({ familyId: 'f1' })).items as unknown[])[0]).toEqual(
      expect.objectContaining({ nick: '小明同学', count: 15 }),
    );
    expect(await familyApi.fetchBidMeta({ familyId: 'f1' })).toMatchObject({ score: 35 });
  });
});
