/*
 * Tests the address rules as a plain function and the address page as rendered. Navigation and
 * toasts are mocked, while the store and the development server take part, so a save is judged by
 * the request the server recorded. mount signs in, stores an address if one is given, renders and
 * waits for loading to end. Route params must be set before mount, because the page takes its
 * starting mode from them once.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import AddressIndex from './AddressIndex';
import { checkAddressForm, type AddressForm } from './addressRules';

/**
 * Jest lifts jest.mock calls above the declarations and lets their factories refer to outside
 * variables only when the name starts with "mock". Tests change the params on this one object, so
 * useRoute sees the current ones.
 */
const mockRoute: { params?: Record<string, unknown> } = {};
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true, navigate: jest.fn() }),
}));
const mockToast = jest.fn();
// The wrapper reads mockToast when a toast is shown; passing the mock directly could read it
// before it is initialised.
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

const server = useDevServer();
const STORED = { userName: '张小明', phone: '13812345678', province: '浙江省', city: '杭州市', addr: '西湖区文三路100号1幢' };

// The mocks live as long as the module, so calls left from one test would count in the next.
beforeEach(() => {
  mockRoute.params = { mode: 'editor' };
  mockGoBack.mockClear();
  mockToast.mockClear();
});

describe('the form checks, in order', () => {
  // Passes every check as it stands, so a row fails only through the fields it changes.
  const good: AddressForm = {
    userName: '张小明',
    phone: '13912345678',
    masked: false,
    storedPhone: '',
    province: '浙江省',
    city: '杭州市',
    addr: '0123456789',
  };
  // Rows with two bad fields pin the order: an empty name and phone report the name. The address
  // limit is pinned from both sides, 9 characters refused and the 10 of the base form accepted.
  // The masked row must return the stored number, not the text with asterisks.
  test.each<[Partial<AddressForm>, { error: string } | { phone: string }]>([
    [{ userName: '', phone: '' }, { error: '请填写收件人姓名' }],
    [{ userName: '张', phone: '' }, { error: '请填写正确的收件人姓名' }],
    [{ phone: '', province: '' }, { error: '请填写手机号' }],
    [{ phone: '12012345678' }, { error: '请填写正确的手机号' }],
    [{ phone: '1391234567' }, { error: '请填写正确的手机号' }],
    [{ phone: '1391234567a' }, { error: '请填写正确的手机号' }],
    [{ phone: '139****5678', masked: true, storedPhone: '13912345678' }, { phone: '13912345678' }],
    [{ province: '', city: '' }, { error: '请选择省份' }],
    [{ city: '', addr: '' }, { error: '请选择市' }],
    [{ addr: '' }, { error: '请填写收件地址' }],
    [{ addr: '012345678' }, { error: '请填写正确的收件地址' }],
    [{}, { phone: '13912345678' }],
  ])('%j gives %j', (change, result) => expect(checkAddressForm({ ...good, ...change })).toEqual(result));
});

async function mount(address?: typeof STORED) {
  const store = makeStore();
  await server.signIn(store, 'u1001');
  // Has to come before render, because the page fetches the address once, when it mounts.
  if (address) await server.call('POST', '/__test/addr', { uid: 'u1001', ...address });
  render(
    <Provider store={store}>
      <AddressIndex />
    </Provider>,
  );
  // The form and the views are not rendered while the spinner is shown, so queries made earlier
  // would find nothing.
  await waitFor(() => expect(screen.queryByTestId('address-loading')).toBeNull());
}

/**
 * Filters on POST, since loading the page calls the same path with GET.
 */
const savedAddress = async () => (await server.call('GET', '/__test/requests?path=/api/zw/addr&method=POST')).requests;

test('a loaded address shows its phone masked and, saved untouched, sends the stored number', async () => {
  const refreshAddr = jest.fn();
  mockRoute.params = { mode: 'editor', refreshAddr };
  await mount(STORED);
  expect(screen.getByTestId('address-phone').props.value).toBe('138****5678');
  await act(async () => fireEvent.press(screen.getByTestId('address-save')));
  await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
  const [req] = await savedAddress();
  // The full number in the body shows that the mask stayed on the screen.
  expect(req.body).toEqual(STORED);
  expect(refreshAddr).toHaveBeenCalledTimes(1);
});

test('focusing the phone empties it, and saving then asks for a phone and sends nothing', async () => {
  await mount(STORED);
  // Focus drops the mask along with the text, so the save cannot fall back on the stored number.
  fireEvent(screen.getByTestId('address-phone'), 'focus');
  expect(screen.getByTestId('address-phone').props.value).toBe('');
  await act(async () => fireEvent.press(screen.getByTestId('address-save')));
  expect(mockToast).toHaveBeenCalledWith('请填写手机号');
  expect(await savedAddress()).toEqual([]);
});

test('another province clears the city and offers only its own cities', async () => {
  await mount(STORED);
  fireEvent.press(screen.getByTestId('address-province'));
  await act(async () => fireEvent.press(screen.getByText('江苏省')));
  expect(screen.getByTestId('address-city')).toHaveTextContent(/请选择市/);
  fireEvent.press(screen.getByTestId('address-city'));
  expect(screen.getByText('苏州市')).toBeTruthy();
  expect(screen.queryByText('杭州市')).toBeNull();
});

test('without params a user without an address sees the empty view, and "添加收件信息" opens the form', async () => {
  // Without a mode the page starts in view mode, and with no address stored it has nothing to show
  // there.
  mockRoute.params = undefined;
  await mount();
  expect(screen.getByText('暂无收件信息')).toBeTruthy();
  fireEvent.press(screen.getByText('添加收件信息'));
  expect(screen.getByTestId('address-form')).toBeTruthy();
});

test("a refused save shows the server's message and stays", async () => {
  await mount(STORED);
  // Set after mount and limited to POST, so loading the address is not affected and only the save
  // is refused.
  await server.fault({ path: '/api/zw/addr', method: 'POST', kind: 'code', code: 5, msg: '地址暂不支持' });
  await act(async () => fireEvent.press(screen.getByTestId('address-save')));
  await waitFor(() => expect(mockToast).toHaveBeenCalledWith('地址暂不支持'));
  expect(mockGoBack).not.toHaveBeenCalled();
});
