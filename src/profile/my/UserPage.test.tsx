/*
 * Drives the phone's My page as an Android user would and checks where each press leads. A test
 * mounts the page with a signed-in pupil or with nobody, presses an element, and then looks at the
 * navigation, login and toast mocks or at the calls the platform fakes recorded. Mocks and fakes
 * are module-wide, so they are reset before every test. The stored push flag is set there as well,
 * because otherwise the one-time prompt would open over the page.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { SVIPPrivilegesData } from '../../app/constants/privileges';
import { LocalStore } from '../../ground/localStore';
import { __events, __setBehaviour as resetAnalytics } from '../../ground/platform/analytics';
import QuendaPush from '../../ground/platform/QuendaPush';
import Tool from '../../ground/platform/Tool';
import * as WX from '../../ground/platform/WX';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import { User } from '../UserPage';
import { inviteMessage } from '../inviteMessage';
import { contactAddress } from './PadQRCodeModal';
import { COLUMN1_ENTRIES } from './menu';

/**
 * Jest lifts the mock calls above the imports and lets their factories use only outer variables
 * whose names start with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useIsFocused: () => false,
}));
const mockToast = jest.fn();
// The wrapper looks mockToast up when a toast is shown. Handing the mock over directly would read
// it while the factory runs, before it is assigned.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
const mockLogin = jest.fn();
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: (...a: unknown[]) => mockLogin(...a) }));
// The browser build plays Android; iOS has its own test file.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_IOS: false, OS_NAME: 'android' }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Whole seconds, the unit of created_at.
 */
const NOW_S = Math.floor(Date.now() / 1000);
/**
 * The account is three days and five seconds old, just past its third full day, which the header
 * test expects to see as day 4. The nick differs from the name, so the tests can tell which of the
 * two is shown.
 */
const PUPIL = {
  uuid: 'u1001',
  nick: '小明同学',
  name: '王小明',
  avatar: 'http://x/a.png',
  invite_code: 'XM1001',
  schoolName: '',
  created_at: NOW_S - 3 * 86400 - 5,
};

/**
 * Shared by the whole file and not emptied between tests; a test that reads it has to clear it
 * first.
 */
const seenTypes: string[] = [];
/**
 * Notes the type and passes the action on; without next the store would never change.
 */
const recorder: Middleware = () => (next) => (action) => {
  seenTypes.push((action as { type: string }).type);
  return next(action);
};

/**
 * Without a user nothing is dispatched and the store stays signed out. With one, both actions run
 * before rendering, so the first render already sees the pupil.
 */
function storeWith(user?: Record<string, unknown>) {
  const store = makeStore([recorder]);
  if (user) {
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token: 't' } });
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user });
  }
  return store;
}

async function mount(user?: Record<string, unknown>) {
  const store = storeWith(user);
  render(
    <Provider store={store}>
      <User />
    </Provider>,
  );
  // An empty async act lets the promises started on mount, such as the reading of the stored flag,
  // settle before a test looks at the page.
  await act(async () => {});
  return store;
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the clipboard mock still resolves
  // to true.
  jest.clearAllMocks();
  // The fakes keep their behaviour between tests; without these resets a failing status query or
  // an installed app would carry over into the next one.
  resetAnalytics();
  QuendaPush.__setBehaviour();
  Tool.__setBehaviour();
  WX.__setBehaviour();
  // The push prompt has been shown before: tests that want it clear the flag.
  await LocalStore.setHasShowOpenPush(true);
});

describe('the grid', () => {
  // Every entry is tried twice. Signed in, its route is expected; signed out, the route is
  // expected only if the entry is marked open, and null stands for one call to login instead.
  test.each(
    COLUMN1_ENTRIES.flatMap((e) => [
      [e.label, true, e.route, e.params, e.event],
      [e.label, false, e.open ? e.route : null, e.params, e.event],
    ]),
  )('"%s", signed in %s: route %s', async (label, signedIn, route, params, event) => {
    await mount(signedIn ? PUPIL : undefined);
    fireEvent.press(screen.getByText(label as string));
    if (route) {
      expect(mockNavigate).toHaveBeenCalledWith(route, params);
      expect(mockLogin).not.toHaveBeenCalled();
    } else {
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(mockLogin).toHaveBeenCalledTimes(1);
    }
    // The event is expected in both cases, also when the press ended at login, and exactly once.
    expect(__events()).toEqual([{ kind: 'event', name: event }]);
  });
});

describe('the menu rows', () => {
  // A null target means the press must lead to login, and an empty last column means that no toast
  // may appear. The refresh callback is matched as any function, because the page creates it.
  test.each([
    ['pre-writing, signed in', PUPIL, 'my-prewriting', ['PreWritingIndex', { source: 'my' }], ''],
    ['pre-writing, signed out', undefined, 'my-prewriting', null, ''],
    ['the school of a pupil with one', { ...PUPIL, schoolName: '实验小学' }, 'my-school', ['SchoolHome', { name: '实验小学' }], ''],
    ['the school of a pupil without one', PUPIL, 'my-school', ['Profile', { onGoBack: expect.any(Function) }], '暂无同学 ，请选择学校'],
    ['the school, signed out', undefined, 'my-school', null, ''],
    ['the settings', PUPIL, 'my-more-setting', ['MoreSetting'], ''],
  ])('%s', async (_label, user, testID, nav, toast) => {
    await mount(user);
    fireEvent.press(screen.getByTestId(testID));
    if (nav) expect(mockNavigate).toHaveBeenCalledWith(...nav);
    else expect(mockLogin).toHaveBeenCalledTimes(1);
    if (toast) expect(mockToast).toHaveBeenCalledWith(toast);
    else expect(mockToast).not.toHaveBeenCalled();
  });

  // This pupil has no school, so the press opens the profile page, and the callback is taken from
  // the parameters of that navigation.
  test("the school page's return refreshes the user record", async () => {
    await mount(PUPIL);
    fireEvent.press(screen.getByTestId('my-school'));
    const { onGoBack } = mockNavigate.mock.calls[0][1] as { onGoBack: () => void };
    // Emptied just before the callback runs, so a user fetch made while mounting cannot satisfy
    // the check.
    seenTypes.length = 0;
    await act(async () => onGoBack());
    expect(seenTypes).toContain(UserActionTypes.USER_FETCH_REQUESTED);
  });
});

describe('the header and the membership card', () => {
  test('a signed-in pupil: name, avatar, days with the app and the card', async () => {
    await mount(PUPIL);
    expect(screen.getByTestId('my-name')).toHaveTextContent('小明同学');
    expect(screen.getByTestId('my-avatar').props.source).toEqual({ uri: 'http://x/a.png' });
    expect(screen.getByTestId('my-days')).toHaveTextContent('来到Quenda作文的第4天');
    expect(screen.getByTestId('my-member-desc')).toHaveTextContent('畅享「新课标必读书」等20+ 种特权');
    fireEvent.press(screen.getByTestId('my-member-card'));
    expect(mockNavigate).toHaveBeenCalledWith('QuendaHuiYuan', { source: 'my' });
    fireEvent.press(screen.getByTestId('my-header'));
    expect(mockNavigate).toHaveBeenCalledWith('UserProfile', { userId: 'u1001', userNick: '小明同学', userIcon: 'http://x/a.png' });
  });

  test('a record without its creation time shows no day count', async () => {
    await mount({ ...PUPIL, created_at: undefined });
    expect(screen.getByTestId('my-name')).toHaveTextContent('小明同学');
    expect(screen.queryByTestId('my-days')).toBeNull();
  });

  // Only v1 promises the list's own length; v2 and a missing version both fall back to 20.
  test.each([
    ['v1', SVIPPrivilegesData.length],
    ['v2', 20],
    [undefined, 20],
  ])('svip_version %s promises %s privileges', async (version, n) => {
    await mount({ ...PUPIL, svip_version: version });
    expect(screen.getByTestId('my-member-desc')).toHaveTextContent(`畅享「新课标必读书」等${n}+ 种特权`);
  });

  test('signed out: the card and the header send to login', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('my-member-card'));
    fireEvent.press(screen.getByTestId('my-header'));
    // Two presses give two calls, one from the card and one from the header.
    expect(mockLogin).toHaveBeenCalledTimes(2);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('my-days')).toBeNull();
  });
});

describe('the notification prompt', () => {
  test('notifications off: it shows on the first visit only', async () => {
    await LocalStore.setHasShowOpenPush(false);
    await mount(PUPIL);
    expect(screen.getByTestId('my-push-prompt-open')).toBeTruthy();
    // Read before any button is pressed: showing the prompt is what sets the flag, not answering
    // it.
    expect(await LocalStore.getHasShowOpenPush()).toBe(true);
    fireEvent.press(screen.getByTestId('my-push-prompt-open'));
    expect(QuendaPush.__calls()).toEqual([{ op: 'openSystemNoticeView' }]);
    expect(screen.queryByTestId('my-push-prompt-open')).toBeNull();
    // The second mount has a new store and a new component, so only the stored flag can keep the
    // prompt away.
    screen.unmount();
    await mount(PUPIL);
    expect(screen.queryByTestId('my-push-prompt-open')).toBeNull();
  });

  // The flag is cleared for both cases, which leaves the notification status alone to decide. A
  // query that throws is treated like notifications turned off, so the prompt appears.
  test.each([
    ['notifications on', { notificationsAllowed: true }, false],
    ['a failing status query counts as off', { statusError: new Error('native') }, true],
  ])('%s', async (_label, behaviour, shown) => {
    await LocalStore.setHasShowOpenPush(false);
    QuendaPush.__setBehaviour(behaviour);
    await mount(PUPIL);
    expect(screen.queryByTestId('my-push-prompt-open') !== null).toBe(shown);
  });
});

describe('the invite code', () => {
  // The last column lists the native calls expected after copying: none without the app, one to
  // open it when it is installed.
  test.each([
    ['without the messaging app', false, []],
    ['with the messaging app', true, [{ op: 'openWechat' }]],
  ])('%s: copies the shown text, says so and closes', async (_label, installed, toolCalls) => {
    WX.__setBehaviour({ installed });
    await mount(PUPIL);
    fireEvent.press(screen.getByTestId('my-invite'));
    const text = inviteMessage('XM1001', '小明同学');
    // Spelled out once in full. The other checks compare with the function's own result and would
    // follow any change to its wording.
    expect(text).toBe('复制这条内容%XM1001%，来Quenda作文关注页搜索「小明同学」吧！');
    expect(screen.getByTestId('invite-code-text')).toHaveTextContent(text);
    // Copying is asynchronous, so the act is awaited to let the toast and the closing happen
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-code-copy'));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
    expect(mockToast).toHaveBeenCalledWith('已复制');
    expect(Tool.__calls()).toEqual(toolCalls);
    expect(screen.queryByTestId('invite-code-text')).toBeNull();
  });

  test('the backdrop closes it; signed out the row sends to login', async () => {
    await mount(PUPIL);
    fireEvent.press(screen.getByTestId('my-invite'));
    // The option lets the query match elements hidden from accessibility, where the backdrop would
    // otherwise be missed.
    fireEvent.press(screen.getByTestId('invite-code-modal-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('invite-code-text')).toBeNull();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    // The signed-in page is removed first, so the later queries can only find the signed-out one.
    screen.unmount();
    await mount();
    fireEvent.press(screen.getByTestId('my-invite'));
    expect(mockLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('invite-code-text')).toBeNull();
  });
});

describe('the contact address of the pad', () => {
  // In the last case a raw "&" in the id would begin a new parameter; encoded it becomes %26, "="
  // becomes %3D and the channel's space %20.
  test.each([
    ['a user', { uuid: 'u1001' }, 'official', 'uid=u1001&type=group&channel=official'],
    ['no user', undefined, 'official', 'uid=&type=group&channel=official'],
    ['values that need encoding', { uuid: 'a&b=c' }, 'x y', 'uid=a%26b%3Dc&type=group&channel=x%20y'],
  ])('%s', (_label, user, channel, query) => {
    const address = contactAddress(user as never, channel);
    // The host is left open; only https and the path are fixed.
    expect(address).toMatch(/^https:\/\/[^/]+\/mini\/msg-redirect\?/);
    expect(address.split('?')[1]).toBe(query);
    expect(address).not.toMatch(/phone/);
  });
});
