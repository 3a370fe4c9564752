/*
 * Mounts the hook over a real store, sends it page messages as JSON text, and compares the device
 * calls made while the page is open with those made at unmount. A message passes through
 * handlePageMessage and the real command runner into the hook's deps; just the calls at the far
 * end are mocks.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { lockToLandscape, lockToPortrait } from '../../aic/core';
import { makeStore } from '../../state/store';
import { handlePageMessage } from './dispatch';
import { usePageBridge } from './usePageBridge';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(() => Promise.resolve()), deactivateKeepAwake: jest.fn() }));
// The runner stays real so that a command reaches the hook and sets its record of what to undo; a
// mocked runner would leave nothing for the close to act on.
jest.mock('../../aic/core', () => ({
  runBridgeCommand: jest.requireActual('../../aic/core/web/bridge').runCommand,
  lockToLandscape: jest.fn(),
  lockToPortrait: jest.fn(),
}));

const setOptions = jest.fn();
const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: () => ({ setOptions }) };
const hooks = { reload: jest.fn(), callPage: jest.fn(), setTitle: jest.fn() };

function open() {
  const store = makeStore();
  return renderHook(() => usePageBridge(navigation, hooks), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
}
const send = (deps: ReturnType<typeof usePageBridge>, cmd: string) => act(() => handlePageMessage('act', JSON.stringify({ cmd }), deps));

// Clearing drops the recorded calls but keeps the implementations, so activateKeepAwakeAsync still
// returns the promise the hook attaches its catch to.
beforeEach(() => jest.clearAllMocks());

test('what a page set on the device is undone when it closes', () => {
  const { result, unmount } = open();
  send(result.current, 'lockToLandscape');
  send(result.current, 'activateKeepAwake');
  expect(lockToLandscape).toHaveBeenCalledTimes(1);
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
  expect(setOptions).toHaveBeenLastCalledWith({ tabBarStyle: { display: 'none' } });
  unmount();
  expect(lockToPortrait).toHaveBeenCalledTimes(1);
  expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  expect(setOptions).toHaveBeenLastCalledWith({ tabBarStyle: expect.objectContaining({ display: 'flex' }) });
});

test('a page that undid them itself is left alone at close', () => {
  const { result, unmount } = open();
  send(result.current, 'lockToLandscape');
  send(result.current, 'lockToPortrait');
  send(result.current, 'activateKeepAwake');
  send(result.current, 'deactivateKeepAwake');
  // Cleared after the page's own undoing, so that a call seen below can come from the unmount
  // alone.
  jest.clearAllMocks();
  unmount();
  expect(lockToPortrait).not.toHaveBeenCalled();
  expect(deactivateKeepAwake).not.toHaveBeenCalled();
  expect(setOptions).not.toHaveBeenCalled();
});
