/*
 * Drives the page hook on its own, with a fresh store per opening and a development server
 * answering its requests, while navigation and toasts are mocked. `open` sets the route, signs in
 * if asked and waits for the load; the tests then call the returned handlers inside `act` and read
 * the overlay, error and article state. Each test ends by waiting for the server to go quiet, so
 * late requests don't run on into the next one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { useReaderPage } from './useReaderPage';

const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * A holder whose `params` are replaced before each render. Jest lifts `jest.mock` above the other
 * statements and lets its factory refer to outer variables only when their names start with
 * `mock`.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'ContribArticle-1', name: 'ContribArticle', params: mockRoute.params }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();

beforeEach(() => {
  mockNav.navigate.mockClear();
  jest.mocked(showToast).mockClear();
});
// Restores real time even when a test fails before doing so itself.
afterEach(() => jest.useRealTimers());

async function open(id: string, uid: string | null = null) {
  mockRoute.params = { id };
  const store = makeStore();
  // Must precede the render: the hook loads once per article id, and that load judges authorship
  // by the user known at the time.
  if (uid) await server.signIn(store, uid);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useReaderPage({ tag: 'normal' }), { wrapper });
  // `loading` also starts out false, but `renderHook` has run the mount effect by now, so this
  // waits for the real load.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('useReaderPage', () => {
  test.each([
    ['an article', 'a5001', null, undefined],
    ['a missing article', 'zz404', true, '404'],
  ])('opens %s', async (_n, id, failed, kind) => {
    const { result } = await open(id);
    await waitFor(() => expect(result.current.isShowError || !!result.current.opened).toBe(true));
    expect(result.current.isShowError).toBe(!!failed);
    expect(result.current.errorType).toBe(kind);
    if (!failed) expect(result.current.article?.id).toBe(id);
    await untilServerQuiet(server);
  });

  test.each(['resize', 'flaw', 'pdf'] as const)('the menu entry %s opens its sheet only once the menu has gone', async (entry) => {
    const { result } = await open('a5001', 'u1002');
    act(() => result.current.openMenu());
    expect(result.current.overlay).toBe('menu');
    // `afterMenu` returns the handler, hence the second call.
    act(() => result.current.afterMenu(entry)());
    expect(result.current.overlay).toBe('');
    act(() => result.current.checkAfterMenuHide());
    expect(result.current.overlay).toBe(entry);
    // A later hiding of the menu opens nothing more.
    act(() => result.current.setOverlay(''));
    act(() => result.current.checkAfterMenuHide());
    expect(result.current.overlay).toBe('');
    await untilServerQuiet(server);
  });

  test("the share of another's public article opens the share sheet, and closing it closes only the share", async () => {
    const { result } = await open('a5001', 'u1002');
    act(() => result.current.afterMenu('share')());
    act(() => result.current.checkAfterMenuHide());
    expect(result.current.overlay).toBe('share');
    act(() => result.current.closeShare());
    expect(result.current.overlay).toBe('');
    act(() => result.current.setOverlay('gqr'));
    // `closeShare` clears the overlay only while it is `share`, so `gqr` survives.
    act(() => result.current.closeShare());
    expect(result.current.overlay).toBe('gqr');
    await untilServerQuiet(server);
  });

  test('the author deletes from the menu: the confirmation comes after the menu; a private article says it cannot be shared', async () => {
    const { result } = await open('a5001', 'u1001');
    expect(result.current.isSelf).toBe(true);
    // Faked only after the load, which needs real time. The excluded functions stay real so that
    // asynchronous work can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => result.current.openMenu());
    act(() => result.current.onDelete());
    expect(result.current.overlay).toBe('');
    // `onDelete` opens the confirmation after 500 ms; `openPrivacy` below takes 300.
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.overlay).toBe('deleteArticle');
    act(() => result.current.openPrivacy());
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.overlay).toBe('privacy');
    jest.useRealTimers();
    await act(async () => result.current.onSetPrivate(1));
    // Accepting the change sets `invisible` and `self_visible` together, and the share refusal
    // rests on the second.
    await waitFor(() => expect(result.current.article?.invisible).toBe(1));
    act(() => result.current.onSharePress());
    expect(showToast).toHaveBeenCalledWith('私密作品暂不支持分享');
    expect(result.current.overlay).toBe('');
    await untilServerQuiet(server);
  });
});
