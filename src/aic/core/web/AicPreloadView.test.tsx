/*
 * Drives the preload view through a small Redux store and checks that it loads the course address
 * a single time per mount. The web view is replaced by a stub that records its props, so the test
 * can end the load itself.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { AicPreloadView } from './AicPreloadView';

const mockMounts: { onLoadEnd: () => void }[] = [];
jest.mock('../../../app/ui/webview', () => {
  const R = jest.requireActual('react') as typeof React;
  const { View } = jest.requireActual('react-native');
  return {
    BridgeWebView: (props: { onLoadEnd: () => void; url: string; testID: string }) => {
      R.useEffect(() => {
        // The empty dependency list records once per mount, so the length of `mockMounts` counts
        // loaded views, not renders.
        mockMounts.push(props);
      }, []);
      return R.createElement(View, { testID: props.testID, accessibilityLabel: props.url });
    },
  };
});

/**
 * Waiting one timer turn inside act lets the lazily imported page resolve and render.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

test('preloads the release address once when the user is known to hold courses, and unmounts when it has loaded', async () => {
  const store = configureStore({ reducer: (s: any = { user: { hasAic: false } }, a: any) => (a.type === 'hasAic' ? { user: { hasAic: a.v } } : s) });
  render(
    <Provider store={store}>
      <AicPreloadView />
    </Provider>,
  );
  await settle();
  expect(mockMounts).toHaveLength(0);
  act(() => {
    store.dispatch({ type: 'hasAic', v: true });
  });
  await settle();
  expect(mockMounts).toHaveLength(1);
  expect(screen.getByTestId('aic-preload-web').props.accessibilityLabel).toMatch(/\/aic\/#\/pages\/switchTopic\/index$/);
  act(() => mockMounts[0].onLoadEnd());
  expect(screen.queryByTestId('aic-preload-web')).toBeNull();
  // Turning the flag off and on again after the load has ended must not start a second one.
  act(() => {
    store.dispatch({ type: 'hasAic', v: false });
  });
  act(() => {
    store.dispatch({ type: 'hasAic', v: true });
  });
  await settle();
  expect(mockMounts).toHaveLength(1);
});
