/*
 * Runs the page hook with a real store against the development server, while navigation and toasts
 * are replaced by mocks. open sets the route parameter, signs in and renders the hook; the tests
 * then wait for loading to end and check the hook's result, the requests the server recorded and
 * the navigation calls. The navigation and route mocks are shared by all tests, so calls are
 * cleared before each one and open sets fresh parameters.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import { buildFinalText } from './assistScript';
import { TOAST_MS, useAssistPage } from './useAssistPage';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * only if the names begin with "mock".
 */
const mockNav = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  // Reads params at render time, so whatever open has just put there is what the hook sees.
  useRoute: () => ({ key: 'Assist-1', name: 'Assist', params: mockRoute.params }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

beforeEach(() => {
  mockNav.dispatch.mockClear();
  toast.mockClear();
});
afterEach(async () => {
  // Requests are left to finish before the token is emptied, so none of them goes out without its
  // sign-in.
  await afterRequestsStop(server, 50);
  updateClientToken('');
});

async function open(query: unknown) {
  // Must come before the render, since the hook reads its query from the route.
  mockRoute.params = { query };
  const store = makeStore();
  await server.signIn(store, 'u1001');
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useAssistPage(), { wrapper });
}

describe('useAssistPage', () => {
  test("the script asks for the topic's openings through the store and shows them once loaded", async () => {
    const { result, unmount } = await open('下雨');
    expect(result.current.query).toBe('下雨');
    expect(result.current.st.isLoading).toBe(true);
    await waitFor(() => expect(result.current.st.isLoading).toBe(false));
    expect(result.current.st.headers.length).toBeGreaterThan(0);
    const [asked] = await server.requests({ server: 'raruza', path: '/api/zw/analysis/fragments' });
    expect(JSON.stringify(asked)).toContain('下雨');
    unmount();
  });

  test('a query that is not a text is no topic', async () => {
    const { result, unmount } = await open(42);
    expect(result.current.query).toBeNull();
    unmount();
  });

  test('saving stores the built text as a note in the AI folder and opens it in the editor', async () => {
    const { result, unmount } = await open('下雨');
    await waitFor(() => expect(result.current.st.isLoading).toBe(false));
    // Taken before saving, to compare it later with the text the server received.
    const content = buildFinalText(result.current.script.state);
    act(() => result.current.onClickAddDoc());
    expect(result.current.saving).toBe(true);
    await waitFor(() => expect(mockNav.dispatch).toHaveBeenCalled());
    expect(result.current.saving).toBe(false);
    const [push] = mockNav.dispatch.mock.calls[0];
    expect(push).toEqual(StackActions.push('NoteEditor', { id: expect.any(String), title: '下雨', relativePath: expect.any(String), routeFrom: 'assist' }));
    // Saving sends more than one POST, so the path prefix picks out the one that creates the note;
    // the text itself travels in the request to the docs path.
    const [note] = (await server.requests({ method: 'POST' })).filter((r) => r.path.startsWith('/api/zw/notes/'));
    expect(note.body).toMatchObject({ title: '下雨', parent_id: 'ai' });
    const [doc] = await server.requests({ method: 'POST', path: '/api/store/docs' });
    expect(doc.body.content).toBe(content);
    unmount();
  });

  test('a failed save says so for three seconds and opens nothing', async () => {
    // The fault covers just POST requests to the notes path, so the openings still load and the
    // save is the part that fails.
    await server.fault({ path: '/api/zw/notes/*', method: 'POST', kind: 'http', status: 500 });
    const { result, unmount } = await open('下雨');
    await waitFor(() => expect(result.current.st.isLoading).toBe(false));
    act(() => result.current.onClickAddDoc());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常，创建失败', { duration: TOAST_MS }));
    expect(result.current.saving).toBe(false);
    expect(mockNav.dispatch).not.toHaveBeenCalled();
    unmount();
  });
});
