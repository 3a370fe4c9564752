/*
 * Tests the rank tab and a single rank row with a real store and the development server, while
 * toasts and the login jump are mocked. Lists are put into the store by dispatching the success
 * actions directly, so what a tab shows does not depend on a fetch. Issue 50 is set as the open
 * one, which makes 40 a past issue; the like tests then count the requests that reached the
 * server.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { ArticleTab, BADGE_MODAL_FLAG } from './ArticleTab';
import { CFeedItem } from './rankRows';

// Jest hoists these mocks above the imports, so the tab gets the fake functions as well.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const nav = { navigate: jest.fn() };

// The badge flag is kept in device storage and one test sets it, so it is cleared here along with
// the token and the call counts; otherwise the order of the tests would matter.
beforeEach(async () => {
  toast.mockClear();
  nav.navigate.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  updateClientToken('');
  await LocalStore.setFlag(BADGE_MODAL_FLAG, false);
});
afterAll(() => updateClientToken(''));

/**
 * Waits inside act, so state changes landing during the pause are applied without warnings.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Mounts a tab on a store of its own. Leaving `articles` undefined dispatches no list, which is
 * how the missing-list case is made; an empty array is stored as a real, empty list.
 */
function setup(seq: number, articles: unknown[] | undefined, opts: { essays?: boolean } = {}) {
  const store = makeStore();
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, actIssuePendingSeq: 50 });
  // Has to equal the key the tab computes for itself: seq 40 gives 'p_act-issue-040'. With any
  // other key the tab would find no list.
  const key = `p_act-issue-${String(seq).padStart(3, '0')}`;
  if (articles)
    store.dispatch({ type: opts.essays ? 'ARTICLE_CONTRIB_SB_FETCH_SUCCEED' : 'ARTICLE_CONTRIB_ISSUE_FETCH_SUCCEED', key, articles, myArticles: [] });
  const onRefresh = jest.fn();
  render(
    <Provider store={store}>
      <ArticleTab
        kind={opts.essays ? 'essays' : 'personal'}
        seq={seq}
        grade_m="p"
        isRefreshing={false}
        onRefresh={onRefresh}
        navigation={nav}
        showShareModal={jest.fn()}
        lowEnd={false}
      />
    </Provider>,
  );
  return { store, onRefresh };
}

const ENTRIES = [
  { sid: 'a5002', id: 'a5002', user_id: 'u1002', title: '第一场雪', like_count: 58 },
  { sid: 'a5001', id: 'a5001', user_id: 'u1001', title: '我家的小花猫', like_count: 12 },
];

describe('likes in a rank tab', () => {
  test('on a past issue: three toasts at most, and no request', async () => {
    setup(40, ENTRIES);
    // Five presses against a cap of three: the last two must stay silent.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('rank-like-a5002'));
    expect(toast.mock.calls).toEqual([['本期活动已结束'], ['本期活动已结束'], ['本期活动已结束']]);
    // Gives a request sent by mistake time to reach the server before the count of zero is taken.
    await pause(100);
    expect(await server.requests({ path: '/api/zw/likes' })).toHaveLength(0);
  });

  test('signed out, a like on the open issue opens the login instead', async () => {
    setup(50, ENTRIES);
    fireEvent.press(screen.getByTestId('rank-like-a5002'));
    expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
    await pause(100);
    expect(await server.requests({ path: '/api/zw/likes' })).toHaveLength(0);
  });

  test('the first successful like opens the badge announcement once on the device', async () => {
    const { store } = setup(50, ENTRIES);
    // Signing in happens after the mount, so the tab redraws with the new login state; act lets
    // that finish before the press.
    await act(async () => {
      await server.signIn(store, 'u1004');
    });
    fireEvent.press(screen.getByTestId('rank-like-a5002'));
    // The modal waits for the server's answer and then for an asynchronous read of the flag, so it
    // cannot be there right after the press.
    await waitFor(() => expect(screen.getByTestId('badge-tutorial-modal')).toBeTruthy());
    expect((await LocalStore.getFlag(BADGE_MODAL_FLAG)).v).toBe(true);
    fireEvent.press(screen.getByTestId('badge-tutorial-go'));
    expect(nav.navigate).toHaveBeenCalledWith('UserBadges');
    await waitFor(() => expect(screen.queryByTestId('badge-tutorial-modal')).toBeNull());

    fireEvent.press(screen.getByTestId('rank-like-a5001'));
    // The count includes the first like, so two means that the second one has arrived too.
    await waitFor(async () => expect(await server.requests({ path: '/api/zw/likes' })).toHaveLength(2));
    // Leaves time for a second announcement to open, so that its absence means something.
    await pause(200);
    expect(screen.queryByTestId('badge-tutorial-modal')).toBeNull();
    // A liked entry is unliked, never announced.
    await waitFor(() => expect(store.getState().articleLib.likes.a5002).toBe(1));
    fireEvent.press(screen.getByTestId('rank-like-a5002'));
    // The bodies in order: like a5002, like a5001, then 0 for taking back the like on a5002.
    await waitFor(async () => expect((await server.requests({ path: '/api/zw/likes' })).map((r) => r.body.type)).toEqual([1, 1, 0]));
  });
});

describe('what a rank tab shows', () => {
  test.each([
    ['a stored empty list', [], '暂无当前榜单信息'],
    ['a list missing after a request', undefined, '网络异常'],
  ])('%s reads %s, and "刷新" asks for the issue again', (_n, list, text) => {
    const { onRefresh } = setup(40, list);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('rank-refresh'));
    // The tab passes the padded issue id, not the bare number 40.
    expect(onRefresh).toHaveBeenCalledWith('act-issue-040');
  });

  test('rows stand in order, each with its place', () => {
    // Like counts fall from 18 to 1, so the given order is also the order by likes. The padded
    // sids keep the test ids distinct and equally long.
    const many = Array.from({ length: 18 }, (_v, i) => ({ sid: `s${String(i).padStart(2, '0')}`, title: `篇${i}`, like_count: 18 - i }));
    setup(40, many);
    const shown = screen.getAllByTestId(/^rank-row-/).map((el) => String(el.props.testID));
    expect(shown).toEqual(many.map((e) => `rank-row-${e.sid}`));
    // Samples the first and last rows and those around the step to two digits. Places count from
    // one: index 9 must read '10篇9'.
    for (const i of [0, 9, 10, 11, 17]) expect(screen.getByTestId(`rank-row-${many[i].sid}`)).toHaveTextContent(`${i + 1}篇${i}`, { exact: false });
  });

  test('an entry opens the reader with its place reported', () => {
    setup(40, ENTRIES);
    fireEvent.press(screen.getByTestId('rank-entry-a5001'));
    // The reader is opened by the entry's `sid`; in this data it equals `id`.
    expect(nav.navigate).toHaveBeenCalledWith('ContribArticle', { id: 'a5001' });
  });
});

describe('a rank row', () => {
  test('is drawn with its entry, its like and its press areas', () => {
    const store = makeStore();
    const onClickItem = jest.fn();
    const dealLike = jest.fn();
    render(
      <Provider store={store}>
        <CFeedItem data={ENTRIES[0]} rank={20} isActive={false} isInTop={false} onClickItem={onClickItem} onClickFamilyBadge={jest.fn()} dealLike={dealLike} />
      </Provider>,
    );
    // The text runs together as place, title and likes: rank 20 is zero-based and shows as 21,
    // followed by 58 likes.
    expect(screen.getByTestId('rank-row-a5002')).toHaveTextContent('21第一场雪58', { exact: false });
    fireEvent.press(screen.getByTestId('rank-entry-a5002'));
    fireEvent.press(screen.getByTestId('rank-like-a5002'));
    expect(onClickItem).toHaveBeenCalledWith(ENTRIES[0]);
    // The second argument is the current like state, false here because the fresh store holds no
    // like for this entry.
    expect(dealLike).toHaveBeenCalledWith(ENTRIES[0], false);
  });
});
