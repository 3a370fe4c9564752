/*
 * Exercises the settings page against a store from `makeStore`, with navigation, toast and the
 * login service replaced, and checks the plain helpers behind it directly. The network, upgrade
 * and push layers are steered through `__setBehaviour`, and the upgrade layer's work is read back
 * through `__calls`. Stores built here pass their actions through a recorder into one shared
 * array, from which tests read what was dispatched and in which order. `beforeEach` resets these
 * shared records, so a test sets its own behaviour after that and before it mounts or presses. The
 * device mock fixes `IS_IOS` to false, so the Android branches are the ones that run.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UPDATE_LINK_ANDROID } from '../../app/constants/links';
import { provideGlobalAudioStop } from '../../courses';
import { LocalStore } from '../../ground/localStore';
import network from '../../ground/platform/network';
import QuendaPush from '../../ground/platform/QuendaPush';
import upgradeLayer, { isAllowedPackageUrl } from '../../ground/platform/upgrade';
import { trickyAddresses } from '../../testing/trickyAddresses';
import { ConfActionTypes } from '../../state/conf/actionTypes';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { LogoActionTypes } from '../../state/logo/actionTypes';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import ContentReviewTermsPage, { CONTENT_REVIEW_TERMS } from '../ContentReviewTermsPage';
import MoreSettingPage, { ACCOUNT_RED_DOT_KEY } from './MoreSettingPage';
import { networkReport, startUpgrade } from './moreSetting';
import { upgradeLines, upgradeModalSize } from './UpgradeModal';

/**
 * One object serves all renders, so an assertion sees the call whichever render made it. The
 * `mock` prefix is what lets the hoisted `jest.mock` factory below refer to an outer variable.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returning the same object each time also keeps the hook's result stable between renders.
  useNavigation: () => mockNavigation,
}));
const mockToast = jest.fn();
// The arrow looks `mockToast` up when a toast is shown. `jest.mock` is hoisted above the
// constants, so handing over `mockToast` itself could read it before it is initialised.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
const mockLogin = jest.fn();
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: (...a: unknown[]) => mockLogin(...a) }));
// The page and its helpers import `IS_IOS` as a constant, so it is fixed for the whole file rather
// than per test. The other device exports stay real.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_IOS: false, OS_NAME: 'android' }));

const seen: { type: string }[] = [];
/**
 * Records before calling `next`, so an action stands in `seen` ahead of anything that later
 * middleware dispatches in answer to it.
 */
const recorder: Middleware = () => (next) => (action) => {
  seen.push(action as { type: string });
  return next(action);
};

/**
 * With no argument the user is signed in and no update is known; tests name just what differs from
 * that.
 */
function storeWith({ signedIn = true, update }: { signedIn?: boolean; update?: Record<string, unknown> } = {}) {
  const store = makeStore([recorder]);
  if (signedIn) {
    // State is reached by dispatching, so the reducers decide what the selectors see. These setup
    // actions land in `seen` as well, so a test that checks order has to empty it first.
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token: 't' } });
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1001', nick: '小明同学' } });
  }
  // The fields are spread last, so a test's `update` may replace `code` too.
  if (update) store.dispatch({ type: ConfActionTypes.CONF_CHECK_UPDATE_SUCCEED, code: 0, ...update });
  return store;
}

async function mount(opts?: Parameters<typeof storeWith>[0]) {
  const store = storeWith(opts);
  render(
    <Provider store={store}>
      <MoreSettingPage />
    </Provider>,
  );
  // Lets the promises started by the mount effect settle inside `act`. Without it, assertions
  // would meet the initial state: an empty push text and no red dot.
  await act(async () => {});
  return store;
}

beforeEach(() => {
  // Clears recorded calls but leaves mock implementations in place.
  jest.clearAllMocks();
  // Emptied in place because the recorder pushes to this very array.
  seen.length = 0;
  network.__setBehaviour();
  upgradeLayer.__setBehaviour();
  upgradeLayer.__setBehaviour({ open: jest.fn() });
  QuendaPush.__setBehaviour();
});

describe('the network check', () => {
  // The cases cover no problem, one problem of each of two kinds, and all three at once. The last
  // row fixes the order type, connection, reachability, joined by ";" without spaces.
  test.each([
    [{ type: 'wifi', isConnected: true, isInternetReachable: true }, '网络正常'],
    [{ type: 'cellular', isConnected: true, isInternetReachable: false }, '公网不通'],
    [{ type: 'unknown', isConnected: true, isInternetReachable: true }, '网络类型未知'],
    [{ type: 'none', isConnected: false, isInternetReachable: false }, '网络类型未知;无可用网络;公网不通'],
  ] as const)('%j: %s', async (state, text) => {
    // The text is checked on the helper first, then through the page's row, which must show the
    // same words as a toast.
    expect(networkReport(state)).toBe(text);
    network.__setBehaviour(state);
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-network'));
    });
    expect(mockToast).toHaveBeenCalledWith(text);
  });
});

describe('the update modal', () => {
  // Trimming decides whether a line is blank but does not alter a kept line, so ' 1. 修复' keeps its
  // leading space. The `undefined` row covers a description that is not a string.
  test.each([
    ['blank lines skipped, the others kept as written', 'a\n\n  \nb', ['a', 'b']],
    ['lines with their own spaces', ' 1. 修复\n2. 优化 ', [' 1. 修复', '2. 优化 ']],
    ['nothing', '', []],
    ['not a text', undefined, []],
  ])('%s', (_label, desc, lines) => {
    expect(upgradeLines(desc)).toEqual(lines);
  });

  // On 390 x 844 the share 390 * 0.618 is about 241, so the floor of 280 wins, and 844 - 420 gives
  // 424. On 820 x 1180 the share wins at about 507, while 1180 - 420 = 760 is cut to 480.
  test.each([
    [
      { width: 390, height: 844 },
      { width: 280, listMaxHeight: 424 },
    ],
    [
      { width: 820, height: 1180 },
      { width: 820 * 0.618, listMaxHeight: 480 },
    ],
    [
      { width: 320, height: 568 },
      { width: 280, listMaxHeight: 148 },
    ],
    [
      { width: 1180, height: 1200 },
      { width: 1180 * 0.618, listMaxHeight: 480 },
    ],
  ])('size on %j', (screenSize, size) => {
    expect(upgradeModalSize(screenSize)).toEqual(size);
  });
});

describe('starting the update on Android', () => {
  // The last two columns are the returned value and the expected toast, where an empty text means
  // that no toast may appear. With a null `packageUrl` the upgrade layer isn't called.
  test.each([
    ['a package on the update host', { updateType: '', packageUrl: 'https://download.quenda.example/a.apk' }, true, ''],
    ['a package elsewhere', { updateType: '', packageUrl: 'https://evil.example/a.apk' }, false, '更新失败'],
    ['a package over plain http', { updateType: '', packageUrl: 'http://download.quenda.example/a.apk' }, false, '更新失败'],
    ['no package', { updateType: '', packageUrl: null }, false, '更新失败'],
  ])('%s', async (_label, info, started, toast) => {
    expect(await startUpgrade(info)).toBe(started);
    // Counts accepted calls alone, so the check holds whether or not the layer also logs a refused
    // address.
    expect(upgradeLayer.__calls().filter((c) => c.accepted)).toHaveLength(started ? 1 : 0);
    if (toast) expect(mockToast).toHaveBeenCalledWith(toast);
    else expect(mockToast).not.toHaveBeenCalled();
  });

  test.each([
    ['the market opens', true, ''],
    ['the market cannot be opened', false, '打开应用商店失败'],
  ])('%s', async (_label, can, toast) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A package address is supplied although the type is 'market', to show that the market path
    // never falls back to the package, even when the market cannot be opened.
    await startUpgrade({ updateType: 'market', packageUrl: 'https://download.quenda.example/a.apk' });
    // When `canOpenURL` answers false, `openURL` must not be tried at all.
    expect(open.mock.calls).toEqual(can ? [[UPDATE_LINK_ANDROID]] : []);
    expect(upgradeLayer.__calls()).toEqual([]);
    if (toast) expect(mockToast).toHaveBeenCalledWith(toast);
    else expect(mockToast).not.toHaveBeenCalled();
  });

  test.each([
    ['https://download.quenda.example/x.apk', false, true],
    ['https://DOWNLOAD.quenda.example/x.apk', false, true],
    ['https://download.quenda.example.evil.com/x.apk', false, false],
    ['http://127.0.0.1:4100/x.apk', false, false],
    ['http://127.0.0.1:4100/x.apk', true, true],
    ['file:///sdcard/x.apk', true, false],
    ['not a url', true, false],
  ])('%s (loopback allowed %s): %s', (url, loopback, allowed) => {
    expect(isAllowedPackageUrl(url, ['download.quenda.example'], loopback)).toBe(allowed);
  });

  // Runs with loopback allowed, the wider setting, so a refusal here can't come from the flag
  // being off.
  test.each(trickyAddresses('download.quenda.example'))('a package address with %s is refused', (_label, url) => {
    expect(isAllowedPackageUrl(url, ['download.quenda.example'], true)).toBe(false);
  });

  // 'plain http' is filtered out because http to the loopback host is accepted once the flag is
  // on, as the table above shows.
  test.each(trickyAddresses('127.0.0.1', 'http').filter(([label]) => label !== 'plain http' && label !== 'a trailing dot'))(
    'beside the loopback server a package address with %s is refused',
    (_label, url) => {
      expect(isAllowedPackageUrl(url, ['download.quenda.example'], true)).toBe(false);
    },
  );
});

describe('the page', () => {
  test('without an update the check says so; with one the modal shows its lines and starts the package', async () => {
    await mount();
    expect(seen.map((a) => a.type)).toContain(ConfActionTypes.CONF_CHECK_UPDATE_REQ);
    fireEvent.press(screen.getByTestId('setting-update'));
    expect(mockToast).toHaveBeenCalledWith('无更新信息');
    expect(screen.queryByText('有新版啦')).toBeNull();
    // The first page has to go before the second mount, or `getByTestId` would find two rows with
    // the same id and throw.
    screen.unmount();

    await mount({ update: { need_update: true, version: '2.4.0', description: 'a\n\n  \nb', url: 'https://download.quenda.example/zw-2.4.0.apk' } });
    fireEvent.press(screen.getByTestId('setting-update'));
    expect(screen.getByText('有新版啦')).toBeTruthy();
    expect(screen.getByTestId('upgrade-version')).toHaveTextContent('V2.4.0');
    // The description splits into four pieces, of which 'a' and 'b' are kept. Each line renders
    // two children, the dot and the text.
    expect(screen.getAllByTestId('upgrade-line').map((l) => l.children.length)).toEqual([2, 2]);
    expect(screen.getAllByTestId('upgrade-dot')).toHaveLength(2);
    // Its header is a drawn picture, not a word on a gradient.
    expect(screen.getByTestId('upgrade-header').props.source).toBeTruthy();
    expect(screen.queryByText('NEW')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('upgrade-now'));
    });
    // The address must travel from the conf state to the layer unchanged, and exactly one call may
    // result.
    expect(upgradeLayer.__calls()).toEqual([{ op: 'upgrade', url: 'https://download.quenda.example/zw-2.4.0.apk', accepted: true }]);
    fireEvent.press(screen.getByTestId('upgrade-close'));
    expect(screen.queryByText('有新版啦')).toBeNull();
  });

  test('clearing the cache twice in one visit: done, then already done; the login survives', async () => {
    // A spy without an implementation calls through, so the real clearing runs and is merely
    // counted.
    const clear = jest.spyOn(LocalStore, 'clearAppData');
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-clear-cache'));
    });
    expect(mockToast).toHaveBeenLastCalledWith('缓存清理完成！');
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-clear-cache'));
    });
    // The second press is answered from the page's own memory of this visit, which is why the
    // store is cleared once.
    expect(mockToast).toHaveBeenLastCalledWith('已经清理过啦');
    expect(clear).toHaveBeenCalledTimes(1);
  });

  test('logout asks first; "确定" signs out in order and leaves the page', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('setting-logout'));
    expect(screen.getByText('确定要退出登录吗?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(screen.queryByText('确定要退出登录吗?')).toBeNull();
    // Cancelling only closed the dialog, so the row is pressed again to open it for the real
    // logout.
    fireEvent.press(screen.getByTestId('setting-logout'));
    // Drops the setup and mount actions, so that index 0 is the first action of the logout itself.
    seen.length = 0;
    const stopAudio = jest.fn();
    provideGlobalAudioStop(stopAudio);
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    // Takes the stop function away again, since it is registered globally and would outlive this
    // test.
    provideGlobalAudioStop(null);
    // Playback stops too, after the page is left.
    expect(stopAudio).toHaveBeenCalledTimes(1);
    // Compares the first three only, because other actions may follow the logout request.
    expect(seen.map((a) => a.type).slice(0, 3)).toEqual([
      LoginActionTypes.LOGIN_STATUS_RESET,
      LogoActionTypes.LOGO_RESET_STATUS,
      LoginActionTypes.LOGIN_LOGOUT_REQUESTED,
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the account entry: a red dot until opened; signed out it asks for a login', async () => {
    await mount();
    expect(screen.getByTestId('setting-account')).toHaveTextContent('账号与绑定');
    // No update is known in this mount, so the update row has no dot and the single one found
    // belongs to the account row.
    expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-account'));
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AccountManage');
    expect(screen.queryAllByTestId('red-dot')).toHaveLength(0);
    // The dot's state must also be stored, as the next mount reads it from there.
    expect((await LocalStore.getFlag(ACCOUNT_RED_DOT_KEY)).v).toBe(true);
    screen.unmount();

    // Signed out, the logout row is missing and a guarded row leads to the login service.
    await mount({ signedIn: false });
    expect(screen.queryByTestId('setting-logout')).toBeNull();
    fireEvent.press(screen.getByTestId('setting-feedback'));
    expect(mockLogin).toHaveBeenCalledTimes(1);
  });

  // The whole argument list is compared, so the terms screen must be opened without a params
  // object. Feedback navigates here because the default mount is signed in.
  test.each([
    ['setting-about', ['About', {}]],
    ['setting-feedback', ['Feedback', {}]],
    ['setting-terms', ['ContentReviewTerms']],
  ])('%s opens %j', async (testID, nav) => {
    await mount();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...nav);
  });

  test.each([
    [true, '已开启'],
    [false, '已关闭'],
  ])('notifications allowed %s: %s', async (allowed, text) => {
    // Set before mounting, since the page reads the push status once, in its mount effect.
    QuendaPush.__setBehaviour({ notificationsAllowed: allowed });
    await mount();
    expect(screen.getByTestId('setting-push')).toHaveTextContent(`消息通知${text}`);
  });
});

test('the review terms list every section with its paragraphs', () => {
  render(<ContentReviewTermsPage />);
  // `getByText` throws on no match and on several, so each title and paragraph must appear exactly
  // once.
  for (const section of CONTENT_REVIEW_TERMS) {
    expect(screen.getByText(section.title)).toBeTruthy();
    for (const p of section.paragraphs) expect(screen.getByText(p)).toBeTruthy();
  }
});
