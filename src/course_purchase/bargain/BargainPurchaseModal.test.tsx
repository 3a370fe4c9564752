/*
 * Presses the buttons of the bargain pay sheet and checks what its dependencies were asked to do.
 * `world` builds those dependencies together with the arrays they write to, and `mount` renders
 * the sheet on them under a minimal store. `payTap` starts a purchase and `flush` lets its
 * promises settle; `tick` moves the fake clock for the scan-to-pay checks. The recorded orders,
 * status checks, toasts and log entries are then compared, so an extra or missing call fails a
 * test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AddrInfo, PurchaseDeps, PurchaseOrder } from '../../purchase_core';
import { BargainPurchaseModal } from './BargainPurchaseModal';
import { jestClock, orderReply, silentIap, type PurchaseWorld } from '../../purchase_core/purchaseWorld.testing';

/** Toasts keep their position: the sheet's success toast stands in the middle. */
type World = Omit<PurchaseWorld, 'set' | 'toasts'> & { toasts: { text: string; position?: string }[] };

/**
 * `reply` is spread over the default order reply, so `{ code: 3 }` turns a good order into a
 * refused one and `{}` leaves it as it is. Null makes the order request throw instead. `ali` is
 * the result status that the Alipay payer returns.
 */
function world({
  ios = false,
  signedIn = true,
  reply,
  ali = '9000',
}: { ios?: boolean; signedIn?: boolean; reply?: Partial<PurchaseOrder> | null; ali?: string } = {}): World {
  // The functions in `deps` write to `w`, so `w` has to exist first; the cast covers the gap until
  // `deps` is assigned below.
  const w: World = { orders: [], details: [], toasts: [], log: [], paid: new Set(), deps: undefined as unknown as PurchaseDeps };
  let n = 0;
  w.deps = {
    clock: jestClock,
    platform: { isIOS: ios, isAndroid: !ios, isPad: false },
    api: {
      // Only group orders go to `orders`. A call here would leave a `genOrder` entry in the log
      // and break the tests that compare the whole log.
      genOrder: async (q) => {
        w.log.push(`genOrder:${JSON.stringify(q)}`);
        return { code: 1 };
      },
      genGroupOrder: async (q) => {
        // Recorded before the possible throw, so a request that fails offline still counts as an
        // attempted order.
        w.orders.push(q);
        n += 1;
        if (reply === null) throw new Error('offline');
        return { ...orderReply(n), ...reply } as PurchaseOrder;
      },
      fetchOrderDetail: async (no) => {
        w.details.push(no);
        // `paid` is read at each check, so a test can add the order number between two checks and
        // have the next one report the payment.
        return { code: 0, order: { status: w.paid.has(no) ? 1 : 0 } };
      },
      validateReceipt: async () => ({ code: 1 }),
      validateReceiptAuto: async () => ({ code: 1 }),
      checkRecentIap: () => undefined,
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: ali }) },
      wx: { isSupported: async () => true, pay: async () => ({ errCode: 0 }) },
      iap: silentIap,
    },
    session: {
      isSignedIn: () => signedIn,
      user: () => ({ uuid: 'u1', phone: '13800000001' }),
      gotoLogin: () => w.log.push('login'),
      refreshRights: () => w.log.push('rights'),
      serverSwitch: () => true,
      setFlag: () => undefined,
    },
    ui: { toast: (text, opts) => w.toasts.push({ text, position: opts?.position }), alert: () => undefined },
    reports: {
      // Logged so that an empty `log` proves that no failure report was sent.
      postFailedMessage: (b) => w.log.push(`failed:${JSON.stringify(b)}`),
      postPurchaseToUmeng: () => w.log.push('umeng'),
      postInfoToBrevik: (b) => w.log.push(`brevik:${b.amount}`),
      postEventTrackingOfLocation: (b) => w.log.push(`city:${b.label}`),
    },
  };
  return w;
}

const ADDR: AddrInfo = { userName: '林小笔', phone: '13800000001', province: '新疆维吾尔自治区', city: '乌鲁木齐市', addr: '文三路 1 号', dt: 1 };
/**
 * Advancing the timers runs their callbacks at once, but the promises those callbacks start settle
 * only in later microtasks. The five empty awaits give them that chance inside `act`; a longer
 * promise chain would need more rounds.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const flush = () => tick(0);

function mount(w: World, { price = 1640, carriage = 600 }: { price?: number; carriage?: number } = {}) {
  const hideModal = jest.fn();
  const refresh = jest.fn();
  // The same tree is built for both visibilities, so `setVisible` updates the mounted sheet
  // instead of replacing it, and the sheet's state survives between hiding and showing.
  const ui = (visible: boolean) => (
    <Provider store={createStore(() => ({ loginManager: { loginSuccess: true } }))}>
      <BargainPurchaseModal
        isVisible={visible}
        hideModal={hideModal}
        refresh={refresh}
        price={price}
        carriage={carriage}
        addrInfo={ADDR}
        chooseId="9001"
        groupId="g-7"
        purchaseDeps={w.deps}
      />
    </Provider>
  );
  const r = render(ui(true));
  return { hideModal, refresh, setVisible: (v: boolean) => r.rerender(ui(v)) };
}

const payTap = () => fireEvent.press(screen.getByTestId('pay-button'));
/**
 * Uses the query that returns null, because an unchosen row has no `-on` element and `getByTestId`
 * would throw.
 */
const chosen = (row: string) => !!screen.queryByTestId(`${row}-on`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the bargain pay sheet', () => {
  test.each([
    [false, 'pay-way-ali'],
    [true, 'pay-way-wx'],
  ])('iOS %s: all three rows, %s chosen first', (ios, first) => {
    mount(world({ ios }));
    for (const row of ['pay-way-wx', 'pay-way-ali', 'pay-way-qr']) expect(screen.getByTestId(row)).toBeTruthy();
    expect(chosen(first)).toBe(true);
  });

  // The sum is 1640 + 600 = 2240 fen, shown as ¥22.40. The two reports differ on purpose in what
  // they carry: the `city` label keeps the 1640 fen without postage, while the `brevik` amount is
  // the full 22.4 yuan.
  test('charges the price reached plus the postage and orders the group with the confirmed address', async () => {
    const w = world();
    const p = mount(w);
    expect(screen.getByTestId('pay-button')).toHaveTextContent('立即支付  ¥22.40');
    payTap();
    await flush();
    // Comparing the whole array also proves that one tap makes one order. Province, city and
    // street are joined by spaces into a single `addr`.
    expect(w.orders).toEqual([
      {
        refid: 'g-7',
        pid: '9001',
        payway: 'ali',
        source: 'tinder-bargain',
        dt: 1,
        userName: '林小笔',
        phone: '13800000001',
        addr: '新疆维吾尔自治区 乌鲁木齐市 文三路 1 号',
      },
    ]);
    // Paid in the Alipay app: the yuan paid is reported, the sheet hides, the state reloads, no rights refresh.
    expect(w.log).toEqual(['city:reviewAI-1640', 'brevik:22.4']);
    expect(w.toasts).toEqual([{ text: '购买成功', position: 'middle' }]);
    expect(p.hideModal).toHaveBeenCalledTimes(1);
    expect(p.refresh).toHaveBeenCalledTimes(1);
  });

  test('scan-to-pay shows the codes inside the sheet and polls every 3 s until paid', async () => {
    const w = world();
    const p = mount(w);
    fireEvent.press(screen.getByTestId('pay-way-qr'));
    payTap();
    await flush();
    expect(screen.getByTestId('qr-view')).toBeTruthy();
    expect(screen.queryByTestId('pay-view')).toBeNull();
    // The first check falls at 3 s and finds the order unpaid; the number is added to `paid` only
    // afterwards, so the second check at 6 s is the one that ends the wait.
    await tick(3000);
    expect(w.details).toEqual(['NO1']);
    w.paid.add('NO1');
    await tick(3000);
    expect(p.hideModal).toHaveBeenCalledTimes(1);
    expect(p.refresh).toHaveBeenCalledTimes(1);
    expect(w.toasts.map((t) => t.text)).toEqual(['购买成功']);
    // Nine seconds would hold three more checks. The count staying at two shows that the payment
    // stopped the timer.
    await tick(9000);
    expect(w.details).toHaveLength(2);
  });

  test('hiding the sheet stops the checks and brings back the way list', async () => {
    const w = world();
    const p = mount(w);
    fireEvent.press(screen.getByTestId('pay-way-qr'));
    payTap();
    await flush();
    // Hidden before the first check is due, so not even one request may go out in the nine seconds
    // that follow.
    p.setVisible(false);
    await tick(9000);
    expect(w.details).toEqual([]);
    p.setVisible(true);
    expect(screen.getByTestId('pay-view')).toBeTruthy();
    expect(p.refresh).not.toHaveBeenCalled();
  });

  test('the wait gives up after 300 s and hides the sheet', async () => {
    const w = world();
    const p = mount(w);
    fireEvent.press(screen.getByTestId('pay-way-qr'));
    payTap();
    await flush();
    await tick(300000);
    expect(p.hideModal).toHaveBeenCalledTimes(1);
    // The count so far is kept rather than spelled out; what matters is that nine more seconds add
    // nothing to it. Giving up hides the sheet but does not reload the state, since nothing was
    // paid.
    const checks = w.details.length;
    await tick(9000);
    expect(w.details).toHaveLength(checks);
    expect(p.refresh).not.toHaveBeenCalled();
  });

  // In the first two rows the order fails, so the Alipay status is never used. The third gets a
  // good order and is refused by the payer. The server's own `msg` does not reach the toast.
  test.each([
    ['a refused order', { code: 3, msg: '邮费与收货地址不符，请重新确认地址' }, '9000', '生成订单失败, 请与Quendino联系'],
    ['a failed order request', null, '9000', '生成订单失败, 请与Quendino联系'],
    ['a refused Alipay payment', {}, '6001', '购买失败'],
  ])('%s shows only its text: no failure modal, no report', async (_n, reply, ali, text) => {
    const w = world({ reply, ali });
    const p = mount(w);
    payTap();
    await flush();
    expect(w.toasts.map((t) => t.text)).toEqual([text]);
    expect(w.log).toEqual([]);
    expect(p.hideModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay-view')).toBeTruthy();
  });

  test('signed out, the pay button opens the login and makes no order', async () => {
    const w = world({ signedIn: false });
    mount(w);
    payTap();
    await flush();
    expect(w.log).toEqual(['login']);
    expect(w.orders).toEqual([]);
  });

  test('a tap on the chosen row changes nothing; another row is chosen', () => {
    mount(world());
    // On Android the Alipay row is already chosen when the sheet opens, so this first press is the
    // one that must change nothing.
    fireEvent.press(screen.getByTestId('pay-way-ali'));
    expect(chosen('pay-way-ali')).toBe(true);
    fireEvent.press(screen.getByTestId('pay-way-wx'));
    expect(chosen('pay-way-wx')).toBe(true);
    expect(chosen('pay-way-ali')).toBe(false);
  });
});
