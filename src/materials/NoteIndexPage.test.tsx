/*
 * Drives the notebook page against a dev server with a Redux store, then checks the two pure
 * helpers it leans on, isNoteDocPath and toNoteRow. Before each test a token is fetched and put
 * into the HTTP client; open() signs the store in with that same token and renders the page with a
 * stub navigator. Tests that touch a row wait for listed() first, since rows arrive only with the
 * server's reply. Server faults are planted for one request, so the next request of the same kind
 * succeeds.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { showToast } from '../ground/toast';
import { useDevServer } from '../testing/devserver';
import { makeStore } from '../state/store';
import NoteIndexPage from './NoteIndexPage';
import { dirApi } from '../state/api/dirApi';
import { NOTE_INDEX_TEXTS, isNoteDocPath, toNoteRow } from './noteIndex';

// Jest hoists this above the imports, so the page gets the mock as well and the tests can read its
// messages.
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const OWN = '3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01';
const SECOND = '7d1e3b5a9c0f4a2e8b6d1c3e5f7a9b02';

/**
 * Filled anew before each test; open() reads it when called, not when defined.
 */
let token = '';
beforeEach(async () => {
  // Without this, a toast recorded by an earlier test could satisfy a later expectation.
  jest.mocked(showToast).mockClear();
  token = await server.token('u1001');
  updateClientToken(token);
});
afterAll(() => updateClientToken(''));

/**
 * The user is always put in the store, the login only when asked for, so signedIn: false gives a
 * known pupil who is not signed in yet. Both dispatches come before the render because the page
 * reads the login state on its first pass. The store is returned for tests that sign in later.
 */
function open({ signedIn = true } = {}) {
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1001', nick: '小明同学' } });
  if (signedIn) store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <NoteIndexPage navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

const listed = () => waitFor(() => expect(screen.queryByTestId(`note-${OWN}`) !== null).toBe(true));

describe('the notebook', () => {
  test("lists only the pupil's notes; a tap opens the editor on the note's path", async () => {
    const { navigation } = open();
    await listed();
    expect(screen.getByTestId(`note-${SECOND}`)).toBeTruthy();
    // Proves something only after listed(): before the reply no row would be there at all.
    expect(screen.queryByTestId('note-a4c6e8f0b2d44f6a8c0e2b4d6f8a0c03')).toBeNull();
    fireEvent.press(screen.getByTestId(`note-${OWN}`));
    // The whole parameter object is compared, so a param added in openNote has to be added here
    // too.
    expect(navigation.navigate).toHaveBeenCalledWith('NoteEditor', {
      id: OWN,
      title: '我的好朋友',
      relativePath: `docs/zw/20251201/${OWN}/${OWN}.ot`,
      isNewDoc: false,
      onGoBack: expect.any(Function),
      // The note's volume "p7" is the first of grade 4.
      grade: 4,
    });
  });

  test('the plus button creates a note on the server and opens it as a new document', async () => {
    const { navigation } = open();
    await listed();
    fireEvent.press(screen.getByTestId('note-create'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const [, params] = navigation.navigate.mock.calls[0];
    expect(params).toMatchObject({ title: '', isNewDoc: true });
    // "docs/zw/" is 8 characters long, so slice(8, 16) takes the date folder, such as 20251201,
    // from the path itself. The check then holds on whatever day the test runs.
    expect(params.relativePath).toBe(`docs/zw/${params.relativePath.slice(8, 16)}/${params.id}/${params.id}.ot`);
    await waitFor(() => expect(screen.queryByTestId(`note-${params.id}`) !== null).toBe(true));
  });

  // Each case gives a label, the planted fault or null, the expected toast and how many rows with
  // that id remain.
  test.each([
    ['succeeds', null, NOTE_INDEX_TEXTS.deleted, 0],
    ['is refused', { kind: 'code', code: 7 }, NOTE_INDEX_TEXTS.deleteFailed, 1],
  ])('a delete that %s: two taps, then the row goes or stays', async (_label, fault, message, rows) => {
    if (fault) await server.fault({ path: '/api/zw/notes/:uuid', method: 'DELETE', times: 1, ...fault });
    open();
    await listed();
    const del = screen.getByTestId(`note-delete-${SECOND}`);
    fireEvent.press(del);
    // The first tap only arms the button; the empty request log shows that nothing has been sent
    // yet.
    expect(await server.requests({ method: 'DELETE' })).toEqual([]);
    fireEvent.press(del);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(message));
    // Read without another wait because the page removes the row before it shows the toast.
    expect(screen.queryAllByTestId(`note-${SECOND}`)).toHaveLength(rows);
  });

  test('opened before the sign-in is restored, it lists the notes once the pupil is signed in', async () => {
    updateClientToken('');
    const { store } = open({ signedIn: false });
    // Gives the first load time to finish, so the missing row means an empty result and not a slow
    // one.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId(`note-${OWN}`)).toBeNull();
    act(() => void store.dispatch({ type: 'login_login_response', response: { code: 0, token } }));
    await listed();
  });

  test.each([
    ['refused', { kind: 'code', code: 3 }],
    ['failing', { kind: 'http', status: 500 }],
  ])('a list %s shows the network error, not the empty notebook; "刷新" loads it', async (_n, fault) => {
    // Only the first GET fails, which lets the refresh button's request through.
    await server.fault({ path: '/api/zw/notes_', method: 'GET', times: 1, ...fault });
    open();
    expect(await screen.findByTestId('network-error-view')).toBeTruthy();
    expect(screen.queryByText(NOTE_INDEX_TEXTS.empty)).toBeNull();
    fireEvent.press(screen.getByTestId('network-error-refresh'));
    await listed();
  });

  test('signed out: the empty notebook without a request', async () => {
    updateClientToken('');
    open({ signedIn: false });
    expect(await screen.findByText(NOTE_INDEX_TEXTS.empty)).toBeTruthy();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    // The page looks at the login state before it loads, so not even a refused request may appear
    // in the log.
    expect(await server.requests({ path: '/api/zw/notes_' })).toEqual([]);
  });

  test('a note whose path is not of the document shape is listed but not opened', async () => {
    const bad = { uuid: OWN, title: '奇怪的笔记', preview: '', relpath: '../../etc/passwd', parent_id: 'zw', created_at: 1, updated_at: 1 };
    // Stands in for the server's reply so that a malformed path reaches the page; the finally
    // block restores it even when an expectation fails.
    const spy = jest.spyOn(dirApi, 'fetchDir').mockResolvedValue({ code: 0, notes: [bad] });
    try {
      const { navigation } = open();
      await listed();
      fireEvent.press(screen.getByTestId(`note-${OWN}`));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith(NOTE_INDEX_TEXTS.cannotOpen);
    } finally {
      spy.mockRestore();
    }
  });

  // The date folder needs eight digits, the file name must repeat the folder's id, and the id must
  // be lower case. The match covers the whole string, so a leading slash or anything after ".ot"
  // fails it.
  test.each([
    [`docs/zw/20251201/${OWN}/${OWN}.ot`, true],
    [`docs/zw/20251201/${OWN}/${SECOND}.ot`, false],
    [`docs/zw/2025120/${OWN}/${OWN}.ot`, false],
    [`docs/zw/20251201/${OWN.toUpperCase()}/${OWN.toUpperCase()}.ot`, false],
    [`docs/zw/20251201/${OWN}/${OWN}.ot/../../x`, false],
    [`/docs/zw/20251201/${OWN}/${OWN}.ot`, false],
    ['https://example.com/a.ot', false],
    ['', false],
    [undefined, false],
  ])('the note path %j may open: %p', (relpath, ok) => {
    expect(isNoteDocPath(relpath)).toBe(ok);
  });

  // The defaults matter to the page: it calls trim() on preview, and an updated_at of 0 makes it
  // fall back to created_at.
  test('rows: the uuid becomes the id; a row without one is dropped', () => {
    expect(toNoteRow({ uuid: OWN, title: 't' })).toMatchObject({ id: OWN, uuid: OWN, title: 't', preview: '', updated_at: 0 });
    expect(toNoteRow({ title: 'x' })).toBeNull();
  });
});
