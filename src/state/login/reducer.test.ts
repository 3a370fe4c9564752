/*
 * Checks loginReducer by folding actions over a state, with no store or worker involved. The
 * reducer also writes the Token header of the shared clients, so the tests read that header next
 * to the state and clear it before each run. Together they fix when the header changes, when the
 * error line is filled or emptied, and what survives a logout.
 */
import { mainApiClient, QUENDA_API_V3, QUENDA_RARUZA_API_INSTANCE, updateClientToken } from '../../ground/http';
import {
  initialLoginState,
  LoginInputPhoneNum,
  LoginInputVerifyCode,
  LoginLoginResponse,
  LoginLogoutRequested,
  loginReducer,
  LoginRequestLogin,
  LoginVerifyCodeResponse,
  resetLoginStatus,
  type LoginState,
} from '.';

/**
 * The three clients must agree, so they are compared as one list.
 */
const header = () => [mainApiClient, QUENDA_API_V3, QUENDA_RARUZA_API_INSTANCE].map((c) => c.defaults.headers.Token);
/**
 * Applies the actions left to right, each to the state the previous one returned.
 */
const run = (state: LoginState, ...actions: { type: string }[]) => actions.reduce((s, a) => loginReducer(s, a as never), state);

// The header lives on the clients, not in the state, so it would carry over between tests.
beforeEach(() => updateClientToken(''));

test('code 0 without a token signs in and leaves the header as it was', () => {
  updateClientToken('earlier');
  const s = run(initialLoginState, LoginLoginResponse({ code: 0 }));
  expect(s.loginSuccess).toBe(true);
  expect(header()).toEqual(['earlier', 'earlier', 'earlier']);
});

test.each([
  ['a login', { code: 0, msg: '登录成功', goToPage: 'DivPage', token: 'tk' }],
  ['a restore that kept the stored token', { code: 0, token: 'tk' }],
])('%s puts no success text into the error line and clears an old one', (_name, response) => {
  // Starts with an old error to show that success empties the line rather than leaving it alone.
  const s = run({ ...initialLoginState, errorMsg: '验证码错误，请重新输入' }, LoginLoginResponse(response));
  expect(s).toMatchObject({ loginSuccess: true, errorMsg: '', loginToken: 'tk' });
});

test.each([1, 999, 3000])('a failed response (code %i) shows its text and keeps the header', (code) => {
  updateClientToken('earlier');
  // Starts as signed in, so the flag has to be actively taken back.
  const s = run({ ...initialLoginState, loginSuccess: true }, LoginLoginResponse({ code, msg: '失败了', token: '' }));
  expect(s).toMatchObject({ loginSuccess: false, errorMsg: '失败了' });
  expect(header()).toEqual(['earlier', 'earlier', 'earlier']);
});

test('after the logout dispatches the header is empty and the typed values stay', () => {
  const s = run(
    initialLoginState,
    LoginInputPhoneNum('13800000001'),
    LoginInputVerifyCode('123456'),
    LoginLoginResponse({ code: 0, msg: '登录成功', token: 'tk' }),
    resetLoginStatus(),
    LoginLogoutRequested(),
  );
  // An empty token removes the header instead of sending an empty one.
  expect(header()).toEqual([undefined, undefined, undefined]);
  expect(s).toMatchObject({ loginSuccess: false, errorMsg: '', loginPhone: '13800000001', loginCode: '123456', loginToken: 'tk' });
});

test.each([
  [2, '手机号已被限制', false],
  [0, '验证码发送成功！', true],
])('an SMS-code response with code %i', (code, msg, sent) => {
  // Unlike a login response, an SMS response shows its text on success too.
  expect(run(initialLoginState, LoginVerifyCodeResponse({ code, msg }))).toMatchObject({ loginRequestCodeSuccess: sent, errorMsg: msg });
});

test.each([
  ['the phone field', LoginInputPhoneNum('1')],
  ['the code field', LoginInputVerifyCode('1')],
  ['a login request', LoginRequestLogin('1', '2')],
])('typing into %s empties the error at once', (_name, action) => {
  expect(run({ ...initialLoginState, errorMsg: '旧的' }, action).errorMsg).toBe('');
});
