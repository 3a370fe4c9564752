/*
 * Tests the course page around a stubbed web view: handing over the token, the login poll,
 * recovery from a load error, the debug switch and the tab bar. The stub keeps the props it was
 * given, so tests act as the web app by calling onLoadEnd, onMessage or onError themselves. Each
 * newly mounted view adds an entry to `mockViews`, so its length shows how many times the page was
 * loaded. The store accepts a single action, which replaces the login state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { AicWebPage, LOGIN_POLL_MAX, LOGIN_POLL_MS } from './AicWebPage';

const mockViews: { props: Record<string, any>; callPage: jest.Mock }[] = [];
jest.mock('../../../app/ui/webview', () => {
  const R = jest.requireActual('react') as typeof React;
  const { View } = jest.requireActual('react-native');
  const BridgeWebView = R.forwardRef((props: Record<string, any>, ref) => {
    const entry = R.useRef<{ props: Record<string, any>; callPage: jest.Mock } | null>(null);
    // The ref keeps one entry per mounted view. A rerender reuses it, while a new key on the view
    // makes a new one.
    if (!entry.current) {
      entry.current = { props, callPage: jest.fn() };
      mockViews.push(entry.current);
    }
    // Refreshed at each render, so tests call the handlers of the latest render.
    entry.current.props = props;
    R.useImperativeHandle(ref, () => ({ callPage: entry.current!.callPage }));
    return R.createElement(View, { testID: props.testID });
  });
  return { BridgeWebView };
});
const mockGotoLogin = jest.fn();
jest.mock('../../../app/loginService', () => ({ gotoLoginGlobal: () => mockGotoLogin() }));
/**
 * `mockSetOptions` is declared on the next line, which works because it is read only when
 * getParent is called, long after both are set.
 */
const mockNavigation = { navigate: jest.fn(), getParent: () => ({ setOptions: mockSetOptions }) };
const mockSetOptions = jest.fn();
const mockFocus: (() => void)[] = [];
jest.mock('@react-navigation/native', () => {
  const R = jest.requireActual('react') as typeof React;
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: { source: 'home' } }),
    // Runs the callback at mount as the first focus and keeps it, so a test can replay a later
    // focus by calling it again.
    useFocusEffect: (cb: () => void) => {
      R.useEffect(() => {
        mockFocus.push(cb);
        cb();
      }, [cb]);
    },
  };
});
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(async () => undefined), deactivateKeepAwake: jest.fn() }));

type Login = { loginSuccess: boolean; loginToken: string };
function makeTestStore(login: Login, user: Record<string, unknown> = {}) {
  return configureStore({
    reducer: (state: any = { loginManager: login, user: { user }, conf: {} }, action: any) =>
      action.type === 'test/login' ? { ...state, loginManager: action.login } : state,
  });
}

const last = () => mockViews[mockViews.length - 1];

function renderPage(login: Login, user?: Record<string, unknown>) {
  const store = makeTestStore(login, user);
  render(
    <Provider store={store}>
      <AicWebPage />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  mockViews.length = 0;
  mockFocus.length = 0;
  jest.clearAllMocks();
});

test('the token reaches the page when its load ends and again at each focus, never through the address', () => {
  // The quote in the token shows that it is passed on as a plain argument, without being escaped
  // by the page.
  renderPage({ loginSuccess: true, loginToken: 'tk"1' });
  expect(last().props.url).not.toContain('tk');
  act(() => last().props.onLoadEnd());
  expect(last().callPage).toHaveBeenLastCalledWith('QD_setToken', ['tk"1']);
  // The focus at mount and the end of the load have both pushed the token already, so the test
  // compares counts before and after one more focus.
  const calls = last().callPage.mock.calls.length;
  act(() => mockFocus[mockFocus.length - 1]());
  expect(last().callPage.mock.calls.length).toBe(calls + 1);
});

test('signed out, the page gets no token', () => {
  renderPage({ loginSuccess: false, loginToken: '' });
  act(() => last().props.onLoadEnd());
  expect(last().callPage).not.toHaveBeenCalled();
});

test('"login" signed out opens the login and the page reloads at the first check after the login', () => {
  jest.useFakeTimers();
  try {
    const store = renderPage({ loginSuccess: false, loginToken: '' });
    act(() => last().props.onMessage('{"cmd":"login"}'));
    expect(mockGotoLogin).toHaveBeenCalledTimes(1);
    // Three checks pass while signed out, and none of them may reload the page.
    act(() => jest.advanceTimersByTime(LOGIN_POLL_MS * 3));
    expect(mockViews).toHaveLength(1);
    act(() => {
      store.dispatch({ type: 'test/login', login: { loginSuccess: true, loginToken: 'tk' } });
    });
    // The next check comes within one interval and finds the login; the second entry is the
    // reloaded view.
    act(() => jest.advanceTimersByTime(LOGIN_POLL_MS));
    expect(mockViews).toHaveLength(2);
    // no further reloads once done
    act(() => jest.advanceTimersByTime(LOGIN_POLL_MS * 5));
    expect(mockViews).toHaveLength(2);
  } finally {
    jest.useRealTimers();
  }
});

test('the login poll gives up after its last check', () => {
  jest.useFakeTimers();
  try {
    const store = renderPage({ loginSuccess: false, loginToken: '' });
    act(() => last().props.onMessage('{"cmd":"login"}'));
    // This runs all 90 checks, 180 seconds of fake time. The last one sets no new timer, so the
    // login that follows goes unnoticed.
    act(() => jest.advanceTimersByTime(LOGIN_POLL_MS * LOGIN_POLL_MAX));
    act(() => {
      store.dispatch({ type: 'test/login', login: { loginSuccess: true, loginToken: 'tk' } });
    });
    act(() => jest.advanceTimersByTime(LOGIN_POLL_MS * 5));
    expect(mockViews).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});

test('a load error shows the network error view whose refresh loads a new view', () => {
  renderPage({ loginSuccess: true, loginToken: 'tk' });
  act(() => last().props.onError());
  expect(screen.getByText('网络异常')).toBeTruthy();
  fireEvent.press(screen.getByText('刷新'));
  expect(screen.queryByText('网络异常')).toBeNull();
  // Refreshing mounts a new view instead of reviving the failed one.
  expect(mockViews).toHaveLength(2);
});

test.each([
  [{}, false],
  [{ isSuperAdmin: true }, true],
  [{ isAicDev: true }, true],
])('the debug switch for %j: %s', (user, shown) => {
  renderPage({ loginSuccess: true, loginToken: 'tk' }, user);
  expect(screen.queryByTestId('aic-mode-switch') !== null).toBe(shown);
});

test('the course page trusts only the course hosts and hides the tab bar in landscape', () => {
  renderPage({ loginSuccess: true, loginToken: 'tk' });
  // One origin for the release address and one for the debug address.
  expect(last().props.trustedOrigins).toHaveLength(2);
  act(() => last().props.onMessage('{"cmd":"lockToLandscape"}'));
  expect(mockSetOptions).toHaveBeenLastCalledWith({ tabBarStyle: { display: 'none' } });
  act(() => last().props.onMessage('{"cmd":"lockToPortrait"}'));
  // Index 1 is the second setOptions call, the one made by the portrait message.
  expect(mockSetOptions.mock.calls[1][0].tabBarStyle.display).toBe('flex');
});
