/*
 * Exercises the application page against a dev server with a store from makeStore, while
 * navigation and focus are mocked. The server's conditions and balance have to be in place before
 * rendering, because the page asks for both as it opens; mount keeps that order. Several checks
 * count requests, so they first wait for the traffic to stop.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import ApplyToCreateFamilyPage from './ApplyToCreateFamilyPage';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), canGoBack: () => true, addListener: jest.fn(() => () => {}) };
let mockParams: Record<string, unknown> = {};
// Each focus of the page runs the latest focus callback, as the navigator does.
const mockFocus: { run: (() => void) | null } = { run: null };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNav,
    useRoute: () => ({ key: 'page-1', name: 'ApplyToCreateFamily', params: mockParams }),
    // The callback is stored at each render but run once, on mount. A test plays a later return to
    // the page by calling mockFocus.run itself.
    useFocusEffect: (cb: () => void) => {
      mockFocus.run = cb;
      useEffect(() => cb(), []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on mount
    },
  };
});

const server = useDevServer();
/**
 * The trailing comma in the type parameter keeps the TSX parser from reading it as an element.
 */
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
/**
 * Waits in real time, inside act, so that state changes made by late replies are applied before
 * the next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const settle = () => afterRequestsStop(server, 150);

beforeEach(() => {
  // canGoBack is a plain function without mockClear, hence the check before the call.
  Object.values(mockNav).forEach((f) => typeof f === 'function' && 'mockClear' in f && (f as jest.Mock).mockClear());
  // The client token belongs to the HTTP module and not to a store, so a new store alone would not
  // sign the previous test's user out.
  updateClientToken('');
});
// A reply still on its way would otherwise land in the following test and spoil its counts.
afterEach(() => settle());
afterAll(() => updateClientToken(''));

/**
 * The first group is complete and the second lacks one condition, so the page should offer the
 * first and refuse the second.
 */
const GROUPS = [
  [
    { label: '投稿过审3篇', complete: true },
    { label: '已绑定手机号', complete: true },
  ],
  [
    { label: '获得过周榜', complete: true },
    { label: '等级达到5级', complete: false },
  ],
];

/**
 * By default the coin way is offered at a price of 300 to a user with no coins. The conditions
 * argument is spread last and can override any of that.
 */
async function mount({ coin = 0, conditions = {} as Record<string, unknown>, params = {} as Record<string, unknown>, delay = 0 } = {}) {
  await server.call('POST', '/__test/families/apply-conditions', { options: GROUPS, coinCount: 300, useCoin: true, ...conditions });
  await server.call('POST', '/__test/coins/balance', { uid: 'u1004', coin });
  // The fault applies to one request, so just the page's opening check is held back.
  if (delay) await server.fault({ method: 'GET', path: '/api/zw/families/apply/check', kind: 'delay', delayMs: delay, times: 1 });
  mockParams = params;
  const store = makeStore();
  await server.signIn(store, 'u1004');
  render(
    <Provider store={store}>
      <ApplyToCreateFamilyPage />
    </Provider>,
  );
  // With a delay the test wants to see the page before its reply, so waiting for quiet here would
  // defeat it.
  if (!delay) await settle();
  return store;
}

/**
 * Looked up afresh at each call, so an assertion sees the props of the latest render.
 */
const button = () => screen.getByTestId('apply-create');
const rights = async () => (await inAct(() => server.requests({ path: '/api/user/rights' }))).length;

describe('the application page', () => {
  test('before the check reply only the texts and a disabled button show', async () => {
    await mount({ delay: 600 });
    // At 100 ms the reply, held for 600, is still out; the further 800 below bring the wait to 900
    // and let it arrive.
    await pause(100);
    expect(screen.getByText('申请创建社团前，请看看社长要承担的责任吧：')).toBeTruthy();
    expect(screen.getByText('· 愿意分享并能带领成员提升写作能力')).toBeTruthy();
    expect(screen.getByText('通过下方任一方式都可申请文学社哦！')).toBeTruthy();
    expect(screen.queryByTestId('apply-way-1')).toBeNull();
    expect(screen.queryByTestId('apply-way-coin')).toBeNull();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await pause(800);
    expect(screen.getByTestId('apply-way-1')).toBeTruthy();
  });

  test('a met group is chosen; an unmet one is grey and inert; the choice moves and the button follows it', async () => {
    const onGoBack = jest.fn();
    await mount({ coin: 300, params: { onGoBack } });
    expect(screen.getByTestId('apply-way-1')).toHaveTextContent(/硬核实力派已满足/);
    expect(screen.getByTestId('apply-way-2')).toHaveTextContent(/暂不满足/);
    expect(screen.getByTestId('apply-way-2')).toHaveTextContent(/未完成/);
    // The card is disabled, so the press changes nothing and the button has no choice to act on.
    fireEvent.press(screen.getByTestId('apply-way-2'));
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('apply-way-1'));
    expect(screen.getByTestId('way-chosen-tick')).toBeTruthy();
    expect(button()).toHaveTextContent('申请创建');
    // A balance exactly the price is enough.
    expect(screen.getByTestId('apply-way-coin')).toHaveTextContent(/笔芯充足/);
    fireEvent.press(screen.getByTestId('apply-way-coin'));
    expect(button()).toHaveTextContent('使用笔芯创建');
    fireEvent.press(button());
    expect(mockNav.replace).toHaveBeenCalledWith('CreateFamily', { way: 'coin', onGoBack });
    // replace is a mock, so the page stays mounted after the first submission and a second way can
    // be picked.
    fireEvent.press(screen.getByTestId('apply-way-1'));
    fireEvent.press(button());
    expect(mockNav.replace).toHaveBeenLastCalledWith('CreateFamily', { way: 'normal', onGoBack });
  });

  test('without a price the coin card reads 999999 and cannot be chosen', async () => {
    // A price of 0 is read as no price, and the fallback of 999999 lies far above the balance of
    // 5000.
    await mount({ coin: 5000, conditions: { coinCount: 0 } });
    expect(screen.getByTestId('apply-coin-text')).toHaveTextContent('使用999999笔芯，立即申请创建文学社（文学社创建失败，将不予返还笔芯，请小笔杆认真对待哦）');
    expect(screen.getByTestId('apply-way-coin')).toHaveTextContent(/笔芯不足/);
    fireEvent.press(screen.getByTestId('apply-way-coin'));
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('the coin card is left out when the coin way is not offered', async () => {
    await mount({ coin: 5000, conditions: { useCoin: false } });
    expect(screen.getByTestId('apply-way-1')).toBeTruthy();
    expect(screen.queryByTestId('apply-way-coin')).toBeNull();
  });

  test('the rights are asked for once on opening and once per return, not on each redraw; the back arrow calls onGoBack', async () => {
    const onGoBack = jest.fn();
    await mount({ coin: 300, params: { onGoBack } });
    expect(await rights()).toBe(1);
    fireEvent.press(screen.getByTestId('apply-way-1'));
    fireEvent.press(screen.getByTestId('apply-way-coin'));
    await settle();
    expect(await rights()).toBe(1);
    // Coming back into view refreshes the balance without a remount, so the rights count rises to
    // 2 while the check stays at 1.
    await act(async () => mockFocus.run?.());
    await settle();
    expect(await rights()).toBe(2);
    expect(await inAct(() => server.requests({ path: '/api/zw/families/apply/check' }))).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});
