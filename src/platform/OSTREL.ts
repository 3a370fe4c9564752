// Account service of the tablet vendor (Ostrel). Only the vendor's own tablets
// have it; elsewhere, and in the browser, `init` resolves false.

export interface OstrelBehaviour {
  /** What `init` resolves to. */
  available: boolean;
  /** When set, `init` rejects with this error. */
  initError: Error | null;
}

const DEFAULT_BEHAVIOUR: OstrelBehaviour = { available: false, initError: null };

let behaviour: OstrelBehaviour = { ...DEFAULT_BEHAVIOUR };
let initCalls = 0;

/** Prepares the vendor's account service; resolves true when it is ready. */
export async function init(): Promise<boolean> {
  initCalls += 1;
  if (behaviour.initError) throw behaviour.initError;
  return behaviour.available;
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

const OSTREL = { init, __initCalls, __setBehaviour };
export default OSTREL;
