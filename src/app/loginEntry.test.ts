import FlashLogin from '../ground/platform/FlashLogin';
import { flashLoginStatus, gotoLoginGlobal, gotoLoginPage, isIpadQrLoginEnable } from './loginService';
import { setSIMStatus } from './loginEntry';
import { makeStore } from '../state/store';
import { waitFor } from '../state/testing/recorder';
import { timedRecorder } from '../testing/login';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports, so `mockNavigate` is read inside the arrow, when
// `navigate` is called, and not while the factory runs.
jest.mock('./navigation/navigationService', () => ({ navigate: (...a: unknown[]) => mockNavigate(...a) }));
let mockConf: Record<string, unknown> | undefined = {};
jest.mock('../state/store', () => {
  const actual = jest.requireActual('../state/store');
  // Only `store` is replaced. `makeStore` stays the real one for the carrier tests, and `getState`
  // reads `mockConf` on each call, so a test can change it midway.
  return { ...actual, store: { getState: () => ({ conf: mockConf }) } };
});

beforeEach(() => {
  mockNavigate.mockClear();
  FlashLogin.__setBehaviour();
  mockConf = {};
});

describe('login entry', () => {
  test.each([
    ['both off', {}, ['Login', { lockToPortrait: true }]],
    ['QR login on', { ipadQrLoginEnable: true }, ['LoginWithPadOn', {}]],
    ['no configuration at all', undefined, ['Login', { lockToPortrait: true }]],
  ])('%s: gotoLoginGlobal opens %j', (_name, conf, route) => {
    mockConf = conf;
    // With `{}` the `flashvEnable` check fails and `openLoginPage` gets the options unchanged. The
    // QR row expects `{}` as params, so `lockToPortrait` is not passed on there.
    gotoLoginGlobal(false, { lockToPortrait: true });
    expect(mockNavigate.mock.calls).toEqual([route]);
    expect(FlashLogin.__calls().openLoginAuth).toEqual([]);
  });

  test('lockToPortrait is false when not given', () => {
    gotoLoginGlobal();
    expect(mockNavigate).toHaveBeenCalledWith('Login', { lockToPortrait: false });
  });

  test('with the one-tap login on, gotoLoginGlobal never navigates; gotoLoginPage still does', () => {
    mockConf = { flashvEnable: true };
    gotoLoginGlobal(true);
    // The `true` in the list is the flag given to `gotoLoginGlobal`, handed through `openLogin`
    // untouched.
    expect(FlashLogin.__calls().openLoginAuth).toEqual([true]);
    expect(mockNavigate).not.toHaveBeenCalled();
    gotoLoginPage();
    expect(mockNavigate).toHaveBeenCalledWith('Login', { lockToPortrait: false });
  });

  test('the switches read as they stand', () => {
    expect([flashLoginStatus(), isIpadQrLoginEnable()]).toEqual([false, false]);
    mockConf = { flashvEnable: true, ipadQrLoginEnable: true };
    expect([flashLoginStatus(), isIpadQrLoginEnable()]).toEqual([true, true]);
  });

  test('setSIMStatus', () => {
    expect(setSIMStatus(true)).toEqual({ type: 'FLASH_LOGIN_STATUS', flashLoginVisible: true });
  });
});

describe('carrier one-tap outcome', () => {
  test('a carrier token goes to the token exchange with its platform', async () => {
    const rec = timedRecorder();
    // The login workers listen to the carrier's events once their module has loaded.
    await makeStore([rec.middleware]).workers.settled();
    FlashLogin.__setBehaviour({ simPhone: '13800000001' });
    jest.spyOn(require('axios'), 'post').mockResolvedValueOnce({ data: { code: 0, token: 'carrier-token' } });
    FlashLogin.openLoginAuth(false);
    await waitFor(() => rec.ofType('SEND_FLASH_LOGIN_TOKEN').length > 0);
    expect(rec.ofType('SEND_FLASH_LOGIN_TOKEN')[0]).toMatchObject({ token: 'carrier-token', platform: 'ios' });
  });

  test('without a SIM the login page opens instead', async () => {
    await makeStore().workers.settled();
    FlashLogin.openLoginAuth(false);
    // The workers navigate by themselves some time after the call, so the test polls the mock,
    // which `beforeEach` emptied.
    await waitFor(() => mockNavigate.mock.calls.length > 0);
    expect(mockNavigate).toHaveBeenCalledWith('Login', { lockToPortrait: false });
  });
});
