/*
 * Runs the real RootStack in a navigation container, with its home, logo and shell modules mocked,
 * to check when the route table's screens join. The tests drive the wait by hand: `contentDrawn`
 * settles the first-content promise, and fake timers then release the frame and timeout that
 * follow it. The container's ref is also registered as the top-level navigator, through which held
 * actions are dispatched again.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { holdUntilRouteTable, RootStack } from './RootStack';
import { setTopLevelNavigator } from './navigationService';

jest.mock('./HomeNavigator', () => {
  // Jest hoists `jest.mock` above the imports, so the factory fetches Text itself.
  const { Text: T } = jest.requireActual('react-native');
  return { HomeNavigator: () => <T>home</T> };
});
jest.mock('../logo/LogoPage', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { LogoPage: () => <T>logo</T>, useFirstRoute: () => 'Home' };
});
jest.mock('../shell', () => {
  const { Text: T } = jest.requireActual('react-native');
  const Stub = () => <T>stub</T>;
  const Reader = ({ route }: { route: { params?: { id?: string } } }) => <T>reader {route.params?.id}</T>;
  return {
    shellEntries: () => ({
      routes: [{ Reader }],
      screens: { Login: Stub, LoginPad: Stub, AicFull: Stub },
    }),
  };
});

// The first screen's content, drawn when a test says so.
let contentDrawn: () => void = () => {};
jest.mock('../../ground/firstScreen', () => ({
  afterFirstContent: () =>
    new Promise<void>((resolve) => {
      // Each `afterFirstContent` call replaces `contentDrawn`, so a test has to mount before
      // calling it.
      contentDrawn = resolve;
    }),
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The stack in a container wired as the app's: unhandled actions go to the route table's hold first. */
function mount() {
  const ref = createNavigationContainerRef<any>();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const onUnhandledAction = (action: NavigationAction) => {
    // True means the action was queued and the table told to join, so only actions the gate
    // refuses are warned about.
    if (!holdUntilRouteTable(action)) console.warn(`Unhandled navigation ${action.type}`);
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)} onUnhandledAction={onUnhandledAction}>
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ref, warn };
}

describe('the root stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('draws Home first without the route table, which joins after the frame that draws its content', async () => {
    const { ref } = mount();
    expect(screen.getByText('home')).toBeVisible();
    act(() => jest.runAllTimers());
    // The tabs are drawn, the first card is not yet: the table waits.
    expect(ref.getRootState()?.routeNames).not.toContain('Reader');
    // Settling the promise only schedules the frame and its zero timeout, both faked, so the table
    // stays out until the timers run.
    await act(async () => contentDrawn());
    expect(ref.getRootState()?.routeNames).not.toContain('Reader');
    act(() => jest.runAllTimers());
    expect(ref.getRootState()?.routeNames).toContain('Reader');
  });

  test('a route of the table asked for before it joined opens with its params once it has, with no warning', async () => {
    const { ref, warn } = mount();
    // Neither `contentDrawn` nor the timers are needed here: the held action itself calls `join`,
    // and the effect after that render dispatches it again with id '7'.
    await act(async () => ref.navigate('Reader', { id: '7' }));
    expect(screen.getByText('reader 7')).toBeVisible();
    expect(warn).not.toHaveBeenCalled();
  });

  test('once the table has joined, a route no one serves is still reported', async () => {
    const { ref, warn } = mount();
    await act(async () => contentDrawn());
    act(() => jest.runAllTimers());
    // The gate is marked joined by now, so it returns false and the action falls through to the
    // warning.
    await act(async () => ref.navigate('NoSuchRoute'));
    expect(warn).toHaveBeenCalledWith('Unhandled navigation NAVIGATE');
    expect(screen.getByText('home')).toBeVisible();
  });
});
