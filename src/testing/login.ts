import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware, UnknownAction } from 'redux';
import {
  mainApiClient,
  QUENDA_API_INST_WITH_DID,
  QUENDA_API_V3,
  QUENDA_RARUZA_API_INSTANCE,
  QUENDA_RARUZA_EVENT_API,
  QUENDA_RARUZA_LOG_API_INSTANCE,
  updateClientToken,
} from '../ground/http';
import { setMountedModalHost } from '../app/modals/modalHost';
import { GetDataPromise, LOGIN_HISTORY_ACCOUNT_DATA, LOGIN_SERVER_RESPONSE_DATA, RemoveDataPromise } from '../login/storage';
import * as analytics from '../ground/platform/analytics';
import appleAuth from '../ground/platform/appleAuth';
import FlashLogin from '../ground/platform/FlashLogin';
import * as OSTREL from '../ground/platform/OSTREL';
import QQ from '../ground/platform/QQ';
import QuendaPush from '../ground/platform/QuendaPush';
import * as WX from '../ground/platform/WX';
import { loginApi } from '../state/api/loginApi';
import { makeStore } from '../state/store';
import { waitFor } from '../state/testing/recorder';
import type { useDevServer } from './devserver';

type Server = ReturnType<typeof useDevServer>;

/** Every action through a test store, with the time it passed. */
export function timedRecorder() {
  const seen: { action: UnknownAction; at: number }[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    seen.push({ action: action as UnknownAction, at: Date.now() });
    return next(action);
  };
  return {
    middleware,
    seen,
    types: () => seen.map((s) => s.action.type),
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests call the callbacks the action carries
    ofType: (type: string) => seen.filter((s) => s.action.type === type).map((s) => s.action as UnknownAction & Record<string, any>),
    at: (type: string) => seen.find((s) => s.action.type === type)?.at,
  };
}

export function loginStore() {
  const rec = timedRecorder();
  const store = makeStore([rec.middleware]);
  return { store, rec };
}

/** The "Token" header of each client instance. */
export function tokenHeaders() {
  const h = (c: typeof mainApiClient) => c.defaults.headers.Token as string | undefined;
  return {
    main: h(mainApiClient),
    v3: h(QUENDA_API_V3),
    raruza: h(QUENDA_RARUZA_API_INSTANCE),
    smsLogin: h(QUENDA_API_INST_WITH_DID),
    log: h(QUENDA_RARUZA_LOG_API_INSTANCE),
    event: h(QUENDA_RARUZA_EVENT_API),
  };
}

export async function storedLogin(): Promise<unknown> {
  const text = await GetDataPromise(LOGIN_SERVER_RESPONSE_DATA);
  return text === undefined ? undefined : JSON.parse(text);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the stored accounts field by field
export async function storedHistory(): Promise<any[] | undefined> {
  const text = await GetDataPromise(LOGIN_HISTORY_ACCOUNT_DATA);
  return text === undefined ? undefined : JSON.parse(text);
}

export const modalOpens: { key: string }[] = [];

/** Clean device: no stored login, no token, SDK layers and analytics back to their defaults. */
export async function resetDevice(): Promise<void> {
  await RemoveDataPromise(LOGIN_SERVER_RESPONSE_DATA);
  await RemoveDataPromise(LOGIN_HISTORY_ACCOUNT_DATA);
  await AsyncStorage.clear();
  updateClientToken('');
  WX.__setBehaviour();
  QQ.__setBehaviour();
  OSTREL.__setBehaviour();
  appleAuth.__setBehaviour();
  FlashLogin.__setBehaviour();
  QuendaPush.__setBehaviour();
  analytics.__setBehaviour();
  modalOpens.length = 0;
  setMountedModalHost({ open: (r) => r && modalOpens.push(r), close: () => undefined });
}

/** Sends an SMS code to the phone through the server and reads it back from the test route. */
export async function smsCodeFor(server: Server, phone: string): Promise<string> {
  const { key } = (await loginApi.gvcode()) as { key: string };
  const { chars } = await server.call('GET', `/__test/login/gvcode?key=${key}`);
  const sent = await loginApi.requestVerifyCodeWithGvcode({ loginPhone: phone, gvKey: key, gvChars: chars });
  if (sent?.code !== 0) throw new Error(`no SMS code for ${phone}: ${JSON.stringify(sent)}`);
  return (await server.call('GET', `/__test/login/sms-code?phone=${phone}`)).vcode;
}

/** Resolves with the callback that ran first, or fails after the time limit. */
export function callbacks() {
  const calls: { kind: 'success' | 'fail'; args: unknown[] }[] = [];
  return {
    calls,
    onSuccess: (...args: unknown[]) => {
      calls.push({ kind: 'success', args });
    },
    onFail: (...args: unknown[]) => {
      calls.push({ kind: 'fail', args });
    },
    settled: (timeoutMs = 3000) => waitFor(() => calls.length > 0, timeoutMs),
  };
}
