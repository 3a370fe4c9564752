import React, { createContext, useContext } from 'react';
import type { PlayerStore } from './PlayerStore';

const PlayerContext = createContext<PlayerStore | null>(null);

/** Hands a player store to the player views below. */
export function PlayerProvider({ store, children }: { store: PlayerStore | null; children?: React.ReactNode }) {
  return <PlayerContext.Provider value={store}>{children}</PlayerContext.Provider>;
}

/** The provided player store, or null outside a provider. */
export function usePlayerStore<T extends PlayerStore = PlayerStore>(): T | null {
  return useContext(PlayerContext) as T | null;
}
