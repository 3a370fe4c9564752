/*
 * Drives the follow page and the latest contributions page against the dev server with a real
 * store; only navigation and the login opener are mocked. A test usually mounts a page through
 * mount, which signs in first if asked and waits for traffic to settle, then fires events and
 * checks the screen or the requests the server recorded. The navigation mock and the stored strip
 * flag outlive a single test, so beforeEach resets them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import FollowIndexPage from './FollowIndexPage';
import ZizFeedPage from './ZizFeedPage';

/**
 * Jest lifts jest.mock calls above this line and lets a factory refer to outer variables only when
 * their names start with "mock". The factory reads it lazily, inside useNavigation, so it is set
 * by then.
 */
const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Waits until two counts of recorded requests, 80 ms apart, agree. Counts of 3, 5, 5 end it on the
 * third round; it needs at least two rounds, since seen starts at -1, and gives up quietly after
 * 30.
 */
async function settle() {
  let seen = -1;
  for (let i = 0; i < 30; i++) {
    await pause(80);
    const now = (await act(() => server.requests())).length;
    if (now === seen) return;
    seen = now;
  }
}
/**
 * The offsets of the follow-feed requests in recorded order, as query strings: '0' is a first
 * page.
 */
const feedAsks = async () => (await server.requests({ path: '/api/zw/contribs/follow' })).map((r: { query: Record<string, string> }) => r.query.offset);

beforeEach(async () => {
  mockNav.navigate.mockClear();
  mockNav.push.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  // The closed state of the strip is kept in storage, so a test that closes it would otherwise
  // hide the writers in the next one.
  await LocalStore.setFlag('follow-hide-rec-1', false);
});
afterEach(async () => {
  // Lets running requests finish while the token is still set, before it is cleared for the next
  // test.
  await settle();
  updateClientToken('');
  jest.restoreAllMocks();
});

/**
 * Takes a token from the dev server and feeds the store the same kind of action a login answer
 * would bring.
 */
async function signIn(store: ReturnType<typeof makeStore>, uid: string) {
  const token = await server.token(uid);
  await act(async () => {
    store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
  });
}

/**
 * Signing in comes before render, so the feed's mount effect already finds loginSuccess set.
 * Without a uid the page starts signed out. The returned store lets a test sign in later.
 */
async function mount(uid: string | null, Page: React.ComponentType<any> = FollowIndexPage) {
  const store = makeStore();
  if (uid) await signIn(store, uid);
  render(
    <Provider store={store}>
      <Page navigation={mockNav} />
    </Provider>,
  );
  await settle();
  return store;
}

// Covers the effect on loginSuccess: no request before sign-in, and exactly one, at offset 0,
// after it.
test('signed out: the login text and no request; signing in asks the first page at once', async () => {
  const store = await mount(null);
  expect(screen.getByTestId('follow-feed-empty-text')).toHaveTextContent('你还没有登录账号');
  expect(await feedAsks()).toEqual([]);
  await signIn(store, 'u1001');
  await settle();
  expect(await feedAsks()).toEqual(['0']);
  expect(await screen.findByTestId('follow-feed-title')).toHaveTextContent('我的关注');
});

test('following nobody: the text and the recommended writers; following someone with nothing new: the other text alone', async () => {
  await mount('a9001');
  expect(screen.getByTestId('follow-feed-empty-text')).toHaveTextContent('你还没关注任何人');
  expect(screen.getByText('Dino推荐关注')).toBeTruthy();
  expect(screen.getByTestId('rec-user-u1002')).toBeTruthy();
  // Unmounting first keeps the old page's test IDs out of the second half, which mounts with a
  // fresh store.
  screen.unmount();
  await server.fault({ path: '/api/zw/contribs/follow', kind: 'empty' });
  await mount('u1001');
  expect(screen.getByTestId('follow-feed-empty-text')).toHaveTextContent('空空如也，认识点新朋友吧');
  expect(screen.queryByText('Dino推荐关注')).toBeNull();
});

// The first page brings one composition, so the footer asks offset 1 and gets an empty page, which
// marks the end.
test('the feed pages on by the footer until an empty page; then "-到底啦-" and nothing more is asked', async () => {
  await mount('u1001');
  expect(screen.getByTestId('follow-feed-footer')).toHaveTextContent('加载更多...');
  // The one followed writer has one composition: the next page is empty.
  fireEvent.press(screen.getByTestId('follow-feed-footer'));
  await settle();
  expect(screen.getByTestId('follow-feed-footer')).toHaveTextContent('-到底啦-');
  // Tries both ways to page on: the footer is disabled by now, and the list event must be stopped
  // by the followsIsEnd check.
  fireEvent.press(screen.getByTestId('follow-feed-footer'));
  fireEvent(screen.getByTestId('follow-feed-list'), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
  expect(await feedAsks()).toEqual(['0', '1']);
});

test('a pull or the end while a page is in flight asks nothing more', async () => {
  await mount('u1001');
  // Holds back one answer for 400 ms, so the two list events below arrive while the footer's
  // request is still out.
  await server.fault({ path: '/api/zw/contribs/follow', kind: 'delay', delayMs: 400, times: 1 });
  fireEvent.press(screen.getByTestId('follow-feed-footer'));
  const list = screen.getByTestId('follow-feed-list');
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  fireEvent(list, 'onRefresh');
  await settle();
  // Without the busy guard, the pull would add another '0' and the end event another '1'.
  expect(await feedAsks()).toEqual(['0', '1']);
});

test('a feed card: its preview as one run, its like, its heart and its open', async () => {
  await mount('u1001');
  const first = screen.getByTestId('follow-feed-list').props.data[0];
  fireEvent.press(screen.getByTestId(`bee-coin-${first.id}`));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('ContribArticle', { id: first.id, autoPopupCoin: true });
  fireEvent.press(screen.getByTestId(`pyq-card-${first.id}`));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('ContribArticle', { id: first.id });
  expect(screen.getByTestId(`pyq-preview-${first.id}`).props.children).not.toMatch(/[ \n\r\u3000]/);
  fireEvent.press(screen.getByTestId(`pyq-like-${first.id}`));
  await settle();
  const [like] = await server.requests({ path: '/api/zw/likes', method: 'POST' });
  // The like is sent under sid, whereas the navigation above uses id.
  expect(like.body).toEqual({ refid: first.sid, type: 1 });
});

// Uses the contributions page because it lists compositions without a login, so there is a like
// button to press.
test('a like while signed out opens the login, still counts the tap, and sends nothing', async () => {
  const event = jest.spyOn(UMAnalyticsModule, 'onEvent');
  await mount(null, ZizFeedPage);
  fireEvent.press((await screen.findAllByTestId(/^pyq-like-/))[0]);
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
  expect(event).toHaveBeenCalledWith('yqx-ziz-feed-like');
  await settle();
  expect(await server.requests({ path: '/api/zw/likes' })).toHaveLength(0);
});

test('closing the recommended strip keeps its title and switch, hides the writers, and is stored', async () => {
  await mount('u1001');
  expect(screen.getByTestId('rec-strip-more')).toBeTruthy();
  // The right half of the switch closes the strip, the left half opens it.
  fireEvent.press(screen.getByTestId('rec-strip-switch-right'));
  expect(screen.queryByTestId('rec-strip-more')).toBeNull();
  expect(screen.queryByTestId(/^rec-strip-user-/)).toBeNull();
  expect(screen.getByText('推荐大神')).toBeTruthy();
  await settle();
  expect((await LocalStore.getFlag('follow-hide-rec-1')).v).toBe(true);
});

test('a stored closed strip starts closed; no recommended writers draws no strip at all', async () => {
  // Stored before mounting, because the strip reads the flag once, in its mount effect.
  await LocalStore.setFlag('follow-hide-rec-1', true);
  await mount('u1001');
  expect(screen.getByText('推荐大神')).toBeTruthy();
  expect(screen.queryByTestId('rec-strip-more')).toBeNull();
  screen.unmount();
  // With no writers the strip returns null whatever the stored flag says, so the switch goes too.
  await server.fault({ path: '/api/users/rec', kind: 'empty' });
  await mount('u1001');
  expect(screen.queryByText('推荐大神')).toBeNull();
  expect(screen.queryByTestId('rec-strip-switch')).toBeNull();
});
