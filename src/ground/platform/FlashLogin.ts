// Carrier one-tap login SDK (`FlashLogin`). No carrier SDK is linked in this
// build: the browser behaviour stands in everywhere. `openLoginAuth` shows
// the carrier's confirmation and reports its outcome as an event: a carrier
// token for the phone number of the SIM, a cancel, or a failure.

import axios from 'axios';
import { Platform } from 'react-native';
import { SETTINGS } from '../settings';

export interface FlashLoginBehaviour {
  /** The phone number of the SIM the carrier vouches for; null: no SIM or no carrier support. */
  simPhone: string | null;
  /** "cancel": the user closes the carrier's screen. */
  outcome: 'success' | 'cancel';
}

export type FlashLoginEvent = { kind: 'token'; token: string; platform: string } | { kind: 'cancel' } | { kind: 'fail'; msg: string };

type Listener = (event: FlashLoginEvent) => void;

const DEFAULT_BEHAVIOUR: FlashLoginBehaviour = { simPhone: null, outcome: 'success' };

let behaviour: FlashLoginBehaviour = { ...DEFAULT_BEHAVIOUR };
let initCalls = 0;
const openCalls: boolean[] = [];
const listeners = new Set<Listener>();

function emit(event: FlashLoginEvent): void {
  for (const l of [...listeners]) l(event);
}

/** Prepares the SDK (Android start-up); no result is used. */
export function init(): void {
  initCalls += 1;
}

/** Receives the outcomes of `openLoginAuth`; returns the unsubscribe. */
export function addListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The carrier's side is played by the local server's test mode.
async function carrierToken(phone: string): Promise<string> {
  const res = await axios.post(`${SETTINGS.QUENDA_API_HOST}/__test/user/flash-token`, { phone }, { timeout: 15000 });
  const token = (res.data as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || !token) throw new Error('carrier refused');
  return token;
}

/** Opens the carrier's one-tap confirmation; the outcome arrives as an event. */
export function openLoginAuth(flag: boolean): void {
  openCalls.push(flag);
  const phone = behaviour.simPhone;
  if (!phone) {
    setTimeout(() => emit({ kind: 'fail', msg: '当前网络环境不支持一键登录' }), 0);
    return;
  }
  if (behaviour.outcome === 'cancel') {
    setTimeout(() => emit({ kind: 'cancel' }), 0);
    return;
  }
  carrierToken(phone).then(
    (token) => emit({ kind: 'token', token, platform: Platform.OS }),
    () => emit({ kind: 'fail', msg: '一键登录失败' }),
  );
}

/** How often `init` ran and the flags `openLoginAuth` was called with (for tests). */
export function __calls(): { init: number; openLoginAuth: readonly boolean[] } {
  return { init: initCalls, openLoginAuth: openCalls.slice() };
}

/** Test switch: change how the layer answers; no argument restores the defaults. */
export function __setBehaviour(patch?: Partial<FlashLoginBehaviour>): void {
  behaviour = patch ? { ...behaviour, ...patch } : { ...DEFAULT_BEHAVIOUR };
  if (!patch) {
    initCalls = 0;
    openCalls.length = 0;
  }
}

const FlashLogin = { init, addListener, openLoginAuth, __calls, __setBehaviour };
export default FlashLogin;
