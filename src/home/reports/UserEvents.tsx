import { useEffect } from 'react';
import { DEVICE_INFO } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { reportsApi } from './reportsApi';

export const brevikActiveKey = (uuid: string) => `brevik-active-${uuid}`;
export const BREVIK_CHANNEL = 'BREVIK';

// One activation report per user at a time: quick changes of the user record
// would otherwise read the marker before the first report has stored it.
const inFlight = new Set<string>();

/**
 * Reports this install's activation for the user once per device: the marker
 * is stored as soon as the report is handed to the client, whatever the answer.
 */
export async function reportBrevikActivation(uuid: string, send: () => Promise<unknown> = reportsApi.postActivationInfoToBrevik): Promise<void> {
  if (!uuid || inFlight.has(uuid)) return;
  inFlight.add(uuid);
  try {
    const { v } = await LocalStore.getParam(brevikActiveKey(uuid));
    if (v !== undefined && v !== null) return;
    let sent: Promise<unknown>;
    try {
      sent = send();
    } catch (err) {
      sent = Promise.reject(err);
    }
    await LocalStore.setParam(brevikActiveKey(uuid), 1).catch(() => undefined);
    await sent.catch(() => undefined);
  } catch {
    // Fire and forget.
  } finally {
    inFlight.delete(uuid);
  }
}

export interface ActivationInput {
  user: { uuid?: unknown } | null | undefined;
  loginSuccess: boolean;
  enableBrevikCpx: boolean;
  buildChannel?: string;
}

/** Builds for Brevik's store report a signed-in user's activation once. */
export function checkBrevikActivation({ user, loginSuccess, enableBrevikCpx, buildChannel = DEVICE_INFO.channel }: ActivationInput): void {
  const uuid = typeof user?.uuid === 'string' ? user.uuid : '';
  if (buildChannel === BREVIK_CHANNEL && enableBrevikCpx && loginSuccess && uuid) void reportBrevikActivation(uuid);
}

/** Install and channel reports, each time the user record changes; draws nothing. */
export function UserEvents() {
  const user = useAppSelector((s) => s.user.user);
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess === true);
  const enableBrevikCpx = useAppSelector((s) => (s.conf as { enableBrevikCpx?: unknown }).enableBrevikCpx === true);
  useEffect(() => {
    if (user?.channel === 'mkt') UMAnalyticsModule.onEvent('maychannel');
  }, [user]);
  useEffect(() => {
    checkBrevikActivation({ user, loginSuccess, enableBrevikCpx });
  }, [user, loginSuccess, enableBrevikCpx]);
  return null;
}
