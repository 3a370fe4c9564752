/*
 * Carries the chapter list's parent and root stores down the React tree through a context, with no
 * observable fields of its own.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { makeObservable } from 'mobx';
import type { AICStore } from '../../core';

/** The chapter list's page store; the chapters' state lives in the course stores. */
export class ChaptersStore {
  $: AICStore;
  $$: AICStore;
  constructor(parent: AICStore, root: AICStore) {
    this.$ = parent;
    this.$$ = root;
    makeObservable(this, {});
  }
}

const ChaptersContext = createContext<ChaptersStore | null>(null);

export function ChaptersProvider({ store, children }: { store: ChaptersStore; children: ReactNode }) {
  return <ChaptersContext.Provider value={store}>{children}</ChaptersContext.Provider>;
}

/**
 * Null outside a ChaptersProvider, the context's default, so a caller has to allow for it.
 */
export const useChaptersStore = (): ChaptersStore | null => useContext(ChaptersContext);
