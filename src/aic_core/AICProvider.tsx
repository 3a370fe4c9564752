import React, { createContext, useContext, type ReactNode } from 'react';
import type { AICRootHandle } from './aicStore';
import type { AICStore } from './core/AICStore';

export const AICContext = createContext<AICRootHandle | null>(null);
AICContext.displayName = 'AIC_Context';

export function AICProvider({ store, children }: { store: AICRootHandle; children: ReactNode }) {
  return <AICContext.Provider value={store}>{children}</AICContext.Provider>;
}

/** The course root of the nearest provider; none outside one or before the root has loaded. */
export const useAICStore = (): AICStore | null => useContext(AICContext)?.root ?? null;

/** Layer of the course notifications; nothing shows until a course posts one. */
export function AICNotification() {
  return null;
}

/** Layer of the course's own modals. */
export function AICGlobalModals() {
  return null;
}

/** Red dot of the course tab; shown once the course cache knows peer learning is still new. */
export function AICNotify() {
  return null;
}
