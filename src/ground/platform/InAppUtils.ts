import { SETTINGS } from '../settings';

// Apple in-app purchase bridge. No store kit is linked in this build: the
// browser behaviour stands in everywhere and answers as the switch says.

export interface InAppBehaviour {
  /** The error `refreshReceipt` hands to its callback; null: the store answered. */
  refreshError: Error | null;
  /** The app's receipt as the store keeps it (Base64); empty: none. */
  receipt: string;
  /** What `canMakePayments` answers. */
  canPay: boolean;
  /** The error `loadProducts` hands back; null: the products load. */
  loadError: Error | null;
  /** How a purchase ends: "paid" (a record from the store stand-in), "cancel" (no record), "error". */
  purchaseOutcome: 'paid' | 'cancel' | 'error';
}

const DEFAULT_BEHAVIOUR: InAppBehaviour = { refreshError: null, receipt: '', canPay: true, loadError: null, purchaseOutcome: 'paid' };
let behaviour: InAppBehaviour = { ...DEFAULT_BEHAVIOUR };
let refreshCalls = 0;

/** Asks the store for a fresh receipt; `done` is called once the store has answered. */
export function refreshReceipt(_excludeOldTransactions: boolean, _forceRefresh: boolean, done: (error: Error | null, receipt?: string) => void): void {
  refreshCalls += 1;
  const { refreshError, receipt } = behaviour;
  setTimeout(() => done(refreshError, refreshError ? undefined : receipt), 0);
}

/** The receipt now on the device; empty when there is none. */
export async function receiptData(): Promise<string> {
  return behaviour.receipt;
}

/** Whether this device may buy at all (restrictions off). */
export function canMakePayments(done: (can: boolean) => void): void {
  const { canPay } = behaviour;
  setTimeout(() => done(canPay), 0);
}

export interface StoreProduct {
  identifier: string;
}

/** Loads the store's records of the identifiers. */
export function loadProducts(ids: string[], done: (error: Error | null, products?: StoreProduct[]) => void): void {
  const { loadError } = behaviour;
  setTimeout(() => done(loadError, loadError ? undefined : ids.map((identifier) => ({ identifier }))), 0);
}

export interface StorePurchase {
  productIdentifier?: string;
  transactionIdentifier?: string;
  transactionReceipt?: string;
}

/**
 * Buys one product. The store's side is the local server's stand-in (test
 * mode), which issues the transaction and its receipt; a cancelled purchase
 * answers without a record.
 */
export function purchaseProduct(id: string, done: (error: Error | null, purchase?: StorePurchase | null) => void): void {
  const outcome = behaviour.purchaseOutcome;
  if (outcome === 'cancel') {
    setTimeout(() => done(null, null), 0);
    return;
  }
  if (outcome === 'error') {
    setTimeout(() => done(new Error('purchase failed')), 0);
    return;
  }
  askStoreStandIn(id).then(
    (r) =>
      done(null, {
        productIdentifier: id,
        transactionIdentifier: String(r.transactionIdentifier ?? ''),
        transactionReceipt: String(r.transactionReceipt ?? ''),
      }),
    (err: unknown) => done(err instanceof Error ? err : new Error('purchase failed')),
  );
}

async function askStoreStandIn(id: string): Promise<Record<string, unknown>> {
  // The HTTP client loads with the first purchase, not at start.
  const { default: axios } = await import('axios');
  const res = await axios.post(`${SETTINGS.QUENDA_API_HOST}/__test/pay/vendor/iap`, { productIdentifier: id }, { timeout: 15000 });
  const data = res.data as Record<string, unknown> | null;
  if (!data || typeof data !== 'object' || data.code !== 0) throw new Error('store refused');
  return data;
}

export function __refreshCalls(): number {
  return refreshCalls;
}

/** Test switch: change how the layer answers; no argument restores the defaults. */
export function __setBehaviour(patch?: Partial<InAppBehaviour>): void {
  behaviour = patch ? { ...behaviour, ...patch } : { ...DEFAULT_BEHAVIOUR };
  if (!patch) refreshCalls = 0;
}

const InAppUtils = { refreshReceipt, receiptData, canMakePayments, loadProducts, purchaseProduct, __refreshCalls, __setBehaviour };
export default InAppUtils;
