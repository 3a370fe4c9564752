// A store transaction that finished while nobody was signed in: kept in
// credential storage and sent to the server after the next login.
import { getCredential, removeCredential, setCredential } from '../ground/platform/credentials';

export const PENDING_IAP_KEY = 'pending-iap';

export interface PendingIap {
  tid?: string;
  receipt?: string;
  auto: boolean;
  ptype: string;
  source: string | null;
}

export function keepPendingIap(t: PendingIap): void {
  void setCredential(PENDING_IAP_KEY, JSON.stringify(t)).catch(() => undefined);
}

/** Sends a kept transaction's receipt; the record goes once the server answered. */
export async function validatePendingIap(api: {
  validateReceipt: (b: { tid?: string; receipt?: string; source: string | null }) => Promise<{ code?: number }>;
  validateReceiptAuto: (b: { receipt?: string; ptype: string; source: string | null }) => Promise<{ code?: number }>;
}): Promise<number | undefined> {
  const text = await getCredential(PENDING_IAP_KEY).catch(() => null);
  if (!text) return undefined;
  let t: PendingIap;
  try {
    t = JSON.parse(text) as PendingIap;
  } catch {
    await removeCredential(PENDING_IAP_KEY);
    return undefined;
  }
  const body = t.auto
    ? await api.validateReceiptAuto({ receipt: t.receipt, ptype: t.ptype, source: t.source })
    : await api.validateReceipt({ tid: t.tid, receipt: t.receipt, source: t.source });
  await removeCredential(PENDING_IAP_KEY);
  return body?.code;
}

/** Once a user signs in, sends a kept transaction and calls `credited` when the server accepted it. */
export function validatePendingIapOnLogin(
  store: { getState(): { loginManager: { loginSuccess: boolean } }; subscribe(fn: () => void): () => void },
  api: Parameters<typeof validatePendingIap>[0],
  credited: () => void,
): () => void {
  let signedIn = store.getState().loginManager.loginSuccess;
  let running = false;
  const run = () => {
    if (running) return;
    running = true;
    validatePendingIap(api)
      .then((code) => {
        if (code === 0) credited();
      })
      .catch(() => undefined)
      .finally(() => {
        running = false;
      });
  };
  if (signedIn) run();
  return store.subscribe(() => {
    const now = store.getState().loginManager.loginSuccess;
    if (now && !signedIn) run();
    signedIn = now;
  });
}
