// Messaging-app (WeChat) SDK layer. No native SDK is linked in this build, so
// every platform uses the browser behaviour: registration succeeds and the
// app reads as not installed, which makes callers take their web fallbacks.

import { Platform } from 'react-native';
import { SETTINGS } from '../settings';
import { askVendorStandIn } from './vendorStandIn';

export interface WXBehaviour {
  /** Whether the messaging app reads as installed. */
  installed: boolean;
  /** When set, `registerApp` rejects with this error. */
  registerError: Error | null;
  /** How an installed app answers a share or a mini-program open. */
  shareOutcome: WXOutcome;
  /** How an installed app answers a login request ("silent": iOS never answers). */
  authOutcome: WXAuthOutcome;
  /** The messaging-app account the user confirms the login with. */
  authAccount: string;
  /** When set, the login answer carries this state instead of the one asked with. */
  authState: string | null;
}

const DEFAULT_BEHAVIOUR: WXBehaviour = {
  installed: false,
  registerError: null,
  shareOutcome: 'success',
  authOutcome: 'success',
  authAccount: 'wx-demo',
  authState: null,
};

let behaviour: WXBehaviour = { ...DEFAULT_BEHAVIOUR };
let registeredAppId: string | null = null;

/** Registers the app with the SDK; resolves true once registered. */
export async function registerApp(appId: string): Promise<boolean> {
  if (behaviour.registerError) throw behaviour.registerError;
  if (!appId) return false;
  registeredAppId = appId;
  return true;
}

export async function isWXAppInstalled(): Promise<boolean> {
  return behaviour.installed;
}

/** The app id of the last successful registration, or null. */
export function getRegisteredAppId(): string | null {
  return registeredAppId;
}

/** Test switch: change how the layer answers; no argument restores the defaults. */
export function __setBehaviour(patch?: Partial<WXBehaviour>): void {
  behaviour = patch ? { ...behaviour, ...patch } : { ...DEFAULT_BEHAVIOUR };
  if (!patch) {
    registeredAppId = null;
    calls.length = 0;
  }
}

// ---- sharing and mini-programs

/** "success" answers errCode 0, "cancel" -2 (the user backed out), "refuse" -4, "error" rejects. */
export type WXOutcome = 'success' | 'cancel' | 'refuse' | 'error';

/** 0 picture, 1 web page, 2 text, 3 file, 5 mini-program card. */
export type WXShareKind = 0 | 1 | 2 | 3 | 5;
/** 0 chat, 1 timeline. */
export type WXScene = 0 | 1;

export interface WXImageMessage {
  title?: string;
  description?: string;
  imagePath: string;
}
export interface WXWebpageMessage {
  title?: string;
  description?: string;
  webpageUrl: string;
  thumbPath?: string;
}
export interface WXTextMessage {
  text: string;
}
export interface WXFileMessage {
  title?: string;
  filePath: string;
}
/** Without `miniUserName` the bridge's default mini-program receives the card. */
export interface WXMiniMessage {
  title?: string;
  description?: string;
  thumbPath?: string;
  miniPath: string;
  miniUserName?: string;
}

export type WXShareMessage = WXImageMessage | WXWebpageMessage | WXTextMessage | WXFileMessage | WXMiniMessage;

export interface WXResult {
  /** 0 done; otherwise the SDK's own code. */
  errCode: number;
  errStr?: string;
}

export type WXCall =
  | { op: 'share'; kind: WXShareKind; scene: WXScene; message: WXShareMessage }
  | { op: 'openMini'; rawId: string; path: string }
  | { op: 'pay'; payObj: Record<string, unknown> | null | undefined };

const calls: WXCall[] = [];

/**
 * Browser tests switch the layer from the page: an init script sets
 * `__QD_WX__ = {behaviour}` before the bundle loads, and reads what the app
 * asked of the layer from `__QD_WX__.calls`.
 */
interface PageSwitch {
  behaviour?: Partial<WXBehaviour>;
  calls?: readonly WXCall[];
}
const pageSwitch = Platform.OS === 'web' ? (globalThis as { __QD_WX__?: PageSwitch }).__QD_WX__ : undefined;
if (pageSwitch && typeof pageSwitch === 'object') {
  behaviour = { ...behaviour, ...(pageSwitch.behaviour ?? {}) };
  pageSwitch.calls = calls;
}

const NOT_INSTALLED: WXResult = { errCode: -3, errStr: '未安装微信' };

function answer(): WXResult {
  switch (behaviour.shareOutcome) {
    case 'cancel':
      return { errCode: -2, errStr: '用户取消' };
    case 'refuse':
      return { errCode: -4, errStr: '用户拒绝' };
    case 'error':
      throw new Error('WX share failed');
    default:
      return { errCode: 0 };
  }
}

/** True when the messaging app is installed (and able to take shares). */
export async function isSupported(): Promise<boolean> {
  return behaviour.installed;
}

/** Hands a message to the messaging app. Without the app nothing opens and the SDK answers -3. */
export async function share(kind: WXShareKind, scene: WXScene, message: WXShareMessage): Promise<WXResult> {
  calls.push({ op: 'share', kind, scene, message });
  if (!behaviour.installed) return NOT_INSTALLED;
  return answer();
}

/** Opens a mini-program (by raw id) at a page path with its query. */
export async function openMini(rawId: string, path: string): Promise<WXResult> {
  calls.push({ op: 'openMini', rawId, path });
  if (!behaviour.installed) return NOT_INSTALLED;
  return answer();
}

/** What the layer was asked to share or open since the last reset (for tests). */
export function __calls(): readonly WXCall[] {
  return calls.slice();
}

// ---- login

export type WXAuthOutcome = 'success' | 'cancel' | 'refuse' | 'error' | 'silent';

/** The messaging app's answer to a login request. */
export interface WXAuthAnswer {
  /** 0 confirmed, -2 cancelled, -4 refused. */
  errCode: number;
  errStr?: string;
  /** The one-time code the server exchanges for a login. */
  code?: string;
  /** The state the request was made with, handed back unchanged. */
  state?: string;
}

type WXAuthListener = (answer: WXAuthAnswer) => void;
const authListeners = new Set<WXAuthListener>();

/** Receives the login answers that arrive as events (iOS); returns the unsubscribe. */
export function addAuthListener(listener: WXAuthListener): () => void {
  authListeners.add(listener);
  return () => {
    authListeners.delete(listener);
  };
}

function emitAuth(answer: WXAuthAnswer): void {
  for (const l of [...authListeners]) l(answer);
}

async function authAnswer(scope: string, state: string): Promise<WXAuthAnswer> {
  if (behaviour.authOutcome === 'cancel') return { errCode: -2, errStr: '用户取消', state };
  if (behaviour.authOutcome === 'refuse') return { errCode: -4, errStr: '用户拒绝', state };
  const { authCode } = await askVendorStandIn('wechat', { account: behaviour.authAccount, scope });
  return { errCode: 0, code: String(authCode), state: behaviour.authState ?? state };
}

/**
 * Asks the messaging app to sign the user in. Android and the browser resolve
 * to the answer; iOS resolves true once the app was asked and hands the answer
 * to the auth listeners. Without the app it resolves false.
 */
export async function auth(scope: string, state: string): Promise<boolean | WXAuthAnswer> {
  if (!behaviour.installed) return false;
  if (behaviour.authOutcome === 'error') throw new Error('WX auth failed');
  if (Platform.OS !== 'ios') return authAnswer(scope, state);
  if (behaviour.authOutcome !== 'silent') {
    void authAnswer(scope, state).then(emitAuth, () => emitAuth({ errCode: -1, errStr: '授权失败', state }));
  }
  return true;
}

/**
 * Pays an order in the messaging app (errCode 0 paid, -2 cancelled). The
 * vendor's side is the local server's stand-in (test mode), which marks the
 * order paid when its outcome switch says so.
 */
export async function pay(payObj: Record<string, unknown> | null | undefined): Promise<WXResult> {
  calls.push({ op: 'pay', payObj });
  if (!behaviour.installed) return NOT_INSTALLED;
  const { default: axios } = await import('axios');
  const res = await axios.post(`${SETTINGS.QUENDA_API_HOST}/__test/pay/vendor/wx`, { wx_pay_obj: payObj ?? null }, { timeout: 15000 });
  const data = res.data as Record<string, unknown> | null;
  if (!data || typeof data !== 'object' || typeof data.errCode !== 'number') throw new Error('WX pay unreachable');
  return { errCode: data.errCode, errStr: typeof data.errStr === 'string' ? data.errStr : undefined };
}

const WX = {
  pay,
  auth,
  addAuthListener,
  registerApp,
  isWXAppInstalled,
  getRegisteredAppId,
  isSupported,
  share,
  openMini,
  __calls,
  __setBehaviour,
};
export default WX;
