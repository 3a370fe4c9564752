/*
 * Checks the page that offers a second review of an article, rendered with a real store and, in
 * most cases, answered by the development server. `mount` signs in, can give the store and the
 * server different coin balances, and returns once the apply button is there; a test then presses
 * it and looks at the toast, the navigation and the requests the server received. Server faults
 * and spies stand in for refusals, failures and slow answers, and both mocks and the client token
 * are reset between tests.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { showToast } from '../ground/toast';
import { contribApi } from '../state/api/contribApi';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import ActUserContribSelfVisiblePage from './ActUserContribSelfVisiblePage';

// Jest hoists this call above the imports, so the page under test receives the same mocked
// `showToast` as the assertions.
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const ACTIONS = '/api/zw/contrib/actions';

// Clears recorded calls, so a "no message" assertion is not upset by a toast from the previous
// test.
beforeEach(() => toast.mockClear());
afterEach(() => {
  updateClientToken('');
  jest.restoreAllMocks();
});

/** Signed in as u1001 with `coin` in the store (the server's balance set apart when given). */
async function mount({ coin, serverCoin, sid = 's7005' }: { coin?: number; serverCoin?: number; sid?: string } = {}) {
  // The server's balance is set separately from the store's, so a test can pass the page's own
  // check and still be refused by the server.
  if (serverCoin !== undefined) await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: serverCoin });
  const store = makeStore();
  store.dispatch({ type: 'login_login_response', response: { code: 0, token: await server.token('u1001') } });
  if (coin !== undefined) store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { coin } });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ActUserContribSelfVisiblePage navigation={navigation} route={{ params: { sid } }} />
    </Provider>,
  );
  // The button appears only after asynchronous loading; returning earlier would leave the tests
  // pressing something that is not there yet.
  await screen.findByTestId('self-visible-apply');
  return { navigation };
}

/**
 * Counts what reached the server, refused and failed applications included, not only those
 * accepted.
 */
const sentReviews = () => server.requests({ path: ACTIONS });

describe('the coin check before anything is sent', () => {
  test.each([
    ['a balance of 15', 15],
    ['no balance', undefined],
  ])('%s: the message, the coin page a second later, nothing sent', async (_n, coin) => {
    const { navigation } = await mount({ coin });
    // Installed after `mount`, which waits for real answers from the server. The three functions
    // left real keep promise work running while the one-second timer is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('self-visible-apply'));
      expect(toast).toHaveBeenCalledWith('笔芯不足，快去获取吧');
      expect(navigation.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(navigation.navigate).toHaveBeenCalledWith('BeeCoinsIndex', { source: 'reviewAgain' });
    } finally {
      // Real timers must be back before the server is asked below, and `finally` restores them
      // even when an expectation throws.
      jest.useRealTimers();
    }
    expect(await sentReviews()).toHaveLength(0);
  });

  // 16 is the first balance above the tested 15 that the page lets through, yet it is under the
  // price of 20, so this refusal comes from the server and one request is recorded.
  test('a balance of 16 goes to the server, which refuses below the price: the offer stays', async () => {
    await mount({ coin: 16, serverCoin: 16 });
    fireEvent.press(screen.getByTestId('self-visible-apply'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('笔芯不足，复审需要20笔芯'));
    expect(await sentReviews()).toHaveLength(1);
    expect(screen.getByTestId('self-visible-apply')).toHaveTextContent('申请复审', { exact: false });
    expect(screen.queryByTestId('self-visible-in-review')).toBeNull();
  });
});

describe('the application', () => {
  test('accepted: "申请成功" and the grey "复审中..." that only asks for patience', async () => {
    await mount({ coin: 30, serverCoin: 30 });
    fireEvent.press(screen.getByTestId('self-visible-apply'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('申请成功'));
    // The grey label still takes a press, but the press only shows a toast; the count at the end
    // proves that no second request went out.
    fireEvent.press(screen.getByTestId('self-visible-in-review'));
    expect(toast).toHaveBeenLastCalledWith('正在复审中，请耐心等待');
    const [sent] = await sentReviews();
    expect(sent.body).toEqual({ action: 'review', articleId: 's7005' });
    expect((await sentReviews()).length).toBe(1);
  });

  test.each([
    ['with its message', { kind: 'code', code: 5, msg: '复审名额已满' }, '复审名额已满'],
    ['without message', { kind: 'code', code: 5, msg: '' }, '申请失败'],
  ])('refused %s: the message, and "申请复审" stays', async (_n, fault, text) => {
    // Only the store's balance is given: it gets the press past the page's own check, and the
    // fault set next decides the answer.
    await mount({ coin: 30 });
    await server.fault({ path: ACTIONS, ...fault });
    fireEvent.press(screen.getByTestId('self-visible-apply'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(screen.getByTestId('self-visible-apply')).toBeTruthy();
    expect(screen.queryByTestId('self-visible-in-review')).toBeNull();
  });

  test('a failed request: no message, the overlay goes, the offer stays', async () => {
    await mount({ coin: 30 });
    await server.fault({ path: ACTIONS, kind: 'http', status: 500 });
    fireEvent.press(screen.getByTestId('self-visible-apply'));
    // The request is awaited before the overlay is checked; the other way round, the overlay test
    // could pass before the overlay had ever opened.
    await waitFor(async () => expect(await sentReviews()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-box')).toBeNull());
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('self-visible-apply')).toBeTruthy();
  });

  test('two quick taps send one request', async () => {
    let answer: (v: { code: number }) => void = () => undefined;
    // The promise stays open until `answer` is called, so the second press falls while the first
    // request is still pending. The executor runs at once, so `answer` already holds the real
    // resolver here.
    const post = jest.spyOn(contribApi, 'postContribActions').mockReturnValue(new Promise((r) => (answer = r)));
    await mount({ coin: 30 });
    fireEvent.press(screen.getByTestId('self-visible-apply'));
    fireEvent.press(screen.getByTestId('self-visible-apply'));
    expect(post).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the resulting state updates finish before the label is looked
    // up.
    await act(async () => answer({ code: 0 }));
    expect(screen.getByTestId('self-visible-in-review')).toBeTruthy();
  });
});

describe('the state card', () => {
  test.each([
    ['SELF_AFTER_REVIEW', 'self-visible-result'],
    ['', 'self-visible-none'],
  ])('statusKey %p shows %s', async (statusKey, testID) => {
    // `mount` waits for the apply button, so this test renders the page itself and answers the
    // metadata call with the status under test.
    jest.spyOn(contribApi, 'getContribMeta').mockResolvedValue({ code: 0, article: { statusKey } });
    const store = makeStore();
    store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
    render(
      <Provider store={store}>
        <ActUserContribSelfVisiblePage navigation={{ navigate: jest.fn(), goBack: jest.fn() }} route={{ params: { sid: 's1' } }} />
      </Provider>,
    );
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.getByText('为什么作品会仅自己可见')).toBeTruthy();
  });

  // The store holds 30 here, so the 20 in both places cannot be the balance.
  test('the price in the card and the badge is 20 whatever the server charges', async () => {
    await mount({ coin: 30 });
    expect(screen.getByTestId('self-visible-offer')).toHaveTextContent('20笔芯', { exact: false });
    expect(screen.getByText('-20笔芯')).toBeTruthy();
  });
});
