/*
 * Exercises the draft page against a dev server, the device's draft storage and a real store, with
 * toast and login replaced by mocks. open stores a draft, signs the user in unless told not to,
 * renders the page and waits for loading to finish. The tests then type or press, and look at
 * storage, state and the requests the server received. Timers are real, so the waits are chosen
 * around the 300 ms save delay.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import { useDevServer } from '../testing/devserver';
import { makeStore } from '../state/store';
import DraftEditorPage from './DraftEditorPage';
import { DRAFT_TEXTS } from './draftBoxLogic';

// Jest's Babel transform lifts these calls above the imports, so the page gets the mocks too.
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

let token = '';
// The stored draft and the client token are shared by the tests, so both are set anew here;
// mockClear drops recorded calls so that counts start at zero.
beforeEach(async () => {
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  await LocalStore.setArticleDraftBox('');
  token = await server.token('u1001');
  updateClientToken(token);
});
afterAll(() => updateClientToken(''));

async function open({ draft = '', signedIn = true } = {}) {
  // Has to come before render, so that the page finds this draft when it loads.
  await LocalStore.setArticleDraftBox(draft);
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1001', nick: '小明同学' } });
  // Without this dispatch the store holds a user but no login response, while the HTTP client
  // still has its token. Being signed out therefore differs in the store alone.
  if (signedIn) store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
  const navigation = { goBack: jest.fn(), replace: jest.fn() };
  render(
    <Provider store={store}>
      <DraftEditorPage navigation={navigation} />
    </Provider>,
  );
  await waitFor(() => expect(screen.queryByTestId('loading-box') === null).toBe(true));
  return { store, navigation };
}

const field = () => screen.getByTestId('editor-content');
/**
 * Keeps only note creation, whose path ends in 32 lowercase hex digits; the body upload goes to
 * another path and is not counted.
 */
const notePosts = async () => (await server.requests({ method: 'POST' })).filter((r: { path: string }) => /^\/api\/zw\/notes\/[0-9a-f]{32}$/.test(r.path));
/**
 * Wrapped in act so that state updates from timers firing during the wait are applied before the
 * next check.
 */
const sleep = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the draft box text', () => {
  test('typing is stored 300 ms after the last change, in the device and in draftContent', async () => {
    const { store } = await open({ draft: '旧句子。\n' });
    expect(field().props.value).toBe('旧句子。\n');
    fireEvent.changeText(field(), '旧句子。\n新');
    await sleep(150);
    fireEvent.changeText(field(), '旧句子。\n新的一句');
    expect(screen.getByTestId('draft-save')).toBeTruthy();
    // About 300 ms have now passed since the first change but only 150 since the second. The old
    // text is still stored, which shows that a new change restarts the delay.
    await sleep(150);
    expect(await LocalStore.getArticleDraftBox()).toBe('旧句子。\n');
    // Stored once its timer has run and the device has written it.
    await waitFor(async () => expect(await LocalStore.getArticleDraftBox()).toBe('旧句子。\n新的一句'));
    expect(screen.getByTestId('draft-saved')).toBeTruthy();
    expect(store.getState().article.draftContent).toBe('旧句子。\n新的一句');
  });

  test('leaving within 300 ms asks; "仍要离开" goes back and stores nothing new', async () => {
    const { navigation } = await open({ draft: '旧的' });
    fireEvent.changeText(field(), '旧的新的');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText(DRAFT_TEXTS.leaveMessage)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('draft-leave-alert-leave'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Longer than the 300 ms delay, so a save left running would have replaced the old draft by
    // now.
    await sleep(400);
    expect(await LocalStore.getArticleDraftBox()).toBe('旧的');
  });

  test('the field takes 3000 characters', async () => {
    await open({ draft: '' });
    expect(field().props.maxLength).toBe(3000);
  });

  test('a stored draft longer than 3000 is shown whole and may not grow', async () => {
    // The limit becomes the draft's own length, 3200 instead of 3000, so the text can be shortened
    // or reworded but not extended.
    const long = '长'.repeat(3200);
    await open({ draft: long });
    expect(field().props.value).toBe(long);
    expect(field().props.maxLength).toBe(3200);
  });

  test('a drag of the scroll container while the keyboard is hidden makes the field read-only until it ends', async () => {
    await open({ draft: '一段' });
    const scroll = screen.getByTestId('editor-content-scroll');
    fireEvent(scroll, 'scrollBeginDrag');
    expect(field().props.editable).toBe(false);
    fireEvent(scroll, 'scrollEndDrag');
    expect(field().props.editable).toBe(true);
  });
});

describe('"完成本篇"', () => {
  test('makes a note with a 160-character preview and its body, empties the draft, then opens the notebook', async () => {
    // Longer than the 160-character preview, so a body cut to the preview's length would be
    // noticed.
    const text = '句'.repeat(200);
    const { store, navigation } = await open({ draft: text });
    fireEvent.press(screen.getByTestId('draft-finish'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Note', { targetTab: 'zw' }));
    const [note] = await notePosts();
    expect(note.body).toMatchObject({ title: '', preview: text.slice(0, 160), parent_id: 'zw', ref_id: '' });
    // Reads the upload back at the path the note itself names, which ties the note to its body.
    const body = await server.call('GET', `/__test/docs/body?uid=u1001&relpath=${encodeURIComponent(note.body.relpath)}`);
    expect(body.content).toBe(text);
    expect(await LocalStore.getArticleDraftBox()).toBe('');
    expect(store.getState().article.draftContent).toBe('');
  });

  test('right after typing: the save still waiting does not bring the old text back', async () => {
    const { navigation } = await open({ draft: '' });
    fireEvent.changeText(field(), '刚打的字');
    // Pressed while the save of the typed text is still waiting; the 400 ms wait below would
    // reveal that save writing the text back after the draft was emptied.
    fireEvent.press(screen.getByTestId('draft-finish'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    await sleep(400);
    expect(await LocalStore.getArticleDraftBox()).toBe('');
  });

  // Finishing a draft takes a note request and a body upload. The rows break one or the other, by
  // a refusal code or an HTTP error, and each must leave the user's text where it was.
  test.each([
    ['a refused note', { path: '/api/zw/notes/:uuid', method: 'POST', kind: 'code', code: 1001 }],
    ['a refused body upload', { path: '/api/store/docs', method: 'POST', kind: 'code', code: 1001 }],
    ['a failed note request', { path: '/api/zw/notes/:uuid', method: 'POST', kind: 'http', status: 500 }],
  ])('%s: "网络异常，创建失败", the text and the draft stay', async (_label, fault) => {
    await server.fault({ ...fault, times: 1 });
    const { navigation } = await open({ draft: '留着的草稿' });
    fireEvent.press(screen.getByTestId('draft-finish'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(DRAFT_TEXTS.createFailed));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(field().props.value).toBe('留着的草稿');
    expect(await LocalStore.getArticleDraftBox()).toBe('留着的草稿');
  });

  test('an empty draft says so and creates nothing', async () => {
    await open({ draft: '' });
    expect(screen.getByTestId('draft-count')).toHaveTextContent('0字');
    fireEvent.press(screen.getByTestId('draft-finish'));
    expect(toast).toHaveBeenCalledWith(DRAFT_TEXTS.empty);
    // An absence cannot be awaited, so this gives an unwanted request time to reach the server
    // before the check.
    await sleep(100);
    expect(await notePosts()).toEqual([]);
  });

  test('signed out it only opens the login; the draft is untouched', async () => {
    const { navigation } = await open({ draft: '有字', signedIn: false });
    fireEvent.press(screen.getByTestId('draft-finish'));
    // Checked without waiting, so the login has to be opened during the press itself, before any
    // request could be answered.
    expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
    await sleep(100);
    expect(await notePosts()).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await LocalStore.getArticleDraftBox()).toBe('有字');
  });
});
