// Messaging-app (WeChat) SDK layer. No native SDK is linked in this build, so
// every platform uses the browser behaviour: registration succeeds and the
// app reads as not installed, which makes callers take their web fallbacks.

export interface WXBehaviour {
  /** Whether the messaging app reads as installed. */
  installed: boolean;
  /** When set, `registerApp` rejects with this error. */
  registerError: Error | null;
}

const DEFAULT_BEHAVIOUR: WXBehaviour = { installed: false, registerError: null };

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
  if (!patch) registeredAppId = null;
}

const WX = { registerApp, isWXAppInstalled, getRegisteredAppId, __setBehaviour };
export default WX;
