/*
 * Checks the activation report at three levels: reportBrevikActivation with a hand-made send,
 * checkBrevikActivation with one condition broken at a time, and the mounted UserEvents component
 * against the dev server. The marker in local storage ties them together, as it decides whether a
 * user still has a report to send. Storage is cleared before each test, since a marker left behind
 * would silence the next report for the same user.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { __events, __setBehaviour as resetAnalytics } from '../../ground/platform/analytics';
import { LoginLoginResponse } from '../../state/login/actions';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import { useDevServer } from '../../testing/devserver';
import { brevikActiveKey, checkBrevikActivation, reportBrevikActivation, UserEvents } from './UserEvents';

// A build for Brevik's app store.
jest.mock('../../ground/settings', () => {
  const actual = jest.requireActual('../../ground/settings');
  return { ...actual, SETTINGS: { ...actual.SETTINGS, channel: 'BREVIK' } };
});

const server = useDevServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAnalytics();
});
// The token is held by the HTTP client, not by the store, so a new store alone would not sign the
// next test out.
afterEach(() => updateClientToken(''));

/**
 * Looks about every 20 ms. The deadline is read only after a failed check, so a check that passes
 * late still counts, and one that hangs is not cut short.
 */
async function until(check: () => Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Stands for a report whose answer never comes.
 */
const never = () => new Promise<never>(() => {});

describe('the activation report', () => {
  test('quick repeats send one report, and the marker is stored once it is handed over, before any answer', async () => {
    const send = jest.fn(never);
    // The first call puts u1 into inFlight before its first await, so the other two return at once
    // although no marker is stored yet.
    const runs = [reportBrevikActivation('u1', send), reportBrevikActivation('u1', send), reportBrevikActivation('u1', send)];
    await until(async () => (await LocalStore.getParam(brevikActiveKey('u1'))).v === 1);
    expect(send).toHaveBeenCalledTimes(1);
    // The first run still awaits its answer, so u1 is still in flight and this call returns before
    // it reads the marker.
    await reportBrevikActivation('u1', send);
    expect(send).toHaveBeenCalledTimes(1);
    // The first run stays pending for good, so awaiting the list would hang the test. It also
    // keeps u1 in flight for the rest of this file, so other tests need other users.
    void runs;
  });

  test('a failed report is not repeated; another user reports on their own', async () => {
    // The marker is stored even though the send rejects, so the second u3 call finds 1 and stops.
    // With u4 under its own key that makes 1 + 0 + 1 = 2 sends.
    const send = jest.fn(() => Promise.reject(new Error('offline')));
    await reportBrevikActivation('u3', send);
    await reportBrevikActivation('u3', send);
    await reportBrevikActivation('u4', send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['another build channel', { buildChannel: 'official' }],
    ['the switch off', { enableBrevikCpx: false }],
    ['nobody signed in', { loginSuccess: false }],
    ['a user without uuid', { user: {} }],
  ])('no report with %s', async (_label, patch) => {
    // The patch is spread last, so each row spoils one field of an input that would otherwise
    // report.
    checkBrevikActivation({ user: { uuid: 'u1001' }, loginSuccess: true, enableBrevikCpx: true, buildChannel: 'BREVIK', ...patch });
    // The check returns nothing to await, so a report started by mistake gets 50 ms to store its
    // marker.
    await new Promise((r) => setTimeout(r, 50));
    expect((await LocalStore.getParam(brevikActiveKey('u1001'))).v).toBeUndefined();
  });
});

describe('UserEvents in the app', () => {
  async function signedInStore(uid: string) {
    const store = makeStore();
    // The switch is set on the server here and in the store below, which is where UserEvents reads
    // it.
    await server.call('POST', '/__test/conf', { enableBrevikCpx: true });
    const { token, user } = await server.call('POST', '/__test/token', { uid });
    updateClientToken(token);
    store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, enableBrevikCpx: true });
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { ...user, token } });
    store.dispatch(LoginLoginResponse({ code: 0, token }));
    return { store, user };
  }

  const adReports = async () => (await server.call('GET', '/__test/ad-platform/reports')).reports as { valid: boolean; body: Record<string, unknown> }[];

  test('a signed-in user of a Brevik build reaches the ad platform once, signed, also when the record changes twice at once', async () => {
    const { store, user } = await signedInStore('u1001');
    render(
      <Provider store={store}>
        <UserEvents />
      </Provider>,
    );
    await act(async () => {
      // Neither nickname matters to the report; what counts is that the user record changes, as
      // the effects depend on it.
      store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { ...user, nick: 'a' } });
      store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { ...user, nick: 'b' } });
    });
    await act(() => until(async () => (await adReports()).length > 0));
    // A second report would need time to arrive; counting right after the first could miss it.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    const reports = await adReports();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ valid: true, body: { appType: 1, dataType: 1, ascribeType: 0, channel: 1, type: 2, pkg: 'com.quenda.zw' } });
    expect((await LocalStore.getParam(brevikActiveKey('u1001'))).v).toBe(1);
  });

  test('a user record of the marketing channel sends "maychannel"', async () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <UserEvents />
      </Provider>,
    );
    await act(async () => {
      // Only the user record is dispatched: the channel event depends on neither the login nor the
      // switch.
      store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u9', channel: 'mkt' } });
    });
    expect(__events()).toContainEqual({ kind: 'event', name: 'maychannel' });
  });
});
