/*
 * Drives the password page through its fields and buttons and checks texts, errors, requests and
 * where it leads afterwards. Route, navigation and toast are mocked, while the store is a real
 * one, made anew for each mount. Most cases replace loginApi.setPassword with a spy; one lets the
 * request through to the dev server and signs in with the new password. The route's type and
 * ticket are set before mounting, because they decide what the page shows, what it sends and which
 * screen follows.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { __events, __setBehaviour } from '../ground/platform/analytics';
import { loginApi } from '../state/api/loginApi';
import { makeStore } from '../state/store';
import { UserActionTypes } from '../state/user/actionTypes';
import { useDevServer } from '../testing/devserver';
import PasswordPage, { PSWD_TEXTS } from './PasswordPage';

/**
 * One object that the tests change in place, since the mocked useRoute hands out this same
 * reference. The mock prefix is what lets a jest.mock factory refer to an outside variable.
 */
const mockRoute: { params?: Record<string, unknown> } = {};
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
const mockToast = jest.fn();
// The arrow function looks mockToast up only when a toast is shown. Jest lifts jest.mock above the
// declarations, so passing the variable directly could read it before it is set.
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

const server = useDevServer();

beforeEach(() => {
  mockRoute.params = { type: 'bind', tk: 'ticket-1' };
  mockNavigate.mockClear();
  mockToast.mockClear();
  __setBehaviour();
});
// Puts the spied setPassword back, which the test against the server needs in order to send a real
// request.
afterEach(() => jest.restoreAllMocks());

function mount(user: Record<string, unknown> = { uuid: 'u1001', hasp: false }) {
  const store = makeStore();
  // The user is in the store before the first render, so the page starts with the right hasp.
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user });
  render(
    <Provider store={store}>
      <PasswordPage />
    </Provider>,
  );
}

// Back to the screen below when it is there: the login page, or the My tab inside Home.
const LEADS_TO = {
  Login: ['Login', undefined, { pop: true }],
  User: ['Home', { screen: 'My', params: { screen: 'User' } }, { pop: true }],
} as const;
const expectLeftFor = (name: keyof typeof LEADS_TO) => expect(mockNavigate).toHaveBeenCalledWith(...LEADS_TO[name]);

const field = () => screen.getByTestId('password-input');
const repeat = () => screen.getByTestId('password-repeat-input');
/**
 * Throws if the error node is missing, so an expected '' means that the node is there and empty.
 */
const errorOf = (id: string) => screen.getByTestId(id).props.children;
const confirm = () => screen.getByTestId('password-confirm');
/**
 * A button that sets no disabled state counts as active.
 */
const isActive = () => !confirm().props.accessibilityState?.disabled;

function fill(pwd: string, again = pwd) {
  // The password goes in first, because the mismatch error is worked out when the repetition
  // changes and needs something to compare with.
  fireEvent.changeText(field(), pwd);
  fireEvent.changeText(repeat(), again);
}

describe('the password field', () => {
  // Each list holds successive whole texts of the field. A refused one leaves the earlier value
  // standing and sets the error: after 'abc123', the text 'abc-123' keeps 'abc123'.
  test.each([
    ['5 characters', ['abc12'], 'abc12', PSWD_TEXTS.short],
    ['six letters', ['abcdef'], 'abcdef', PSWD_TEXTS.mixed],
    ['six digits', ['123456'], '123456', PSWD_TEXTS.mixed],
    ['letters and digits', ['abc123'], 'abc123', ''],
    ['16 characters', ['ABCdef1234567890'], 'ABCdef1234567890', ''],
    ['a symbol between two characters', ['abc123', 'abc-123'], 'abc123', PSWD_TEXTS.special],
    ['a blank', ['abc', 'ab c'], 'abc', PSWD_TEXTS.special],
    ['a Chinese character', ['abc123', 'abc123密'], 'abc123', PSWD_TEXTS.special],
    ['a full-width digit', ['abc12', 'abc12３'], 'abc12', PSWD_TEXTS.special],
    ['emptied again', ['abc123', ''], '', PSWD_TEXTS.short],
    ['a good text after a refused one', ['abc12', 'abc12!', 'abc12x9'], 'abc12x9', ''],
  ])('%s', (_name, typed, value, error) => {
    mount();
    for (const text of typed) fireEvent.changeText(field(), text);
    expect(field().props.value).toBe(value);
    expect(errorOf('password-error')).toBe(error);
  });

  test('a masked field of at most 16 characters, not focused, without capitals', () => {
    mount();
    expect(field().props).toMatchObject({ secureTextEntry: true, maxLength: 16, autoCapitalize: 'none', autoFocus: false });
    expect(field().props.placeholder).toBe('密码需在6-16位之间，且同时包含数字与字母');
    expect(repeat().props.placeholder).toBe('请确认您的密码');
  });
});

describe('the confirm button', () => {
  // The 17-character row gets past maxLength, as fireEvent.changeText does not cut the text, so it
  // shows that the button checks the length too.
  test.each([
    ['the same valid password twice: active', 'abc123', 'abc123', true],
    ['a different repetition: grey', 'abc123', 'abc124', false],
    ['no repetition: grey', 'abc123', '', false],
    ['letters only: grey', 'abcdef', 'abcdef', false],
    ['too short: grey', 'ab12', 'ab12', false],
    ['17 characters: grey', 'abcdefgh123456789', 'abcdefgh123456789', false],
  ])('%s', async (_name, pwd, again, active) => {
    const send = jest.spyOn(loginApi, 'setPassword').mockResolvedValue({ code: 0 });
    mount();
    fill(pwd, again);
    expect(isActive()).toBe(active);
    // Pressed in the grey cases as well, to prove that no request leaves; the async act lets the
    // mocked reply settle first.
    await act(async () => fireEvent.press(confirm()));
    expect(send).toHaveBeenCalledTimes(active ? 1 : 0);
  });

  test('the repetition error is worked out only when the repetition changes; the button follows both', () => {
    mount();
    fill('abc123', 'abc12');
    expect(errorOf('password-repeat-error')).toBe(PSWD_TEXTS.mismatch);
    fireEvent.changeText(repeat(), 'abc123');
    expect(errorOf('password-repeat-error')).toBe('');
    expect(isActive()).toBe(true);
    // Now the two texts differ, yet the error stays empty, as only the first field was edited; the
    // button turns grey all the same.
    fireEvent.changeText(field(), 'abc1234');
    expect(errorOf('password-repeat-error')).toBe('');
    expect(isActive()).toBe(false);
    fireEvent.changeText(field(), 'abc123');
    expect(isActive()).toBe(true);
  });
});

describe('confirming', () => {
  test.each([
    ['bind', 'User' as const],
    ['reset', 'User' as const],
    ['forget', 'Login' as const],
  ])('%s: the password and ticket go once, the toast and event follow, then %s opens', async (type, target) => {
    mockRoute.params = { type, tk: 'ticket-9' };
    let answer: (v: { code: number }) => void = () => undefined;
    // The promise hands its resolver to answer, so the reply waits until the test gives it and the
    // page can be examined while the request is under way.
    const send = jest.spyOn(loginApi, 'setPassword').mockReturnValue(new Promise((r) => (answer = r)));
    mount();
    fill('Abc123');
    fireEvent.press(confirm());
    // The second press falls into the wait for the reply and must not send again.
    fireEvent.press(confirm());
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ pswd: 'Abc123', tk: 'ticket-9' });
    // Leaving has to wait for the reply; a page that moved on at the press would fail here.
    expect(mockNavigate).not.toHaveBeenCalled();

    await act(async () => answer({ code: 0 }));
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(mockToast).toHaveBeenCalledWith('密码设置成功');
    expect(__events()).toContainEqual({ kind: 'event', name: 'change_password_success' });
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expectLeftFor(target);
  });

  test.each([
    ['a refusal', () => Promise.resolve({ code: 1, msg: '验证已过期，请重新验证' })],
    ['no reply body', () => Promise.resolve(undefined as never)],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('%s: "密码设置失败" under the second field, texts kept, confirm again', async (_name, reply) => {
    // The replies are functions, so the rejected promise is created only when the page calls and
    // can handle it. The refusal carries its own msg, but the page is expected to show its fixed
    // text.
    const send = jest.spyOn(loginApi, 'setPassword').mockImplementation(reply);
    mount();
    fill('Abc123');
    fireEvent.press(confirm());
    await waitFor(() => expect(errorOf('password-repeat-error')).toBe('密码设置失败'));
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(field().props.value).toBe('Abc123');
    expect(repeat().props.value).toBe('Abc123');
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockToast).not.toHaveBeenCalled();
    expect(__events()).toEqual([]);

    // The same spy now succeeds, and the button is pressed without retyping: the failure must have
    // left the form ready to send, and the old error has to go.
    send.mockResolvedValue({ code: 0 });
    fireEvent.press(confirm());
    await waitFor(() => expectLeftFor('User'));
    expect(errorOf('password-repeat-error')).toBe('');
  });

  test('against the server: a proven phone sets the password, which then signs in', async () => {
    // Each call needs the answer of the one before: the key leads to the picture's characters,
    // these to a text message code, and that code to the ticket the page is opened with.
    const { key } = await server.call('GET', '/api/gvcode');
    const { chars } = await server.call('GET', `/__test/login/gvcode?key=${key}`);
    await server.call('POST', '/api/v2/vcode', { phone: '13800000001', k: key, v: chars });
    const { vcode } = await server.call('GET', '/__test/login/sms-code?phone=13800000001');
    const { tk } = await server.call('POST', '/api/zw/users/verify-phone', { phone: '13800000001', vcode });
    mockRoute.params = { type: 'forget', tk };
    mount({});
    fill('Fresh2024');
    fireEvent.press(confirm());
    await waitFor(() => expectLeftFor('Login'));
    const [sent] = await server.requests({ path: '/api/zw/user/set-pswd' });
    // The log masks both; the sign-in below shows the password that went.
    expect(sent.body).toEqual({ pswd: '***', tk: '***' });
    expect(await server.call('POST', '/api/zw/login-with-account', { phone: '13800000001', pswd: 'Fresh2024' })).toMatchObject({ code: 0 });
  });
});

describe('what the page shows', () => {
  // Columns after the type: whether the user has hasp, header title, heading, line below it, label
  // of the first field, and whether skipping is offered. A null means that the part must be
  // absent.
  test.each([
    ['bind', false, null, '设置密码', '下次可直接使用密码登录', '请输入您的密码', true],
    ['bind', true, null, '修改密码', '下次可直接使用新密码登录', '请输入您的新密码', true],
    ['reset', true, null, '修改密码', '下次可直接使用新密码登录', '请输入您的新密码', false],
    ['forget', false, '找回密码', null, null, '请输入您的密码', false],
  ])('%s with hasp %p', (type, hasp, title, heading, line, label, skip) => {
    mockRoute.params = { type, tk: 't' };
    mount({ uuid: 'u1001', hasp });
    if (title) expect(screen.getByTestId('page-header-title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('page-header-title')).toBeNull();
    // Heading and line come as a pair; without them the whole intro block has to be missing.
    if (heading && line) {
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('password-intro')).toBeNull();
    }
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('请再次确认您的密码')).toBeTruthy();
    expect(!!screen.queryByTestId('password-skip')).toBe(skip);
  });

  test('"跳过" opens the My page and sends nothing', () => {
    const send = jest.spyOn(loginApi, 'setPassword');
    mount();
    fireEvent.press(screen.getByTestId('password-skip'));
    expectLeftFor('User');
    expect(send).not.toHaveBeenCalled();
  });

  // Missing or unusable params must not break the page: it falls back to bind, recognised by the
  // skip button and the target, and a ticket of 42 is sent as '' instead of a number.
  test.each([
    ['no params', undefined],
    ['an unknown type and a ticket that is not a text', { type: 'other', tk: 42 }],
  ])('%s: a binding with an empty ticket', async (_name, params) => {
    mockRoute.params = params;
    const send = jest.spyOn(loginApi, 'setPassword').mockResolvedValue({ code: 0 });
    mount();
    expect(screen.getByTestId('password-skip')).toBeTruthy();
    expect(screen.getByText('设置密码')).toBeTruthy();
    fill('abc123');
    fireEvent.press(confirm());
    await waitFor(() => expectLeftFor('User'));
    expect(send).toHaveBeenCalledWith({ pswd: 'abc123', tk: '' });
  });
});
