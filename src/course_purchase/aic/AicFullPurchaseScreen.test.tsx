/*
 * Renders the whole route component with its real page store and layouts, and replaces only the
 * edges: navigation, login, the pay sheet and the service calls. Each test goes through open(),
 * which sets the route params, mounts the screen under a small redux store and lets the first load
 * settle. Presses then go through the rendered buttons, while payment results are played by
 * calling the callbacks that the fake sheet last received.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gotoLoginPage } from '../../app/loginService';
import type { AICPurchaseModalProps } from './AICPurchaseModal';
import AicFullPurchaseScreen from './AicFullPurchaseScreen';
import type { AicFullPurchaseDeps, AicShelfProduct } from './AicFullPurchaseStore';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock", so these prefixes must stay.
 */
let mockParams: Record<string, unknown> = {};
/**
 * Counts presses of the back button alone: the store's own way back is the separate goBack in
 * deps().
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both hooks read the outer variables when called, not when the factory runs, so open() can set
  // new params before each render.
  useNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../app/loginService', () => ({ gotoLoginPage: jest.fn() }));
// The sheet has its own tests; here what the page hands it counts.
let mockSheet: AICPurchaseModalProps | null = null;
jest.mock('./AICPurchaseModal', () => ({
  AICPurchaseModal: (p: AICPurchaseModalProps) => {
    // Overwritten on each render, so tests must read mockSheet again after an action instead of
    // keeping an earlier reference.
    mockSheet = p;
    return null;
  },
}));

/**
 * Prices are in fen. The order matters: 7011 is the first recommended record though not the first
 * on the shelf, 7012 is recommended later and has no originPrice, and 7090 lacks the full-course
 * tag.
 */
const SHELF: AicShelfProduct[] = [
  { pid: '7010', title: '普通版', price: 1990, originPrice: 2990, tags: ['ltvip'], prLabel: '' },
  { pid: '7011', title: '会员版', price: 990, originPrice: 1990, tags: ['ltvip'], recommend: true, prLabel: '会员专享' },
  { pid: '7012', title: '全年版', price: 4990, tags: ['ltvip'], recommend: true, prLabel: '超值推荐' },
  { pid: '7090', title: '体验课', price: 990, tags: ['trial'] },
];

function deps(products: unknown[] = SHELF): AicFullPurchaseDeps {
  return {
    fetchUserAics: async () => ({ code: 0, aics: [] }),
    fetchProducts: async () => ({ code: 0, products }),
    dispatch: jest.fn(),
    courseRoot: async () => null,
    toast: jest.fn(),
    // Resolves at once, so no test here depends on a timer.
    wait: async () => undefined,
    goBack: jest.fn(),
    user: () => ({ uuid: 'u1' }),
    scanInWechat: jest.fn(),
  };
}

async function open(params: Record<string, unknown>, loggedIn = true, world = deps()) {
  mockParams = params;
  // Cleared so that null afterwards proves that no sheet was mounted in this test.
  mockSheet = null;
  const store = createStore(() => ({ loginManager: { loginSuccess: loggedIn }, user: { user: { uuid: 'u1' } } }));
  render(
    <Provider store={store}>
      <AicFullPurchaseScreen deps={world} />
    </Provider>,
  );
  await act(async () => {
    // The first load awaits the courses and then the shelf; a few microtask turns let both answers
    // reach the store before the test looks.
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
  return world;
}

// This mock lives for the whole module, whereas the mocks inside deps() are made anew for each
// test.
beforeEach(() => jest.mocked(gotoLoginPage).mockClear());

test('one card per full-course record with its ribbon; the cards leave the first recommended record on sale', async () => {
  await open({ from: 'inner', source: 'aic-nav' });
  expect(screen.getByTestId('aic-full-purchase')).toBeOnTheScreen();
  expect(['7010', '7011', '7012', '7090'].map((pid) => !!screen.queryByTestId(`aic-full-card-${pid}`))).toEqual([true, true, true, false]);
  expect(screen.getByTestId('aic-full-ribbon-7010')).toHaveTextContent('普通用户');
  expect(screen.getByTestId('aic-full-ribbon-7011')).toHaveTextContent('会员专享');
  expect(screen.getByTestId('aic-full-card-price-7012')).toHaveTextContent('¥ 49.9');
  fireEvent.press(screen.getByTestId('aic-full-card-7012'));
  // Pressing the card of 7012 has not changed the product: 7011 costs 990 fen, shown as 9.9, and
  // its saving is (1990 - 990) / 100 = 10.
  expect(screen.getByTestId('aic-full-price')).toHaveTextContent('¥9.9');
  expect(screen.getByTestId('aic-full-origin')).toHaveTextContent('¥19.9');
  expect(screen.getByTestId('aic-full-saving')).toHaveTextContent('立省10元');
  expect(mockSheet).toMatchObject({ open: false, pid: '7011', price: 9.9, source: 'aic-nav' });
  fireEvent.press(screen.getByTestId('aic-full-buy'));
  expect(mockSheet!.open).toBe(true);
  act(() => mockSheet!.close!());
  expect(mockSheet!.open).toBe(false);
});

test('signed out, the purchase button opens the login and no sheet', async () => {
  await open({ from: 'inner' }, false);
  fireEvent.press(screen.getByTestId('aic-full-buy'));
  expect(gotoLoginPage).toHaveBeenCalledTimes(1);
  // The sheet is mounted because the product did load; only its opening was held back.
  expect(mockSheet!.open).toBe(false);
});

test('without a product the purchase button does nothing', async () => {
  const world = await open({}, true, deps([{ pid: '7090', tags: ['trial'] }]));
  expect(world.toast).toHaveBeenCalledWith('获取商品信息失败');
  fireEvent.press(screen.getByTestId('aic-full-buy'));
  expect(mockSheet).toBeNull();
  // The user is signed in here, so the press got past the login check and stopped at the missing
  // product.
  expect(gotoLoginPage).not.toHaveBeenCalled();
});

test('a failed payment shows the pay-fail coach modal; a purchase shows the success form and the button reads "已购买"', async () => {
  await open({ from: 'outer' });
  fireEvent.press(screen.getByTestId('aic-full-buy'));
  act(() => mockSheet!.onPayFail!());
  expect(mockSheet!.open).toBe(false);
  expect(screen.getByTestId('aic-customer-title-fail')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('aic-customer-close'));
  expect(screen.queryByTestId('aic-customer-modal')).toBeNull();
  fireEvent.press(screen.getByTestId('aic-full-buy'));
  // The success handler asks for the courses again, so an async act is needed for the answer to
  // arrive before the form is checked.
  await act(async () => mockSheet!.onPaySuccess!());
  expect(screen.getByTestId('aic-customer-title-success')).toBeOnTheScreen();
  // The button also contains the price and saving texts, hence the partial match.
  expect(screen.getByTestId('aic-full-buy')).toHaveTextContent('已购买', { exact: false });
});

test('the layout "v3" has no cards and its own coach code behind "添加助教"', async () => {
  const world = await open({ layout: 'v3' });
  expect(screen.getByTestId('aic-full-purchase-v3')).toBeOnTheScreen();
  expect(screen.queryByTestId('aic-full-cards')).toBeNull();
  fireEvent.press(screen.getByTestId('aic-full-assistant-open'));
  const code = screen.getByTestId('aic-full-assistant-code');
  // The coach code carries its link as the accessibility label, which lets the test parse it as a
  // URL.
  expect(new URL(code.props.accessibilityLabel).searchParams.get('type')).toBe('aic-30s-ad');
  fireEvent.press(code);
  expect(world.scanInWechat).toHaveBeenCalledWith('aic-30s-ad');
  fireEvent.press(screen.getByTestId('aic-full-assistant-close'));
  expect(screen.queryByTestId('aic-full-assistant')).toBeNull();
});

test('the back button leaves the page', async () => {
  await open({});
  fireEvent.press(screen.getByTestId('aic-full-back'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
