// A store transaction the server never answered for (receipt request and
// restore both failed): the store has charged, so it is kept for its user and
// its receipt is sent again the next time a selling page opens.
import { getCredential, setCredential } from '../ground/platform/credentials';

export interface KeptIap {
  tid?: string;
  receipt?: string;
  auto: boolean;
  ptype: string;
  source: string | null;
}

interface ReceiptApi {
  validateReceipt: (b: { tid?: string; receipt?: string; source: string | null }) => Promise<{ code?: number }>;
  validateReceiptAuto: (b: { receipt?: string; ptype: string; source: string | null }) => Promise<{ code?: number }>;
}

export const keptIapKey = (uuid: string) => `iap-kept-${uuid}`;

const isKept = (v: unknown): v is KeptIap => !!v && typeof v === 'object' && typeof (v as KeptIap).auto === 'boolean';

async function read(uuid: string): Promise<KeptIap[]> {
  const text = await getCredential(keptIapKey(uuid)).catch(() => null);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isKept) : [];
  } catch {
    return [];
  }
}

const write = (uuid: string, list: KeptIap[]) => setCredential(keptIapKey(uuid), JSON.stringify(list)).catch(() => undefined);

const sameTransaction = (a: KeptIap, b: KeptIap) => (a.tid ? a.tid === b.tid : a.receipt === b.receipt);

/** Keeps one transaction for the user; the same transaction is kept once. */
export async function keepFailedIap(uuid: string, t: KeptIap): Promise<void> {
  if (!uuid) return;
  const list = await read(uuid);
  if (list.some((k) => sameTransaction(k, t))) return;
  await write(uuid, [...list, t]);
}

export function keptIaps(uuid: string): Promise<KeptIap[]> {
  return read(uuid);
}

// One resend per user at a time: two pages opening together send each receipt once.
const running = new Map<string, Promise<number>>();

/**
 * Sends every kept receipt of the user. A transaction the server answered
 * (accepted, or refused as already handled or invalid) is dropped; one
 * without an answer stays for the next time. Resolves with how many were accepted.
 */
export function resendKeptIap(uuid: string, api: ReceiptApi): Promise<number> {
  if (!uuid) return Promise.resolve(0);
  const busy = running.get(uuid);
  if (busy) return busy;
  const job = (async () => {
    const list = await read(uuid);
    if (list.length === 0) return 0;
    let accepted = 0;
    const left: KeptIap[] = [];
    for (const t of list) {
      try {
        const body = t.auto
          ? await api.validateReceiptAuto({ receipt: t.receipt, ptype: t.ptype, source: t.source })
          : await api.validateReceipt({ tid: t.tid, receipt: t.receipt, source: t.source });
        if (body?.code === 0) accepted += 1;
      } catch {
        left.push(t);
      }
    }
    // Transactions kept while this ran are not lost.
    const now = await read(uuid);
    await write(uuid, [...left, ...now.filter((k) => !list.some((o) => sameTransaction(o, k)))]);
    return accepted;
  })().finally(() => running.delete(uuid));
  running.set(uuid, job);
  return job;
}
