/*
 * Renders the teacher's report page without its staff gate, on a real store and the dev server,
 * and drives it by presses. The toast, the clipboard and the jump to the login are mocked;
 * requests are real and are read back from the server's record. The `open` helper signs in,
 * renders, waits for the loading and gives the pager a size. Tests that need a special server
 * state set it before they call `open`.
 */
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { ManyToOneAdminViewPage, type AdminViewParams } from './ManyToOneAdminViewPage';
import { Colors } from '../../app/ui/tokens';

const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const P = '/api/zw/3y-review';
/**
 * Pads a short id to 32 characters with zeros, so 'd3y05' is followed by 27 of them.
 */
const uuidOf = (id: string) => id.padEnd(32, '0');
beforeAll(async () => {
  // Loading these modules beforehand keeps their import time out of the fixed waits the tests use.
  await Promise.all([
    import('../../many_to_one/report/Summary'),
    import('../../many_to_one/report/parts/ReportContent'),
    import('../../many_to_one/report/parts/StarRatingWithComment'),
    import('../../many_to_one/report/parts/Compare'),
    import('react-native-qrcode-svg'),
  ]);
});
beforeEach(() => mockToast.mockClear());
/**
 * Waits in real time inside act, so that state set by arriving answers is applied before the next
 * check.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const has = (id: string) => screen.queryByTestId(id) !== null;

async function open(id: string, uid = 't2001', params: AdminViewParams = {}) {
  const store = makeStore();
  await server.signIn(store, uid);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ManyToOneAdminViewPage navigation={navigation} route={{ params: { id, uuid: uuidOf(id), ...params } }} />
    </Provider>,
  );
  await settle();
  // The second wait gives requests that follow from the first answers time to finish.
  await settle();
  const pager = screen.queryByTestId('admin-report-pager');
  // The test renderer does no layout, so the size event is sent by hand. A page whose report
  // failed has no pager, and the step is skipped.
  if (pager) fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 375, height: 700, x: 0, y: 0 } } });
  // The summary's radar grows for a second: let it finish inside act.
  await settle(1100);
  return navigation;
}
const sent = async (path: string) => (await server.requests({ path, method: 'POST' })).map((r) => r.body);

test('the pupil block: nick, the two counts (red at 0) and the avatar copying the pupil id', async () => {
  // One count at 0 and one above it show both colours in a single render.
  await server.call('POST', '/__test/n21/rights', { uid: 'u1004', rights: { review_3y_quota: 0, n21_pre_qa_quota: 3 } });
  await open('d3y05');
  expect(screen.getByText('晴天')).toBeTruthy();
  expect(screen.getByTestId('admin-pre-qa')).toHaveTextContent('*剩余写前点拨次数：3');
  expect(screen.getByTestId('admin-quota')).toHaveTextContent('*剩余批改次数：0');
  expect(StyleSheet.flatten(screen.getByTestId('admin-quota').props.style).color).toBe('#FF4D4F');
  expect(StyleSheet.flatten(screen.getByTestId('admin-pre-qa').props.style).color).toBe(Colors.white);
  fireEvent.press(screen.getByTestId('admin-pupil-avatar'));
  await settle(50);
  // The clipboard mock is not cleared in `beforeEach`, so the last call is the one that counts.
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('u1004');
  expect(mockToast).toHaveBeenCalledWith('用户ID已复制');
});

test('a tap on a card opens its explanation, which closes again', async () => {
  await open('d3y05');
  const card = (await screen.findAllByTestId(/^card-open-/))[0];
  fireEvent.press(card);
  expect(await screen.findByTestId('correction-detail-modal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('detail-close'));
  await settle(50);
  expect(screen.queryByTestId('correction-detail-modal')).toBeNull();
});

test('teach mode locks the tabs, shows the pointer and shows only for is3YTeacher', async () => {
  await open('d3y05');
  expect(has('admin-finger')).toBe(false);
  fireEvent.press(screen.getByTestId('admin-teach'));
  expect(has('admin-finger')).toBe(true);
  // The page opens on the second tab. In teach mode this press changes nothing; the same press
  // after leaving the mode selects the first tab.
  fireEvent.press(screen.getAllByRole('tab')[0]);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('作文精批');
  fireEvent.press(screen.getByTestId('admin-teach'));
  fireEvent.press(screen.getAllByRole('tab')[0]);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('综合测评');
});

test('an auditor without is3YTeacher sees no teach mode and no rejection', async () => {
  // The panel is checked as well, so the missing buttons cannot be explained by a report that
  // failed to load.
  await open('d3y05', 't2003');
  expect(has('admin-report-panel')).toBe(true);
  expect(has('admin-teach') || has('admin-reject')).toBe(false);
});

test('"深度" asks once per press, turns into "已请求DA", and a later press asks again', async () => {
  await open('d3y08');
  const btn = () => screen.getByTestId('admin-request-da');
  expect(btn()).toHaveTextContent('深度');
  fireEvent.press(btn());
  // Pressed again before the first answer has come, so the server must see a single request.
  fireEvent.press(btn());
  await settle();
  expect(await sent(`${P}/articles/d3y08/actions`)).toEqual([{ action: 'request_da' }]);
  expect(mockToast).toHaveBeenCalledWith('已请求深度分析');
  expect(btn()).toHaveTextContent('已请求DA');
  fireEvent.press(btn());
  await settle();
  // Once the first request has ended the button works again, and the server answers the repeat
  // with other words.
  expect(await sent(`${P}/articles/d3y08/actions`)).toHaveLength(2);
  expect(mockToast).toHaveBeenLastCalledWith('已经请求过深度分析');
});

test.each([['d3y05'], ['d3y04']])('no "深度" for %s (kind 5, or not finished)', async (id) => {
  await open(id);
  // With the bar present, the missing button is down to the order itself and not to a hidden bar.
  expect(has('admin-bottom')).toBe(true);
  expect(has('admin-request-da')).toBe(false);
});

test('the rating card keeps the teacher from rating', async () => {
  await open('d3y05');
  fireEvent.press(screen.getByTestId('rating-card-stars-4'));
  fireEvent.press(screen.getByTestId('rating-card-submit'));
  await settle(50);
  expect(mockToast).toHaveBeenCalledWith('老师不能帮学生评价作文');
  // The press on submit ends in the toast; the server has recorded no rating.
  expect(await sent(`${P}/articles/d3y05/rating`)).toEqual([]);
});

test('rejection: an empty reason sends nothing, two quick confirmations send one, success closes the view', async () => {
  // The order is first given to the viewer, so that the rejection comes from its holder.
  await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: 't2001' });
  const navigation = await open('d3y05');
  fireEvent.press(screen.getByTestId('admin-reject'));
  fireEvent.press(screen.getByTestId('n21-reject-submit'));
  // The dialog stays open after the empty attempt, which lets the test go on typing in it.
  expect(mockToast).toHaveBeenCalledWith('请填写驳回原因');
  fireEvent.changeText(screen.getByTestId('n21-reject-input'), '字迹无法辨认');
  fireEvent.press(screen.getByTestId('n21-reject-submit'));
  // Both presses fall before the answer, so the second has to be swallowed while the first is
  // under way.
  fireEvent.press(screen.getByTestId('n21-reject-submit'));
  await settle();
  expect(await sent(`${P}/articles/d3y05/vtb`)).toEqual([{ action: 'reject', reason: '字迹无法辨认' }]);
  expect(mockToast).toHaveBeenCalledWith('操作成功');
  // Leaving exactly once matters: a second `goBack` would also close the screen beneath.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('share mode: the card gains the summary and the QR code, the letter-free tab; the back arrow ends it and the view stays', async () => {
  const navigation = await open('d3y05');
  fireEvent.press(screen.getByTestId('admin-share'));
  await settle(100);
  expect(has('admin-share-summary') && has('admin-share-qr') && has('admin-share-image-sheet')).toBe(true);
  // The label carries the code's link as text, so its ending can be checked without reading the
  // drawn code.
  expect(screen.getByTestId('admin-share-qr').props.accessibilityLabel).toMatch(/\/mini\/\?id=d3y05$/);
  expect(has('admin-bottom') || has('rating-card')).toBe(false);
  fireEvent.press(screen.getByTestId('header-back'));
  // In share mode the arrow only ends the mode; the bar and the rating card come back on the same
  // screen.
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(has('admin-share-qr') || has('admin-share-image-sheet')).toBe(false);
  expect(has('rating-card')).toBe(true);
});

test('a rejected report shows the letter in its detail tab, and not in share mode', async () => {
  await open('d3y08');
  expect(screen.getByText(/和题目要求的“我的梦想”不太相符/)).toBeTruthy();
  expect(screen.getByText('Quenda私信')).toBeTruthy();
  fireEvent.press(screen.getByTestId('admin-share'));
  // The letter was found before the press, so its absence here comes from share mode.
  expect(has('admin-reject-letter')).toBe(false);
});

test('"生成PDF" waits for the signed address before offering its ways', async () => {
  // The button is drawn only with a `reviewPdf` value, hence the extra param.
  await open('d3y05', 't2001', { reviewPdf: 1 });
  fireEvent.press(screen.getByTestId('admin-pdf'));
  // Checked before any waiting, while the address is still on its way.
  expect(has('admin-pdf-wait')).toBe(true);
  await settle();
  expect(has('share-file-browser') && has('share-file-wx')).toBe(true);
});

test('a report that cannot be loaded shows the network-error picture', async () => {
  await open('nope00');
  expect(has('n21-report-error')).toBe(true);
  expect(has('admin-report-panel')).toBe(false);
});

test('while the keyboard is up the bottom buttons are hidden', async () => {
  // The spy is in place before the page mounts and keeps one callback per event name, so the test
  // can raise and lower the keyboard itself.
  const listeners: Record<string, () => void> = {};
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, cb: () => void) => {
    listeners[name] = cb;
    return { remove: () => undefined };
  }) as never);
  await open('d3y08');
  expect(has('admin-bottom')).toBe(true);
  // Calling the callback sets state, so it runs inside act and the bar has been redrawn by the
  // next check.
  act(() => listeners.keyboardDidShow());
  expect(has('admin-bottom')).toBe(false);
  act(() => listeners.keyboardDidHide());
  expect(has('admin-bottom')).toBe(true);
  // The real listener function must be back before anything else in the file registers one.
  spy.mockRestore();
});
