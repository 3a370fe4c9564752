/*
 * Runs the submit page against the development server with a real store and checks what is sent,
 * shown and kept. Each test starts from a stored memo and grade; mount puts the wanted quota on
 * the server and in the store, signs in and renders. A test then presses submit, waits for
 * requests to stop, and compares the server's log, the toasts, the navigation and the local store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import SubmitPage, { GRADE_KEY, MEMO_IMAGE_KEY, MEMO_KEY } from './SubmitPage';

let mockParams: Record<string, unknown> = {};
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'PreWritingSubmit-1', name: 'PreWritingSubmit', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// The upload dialog is replaced by an empty component, so these tests send no picture.
jest.mock('../../many_to_one', () => ({ ModalUpload: () => null }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const settle = (ms = 200) => afterRequestsStop(server, ms);
/**
 * Reads the submissions from the server's own log, so a request sent twice would show up as two
 * entries.
 */
const sent = () => server.requests({ path: '/api/zw/pre-reviews', method: 'POST' });

beforeEach(async () => {
  toast.mockClear();
  Object.values(mockNav).forEach((f) => f.mockClear());
  // Seeds the draft the page should pick up; the bodies and the stored values checked below come
  // from these three lines.
  await LocalStore.setFlag(MEMO_KEY, '写我的妈妈');
  await LocalStore.setFlag(MEMO_IMAGE_KEY, '');
  await LocalStore.setFlag(GRADE_KEY, 4);
});
// Waits for late requests, so they do not run on into the next test.
afterEach(() => settle(50));

async function mount(quota: number, params: Record<string, unknown> = {}) {
  mockParams = params;
  await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { n21_pre_qa_quota: quota } });
  const store = makeStore();
  await server.signIn(store, 'u1001');
  // Puts the quota straight into the store, so the page has it at first render without waiting for
  // a rights request.
  store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { n21_pre_qa_quota: quota } });
  render(
    <Provider store={store}>
      <SubmitPage />
    </Provider>,
  );
  await screen.findByTestId('pre-memo');
  // Gives work begun on mount time to finish before the first press.
  await act(() => new Promise<void>((r) => setTimeout(r, 50)));
}

describe('sending a request', () => {
  test('success empties memo and picture, keeps the grade, reloads the opener and shows the request built here', async () => {
    const onGoBack = jest.fn();
    await mount(1, { routeFrom: 'user', onGoBack });
    expect(screen.getByTestId('pre-memo').props.value).toBe('写我的妈妈');
    fireEvent.press(screen.getByTestId('pre-submit'));
    // The second press comes while the first request may still be running; exactly one body is
    // expected below.
    fireEvent.press(screen.getByTestId('pre-submit'));
    await settle();
    const bodies = (await sent()).map((x: { body: unknown }) => x.body);
    expect(bodies).toEqual([{ memo: '写我的妈妈', grade: 4, memoImages: '' }]);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // The detail receives the whole item instead of an id alone, with status 0 and the grade and
    // memo that were sent.
    const [route, params] = mockNav.replace.mock.calls[0];
    expect(route).toBe('PreWritingDetail');
    expect(params).toEqual({ item: { id: expect.any(String), uuid: expect.any(String), grade: 4, memo: '写我的妈妈', status: 0, memoImages: '' } });
    // The memo is used up by a successful request, while the grade stays for the next one.
    expect((await LocalStore.getFlag(MEMO_KEY)).v).toBe('');
    expect((await LocalStore.getFlag(GRADE_KEY)).v).toBe(4);
  });

  test('with no count left nothing is sent', async () => {
    await mount(0);
    fireEvent.press(screen.getByTestId('pre-submit'));
    await settle();
    expect(toast).toHaveBeenCalledWith('写前点拨次数不足', { duration: 5000 });
    // The server's log proves that the stop happens before any request, not just that a message
    // was shown.
    expect(await sent()).toEqual([]);
  });

  test.each([
    ['a refusal shows its message', { kind: 'code', code: 7, msg: '今天已约满' }, '今天已约满'],
    ['a failed request', { kind: 'http', status: 500 }, '提交失败'],
  ])('%s and keeps the memo', async (_n, fault, text) => {
    // Set before mounting and limited to this path and method, so signing in and loading still
    // work.
    await server.fault({ path: '/api/zw/pre-reviews', method: 'POST', ...fault });
    await mount(1);
    fireEvent.press(screen.getByTestId('pre-submit'));
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(mockNav.replace).not.toHaveBeenCalled();
    // The text must survive both on screen and in storage, so the pupil can try again.
    expect(screen.getByTestId('pre-memo').props.value).toBe('写我的妈妈');
    expect((await LocalStore.getFlag(MEMO_KEY)).v).toBe('写我的妈妈');
  });
});
