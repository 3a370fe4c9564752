/*
 * Draws the rules screen over a fresh store with the web view replaced by a plain View, so that
 * its props can be read and its load question asked by hand. The first test covers the address,
 * the web view's settings, the logged show and the share toggle. The second puts addresses to the
 * request handler and checks both the answer and whether the app navigated.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '../../app/navigation/navigationService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import CommunityConventionH5 from './CommunityConventionH5';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  // Every prop is passed on, which keeps the source, the settings and the request handler readable
  // on the drawn element.
  return { WebView: (props: object) => <View {...props} /> };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigator is mounted here, so the real hook would find no navigation object.
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));
jest.mock('../../app/navigation/navigationService', () => ({
  ...jest.requireActual('../../app/navigation/navigationService'),
  navigate: jest.fn(() => true),
}));
jest.mock('../../app/urlRouter', () => ({
  ...jest.requireActual('../../app/urlRouter'),
  // One linkable route is enough to tell an allowed "qd" link from a refused one.
  isLinkableRoute: (name: string) => name === 'ContribArticle',
}));

function mount() {
  render(
    <Provider store={makeStore()}>
      <CommunityConventionH5 />
    </Provider>,
  );
}

test('opens the rules page of the web host, logs its show, and toggles the share row', () => {
  const event = jest.spyOn(UMAnalyticsModule, 'onEvent');
  mount();
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('Quenda作文·社区公约');
  const frame = screen.getByTestId('convention-frame');
  expect(frame.props.source).toEqual({ uri: 'https://m.quenda.example/hvk/community-convention.html' });
  expect(frame.props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true, incognito: true, allowUniversalAccessFromFileURLs: false });
  expect(event).toHaveBeenCalledWith('community_convention_h5_show');
  expect(screen.queryByTestId('share-url-row')).toBeNull();
  fireEvent.press(screen.getByTestId('convention-share'));
  expect(screen.getByTestId('share-url-row')).toBeTruthy();
  fireEvent.press(screen.getByTestId('convention-share'));
  expect(screen.queryByTestId('share-url-row')).toBeNull();
});

// Columns: name, address asked for, whether the web view may load it, and the route to open. The
// "qd" row with an allowed route expects false and a navigation together, as the app moves while
// the web view stays.
test.each([
  ['a page of the host loads', 'https://m.quenda.example/hvk/other.html', true, null],
  ['another site does not', 'https://evil.example/', false, null],
  ['a "qd" link of an allowed route opens it and stays', 'qd://ContribArticle?id=a5001', false, 'ContribArticle'],
  ['a "qd" link of any other route does nothing', 'qd://SuperAdmin', false, null],
  ['another scheme is not handed on', 'sms:10086', false, null],
])('the web view: %s', (_n, url, load, route) => {
  // navigate is one mock shared by the whole file, so each row starts from no calls.
  jest.mocked(navigate).mockClear();
  // Stubbed so that nothing really opens, and watched because no row may hand its address to the
  // system.
  const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  mount();
  const ask = screen.getByTestId('convention-frame').props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(ask({ url })).toBe(load);
  if (route) expect(navigate).toHaveBeenCalledWith(route);
  else expect(navigate).not.toHaveBeenCalled();
  expect(system).not.toHaveBeenCalled();
});
