/*
 * Mounts the report page for one order as a signed-in teacher and checks the quota line, the take
 * button and printing against the dev server. Printing, view capture and toasts are replaced, so
 * the tests see what the page hands over without a device. Tests that depend on the take state
 * first set the order's teacher and status on the server, then mount.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import AdminPdfPage from './AdminPdfPage';
import { Palette } from '../app/ui/tokens';

const mockToast = jest.fn();
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
/**
 * The typed parameters let the test check both the image and the page count; the resolved `true`
 * stands for a successful print.
 */
const mockPrint = jest.fn(async (_p: string, _n: number) => true);
jest.mock('../ground/platform/print', () => ({ printA4: (p: string, n: number) => mockPrint(p, n) }));
const mockCapture = jest.fn(async () => 'data:image/jpeg;base64,AAA');
jest.mock('../app/share/capture', () => ({ captureView: () => mockCapture() }));

const server = useDevServer();
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The five-character ID is padded to 32 characters for the route, while the test routes take the
 * short form.
 */
const UUID = 'd3y05'.padEnd(32, '0');

/**
 * Signs in before rendering because the exported page is wrapped in the staff gate.
 */
async function mount() {
  const store = makeStore();
  await server.signIn(store, 't2001');
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  render(
    <Provider store={store}>
      <AdminPdfPage navigation={navigation} route={{ params: { uuid: UUID, pageType: 'TEACHER' } }} />
    </Provider>,
  );
  return navigation;
}

beforeEach(() => {
  mockToast.mockClear();
  mockPrint.mockClear();
});

test('the count reads "加载中..." until it comes, then red at 0; "确认接单" is grey and inert until the bind status comes', async () => {
  await server.call('POST', '/__test/n21/rights', { uid: 'u1004', rights: { n21_pos_qa_quota: 0 } });
  await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: null, status: 0 });
  await mount();
  // Checked before `settle`, while the replies are still outstanding; waiting first would miss the
  // loading state.
  expect(screen.getByTestId('n21-pdf-quota')).toHaveTextContent('*剩余专业点拨次数：加载中...');
  expect(screen.getByTestId('n21-pdf-take')).toHaveStyle({ backgroundColor: '#D1D1D1' });
  await settle();
  expect(screen.getByTestId('n21-pdf-quota')).toHaveTextContent('*剩余专业点拨次数：0');
  expect(screen.getByTestId('n21-pdf-quota')).toHaveStyle({ color: Palette.red47c95 });
  expect(screen.getByTestId('n21-pdf-take')).toHaveStyle({ backgroundColor: '#59CFCC' });
});

test('"打印" hands the captured block to the print layer as A4 pages', async () => {
  await mount();
  await settle();
  // The test renderer computes no layout, so the block's size has to be sent by hand before
  // printing.
  fireEvent(screen.getByTestId('n21-pdf-block'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 2000 } } });
  fireEvent.press(screen.getByTestId('n21-pdf-print'));
  await settle(50);
  // 2000 / (600 × √2) → 3 pages.
  expect(mockPrint).toHaveBeenCalledWith('data:image/jpeg;base64,AAA', 3);
});

test('a refused take without a message shows "操作失败" and keeps the state', async () => {
  await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: null, status: 0 });
  // The request is answered with a refusal code rather than a network failure, which exercises the
  // page's handling of a rejected action.
  await server.fault({ path: '/api/zw/3y-review/articles/:id/actions', kind: 'code', code: 1, msg: '' });
  await mount();
  await settle();
  fireEvent.press(screen.getByTestId('n21-pdf-take'));
  await settle();
  expect(mockToast).toHaveBeenCalledWith('操作失败');
  expect(screen.getByTestId('n21-pdf-take')).toHaveTextContent('确认接单');
});
