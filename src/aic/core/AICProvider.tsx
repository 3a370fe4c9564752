import React, { createContext, Suspense, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { lazyNamed } from '../../app/lazy';
import type { AICRootHandle } from './aicStore';
import type { AICStore } from './core/AICStore';

export const AICContext = createContext<AICRootHandle | null>(null);
AICContext.displayName = 'AIC_Context';

export function AICProvider({ store, children }: { store: AICRootHandle; children: ReactNode }) {
  return <AICContext.Provider value={store}>{children}</AICContext.Provider>;
}

/** The course root of the nearest provider; none outside one or before the root has loaded. */
export const useAICStore = (): AICStore | null => useContext(AICContext)?.root ?? null;

/** The loaded root, redrawing once it loads; none before (signed out, or still loading). */
function useLoadedRoot(): AICStore | null {
  const handle = useContext(AICContext);
  return useSyncExternalStore(
    (cb) => handle?.onLoaded(cb) ?? (() => undefined),
    () => handle?.root ?? null,
    () => null,
  );
}

// The layers' bodies load with the course root, never with the first screen.
const layers = () => import('../navigator/layers/AicLayers');
const NotificationBody = lazyNamed(layers, (m) => m.AICNotificationBody);
const GlobalModalsBody = lazyNamed(layers, (m) => m.AICGlobalModalsBody);
const NotifyBody = lazyNamed(layers, (m) => m.AICNotifyBody);

function whenLoaded(Body: React.ComponentType) {
  return function Layer() {
    const root = useLoadedRoot();
    if (!root) return null;
    return (
      <Suspense fallback={null}>
        <Body />
      </Suspense>
    );
  };
}

/** The course message banner above every screen. */
export const AICNotification = whenLoaded(NotificationBody);

/** The course modals and the loading and evaluating overlays above every screen. */
export const AICGlobalModals = whenLoaded(GlobalModalsBody);

/** Red dot of the course tab while today's peer learning is still new. */
export const AICNotify = whenLoaded(NotifyBody);
