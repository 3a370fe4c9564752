/*
 * Checks a user's composition list and statistics block against the dev server, with real stores
 * and with navigation and toasts mocked. Some tests call fetchItems directly and look at what the
 * store, the server's request record or a bare dispatch received; others mount a component and
 * press its parts by test id. Seeds and faults are set on the server before the code under test
 * asks for anything. The mocks are shared by the whole file, so they are cleared before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { UserArticles, fetchItems } from './UserArticles';
import { UserStatisticInfo } from './UserStatisticInfo';

/**
 * Jest lifts jest.mock calls above the declarations and lets their factories use outer variables
 * only if the name starts with "mock". It is read when useNavigation runs, by which time it has
 * its value.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both methods share one mock, so an assertion holds whichever of the two a component calls.
  useNavigation: () => ({ navigate: mockPush, push: mockPush }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
/**
 * Waits in real time inside act, so that state set by replies arriving meanwhile is drawn before
 * the test goes on.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// Gives requests still under way time to land before the next test clears the mocks.
afterEach(() => settle());
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  mockPush.mockClear();
  updateClientToken('');
});

test('the counts of every page arrive, also when the next page is asked before the first page’s counts came', async () => {
  const { ids } = await server.call('POST', '/__test/articles/seed', { count: 15, author: 'u1002' });
  const store = makeStore();
  // The second page is asked without waiting for the first, so the count requests of both pages
  // overlap.
  const [first, second] = await Promise.all([fetchItems(store.dispatch, 'u1002', 0, false), fetchItems(store.dispatch, 'u1002', 10, false)]);
  const sids = [...first.articles, ...second.articles].map((a) => String(a.sid));
  // The seeded ids must be among the rows, but the author may have other compositions too.
  expect(sids).toEqual(expect.arrayContaining(ids));
  // A sid that came with both pages would make the set smaller than the list.
  expect(new Set(sids).size).toBe(sids.length);
  // fetchItems resolves with the rows and does not wait for the counts, so the store has to be
  // polled.
  await waitFor(() => {
    const st = store.getState();
    for (const sid of sids) {
      expect(st.articleLib.likesCountDict[sid]).toBeDefined();
      expect(st.ug.commentsTotalDict[`zw-${sid}`]).toBeDefined();
    }
  });
  // The totals are the compositions' threads'.
  const totals = (await server.requests({ path: '/api/zw/cmt/totals' })).flatMap((r) => (r.body as { refids: string[] }).refids);
  // Both sides are sorted because the pages may ask in either order. The exact comparison also
  // fails if a thread's total was asked twice.
  expect(totals.sort()).toEqual(sids.map((sid) => `zw-${sid}`).sort());
  const asked = (await server.requests({ path: '/api/zw/contribs/latest' })).map((r) => r.query);
  expect(asked).toEqual(
    expect.arrayContaining([
      { user_id: 'u1002', offset: '0' },
      { user_id: 'u1002', offset: '10' },
    ]),
  );
});

// A request costs the page several milliseconds to send: the counts go out in idle moments of
// the page, one request each, not in the frames that move the list or draw the landed page.
describe('the counts of a landed page', () => {
  // Stands in for the host's idle queue: a callback waits here until the test takes it out and
  // runs it.
  const idle: (() => void)[] = [];
  const host = globalThis as { requestIdleCallback?: (cb: () => void) => number };
  beforeEach(() => {
    // push returns the new length, which serves as the numeric handle. The timeout option is
    // ignored, so no callback runs by itself.
    host.requestIdleCallback = (cb) => idle.push(cb);
  });
  // With the fake gone, oneWhenIdle falls back to one step a frame for the tests that follow.
  afterEach(() => {
    delete host.requestIdleCallback;
    idle.length = 0;
  });

  test.each([
    ['someone else’s page', false, ['ARTICLE_LIKE_COUNTS_FETCH_REQ', 'UG_COMMENT_TOTALS_FETCH_REQ']],
    ['the viewer’s own page, with the views', true, ['ARTICLE_LIKE_COUNTS_FETCH_REQ', 'ARTICLE_VIEW_COUNTS_FETCH_REQ', 'UG_COMMENT_TOTALS_FETCH_REQ']],
  ])('on %s are asked one an idle moment', async (_name, withViews, types) => {
    await server.call('POST', '/__test/articles/seed', { count: 3, author: 'u1002' });
    const dispatch = jest.fn();
    const page = await fetchItems(dispatch, 'u1002', 0, withViews);
    await settle(100);
    // Frames went by, but no idle moment yet.
    expect(dispatch).not.toHaveBeenCalled();
    const sent: string[][] = [];
    // Running one callback performs one step and queues the next, so the loop ends after the last.
    // splice(0) empties the recorded calls each time, so each entry holds one moment's types: the
    // viewer's own page gives three entries of one type each.
    while (idle.length) {
      idle.shift()!();
      sent.push(dispatch.mock.calls.splice(0).map((c) => (c[0] as { type: string }).type));
    }
    expect(sent).toEqual(types.map((t) => [t]));
    const sids = page.articles.map((a) => a.sid);
    // The count requests go out for an empty page too, so the rows are checked separately.
    expect(sids.length).toBeGreaterThan(0);
  });
});

test('a refused page fails the load', async () => {
  // The reply itself arrives, but with code 2; pageOf turns any code other than 0 into an error.
  await server.fault({ path: '/api/zw/contribs/latest', kind: 'code', code: 2 });
  await expect(fetchItems(makeStore().dispatch, 'u1002', 0, false)).rejects.toThrow('code not 0');
});

function mountStat(user: Record<string, unknown>, userId: string) {
  render(
    <Provider store={makeStore()}>
      <UserStatisticInfo user={user} userId={userId} />
    </Provider>,
  );
}

test('statistics: zeros before the reply and after a failure', async () => {
  await server.fault({ path: '/api/users/:userId/statistic', kind: 'http', status: 500 });
  mountStat({}, 'u1002');
  await settle();
  for (const k of ['fans', 'follows', 'liked', 'days']) {
    // The pattern is anchored at both ends, so "10" would not pass for "0".
    expect(screen.getByTestId(`stat-${k}-num`)).toHaveTextContent(/^0$/);
    expect(screen.getByTestId(`stat-${k}-percent`)).toHaveTextContent(/^0%$/);
  }
});

test('statistics of a banned user: the lists stay shut', async () => {
  mountStat({ in_bh: 1 }, 'u1002');
  await settle();
  // Waiting for the 3 makes sure the statistics have landed, so the presses below meet a filled
  // block that still refuses to open its lists.
  await waitFor(() => expect(screen.getByTestId('stat-fans-num')).toHaveTextContent(/^3$/));
  fireEvent.press(screen.getByTestId('stat-fans'));
  fireEvent.press(screen.getByTestId('stat-follows'));
  expect(showToast).toHaveBeenCalledWith('该用户已被封禁');
  expect(mockPush).not.toHaveBeenCalled();
});

test('statistics: "关注" pushes the follows list', async () => {
  mountStat({}, 'u1002');
  await settle();
  fireEvent.press(screen.getByTestId('stat-follows'));
  expect(mockPush).toHaveBeenCalledWith('AttentionList', { tab: 'attention', userId: 'u1002' });
});

test('a card’s comment button opens the composition’s thread, "zw-" and its id, with the author as the thread’s', async () => {
  const { ids } = await server.call('POST', '/__test/articles/seed', { count: 1, author: 'u1002' });
  // UserArticles takes navigation as a prop, so this test watches its own mock instead of the
  // shared one.
  const push = jest.fn();
  render(
    <Provider store={makeStore()}>
      <UserArticles userId="u1002" navigation={{ navigate: push, push }} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId(`feed-cmt-${ids[0]}`)).toBeTruthy(), { timeout: 5000 });
  // The card's counts land before the press.
  await settle(800);
  fireEvent.press(screen.getByTestId(`feed-cmt-${ids[0]}`));
  expect(push).toHaveBeenLastCalledWith('Comments', { targetId: `zw-${ids[0]}`, autoFocus: false, randomCommentVisible: true, targetUserId: 'u1002' });
});

test('the page drawn again (its header, its handlers) leaves the cards as drawn; a card still opens with the newest handlers', async () => {
  const { ids } = await server.call('POST', '/__test/articles/seed', { count: 3, author: 'u1002' });
  // The spy still calls the real component, so the cards draw as usual while their draws are
  // counted.
  const cards = jest.spyOn(jest.requireActual<typeof import('./FeedItem')>('./FeedItem'), 'FeedItem');
  const store = makeStore();
  // Each call builds a new header element, navigation object and scroll handler, so a second draw
  // changes all these props at once.
  const page = (n: number, push: jest.Mock, onAfterClickItem: () => void) => (
    <Provider store={store}>
      <UserArticles userId="u1002" navigation={{ navigate: push, push }} topPad={<></>} onAfterClickItem={onAfterClickItem} onScroll={() => n} />
    </Provider>
  );
  const { rerender } = render(page(1, jest.fn(), () => undefined));
  await waitFor(() => expect(screen.getByTestId(`feed-${ids[0]}`)).toBeTruthy(), { timeout: 5000 });
  await settle(800);
  // Forgets the draws of the first mount and of the landing counts; what is recorded from here on
  // comes from the rerender.
  cards.mockClear();
  const push = jest.fn();
  const after = jest.fn();
  rerender(page(2, push, after));
  await settle();
  expect(cards).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId(`feed-${ids[0]}`));
  // The press gets the second draw's handlers although no card was drawn again, because the cards
  // read them from a ref at the time of the press.
  expect(push).toHaveBeenLastCalledWith('ContribArticle', expect.objectContaining({ id: ids[0], onGoBack: after }));
  cards.mockRestore();
});
