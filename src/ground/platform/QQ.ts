// QQ SDK layer. No native SDK is linked in this build, so every platform uses
// the browser behaviour: QQ reads as not installed and shares fail with code
// 404, which makes callers show their "not installed" texts.

import { askVendorStandIn } from './vendorStandIn';

export interface QQBehaviour {
  /** Whether QQ reads as installed. */
  installed: boolean;
  /** How an installed QQ answers a share. */
  shareOutcome: QQOutcome;
  /** How an installed QQ answers a login ("empty": it gives nothing). */
  loginOutcome: QQOutcome | 'empty';
  /** The QQ account the user confirms the login with. */
  loginAccount: string;
}

/** "success" completes, "cancel" fails with code -2, "error" fails with code -1. */
export type QQOutcome = 'success' | 'cancel' | 'error';

/** 0 a friend (chat), 1 Qzone. */
export type QQScene = 0 | 1;

/** A failed QQ call; `code` 404 means QQ is not installed. */
export class QQError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'QQError';
    this.code = code;
  }
}

export const QQ_NOT_INSTALLED = 404;

export type QQCall =
  | { op: 'shareNews'; url: string; thumbnail: string; title: string; description: string; scene: QQScene }
  | { op: 'shareImage'; path: string; title: string; description: string; scene: QQScene };

const DEFAULT_BEHAVIOUR: QQBehaviour = {
  installed: false,
  shareOutcome: 'success',
  loginOutcome: 'success',
  loginAccount: 'qq-demo',
};

let behaviour: QQBehaviour = { ...DEFAULT_BEHAVIOUR };
let initialised = false;
const calls: QQCall[] = [];

/** Prepares the SDK; resolves true once it is ready. */
export async function init(): Promise<boolean> {
  initialised = true;
  return true;
}

export function isInitialised(): boolean {
  return initialised;
}

export async function isQQInstalled(): Promise<boolean> {
  return behaviour.installed;
}

function settle(): void {
  if (!behaviour.installed) throw new QQError(QQ_NOT_INSTALLED, '没有安装QQ');
  if (behaviour.shareOutcome === 'cancel') throw new QQError(-2, '用户取消');
  if (behaviour.shareOutcome === 'error') throw new QQError(-1, '分享失败');
}

/** Shares a web page; `thumbnail` is the picture as base64 text. Resolves on success. */
export async function shareNews(url: string, thumbnail: string, title: string, description: string, scene: QQScene): Promise<void> {
  calls.push({ op: 'shareNews', url, thumbnail, title, description, scene });
  settle();
}

/** Shares a local picture. Resolves on success. */
export async function shareImage(path: string, title: string, description: string, scene: QQScene): Promise<void> {
  calls.push({ op: 'shareImage', path, title, description, scene });
  settle();
}

/** What the layer was asked to share since the last reset (for tests). */
export function __calls(): readonly QQCall[] {
  return calls.slice();
}

/** Test switch: change how the layer answers; no argument restores the defaults. */
export function __setBehaviour(patch?: Partial<QQBehaviour>): void {
  behaviour = patch ? { ...behaviour, ...patch } : { ...DEFAULT_BEHAVIOUR };
  if (!patch) {
    calls.length = 0;
    initialised = false;
  }
}

// ---- login

/** What QQ hands over after the user confirmed the login. */
export interface QQLoginAnswer {
  access_token: string;
  /** The user's id at QQ (open id). */
  userid: string;
}

/**
 * Signs the user in with QQ. Rejects with code 404 when QQ is missing, -2 when
 * the user backs out; resolves to nothing when QQ gives no answer.
 */
export async function ssoLogin(): Promise<QQLoginAnswer | null> {
  if (!behaviour.installed) throw new QQError(QQ_NOT_INSTALLED, '没有安装QQ');
  if (behaviour.loginOutcome === 'cancel') throw new QQError(-2, '用户取消');
  if (behaviour.loginOutcome === 'error') throw new QQError(-1, '登录失败');
  if (behaviour.loginOutcome === 'empty') return null;
  const answer = await askVendorStandIn('qq', { account: behaviour.loginAccount });
  return { access_token: String(answer.access_token), userid: String(answer.openid) };
}

const QQ = { ssoLogin, init, isInitialised, isQQInstalled, shareNews, shareImage, __calls, __setBehaviour };
export default QQ;
