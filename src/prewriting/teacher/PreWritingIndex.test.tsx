/*
 * Exercises the home page of the teacher-run guidance against the dev server: quota and tip,
 * login, the paged record list, and where the cards and the start button lead. mount prepares the
 * server's quota, the login and the configuration before rendering, while the late-login test
 * builds its own store because there the order is the point. Navigation and the login service are
 * mocks, so leaving the page is checked through their calls.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gotoLoginGlobal } from '../../app/loginService';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import { Index } from './PreWritingIndex';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'PreWritingIndex-1', name: 'PreWritingIndex', params: {} }),
}));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const settle = (ms = 300) => afterRequestsStop(server, ms);

// Both mocks are shared by the whole file, so their calls are cleared before each test.
beforeEach(() => {
  mockNav.navigate.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
});
afterEach(() => settle(50));

/**
 * A null uid leaves the store signed out. The quota is written to the server before the sign-in,
 * so whatever the page reads afterwards already holds it; conf is merged into the configuration
 * action, which must reach the store before the first render.
 */
async function mount(uid: string | null, quota = 0, conf: Record<string, unknown> = {}) {
  const store = makeStore();
  if (uid) {
    await server.call('POST', '/__test/user/state', { uid, rights: { n21_pre_qa_quota: quota } });
    await server.signIn(store, uid);
  }
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  render(
    <Provider store={store}>
      <Index />
    </Provider>,
  );
  await settle();
}
const seed = (body: Record<string, unknown>) => server.call('POST', '/__test/pre-reviews/seed', body);
const cards = () => screen.queryAllByTestId(/^pre-record-/);

describe('the teacher-run guidance home', () => {
  // The columns are quota, configuration, whether the quota and start button show, and the
  // expected tip. A preWritingTip from the configuration replaces the default text; a null tip
  // means no tip is checked.
  test.each([
    ['with quota', 2, {}, true, '请于13:00-21:00之间提交，2小时内完成'],
    ['with the server tip', 1, { preWritingTip: '每天开放' }, true, '每天开放'],
    ['without quota', 0, {}, false, null],
  ])('%s', async (_n, quota, conf, shown, tip) => {
    await mount('u1001', quota, conf);
    expect(!!screen.queryByTestId('pre-quota')).toBe(shown);
    expect(!!screen.queryByText('我要写前点拨')).toBe(shown);
    if (shown) expect(screen.getByTestId('pre-quota')).toHaveTextContent(`写前点拨剩余 ${quota} 次`);
    if (tip) expect(screen.getByTestId('pre-tip')).toHaveTextContent(tip);
    expect(screen.getByText('查看示例')).toBeTruthy();
  });

  test('a login restored after the page opened reads the quota', async () => {
    await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { n21_pre_qa_quota: 3 } });
    const store = makeStore();
    render(
      <Provider store={store}>
        <Index />
      </Provider>,
    );
    await settle();
    // Nothing about quota may show while signed out, which proves that the number seen later comes
    // from the login.
    expect(screen.queryByTestId('pre-quota')).toBeNull();
    // Signing in changes the store under a mounted page, so it runs inside act to let React apply
    // the updates.
    await act(() => server.signIn(store, 'u1001'));
    await settle();
    expect(screen.getByTestId('pre-quota')).toHaveTextContent('写前点拨剩余 3 次');
  });

  test('signed out the block leads to the login', async () => {
    await mount(null);
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.getByText('登录后使用更多功能')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pre-user-block'));
    await settle(50);
    expect(gotoLoginGlobal).toHaveBeenCalled();
  });

  test('five a page with the count; more pages until one is empty; the card texts', async () => {
    await seed({ uid: 'u1001', count: 3, state: 'done', title: '春天', score: 88 });
    await seed({ uid: 'u1001', state: 'done', title: '' });
    // Makes six records in all, 3 + 1 + 2, which gives pages of five, one and none. The two
    // without a state are those that show the text for guidance still being made.
    await seed({ uid: 'u1001', count: 2 });
    await mount('u1001', 1);
    expect(cards()).toHaveLength(5);
    expect(screen.getByTestId('pre-count')).toHaveTextContent('6篇');
    expect(screen.getAllByText('点拨内容生成中……')).toHaveLength(2);
    expect(screen.getByText('标题为空')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inf-list-load-more'));
    await settle();
    expect(cards()).toHaveLength(6);
    // The count is the total and not the number of loaded cards, so it was already 6 with five
    // cards on screen and stays so.
    expect(screen.getByTestId('pre-count')).toHaveTextContent('6篇');
    // The third request brings an empty page, and only that ends the list with "暂无更多"; the short
    // second page did not.
    fireEvent.press(screen.getByTestId('inf-list-load-more'));
    await settle();
    expect(screen.getByText('暂无更多')).toBeTruthy();
  });

  test('a waiting card opens the detail, a done one the study page; the start button hands a reload', async () => {
    const [waiting] = (await seed({ uid: 'u1001' })).ids;
    const [done] = (await seed({ uid: 'u1001', state: 'done' })).ids;
    await mount('u1001', 1);
    fireEvent.press(screen.getByTestId(`pre-record-${waiting}`));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('PreWritingDetail', { id: waiting, uuid: `pre-${waiting}` });
    fireEvent.press(screen.getByTestId(`pre-record-${done}`));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('PreWritingStudy', { id: done, uuid: `pre-${done}` });
    fireEvent.press(screen.getByTestId('pre-start'));
    // Takes the params of the latest navigate call, the one made by the start button, after the
    // two card presses.
    const [, params] = mockNav.navigate.mock.calls[mockNav.navigate.mock.calls.length - 1];
    expect(params.routeFrom).toBe('user');
    // Empties the request log, so that only what the callback causes is counted below.
    await server.call('DELETE', '/__test/requests');
    // With navigation mocked no other page opens, so the test calls onGoBack itself, as a page
    // handed these params could.
    act(() => params.onGoBack());
    await settle();
    const asked = await server.requests({ path: '/api/zw/pre-reviews' });
    // Exactly one request, from offset 0: the list starts over rather than fetching a further
    // page. Query values arrive as strings.
    expect(asked.map((x: { query: unknown }) => x.query)).toEqual([{ offset: '0', limit: '5' }]);
  });
});
