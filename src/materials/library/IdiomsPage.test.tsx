/*
 * Runs the idioms page against the development server and a real store, with just the toast and
 * the login jump mocked. Each test signs a pupil in and draws the page through open, then compares
 * what is on screen with what the store holds. A fault meant for the first load has to be set
 * before open, because the page sends its request as it mounts.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { addIdiomLocal, delIdiomLocal } from '../../state/repo';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import IdiomsPage from './IdiomsPage';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(() => toast.mockClear());
afterEach(async () => {
  // Answers still on their way land inside act during this wait, and the token goes only
  // afterwards.
  await pause(100);
  updateClientToken('');
});

async function open(uid = 'u1001') {
  const store = makeStore();
  await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <IdiomsPage />
    </Provider>,
  );
  return store;
}

describe('the saved idioms', () => {
  test('a page of cards with the count; the end of the list reads "没有更多了", a refresh opens it again', async () => {
    const store = await open();
    await screen.findByTestId('idiom-id1011');
    expect(screen.getByTestId('library-count').props.children).toBe('已收藏11条');
    fireEvent.press(screen.getByTestId('library-load-more'));
    await waitFor(() => expect(store.getState().repo.idioms).toHaveLength(11));
    // Holding all eleven does not end the list: only an answer without idioms clears hasMore, so
    // one more page has to be asked for.
    fireEvent.press(screen.getByTestId('library-load-more'));
    await waitFor(() => expect(screen.getByTestId('library-footer').props.children).toBe('没有更多了'));
    const list = screen.getByTestId('idioms-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('library-footer').props.children).toBe('加载更多'));
  });

  test('a card opens its detail, which closes again', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('idiom-more-id1011'));
    expect(await screen.findByTestId('idiom-detail')).toBeTruthy();
    expect(screen.getAllByText('滔').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('idiom-detail-close'));
    await waitFor(() => expect(screen.queryByTestId('idiom-detail')).toBeNull());
  });

  test.each([
    ['is done', null, '删除成功', 0, 10],
    ['is refused', { kind: 'code', code: 1004, msg: '收藏不存在' }, '收藏不存在', 1, 11],
  ])('a delete that %s', async (_label, fault, text, cards, total) => {
    // The null row sets no fault, so the server carries out the delete; the other refuses one
    // DELETE and leaves the first load alone.
    if (fault) await server.fault({ path: '/api/lib/idioms/:refid', method: 'DELETE', times: 1, ...fault });
    const store = await open();
    await screen.findByTestId('idiom-id1011');
    fireEvent.press(screen.getByTestId('idiom-delete-id1011'));
    // The first press sends nothing; the second one deletes.
    fireEvent.press(screen.getByTestId('idiom-delete-id1011'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    // queryAllByTestId does not wait, so the list has to be back before its cards are counted.
    await screen.findByTestId('idioms-list');
    expect(screen.queryAllByTestId('idiom-id1011')).toHaveLength(cards);
    // The total drops from 11 to 10 only on success, since the page removes the idiom locally
    // after the server's yes.
    expect(store.getState().repo.idiomsTotal).toBe(total);
  });

  test('nothing saved: "暂无收藏成语"; an idiom saved elsewhere shows at the head, and the count goes with local deletes', async () => {
    const store = await open('u1003');
    expect(await screen.findByText('暂无收藏成语')).toBeTruthy();
    act(() => void store.dispatch(addIdiomLocal({ refid: 'id2001', title: '一心一意', pinyin: 'yī xīn yī yì', explain: '专心' })));
    expect(await screen.findByTestId('idiom-id2001')).toBeTruthy();
    expect(screen.getByTestId('library-count').props.children).toBe('已收藏1条');
    act(() => void store.dispatch(delIdiomLocal({ refid: 'id2001' })));
    expect(await screen.findByText('暂无收藏成语')).toBeTruthy();
    // At a total of 0 the page draws no count at all, rather than one reading zero.
    expect(screen.queryByTestId('library-count')).toBeNull();
  });

  test('no idioms and no answer: the network error with "刷新"', async () => {
    // The fault is spent on the first load, so the press on "刷新" gets a real answer.
    await server.fault({ path: '/api/lib/idioms', method: 'GET', kind: 'http', status: 500, times: 1 });
    await open();
    expect(await screen.findByText('网络出现了问题')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新'));
    await screen.findByTestId('idiom-id1011');
  });
});
