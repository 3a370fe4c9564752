import React, { createContext, lazy, Suspense, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterFirstContent } from '../ground/firstScreen';
import { whenIdle } from '../ground/idle';
import { onImportFailed, retryImportsNow } from './importFailures';
import { LOAD_FAILED_TEXT, type LoadFailedViewProps } from './loadFailedText';

export { LOAD_FAILED_TEXT };

// Inside `Deferred` a body is a sheet or a modal over the screen: its retry shows over the screen too.
const OverOpen = createContext<boolean | null>(null);

// The failure's view loads once the first screen is in, off the start-up script: a failure
// before then (rare: the page itself just came) shows the bare words.
let FailedView: ComponentType<LoadFailedViewProps> | null = null;
const loadFailedView = () =>
  import('./loadFailedView').then((m) => {
    FailedView = m.LoadFailedView;
  });
void afterFirstContent().then(() => whenIdle(() => void loadFailedView(), PRELOAD_IDLE_MS));

/** What a lazy part shows when its code did not arrive: a tap loads it again. */
export function LoadFailed({ onRetry, onShown, screen = false }: { onRetry: () => void; onShown?: () => void; screen?: boolean }) {
  const over = useContext(OverOpen);
  const [Shown, setShown] = useState(() => FailedView);
  useEffect(() => onShown?.(), [onShown]);
  useEffect(() => {
    if (!Shown) void loadFailedView().then(() => setShown(() => FailedView));
  }, [Shown]);
  if (Shown) return <Shown onRetry={onRetry} over={over} screen={screen} />;
  return (
    <Text accessibilityRole="button" onPress={onRetry} testID="lazy-load-failed">
      {LOAD_FAILED_TEXT}
    </Text>
  );
}

/**
 * One part's code: loaded once, shared by every use. A use's try ends when the code
 * is in, or as soon as a script fails to arrive (the browser build asks for it again
 * by itself, so its `import()` only waits). A failure stands until its message has been
 * shown (a use that suspended on its first drawing is drawn anew, and must find it);
 * after that a tap, or a new use, tries again.
 */
function loaderOf<T>(load: () => Promise<T>) {
  let value: T | undefined;
  let loading: Promise<void> | null = null;
  let current: Promise<boolean> | null = null;
  let failed = false;
  let said = false;
  const tryOnce = (): Promise<boolean> => {
    failed = said = false;
    const code = (loading ??= load().then(
      (v) => {
        value = v;
      },
      () => {
        loading = null;
      },
    ));
    const now = new Promise<boolean>((resolve) => {
      const end = (ok: boolean) => {
        off();
        if (!ok && current === now) failed = true;
        resolve(ok);
      };
      const off = onImportFailed(() => end(false));
      void code.then(() => end(value !== undefined));
    });
    return (current = now);
  };
  return {
    loaded: () => value,
    start: () => (current && !(failed && said) ? current : tryOnce()),
    retry: () => {
      const again = tryOnce();
      retryImportsNow();
      return again;
    },
    shown: () => {
      said = failed;
    },
    failedAndShown: () => failed && said,
  };
}

const Retry = createContext<{ retry: () => void; shown: () => void }>({ retry: () => undefined, shown: () => undefined });

function FailedPart() {
  const { retry, shown } = useContext(Retry);
  return <LoadFailed onRetry={retry} onShown={shown} />;
}

/**
 * A component over a loader: suspends while the code loads (as `React.lazy`, which it
 * uses), and offers a retry when it failed, which a fresh `React.lazy` then loads.
 */
function retrying<P extends object>(loader: ReturnType<typeof loaderOf<ComponentType<P>>>): ComponentType<P> {
  const makeLazy = () => lazy(() => loader.start().then((ok) => ({ default: ok ? loader.loaded()! : (FailedPart as ComponentType<P>) })));
  let current = makeLazy();
  function Lazy(props: P) {
    const [Inner, setInner] = useState(() => {
      if (loader.failedAndShown()) current = makeLazy();
      return current;
    });
    const [ctx] = useState(() => ({
      retry: () => {
        void loader.retry();
        current = makeLazy();
        setInner(() => current);
      },
      shown: loader.shown,
    }));
    const Loaded = loader.loaded();
    if (Loaded) return <Loaded {...props} />;
    return (
      <Retry.Provider value={ctx}>
        <Inner {...props} />
      </Retry.Provider>
    );
  }
  return Lazy;
}

/** A lazily loaded named export, for bodies that load with their first use. */
export function lazyNamed<M, P extends object>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>): ComponentType<P> {
  return retrying(loaderOf(() => load().then(pick)));
}

/** A lazily loaded default export (a sheet's or a modal's module). */
export function lazyDefault<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  return lazyNamed(load, (m) => m.default);
}

/**
 * A lazily loaded named export that can start loading ahead of its first use. Once its code
 * is in, it draws in the same pass as its parent: no suspending, so a large body is not left
 * to a retry that other updates keep interrupting.
 */
export function lazyWithPreload<M, P extends object>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>) {
  const loader = loaderOf(() => load().then(pick));
  const preload = (): Promise<ComponentType<P>> =>
    loader.start().then((ok) => {
      if (ok) return loader.loaded()!;
      // Nobody saw this one fail: the first use asks again.
      loader.shown();
      throw new Error('the code did not load');
    });
  const Later = retrying(loader);
  function Preloadable(props: P) {
    // Chosen once per mount, so the body is never swapped under its state.
    const [Body] = useState<ComponentType<P>>(() => loader.loaded() ?? Later);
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
  const loader = loaderOf(() => load().then((m) => m.default));
  function InPlace(props: P) {
    const [Body, setBody] = useState<ComponentType<P> | null>(() => loader.loaded() ?? null);
    const [failed, setFailed] = useState(false);
    const [tries, setTries] = useState(0);
    // Asked for in the drawing, as a lazy screen asks, not a commit later.
    if (!Body && !failed) void loader.start();
    useEffect(() => {
      if (Body) return undefined;
      let live = true;
      void loader.start().then((ok) => {
        if (!live) return;
        if (ok) setBody(() => loader.loaded()!);
        else setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [Body, tries]);
    if (failed) {
      const retry = () => {
        void loader.retry();
        setFailed(false);
        setTries((n) => n + 1);
      };
      // A screen: its header's back arrow still leaves it.
      return <LoadFailed onRetry={retry} onShown={loader.shown} screen />;
    }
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
  return shown.current ? (
    <OverOpen.Provider value={show}>
      <Suspense fallback={null}>{children}</Suspense>
    </OverOpen.Provider>
  ) : null;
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
