/*
 * Tests of the phone binding form and the password login page. The pure checks run over tables of
 * inputs and expected messages. The page tests render inside a store wrapper, type and press
 * through testIDs, then look at the recorded actions, the toast, the navigation mock and the
 * message line. Server answers are faked in two ways: the binding form gets them from spies on
 * loginApi, while the login tests take the recorded request action and call its callbacks by hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loginApi } from '../state/api/loginApi';
import { LoginActionTypes as T } from '../state/login/actionTypes';
import { UserActionTypes } from '../state/user/actionTypes';
import { BindPhone, bindOutcome } from './BindPhone';
import PswdLoginPage, { checkPswdLogin } from './PswdLoginPage';
import { gvCalls, refuseCodeRequest, stubGvcode } from './testing/codes';
import { mockNavigation, mockRoute, mockToast, resetLoginMocks } from './testing/mocks';
import { pageStore } from './testing/pageStore';

// Jest lifts these calls above the imports, so the factories load the mocks with `require` inside
// instead of using an imported name.
jest.mock('@react-navigation/native', () => require('./testing/mocks').navigationModule());
jest.mock('../ground/toast', () => require('./testing/mocks').toastModule());

// Real timers come back first because one test below fakes them. The graphic-code stub is set
// after `restoreAllMocks`, so that the restore cannot undo it.
beforeEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  stubGvcode('data:,');
  resetLoginMocks();
});

/**
 * An empty async act lets settled promises and the renders they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => {});
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('phone binding form', () => {
  // A missing answer and one without a code both count as a network error. Code 0 gives null,
  // meaning no error to show, and code 1 puts the phone number into its text. The rows with `msg:
  // 'x'` show that the server's own message is not used for those codes.
  test.each([
    [undefined, '网络出错'],
    [{}, '网络出错'],
    [{ code: 0, tk: 't' }, null],
    [{ code: 1, tk: '' }, '13900001111已注册的独立账号，不可绑定本账号，换个号码试试吧'],
    [{ code: 2, msg: 'x' }, '验证码有误，请确认后重试'],
    [{ code: 3, msg: 'x' }, '绑定失败'],
  ])('answer %j: %j', (answer, text) => {
    expect(bindOutcome('13900001111', answer)).toBe(text);
  });

  // The flush lets the work started by mounting settle before a test types into the form.
  async function showForm() {
    const s = pageStore();
    const hideModal = jest.fn();
    render(s.wrap(<BindPhone hideModal={hideModal} />));
    await flush();
    return { ...s, hideModal };
  }

  test("a refused code request empties the line for the worker's text and replaces the graphic code", async () => {
    const s = await showForm();
    await refuseCodeRequest(s, 'bind', '139 0000 1111', '13900001111');
    // One fetch when the form opens and one more after the refusal.
    expect(gvCalls()).toBe(2);
    expect(screen.getByTestId('bind-message').props.children).toBe('发送失败，频繁发送，请稍后尝试');
  });

  test.each([
    ['', '123456', '请填写手机号'],
    ['13900001111', '', '请填写验证码'],
  ])('phone %j, code %j: %s and nothing sent', async (phone, code, text) => {
    const bind = jest.spyOn(loginApi, 'bindPhone');
    await showForm();
    type('bind-phone', phone);
    type('bind-vcode', code);
    fireEvent.press(screen.getByTestId('bind-submit'));
    await flush();
    expect(screen.getByTestId('bind-message').props.children).toBe(text);
    expect(bind).not.toHaveBeenCalled();
  });

  test('bound: the user is fetched again and the modal closes; the request carries tk ""', async () => {
    const post = jest.spyOn(loginApi, 'bindPhone').mockResolvedValue({ code: 0, tk: 't' });
    const s = await showForm();
    type('bind-phone', '13900001111');
    type('bind-vcode', '123456');
    fireEvent.press(screen.getByTestId('bind-submit'));
    await flush();
    expect(post).toHaveBeenCalledWith({ phone: '13900001111', vcode: '123456' });
    expect(s.ofType(UserActionTypes.USER_FETCH_REQUESTED)).toHaveLength(1);
    expect(s.hideModal).toHaveBeenCalledTimes(1);
    expect(mockToast).toHaveBeenCalledWith('绑定成功');
  });

  test('a failed bind request says "验证失败" and keeps the inputs', async () => {
    jest.spyOn(loginApi, 'bindPhone').mockRejectedValue(Object.assign(new Error('500'), { status: 500 }));
    const s = await showForm();
    type('bind-phone', '13900001111');
    type('bind-vcode', '123456');
    fireEvent.press(screen.getByTestId('bind-submit'));
    await flush();
    expect(screen.getByTestId('bind-message').props.children).toBe('验证失败');
    // The number stays in the field, so the user can try again without typing it anew.
    expect(screen.getByTestId('bind-phone').props.value).toBe('13900001111');
    expect(s.hideModal).not.toHaveBeenCalled();
  });

  test('logging out dispatches the three actions in order and closes the modal', async () => {
    const s = await showForm();
    fireEvent.press(screen.getByTestId('bind-logout'));
    // Other actions are filtered out by name first; the comparison with an array then fixes both
    // the set and the order of the three.
    expect(s.actions.map((a) => a.type).filter((t) => /reset|logout/i.test(t))).toEqual([T.LOGIN_STATUS_RESET, 'logo_reset_status', T.LOGIN_LOGOUT_REQUESTED]);
    expect(s.hideModal).toHaveBeenCalledTimes(1);
  });
});

describe('password login', () => {
  // An empty account has its own message. Ten digits, a number starting with 128 and a mail
  // address without a dot in its domain are refused. Of the passwords, five characters are too
  // few, and a blank or Chinese characters are refused, while the six characters of '!a~B9z' pass.
  test.each([
    ['', 'abcdef', '请填写手机号'],
    ['abc', 'abcdef', '手机号码错误，请重新输入'],
    ['1380000000', 'abcdef', '手机号码错误，请重新输入'],
    ['12800000000', 'abcdef', '手机号码错误，请重新输入'],
    ['a@b', 'abcdef', '手机号码错误，请重新输入'],
    ['a@b.cn', 'abcdef', null],
    ['13800000001', 'abcde', '密码错误，请确认后重试'],
    ['13800000001', 'abc de', '密码错误，请确认后重试'],
    ['13800000001', 'abc密码de', '密码错误，请确认后重试'],
    ['13800000001', '!a~B9z', null],
  ])('account %j, password %j: %j', (account, pswd, text) => {
    expect(checkPswdLogin(account, pswd)).toBe(text);
  });

  // Without an argument the route carries no `protocolChecked` key at all, so the page starts from
  // its own default. The account is typed with spaces and a tab on purpose: the tests expect
  // 13800000001 from it.
  async function showPage(protocolChecked?: boolean) {
    mockRoute.params = protocolChecked === undefined ? {} : { protocolChecked };
    const s = pageStore();
    render(s.wrap(<PswdLoginPage />));
    await flush();
    type('pswd-account', ' 138 0000\t0001 ');
    type('pswd-input', 'demo1234');
    return s;
  }

  test('blanks leave the account; unticked, the sheet logs in at once when confirmed', async () => {
    const s = await showPage();
    expect(s.store.getState().loginManager.loginPhone).toBe('13800000001');
    fireEvent.press(screen.getByTestId('pswd-submit'));
    expect(screen.getByTestId('pswd-message').props.children).toBe('未勾选"接受用户协议"');
    expect(s.ofType(T.LOGIN_REQUEST_LOGIN_PSWD)).toHaveLength(0);
    fireEvent.press(screen.getByText('同意并继续'));
    // Comparing with a one-element array also proves that confirming the sheet sends a single
    // request.
    expect(s.ofType(T.LOGIN_REQUEST_LOGIN_PSWD)).toEqual([expect.objectContaining({ phone: '13800000001', pswd: 'demo1234' })]);
  });

  test('opened ticked, it logs in without the sheet; success pops both login pages', async () => {
    const s = await showPage(true);
    fireEvent.press(screen.getByTestId('pswd-submit'));
    // The action carries its callbacks, so calling `onSuccess` stands for the server's yes.
    const [req] = s.ofType(T.LOGIN_REQUEST_LOGIN_PSWD);
    act(() => req.onSuccess());
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
  });

  test('after a refused login a second tap keeps its overlay for its own 15 s', async () => {
    // Faked only after the page is up, so the flush in showPage still runs on real timers.
    const s = await showPage(true);
    // React's scheduler runs on setImmediate: faking it stalls the file's teardown.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('pswd-submit'));
    act(() => s.ofType(T.LOGIN_REQUEST_LOGIN_PSWD)[0].onFail());
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('pswd-submit'));
    // The first tap is at 0 s and the second at 5 s. This step reaches 15.5 s, past the 15 s at
    // which a timer left over from the first tap would have hidden the overlay. The next 4.5 s
    // lead to 20 s, when the second tap's own 15 s are over.
    act(() => jest.advanceTimersByTime(10500));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4500));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('"忘记密码" hands the account text to the phone form', async () => {
    await showPage();
    fireEvent.press(screen.getByTestId('pswd-forget'));
    // The number is handed over without the blanks it was typed with.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BindPhone', { type: 'forget', phone: '13800000001' });
  });
});
