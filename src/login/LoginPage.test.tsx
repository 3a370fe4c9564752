import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoginActionTypes as T } from '../state/login/actionTypes';
import { LoginLoginResponse } from '../state/login/actions';
import { LOGIN_HISTORY_ACCOUNT_DATA, RemoveDataPromise, SaveData } from './storage';
import { LoginPage } from './LoginPage';
import { gvCalls, refuseCodeRequest, stubGvcode } from './testing/codes';
import { mockNavigation, mockRoute, mockToast, resetLoginMocks } from './testing/mocks';
import { pageStore } from './testing/pageStore';

jest.mock('@react-navigation/native', () => require('./testing/mocks').navigationModule());
jest.mock('../ground/toast', () => require('./testing/mocks').toastModule());

beforeEach(async () => {
  jest.useRealTimers();
  stubGvcode('data:image/png;base64,');
  resetLoginMocks();
  await RemoveDataPromise(LOGIN_HISTORY_ACCOUNT_DATA);
});

async function showPage() {
  const s = pageStore();
  render(s.wrap(<LoginPage />));
  await act(async () => {});
  return s;
}

const message = () => screen.getByTestId('login-message').props.children;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const tick = () => fireEvent.press(screen.getByTestId('agree-protocol-line'));

describe('phone login page: form', () => {
  test('showing empties the SMS code and loads a graphic code; fields keep digits only', async () => {
    const s = await showPage();
    expect(s.ofType(T.LOGIN_INPUT_VERIFY_CODE)[0]).toMatchObject({ loginCode: '' });
    expect(gvCalls()).toBe(1);
    type('login-phone', '138 0000-00a01');
    type('login-sms-code', '12-34 56');
    expect(s.store.getState().loginManager).toMatchObject({ loginPhone: '13800000001', loginCode: '123456' });
  });

  test.each([
    ['', '123456', '请填写手机号'],
    ['1380000000', '123456', '手机号码错误，请重新输入'],
    ['12800000000', '123456', '手机号码错误，请重新输入'],
    ['13800000001', '12345', '请输入正确的验证码'],
    ['13800000001', '', '请输入正确的验证码'],
  ])('phone %j, code %j: %s and nothing sent', async (phone, code, text) => {
    const s = await showPage();
    tick();
    type('login-phone', phone);
    type('login-sms-code', code);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(message()).toBe(text);
    expect(s.ofType(T.LOGIN_REQUEST_LOGIN)).toHaveLength(0);
  });

  test("once the checks pass, an old check message gives way to the worker's answer", async () => {
    const s = await showPage();
    tick();
    type('login-phone', '12800000000');
    type('login-sms-code', '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(message()).toBe('手机号码错误，请重新输入');
    type('login-phone', '13800000001');
    fireEvent.press(screen.getByTestId('login-submit'));
    const [req] = s.ofType(T.LOGIN_REQUEST_LOGIN);
    expect(req).toMatchObject({ loginPhone: '13800000001', loginCode: '123456' });
    act(() => {
      req.onFail();
      s.store.dispatch(LoginLoginResponse({ code: 999, msg: '验证码错误，请重新输入', token: '' }));
    });
    expect(message()).toBe('验证码错误，请重新输入');
  });

  test('without a tick the sheet opens; "同意并继续" ticks and logs in with the form', async () => {
    const s = await showPage();
    type('login-phone', '13800000001');
    type('login-sms-code', '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(message()).toBe('未勾选"接受用户协议"');
    expect(s.ofType(T.LOGIN_REQUEST_LOGIN)).toHaveLength(0);
    fireEvent.press(screen.getByText('同意并继续'));
    expect(s.ofType(T.LOGIN_REQUEST_LOGIN)).toHaveLength(1);
    expect(message()).toBe('');
  });

  test('success pops the page and reports the way', async () => {
    const s = await showPage();
    tick();
    type('login-phone', '13800000001');
    type('login-sms-code', '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => s.ofType(T.LOGIN_REQUEST_LOGIN)[0].onSuccess());
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 1 } }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

test.each([
  [{ reason: 'ios_pay_vk', callback: jest.fn() }, true],
  [{ reason: 'ios_pay_vk' }, true],
  [{}, false],
])('route params %j: the no-account link goes back then calls back', async (params, link) => {
  mockRoute.params = params;
  await showPage();
  if (!link) {
    expect(screen.getByText('新用户登录即注册')).toBeTruthy();
    expect(screen.queryByTestId('login-no-account-pay')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('login-no-account-pay'));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  const cb = (params as { callback?: jest.Mock }).callback;
  if (cb) expect(cb).toHaveBeenCalledTimes(1);
});

test('a second login tap keeps its overlay for its own time limit after a refused first one', async () => {
  const s = await showPage();
  jest.useFakeTimers();
  tick();
  type('login-phone', '13800000001');
  type('login-sms-code', '123456');
  fireEvent.press(screen.getByTestId('login-submit'));
  act(() => s.ofType(T.LOGIN_REQUEST_LOGIN)[0].onFail());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  act(() => jest.advanceTimersByTime(5000));
  fireEvent.press(screen.getByTestId('login-submit'));
  // The first tap's 15 s have passed; the second request still waits.
  act(() => jest.advanceTimersByTime(10500));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  act(() => jest.advanceTimersByTime(4500));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a login answered after the page has gone pops no other screen', async () => {
  const s = pageStore();
  const { unmount } = render(s.wrap(<LoginPage />));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('agree-protocol-line'));
  type('login-phone', '13800000001');
  type('login-sms-code', '123456');
  fireEvent.press(screen.getByTestId('login-submit'));
  unmount();
  act(() => s.ofType(T.LOGIN_REQUEST_LOGIN)[0].onSuccess());
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
});

describe('phone login page: SMS code', () => {
  test('fewer than 4 graphic characters: the message for 2000 ms, nothing sent', async () => {
    const s = await showPage();
    type('login-phone', '13800000001');
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('login-countdown'));
    expect(message()).toBe('请输入图形验证码');
    expect(s.ofType(T.LOGIN_REQUEST_VERIFY_CODE)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1999));
    expect(message()).toBe('请输入图形验证码');
    act(() => jest.advanceTimersByTime(1));
    expect(message()).toBe('');
  });

  test('a refused request frees the button and shows a new graphic code; the typed characters stay', async () => {
    const s = await showPage();
    await refuseCodeRequest(s, 'login', '13800000001', '13800000001');
    expect(gvCalls()).toBe(2);
    expect(screen.getByTestId('login-gv-image').props.source).toEqual({ uri: 'data:image/png;base64,2' });
    expect(screen.getByTestId('login-gvchars').props.value).toBe('AB12');
    expect(message()).toBe('发送失败，频繁发送，请稍后尝试');
    fireEvent.press(screen.getByTestId('login-countdown'));
    expect(s.ofType(T.LOGIN_REQUEST_VERIFY_CODE)[1]).toMatchObject({ gvKey: 'k2', gvChars: 'AB12' });
  });
});

describe('phone login page: the agreement sheet resumes the way that opened it', () => {
  test.each([
    ['QQ', 'login-way-qq', T.LOGIN_QQ_REQUEST, T.LOGIN_WX_REQUEST],
    ['WeChat', 'login-way-wechat', T.LOGIN_WX_REQUEST, T.LOGIN_QQ_REQUEST],
  ])('a %s tap without the tick toasts and asks; confirming starts that way, not the SMS login', async (_way, button, started, other) => {
    const s = await showPage();
    fireEvent.press(screen.getByTestId(button));
    expect(mockToast).toHaveBeenCalledWith('请同意并勾选"用户协议"');
    expect(s.ofType(started)).toHaveLength(0);
    fireEvent.press(screen.getByText('同意并继续'));
    expect(s.ofType(started)).toEqual([expect.objectContaining({ protocolChecked: true })]);
    expect(s.ofType(other)).toHaveLength(0);
    expect(s.ofType(T.LOGIN_REQUEST_LOGIN)).toHaveLength(0);
    expect(message()).toBe('');
  });

  test('a recent account tap without the tick: confirming signs that account in', async () => {
    await SaveData(LOGIN_HISTORY_ACCOUNT_DATA, JSON.stringify([{ uuid: 'u1', token: 't1' }]));
    const s = await showPage();
    fireEvent.press(screen.getByTestId('recent-account-u1'));
    expect(s.ofType('logo_request_refresh_login')).toHaveLength(0);
    fireEvent.press(screen.getByText('同意并继续'));
    expect(s.ofType('logo_request_refresh_login')).toEqual([expect.objectContaining({ loginToken: 't1' })]);
    expect(s.ofType(T.LOGIN_REQUEST_LOGIN)).toHaveLength(0);
  });

  test('"不同意" only closes the sheet', async () => {
    const s = await showPage();
    fireEvent.press(screen.getByTestId('login-way-qq'));
    fireEvent.press(screen.getByText('不同意'));
    tick();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(s.ofType(T.LOGIN_QQ_REQUEST)).toHaveLength(0);
  });

  test('"密码登录" hands the tick to the password page', async () => {
    await showPage();
    fireEvent.press(screen.getByTestId('login-way-pswd'));
    tick();
    fireEvent.press(screen.getByTestId('login-way-pswd'));
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['PswdLogin', { protocolChecked: false }],
      ['PswdLogin', { protocolChecked: true }],
    ]);
  });
});
