import React from 'react';
import { render, screen } from '@testing-library/react-native';
import ActCommonH5Page from './ActCommonH5Page';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

test('an outside page shows in the web view without the app bridge', () => {
  render(<ActCommonH5Page route={{ params: { url: 'https://live.example.com/enter?user_id=u1', title: '直播课' } }} />);
  const frame = screen.getByTestId('act-web-frame');
  expect(frame.props.source).toEqual({ uri: 'https://live.example.com/enter?user_id=u1' });
  expect(frame.props.onMessage).toBeUndefined();
  expect(screen.getByText('直播课')).toBeTruthy();
});

test('an address that is no web page is not opened', () => {
  render(<ActCommonH5Page route={{ params: { url: 'javascript:alert(1)' } }} />);
  expect(screen.queryByTestId('act-web-frame')).toBeNull();
  expect(screen.getByText('页面地址无效')).toBeTruthy();
});
