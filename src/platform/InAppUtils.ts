// Apple in-app purchase bridge. No store kit is linked in this build: the
// browser behaviour stands in everywhere and answers as the switch says.

export interface InAppBehaviour {
  /** The error `refreshReceipt` hands to its callback; null: the store answered. */
  refreshError: Error | null;
  /** The app's receipt as the store keeps it (Base64); empty: none. */
  receipt: string;
}

const DEFAULT_BEHAVIOUR: InAppBehaviour = { refreshError: null, receipt: '' };
let behaviour: InAppBehaviour = { ...DEFAULT_BEHAVIOUR };
let refreshCalls = 0;

/** Asks the store for a fresh receipt; `done` is called once the store has answered. */
export function refreshReceipt(
  _excludeOldTransactions: boolean,
  _forceRefresh: boolean,
  done: (error: Error | null, receipt?: string) => void,
): void {
  refreshCalls += 1;
  const { refreshError, receipt } = behaviour;
  setTimeout(() => done(refreshError, refreshError ? undefined : receipt), 0);
}

/** The receipt now on the device; empty when there is none. */
export async function receiptData(): Promise<string> {
  return behaviour.receipt;
}

export function __refreshCalls(): number {
  return refreshCalls;
}

/** Test switch: change how the layer answers; no argument restores the defaults. */
export function __setBehaviour(patch?: Partial<InAppBehaviour>): void {
  behaviour = patch ? { ...behaviour, ...patch } : { ...DEFAULT_BEHAVIOUR };
  if (!patch) refreshCalls = 0;
}

const InAppUtils = { refreshReceipt, receiptData, __refreshCalls, __setBehaviour };
export default InAppUtils;
