/*
 * Runs the words purchase sheet against the dev server with a real store and real payment steps,
 * replacing only the login page, the toast and the two conversion reports. `sheet` mounts the
 * component with default props and returns its callbacks with ways to rerender or unmount it.
 * `qrOrderNo` drives that sheet to the QR step and returns the order number, which the later tests
 * mark as paid through a test route. The last two tests differ in one step, hiding against
 * unmounting, and so pin down when a payment may still place the order.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IS_IOS } from '../../ground/device';
import { postEventTrackingOfLocation, postInfoToBrevik } from '../../purchase_core';
import { gotoLoginPage } from '../../app/loginService';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { WordsPurchaseModal, type WordsPurchaseModalProps } from './WordsPurchaseModal';

jest.mock('../../app/loginService', () => ({ gotoLoginPage: jest.fn() }));
// `PayView` and `QRView` stay real through `requireActual`, so the tests can press the actual
// payment buttons.
jest.mock('../../purchase_core', () => ({
  ...jest.requireActual('../../purchase_core'),
  postEventTrackingOfLocation: jest.fn(),
  postInfoToBrevik: jest.fn(),
}));
const mockToast = jest.fn();
// The arrow wrapper delays reading `mockToast` until a toast is shown. Jest lifts this mock above
// the imports, when the constant has no value yet.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

const server = useDevServer();
/**
 * Waits in real time inside `act`, so state updates from server replies are applied before the
 * next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Sign-in and configuration go into the store before the render, so the first render already sees
 * them. `rerender` merges its props over the starting set, not over those of an earlier
 * `rerender`.
 */
async function sheet(props: Partial<WordsPurchaseModalProps>, signIn = true, conf: Record<string, unknown> = {}) {
  const store = makeStore();
  if (signIn) await server.signIn(store, 'u1002');
  if (Object.keys(conf).length) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf } as never);
  const all = { price: 990, chooseId: '6211', isVisible: true, hideModal: jest.fn(), submitFun: jest.fn(), ...props };
  const view = render(
    <Provider store={store}>
      <WordsPurchaseModal {...all} />
    </Provider>,
  );
  const rerender = (p: Partial<WordsPurchaseModalProps>) =>
    view.rerender(
      <Provider store={store}>
        <WordsPurchaseModal {...all} {...p} />
      </Provider>,
    );
  return { ...all, rerender, unmount: view.unmount };
}

/**
 * Needs a visible sheet and a signed-in user, or no order request is made.
 */
async function qrOrderNo(): Promise<string> {
  fireEvent.press(screen.getByTestId('pay-way-qr'));
  fireEvent.press(screen.getByTestId('pay-button'));
  await wait(300);
  expect(screen.getByTestId('qr-view')).toBeTruthy();
  const [req] = await server.requests({ method: 'GET', path: '/api/zw/pay/order' });
  expect(req.query).toMatchObject({ pid: '6211', payway: 'qr', source: 'correct-words' });
  const { orders } = await server.call('GET', '/__test/n21/pay-orders');
  return orders[0].order_no;
}

beforeEach(() => {
  jest.mocked(gotoLoginPage).mockClear();
  mockToast.mockClear();
});

test('opens with WeChat chosen on iOS, Alipay elsewhere; signed out, the pay button opens the login and makes no order', async () => {
  await sheet({}, false);
  expect(screen.getByTestId(IS_IOS ? 'pay-way-wx-on' : 'pay-way-ali-on')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pay-button'));
  await wait(100);
  expect(gotoLoginPage).toHaveBeenCalled();
  expect(await server.requests({ path: '/api/zw/pay/order' })).toHaveLength(0);
});

test('a paid Alipay order reports the city and the conversion with the price in yuan when switched on, closes and places the order', async () => {
  const s = await sheet({}, true, { enablePayCity: true, enableBrevikCpx: true });
  fireEvent.press(screen.getByTestId('pay-way-ali'));
  fireEvent.press(screen.getByTestId('pay-button'));
  await wait(400);
  expect(mockToast.mock.calls).toEqual([]);
  expect(postEventTrackingOfLocation).toHaveBeenCalledWith({ label: 'correct-words-9.9' });
  expect(postInfoToBrevik).toHaveBeenCalledWith({ amount: 9.9 });
  expect(s.hideModal).toHaveBeenCalled();
  expect(s.submitFun).toHaveBeenCalledTimes(1);
});

test('closing only the sheet keeps the poll: a later payment still places the order, once', async () => {
  const s = await sheet({});
  const no = await qrOrderNo();
  // The component stays mounted here; only its visibility changes.
  s.rerender({ isVisible: false });
  await server.call('POST', '/__test/pay/paid', { order_no: no });
  await wait(3400);
  expect(s.submitFun).toHaveBeenCalledTimes(1);
  // A second wait gives a repeated callback time to show itself.
  await wait(3200);
  expect(s.submitFun).toHaveBeenCalledTimes(1);
});

test('the page closing stops the poll: a later payment places nothing', async () => {
  const s = await sheet({});
  const no = await qrOrderNo();
  s.unmount();
  await server.call('POST', '/__test/pay/paid', { order_no: no });
  // The same wait is enough for the payment to be noticed in the test above, so silence here means
  // the poll has ended.
  await wait(3400);
  expect(s.submitFun).not.toHaveBeenCalled();
});
