import React, { lazy, Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { afterFirstContent } from '../ground/firstScreen';
import { whenIdle } from '../ground/idle';

/** A lazily loaded named export, for bodies that load with their first use. */
export function lazyNamed<M, P>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>) {
  return lazy(async () => ({ default: pick(await load()) }));
}

/**
 * A lazily loaded named export that can start loading ahead of its first use. Once its code
 * is in, it draws in the same pass as its parent: no suspending, so a large body is not left
 * to a retry that other updates keep interrupting.
 */
export function lazyWithPreload<M, P extends object>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (m) => (loaded = pick(m)),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  const Later = lazy(async () => ({ default: await preload() }));
  function Preloadable(props: P) {
    // Chosen once per mount, so the body is never swapped under its state.
    const [Body] = useState<ComponentType<P>>(() => loaded ?? Later);
    return <Body {...props} />;
  }
  return Object.assign(Preloadable, { preload });
}

/**
 * A lazily loaded screen that draws nothing while its code loads, then draws in an update of
 * its own instead of from a Suspense fallback: React holds a fallback's reveal back until 300 ms
 * after it showed, which a screen whose first rows are in by then only waits out.
 */
export function lazyInPlace<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (m) => (loaded = m.default),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  function InPlace(props: P) {
    const [Body, setBody] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);
    // Asked for in the drawing, as a lazy screen asks, not a commit later.
    if (!Body) start().catch(() => undefined);
    useEffect(() => {
      if (Body) return undefined;
      let live = true;
      start().then(
        (b) => live && setBody(() => b),
        (error: unknown) => live && setFailed({ error }),
      );
      return () => {
        live = false;
      };
    }, [Body]);
    // A failed load is the error boundary's, as a lazy screen's is.
    if (failed) throw failed.error;
    return Body ? <Body {...props} /> : null;
  }
  return InPlace;
}

const PRELOAD_IDLE_MS = 2000;

/**
 * Loads a screen's later bodies (its menus and sheets, made with `lazyWithPreload`) in the first
 * idle moment after it is drawn: they are not in the way of its first drawing, and are in
 * by the time they are asked for, so they open in the same pass as a static one.
 */
export function usePreloadWhenIdle(...bodies: { preload: () => Promise<unknown> }[]): void {
  const given = useRef(bodies);
  useEffect(() => whenIdle(() => given.current.forEach((b) => void b.preload().catch(() => undefined)), PRELOAD_IDLE_MS), []);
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

let contentShown = false;
void afterFirstContent().then(() => {
  contentShown = true;
});

/** True once the first screen's content is drawn (at once on later mounts). */
export function useAfterFirstContent(): boolean {
  const [ready, setReady] = useState(contentShown);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void afterFirstContent().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/**
 * Mounts its children (lazy bodies, behind their own Suspense boundary) once
 * the first screen's content is drawn: what lies below it or behind it loads after it.
 */
export function AfterFirstContent({ children }: { children: ReactNode }) {
  return useAfterFirstContent() ? <Suspense fallback={null}>{children}</Suspense> : null;
}

// Keyed by the screen; each value wraps its own key, so it has the key's props.
const suspendedCache = new WeakMap<object, unknown>();

/**
 * The component behind its own Suspense boundary (one wrapper per component, so
 * navigators see a stable screen): a lazy tab screen then loads inside its tab
 * instead of holding back the tab bar and everything around it.
 */
export function suspended<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  let wrapped = suspendedCache.get(Screen) as ComponentType<P> | undefined;
  if (!wrapped) {
    const Wrapped = (props: P) => (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
    Wrapped.displayName = `Suspended(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    wrapped = Wrapped;
    suspendedCache.set(Screen, wrapped);
  }
  return wrapped;
}
