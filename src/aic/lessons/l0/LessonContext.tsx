/*
 * Hands a lesson store down the React tree through a context; a component outside the provider
 * gets null and must handle it.
 */
import React, { createContext, useContext } from 'react';
import type { LessonStore } from './LessonStore';

const LessonContext = createContext<LessonStore | null>(null);

export function LessonProvider({ store, children }: { store: LessonStore; children?: React.ReactNode }) {
  return <LessonContext.Provider value={store}>{children}</LessonContext.Provider>;
}

export function useLessonStore(): LessonStore | null {
  return useContext(LessonContext);
}
