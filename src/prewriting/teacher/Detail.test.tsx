/*
 * Renders the request detail screen against the dev server, with navigation and toasts replaced by
 * mocks. Each test hands its route params to open, which signs a user in, mounts the screen and
 * waits until requests have stopped. What follows is checked in up to three places: the rendered
 * text, the server's request log and the toast mock. Records that need to exist on the server are
 * seeded before the screen opens, because their ids go into the params.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import Detail from './Detail';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so the prefix has to stay. useRoute reads the variable
 * at render time, which is why open can reassign it for each test.
 */
let mockParams: Record<string, unknown> = {};
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'PreWritingDetail-1', name: 'PreWritingDetail', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const settle = (ms = 200) => afterRequestsStop(server, ms);
// Lets the last requests finish before the next test starts, so a late reply does not land in it.
afterEach(() => settle(50));
beforeEach(() => jest.mocked(showToast).mockClear());

/**
 * The params and the signed-in user must both be in place before render, since the screen reads
 * them on its first pass.
 */
async function open(uid: string, params: Record<string, unknown>) {
  mockParams = params;
  const store = makeStore();
  await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <Detail />
    </Provider>,
  );
  await settle();
}

test('opened with only the record built after sending: no request, and the copy takes its uuid', async () => {
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  // There is no id in the params, only the item, so the screen has nothing to fetch and the copied
  // id must come from item.uuid.
  await open('u1001', { item: { id: '7', uuid: 'pre-7', grade: 0, memo: '写春天', status: 0, memoImages: '' } });
  expect(await server.requests({ path: '/api/zw/pre-reviews-raw/7' })).toEqual([]);
  expect(screen.getByTestId('pre-detail-grade')).toHaveTextContent('未选年级');
  expect(screen.getByTestId('pre-detail-memo')).toHaveTextContent('写春天');
  expect(screen.queryByTestId('pre-detail-image')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('复制报告ID')));
  expect(copy).toHaveBeenCalledWith('pre-7');
  expect(showToast).toHaveBeenCalledWith('复制成功');
});

test('the reject banner names the reason', async () => {
  const [id] = (await server.call('POST', '/__test/pre-reviews/seed', { uid: 'u1001', grade: 8 })).ids;
  await open('u1001', { id, rejectReason: '重复提交' });
  expect(screen.getByTestId('pre-detail-grade')).toHaveTextContent('初二');
  expect(screen.getByTestId('pre-detail-reject')).toHaveTextContent(/^本次写前点拨因为「重复提交」被驳回了……点击联系客服/);
});

// The button needs both the admin source and the right: the same auditor loses it when the source
// is undefined, and a teacher without the right does not get it from the admin list either.
test.each([
  ['an auditor from the admin list', 't2003', 'admin', true],
  ['an auditor from the pupil home', 't2003', undefined, false],
  ['a teacher without the right', 't2004', 'admin', false],
])('%s: reject button %s', async (_n, uid, source, shown) => {
  const [id] = (await server.call('POST', '/__test/pre-reviews/seed', { uid: 'u1001' })).ids;
  await open(uid, { id, source });
  expect(screen.getByTestId('pre-detail-memo')).toBeTruthy();
  expect(!!screen.queryByText('驳回本单')).toBe(shown);
});

test('the reject sheet: one reason at most, confirm only with one, the server takes it', async () => {
  const [id] = (await server.call('POST', '/__test/pre-reviews/seed', { uid: 'u1001' })).ids;
  await open('t2003', { id, source: 'admin' });
  fireEvent.press(screen.getByText('驳回本单'));
  const confirm = () => screen.getByTestId('reject-confirm');
  // The disabled state may sit in accessibilityState or in the plain disabled prop, depending on
  // which element carries the test id, so either is accepted.
  expect(confirm().props.accessibilityState?.disabled ?? confirm().props.disabled).toBe(true);
  fireEvent.press(screen.getByText('重复提交'));
  // A second press on the same reason clears it, which disables the confirm button again.
  fireEvent.press(screen.getByText('重复提交'));
  expect(confirm().props.accessibilityState?.disabled ?? confirm().props.disabled).toBe(true);
  fireEvent.press(screen.getByText('上传了无关图片'));
  // Choosing another reason replaces the first, so only this one, key 3, may reach the server.
  fireEvent.press(screen.getByText('重复提交'));
  fireEvent.press(confirm());
  await settle();
  expect(showToast).toHaveBeenCalledWith('操作成功，请等待');
  const [sent] = await server.requests({ path: '/api/zw/pre-review/admin/actions' });
  expect(sent.body).toEqual({ action: 'reject', id, type: 3, reason: '重复提交' });
  // A second reject is refused by the server, whose message shows.
  fireEvent.press(screen.getByText('驳回本单'));
  // No reason is picked this time: the sheet stays mounted while hidden and still holds the
  // earlier choice, so confirm is enabled at once.
  fireEvent.press(confirm());
  await settle();
  expect(showToast).toHaveBeenLastCalledWith('已驳回');
});
