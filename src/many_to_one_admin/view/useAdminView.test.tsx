/*
 * Runs the report view's hook with a store of its own against the development server, so requests
 * and state are read from one run. Each test opens an order through one helper, which signs in,
 * mounts the hook and waits for the report, then presses inside act. The tests end by waiting
 * until the server is quiet, since loads other than the report may still be out.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { useAdminView } from './useAdminView';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const P = '/api/zw/3y-review';

async function open(id: string, extra: Record<string, unknown> = {}) {
  const store = makeStore();
  await server.signIn(store, 't2001');
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The uuid is the id filled with zeros to 32 characters: "d3y08" gets 27 of them.
  const hook = renderHook(() => useAdminView({ navigation, route: { params: { id, uuid: id.padEnd(32, '0'), ...extra } } }), { wrapper });
  await waitFor(() => expect(hook.result.current.data).toBeTruthy());
  return { ...hook, navigation };
}

describe('useAdminView', () => {
  test('two presses of the deep-analysis request while the first is out send one', async () => {
    const { result } = await open('d3y08');
    await act(async () => {
      // Both calls start before a render can come between them, so state alone could not stop the
      // second.
      await Promise.all([result.current.requestDa(), result.current.requestDa()]);
    });
    expect(await server.requests({ path: `${P}/articles/d3y08/actions`, method: 'POST' })).toHaveLength(1);
    expect(result.current.bind).toMatchObject({ requestDa: 1, hasBeenBind: false });
    await untilServerQuiet(server);
  });

  test('back closes the share picture before it leaves; another tab closes the explanation', async () => {
    const { result, navigation } = await open('d3y08');
    act(() => result.current.share());
    expect(result.current.visibleModal).toBe('showShareImage');
    act(() => result.current.back());
    expect(result.current.visibleModal).toBe('');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The modal is closed by now, so this second press is the one that leaves.
    act(() => result.current.back());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => result.current.setVisibleModal('explain'));
    act(() => result.current.onChangeTab(0));
    expect(result.current.visibleModal).toBe('');
    expect(result.current.activeTab).toBe(0);
    await untilServerQuiet(server);
  });

  test('an example opens the editor for a signed-in pupil instead of the share', async () => {
    const { result, navigation } = await open('d3y08', { isExample: true });
    // An example never reaches the share modal: share returns after it has navigated.
    act(() => result.current.share());
    expect(navigation.navigate).toHaveBeenCalledWith('ManyToOneCorrectEditor', { routeFrom: 'user' });
    expect(result.current.visibleModal).toBe('');
    await untilServerQuiet(server);
  });
});
