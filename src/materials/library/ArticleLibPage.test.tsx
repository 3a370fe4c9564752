/*
 * Drives the saved compositions page with a fresh store against the dev server, and checks the
 * cards, paging, deleting and the tab's reload. Tests go through `open`, which signs a user in and
 * renders; they then press by testID and wait for the screen, the store or the server's request
 * log to change. The cases after the `describe` call `cardTitle` and `tagsOf` directly and need
 * neither store nor server.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import ArticleLibPage, { cardTitle, tagsOf } from './ArticleLibPage';
import type { TabPageHandle } from './pageFlags';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
/**
 * The wait runs inside `act`, so state updates from replies that land meanwhile are applied before
 * the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the saved compositions', () => {
  beforeEach(() => toast.mockClear());
  afterEach(async () => {
    // Gives replies still under way time to land before the token they were asked with is cleared.
    await pause(100);
    updateClientToken('');
  });

  // Signs in before rendering, because the page asks for its first rows as it mounts. The handle
  // is returned through a getter: `onRef` assigns it during mounting, and a page may assign it
  // again later.
  async function open(uid = 'u1004') {
    const store = makeStore();
    await server.signIn(store, uid);
    const navigation = { navigate: jest.fn() };
    let handle: TabPageHandle | null = null;
    render(
      <Provider store={store}>
        <ArticleLibPage navigation={navigation} onRef={(p) => (handle = p)} />
      </Provider>,
    );
    return { store, navigation, handle: () => handle };
  }

  const getCount = async () => (await server.requests({ path: '/api/zw/lib/articles', method: 'GET' })).length;

  test('the cards: heading signs dropped, trimmed preview, tags, and the blank entry', async () => {
    await open();
    expect((await screen.findByTestId('article-title-ai7001')).props.children).toBe('我的理想');
    expect(screen.getByText('我的理想是当一名医生，救死扶伤。')).toBeTruthy();
    expect(screen.getByText('AI范文')).toBeTruthy();
    expect(screen.getByText('空白文章')).toBeTruthy();
    expect(screen.getByTestId('library-count').props.children).toBe('已收藏11篇');
  });

  test.each([
    ['ai7001', 'AIAutoGenArticle'],
    ['a5001', 'ArticlePreview'],
  ])('%s opens %s with its id', async (refid, route) => {
    const { navigation } = await open();
    fireEvent.press(await screen.findByTestId(`article-${refid}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { id: refid });
  });

  // With 11 entries and pages of 10, the first press brings the last one and the second gets an
  // empty reply. That empty reply, not the short page, ends the list, so two presses are needed.
  test('after the list has ended, a refresh lets load-more work again', async () => {
    const { store } = await open();
    await screen.findByTestId('article-ai7001');
    fireEvent.press(screen.getByTestId('library-load-more'));
    await waitFor(() => expect(store.getState().articleLib.articles).toHaveLength(11));
    fireEvent.press(screen.getByTestId('library-load-more'));
    await waitFor(() => expect(screen.getByTestId('library-footer').props.children).toBe('没有更多了'));
    await act(async () => screen.getByTestId('articles-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('library-footer').props.children).toBe('加载更多'));
    const before = await getCount();
    fireEvent.press(screen.getByTestId('library-load-more'));
    await waitFor(async () => expect(await getCount()).toBe(before + 1));
  });

  test.each([
    ['is done', null, '删除成功', 0],
    ['is refused', { kind: 'code', code: 5, msg: '不行' }, '网络异常，操作失败', 1],
  ])('a delete that %s', async (_label, fault, text, cards) => {
    // The fault is set before the page opens and used up by one DELETE; the list's own GET is not
    // touched by it.
    if (fault) await server.fault({ path: '/api/zw/lib/articles/:refid', method: 'DELETE', times: 1, ...fault });
    await open();
    fireEvent(await screen.findByTestId('article-a5001'), 'startShouldSetResponderCapture');
    fireEvent.press(screen.getByTestId('article-delete-a5001'));
    fireEvent.press(screen.getByTestId('article-delete-a5001'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    // `queryAllByTestId` does not wait, so the list must be back on screen first; otherwise zero
    // cards could be counted merely because nothing was drawn.
    await screen.findByTestId('articles-list');
    expect(screen.queryAllByTestId('article-a5001')).toHaveLength(cards);
  });

  test('"暂无收藏作文"; the tab reloads a list of at most one entry, not a longer one', async () => {
    const { handle } = await open('u1003');
    expect(await screen.findByText('暂无收藏作文')).toBeTruthy();
    const before = await getCount();
    act(() => handle()?.checkIfEmpty());
    await waitFor(async () => expect(await getCount()).toBe(before + 1));
  });

  test('with many entries the tab does not reload', async () => {
    const { handle } = await open();
    await screen.findByTestId('article-ai7001');
    const before = await getCount();
    act(() => handle()?.checkIfEmpty());
    // A request that must not happen cannot be waited for, so the test allows 200 ms and then
    // compares the counts.
    await pause(200);
    expect(await getCount()).toBe(before);
  });
});

// Signs and blanks go in any mix, but only from the front: '  # 前面有空格' loses two blanks, the sign
// and a blank, while 'C# 入门' starts with a letter and stays whole.
test.each([
  ['# 标题', '标题'],
  ['## 二级', '二级'],
  ['  # 前面有空格', '前面有空格'],
  ['C# 入门', 'C# 入门'],
  [undefined, ''],
])('the card title of %j is %j', (title, shown) => {
  expect(cardTitle(title)).toBe(shown);
});

test('tags: empty ones dropped, none without a list', () => {
  expect(tagsOf(['六年级', '', '写景'])).toEqual(['六年级', '写景']);
  expect(tagsOf(undefined)).toEqual([]);
});
