/*
 * Drives the history page against the dev server and checks its rows, tab counts, navigation and
 * removals, then tests the card header and the request paths on their own. Most tests go through
 * mount, which settles the login in a fresh store before rendering, and then read the screen with
 * shownIds and expectTabs. The server's request log serves as a second witness: it shows which
 * offsets were asked for, what a removal sent and when nothing was sent at all. Toast and login
 * are mocked, so messages and the jump to the login are checked as calls.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import { contribApi } from '../state/api/contribApi';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import ActUserContribHistoryPage from './ActUserContribHistoryPage';
import { FeedHeader } from './contribHistoryItems';
import type { ContribRecord } from './contribStates';
import { inShownOrder } from '../testing/listOrder';

// Jest lifts these mocks above the imports, so the page itself receives the fakes.
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const ACTIONS = '/api/zw/contrib/actions';
const LIST = '/api/zw/contrib/my/articles';

// The mocked functions and the client token are shared by the whole file. Without this reset, a
// toast from one test could satisfy the expectation of the next.
beforeEach(() => {
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  updateClientToken('');
});
afterAll(() => updateClientToken(''));

/**
 * A null uid means signed out: the login refresh is reported as finished, but no token is given.
 * Either way the login question is settled before the render, so the page does not sit waiting for
 * it.
 */
async function mount(uid: string | null = 'u1001', params: Record<string, unknown> = {}) {
  const store = makeStore();
  if (uid) store.dispatch({ type: 'login_login_response', response: { code: 0, token: await server.token(uid) } });
  else store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, actIssueActiveId: '2025w50' });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ActUserContribHistoryPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // Signed out, the empty first page comes without a request, right after the render.
  if (!uid) await act(async () => {});
  return { navigation };
}

/**
 * Gives the row ids in the order shown, so toEqual checks the position of the rows as well as
 * their presence. The test id 'contrib-item-c7005' becomes 'c7005'.
 */
const shownIds = () => inShownOrder(screen.queryAllByTestId(/^contrib-item-/)).map((n) => n.props.testID.replace('contrib-item-', ''));
/**
 * Texts are matched by position: all, u, p, f. Callers must pass four in that order, because a
 * shorter list would compare the last tabs with undefined.
 */
function expectTabs(texts: string[]) {
  ['all', 'u', 'p', 'f'].forEach((t, i) => expect(screen.getByTestId(`contrib-tab-${t}`)).toHaveTextContent(texts[i]));
}

/**
 * Deleting takes two taps on the same cell: the first only changes its text to the confirmation,
 * the second confirms. The check in between proves that one tap is not enough.
 */
async function confirmDelete(id: string) {
  const cell = await screen.findByTestId(`contrib-delete-${id}`);
  fireEvent.press(cell);
  expect(cell).toHaveTextContent('确认删除');
  fireEvent.press(cell);
}

describe('loading the history', () => {
  test('the tabs show every count; pages come five at a time on "加载更多" until "暂无更多"', async () => {
    await mount();
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    expectTabs(['已投稿12篇', '待审核3篇', '已过审6篇', '未过审3篇']);
    fireEvent.press(screen.getByTestId('inf-list-load-more'));
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('inf-list-load-more'));
    await waitFor(() => expect(shownIds()).toHaveLength(12));
    fireEvent.press(screen.getByTestId('inf-list-load-more'));
    await waitFor(() => expect(screen.getByTestId('inf-list-footer')).toHaveTextContent('暂无更多'));
    // Each offset is the number of rows already held, not a page number times five. The third page
    // brings only 2 rows, so the fourth request starts at 12 and not 15; after it comes back the
    // footer reports the end.
    const offsets = (await server.requests({ path: LIST })).map((r) => [r.query.offset, r.query.limit]);
    expect(offsets).toEqual([
      ['0', '5'],
      ['5', '5'],
      ['10', '5'],
      ['12', '5'],
    ]);
  });

  test('a tab reloads from the start with its type; the counts stay those of the first page', async () => {
    await mount();
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    fireEvent.press(screen.getByTestId('contrib-tab-f'));
    await waitFor(() => expect(shownIds()).toEqual(['c7005', 'c7009', 'c7012']));
    // The first request belongs to the unfiltered list loaded on opening, so the one caused by the
    // tab is the last.
    const last = (await server.requests({ path: LIST })).at(-1)!;
    expect(last.query).toEqual({ offset: '0', limit: '5', type: 'f' });
    // The filtered list has just three rows, yet the first tab still reads 12: counts must not be
    // recomputed from the rows on screen.
    expectTabs(['已投稿12篇', '待审核3篇', '已过审6篇', '未过审3篇']);
  });

  test('a pupil without submissions sees "暂无投稿" under zero counts', async () => {
    await mount('u1003');
    expect(await screen.findByText('暂无投稿')).toBeTruthy();
    expectTabs(['已投稿0篇', '待审核0篇', '已过审0篇', '未过审0篇']);
  });

  test.each([
    ['a refused list', { kind: 'code', code: 3, msg: 'x' }],
    ['a failed request', { kind: 'http', status: 500 }],
  ])('%s shows the network error view, no counts and no "暂无投稿"; "刷新" loads again', async (_n, fault) => {
    // With times: 1 the fault is used up by the first load, which lets the refresh further down
    // succeed without lifting it.
    await server.fault({ path: LIST, times: 1, ...fault });
    await mount();
    expect(await screen.findByTestId('network-error-view')).toBeTruthy();
    expect(screen.queryByText('暂无投稿')).toBeNull();
    expect(screen.queryByText('暂无更多')).toBeNull();
    // After a failure the tabs carry bare labels. A zero would claim that the pupil has no
    // submissions, which a failed load cannot know.
    expectTabs(['已投稿', '待审核', '已过审', '未过审']);
    expect(screen.queryByText(/0篇/)).toBeNull();
    fireEvent.press(screen.getByTestId('network-error-refresh'));
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    expectTabs(['已投稿12篇', '待审核3篇', '已过审6篇', '未过审3篇']);
  });

  test('signed out: "暂无投稿" without asking the server; its "刷新" opens the login', async () => {
    await mount(null);
    // The signed-out view has a refresh of its own, separate from the one in the network error
    // view, and it leads to the login instead of a new load.
    fireEvent.press(await screen.findByTestId('contrib-empty-refresh'));
    expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    expect(await server.requests({ path: LIST })).toHaveLength(0);
  });
});

test('opened by a link before the stored login is back: the list waits for it and loads once', async () => {
  const store = makeStore();
  render(
    <Provider store={store}>
      <ActUserContribHistoryPage navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />
    </Provider>,
  );
  // The store has received no login action yet. This pause gives the page time to send a request
  // too early, which the next line would catch.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(await server.requests({ path: LIST })).toHaveLength(0);
  const token = await server.token('u1001');
  act(() => {
    store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
  });
  await waitFor(() => expect(shownIds()).toHaveLength(5));
  // Exactly one request: the arrival of the login must not trigger a second load on top of the
  // first.
  expect(await server.requests({ path: LIST })).toHaveLength(1);
});

describe('opening rows', () => {
  test('a passed row (also one rejected later) opens the reader by sid, any other the submission page by id', async () => {
    const { navigation } = await mount();
    fireEvent.press(await screen.findByTestId('contrib-item-c7001'));
    fireEvent.press(screen.getByTestId('contrib-item-c7003'));
    // Comparing the whole call list also proves that each tap navigated once. The passed row swaps
    // its id for the sid, c7001 to s7001, while the other keeps c7003.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ContribArticle', { id: 's7001' }],
      ['ActUserContribArticle', { id: 'c7003' }],
    ]);
  });

  test('"投稿" opens the editor when opened from the user page and goes back otherwise', async () => {
    const a = await mount('u1001', { _from: 'user' });
    fireEvent.press(screen.getByTestId('contrib-history-new'));
    expect(a.navigation.navigate).toHaveBeenCalledWith('ActUserContrib');
    // The first page has to go before the second is rendered, otherwise two would be mounted at
    // the same time.
    screen.unmount();
    const b = await mount('u1001');
    fireEvent.press(screen.getByTestId('contrib-history-new'));
    expect(b.navigation.goBack).toHaveBeenCalled();
    // The list's first page is still on its way.
    await waitFor(() => expect(shownIds()).toHaveLength(5));
  });
});

describe('removing a row', () => {
  // The page decides this itself: even after both taps the actions path has received nothing, so
  // the message does not come from a server refusal.
  test.each(['c7001', 'c7003'])('%s has not failed: only the message, nothing sent, the row stays', async (id) => {
    await mount();
    await confirmDelete(id);
    expect(toast).toHaveBeenCalledWith('只有未过审的文章才可以被删除');
    expect(await server.requests({ path: ACTIONS })).toHaveLength(0);
    expect(shownIds()).toContain(id);
  });

  test('a failed row goes at once and the server removes it', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('contrib-tab-f'));
    await waitFor(() => expect(shownIds()).toEqual(['c7005', 'c7009', 'c7012']));
    await confirmDelete('c7009');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    // The list is not loaded again for this; the neighbours close up and keep their order.
    expect(shownIds()).toEqual(['c7005', 'c7012']);
    // Removing one failed row lowers two counts, the total from 12 to 11 and the failed from 3 to
    // 2. The other two stay as they were.
    expectTabs(['已投稿11篇', '待审核3篇', '已过审6篇', '未过审2篇']);
    const [sent] = await server.requests({ path: ACTIONS });
    // The row is known on screen as c7009, but the server is told its sid, s7009.
    expect(sent.body).toEqual({ action: 'remove', articleId: 's7009' });
  });

  // The server's own message is shown when there is one. An empty message and a failed request
  // both fall back to the general text.
  test.each([
    ['a refusal with its message', { kind: 'code', code: 2, msg: '删不了' }, '删不了'],
    ['a refusal without message', { kind: 'code', code: 2, msg: '' }, '删除失败'],
    ['a failed request', { kind: 'http', status: 500 }, '删除失败'],
  ])('%s puts the row back where it was', async (_n, fault, text) => {
    await mount();
    fireEvent.press(screen.getByTestId('contrib-tab-f'));
    await waitFor(() => expect(shownIds()).toEqual(['c7005', 'c7009', 'c7012']));
    // The fault is tied to the actions path, so the list already on screen is untouched and only
    // the removal fails.
    await server.fault({ path: ACTIONS, ...fault });
    await confirmDelete('c7009');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    // c7009 comes back between its neighbours; appending it at the end would fail here.
    expect(shownIds()).toEqual(['c7005', 'c7009', 'c7012']);
    expectTabs(['已投稿12篇', '待审核3篇', '已过审6篇', '未过审3篇']);
    // Put back closed: the next delete starts from its first step.
    expect(screen.getByTestId('contrib-delete-c7009')).toHaveTextContent('删除');
    expect(screen.getByTestId('contrib-delete-c7009')).not.toHaveTextContent('确认删除');
  });
});

describe('the card header', () => {
  // Without a patch this is a passed record: status 0 with review_status 1. Each test changes only
  // the fields it is about.
  const record = (patch: Partial<ContribRecord>): ContribRecord => ({ id: 'c1', sid: 's1', actid: 'i1', status: 0, review_status: 1, ...patch });
  const header = (r: ContribRecord) => {
    const onShare = jest.fn();
    const onShowFlaw = jest.fn();
    render(<FeedHeader data={r} onShare={onShare} onShowFlaw={onShowFlaw} />);
    return { onShare, onShowFlaw };
  };

  test('a pass rejected later reads "被驳回" with the help, without badge or share banner', () => {
    header(record({ status: -1, review_status: 1 }));
    // The pattern is anchored at the start only, because the question mark of the help follows the
    // label inside the same box.
    expect(screen.getByTestId('contrib-state-c1')).toHaveTextContent(/^被驳回/);
    expect(screen.queryByTestId('contrib-level-c1')).toBeNull();
    expect(screen.queryByTestId('contrib-share-c1')).toBeNull();
    fireEvent.press(screen.getByTestId('reject-question'));
    expect(screen.getByText('什么是驳回？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reject-rules-ok'));
    expect(screen.queryByText('什么是驳回？')).toBeNull();
  });

  test.each([
    [{ refined: 1 }, 'S'],
    [{ refined: 0 }, 'A'],
  ])('a pass %j carries the %s badge and the share banner', (patch, badge) => {
    const { onShare } = header(record(patch));
    expect(screen.getByTestId('contrib-state-c1')).toHaveTextContent('已通过');
    expect(screen.getByTestId('contrib-level-c1')).toHaveTextContent(badge);
    // The event climbs from the text to the nearest ancestor with a press handler, here the whole
    // banner.
    fireEvent.press(screen.getByText('去拉赞'));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  test('only a report rejection (status -2) offers the report information', () => {
    // Both headers in this test have review_status 2, so the difference between -2 and -1 in
    // status alone decides about the button.
    const { onShowFlaw } = header(record({ status: -2, review_status: 2 }));
    fireEvent.press(screen.getByText('查看举报信息'));
    expect(onShowFlaw).toHaveBeenCalledTimes(1);
    screen.unmount();
    header(record({ status: -1, review_status: 2 }));
    expect(screen.queryByText('查看举报信息')).toBeNull();
  });
});

describe('ids in request paths', () => {
  // The id holds characters with a meaning in a URL. Encoded, '/' becomes %2F and '?' becomes %3F;
  // left raw, the '..' could climb out of the path and the x would turn into a query.
  test.each([
    ['fetchUserContribById', () => contribApi.fetchUserContribById({ id: 'a/../b?x' }), '/api/zw/contrib/articles/a%2F..%2Fb%3Fx'],
    ['getContribMeta', () => contribApi.getContribMeta('a/../b?x'), '/api/zw/contrib/articles/a%2F..%2Fb%3Fx/meta'],
  ])('%s keeps the id one path segment', async (_n, call, path) => {
    // No page or store is involved here, so the token has to be set by hand.
    updateClientToken(await server.token('u1001'));
    // Whether such an id exists is beside the point. The rejection is swallowed because only the
    // logged request matters.
    await call().catch(() => undefined);
    const [seen] = await server.requests({});
    expect(seen.path).toBe(path);
    expect(seen.query).toEqual({});
  });
});

test('the overlay of a removal hides by itself after 15 s', async () => {
  // The promise never settles, so neither success nor failure can remove the overlay and only the
  // timer is left to do it.
  const never = jest.spyOn(contribApi, 'postContribActions').mockReturnValue(new Promise(() => undefined));
  await mount();
  fireEvent.press(screen.getByTestId('contrib-tab-f'));
  await waitFor(() => expect(shownIds()).toHaveLength(3));
  // Fake timers start only after the list has loaded over the real connection. The excluded
  // functions stay real so that promises and awaited steps still move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await confirmDelete('c7005');
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    // The two steps bracket the limit: at 14,900 ms the overlay must still be there, at 15,100 ms
    // it must be gone.
    act(() => jest.advanceTimersByTime(14_900));
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('loading-box')).toBeNull();
  } finally {
    // Done in finally so that a failed expectation does not leave fake clocks or the hanging
    // request to later tests.
    jest.useRealTimers();
    never.mockRestore();
  }
});
