/*
 * Checks the steps shared by the membership screens: refetching the user after a payment, the coin
 * promotion's showing count, the buy tap and the reading of the shelf's reply. Hooks run through
 * renderHook, with a bare redux store that only logs actions where they dispatch. Fake timers
 * stand in for the delayed refetch, while the showing count goes through LocalStore, so storage is
 * emptied before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { LocalStore } from '../../ground/localStore';
import { buyOrConfirmAddress, fetchVipShelf, useCoinModalCheck, useVipPaySteps } from './vipFlow';
import { DELAYED_REFRESH_MS, PAGE_SHOW_COUNT_KEY } from './vipSettings';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The arrow inside the factory reads mockFetch at call time, after this
 * const has been set.
 */
const mockFetch = jest.fn();
jest.mock('../../state/api/vipApi', () => ({ vipApi: { fetchProducts: (q: unknown) => mockFetch(q) } }));

/**
 * The reducer changes nothing and only records action types. Redux sends its own init action
 * through it too, so the count filters for the user fetch.
 */
function storeWithLog() {
  const actions: string[] = [];
  const store = createStore((s: object = {}, a: { type: string }) => {
    actions.push(a.type);
    return s;
  });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { actions: () => actions.filter((t) => t === 'USER_FETCH_REQUESTED').length, wrapper };
}

beforeEach(async () => {
  __setBehaviour();
  await AsyncStorage.clear();
});

const own = (by: 'wx' | 'ali' | 'qrcode', pid = '5004') => ({
  by,
  pid,
  cause: { src: 'c' },
  closeModals: jest.fn(),
  showModal: jest.fn(),
  toastAfterAppStore: true,
});
const home = (onGoBack = jest.fn(), nav: { goBack: () => void; pop?: (n: number) => void } = { goBack: jest.fn() }) => ({
  inputs: { source: 'live', onGoBack },
  from: 'home' as unknown,
  navigation: nav,
});

describe('useVipPaySteps', () => {
  test('refresh asks for the user record at once; a record due a moment after a payment is not asked for once the screen has closed', () => {
    // Fake timers must be in place before paidSteps runs, or its setTimeout would be a real one
    // that advanceTimersByTime can't move.
    jest.useFakeTimers();
    try {
      const { actions, wrapper } = storeWithLog();
      const { result, unmount } = renderHook(() => useVipPaySteps(), { wrapper });
      expect(result.current.alive.current).toBe(true);
      act(() => result.current.refresh());
      expect(actions()).toBe(1);
      act(() => result.current.paidSteps(home(), own('wx')));
      // Unmounting clears the pending timer, so running out the whole delay leaves the count at 1,
      // the one from the direct refresh above.
      unmount();
      expect(result.current.alive.current).toBe(false);
      jest.advanceTimersByTime(DELAYED_REFRESH_MS);
      expect(actions()).toBe(1);
    } finally {
      // Restored in finally, so a failed expectation doesn't leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('paidSteps', () => {
  test.each([
    // An app payment may be credited late: its record comes a moment later.
    ['wx', 0],
    ['ali', 0],
    ['qrcode', 1],
  ] as const)('paid by %s: the record comes %s time(s) at once and once in all; the screen is told and the event names its source', (by, atOnce) => {
    jest.useFakeTimers();
    try {
      const { actions, wrapper } = storeWithLog();
      const { result } = renderHook(() => useVipPaySteps(), { wrapper });
      const onGoBack = jest.fn();
      const nav = { goBack: jest.fn() };
      const step = own(by);
      act(() => result.current.paidSteps(home(onGoBack, nav), step));
      expect(actions()).toBe(atOnce);
      // Running out the delay takes wx and ali from 0 to 1, while qrcode stays at 1: a second
      // fetch there would fail the test.
      act(() => jest.advanceTimersByTime(DELAYED_REFRESH_MS));
      expect(actions()).toBe(1);
      expect(onGoBack).toHaveBeenCalledTimes(1);
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(step.closeModals).toHaveBeenCalledTimes(1);
      expect(step.showModal).toHaveBeenCalledWith('purchaseSuccess');
      expect(__events()).toContainEqual(
        expect.objectContaining({ name: 'svip_opening_success', map: expect.objectContaining({ src: 'c', pid: '5004', source: 'live' }) }),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  test('opened from the video, it goes back there instead of telling the screen', () => {
    const { wrapper } = storeWithLog();
    const { result } = renderHook(() => useVipPaySteps(), { wrapper });
    const onGoBack = jest.fn();
    const nav = { goBack: jest.fn(), pop: jest.fn() };
    const step = own('qrcode');
    // "from" stands after the spread so that it replaces home's value; pop is given here because
    // home's default navigation has none.
    act(() => result.current.paidSteps({ ...home(onGoBack, nav), from: 'video' }, step));
    expect(nav.pop).toHaveBeenCalledWith(2);
    expect(onGoBack).not.toHaveBeenCalled();
    expect(step.showModal).not.toHaveBeenCalled();
  });
});

describe('useCoinModalCheck', () => {
  const open = (asked: boolean, alive = { current: true }) => {
    const show = jest.fn();
    const { result } = renderHook(() => useCoinModalCheck(asked, show, alive));
    return { check: result.current, show };
  };

  test('it opens on the second showing of the membership only, counting each', async () => {
    // Each turn renders a fresh hook with its own show mock, so only the stored count links the
    // turns. The turns read 0, 1 and 2 before adding one; only the read of 1 opens the modal, and
    // 3 is left stored.
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      const { check, show } = open(false);
      await act(() => check());
      seen.push(show.mock.calls.length === 1);
    }
    expect(seen).toEqual([false, true, false]);
    expect((await LocalStore.getParam(PAGE_SHOW_COUNT_KEY)).v).toBe(3);
  });

  test('asked for by the opener, it opens at once without counting the showing', async () => {
    const { check, show } = open(true);
    await act(() => check());
    expect(show).toHaveBeenCalledWith('beeCoinModal');
    expect((await LocalStore.getParam(PAGE_SHOW_COUNT_KEY)).v).toBeFalsy();
  });

  test('a screen closed before the count is read opens nothing', async () => {
    // Starting from 1 makes this the second showing, when the promotion is due. Only the false
    // alive flag can then hold it back; from an empty store the test would pass without that
    // check.
    await LocalStore.setParam(PAGE_SHOW_COUNT_KEY, 1);
    const { check, show } = open(false, { current: false });
    await act(() => check());
    expect(show).not.toHaveBeenCalled();
  });
});

describe('buyOrConfirmAddress', () => {
  test.each([
    ['the gift, signed in', '5302', true, { pays: 0, confirms: 1, events: [] }],
    ['the gift, as a guest', '5302', false, { pays: 1, confirms: 0, events: [] }],
    ['a plan', '5004', true, { pays: 1, confirms: 0, events: ['svip_opening', '__submit_payment'] }],
    ['a plan, as a guest', '5004', false, { pays: 1, confirms: 0, events: ['svip_opening', '__submit_payment'] }],
  ])('%s', (_name, pid, signedIn, want) => {
    const pay = jest.fn();
    const confirmAddress = jest.fn();
    buyOrConfirmAddress({ sequence: { pay }, pid, source: 'home', signedIn, confirmAddress });
    expect(pay).toHaveBeenCalledTimes(want.pays);
    expect(confirmAddress).toHaveBeenCalledTimes(want.confirms);
    // The whole list is compared, order included, so the gift's cases also prove that no event is
    // sent, even when a guest's tap goes on to pay.
    expect(__events().map((e) => e.name)).toEqual(want.events);
    if (want.events.length) expect(__events()[1]).toEqual({ kind: 'map', name: '__submit_payment', map: { pid, source: 'home' } });
  });
});

describe('fetchVipShelf', () => {
  // An empty product list is still a shelf, unlike a missing one, which reads as null. Sales go
  // through Number, so "120" gives 120 and "many" gives NaN, which falls back to 0. A code other
  // than 0 gives null even when products came with it.
  test.each([
    [
      { code: 0, products: [{ pid: '5001' }], salesMonthly: '120' },
      { list: [{ pid: '5001' }], salesMonthly: 120 },
    ],
    [
      { code: 0, products: [], salesMonthly: 'many' },
      { list: [], salesMonthly: 0 },
    ],
    [{ code: 0 }, null],
    [{ code: 3, products: [{ pid: '5001' }] }, null],
    [undefined, null],
  ])('%j reads as %j', async (reply, shelf) => {
    mockFetch.mockResolvedValueOnce(reply);
    await expect(fetchVipShelf('cvip-v6')).resolves.toEqual(shelf);
    expect(mockFetch).toHaveBeenLastCalledWith({ ptype: 'cvip-v6' });
  });
});
