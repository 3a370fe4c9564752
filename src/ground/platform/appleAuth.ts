// Sign in with Apple. No native module is linked in this build: the browser
// behaviour stands in everywhere, with the local server playing Apple's side.
// It is offered only where `isAvailable` says so (iOS 13 and later on phones).

import { askVendorStandIn } from './vendorStandIn';

export interface AppleAuthBehaviour {
  /** What `isAvailable` resolves to. */
  available: boolean;
  /** How the sign-in sheet ends: "cancel" rejects with code 1001, "error" with 1000. */
  outcome: 'success' | 'cancel' | 'error';
  /** The Apple account the user signs in with. */
  account: string;
}

/** What a confirmed sign-in hands over. */
export interface AppleCredential {
  /** The identity token (a signed text) the server checks. */
  identityToken: string;
  /** Apple's stable id of the user for this app. */
  user: string;
}

/** A failed or abandoned sign-in; code 1001 means the user cancelled. */
export class AppleAuthError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'AppleAuthError';
    this.code = code;
  }
}

export const APPLE_AUTH_CANCELED = 1001;

const DEFAULT_BEHAVIOUR: AppleAuthBehaviour = { available: false, outcome: 'success', account: 'apple-demo' };

let behaviour: AppleAuthBehaviour = { ...DEFAULT_BEHAVIOUR };

export async function isAvailable(): Promise<boolean> {
  return behaviour.available;
}

/** Shows the sign-in sheet and resolves to the credential the user confirmed. */
export async function signIn(): Promise<AppleCredential> {
  if (!behaviour.available) throw new AppleAuthError(1000, 'Sign in with Apple is not available');
  if (behaviour.outcome === 'cancel') throw new AppleAuthError(APPLE_AUTH_CANCELED, '用户取消');
  if (behaviour.outcome === 'error') throw new AppleAuthError(1000, '登录失败');
  const answer = await askVendorStandIn('apple', { account: behaviour.account });
  return { identityToken: String(answer.identityToken), user: String(answer.user) };
}

/** Test switch: change how the layer answers; no argument restores the defaults. */
export function __setBehaviour(patch?: Partial<AppleAuthBehaviour>): void {
  behaviour = patch ? { ...behaviour, ...patch } : { ...DEFAULT_BEHAVIOUR };
}

const appleAuth = { isAvailable, signIn, __setBehaviour };
export default appleAuth;
