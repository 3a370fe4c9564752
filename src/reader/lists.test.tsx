/*
 * Checks how the history page and the official message list behave when loading fails, comes back
 * empty or is tried again. Each test replaces the storage or API method with a spy, renders the
 * page in a new store, lets the pending work finish, and then looks at what is on screen. The
 * spies must be in place before rendering, since the pages load as they mount.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../ground/localStore';
import { articleApi } from '../state/api/articleApi';
import { makeStore } from '../state/store';
import ArticleHistoryPage from './ArticleHistoryPage';
import DNQListPage from './DNQListPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The pages are rendered without a navigation container, so this hook has to be replaced; the
  // rest of the module stays real.
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

/**
 * The empty async act lets promise callbacks already queued run and their state updates reach the
 * screen.
 */
const flush = () => act(async () => {});
// The list lays its rows out in batches on a short timer: let that run inside act too.
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));
/**
 * readAt is in milliseconds, while created_at of CARD below is in seconds.
 */
const ENTRY = { title: '秋天的雨', preview: '秋天的雨，是一把钥匙。', readAt: 1_700_000_000_000, refid: 'a5001' };

const withStore = (node: React.ReactElement) => <Provider store={makeStore()}>{node}</Provider>;

describe('the browsing history', () => {
  test('a history that cannot be read shows the error view, not "还没有浏览过文章"; "刷新" reads again', async () => {
    const read = jest
      .spyOn(LocalStore, 'getArticleHistory')
      .mockRejectedValueOnce(new Error('storage'))
      .mockResolvedValue({ articles: [ENTRY] } as never);
    render(withStore(<ArticleHistoryPage />));
    await flush();
    expect(screen.getByTestId('network-error-view')).toBeTruthy();
    expect(screen.queryByText('还没有浏览过文章')).toBeNull();
    fireEvent.press(screen.getByTestId('network-error-refresh'));
    await flush();
    // One read when the page mounted and one from the refresh button.
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText('秋天的雨')).toBeTruthy();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
  });

  test('an empty history says so', async () => {
    jest.spyOn(LocalStore, 'getArticleHistory').mockResolvedValue({ articles: [] } as never);
    render(withStore(<ArticleHistoryPage />));
    await flush();
    expect(screen.getByText('还没有浏览过文章')).toBeTruthy();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
  });
});

describe('the official messages', () => {
  const CARD = {
    queryBannerImageUrl: 'https://img.example/1.png',
    queryBannerDesc: '本周佳作',
    created_at: 1_700_000_000,
    route: { path: 'ArticlePreview', info: { targetId: 'a5001' } },
  };
  const show = () => render(withStore(<DNQListPage />));

  // Each case is a function, so the rejected promise is made only when the page asks for it; made
  // in the table it would reject before anything handles it.
  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refused answer', () => Promise.resolve({ code: 1, msg: '稍后再试' })],
  ])('%s with no rows shows the error view; "刷新" loads the first page again', async (_n, first) => {
    const load = jest
      .spyOn(articleApi, 'getLatestDnq')
      .mockImplementationOnce(first as never)
      .mockResolvedValue({ code: 0, results: [CARD] } as never);
    show();
    await settle();
    expect(screen.getByTestId('network-error-view')).toBeTruthy();
    expect(screen.queryByTestId('dnq-more')).toBeNull();
    fireEvent.press(screen.getByTestId('network-error-refresh'));
    await settle();
    // Offset 0 shows that the retry starts over from the first page.
    expect(load).toHaveBeenLastCalledWith({ offset: 0 });
    expect(screen.getByText('本周佳作')).toBeTruthy();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
  });

  test('a failed next page keeps the rows and offers "加载更多" again', async () => {
    jest
      .spyOn(articleApi, 'getLatestDnq')
      .mockResolvedValueOnce({ code: 0, results: [CARD] } as never)
      .mockRejectedValueOnce(new Error('offline'));
    show();
    await settle();
    fireEvent.press(screen.getByTestId('dnq-more'));
    await settle();
    expect(screen.getByText('本周佳作')).toBeTruthy();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    // The button must outlive the failure: it is the way left to ask for that page again.
    expect(screen.getByTestId('dnq-more')).toBeTruthy();
  });
});
