import React, { lazy, Suspense, useRef, type ComponentType, type ReactNode } from 'react';

/** A lazily loaded named export, for bodies that load with their first use. */
export function lazyNamed<M, P>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>) {
  return lazy(async () => ({ default: pick(await load()) }));
}

/**
 * Mounts its children once `show` has been true, and keeps them mounted after,
 * so a body loads with its first show and can still play its closing animation.
 */
export function Deferred({ show, children }: { show: boolean; children: ReactNode }) {
  const shown = useRef(false);
  if (show) shown.current = true;
  return shown.current ? <Suspense fallback={null}>{children}</Suspense> : null;
}
