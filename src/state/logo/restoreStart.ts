// Starts the stored login's restore as the run starts; its code (the vendor
// check, the credential store) loads beside the first screen's, not in it.
import type { Dispatch, UnknownAction } from 'redux';

let started: Promise<void> | null = null;

/** Starts the run's restore (once a run, as it starts). */
export function restoreLoginAtStart(dispatch: Dispatch<UnknownAction>): void {
  started = import('./restoreLogin').then((m) => m.restoreStoredLogin(dispatch)).catch(() => undefined);
}

/** Resolves once the run's stored login is back in the store or found absent (at once when no restore began). */
export function storedLoginBack(): Promise<void> {
  return started ?? Promise.resolve();
}
