/*
 * Checks who sees the administrator tools and what happens to a scanned text. The pages render for
 * real, while the router, clipboard and toast are mocked, so each test picks the router's answer
 * and then looks at the screen. The shared `scan` helper leaves the page rendered for the test
 * that called it.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { makeStore } from '../../state/store';
import QrScanPage, { openableUrl } from './QrScanPage';
import SuperAdminPage from './SuperAdminPage';
import { SCAN_PICTURES } from './pictures';

// Keeps the real module but for `useFocusEffect`, which needs a surrounding navigator that these
// tests do not render.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: () => undefined }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
const mockHandle = jest.fn();
// Jest hoists this call above the constants. The `mock` prefix is what lets the factory name an
// outer variable, and the wrapping arrow reads it only when called, by which time it is set.
jest.mock('../../app/urlRouter', () => ({ handleLaunchUrl: (...a: unknown[]) => mockHandle(...a) }));

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });

// Clears the return value as well as the calls, so one test's router answer cannot leak into the
// next.
beforeEach(() => mockHandle.mockReset());

test.each<[Record<string, unknown> | null, boolean]>([
  [{ uuid: 'u1', isSuperAdmin: true }, true],
  [{ uuid: 'u1', isSuperAdmin: false }, false],
  [{ uuid: 'u1' }, false],
  [null, false],
])('user %j sees the tools: %p', async (user, shown) => {
  const store = makeStore();
  // For the null case nothing is dispatched, and the page meets the store's initial state.
  if (user) store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user });
  render(
    <Provider store={store}>
      <SuperAdminPage navigation={nav()} />
    </Provider>,
  );
  // Gives suspended content time to appear. Without the wait, the "not shown" cases could pass
  // merely because nothing had loaded yet.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByText('扫码') !== null).toBe(shown);
  expect(screen.queryByText('AI课调试版') !== null).toBe(shown);
});

// The upper-case case pins that the scheme is matched regardless of case.
test.each<[string, boolean]>([
  ['https://m.example/a', true],
  ['HTTP://m.example', true],
  ['javascript:alert(1)', false],
  ['qd://Home', false],
  ['file:///etc/passwd', false],
  ['hello', false],
])('%p may be handed to the system: %p', (text, ok) => expect(openableUrl(text)).toBe(ok));

/**
 * Types and submits a text with the router answering `routed`, then checks that the router got the
 * text unchanged along with the page's own navigation object.
 */
async function scan(text: string, routed: boolean | undefined) {
  mockHandle.mockReturnValue(routed);
  const navigation = nav();
  render(<QrScanPage navigation={navigation} />);
  fireEvent.changeText(screen.getByTestId('scan-text'), text);
  await act(async () => fireEvent.press(screen.getByTestId('scan-submit')));
  expect(mockHandle).toHaveBeenCalledWith(text, navigation);
}

test('the page opens with its scan picture at 240 by 240, not a bordered box', () => {
  render(<QrScanPage navigation={nav()} />);
  const marker = screen.getByTestId('scan-marker');
  expect(marker.props.source).toBe(SCAN_PICTURES['scan-matrix.gif']);
  // The marker's style is an array, so it is flattened before its values are compared.
  expect(StyleSheet.flatten(marker.props.style)).toMatchObject({ width: 240, height: 240 });
  expect(StyleSheet.flatten(marker.props.style).borderWidth).toBeUndefined();
});

test('a code the router opens shows nothing more, and hides the marker', async () => {
  await scan('qd://DinoLetterIndex', true);
  expect(screen.queryByText('识别内容如下')).toBeNull();
  expect(screen.queryByTestId('scan-marker')).toBeNull();
});

// The two rows cover both answers that are not true: false and undefined.
test.each<[string, boolean | undefined]>([
  ['hello', false],
  ['qd://DinoLetterIndex?_noIndex=1', undefined],
])('%p is shown in the alert, copied, or opened only as a web address', async (text, routed) => {
  // The mock must return a promise, because the page chains `.catch` on the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await scan(text, routed);
  expect(screen.getByText('识别内容如下')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('scan-copy')));
  // The clipboard mock is not reset between cases, so only its last call is compared.
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(text);
  // Copying closed the alert, so the text still in the field is submitted again to reach the open
  // button.
  await act(async () => fireEvent.press(screen.getByTestId('scan-submit')));
  await act(async () => fireEvent.press(screen.getByTestId('scan-open')));
  expect(open).not.toHaveBeenCalled();
  open.mockRestore();
});

test('"通过链接打开" hands a web address to the system', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await scan('https://m.example/x', false);
  await act(async () => fireEvent.press(screen.getByTestId('scan-open')));
  expect(open).toHaveBeenCalledWith('https://m.example/x');
  open.mockRestore();
});
