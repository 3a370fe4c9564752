/*
 * Runs the shelf, purchase and pad-page hooks over a small Redux store and mocked requests, to pin
 * down what they offer, which analytics events they send and when. The mocked products and rights
 * feed useN21Shelf, whose result is handed to useN21Purchase. The payment sequence is a stub that
 * keeps the callbacks it receives, so a test plays a paid order by calling onPaid itself. The
 * mocks are shared by all tests and set anew before each one, with role mark 2 as the starting
 * answer.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import type { PaidBy, PurchaseCallbacks, PurchaseSettings } from '../../purchase_core';
import type { CorrectProduct } from './products';
import { useCoursePadPurchase, PART_SETTLE_MS } from './useCoursePadPurchase';
import { useN21Purchase, useN21Shelf, type N21PurchaseOptions, type N21ShelfOptions } from './useN21Offer';

/**
 * Jest lifts the jest.mock calls above these lines and lets their factories name outer variables
 * only when the names begin with "mock", so keep the prefix.
 */
const mockProducts = jest.fn();
const mockRights = jest.fn();
const mockPay = jest.fn();
const mockScan = jest.fn();
const mockSeq: { callbacks: PurchaseCallbacks } = { callbacks: {} };
// The arrow looks mockProducts up when a request is made. Passing the mock directly would read it
// while the factory runs, which can be before the constant has its value.
jest.mock('../../state/api/vipApi', () => ({ vipApi: { fetchProducts: (q: unknown) => mockProducts(q) } }));
jest.mock('../../state/api/userApi', () => ({ userApi: { fetchUserRights: () => mockRights() } }));
jest.mock('../../app/miniProgram', () => ({ tryScanQrInWechat: (a: unknown) => mockScan(a) }));
// The sequence itself is tested on its own; here only what the pages hand it and take from it.
jest.mock('../../purchase_core', () => ({
  // Stores the callbacks on every render, so a test calls the onPaid of the latest one. The
  // settings and the product are ignored, and the state never changes.
  usePurchaseSequence: (_s: unknown, _p: unknown, callbacks: PurchaseCallbacks) => {
    mockSeq.callbacks = callbacks;
    return { sequence: { pay: mockPay }, state: { isPaying: false, modal: null, payWay: 'wx', wxQRCode: null, aliQRCode: null } };
  },
}));

// 6501 is the new pupil's package, 6502 and 6503 a pupil's with mark 2 (bits), 6511 the phone's fallback, 6310 the pad's.
const SHELF: CorrectProduct[] = [
  { pid: '6501', price: 9900, roleMark: 0 },
  { pid: '6502', price: 29900, roleMark: 2 },
  { pid: '6503', price: 49900, roleMark: 2, vipPid: 7001 },
  { pid: '6511', price: 19900 },
  { pid: '6310', price: 39900 },
] as CorrectProduct[];

/**
 * A partial record is enough, because the hook only passes the settings on to the stubbed
 * sequence.
 */
const SETTINGS = { source: 'test' } as PurchaseSettings;

/**
 * Only loginSuccess differs between guest and pupil; the user record is there for both. The
 * reducer returns its state unchanged, so nobody signs in or out during a test.
 */
function storeOf(signedIn: boolean) {
  const state = { user: { user: { phone: '13800000000', nick: '小明', avatar: 'a.png' } }, loginManager: { loginSuccess: signedIn } };
  return createStore((s: typeof state = state) => s);
}

/**
 * The store is made outside the wrapper, so re-renders keep the same one. The options are spread
 * last and may replace the default ptype and source.
 */
function openShelf(opts: Partial<N21ShelfOptions> = {}, { signedIn = true } = {}) {
  const store = storeOf(signedIn);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook((o: Partial<N21ShelfOptions>) => useN21Shelf({ ptype: 'n21-v4', source: 'src', ...o }), { wrapper, initialProps: opts });
}

/**
 * Both hooks run in one component, as on a page, so a choice made on the shelf reaches the
 * purchase with the next render.
 */
function openPurchase(opts: Partial<N21PurchaseOptions> = {}) {
  const store = storeOf(true);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () => {
      const shelf = useN21Shelf({ ptype: 'n21-v4', source: 'src', byRole: 'pad' });
      // By default a payment reloads the shelf, which asks for products and rights a second time.
      return { shelf, buy: useN21Purchase(shelf, SETTINGS, { source: 'src', afterPaid: shelf.reload, ...opts }) };
    },
    { wrapper },
  );
}

/**
 * Filters and unwraps in one pass: an event of another kind or name yields an empty list and
 * vanishes, and the order of sending is kept.
 */
const mapEvents = (name: string) => __events().flatMap((e) => (e.kind === 'map' && e.name === name ? [e.map] : []));

beforeEach(() => {
  __setBehaviour();
  // mockReset also drops the call counts and any unused one-time answers, so the counts asserted
  // below belong to a single test.
  mockProducts.mockReset().mockResolvedValue({ code: 0, products: SHELF });
  mockRights.mockReset().mockResolvedValue({ code: 0, n21_role_mark: 2 });
  mockPay.mockReset();
  mockScan.mockReset();
  mockSeq.callbacks = {};
});

describe('useN21Shelf', () => {
  test.each([
    ['pad', 2, ['6502', '6503']],
    ['phone', 2, ['6502', '6503']],
    ['pad', 0, ['6501']],
    // No package of mark 4: the layout's own fallback.
    ['pad', 4, ['6310']],
    ['phone', 4, ['6511']],
    [undefined, 2, ['6501', '6502', '6503', '6511', '6310']],
  ] as const)('byRole %s with role mark %s offers %j and chooses the first', async (byRole, mark, pids) => {
    // Must be set before the hook mounts, since the first load starts in its mount effect.
    mockRights.mockResolvedValue({ code: 0, n21_role_mark: mark });
    const { result } = openShelf({ byRole });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.productList.map((p) => p.pid)).toEqual(pids);
    expect(result.current.chosen?.pid).toBe(pids[0]);
    expect(result.current.loading).toBe(false);
    expect(result.current.rightsRef.current.n21_role_mark).toBe(mark);
    expect(mockProducts).toHaveBeenCalledWith({ ptype: 'n21-v4' });
  });

  // The guest rights carry mark 0, which selects "6501" by its pid rather than by bits.
  test('a guest is offered the new pupil’s shelf without a rights request', async () => {
    const { result } = openShelf({ byRole: 'pad' }, { signedIn: false });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(mockRights).not.toHaveBeenCalled();
    expect(result.current.productList.map((p) => p.pid)).toEqual(['6501']);
  });

  test('the show event goes once, with the type it is given, and not again on a reload', async () => {
    // Rights without a mark still count as a good answer, as only the code is checked. The
    // showType given here writes "undefined" into the text, where the default typeOf would leave
    // that part empty.
    mockRights.mockResolvedValue({ code: 0 });
    const { result } = openShelf({ showType: (r) => `type-${r.n21_role_mark}` });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // A reload applies the rights again; the hook's shown flag is what holds the event back.
    await act(() => result.current.reload());
    expect(mapEvents('giantbuy-show')).toEqual([{ source: 'src', type: 'type-undefined' }]);
  });

  test('a refused or failed load leaves the shelf empty and ends the loading; a reload fills it', async () => {
    // The first load is refused and the second rejected; the third gets the default answer from
    // beforeEach and fills the shelf.
    mockProducts.mockResolvedValueOnce({ code: 1, msg: 'no' }).mockRejectedValueOnce(new Error('down'));
    const { result } = openShelf({ byRole: 'pad' });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.productList).toEqual([]);
    expect(result.current.chosen).toBeNull();
    expect(result.current.loading).toBe(false);
    await act(() => result.current.reload());
    expect(result.current.productList).toEqual([]);
    // The show event needs code 0 from both requests, so neither of the two failed loads has sent
    // it or used it up.
    expect(mapEvents('giantbuy-show')).toEqual([]);
    await act(() => result.current.reload());
    expect(result.current.productList.map((p) => p.pid)).toEqual(['6502', '6503']);
    expect(mapEvents('giantbuy-show')).toEqual([{ source: 'src', type: 'type-2' }]);
  });

  test('the rights alone come again over the shelf shown: the choice returns to the first package and onLoaded hears them', async () => {
    const onLoaded = jest.fn();
    const { result } = openShelf({ onLoaded });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // Moves the choice off the first package, so that its return can be seen.
    act(() => result.current.setChosen(SHELF[2]));
    mockRights.mockResolvedValue({ code: 0, n21_role_mark: 1 });
    await act(() => result.current.reloadRights());
    // The one product request is the first load's: reloadRights works over the list kept from it.
    expect(mockProducts).toHaveBeenCalledTimes(1);
    expect(result.current.chosen?.pid).toBe('6501');
    expect(result.current.rights.n21_role_mark).toBe(1);
    expect(onLoaded).toHaveBeenLastCalledWith({ code: 0, n21_role_mark: 1 }, SHELF);
    // A refused answer keeps what holds.
    mockRights.mockResolvedValue({ code: 5 });
    await act(() => result.current.reloadRights());
    expect(result.current.rights.n21_role_mark).toBe(1);
  });
});

describe('useN21Purchase', () => {
  test('a tap sends its two events with the pid and the role mark, then pays', async () => {
    const { result } = openPurchase({ eventPid: (p) => (p.vipPid ? String(p.vipPid) : p.pid) });
    await waitFor(() => expect(result.current.shelf.loaded).toBe(true));
    // The choice and the tap need separate act calls: buy closes over the package of its own
    // render, so it has to be read from result.current again after the choice is drawn.
    act(() => result.current.shelf.setChosen(SHELF[2]));
    act(() => result.current.buy.buy());
    // Package 6503 has the vipPid 7001, a number on the shelf, which eventPid turns into the text
    // sent here.
    const map = { pid: '7001', source: 'src', type: 'type-2' };
    expect(mapEvents('giant-buy-click')).toEqual([map]);
    expect(mapEvents('__submit_payment')).toEqual([map]);
    expect(mockPay).toHaveBeenCalledTimes(1);
  });

  // Without paidFields the event names whatever way was used; with the function given here only a
  // scanned payment does.
  test.each([
    ['wx', undefined, { payway: 'wx' }],
    ['qrcode', (by: PaidBy) => (by === 'qrcode' ? { payway: 'qrcode' } : {}), { payway: 'qrcode' }],
    ['ali', (by: PaidBy) => (by === 'qrcode' ? { payway: 'qrcode' } : {}), {}],
  ] as const)('paid by %s: the success event follows what comes again, with the new role mark', async (by, paidFields, fields) => {
    const { result } = openPurchase(paidFields ? { paidFields } : {});
    await waitFor(() => expect(result.current.shelf.loaded).toBe(true));
    // The new mark tells the two loads apart: "type-8" in the event can only come from rights
    // fetched after the payment.
    mockRights.mockResolvedValue({ code: 0, n21_role_mark: 8 });
    act(() => mockSeq.callbacks.onPaid?.(by));
    // The event waits for the reload's promise, so nothing has been sent yet at this point.
    expect(mapEvents('giant-buy-success')).toEqual([]);
    // No tap came first, so the pid is the one chosen when onPaid ran. The reload with mark 8
    // moves the choice to the fallback 6310, yet the event keeps 6502.
    await waitFor(() => expect(mapEvents('giant-buy-success')).toEqual([{ ...fields, pid: '6502', source: 'src', type: 'type-8' }]));
    expect(mockProducts).toHaveBeenCalledTimes(2);
  });

  test('the modals are given the buyer and the amount the scan charges', async () => {
    const { result } = openPurchase({ amountOf: (p) => (p.vipPid ? undefined : Number(p.price)) });
    await waitFor(() => expect(result.current.shelf.loaded).toBe(true));
    // With no order under way the amount follows the chosen package: 6502 at 29900 fen.
    expect(result.current.buy.modals).toMatchObject({ user: { nick: '小明', avatar: 'a.png' }, amount: 29900 });
    act(() => result.current.shelf.setChosen(SHELF[2]));
    // Package 6503 has a vipPid, so this amountOf gives no amount although the shelf lists a
    // price.
    expect(result.current.buy.modals.amount).toBeUndefined();
  });
});

describe('useCoursePadPurchase', () => {
  const nav = { navigate: jest.fn() };
  function openPad() {
    const store = storeOf(true);
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useCoursePadPurchase(nav), { wrapper });
  }

  test('the bulk card turns the pay button into customer service; choosing the package turns it back', async () => {
    // One package marked 2 is enough: it is offered and chosen under the default mark, and its
    // 4900 fen read as "49" yuan below.
    mockProducts.mockResolvedValue({ code: 0, products: [{ pid: '6507', price: 4900, roleMark: 2 }] });
    const { result } = openPad();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    act(() => result.current.chooseBulk());
    expect(result.current.show49Entry).toBe(true);
    act(() => result.current.onPay());
    expect(mockScan).toHaveBeenCalledWith(expect.objectContaining({ type: 'n21-ta', navigation: nav }));
    // The bulk entry bypasses buy altogether, so neither a payment nor a click event may appear.
    expect(mockPay).not.toHaveBeenCalled();
    expect(mapEvents('giant-buy-click')).toEqual([]);
    // Choosing the package already chosen still matters, because choose also clears the bulk
    // entry.
    act(() => result.current.choose(result.current.productList[0]));
    expect(result.current.show49Entry).toBe(false);
    act(() => result.current.onPay());
    expect(mockPay).toHaveBeenCalledTimes(1);
    expect(mapEvents('giant-buy-click')).toEqual([{ pid: '6507', source: 'pad-5', type: 'type-2' }]);
    expect(result.current.price).toBe('49');
    expect(result.current.roleMark).toBe(2);
  });

  test('the menu follows the section of the first row once the scrolling rests; its lit entry leads back to the top', async () => {
    // The settle delay is checked to the millisecond, which needs a clock the test moves itself.
    jest.useFakeTimers();
    try {
      const { result } = openPad();
      await waitFor(() => expect(result.current.loaded).toBe(true));
      // The tops must be in place before any scroll, since onScrollY compares the offset with them
      // at once and only delays showing the result.
      [0, 800, 1500, 2600].forEach((y, part) => result.current.setPartTop(part, y));
      // Offset 1499 is looked up as 1500 and would give section 2, but the scroll to 900 follows
      // before the rest time is over and replaces it.
      act(() => result.current.onScrollY(1499));
      act(() => result.current.onScrollY(900));
      act(() => jest.advanceTimersByTime(PART_SETTLE_MS - 1));
      expect(result.current.currentPart).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      // Offset 900 is looked up as 901, past the top at 800 and short of 1500, hence section 1.
      expect(result.current.currentPart).toBe(1);
      act(() => result.current.onScrollY(1499));
      act(() => jest.advanceTimersByTime(PART_SETTLE_MS));
      // The one added pixel decides here: 1500 just meets the top of section 2.
      expect(result.current.currentPart).toBe(2);
      // A jump sets the section at once, without the delay. No ScrollView is mounted, so the
      // scroll itself is skipped.
      act(() => result.current.jump(3));
      expect(result.current.currentPart).toBe(3);
      // Section 3 is already lit, so the same entry now means the top, section 0.
      act(() => result.current.jump(3));
      expect(result.current.currentPart).toBe(0);
    } finally {
      // Put back even when an assertion fails, so that later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
