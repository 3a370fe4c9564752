import { LocalStore } from '../../ground/localStore';
import { homeClock } from '../clock';

// The activity popup and the update offer share one start-up slot a day. Both
// ask through this gate, which checks and takes the slot in one step (in memory
// and in the stored flag), so one start never decides both.

export const MODAL_LOCK_KEY = 'index-modal-lock';
export const MODAL_LOCK_MS = 86400000;

let heldUntil = 0;
let chain: Promise<unknown> = Promise.resolve();

function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = chain.then(op, op);
  chain = run.catch(() => undefined);
  return run;
}

async function storedLock(): Promise<boolean> {
  const { v } = await LocalStore.getFlag(MODAL_LOCK_KEY);
  return v === true;
}

/** Whether today's slot is taken; a failed read counts as free. */
export function isModalLocked(): Promise<boolean> {
  return serial(async () => heldUntil > homeClock.now() || (await storedLock().catch(() => false)));
}

/** Takes today's slot; false when it was already taken (here or by an earlier start). */
export function claimModalSlot(): Promise<boolean> {
  return serial(async () => {
    if (heldUntil > homeClock.now()) return false;
    if (await storedLock().catch(() => false)) return false;
    heldUntil = homeClock.now() + MODAL_LOCK_MS;
    await LocalStore.setFlag(MODAL_LOCK_KEY, true, MODAL_LOCK_MS).catch(() => undefined);
    return true;
  });
}

/** Test seam: forgets the slot held in memory. */
export function __resetModalLock(): void {
  heldUntil = 0;
  chain = Promise.resolve();
}
