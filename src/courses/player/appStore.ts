// The one central store, reached from code outside screens (the audio queue,
// its playback service). Tests hand in a store of their own.
import type { UnknownAction } from 'redux';
import type { GlobalPlayerState } from '../../state/globalPlayer/reducer';

/** What the player code reads of the store; a test's small store may lack either part. */
export interface PlayerStoreState {
  globalPlayer?: Partial<GlobalPlayerState>;
  user?: { user?: { uuid?: string } | null };
}

export interface StoreLike {
  getState(): PlayerStoreState;
  dispatch(action: UnknownAction): unknown;
}

let injected: StoreLike | null = null;

export function setPlayerStore(s: StoreLike | null): void {
  injected = s;
}

export function appStore(): StoreLike {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on call: the store imports every slice, and the player is reached from them
  return injected ?? (require('../../state/store') as { store: StoreLike }).store;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Today in local time as YYYYMMDD: the day part of the daily coin counters. */
export const getDateYYYYMMDD = (d: Date = new Date()): string => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`;
