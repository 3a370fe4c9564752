/*
 * Drives the note editor page against a development server and checks both what the screen shows
 * and what the server received or stored. Each test starts from empty device storage and a fresh
 * token, mounts the page through `open`, usually waits with `loaded`, and then acts through test
 * ids or the captured back-key and keyboard handlers. Server faults are set per test with a fixed
 * number of uses, so a later retry gets through. Navigation is mocked, so the page stays mounted
 * after it has "left", and late answers can still reach it.
 */
import React from 'react';
import { BackHandler, Keyboard } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { showToast } from '../ground/toast';
import { useDevServer } from '../testing/devserver';
import { makeStore } from '../state/store';
import NoteEditorPage from './NoteEditorPage';
import { NOTE_TEXTS, isNoteDocPath } from './noteEditorLogic';

// Toasts are read from the mock's calls, since nothing is drawn for them here.
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

const OWN_ID = '3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01';
/**
 * The id stands twice, as folder and as file name; the path check rejects a path where the two
 * differ.
 */
const OWN_PATH = `docs/zw/20251201/${OWN_ID}/${OWN_ID}.ot`;
const OWN_BODY_START = '我的好朋友叫小红';
const NEW_ID = 'c'.repeat(32);
const NEW_PATH = `docs/zw/20251222/${NEW_ID}/${NEW_ID}.ot`;

/**
 * Holds the handler registered last, so calling it acts like a press of the hardware key; null
 * until the page has registered one.
 */
let backKey: (() => boolean | null | undefined) | null = null;
/**
 * Keyboard handlers by event name; a later registration for the same event replaces the earlier
 * one.
 */
const keyboard = new Map<string, () => void>();

beforeEach(async () => {
  // A fresh device each time: edits a test left unsaved would come back as a kept draft.
  await AsyncStorage.clear();
  toast.mockClear();
  backKey = null;
  // `remove` does nothing, so a captured handler stays callable whatever the page unsubscribes.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backKey = handler;
    return { remove: () => undefined };
  });
  keyboard.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    keyboard.set(name, () => handler({} as never));
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
  // The token's user has to be the one `open` signs in and `storedBody` asks for, or saves and
  // checks would concern different users.
  updateClientToken(await server.token('u1001'));
});
afterAll(() => updateClientToken(''));

/**
 * Mounts the page with the login refresh already finished, so the load starts without further
 * steps. `params` is spread last and can therefore replace `onGoBack`.
 */
function open(params: Record<string, unknown>) {
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1001', nick: '小明' } });
  store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const onGoBack = jest.fn();
  render(
    <Provider store={store}>
      <NoteEditorPage navigation={navigation} route={{ params: { onGoBack, ...params } }} />
    </Provider>,
  );
  return { navigation, onGoBack };
}

const body = () => screen.getByTestId('editor-content');
/**
 * Reads the body straight from the server's store, so a check does not depend on what the page
 * believes it saved. The path is encoded because it contains slashes.
 */
const storedBody = (relpath: string) => server.call('GET', `/__test/docs/body?uid=u1001&relpath=${encodeURIComponent(relpath)}`);
/**
 * Joins the saves, posted to the bare address, with the requests below it. The trailing slash in
 * the prefix keeps a save from being counted twice.
 */
const storeRequests = async () => [
  ...(await server.requests({ path: '/api/store/docs', method: 'POST' })),
  ...(await server.requests({ server: 'main' })).filter((r: { path: string }) => r.path.startsWith('/api/store/docs/')),
];
/**
 * Counts exact matches of the toast's text, so 0 and 1 can both be asserted.
 */
const toasts = (text: string) => toast.mock.calls.filter(([t]) => t === text).length;

/**
 * Waits only for the end of loading; a failed load ends it as well, so tests still check the
 * content themselves.
 */
async function loaded() {
  // A plain flag: a failed match on an element would print the whole tree on every poll.
  await waitFor(() => expect(screen.queryByTestId('loading-box') === null).toBe(true));
}

describe('which paths the note editor opens', () => {
  // Each row breaks one rule of the path. The upper-case row raises the whole path and then puts
  // folder and extension back, so only the hex letters differ; the short date has seven digits
  // instead of eight.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['a parent step', `docs/zw/20251201/../../${OWN_ID}.ot`],
    ['two different ids', `docs/zw/20251201/${OWN_ID}/${NEW_ID}.ot`],
    ['upper-case hex', OWN_PATH.toUpperCase().replace('DOCS/ZW', 'docs/zw').replace('.OT', '.ot')],
    ['another folder', `docs/diary/20251201/${OWN_ID}/${OWN_ID}.ot`],
    ['a short date', `docs/zw/2025121/${OWN_ID}/${OWN_ID}.ot`],
    ['a leading slash', `/${OWN_PATH}`],
    ['not a text', 42],
  ])('%s: a clear message, nothing read or sent, leaving runs onGoBack', async (_label, relativePath) => {
    expect(isNoteDocPath(relativePath)).toBe(false);
    const { navigation, onGoBack } = open({ id: OWN_ID, title: 't', relativePath });
    expect(screen.getByText(NOTE_TEXTS.badPath)).toBeTruthy();
    expect(screen.queryByTestId('note-save')).toBeNull();
    expect(screen.queryByTestId('note-contrib')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    // The page is still mounted after the arrow, so the back key leaves a second time; hence the
    // checks below do not count calls.
    act(() => void backKey?.());
    expect(onGoBack).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
    // Gives a stray request time to arrive before the log is read; without the pause an empty list
    // would prove little.
    await new Promise((r) => setTimeout(r, 200));
    expect(await storeRequests()).toEqual([]);
  });
});

describe('loading and saving a note', () => {
  test('the body loads by its path; a save sends title, preview and body, with one "保存成功"', async () => {
    open({ id: OWN_ID, title: '我的好朋友', relativePath: OWN_PATH });
    await loaded();
    expect(body().props.value.startsWith(OWN_BODY_START)).toBe(true);
    expect(screen.getByText('已保存')).toBeTruthy();

    // 20 times 5 characters plus 2 makes 102, long enough for the preview to be cut at 66.
    const text = `${'新的一段。'.repeat(20)}结尾`;
    fireEvent.changeText(body(), text);
    fireEvent.changeText(screen.getByTestId('editor-title'), '  新题目 ');
    expect(screen.getByText('保存')).toBeTruthy();
    fireEvent.press(screen.getByTestId('note-save'));
    await waitFor(() => expect(screen.getByText('已保存')).toBeTruthy());

    expect((await storedBody(OWN_PATH)).content).toBe(text);
    const [put] = await server.requests({ path: `/api/zw/notes/${OWN_ID}`, method: 'PUT' });
    // The match on the title is loose, so the test does not fix how surrounding spaces are
    // treated.
    expect(put.body).toEqual({ title: expect.stringContaining('新题目'), preview: text.slice(0, 66) });
    // The preview answer succeeded too, and still only the body save speaks.
    await new Promise((r) => setTimeout(r, 200));
    expect(toasts(NOTE_TEXTS.saved)).toBe(1);
  });

  test('a path the store does not hold opens empty without an error, and a save creates its body', async () => {
    // `NEW_PATH` is well formed, so it passes the path check and the empty editor comes from the
    // store's answer.
    open({ id: NEW_ID, title: '', relativePath: NEW_PATH });
    await loaded();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    expect(body().props.value).toBe('');
    fireEvent.changeText(body(), '第一句话');
    fireEvent.press(screen.getByTestId('note-save'));
    await waitFor(async () => expect((await storedBody(NEW_PATH)).content).toBe('第一句话'));
  });

  test('a failed load shows the error view without save or "投稿"; its refresh loads again', async () => {
    // The fault is used up by the first load, which lets the refresh below succeed.
    await server.fault({ path: '/api/store/docs/*', kind: 'http', status: 500, times: 1 });
    const { navigation, onGoBack } = open({ id: OWN_ID, title: 't', relativePath: OWN_PATH });
    await waitFor(() => expect(screen.getByTestId('network-error-view')).toBeTruthy());
    expect(screen.queryByTestId('note-save')).toBeNull();
    expect(screen.queryByTestId('note-contrib')).toBeNull();
    fireEvent.press(screen.getByTestId('network-error-refresh'));
    await loaded();
    // The error view must give way to the real body; an end of loading alone would also fit a
    // second failure.
    await waitFor(() => expect(body().props.value.startsWith(OWN_BODY_START)).toBe(true));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  // The first two rows differ only in `msg`: an empty one falls back to the general text, a filled
  // one is shown as it came.
  test.each([
    ['a refused', { kind: 'code', code: 1001, msg: '' }, NOTE_TEXTS.saveFailed],
    ["a refused in the server's words", { kind: 'code', code: 1001, msg: '笔记太长了，请删减后再保存' }, '笔记太长了，请删减后再保存'],
    ['an HTTP-failed', { kind: 'http', status: 500 }, NOTE_TEXTS.saveFailed],
  ])('%s body save says so, shows no success and keeps "保存"', async (_label, fault, said) => {
    open({ id: OWN_ID, title: 't', relativePath: OWN_PATH });
    await loaded();
    // Set only after loading and limited to POST, so it hits the body save and not the read.
    await server.fault({ path: '/api/store/docs', method: 'POST', times: 1, ...fault });
    fireEvent.changeText(body(), '改过的');
    fireEvent.press(screen.getByTestId('note-save'));
    await waitFor(() => expect(toasts(said)).toBe(1));
    // Leaves room for a late success toast, which would show that another answer had spoken for
    // the failed body save.
    await new Promise((r) => setTimeout(r, 200));
    expect(toasts(NOTE_TEXTS.saved)).toBe(0);
    // The spinner ends 2 s later and the save can be tried again.
    await waitFor(() => expect(screen.getByText('保存')).toBeTruthy(), { timeout: 3000 });
    // The fault was good for one use, so this second try reaches the store.
    fireEvent.press(screen.getByTestId('note-save'));
    await waitFor(() => expect(screen.getByText('已保存')).toBeTruthy());
    expect((await storedBody(OWN_PATH)).content).toBe('改过的');
  });

  test('a change made while a save runs keeps "保存", so leaving saves it too', async () => {
    open({ id: OWN_ID, title: 't', relativePath: OWN_PATH });
    await loaded();
    // The delay holds the first save open while the second text is typed. The page compares its
    // change count before and after, finds them different and does not mark itself saved.
    await server.fault({ path: '/api/store/docs', method: 'POST', kind: 'delay', delayMs: 400, times: 1 });
    fireEvent.changeText(body(), '第一版');
    fireEvent.press(screen.getByTestId('note-save'));
    fireEvent.changeText(body(), '第二版');
    await waitFor(() => expect(toasts(NOTE_TEXTS.saved)).toBe(1));
    expect(screen.getByText('保存')).toBeTruthy();
  });
});

describe('leaving the note editor', () => {
  test('without a change the back arrow sends nothing and runs onGoBack, then goes back', async () => {
    const { navigation, onGoBack } = open({ id: OWN_ID, title: 't', relativePath: OWN_PATH });
    await loaded();
    // Drops the requests made by loading, so what is counted below comes from leaving alone.
    await server.call('DELETE', '/__test/requests');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The call order numbers are shared by all mocks, which makes them comparable across the two
    // functions.
    expect(onGoBack.mock.invocationCallOrder[0]).toBeLessThan(navigation.goBack.mock.invocationCallOrder[0]);
    expect(await storeRequests()).toEqual([]);
  });

  test('with a change the back arrow saves first: "保存成功", then onGoBack, then back', async () => {
    const { navigation, onGoBack } = open({ id: OWN_ID, title: 't', relativePath: OWN_PATH });
    await loaded();
    fireEvent.changeText(screen.getByTestId('editor-title'), '只改标题');
    fireEvent.press(screen.getByTestId('header-back'));
    // Leaving waits for the save's answer, so once this holds the toast and `onGoBack` have
    // already happened.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toasts(NOTE_TEXTS.saved)).toBe(1);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // A title change still sends the unchanged body.
    expect((await storedBody(OWN_PATH)).content.startsWith(OWN_BODY_START)).toBe(true);
  });

  test('the back key saves even a saved page before leaving', async () => {
    const { navigation } = open({ id: OWN_ID, title: 't', relativePath: OWN_PATH });
    await loaded();
    await server.call('DELETE', '/__test/requests');
    // Nothing was edited, so the back arrow would leave without a request here; the key takes the
    // other route and posts once.
    act(() => void backKey?.());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(await server.requests({ path: '/api/store/docs', method: 'POST' })).toHaveLength(1);
  });

  test('the back key while the body is still loading leaves without writing an empty body', async () => {
    // Half a second keeps the page in its loading phase while the key is pressed; the 700 ms wait
    // below outlasts it.
    await server.fault({ path: '/api/store/docs/*', kind: 'delay', delayMs: 500, times: 1 });
    const { navigation } = open({ id: OWN_ID, title: 't', relativePath: OWN_PATH });
    act(() => void backKey?.());
    // Checked without waiting: leaving an unloaded page involves no save and happens within the
    // key press.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The page stays mounted here: the late body lands while the test waits.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(await server.requests({ path: '/api/store/docs', method: 'POST' })).toHaveLength(0);
    expect((await storedBody(OWN_PATH)).content.startsWith(OWN_BODY_START)).toBe(true);
  });

  test.each([
    ['back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['back key', () => act(() => void backKey?.())],
  ])('a failed save on leaving by the %s asks; staying keeps the text, discarding leaves', async (_label, goBack) => {
    const { navigation, onGoBack } = open({ id: OWN_ID, title: 't', relativePath: OWN_PATH });
    await loaded();
    // Two uses, one for each attempt to leave, so the question comes up both times.
    await server.fault({ path: '/api/store/docs', method: 'POST', kind: 'code', code: 1001, times: 2 });
    fireEvent.changeText(body(), '还没存上');
    goBack();
    await waitFor(() => expect(screen.getByText(NOTE_TEXTS.leaveMessage)).toBeTruthy());
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Staying must also free the page for another attempt; the second `goBack()` below would
    // otherwise start no save.
    fireEvent.press(screen.getByTestId('note-leave-alert-stay'));
    expect(body().props.value).toBe('还没存上');
    expect(navigation.goBack).not.toHaveBeenCalled();

    goBack();
    await waitFor(() => expect(screen.getByText(NOTE_TEXTS.leaveMessage)).toBeTruthy());
    fireEvent.press(screen.getByTestId('note-leave-alert-leave'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Both posts were refused, so the store must still hold the original body.
    expect((await storedBody(OWN_PATH)).content.startsWith(OWN_BODY_START)).toBe(true);
  });
});

describe('handing the text on', () => {
  test('"投稿" and "批改" pass the texts on screen, unsaved, without saving', async () => {
    const { navigation } = open({ id: OWN_ID, title: '原题', relativePath: OWN_PATH });
    await loaded();
    await server.call('DELETE', '/__test/requests');
    fireEvent.changeText(body(), '未保存的正文');
    fireEvent.press(screen.getByTestId('note-contrib'));
    fireEvent.press(screen.getByTestId('note-correct'));
    // Comparing the whole call list checks the order and also that nothing else was navigated to.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ActUserContrib', { title: '原题', content: '未保存的正文', source: 'note-edit' }],
      ['ManyToOneCorrectEditor', { title: '原题', content: '未保存的正文' }],
    ]);
    expect(screen.getByText('保存')).toBeTruthy();
    expect(await server.requests({ path: '/api/store/docs', method: 'POST' })).toHaveLength(0);
  });

  test('the count badge shows while no field has the keyboard; the word bar only for the body', async () => {
    open({ id: OWN_ID, title: 't', relativePath: OWN_PATH });
    await loaded();
    fireEvent.changeText(body(), '一二三');
    expect(screen.getByTestId('note-count')).toHaveTextContent('3字');
    act(() => keyboard.get('keyboardDidShow')?.());
    expect(screen.queryByTestId('note-count')).toBeNull();
    // No field has reported focus yet, and the bar shows all the same: the page hides it only when
    // the title is the focused field.
    expect(screen.getByText('暂无推荐词')).toBeTruthy();
    fireEvent(screen.getByTestId('editor-title'), 'focus');
    expect(screen.queryByText('暂无推荐词')).toBeNull();
    fireEvent(screen.getByTestId('editor-title'), 'blur');
    act(() => keyboard.get('keyboardDidHide')?.());
    expect(screen.getByTestId('note-count')).toHaveTextContent('3字');
  });
});

describe('opened by a link at start-up', () => {
  test('the body is asked for only once the stored login is back', async () => {
    // Built by hand because `open` would finish the login refresh before mounting, and that is the
    // very step under test.
    const store = makeStore();
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1001', nick: '小明' } });
    const relativePath = `docs/zw/20261226/${'a'.repeat(32)}/${'a'.repeat(32)}.ot`;
    render(
      <Provider store={store}>
        <NoteEditorPage navigation={{ navigate: jest.fn(), goBack: jest.fn() }} route={{ params: { id: 'a'.repeat(32), relativePath } }} />
      </Provider>,
    );
    // The user is already known at this point, so the silence shows that the page waits for the
    // refresh and not for a user.
    await new Promise((r) => setTimeout(r, 300));
    expect(await storeRequests()).toEqual([]);
    act(() => {
      store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
    });
    // Exactly one request: the end of the refresh must not start the load twice.
    await waitFor(async () => expect((await storeRequests()).length).toBe(1));
  });
});
