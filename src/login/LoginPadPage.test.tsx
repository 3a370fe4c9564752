/*
 * Drives the tablet login page with fake timers and stubbed login calls. Each status check is
 * recorded with its token and its time, so the tests can compare the exact waits, the restart with
 * a new code and the stop on unmount. The remaining tests cover the vendor logins, whose actions
 * are read back from the page's store, and the size calculation.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import OSTREL from '../ground/platform/OSTREL';
import { loginApi } from '../state/api/loginApi';
import { LoginActionTypes as T } from '../state/login/actionTypes';
import { getShowAreaDims, LoginPadPage, OSTREL_FAILED, qrWait } from './LoginPadPage';
import { qrLoginApi } from './qrLoginApi';
import { pageStore } from './testing/pageStore';

/**
 * Jest lifts the mock calls above the imports and lets their factories name outer variables only
 * if these begin with "mock".
 */
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: {} }),
}));
// The Ostrel entry is drawn only on devices that support it, so the flag is forced on.
jest.mock('../ground/device', () => {
  const actual = jest.requireActual('../ground/device');
  return { ...actual, DEVICE_INFO: { ...actual.DEVICE_INFO, isSupportOstrelOauth: true } };
});
const mockToast = jest.fn();
// The wrapper looks mockToast up at call time; handing it over directly would read it before it is
// set.
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

let checks: { t: string; at: number }[] = [];
/**
 * The number of the check that first answers "confirmed"; Infinity means that none does.
 */
let confirmAt = Infinity;
let qrCount = 0;

beforeEach(() => {
  jest.useFakeTimers();
  checks = [];
  confirmAt = Infinity;
  qrCount = 0;
  mockToast.mockClear();
  Object.values(mockNavigation).forEach((f) => f.mockClear());
  jest.spyOn(loginApi, 'gvcode').mockResolvedValue({ code: 0, key: 'k', data: 'data:,' });
  jest.spyOn(qrLoginApi, 'getLoginVcode').mockImplementation(async () => {
    qrCount += 1;
    // Numbered tokens show later which code a check was made for.
    return { code: 0, qrurl: `https://qr.example/${qrCount}.svg`, token: `qr${qrCount}` };
  });
  jest.spyOn(qrLoginApi, 'getLoginVcodeStatus').mockImplementation(async (t: string) => {
    checks.push({ t, at: Date.now() });
    // The check has been pushed already, so confirmAt = 3 confirms the third call itself.
    return checks.length >= confirmAt ? { code: 0, uuid: 'u1', token: 'tok' } : { code: 1 };
  });
  OSTREL.__setBehaviour();
});

afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets the promises that are already settled run their handlers and React apply
 * the state.
 */
const flush = () => act(async () => {});
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Timers started by an answer get their start time here, after the clock has moved.
  await flush();
}

async function showPage() {
  const s = pageStore();
  const utils = render(s.wrap(<LoginPadPage />));
  await flush();
  return { ...s, ...utils };
}

describe('QR login', () => {
  test('an unconfirmed code gets exactly 30 checks: 3000 ms, then waits rising from 1600 to 4400 ms', async () => {
    await showPage();
    const start = Date.now();
    // Steps of 100 ms: every wait is a multiple of it, so each answer is handled when its check ran.
    for (let i = 0; i < 1000; i += 1) await advance(100);
    expect(checks).toHaveLength(30);
    // The first gap runs from the moment the page has its code, the others from check to check.
    const gaps = checks.map((c, i) => c.at - (i === 0 ? start : checks[i - 1].at));
    expect(gaps[0]).toBe(3000);
    // Gap 1 is qrWait(1) = 1600 and gap 29 is qrWait(29) = 4400.
    expect(gaps.slice(1)).toEqual(Array.from({ length: 29 }, (_, i) => qrWait(i + 1)));
    expect(gaps[29]).toBe(4400);
    expect(screen.getByTestId('login-qr-expired')).toBeTruthy();
  });

  test('a code confirmed at the 3rd check logs in with the answer and stops', async () => {
    confirmAt = 3;
    const s = await showPage();
    // A step runs at most one check, since the next wait starts only after the answer is handled.
    // Five steps would allow five checks, so three shows that the confirmation ended them.
    for (let i = 0; i < 5; i += 1) await advance(5000);
    expect(checks).toHaveLength(3);
    expect(s.ofType(T.LOGIN_COMPLETE)).toEqual([expect.objectContaining({ quendaAuth: { code: 0, uuid: 'u1', token: 'tok' } })]);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });

  test('closing the page stops the checks; a late answer changes nothing', async () => {
    const { unmount, ofType } = await showPage();
    await advance(3000);
    expect(checks).toHaveLength(1);
    // Any further check would now be confirmed and log in, so a timer left running would show up
    // in both expectations.
    confirmAt = 1;
    unmount();
    for (let i = 0; i < 5; i += 1) await advance(5000);
    expect(checks).toHaveLength(1);
    expect(ofType(T.LOGIN_COMPLETE)).toHaveLength(0);
  });

  test('a new code resets the count; its first check comes 3000 ms after it arrived', async () => {
    await showPage();
    await advance(3000);
    await advance(1600);
    expect(checks.map((c) => c.t)).toEqual(['qr1', 'qr1']);
    fireEvent.press(screen.getByTestId('login-qr-refresh'));
    await flush();
    const arrived = Date.now();
    // The first code's next check was due after 1700 ms, within this span; that none runs shows
    // its timer was cleared.
    await advance(2999);
    expect(checks).toHaveLength(2);
    await advance(1);
    expect(checks[2]).toEqual({ t: 'qr2', at: arrived + 3000 });
  });

  test('a failed code request shows no code and checks nothing', async () => {
    // This replaces the answer set in beforeEach before the page mounts, so even the first request
    // fails.
    (qrLoginApi.getLoginVcode as jest.Mock).mockRejectedValue(new Error('offline'));
    await showPage();
    await advance(10000);
    expect(screen.getByTestId('login-qr-none')).toBeTruthy();
    expect(checks).toHaveLength(0);
  });
});

describe('Ostrel login', () => {
  test('without the tick it only toasts', async () => {
    const s = await showPage();
    fireEvent.press(screen.getByTestId('login-way-ostrel'));
    await flush();
    expect(mockToast).toHaveBeenCalledWith('请同意并勾选"用户协议"');
    // The agreement dialog must stay closed: on this path the toast is the only reaction.
    expect(screen.queryByText('用户协议和隐私保护')).toBeNull();
    expect(s.ofType(T.LOGIN_OSTREL_REQUEST)).toHaveLength(0);
  });

  test("when the vendor's code cannot be had the page says so at once and sends nothing", async () => {
    OSTREL.__setBehaviour({ available: false });
    const s = await showPage();
    fireEvent.press(screen.getByTestId('agree-protocol-line'));
    fireEvent.press(screen.getByTestId('login-way-ostrel'));
    await flush();
    expect(screen.getByTestId('login-message').props.children).toBe(OSTREL_FAILED);
    // No fake time has passed, so the shade was taken down by the failure itself and not by its
    // time limit.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(s.ofType(T.LOGIN_OSTREL_REQUEST)).toHaveLength(0);
  });

  test('QQ failures on the tablet toast the hint and free the page', async () => {
    const s = await showPage();
    fireEvent.press(screen.getByTestId('agree-protocol-line'));
    fireEvent.press(screen.getByTestId('login-way-qq'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The test calls the action's own failure callback, in place of a failed QQ login.
    act(() => s.ofType(T.LOGIN_QQ_REQUEST)[0].onFail());
    expect(mockToast).toHaveBeenCalledWith('登录失败，请检查是否安装QQ');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

// The first window is limited by its width, the second by its height.
test.each([
  [1000, 1000, { width: 800, height: 480 }],
  [1200, 600, { width: 750, height: 450 }],
])('show area of a %i × %i window', (w, h, dims) => {
  expect(getShowAreaDims(w, h)).toEqual(dims);
});
