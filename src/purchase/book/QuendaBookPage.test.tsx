/*
 * Mounts the book page on a small fixed store with a mocked shelf reply, then checks prices,
 * sign-in gates, navigation and the fading header. Each test goes through `mount`, which sets the
 * reply before rendering, because the page asks for its products as it appears.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QuendaBookPage, { PAY_AGREEMENT_URL } from './QuendaBookPage';

/**
 * Names starting with `mock` may be used inside `jest.mock` factories, which Jest lifts to the top
 * of the file.
 */
const mockNavigate = jest.fn();
const mockLogin = jest.fn();
const mockFetch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../app/loginService', () => ({ ...jest.requireActual('../../app/loginService'), gotoLoginGlobal: () => mockLogin() }));
jest.mock('../../state/api/vipApi', () => ({ vipApi: { fetchProducts: (q: unknown) => mockFetch(q) } }));

/**
 * The first product is the default and has a members price, so the button shows 5800 / 100 = 58,
 * not 68. The second has no title or subtitle, which brings out the page's fallback texts.
 */
const BOOKS = [
  { pid: '2301', title: '上下册', price: 6800, vipPid: '2311', vipPrice: 5800, isDefault: true },
  { pid: '2302', price: 3980, coinInfo: '送300笔芯' },
];

async function mount(signedIn: boolean, reply: unknown = { code: 0, products: BOOKS }) {
  mockFetch.mockResolvedValue(reply);
  // The reducer returns the same state for any action, so signing in can't change during a test.
  const store = createStore(() => ({ loginManager: { loginSuccess: signedIn }, user: { user: {} }, conf: {} }));
  render(
    <Provider store={store}>
      <QuendaBookPage />
    </Provider>,
  );
  // An empty async `act` lets the resolved reply and the updates it causes settle before the first
  // assertion.
  await act(async () => undefined);
}

beforeEach(() => {
  // `mockReset` drops set replies as well as recorded calls, so no test inherits the shelf of the
  // one before.
  mockNavigate.mockReset();
  mockLogin.mockReset();
  mockFetch.mockReset();
});

test('asks for the book shelf and buys the default book under its members price id', async () => {
  await mount(true);
  expect(mockFetch).toHaveBeenCalledWith({ ptype: 'book' });
  expect(screen.getByText('立即购买 ¥58')).toBeTruthy();
  // A product without its own texts shows the page's own.
  expect(screen.getByText('Quendino作文训练书')).toBeTruthy();
  expect(screen.getByText('送300笔芯')).toBeTruthy();
});

// Columns: signed in, expected navigation calls, expected login calls. Exactly one of the two
// happens.
test.each([
  [true, [['QuendaHuiYuan', { source: 'quendabook', courseType: 'quendabook' }]], 0],
  [false, [], 1],
])('signed in %s: the gift box opens the membership page or the login', async (signedIn, navs, logins) => {
  await mount(signedIn);
  fireEvent.press(screen.getByTestId('quenda-book-vip-2302'));
  expect(mockNavigate.mock.calls).toEqual(navs);
  expect(mockLogin).toHaveBeenCalledTimes(logins);
});

test('"购买须知" opens the purchase agreement', async () => {
  await mount(false);
  fireEvent.press(screen.getByTestId('quenda-book-notice'));
  expect(mockNavigate).toHaveBeenCalledWith('ActCommonH5', { title: '购买服务协议', url: PAY_AGREEMENT_URL });
  expect(PAY_AGREEMENT_URL).toMatch(/\/hvk\/pay-agreement\.html$/);
});

test('the header turns white over the first 100 of scrolling and clear again at the top', async () => {
  await mount(false);
  const back = () => screen.getByTestId('quenda-book-header-back');
  // The style may be nested arrays; flattening and merging them lets later entries win, as in
  // React Native.
  const opacityOf = () => Object.assign({}, ...[back().props.style].flat(3)).opacity;
  expect(opacityOf()).toBe(0);
  const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('quenda-book-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  // 50 of 100 gives half opacity, and 300 is capped at 1.
  scroll(50);
  expect(opacityOf()).toBe(0.5);
  scroll(300);
  expect(opacityOf()).toBe(1);
  scroll(0);
  expect(opacityOf()).toBe(0);
});

// With no products there is no choice, so the button is disabled and the press must not open the
// address sheet.
test('a refused shelf: "网络异常", and the buy button orders nothing until a product is chosen', async () => {
  await mount(true, { code: 1 });
  expect(screen.getByText('网络异常')).toBeTruthy();
  const buy = screen.getByTestId('quenda-book-buy');
  expect(buy.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(buy);
  expect(screen.queryByTestId('confirm-addr-ok')).toBeNull();
});
