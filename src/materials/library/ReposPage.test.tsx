/*
 * Drives the sentences page through the development server and a real store, then checks its small
 * row helpers on their own. Besides the screen and the store, many tests read the server's record
 * of requests, since the order, offset and search word of what was sent are part of what they
 * check. Toast, login and clipboard are mocked, and their calls are cleared before each test so
 * that counts start at zero.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { FlashList } from '@shopify/flash-list';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { addLineLocal } from '../../state/repo';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { CountPill } from './listParts';
import ReposPage, { coreWordPieces, hasExplanation, lineKey, type SavedLine } from './ReposPage';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// The page shows its toast only after this promise resolves, so the mock has to return one. It
// also answers the page's dynamic import of the module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const server = useDevServer();
const toast = jest.mocked(showToast);
/**
 * Not the top row, which ends in 510b. That lets the delete test use it as a row whose delete
 * action is not drawn until it is touched.
 */
const FIRST = '00000000000000000000000000005104';
const OLDEST = '00000000000000000000000000005100';

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(() => {
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterAll(() => updateClientToken(''));

/**
 * A null uid skips the sign-in and draws the page signed out.
 */
async function open(uid: string | null = 'u1001') {
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <ReposPage navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Looks the count up anew at each call and gives null when it is not drawn.
 */
const pill = () => screen.queryByTestId('library-count');

describe('the saved sentences', () => {
  // Late answers land inside act before the next test resets the server.
  afterEach(async () => {
    await pause(100);
    updateClientToken('');
  });

  test('the first page with its count; "加载更多" appends the rest', async () => {
    const { store } = await open();
    await screen.findByTestId(`line-${FIRST}`);
    // The count is the total of what is saved, not of the rows held: it reads 12 while the store
    // has 10.
    expect(pill()?.props.children).toBe('已收藏12条');
    expect(store.getState().repo.lines).toHaveLength(10);
    fireEvent.press(screen.getByTestId('library-load-more'));
    await waitFor(() => expect(store.getState().repo.lines).toHaveLength(12));
    // The record is in order of sending, so the first entry, the load on mount, is skipped. Query
    // values come back as strings.
    const [, second] = await server.requests({ path: '/api/lib/lines', method: 'GET' });
    expect(second.query).toEqual({ offset: '10', limit: '10', kw: '' });
    // The next page is empty: the list has ended.
    fireEvent.press(screen.getByTestId('library-load-more'));
    await waitFor(() => expect(screen.getByTestId('library-footer').props.children).toBe('没有更多了'));
  });

  // A page asked for near the end goes out in the next idle moment, not in the scroll event
  // that asked for it; the footer says so at once.
  test('the next page is asked for in an idle moment, the footer loading meanwhile; a refresh begun first keeps it back', async () => {
    const idle: (() => void)[] = [];
    const host = globalThis as { requestIdleCallback?: (cb: () => void) => number };
    // Callbacks are only collected here and run when the test says so. push returns the new
    // length, which serves as the numeric handle.
    host.requestIdleCallback = (cb) => idle.push(cb);
    try {
      const { store } = await open();
      await screen.findByTestId(`line-${FIRST}`);
      // Clears whatever the first load queued, so that the single entry expected below can only be
      // the page request. splice(0) empties the queue before anything runs, so a callback queued
      // meanwhile is kept for later.
      await act(async () => idle.splice(0).forEach((run) => run()));
      fireEvent.press(screen.getByTestId('library-load-more'));
      expect(screen.getByTestId('library-footer').props.children).toBe('加载中...');
      // The fake idle callback ignores any time limit, so real time passing sends nothing: the
      // first load stays the only request.
      await pause(100);
      expect(await server.requests({ path: '/api/lib/lines', method: 'GET' })).toHaveLength(1);
      expect(idle).toHaveLength(1);
      await act(async () => idle.shift()!());
      await waitFor(() => expect(store.getState().repo.lines).toHaveLength(12));
      const [, second] = await server.requests({ path: '/api/lib/lines', method: 'GET' });
      expect(second.query).toEqual({ offset: '10', limit: '10', kw: '' });
      await waitFor(() => expect(screen.getByTestId('library-load-more')).toBeTruthy());
      // A pull to refresh begun before the idle moment: the page is not sent over it.
      fireEvent.press(screen.getByTestId('library-load-more'));
      const refresh = screen.UNSAFE_getByType(FlashList).props.refreshControl.props.onRefresh as () => void;
      await act(async () => refresh());
      // The waiting page finds the refresh under way and gives up without a request.
      await act(async () => idle.splice(0).forEach((run) => run()));
      await waitFor(() => expect(store.getState().repo.lines).toHaveLength(10));
      const asked = (await server.requests({ path: '/api/lib/lines', method: 'GET' })).map((r) => r.query.offset);
      // The page given up would have gone out with offset 12; the third request is the refresh,
      // from 0.
      expect(asked).toEqual(['0', '10', '0']);
      // Giving up also has to lower the loading flag, or the footer would stay on "加载中..." and no
      // further page could be asked for.
      await waitFor(() => expect(screen.getByTestId('library-footer').props.children).toBe('加载更多'));
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake.
      delete host.requestIdleCallback;
    }
  });

  test('rows are drawn 250 px ahead and sized by kind, so a page landing at the end draws only the rows coming into view', async () => {
    const { store } = await open();
    await screen.findByTestId(`line-${FIRST}`);
    const list = screen.UNSAFE_getByType(FlashList);
    expect(list.props.drawDistance).toBe(250);
    const lines = store.getState().repo.lines as SavedLine[];
    // A row with its explanation link stands taller than one without: each is a kind of its own.
    const kinds = (explained: boolean) => new Set(lines.filter((l) => hasExplanation(l) === explained).map((l, i) => list.props.getItemType(l, i)));
    // A size of 1 proves two things: all such rows share one kind, and the first page has at least
    // one of them, since an empty selection would give 0.
    expect(kinds(true).size).toBe(1);
    expect(kinds(false).size).toBe(1);
    expect([...kinds(true)][0]).not.toBe([...kinds(false)][0]);
  });

  test.each([
    ['in a browser every other frame', 'web', 33],
    ['on a phone as the platform sends it', 'ios', undefined],
  ] as const)('the list hears the scroll %s', async (_how, os, throttle) => {
    // Set before the page is drawn, because the throttle is chosen from Platform.OS while drawing.
    // On a phone the prop is not passed at all, hence undefined.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await open();
      await screen.findByTestId(`line-${FIRST}`);
      expect(screen.UNSAFE_getByType(FlashList).props.scrollEventThrottle).toBe(throttle);
    } finally {
      platform.restore();
    }
  });

  test('typing a search word draws neither the list nor its count again', async () => {
    await open();
    await screen.findByTestId(`line-${FIRST}`);
    // Props kept as they were: the part was not drawn again.
    const list = screen.UNSAFE_getByType(FlashList).props;
    const count = screen.UNSAFE_getByType(CountPill).props;
    // The typed word is state of the page itself, so each change does draw the page; what must
    // hold still are the list and the count beneath it.
    for (const typed of ['画', '画家']) fireEvent.changeText(screen.getByTestId('lines-search-input'), typed);
    expect(screen.getByTestId('lines-search-input').props.value).toBe('画家');
    expect(screen.UNSAFE_getByType(FlashList).props).toBe(list);
    // toBe compares identity: the header element is memoized on its visibility and total, so its
    // props stay the very same object.
    expect(screen.UNSAFE_getByType(CountPill).props).toBe(count);
  });

  test('a search without hits, then the back chevron returns to the full list', async () => {
    await open();
    await screen.findByTestId(`line-${FIRST}`);
    fireEvent.changeText(screen.getByTestId('lines-search-input'), '不存在的词');
    fireEvent.press(screen.getByTestId('lines-search-submit'));
    expect(await screen.findByText('没有搜索结果')).toBeTruthy();
    const [, search] = await server.requests({ path: '/api/lib/lines', method: 'GET' });
    // The word goes to the server as kw; the rows already held are not filtered on the device.
    expect(search.query.kw).toBe('不存在的词');
    expect(pill()).toBeNull();
    // Going back empties the field and fetches again with an empty kw; the chevron leaves only
    // when that answer has arrived.
    fireEvent.press(screen.getByTestId('lines-search-back'));
    await screen.findByTestId(`line-${FIRST}`);
    expect(screen.queryByTestId('lines-search-back')).toBeNull();
    expect(pill()?.props.children).toBe('已收藏12条');
  });

  test('a search with hits hides the count and keeps the chevron', async () => {
    await open();
    await screen.findByTestId(`line-${FIRST}`);
    fireEvent.changeText(screen.getByTestId('lines-search-input'), '画家');
    // The keyboard's search key takes the same path as the button.
    fireEvent(screen.getByTestId('lines-search-input'), 'submitEditing');
    // The chevron follows the flag set by a successful answer, not the press, so once it is there
    // the rows can be read without further waiting.
    await waitFor(() => expect(screen.queryByTestId('lines-search-back')).not.toBeNull());
    expect(screen.getByTestId(`line-${OLDEST}`)).toBeTruthy();
    expect(screen.queryByTestId(`line-${FIRST}`)).toBeNull();
    expect(pill()).toBeNull();
  });

  test.each([
    ['is done', null, '删除成功', 0, 11],
    ['is refused with a reason', { kind: 'code', code: 1004, msg: '收藏不存在' }, '收藏不存在', 1, 12],
    ['is refused without one', { kind: 'code', code: 7, msg: '' }, '网络异常，操作失败', 1, 12],
    ['gets no answer', { kind: 'http', status: 500 }, '网络异常，操作失败', 1, 12],
  ])('a delete that %s', async (_label, fault, text, rows, total) => {
    // An empty reason and a missing answer both end in the page's general text; only a reason with
    // words is shown as it came.
    if (fault) await server.fault({ path: '/api/lib/lines/:sid', method: 'DELETE', times: 1, ...fault });
    const { store } = await open();
    // The delete action is drawn behind a row once a finger comes down on it; the first row, which previews its swipe, has it at once.
    expect(await screen.findByTestId('line-delete-0000000000000000000000000000510b')).toBeTruthy();
    expect(screen.queryByTestId(`line-delete-${FIRST}`)).toBeNull();
    fireEvent(await screen.findByTestId(`line-${FIRST}`), 'startShouldSetResponderCapture');
    const del = screen.getByTestId(`line-delete-${FIRST}`);
    fireEvent.press(del);
    // One press must send nothing; the request goes out with the second.
    expect(await server.requests({ method: 'DELETE' })).toEqual([]);
    fireEvent.press(del);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    await screen.findByTestId('lines-list');
    expect(screen.queryAllByTestId(`line-${FIRST}`)).toHaveLength(rows);
    // 12 becomes 11 only when the server agrees; in the three failing cases row and total stay.
    expect(store.getState().repo.total).toBe(total);
    // One delete gives one message, whichever way it ends.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test('a line added on another screen without its id is keyed and deleted by its source', async () => {
    const { store } = await open();
    await screen.findByTestId(`line-${FIRST}`);
    // The reader adds the sentence it saved before the server has named it.
    act(() => void store.dispatch(addLineLocal({ sid: '', refid: 'tl0002', content: '读书破万卷，下笔如有神。', core_word: '读书' })));
    // The empty sid leaves the line without an id of its own, so its key is "ref-" followed by the
    // refid.
    const row = await screen.findByTestId('line-ref-tl0002');
    expect(row).toBeTruthy();
    fireEvent.press(screen.getByTestId('line-delete-ref-tl0002'));
    fireEvent.press(screen.getByTestId('line-delete-ref-tl0002'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    // Without an id the request goes to the refs path, and exactly once.
    expect((await server.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['/api/lib/refs/tl0002']);
    expect(screen.queryByTestId('line-ref-tl0002')).toBeNull();
  });

  test('a long press copies the sentence', async () => {
    await open();
    fireEvent(await screen.findByTestId(`line-${FIRST}`), 'longPress');
    // Copying imports the clipboard module, writes the text and then shows the toast, so by the
    // time the toast is seen the write has been called.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已复制'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('小溪哗哗地流着，像在唱一首欢快的歌。');
  });

  test('the explanation link opens the source sentence', async () => {
    const { navigation } = await open();
    fireEvent.press(await screen.findByTestId(`line-detail-${FIRST}`));
    // The id handed on is the refid of the source sentence, not the id of the saved row.
    expect(navigation.navigate).toHaveBeenCalledWith('LineDetail', { id: 'tl0005' });
  });

  test('no rows and no answer: the network error, and "刷新" loads again', async () => {
    await server.fault({ path: '/api/lib/lines', method: 'GET', kind: 'http', status: 500, times: 1 });
    await open();
    expect(await screen.findByText('网络出现了问题')).toBeTruthy();
    // Being signed in, the press reloads; signed out the same button leads to the login, as a
    // later test checks.
    fireEvent.press(screen.getByTestId('status-refresh'));
    await screen.findByTestId(`line-${FIRST}`);
  });

  test('a pupil with nothing saved sees the empty state', async () => {
    await open('u1003');
    expect(await screen.findByText('暂无收藏素材')).toBeTruthy();
    expect(pill()).toBeNull();
  });

  test('signed out, the states lead to the login', async () => {
    await open(null);
    fireEvent.press(await screen.findByTestId('status-refresh'));
    await waitFor(() => expect(gotoLoginGlobal).toHaveBeenCalled());
    // The search bar is drawn only after a successful login.
    expect(screen.queryByTestId('lines-search-input')).toBeNull();
  });
});

describe('row parts', () => {
  test.each([
    ['画家', ['画家']],
    ['春暖花开', ['春暖', '花开']],
    ['五个字的词', ['五个', '字的', '词']],
    ['', []],
  ])('the key word %j reads %j', (word, pieces) => {
    // Five characters are cut at 0, 2 and 4, giving pieces of 2, 2 and 1; an empty word gives no
    // pieces, not one empty piece.
    expect(coreWordPieces(word)).toEqual(pieces);
  });

  test.each([
    [{ refid: 'r', has_detail: 1, src: 'tinder' }, true],
    [{ refid: '', has_detail: 1, src: 'tinder' }, false],
    [{ refid: 'r', has_detail: 0, src: 'tinder' }, false],
    [{ refid: 'r', has_detail: 1, src: 'reader' }, false],
  ])('the explanation link for %j: %p', (line, shown) => {
    // Each of the false cases breaks just one of the three conditions, so each condition is shown
    // to count.
    expect(hasExplanation(line)).toBe(shown);
  });

  test('a line is keyed by its id, else by its source', () => {
    expect(lineKey({ uuid: 'u', refid: 'r' })).toBe('u');
    // An empty uuid counts as none. The prefix keeps a source key apart from an id with the same
    // text.
    expect(lineKey({ uuid: '', refid: 'r' })).toBe('ref-r');
  });
});
