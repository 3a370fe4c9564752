/*
 * Runs the profile hook against the development server with a real store, while navigation and
 * toasts are mocked. Each test calls `open` with a viewer and a profile id, then drives the
 * functions the hook returns and reads its state back. After each test the outstanding requests
 * are waited for before the client token is cleared.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import { useUserProfile } from './useUserProfile';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names begin with "mock", so these two names must keep that prefix.
 */
const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  // Read at each call, so the hook sees whatever `open` last put in `mockParams`.
  useRoute: () => ({ key: 'UserProfile-1', name: 'UserProfile', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

beforeEach(() => {
  toast.mockClear();
  mockNav.navigate.mockClear();
});
afterEach(async () => {
  await afterRequestsStop(server, 50);
  updateClientToken('');
});

async function open(viewer: string | null, userId: string) {
  mockParams = { userId };
  const store = makeStore();
  // Signing in is awaited before the hook mounts; a null viewer stays signed out.
  if (viewer) await server.signIn(store, viewer);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useUserProfile(), { wrapper });
  await waitFor(() => expect(hook.result.current.isInit).toBe(false));
  // `isInit` turns false while the badge, count, follow and block requests may still be out, since
  // the hook does not wait for them. Letting them finish keeps their replies from landing in the
  // middle of a test.
  await afterRequestsStop(server, 50);
  return hook;
}
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useUserProfile', () => {
  test('the status bar turns dark past 150 and back, and stays the same object while on one side', async () => {
    const { result } = await open(null, 'u1002');
    const light = result.current.bar;
    expect(light.style).toBe('light-content');
    act(() => result.current.onScroll(scrolledTo(100)));
    // `toBe` compares identity: scrolling on the same side must keep the old object, not build an
    // equal one.
    expect(result.current.bar).toBe(light);
    act(() => result.current.onScroll(scrolledTo(151)));
    const dark = result.current.bar;
    expect(dark.style).toBe('dark-content');
    act(() => result.current.onScroll(scrolledTo(400)));
    expect(result.current.bar).toBe(dark);
    act(() => result.current.onScroll(scrolledTo(0)));
    expect(result.current.bar.style).toBe('light-content');
  });

  test('the settings page hands back a new decoration and ground; an empty one keeps the old', async () => {
    const { result } = await open('u1001', 'u1001');
    expect(result.current.isSelf).toBe(true);
    act(() => result.current.gotoUserConfigPage());
    const [route, params] = mockNav.navigate.mock.calls[0];
    expect(route).toBe('UserConfig');
    // Calls the callback from the recorded route params, as the settings page would.
    act(() => params.onGoBack('bg_2', 'decor_3'));
    expect(result.current).toMatchObject({ pHomeBg: 'bg_2', pHomeDecor: 'decor_3' });
    act(() => params.onGoBack(null, ''));
    expect(result.current).toMatchObject({ pHomeBg: 'bg_2', pHomeDecor: 'decor_3' });
  });

  test('the follow prompt opens after the second article opened, not the first or third', async () => {
    const { result } = await open('u1001', 'u1002');
    act(() => result.current.onAfterClickItem());
    expect(result.current.isFollowModalVisible).toBe(false);
    act(() => result.current.onAfterClickItem());
    expect(result.current.isFollowModalVisible).toBe(true);
    act(() => result.current.setFollowModalVisible(false));
    act(() => result.current.onAfterClickItem());
    expect(result.current.isFollowModalVisible).toBe(false);
  });

  test('a block the network loses is put back and says so', async () => {
    const { result } = await open('u1001', 'u1002');
    expect(result.current.isBlacklisted).toBe(false);
    // The block is shown at once and taken back when the server answers 500, so the state is false
    // again by the end.
    await server.fault({ path: '/api/users/u1002/block', method: 'POST', kind: 'http', status: 500 });
    await act(() => result.current.setBlock(true));
    expect(result.current.isBlacklisted).toBe(false);
    expect(toast).toHaveBeenCalledWith('拉黑失败');
  });
});
