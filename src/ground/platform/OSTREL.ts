// Account service of the tablet vendor (Ostrel). Only the vendor's own tablets
// have it; elsewhere, and in the browser, `init` resolves false.

import { askVendorStandIn } from './vendorStandIn';

export interface OstrelBehaviour {
  /** What `init` resolves to. */
  available: boolean;
  /** When set, `init` rejects with this error. */
  initError: Error | null;
  /** The vendor account signed in on the tablet; null: the user backs out of the login. */
  account: string | null;
}

const DEFAULT_BEHAVIOUR: OstrelBehaviour = { available: false, initError: null, account: 'ostrel-demo' };

let behaviour: OstrelBehaviour = { ...DEFAULT_BEHAVIOUR };
let initCalls = 0;

/** Prepares the vendor's account service; resolves true when it is ready. */
export async function init(): Promise<boolean> {
  initCalls += 1;
  if (behaviour.initError) throw behaviour.initError;
  return behaviour.available;
}

/**
 * The login code of the vendor account signed in on the tablet, for the
 * server's Ostrel login. Rejects without the service or when the user backs out.
 */
export async function getOstrelCode(): Promise<string> {
  if (!behaviour.available) throw new Error('Ostrel account service missing');
  if (behaviour.account === null) throw new Error('Ostrel login cancelled');
  const answer = await askVendorStandIn('ostrel', { account: behaviour.account });
  return String(answer.authCode);
}

/** How often `init` was called (for tests of the start-up code). */
export function __initCalls(): number {
  return initCalls;
}

/** Test switch: change how the layer answers; no argument restores the defaults. */
export function __setBehaviour(patch?: Partial<OstrelBehaviour>): void {
  behaviour = patch ? { ...behaviour, ...patch } : { ...DEFAULT_BEHAVIOUR };
  if (!patch) initCalls = 0;
}

const OSTREL = { init, getOstrelCode, __initCalls, __setBehaviour };
export default OSTREL;
