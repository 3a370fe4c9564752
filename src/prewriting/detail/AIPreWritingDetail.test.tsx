/*
 * Renders the detail page with a real store against the development server, while navigation is
 * mocked. Each test puts the route params in `mockParams` and mounts, which signs in pupil u1001
 * and waits for the requests to settle. Records come either from the server by id or straight from
 * the route.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import AIPreWritingDetail from './AIPreWritingDetail';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. This one is read when the page renders, so a new value takes effect at
 * the next mount.
 */
let mockParams: Record<string, unknown> = {};
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'AIPreWritingDetail-1', name: 'AIPreWritingDetail', params: mockParams }),
}));

const server = useDevServer();
const settle = (ms = 300) => afterRequestsStop(server, ms);
afterEach(() => settle(50));

async function mount(params: Record<string, unknown>) {
  // Set before the render, because the page reads its route params there.
  mockParams = params;
  const store = makeStore();
  await server.signIn(store, 'u1001');
  render(
    <Provider store={store}>
      <AIPreWritingDetail />
    </Provider>,
  );
  await settle();
}

describe('the request detail', () => {
  test.each([
    [3, '三年级'],
    [0, '未选年级'],
  ])('grade %i reads "%s"; no banner without a reason', async (grade, label) => {
    const { ids } = await server.call('POST', '/__test/air-pres/seed', { uid: 'u1001', state: 'doing', grade, title: '我的妈妈' });
    await mount({ id: ids[0] });
    expect(screen.getByTestId('detail-grade')).toHaveTextContent(label);
    expect(screen.getByTestId('detail-memo')).toHaveTextContent(/我的妈妈/);
    expect(screen.queryByTestId('detail-reject')).toBeNull();
    expect(screen.queryByTestId('detail-memo-image')).toBeNull();
  });

  test('a reason shows the banner, and the contact falls back to the teacher service in a browser', async () => {
    // No id is given, so the item is shown as it is, without a fetch.
    await mount({ item: { id: 1, status: 4, grade: 2, memo: '写春天' }, rejectReason: '重复提交' });
    expect(screen.getByTestId('detail-reject')).toHaveTextContent(/^本次写前辅导因为「重复提交」被驳回了……点击联系客服了解详情/);
    fireEvent.press(screen.getByTestId('detail-contact'));
    await settle(100);
    expect(mockNav.navigate).toHaveBeenCalledWith('NToOneTeacher', { source: 'main-purchase-top-right' });
  });

  test("another pupil's request keeps the spinner", async () => {
    // The request belongs to u1002 while u1001 is signed in, so its content never reaches the page
    // and the record stays without a status.
    const { ids } = await server.call('POST', '/__test/air-pres/seed', { uid: 'u1002', state: 'doing' });
    await mount({ id: ids[0] });
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
  });
});
