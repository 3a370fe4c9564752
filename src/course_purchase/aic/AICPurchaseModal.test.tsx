import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import type { PurchaseDeps, PurchaseOrder } from '../pay';
import { AICPurchaseModal } from './AICPurchaseModal';

function fakeDeps(signedIn: boolean, reply: Partial<PurchaseOrder> = {}) {
  const orders: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const fails: unknown[] = [];
  const brevik: unknown[] = [];
  let paid = false;
  const login = jest.fn();
  const deps: PurchaseDeps = {
    clock: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    },
    platform: { isIOS: false, isAndroid: true, isPad: false },
    api: {
      genOrder: async (q) => {
        orders.push(q);
        return { code: 0, order_no: 'NO1', wx_code_url: 'weixin://wxpay/x', ali_pay_qr_url: '', ...reply } as PurchaseOrder;
      },
      genGroupOrder: async () => ({ code: 1 }),
      fetchOrderDetail: async () => ({ code: 0, order: { status: paid ? 1 : 0 } }),
      validateReceipt: async () => ({ code: 1 }),
      validateReceiptAuto: async () => ({ code: 1 }),
      checkRecentIap: () => undefined,
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: '9000' }) },
      wx: { isSupported: async () => true, pay: async () => ({ errCode: 0 }) },
      iap: { canMakePayments: () => undefined, loadProducts: () => undefined, purchaseProduct: () => undefined },
    },
    session: {
      isSignedIn: () => signedIn,
      user: () => ({ uuid: 'u1', phone: '13800001111' }),
      gotoLogin: login,
      refreshRights: () => undefined,
      serverSwitch: () => true,
      setFlag: () => undefined,
    },
    ui: { toast: (t) => void toasts.push(t), alert: () => undefined },
    reports: {
      postFailedMessage: (b) => void fails.push(b),
      postPurchaseToUmeng: () => undefined,
      postInfoToBrevik: (b) => void brevik.push(b),
      postEventTrackingOfLocation: () => undefined,
    },
  };
  return { deps, orders, toasts, fails, brevik, login, pay: () => (paid = true) };
}

function show(f: ReturnType<typeof fakeDeps>, host: Partial<React.ComponentProps<typeof AICPurchaseModal>> = {}) {
  const store = makeStore();
  const props = { pid: '7090', price: 9.9, source: 'aic-test-purchase', deps: f.deps, onPaySuccess: jest.fn(), onPayFail: jest.fn(), close: jest.fn(), ...host };
  const ui = (open: boolean) => (
    <Provider store={store}>
      <AICPurchaseModal open={open} {...props} />
    </Provider>
  );
  const view = render(ui(true));
  return { props, reopen: (open: boolean) => view.rerender(ui(open)), view };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
  });

describe('the AI-course pay sheet on a phone', () => {
  afterEach(() => jest.useRealTimers());

  test('lists WeChat, Alipay and scan-to-pay with Alipay chosen, and states the price', () => {
    show(fakeDeps(true));
    expect(screen.getByText('请选择支付方式')).toBeOnTheScreen();
    expect([1, 0, 2].map((w) => screen.getByTestId(`aic-pay-way-${w}`).props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(screen.getByTestId('aic-pay-button')).toHaveTextContent('立即支付  ¥9.90', { exact: true });
  });

  test('signed out, the pay button opens the login and makes no order', async () => {
    const f = fakeDeps(false);
    show(f);
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(f.login).toHaveBeenCalledTimes(1);
    expect(f.orders).toEqual([]);
  });

  test('scan-to-pay: one order for two taps, the parents\' codes, then the payment runs the host\'s steps once with the yuan paid', async () => {
    jest.useFakeTimers();
    const f = fakeDeps(true);
    const { props } = show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-2'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(f.orders).toEqual([{ pid: '7090', source: 'aic-test-purchase', payway: 'qr' }]);
    expect(screen.getByText('请家长扫码')).toBeOnTheScreen();
    expect(screen.getByTestId('aic-code-wx').props.accessibilityLabel).toBe('weixin://wxpay/x');
    // A reply without the Alipay page says so in its place.
    expect(screen.getByTestId('aic-code-ali-error')).toHaveTextContent('加载错误');
    f.pay();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await settle();
    expect(props.onPaySuccess).toHaveBeenCalledTimes(1);
    expect(f.toasts).toContain('购买成功');
    expect(f.brevik).toEqual([{ amount: '9.9' }]);
    await act(async () => {
      jest.advanceTimersByTime(300000);
    });
    expect(f.fails).toEqual([]);
  });

  test('no payment in time closes the sheet and runs the failure steps once; the close mark stops the wait', async () => {
    jest.useFakeTimers();
    const f = fakeDeps(true);
    const { props } = show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-2'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(300000);
    });
    expect(props.close).toHaveBeenCalledTimes(1);
    expect(f.fails).toEqual([{ pid: '7090', phone: '13800001111' }]);
    expect(props.onPayFail).toHaveBeenCalledTimes(1);

    const g = fakeDeps(true);
    const other = show(g);
    fireEvent.press(screen.getAllByTestId('aic-pay-way-2').at(-1)!);
    fireEvent.press(screen.getAllByTestId('aic-pay-button').at(-1)!);
    await settle();
    fireEvent.press(screen.getAllByTestId('aic-purchase-close').at(-1)!);
    await act(async () => {
      jest.advanceTimersByTime(300000);
    });
    expect(g.fails).toEqual([]);
    expect(other.props.onPayFail).not.toHaveBeenCalled();
  });

  test('re-opening after the codes shows the way list again', async () => {
    const f = fakeDeps(true, { ali_pay_qr_url: '' });
    const { reopen } = show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-2'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(screen.getByText('请家长扫码')).toBeOnTheScreen();
    reopen(false);
    expect(screen.queryByTestId('aic-purchase-modal')).toBeNull();
    reopen(true);
    expect(screen.getByText('请选择支付方式')).toBeOnTheScreen();
  });

  test('the page closing stops the wait: no give-up steps on a page that is gone', async () => {
    jest.useFakeTimers();
    const f = fakeDeps(true);
    const { view, props } = show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-2'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(300000);
    });
    expect(f.fails).toEqual([]);
    expect(props.close).not.toHaveBeenCalled();
  });
});

describe('without WeChat', () => {
  test('the WeChat way says "未安装微信", makes no order and runs the failure steps once', async () => {
    const f = fakeDeps(true);
    f.deps.payers.wx.isSupported = async () => false;
    const { props } = show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-1'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(f.toasts).toEqual(['未安装微信']);
    expect(f.orders).toEqual([]);
    expect(f.fails).toEqual([{ pid: '7090', phone: '13800001111' }]);
    expect(props.onPayFail).toHaveBeenCalledTimes(1);
  });

  test('signed out, the WeChat way opens the login and nothing fails', async () => {
    const f = fakeDeps(false);
    f.deps.payers.wx.isSupported = async () => false;
    show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-1'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(f.login).toHaveBeenCalledTimes(1);
    expect(f.fails).toEqual([]);
  });
});
