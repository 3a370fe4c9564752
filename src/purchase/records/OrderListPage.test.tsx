/*
 * Tests the order records from single functions up to the whole page. Labels, amounts and times
 * are checked on a base record with small changes, rows are rendered alone, and the page itself
 * loads from the local server as a signed-in user. Server faults show how the page behaves when
 * its first load goes wrong.
 */
import React from 'react';
import * as Clipboard from 'expo-clipboard';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import OrderListPage, { RowItem, recordTime, statusLabel, type PurchaseRecord } from './OrderListPage';

// Replaces the native clipboard, so a test can read what was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const server = useDevServer();
// The token and the clipboard's call history outlive a single test, so both are cleared before the
// next one.
beforeEach(() => {
  updateClientToken('');
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterAll(() => updateClientToken(''));

/**
 * A paid order for a product that is not physical. Cases below change only the fields they are
 * about.
 */
const BASE: PurchaseRecord = { pid: '5004', name: '会员12个月', status: 1, amount: 2000, count: 1, updateAt: 1762128000 };

// Delivery fields count only for the physical ids 2301 and 2302. There an unknown state such as 7
// gives no label at all, rather than falling back to the payment label.
test.each<[string, Partial<PurchaseRecord>, string | null]>([
  ['a paid order', {}, '订单完成'],
  ['an unpaid order', { status: 0 }, '未支付'],
  ['a non-physical order, even with delivery fields', { deliveryStatus: 1 }, '订单完成'],
  ['a paid physical order not shipped', { pid: '2301', deliveryStatus: 0 }, '未发货'],
  ['a shipped physical order', { pid: '2302', deliveryStatus: 1 }, '已发货'],
  ['a physical order in an unknown delivery state', { pid: '2301', deliveryStatus: 7 }, null],
])('%s shows %j', (_name, patch, label) => {
  expect(statusLabel({ ...BASE, ...patch })?.text ?? null).toBe(label);
});

test.each<[number, string]>([
  [2000, '¥20'],
  [1990, '¥19.9'],
  [1, '¥0.01'],
])('%d fen reads %s', (amount, text) => {
  render(<RowItem item={{ ...BASE, amount }} />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText(/共\d+件商品/)).toBeNull();
});

test('the time is local, month and day without a leading zero, on 24 hours', () => {
  // Built from local parts, so the text is the same in any time zone. Month 2 is March and reads
  // as 3.
  const at = new Date(2025, 2, 5, 21, 4, 9).getTime() / 1000;
  expect(recordTime(at)).toBe('2025-3-5 21:04:09');
});

test('a physical order copies exactly its tracking number; without one there is no tracking line', () => {
  const { rerender } = render(<RowItem item={{ ...BASE, pid: '2301', count: 2, deliveryStatus: 0, deliveryNo: '' }} />);
  expect(screen.getByText('共2件商品')).toBeTruthy();
  expect(screen.queryByTestId('purchase-record-tracking')).toBeNull();
  rerender(<RowItem item={{ ...BASE, pid: '2301', count: 2, deliveryStatus: 1, deliveryNo: 'SF1234567' }} />);
  // The line shows a prefix before the number, while the clipboard must get the number alone.
  fireEvent.press(screen.getByText('快递单号：SF1234567'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SF1234567');
});

/**
 * Signs in before rendering, because the page asks for its first records as soon as it mounts.
 */
async function mount(uid: string) {
  const store = makeStore();
  await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <OrderListPage />
    </Provider>,
  );
}

test('the page lists the own orders from the server, newest first, under its header and tab', async () => {
  await mount('u1004');
  const rows = await screen.findAllByTestId('purchase-record');
  expect(screen.getByText('购买记录')).toBeTruthy();
  expect(screen.getByText('订单记录')).toBeTruthy();
  expect(rows).toHaveLength(3);
  expect(within(rows[0]).getByText('我的作文书')).toBeTruthy();
  expect(within(rows[0]).getByText('未发货')).toBeTruthy();
  expect(within(rows[1]).getByText('未支付')).toBeTruthy();
  expect(within(rows[2]).getByText('¥19.9')).toBeTruthy();
});

test.each([
  ['a refused first page', { kind: 'code', code: 1, msg: 'x' }],
  ['a failed first page', { kind: 'http', status: 500 }],
])('%s shows "暂无记录"', async (_name, fault) => {
  // The fault has to be set before the page mounts, or the first request could slip past it.
  await server.fault({ path: '/api/zw/pay/orders', ...fault });
  await mount('u1004');
  expect(await screen.findByText('暂无记录')).toBeTruthy();
  expect(screen.queryByTestId('purchase-record')).toBeNull();
});
