import React, { createContext, useContext, type ReactNode } from 'react';
import type { L2VideoStore } from './L2VideoStore';

const Ctx = createContext<L2VideoStore | undefined>(undefined);

/** Hands the segment page's store to its subtree. */
export function L2VIdeoStoreProvider({ store, children }: { store: L2VideoStore; children?: ReactNode }) {
  return <Ctx.Provider value={store}>{children}</Ctx.Provider>;
}

/** The store of the nearest provider; absent outside one. */
export function useL2VideoStore(): L2VideoStore | undefined {
  return useContext(Ctx);
}
