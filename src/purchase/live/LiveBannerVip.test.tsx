/*
 * These tests check who sees the live banner and where a tap on it leads. The first ones call the
 * two pure helpers with plain objects. The others dispatch the live configuration and the user
 * into a real store, draw the banner and press it, with the navigation, toast and login modules
 * mocked so that each outcome shows as a call. Address signing goes through the dev server, so
 * those cases must sign in before the banner is drawn.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { isAppLiveUser } from '../../state/conf';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { LiveBannerVip, liveBannerParams, showsLiveBannerVip } from './LiveBannerVip';

jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true) }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
const mockLogin = jest.fn();
// The factory is hoisted above the constants, so it may only name variables that begin with
// "mock", and the arrow puts off reading mockLogin until a login is really asked for.
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: () => mockLogin() }));

const server = useDevServer();
const nav = navigate as jest.Mock;
const room = 'https://live.example.com/room/7';
const picture = 'https://img.example/live-vip.png';

beforeEach(() => {
  nav.mockClear();
  mockLogin.mockClear();
});
// A signed-in test must not leave its token behind for the guest tests.
afterEach(() => updateClientToken(''));

// The columns after the case name are the configuration, the user, the AI-course flag and the
// expected answer. Rows two and three differ only in that flag, which shows it can stand in for
// app_live_svip. The fourth row has both the flag and app_live_svip, yet a missing app_live_show
// still hides the banner.
test.each<[string, Record<string, unknown> | null, Record<string, unknown>, boolean, boolean]>([
  ['all set, member', { entInVip: picture }, { app_live_show: true, app_live_svip: true }, false, true],
  ['all set, AI-course pupil', { entInVip: picture }, { app_live_show: true }, true, true],
  ['neither member nor AI-course pupil', { entInVip: picture }, { app_live_show: true }, false, false],
  ['not cleared by the server', { entInVip: picture }, { app_live_svip: true }, true, false],
  ['no picture', { entInVip: '' }, { app_live_show: true, app_live_svip: true }, true, false],
  ['no configuration', null, { app_live_show: true, app_live_svip: true }, true, false],
])('banner shown: %s', (_case, conf, user, aic, shown) => {
  expect(showsLiveBannerVip(conf, user, aic)).toBe(shown);
});

test('the membership params win over the general ones, which stand in when absent', () => {
  expect(liveBannerParams({ vip_route_params: { url: 'a' }, route_params: { url: 'b' } })).toEqual({ url: 'a' });
  expect(liveBannerParams({ route_params: { url: 'b' } })).toEqual({ url: 'b' });
  expect(liveBannerParams({})).toBeNull();
});

/**
 * Fills the store before the first render. The user record alone does not count as a sign-in, so a
 * press on a banner mounted this way takes the guest's path.
 */
function mount(appLive: Record<string, unknown>, user?: Record<string, unknown>) {
  const store = makeStore();
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, appLive });
  if (user) store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user });
  render(
    <Provider store={store}>
      <LiveBannerVip />
    </Provider>,
  );
  return store;
}

/**
 * A function, so the host is read when a test runs and not while the file loads.
 */
const entry = () => `${server.server.urls.QUENDA_API_HOST}/live-platform/enter`;

test('a tap opens the web page screen on the address the server signed, keeping the other params, and marks the user', async () => {
  const store = makeStore();
  store.dispatch({
    type: 'CONF_CHECK_CONF_SUCCEED',
    code: 0,
    appLive: { entInVip: picture, base_url: entry(), need_auth: true, vip_route_params: { url: room, title: '直播课' } },
  });
  // The sign-in comes before the render because the press handler reads loginSuccess from the
  // render it was made in.
  await server.signIn(store, 'u1001', { app_live_show: true, app_live_svip: true });
  render(
    <Provider store={store}>
      <LiveBannerVip />
    </Provider>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('live-banner-vip-press')));
  // The handler awaits the signed address before it navigates, so the call may come after the
  // press has returned.
  await waitFor(() => expect(nav).toHaveBeenCalledTimes(1));
  const [name, params] = nav.mock.calls[0];
  expect(name).toBe('ActCommonH5');
  expect(params.title).toBe('直播课');
  const url = new URL(params.url);
  // Origin and path are compared apart from the query, which carries a token that the test can
  // only check by its shape.
  expect(url.origin + url.pathname).toBe(entry());
  expect(url.searchParams.get('user_id')).toBe('u1001');
  expect(url.searchParams.get('next')).toBe(room);
  expect(url.searchParams.get('auth_token')).toMatch(/^[0-9a-f]{32}$/);
  expect((await isAppLiveUser('u1001')).v).toBe(true);
  expect(mockLogin).not.toHaveBeenCalled();
});

test('a guest on a class that needs a sign-in is sent to the login and nothing is asked', async () => {
  // The server's log may already hold requests of earlier tests, so the count is compared with
  // this starting value and not with zero.
  const before = (await server.requests({ path: '/api/zw/app-live/room-url' })).length;
  // A record the server cleared, without a sign-in.
  mount({ entInVip: picture, base_url: entry(), need_auth: true, route_params: { url: room } }, { app_live_show: true, app_live_svip: true });
  await act(async () => fireEvent.press(await screen.findByTestId('live-banner-vip-press')));
  await waitFor(() => expect(mockLogin).toHaveBeenCalledTimes(1));
  expect(nav).not.toHaveBeenCalled();
  expect(await server.requests({ path: '/api/zw/app-live/room-url' })).toHaveLength(before);
});

test('without a room address or for a user the server has not cleared, nothing is drawn', () => {
  // No user record is dispatched and the configuration has no route params, so the visibility
  // check already returns null.
  mount({ entInVip: picture, base_url: entry() });
  expect(screen.queryByTestId('live-banner-vip')).toBeNull();
});

test('a guest on a class open to guests enters the room itself, as no server can sign for nobody', async () => {
  // Without need_auth the login branch is passed over, and without a sign-in the signing is too,
  // although base_url is set. The params hold only the url, so navigate receives exactly that one
  // key.
  mount({ entInVip: picture, base_url: entry(), route_params: { url: room } }, { app_live_show: true, app_live_svip: true });
  await act(async () => fireEvent.press(await screen.findByTestId('live-banner-vip-press')));
  await waitFor(() => expect(nav).toHaveBeenCalledWith('ActCommonH5', { url: room }));
  expect(mockLogin).not.toHaveBeenCalled();
});

// The ftp base address makes the build of the link fail. The handler shows the error's own message
// in place of its general text and returns before it reaches navigate.
test("a refused address shows the server's message and opens nothing", async () => {
  const store = makeStore();
  store.dispatch({
    type: 'CONF_CHECK_CONF_SUCCEED',
    code: 0,
    appLive: { entInVip: picture, base_url: 'ftp://live.example/enter', vip_route_params: { url: room } },
  });
  await server.signIn(store, 'u1001', { app_live_show: true, app_live_svip: true });
  render(
    <Provider store={store}>
      <LiveBannerVip />
    </Provider>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('live-banner-vip-press')));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('直播平台地址不合法'));
  expect(nav).not.toHaveBeenCalled();
});
