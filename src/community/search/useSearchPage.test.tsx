/*
 * Runs the search hook in a fresh store against the dev server, with navigation and toasts
 * replaced by mocks. open() mounts the hook, the handlers are called inside act(), and the outcome
 * is read from result.current, the mocks or the server's list of requests. The mocked route reads
 * mockRoute.params as the hook renders, so params have to be set before open(). Waiting for the
 * server to go quiet lets outstanding replies land before a count is taken or the test ends.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { completeApi } from './searchApi';
import { LOADING_MS, useSearchPage } from './useSearchPage';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". Both objects are read inside functions, so they exist by the time
 * the hook asks for them.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
const mockRoute: { params?: Record<string, unknown> } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'Search-1', name: 'Search', params: mockRoute.params }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();

beforeEach(() => {
  mockNav.navigate.mockClear();
  mockRoute.params = undefined;
  jest.mocked(showToast).mockClear();
});
// Puts back the spy on completeApi and the real clock, which single tests replace.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open() {
  const store = makeStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...renderHook(() => useSearchPage(), { wrapper }), store };
}

const searches = async () => (await server.requests({ path: '/api/zw/articles/search', method: 'GET' })).length;

describe('useSearchPage', () => {
  test('an empty query says so and sends nothing; an invite code opens its redemption instead of a search', async () => {
    const { result } = open();
    act(() => result.current.onClickSearch());
    expect(showToast).toHaveBeenCalledWith('搜索内容不能为空');
    const code = 'QD-AB12CD';
    act(() => result.current.onChangeText(code));
    act(() => result.current.onClickSearch());
    // Without this wait a count of 0 could just mean that the request had not arrived yet.
    await untilServerQuiet(server);
    expect(await searches()).toBe(0);
    // The route gets the code without its "QD-", and the hook returns before it touches the
    // history.
    expect(mockNav.navigate).toHaveBeenCalledWith('InviteCodeRedeem', { inviteCode: 'AB12CD' });
    expect(result.current.history).toEqual([]);
  });

  test('completions: the latest typed text wins over an earlier answer that comes late; clearing hides them', async () => {
    // Holds the resolver of the first call, so the test decides when the answer for "春" arrives.
    let lateAnswer: (v: unknown) => void = () => {};
    jest
      .spyOn(completeApi, 'complete')
      .mockImplementationOnce(() => new Promise((ok) => (lateAnswer = ok)) as never)
      .mockResolvedValueOnce({ code: 0, msg: '', queries: ['春天的雨'] } as never);
    const { result } = open();
    act(() => result.current.onChangeText('春'));
    act(() => result.current.onChangeText('春天'));
    await waitFor(() => expect(result.current.completeQueries).toEqual(['春天的雨']));
    // This answer belongs to request 1 while the hook is already at 2, so it is dropped.
    await act(async () => lateAnswer({ code: 0, msg: '', queries: ['春节'] }));
    expect(result.current.completeQueries).toEqual(['春天的雨']);
    expect(result.current.isShowCompleteQueries).toBe(true);
    act(() => result.current.onClear());
    expect(result.current.isShowCompleteQueries).toBe(false);
    expect(result.current.query).toBe('');
    await untilServerQuiet(server);
  });

  test('a search adds its query to the history once, on top, and shows the hits', async () => {
    const { result } = open();
    // The history goes from [春天] to [秋天, 春天] and then [春天, 秋天]: the repeat moves up.
    for (const q of ['春天', '秋天', '春天']) {
      act(() => result.current.onChangeText(q));
      act(() => result.current.onClickSearch());
    }
    expect(result.current.history.slice(0, 2)).toEqual(['春天', '秋天']);
    await waitFor(() => expect(result.current.isShowList).toBe(true));
    expect(result.current.searchCount).toBe(3);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await untilServerQuiet(server);
  });

  test('opened with a query, it searches it once the stored grade is read', async () => {
    mockRoute.params = { query: '我的妈妈' };
    const { result } = open();
    await waitFor(() => expect(result.current.isShowList).toBe(true));
    const [req] = await server.requests({ path: '/api/zw/articles/search', method: 'GET' });
    expect(req.query).toMatchObject({ query: '我的妈妈' });
    expect(result.current.history[0]).toBe('我的妈妈');
    await untilServerQuiet(server);
  });

  test('a search that never answers lets the loading box go after its time', async () => {
    await server.call('POST', '/__test/fault', { path: '/api/zw/articles/search', kind: 'delay', delayMs: 60_000 });
    const { result } = open();
    // The clock is faked after mounting but before the search, so the loading timer runs on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    act(() => result.current.onChangeText('春天'));
    act(() => result.current.onClickSearch());
    expect(result.current.isLoading).toBe(true);
    // At 9,999 ms the box is still up; the next millisecond closes it, long before the delayed
    // reply at 60 s.
    act(() => jest.advanceTimersByTime(LOADING_MS - 1));
    expect(result.current.isLoading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isLoading).toBe(false);
  });
});
