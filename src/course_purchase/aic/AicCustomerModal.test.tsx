/*
 * Renders the coach modal over a real store with navigation mocked, and checks the title and line
 * for each type, the contents of the QR link and the effect of both buttons. A second group calls
 * aicCoachLink directly with unusual users. Each render gets a new store and a new onClose, while
 * mockNavigate is shared by the tests and cleared before each one. The link is read from the
 * code's accessibility label, since the drawn code can't be read back.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEVICE_INFO } from '../../ground/device';
import { MOBILE_WEB_URL } from '../../app/miniProgram';
import { makeStore } from '../../state/store';
import { AicCustomerModal, type AicCustomerModalType } from './AicCustomerModal';
import { aicCoachLink } from './coachLink';

/**
 * The mock prefix is required: Jest lifts jest.mock above this line and accepts outer variables in
 * its factory only when they are named so.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook is called, not when the factory runs, so the constant has
  // its value by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The & and = in uuid and the space in channel would damage a query that is not encoded. The phone
 * is present so that the tests can show it stays out of the link.
 */
const user = { uuid: 'u&1=2', phone: '13800001111', channel: 'a b', nick: 'n' };

/**
 * Passing null skips the dispatch and leaves the store's initial user. The onClose returned
 * belongs to this render.
 */
function show(type: AicCustomerModalType, opened = true, u: Record<string, unknown> | null = user) {
  const store = makeStore();
  if (u) store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: u });
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <AicCustomerModal opened={opened} onClose={onClose} type={type} from="aic" />
    </Provider>,
  );
  return onClose;
}

/**
 * searchParams decodes as it reads, so u%261%3D2 comes back as u&1=2 and can be compared with the
 * raw user fields.
 */
const queryOf = (link: string) => new URL(link).searchParams;

// Without this, toHaveBeenCalledTimes(1) would also count calls made by earlier tests.
beforeEach(() => mockNavigate.mockClear());

describe('the coach QR modal', () => {
  test.each<[AicCustomerModalType, string, string]>([
    ['aic-full-purchase', 'success', '扫描二维码添加官方伴学私教'],
    ['aic-test-purchase', 'success', '扫描二维码添加官方伴学私教'],
    ['aic-pay-fail', 'fail', '扫描二维码添加官方伴学私教\n及时获取优惠折扣消息'],
  ])('%s shows the %s title, its line and "去添加"', (type, title, line) => {
    show(type);
    expect(screen.getByTestId(`aic-customer-title-${title}`)).toBeOnTheScreen();
    expect(screen.getByTestId('aic-customer-line').props.children).toBe(line);
    expect(screen.getByTestId('aic-customer-add')).toHaveTextContent('去添加');
  });

  test.each<AicCustomerModalType>(['aic-full-purchase', 'aic-pay-fail'])('closed, %s draws nothing', (type) => {
    show(type, false);
    expect(screen.queryByTestId('aic-customer-modal')).toBeNull();
  });

  test("the code carries the page's from as type, encoded values and no phone number", () => {
    show('aic-pay-fail');
    const link = screen.getByTestId('aic-customer-code').props.accessibilityLabel as string;
    expect(link.startsWith(`${MOBILE_WEB_URL}/mini/msg-redirect?`)).toBe(true);
    expect(link).not.toContain('13800001111');
    const q = queryOf(link);
    // Pins the order of the keys as well as their names. phone must be present though its value is
    // empty.
    expect([...q.keys()]).toEqual(['source', 'uid', 'phone', 'type', 'channel', 'uc']);
    expect(Object.fromEntries(q)).toEqual({ source: '', uid: 'u&1=2', phone: '', type: 'aic', channel: DEVICE_INFO.channel, uc: 'a b' });
  });

  test('the close mark calls onClose; "去添加" opens the redirect with from as its type and leaves the modal open', async () => {
    const onClose = show('aic-full-purchase');
    fireEvent.press(screen.getByTestId('aic-customer-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('aic-customer-add'));
    // The press starts asynchronous work whose promise the handler drops, so there is nothing to
    // await. A real pause of 200 ms inside act lets that work and its updates settle first.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    const [name, params] = mockNavigate.mock.calls[0] as [string, { url: string }];
    expect(name).toBe('Redirect');
    expect(queryOf(params.url).get('type')).toBe('aic');
    expect(params.url).not.toContain('13800001111');
    expect(screen.getByTestId('aic-customer-modal')).toBeOnTheScreen();
  });
});

describe('the coach link', () => {
  test.each<[string, Record<string, unknown> | null, Record<string, string>]>([
    ['signed out', null, { uid: '', uc: '' }],
    ['a user without phone or channel', { uuid: 'u9' }, { uid: 'u9', uc: '' }],
    ['values that would break a query', { uuid: '?x=1#', channel: '渠道&' }, { uid: '?x=1#', uc: '渠道&' }],
  ])('%s: every key present, values read back whole', (_, u, want) => {
    // Left unencoded, this type would add a second type key, and get('type') would return just a.
    const q = queryOf(aicCoachLink(u, 'a&type=b'));
    expect([...q.keys()]).toEqual(['source', 'uid', 'phone', 'type', 'channel', 'uc']);
    expect(q.get('uid')).toBe(want.uid);
    expect(q.get('uc')).toBe(want.uc);
    expect(q.get('type')).toBe('a&type=b');
    expect(q.get('phone')).toBe('');
  });
});
