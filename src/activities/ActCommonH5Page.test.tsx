/*
 * Checks when ActCommonH5Page answers bridge messages and follows app links, which title it shows
 * and what it does with an address it cannot open. The native web view is replaced by a plain
 * View, so the tests call the page's handlers through view.props and read the scripts sent back
 * from mockInjected. The host list is replaced too, which makes m.quenda.example the one trusted
 * host here. A test first opens the page, which also fires onLoadStart, and then posts messages or
 * asks for loads.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import ActCommonH5Page from './ActCommonH5Page';

/**
 * The "mock" prefix is required: jest lifts jest.mock calls above the imports and rejects
 * factories that use outer variables with other names.
 */
const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: R.forwardRef((props: object, ref: unknown) => {
      R.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => mockInjected.push(s) }));
      return <View {...props} />;
    }),
  };
});
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNav is read when the hook runs, not when the factory runs, so the lifted mock does not
  // touch the constant before it is set.
  useNavigation: () => mockNav,
}));
jest.mock('../ground/settings', () => ({
  ...jest.requireActual('../ground/settings'),
  TRUSTED_WEB_HOSTS: ['m.quenda.example'],
}));

const TRUSTED = 'https://m.quenda.example/act/2024?a=1';
const OUTSIDE = 'https://live.example.com/enter?user_id=u1';

/** The page opened, its view having begun to show the address it opened. */
function open(params: Record<string, unknown>) {
  render(
    <Provider store={makeStore()}>
      <ActCommonH5Page route={{ params }} />
    </Provider>,
  );
  const view = screen.getByTestId('act-web');
  act(() => view.props.onLoadStart({ nativeEvent: { url: params.url } }));
  return view;
}
const post = (view: { props: any }, from: string, data: unknown) => act(() => view.props.onMessage({ nativeEvent: { url: from, data: JSON.stringify(data) } }));

beforeEach(() => {
  // Emptied in place, because the mocked web view pushes into this same array.
  mockInjected.length = 0;
  jest.clearAllMocks();
});

test.each([
  ['a maker page gets its answer', TRUSTED, 1],
  ['an outside page gets none', OUTSIDE, 0],
])('%s', async (_name, url, answers) => {
  const view = open({ url, title: '活动' });
  await post(view, url, { cmd: 'cmdGetUserId' });
  expect(mockInjected).toHaveLength(answers);
  if (answers) expect(mockInjected[0]).toContain('"QD_setUserId"');
  expect(view.props.onShouldStartLoadWithRequest({ url: 'qd://goback', isTopFrame: true })).toBe(false);
  expect(mockNav.goBack).toHaveBeenCalledTimes(answers);
});

test('a maker page that went outside is an outside page: no answer, no app link', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const view = open({ url: TRUSTED, title: '活动' });
  expect(view.props.onShouldStartLoadWithRequest({ url: OUTSIDE, isTopFrame: true })).toBe(false);
  expect(opened).toHaveBeenCalledWith(OUTSIDE);
  // A redirect the view could not hold back still moves the page.
  act(() => view.props.onNavigationStateChange({ url: OUTSIDE }));
  await post(view, OUTSIDE, { cmd: 'cmdGetUserId' });
  // This message claims the trusted address although the view has moved outside, so the sender's
  // address alone must not earn an answer.
  await post(view, TRUSTED, { cmd: 'cmdGetUserId' });
  expect(mockInjected).toEqual([]);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'qd://goback', isTopFrame: true })).toBe(false);
  expect(mockNav.goBack).not.toHaveBeenCalled();
});

test('"goback" hands its status to onGoBack before going back', () => {
  const order: string[] = [];
  mockNav.goBack.mockImplementation(() => order.push('back'));
  const view = open({ url: TRUSTED, onGoBack: (s: string) => order.push(`cb:${s}`) });
  expect(view.props.onShouldStartLoadWithRequest({ url: 'http://qd//goback?status=ok', isTopFrame: true })).toBe(false);
  // The callback has to run first, so that the caller has the status before its screen comes back.
  expect(order).toEqual(['cb:ok', 'back']);
});

test('the title param wins over the page title, which serves without it', async () => {
  const view = open({ url: TRUSTED, title: '活动' });
  await post(view, TRUSTED, { cmd: 'setTitle', info: { title: '页面自己的标题' } });
  expect(screen.getByText('活动')).toBeTruthy();
  expect(screen.queryByText('页面自己的标题')).toBeNull();
  screen.unmount();
  // Without the param, text(undefined) gives '' and the header falls back to the title the page
  // sent.
  const bare = open({ url: TRUSTED });
  await post(bare, TRUSTED, { cmd: 'setTitle', info: { title: '页面自己的标题' } });
  expect(screen.getByText('页面自己的标题')).toBeTruthy();
});

test('an address that is no web page is not opened', () => {
  render(
    <Provider store={makeStore()}>
      <ActCommonH5Page route={{ params: { url: 'javascript:alert(1)' } }} />
    </Provider>,
  );
  // The address parses as a URL, but its scheme is neither http nor https, so the notice takes the
  // place of the web view.
  expect(screen.queryByTestId('act-web')).toBeNull();
  expect(screen.getByText('页面地址无效')).toBeTruthy();
});
