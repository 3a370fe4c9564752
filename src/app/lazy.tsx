import React, { createContext, lazy, Suspense, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { afterFirstContent } from '../ground/firstScreen';
import { whenIdle } from '../ground/idle';
import { onImportFailed, retryImportsNow } from './importFailures';
import { CText } from './ui/CText';
import { Colors } from './ui/tokens';

export const LOAD_FAILED_TEXT = '网络异常，点击重试';

// Inside `Deferred` a body is a sheet or a modal over the screen: its retry shows over the screen too.
const OverOpen = createContext<boolean | null>(null);

/** What a lazy part shows when its code did not arrive: a tap loads it again. */
export function LoadFailed({ onRetry, onShown }: { onRetry: () => void; onShown?: () => void }) {
  const overOpen = useContext(OverOpen);
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => onShown?.(), [onShown]);
  // Closed and asked for again, the part offers its retry again.
  useEffect(() => {
    if (overOpen === false) setDismissed(false);
  }, [overOpen]);
  const tap = (
    <Pressable accessibilityRole="button" onPress={onRetry} style={overOpen === null ? s.inline : s.card} testID="lazy-load-failed">
      <CText style={s.text}>{LOAD_FAILED_TEXT}</CText>
    </Pressable>
  );
  if (overOpen === null) return tap;
  return (
    <Modal transparent visible={overOpen && !dismissed} onRequestClose={() => setDismissed(true)} animationType="none">
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => setDismissed(true)} style={s.backdrop} testID="lazy-load-failed-backdrop">
        <View style={s.center}>{tap}</View>
      </Pressable>
    </Modal>
  );
}

type Outcome<T> = { ok: true; value: T } | { ok: false };

/**
 * One part's code: loaded once, shared by every use. A use's try ends when the code
 * is in, or as soon as a script fails to arrive (the browser build asks for it again
 * by itself, so its `import()` only waits). A failure stands until its message has been
 * shown (a use that suspended on its first drawing is drawn anew, and must find it);
 * after that a tap, or a new use, tries again.
 */
function loaderOf<T>(load: () => Promise<T>) {
  let value: T | undefined;
  let loading: Promise<Outcome<T>> | null = null;
  let current: Promise<Outcome<T>> | null = null;
  let failed = false;
  let failureShown = false;
  const begin = (): Promise<Outcome<T>> => {
    const now: Promise<Outcome<T>> = load().then(
      (v) => {
        value = v;
        return { ok: true, value: v };
      },
      () => {
        if (loading === now) loading = null;
        return { ok: false };
      },
    );
    loading = now;
    return now;
  };
  const tryOnce = (): Promise<Outcome<T>> => {
    failed = false;
    failureShown = false;
    const code = loading ?? begin();
    const now = new Promise<Outcome<T>>((resolve) => {
      const done = (o: Outcome<T>) => {
        off();
        if (!o.ok && current === now) failed = true;
        resolve(o);
      };
      const off = onImportFailed(() => done({ ok: false }));
      void code.then(done);
    });
    current = now;
    return now;
  };
  const start = (): Promise<Outcome<T>> => (current && !(failed && failureShown) ? current : tryOnce());
  const retry = (): Promise<Outcome<T>> => {
    const again = tryOnce();
    retryImportsNow();
    return again;
  };
  const shown = () => {
    if (failed) failureShown = true;
  };
  return { start, retry, shown, failedAndShown: () => failed && failureShown, loaded: () => value };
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
  const makeLazy = () =>
    lazy(async () => {
      const outcome = await loader.start();
      return { default: outcome.ok ? outcome.value : (FailedPart as ComponentType<P>) };
    });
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
    loader.start().then((o) => {
      if (o.ok) return o.value;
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
      void loader.start().then((o) => {
        if (!live) return;
        if (o.ok) setBody(() => o.value);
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
      return <LoadFailed onRetry={retry} onShown={loader.shown} />;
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

const s = StyleSheet.create({
  inline: { flexGrow: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: {
    minWidth: 220,
    minHeight: 56,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center' },
});
