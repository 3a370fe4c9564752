/*
 * Tests the address helpers directly and the address modal against the dev server, with a
 * signed-in store and a mocked navigation. The modal test plays the address page itself: it saves
 * an address, then calls the callbacks the modal passed along as route parameters. From there it
 * follows the new address into the shown text, the reported postage and the confirmed purchase.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { fetchAddr, submitAddr } from './addrApi';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { addressOrderFields, addressText, carriageArrayOf } from './address';
import { ConfirmAddrWithCarriageModal } from './ConfirmAddrWithCarriageModal';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads `mockNavigate` only when the hook is called, by which time the constant has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const server = useDevServer();
// The modal's address reads, so a test can wait for their answers.
jest.mock('./addrApi', () => {
  const actual = jest.requireActual('./addrApi');
  // Wraps the real function, so reads still reach the server while their promises are recorded for
  // `mount` to await.
  return { ...actual, fetchAddr: jest.fn(actual.fetchAddr) };
});
const reads = jest.mocked(fetchAddr);
afterEach(() => {
  updateClientToken('');
  // Without the reset, `mock.calls[0]` could belong to an earlier test.
  mockNavigate.mockReset();
});

const ADDR = { userName: '林小笔', phone: '13800000001', city: '乌鲁木齐市', addr: '天山区人民路 1 号 2 单元' };

async function mount(props: Partial<React.ComponentProps<typeof ConfirmAddrWithCarriageModal>> = {}) {
  const store = makeStore();
  // Signing in before the render makes the modal read the address as soon as it mounts.
  await server.signIn(store, 'u1001');
  const onDtChange = jest.fn();
  const onPurchase = jest.fn();
  const showAddrModal = jest.fn();
  render(
    <Provider store={store}>
      <ConfirmAddrWithCarriageModal
        isVisible
        hideModal={() => undefined}
        showAddrModal={showAddrModal}
        carriageArray={carriageArrayOf({})}
        onDtChange={onDtChange}
        onPurchase={onPurchase}
        {...props}
      />
    </Provider>,
  );
  // The first read of the address lands inside act.
  await waitFor(() => expect(reads).toHaveBeenCalled());
  await act(async () => {
    // A failed read is swallowed here, since the modal handles the failure itself.
    await Promise.all(reads.mock.results.map((r) => Promise.resolve(r.value).catch(() => undefined)));
  });
  return { onDtChange, onPurchase, showAddrModal };
}

test('a product without freight charges 0, 500 or 1000 by delivery class', () => {
  expect(carriageArrayOf({})).toEqual([0, 500, 1000]);
  expect(carriageArrayOf({ freight: [0, 800] })).toEqual([0, 800]);
});

// The separators stay when a part is empty: no province leaves a leading space, no city leaves two
// spaces in the middle.
test.each([
  [{ province: '', city: '杭州市', addr: '文三路' }, ' 杭州市 文三路'],
  [{ province: '浙江省', city: '', addr: '文三路' }, '浙江省  文三路'],
])('the order address of %j is %j', (a, t) => {
  expect(addressText(a)).toBe(t);
  expect(addressOrderFields({ userName: 'x', phone: '1', dt: 0, ...a }).addr).toBe(t);
});

test('back from the address page after a save reads the address again, with its postage', async () => {
  const t = await mount();
  expect(screen.getByText('添加收货地址')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-addr-edit'));
  const [route, params] = mockNavigate.mock.calls[0];
  expect(route).toBe('AddressIndex');
  expect(params).toMatchObject({ mode: 'editor' });

  // The address page saves through the app's client, signed in as the pupil.
  expect(await submitAddr({ ...ADDR, province: '新疆维吾尔自治区' })).toMatchObject({ code: 0 });
  // The same two calls the address page makes on return; `act` covers the state changes they
  // start.
  await act(async () => {
    params.refreshAddr();
    params.showAddrModal();
  });
  await waitFor(() => expect(screen.getByTestId('confirm-addr-text')).toHaveTextContent('新疆维吾尔自治区 乌鲁木齐市 天山区人民路 1 号 2 单元'));
  expect(t.showAddrModal).toHaveBeenCalledTimes(1);
  // This province falls in class 1, and entry 1 of [0, 500, 1000] is 500 fen, shown as ¥5.00.
  expect(t.onDtChange).toHaveBeenLastCalledWith(500);
  expect(screen.getByTestId('confirm-addr-carriage')).toHaveTextContent('邮费：¥5.00');

  fireEvent.press(screen.getByTestId('confirm-addr-ok'));
  expect(t.onPurchase).toHaveBeenCalledWith({ ...ADDR, province: '新疆维吾尔自治区', dt: 1 });
});
