/*
 * Drives the coin wallet page, the spending records page and single task rows against a dev
 * server, with just the navigation service mocked. The client token is set to u1001 and that
 * user's balance to 42 before each test, so the expected figures follow from that start. The
 * wallet holds its loading back until the store has seen LOGIN_REFRESH_FINISH; signedInStore
 * dispatches it at once, while one test delays it to prove the waiting. After each test the
 * outstanding requests are left to run out, because a late answer would otherwise reach the next
 * test.
 */
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { __events, __setBehaviour } from '../ground/platform/analytics';
import { coinApi } from '../state/api/coinApi';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import BeeCoinsConsumeListPage from './BeeCoinsConsumeListPage';
import BeeCoinsIndexPage from './BeeCoinsIndexPage';
import { consumeTime, type CoinTask } from './coinTypes';
import { TaskItem } from './TaskItem';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable when
 * the name begins with "mock", so keep that prefix.
 */
const mockNavigate = jest.fn();
// The arrow reads mockNavigate when navigate is called. Passing the mock directly could read the
// const before it is initialised, as the lifted factory may run first.
jest.mock('../app/navigation/navigationService', () => ({ navigate: (...a: unknown[]) => mockNavigate(...a) }));

const server = useDevServer();

beforeEach(async () => {
  updateClientToken(await server.token('u1001'));
  await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 42 });
  __setBehaviour();
  // The mock is shared by the whole module: without clearing, toHaveBeenCalledWith could pass on a
  // call from an earlier test.
  mockNavigate.mockClear();
});
afterAll(() => updateClientToken(null));
// Late answers (the offers reload after the embedded task list's refresh) land inside act.
async function settle() {
  // No request count equals -1, so at least two rounds run. The loop ends when a 150 ms pause adds
  // no request: counts of 3, 5, 5 stop it in the third round. Twenty rounds, about 3 seconds, are
  // the limit, and reaching it fails nothing.
  let seen = -1;
  for (let i = 0; i < 20; i++) {
    const now = await act(async () => {
      await new Promise<void>((r) => setTimeout(r, 150));
      return (await server.requests()).length;
    });
    if (now === seen) break;
    seen = now;
  }
}
afterEach(() => settle());

/** A store whose stored login has been restored. */
function signedInStore() {
  const store = makeStore();
  store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
  return store;
}

/**
 * The navigation prop gets its own mocks, apart from mockNavigate: the records button goes through
 * this prop, while a spending row goes through the navigation service.
 */
function openWallet(params: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const store = signedInStore();
  render(
    <Provider store={store}>
      <BeeCoinsIndexPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { navigation, store };
}

describe('the coin wallet', () => {
  test.each([
    [{}, 'default'],
    [{ source: 'coinTip' }, 'coinTip'],
  ])('opened with %j: "home-heart-show" labelled %s, the balance, and the ways to spend', async (params, label) => {
    const { navigation } = openWallet(params);
    // Checked straight after rendering, with no waiting, so the event must be sent on mounting.
    // Comparing the whole list also rules out a second event.
    expect(__events()).toEqual([{ kind: 'label', name: 'home-heart-show', label }]);
    expect(screen.getByText('我的笔芯')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('bee-coin-balance').props.children).toBe('42'));
    expect(await screen.findByText('花笔芯')).toBeTruthy();
    expect(screen.getByText('加热我的作文')).toBeTruthy();
    expect(screen.getByText('去加热')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bee-coin-records'));
    expect(navigation.navigate).toHaveBeenCalledWith('BeeCoinsConsumeList');
  });

  // The two cases fail at different levels: one is an answer whose body carries code 1, the other
  // an HTTP error status. The page must treat both alike.
  test.each([
    ['refused', { kind: 'code', code: 1 }],
    ['failed', { kind: 'http', status: 502 }],
  ])('an offers request %s leaves the page without the spending card, and says nothing', async (_n, fault) => {
    // The fault goes in before the page opens, since opening already sends the first offers
    // request.
    await server.fault({ path: '/api/v2/coin/tasks-my', ...fault });
    openWallet();
    await waitFor(() => expect(screen.getByTestId('bee-coin-balance').props.children).toBe('42'));
    // Once on opening, once more after the embedded task list's refresh.
    await waitFor(async () => expect(await server.requests({ path: '/api/v2/coin/tasks-my' })).toHaveLength(2));
    // The server has counted both requests, but the page may not have handled the answers yet.
    // Without this pause the absence check could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('花笔芯')).toBeNull();
  });

  test('every refresh of the embedded task list reloads the ways to spend', async () => {
    await server.call('POST', '/__test/coins/tasks', { uid: 'u1001', tasks: [{ type: 'd1', label: '日常任务', coin: 5, route: 'Course' }] });
    openWallet();
    expect(await screen.findByText('日常任务')).toBeTruthy();
    // The first request comes from opening the page, the second from the finished refresh of the
    // task list, so a count of two proves the link between them.
    await waitFor(async () => expect(await server.requests({ path: '/api/v2/coin/tasks-my' })).toHaveLength(2));
    expect(screen.queryByTestId('tasks-center-top')).toBeNull();
  });

  test('opened before the stored login is restored, it waits for it before loading', async () => {
    // A bare store, not signedInStore: the login has to be unsettled at first.
    const store = makeStore();
    render(
      <Provider store={store}>
        <BeeCoinsIndexPage navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />
      </Provider>,
    );
    // Real time has to pass here, or an empty request log would prove nothing about a request sent
    // too early.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await server.requests({ path: '/api/v2/coin/tasks-my' })).toEqual([]);
    act(() => {
      store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
    });
    expect(await screen.findByText('花笔芯')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('bee-coin-balance').props.children).toBe('42'));
  });

  test('a spending row leads where the offer says', async () => {
    openWallet();
    fireEvent.press(await screen.findByTestId('task-button-heat'));
    expect(mockNavigate).toHaveBeenCalledWith('PromoteArticlesList', {});
    await settle();
  });

  // The closing steps are functions because their elements exist only once the modal is open; each
  // looks up its target when called. The backdrop query also accepts elements hidden from
  // accessibility, and "requestClose" reaches the Modal's onRequestClose, the handler that
  // Android's back key triggers.
  test.each([
    ['"我知道了"', () => fireEvent.press(screen.getByTestId('about-bee-coins-ok'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('about-bee-coins-backdrop', { includeHiddenElements: true }))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('the about modal closes on %s', async (_n, close) => {
    openWallet();
    fireEvent.press(screen.getByTestId('bee-coins-about'));
    // This heading is on screen twice while the modal is open, so the closing is judged by the
    // body sentence, which occurs once.
    expect(screen.getAllByText('关于笔芯')).toHaveLength(2);
    expect(screen.getByText('笔芯可以用来打赏作文、建立文学社等，超多权益，等你发现！')).toBeTruthy();
    close();
    await waitFor(() => expect(screen.queryByText('笔芯可以用来打赏作文、建立文学社等，超多权益，等你发现！')).toBeNull());
  });
});

describe('the spending records', () => {
  test('each spending shows its title, its local time and "-N笔芯" in one run; others\' spendings do not show', async () => {
    // Two spendings are made in opposite directions: u1001 pays 5, then u1002 pays 7 to u1001.
    // With the token back on u1001 the list must hold one row, "-5笔芯"; a second row would mean
    // that received coins or another user's records leak in.
    expect(await coinApi.postAction({ name: 'article_tip', refid: 'a5002', tuid: 'u1002', count: 5 })).toMatchObject({ code: 0 });
    updateClientToken(await server.token('u1002'));
    await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 50 });
    expect(await coinApi.postAction({ name: 'article_tip', refid: 'a5001', tuid: 'u1001', count: 7 })).toMatchObject({ code: 0 });
    updateClientToken(await server.token('u1001'));
    render(
      <Provider store={signedInStore()}>
        <BeeCoinsConsumeListPage />
      </Provider>,
    );
    const rows = await screen.findAllByTestId('consume-item');
    expect(rows).toHaveLength(1);
    expect(screen.getByText('-5笔芯')).toBeTruthy();
    expect(screen.getByText(/^打赏作文/)).toBeTruthy();
    // The time of the spending is not fixed, so just its shape is checked; the exact conversion
    // has its own test below.
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
    const [sent] = await server.requests({ path: '/api/coin/consume-history' });
    // Query values travel as text, hence '0' and not 0.
    expect(sent.query).toEqual({ offset: '0' });
  });

  test.each([
    ['a failed request', { kind: 'http', status: 500 }],
    ['a refused answer', { kind: 'code', code: 1, msg: '稍后再试' }],
  ])('%s shows the network error, not "暂无记录"; "刷新" loads again', async (_n, fault) => {
    // A record must exist beforehand, so that the reload after the error has a row to find.
    await coinApi.postAction({ name: 'article_tip', refid: 'a5002', tuid: 'u1002', count: 5 });
    // With times: 1 the fault is used up by the first load, and "刷新" then gets the real answer.
    await server.fault({ path: '/api/coin/consume-history', times: 1, ...fault });
    render(
      <Provider store={signedInStore()}>
        <BeeCoinsConsumeListPage />
      </Provider>,
    );
    expect(await screen.findByTestId('network-error-view')).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
    fireEvent.press(screen.getByTestId('network-error-refresh'));
    expect(await screen.findByText('-5笔芯')).toBeTruthy();
  });

  test('no spending yet: "暂无记录"', async () => {
    render(
      <Provider store={signedInStore()}>
        <BeeCoinsConsumeListPage />
      </Provider>,
    );
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
  });

  test('times are shown in local time as YYYY-MM-DD HH:mm:ss', () => {
    // Months count from 0, so 0 is January. The date is built from local parts, which makes the
    // expected text hold in every time zone; dividing by 1000 turns milliseconds into the seconds
    // consumeTime takes.
    expect(consumeTime(new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000)).toBe('2024-01-02 03:04:05');
    expect(consumeTime(undefined)).toBe('');
  });
});

describe('a task row', () => {
  // The configuration action puts iosEnable into the store before rendering, so the row sees it
  // from its first render. The button's test id ends in the task's type, hence 'task-button-t' for
  // type 't'.
  function row(item: CoinTask, iosEnable = false) {
    const store = makeStore();
    store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, iosEnable });
    render(
      <Provider store={store}>
        <TaskItem item={item} />
      </Provider>,
    );
  }

  test.each([
    ['a done task reads "已完成" whatever its label, and cannot be tapped', { type: 't', label: 'x', btnLabel: '去看看', complete: true }, '已完成', true],
    ['an open task without a label reads "去完成"', { type: 't', label: 'x' }, '去完成', false],
    ['an open task reads its own label', { type: 't', label: 'x', btnLabel: '去看看' }, '去看看', false],
  ])('%s', (_n, item, label, disabled) => {
    row(item);
    expect(screen.getByText(label)).toBeTruthy();
    // The double negation turns a missing accessibilityState into false, so an open row may leave
    // it out.
    expect(!!screen.getByTestId('task-button-t').props.accessibilityState?.disabled).toBe(disabled);
  });

  // A total of 0 means no progress text at all, whereas a current of 0 still reads (0/3): zero
  // done must not be taken for a missing value.
  test.each([
    [{ total: 0 }, null],
    [{ total: 3, current: 0 }, '(0/3)节'],
    [{ total: 3, current: 2 }, '(2/3)节'],
  ])('progress %j shows %s', (progress, text) => {
    row({ type: 't', label: 'x', ...progress });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('task-progress')).toBeNull();
  });

  test.each([
    [false, false],
    [true, true],
  ])('the store-rating task with iosEnable %s shows: %s', (iosEnable, shows) => {
    row({ type: 'starApp', label: '去应用市场评分' }, iosEnable);
    expect(screen.queryByText('去应用市场评分') !== null).toBe(shows);
  });
});
