import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loginApi } from '../../state/api/loginApi';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import BindPhonePage, { DONE_DEBOUNCE_MS, effectiveType } from './BindPhonePage';
import { warningText } from './BindPhoneWarningModal';

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
  useRoute: () => ({ params: mockParams }),
}));
const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
jest.mock('../../state/api/loginApi', () => {
  const actual = jest.requireActual('../../state/api/loginApi');
  return {
    ...actual,
    loginApi: {
      ...actual.loginApi,
      gvcode: jest.fn(async () => ({ code: 0, key: 'k1', data: 'data:image/svg+xml;base64,AA==' })),
      verifyPhone: jest.fn(),
      bindPhone: jest.fn(),
      requestVerifyCodeWithGvcode: jest.fn(),
    },
  };
});
const api = loginApi as unknown as Record<'gvcode' | 'verifyPhone' | 'bindPhone' | 'requestVerifyCodeWithGvcode', jest.Mock>;

async function mount(params: Record<string, unknown>, user: Record<string, unknown> = { uuid: 'u1001', phone: '13800000001', hasp: true }) {
  mockParams = params;
  const store = makeStore();
  store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token: 't' } });
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user });
  render(
    <Provider store={store}>
      <BindPhonePage />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

const fill = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
const message = () => screen.getByTestId('bindpage-message').props.children;
async function done() {
  fireEvent.press(screen.getByTestId('bindpage-submit'));
  await act(async () => {
    jest.advanceTimersByTime(DONE_DEBOUNCE_MS);
  });
  await act(async () => {});
}
async function filledAndDone(phone = '13900003333') {
  fill('bindpage-phone', phone);
  fill('bindpage-vcode', '123456');
  await done();
}

beforeEach(async () => {
  jest.clearAllMocks();
  // A countdown left by an earlier test would lock the SMS button.
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('BindPhonePage', () => {
  test.each([
    [undefined, '13800000001', 'bind'],
    ['reset', '13800000001', 'reset'],
    ['reset', '', 'noPhoneReset'],
    ['reset', undefined, 'noPhoneReset'],
    ['forget', '', 'forget'],
  ])('type %s with user phone %s is %s', (type, phone, want) => {
    expect(effectiveType(type, phone)).toBe(want);
  });

  test.each([
    ['bind', '绑定手机号'],
    ['noPhoneReset', '绑定手机号'],
    ['forget', '找回密码'],
    ['reset', '设置密码'],
    ['modify', ''],
    ['other', '绑定手机号'],
  ])('type %s has the title "%s"', async (type, title) => {
    await mount({ type });
    if (title) expect(screen.getByTestId('page-header-title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('page-header-title')).toBeNull();
    expect(screen.queryAllByText('输入新手机号')).toHaveLength(type === 'modify' ? 1 : 0);
  });

  test.each([
    ['', '', '请填写手机号'],
    ['', '123456', '请填写手机号'],
    ['13900003333', '', '请填写验证码'],
  ])('"完成" with phone "%s" and code "%s" says %s and sends nothing', async (phone, code, msg) => {
    await mount({ type: 'bind' });
    fill('bindpage-phone', phone);
    fill('bindpage-vcode', code);
    await done();
    expect(message()).toBe(msg);
    expect(api.bindPhone).not.toHaveBeenCalled();
  });

  test('every non-digit is removed from the phone and SMS code, a pasted blank too', async () => {
    await mount({ type: 'bind' });
    fill('bindpage-phone', '138 1234 5678 9');
    fill('bindpage-vcode', ' 12 34a');
    expect(screen.getByTestId('bindpage-phone').props.value).toBe('13812345678');
    expect(screen.getByTestId('bindpage-vcode').props.value).toBe('1234');
  });

  test.each([
    ['1390000333', 'abcd', true],
    ['13900003333', 'abc', true],
    ['13900003333', 'abcd', false],
  ])('phone %s and graphic code %s: SMS button disabled %s', async (phone, chars, disabled) => {
    await mount({ type: 'bind' });
    fill('bindpage-phone', phone);
    fill('bindpage-gvchars', chars);
    expect(screen.getByTestId('bindpage-countdown').props.accessibilityState).toMatchObject({ disabled });
  });

  test.each([
    ['a sent code', { code: 0 }, '验证码发送成功！', 1],
    ['a bad graphic code', { code: 2, msg: '图形码错误' }, '图形码错误', 2],
    ['a request too soon', { code: 400 }, '发送失败，频繁发送，请稍后尝试', 2],
    ['no reply', undefined, '发送失败，未知错误，请稍后尝试', 2],
  ])('%s shows the reason in the message line; a refusal fetches a new graphic code', async (_n, reply, msg, gvcodes) => {
    api.requestVerifyCodeWithGvcode.mockResolvedValue(reply);
    await mount({ type: 'bind' });
    fill('bindpage-phone', '13900003333');
    fill('bindpage-gvchars', 'abcd');
    await act(async () => fireEvent.press(screen.getByTestId('bindpage-countdown')));
    await act(async () => {});
    expect(message()).toBe(msg);
    expect(api.gvcode).toHaveBeenCalledTimes(gvcodes);
    expect(api.requestVerifyCodeWithGvcode.mock.calls[0][0]).toMatchObject({ loginPhone: '13900003333', gvKey: 'k1', gvChars: 'abcd' });
  });

  test.each([
    ['forget', { code: 0, tk: 'T1' }, ['SetPassword', { tk: 'T1', type: 'forget' }], ''],
    ['reset', { code: 0 }, ['SetPassword', { tk: '', type: 'reset' }], ''],
    ['forget', { code: 1 }, null, '验证码有误，请确认后重试'],
    ['forget', { code: 2 }, null, '手机账号不存在'],
    ['forget', new Error('offline'), null, '验证失败'],
  ])('%s verifies the phone: reply %j', async (type, reply, nav, msg) => {
    if (reply instanceof Error) api.verifyPhone.mockRejectedValue(reply);
    else api.verifyPhone.mockResolvedValue(reply);
    await mount({ type, phone: '13800000001' });
    await filledAndDone('13800000001');
    expect(api.verifyPhone).toHaveBeenCalledWith({ phone: '13800000001', vcode: '123456' });
    expect(api.bindPhone).not.toHaveBeenCalled();
    if (nav) expect(mockNavigate).toHaveBeenCalledWith(...nav);
    else expect(mockNavigate).not.toHaveBeenCalled();
    expect(message()).toBe(msg);
  });

  test.each([
    ['no body', undefined, '网络出错'],
    ['code 2 with a msg', { code: 2, msg: '验证码已过期' }, '验证码已过期'],
    ['code 2', { code: 2 }, '验证码有误，请确认后重试'],
    ['code 3', { code: 3 }, '绑定出错，请确认后重试'],
    ['code 3 with a msg', { code: 3, msg: '请先验证原手机号' }, '请先验证原手机号'],
    ['another code', { code: 9 }, '绑定失败'],
    ['a failed request', new Error('offline'), '验证失败'],
  ])('a bind reply of %s shows "%s"; the typed values stay', async (_n, reply, msg) => {
    if (reply instanceof Error) api.bindPhone.mockRejectedValue(reply);
    else api.bindPhone.mockResolvedValue(reply);
    await mount({ type: 'bind' });
    await filledAndDone();
    expect(message()).toBe(msg);
    expect(screen.getByTestId('bindpage-phone').props.value).toBe('13900003333');
    expect(mockToast).not.toHaveBeenCalled();
  });

  test.each([
    ['bind', true, 'back'],
    ['bind', false, 'password'],
    ['noPhoneReset', true, 'password'],
    ['modify', true, 'back'],
  ])('a binding of type %s by a user with hasp %s goes %s', async (type, hasp, where) => {
    api.bindPhone.mockResolvedValue({ code: 0, tk: 'BT' });
    await mount({ type, lastTk: type === 'modify' ? 'LT' : undefined }, { uuid: 'u1001', phone: '', hasp });
    await filledAndDone();
    expect(api.bindPhone).toHaveBeenCalledWith({ phone: '13900003333', vcode: '123456', tk: type === 'modify' ? 'LT' : '' });
    expect(mockToast).toHaveBeenCalledWith('绑定成功');
    if (where === 'back') expect(mockGoBack).toHaveBeenCalledTimes(1);
    else expect(mockNavigate).toHaveBeenCalledWith('SetPassword', { type: 'bind', tk: 'BT' });
  });

  test('a number of an account of its own opens the warning; "好的" empties the three fields', async () => {
    api.bindPhone.mockResolvedValue({ code: 1, tk: 'X' });
    await mount({ type: 'bind' });
    fill('bindpage-gvchars', 'abcd');
    await filledAndDone();
    expect(screen.getByTestId('bindpage-taken-text')).toHaveTextContent(warningText('13900003333'));
    fireEvent.press(screen.getByTestId('bindpage-taken-ok'));
    await act(async () => {});
    expect(screen.getByTestId('bindpage-phone').props.value).toBe('');
    expect(screen.getByTestId('bindpage-vcode').props.value).toBe('');
    expect(screen.getByTestId('bindpage-gvchars').props.value).toBe('');
  });

  test('taps within 500 ms send one request', async () => {
    api.bindPhone.mockResolvedValue({ code: 9 });
    await mount({ type: 'bind' });
    fill('bindpage-phone', '13900003333');
    fill('bindpage-vcode', '123456');
    fireEvent.press(screen.getByTestId('bindpage-submit'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(screen.getByTestId('bindpage-submit'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(api.bindPhone).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(api.bindPhone).toHaveBeenCalledTimes(1);
  });

  test('"reset" for a user without a phone binds, with the title of binding', async () => {
    api.bindPhone.mockResolvedValue({ code: 0, tk: 'BT' });
    await mount({ type: 'reset' }, { uuid: 'u1001', phone: '', hasp: true });
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('绑定手机号');
    await filledAndDone();
    expect(api.verifyPhone).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('SetPassword', { type: 'bind', tk: 'BT' });
  });
});
