import { LocalStore } from '../../ground/localStore';
import { MEMORY_ONLY_KEYS, pickServerConf } from './serverConf';
import type { ServerConf } from './serverConf';

export const CONF_SERVER_KEY = 'conf-server';
export const MARK_HAS_AIC_KEY = 'mark-has-aic';
export const MARK_APP_LIVE_PREFIX = 'mark-app-live-';
const APP_LIVE_TTL_MS = 3600000;

/** Stores the configuration keys of a server answer as the local copy; the chat key stays out. */
export function setConf(conf: Record<string, unknown>): Promise<void> {
  return LocalStore.setParam(CONF_SERVER_KEY, pickServerConf(conf, MEMORY_ONLY_KEYS));
}

export function getConf(): Promise<{ v?: Partial<ServerConf> }> {
  return LocalStore.getParam<Partial<ServerConf>>(CONF_SERVER_KEY);
}

export function markHasAicLocal(): Promise<void> {
  return LocalStore.setFlag(MARK_HAS_AIC_KEY, true);
}

/** True once a login reported AI courses on this device. */
export async function getHasAicLocal(): Promise<boolean> {
  const { v } = await LocalStore.getFlag(MARK_HAS_AIC_KEY);
  return v === true;
}

export function isAppLiveUser(userId: string): Promise<{ v?: unknown }> {
  return LocalStore.getFlag(MARK_APP_LIVE_PREFIX + userId);
}

/** `isAppLiveUser` without waiting, where the platform store reads at once (a browser); undefined otherwise. */
export function peekAppLiveUser(userId: string): { v?: unknown } | undefined {
  return LocalStore.peekFlag(MARK_APP_LIVE_PREFIX + userId);
}

export function markAppLiveUser(userId: string): Promise<void> {
  return LocalStore.setFlag(MARK_APP_LIVE_PREFIX + userId, true, APP_LIVE_TTL_MS);
}
