import React, { createContext, useContext, type ReactNode } from 'react';
import { aicStore, type AICStore } from './aicStore';

const AICContext = createContext<AICStore>(aicStore);

export function AICProvider({ store, children }: { store: AICStore; children: ReactNode }) {
  return <AICContext.Provider value={store}>{children}</AICContext.Provider>;
}

export const useAICStore = () => useContext(AICContext);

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
