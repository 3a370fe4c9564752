import React, { createContext, useContext, type ReactNode } from 'react';
import type { TopicsStore } from './TopicsStore';

const TopicsContext = createContext<TopicsStore | null>(null);
TopicsContext.displayName = 'TopicsContext';

export function TopicsProvider({ store, children }: { store: TopicsStore; children: ReactNode }) {
  return <TopicsContext.Provider value={store}>{children}</TopicsContext.Provider>;
}

/** The book of the enclosing navigator screen. */
export function useTopicsStore(): TopicsStore {
  const store = useContext(TopicsContext);
  if (!store) throw new Error('useTopicsStore outside the course book');
  return store;
}

/** The book, or none outside the navigator (pages drawn on their own). */
export const useTopicsStoreOrNull = (): TopicsStore | null => useContext(TopicsContext);
