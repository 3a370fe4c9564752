import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

/** Where an editor keeps its draft: the storage its flow already uses. */
export interface DraftStore<T> {
  read: () => Promise<T | null | undefined>;
  /** Keeps the draft; the empty draft removes it. */
  write: (draft: T) => Promise<void>;
  /** Removes the draft, where that is more than writing the empty one. */
  clear?: () => Promise<void>;
}

export interface KeptDraftOptions<T> {
  /** Names whose draft this is (the account, the item); a new name reads again. Null: nothing is read or kept yet. */
  name: string | null;
  store: DraftStore<T>;
  empty: T;
  isEmpty: (draft: T) => boolean;
  /** Gets the stored draft once it is read, unless the user has typed meanwhile. */
  onRestore: (draft: T) => void;
  /** A change waits this long before it is stored. */
  delayMs?: number;
}

export interface KeptDraft<T> {
  /** Stores the draft a moment after the last change. */
  keep: (draft: T) => void;
  /** Stores a waiting change now. */
  flush: () => Promise<void>;
  /** Drops the draft: for once the server has accepted what it held. */
  clear: () => Promise<void>;
  /** The stored draft has been read (or there was none to read). */
  restored: boolean;
}

export const DRAFT_KEEP_MS = 800;

type Pending = { write: () => Promise<void> } | null;

/**
 * An editor's draft kept as it is typed: debounced, written at once when the page
 * goes away or the app goes to the background (the system may end it there), and
 * offered again when the editor opens.
 */
export function useKeptDraft<T>(options: KeptDraftOptions<T>): KeptDraft<T> {
  const { name, delayMs = DRAFT_KEEP_MS } = options;
  const opts = useRef(options);
  opts.current = options;
  const [restored, setRestored] = useState(false);
  const readyFor = useRef<string | null>(null);
  const typedFor = useRef<string | null>(null);
  const pending = useRef<Pending>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const flush = useCallback(async () => {
    stopTimer();
    const p = pending.current;
    // Nothing is written before the stored draft is read: it would be lost unread.
    if (!p || readyFor.current === null) return;
    pending.current = null;
    await p.write().catch(() => undefined);
  }, []);

  useEffect(() => {
    setRestored(false);
    readyFor.current = null;
    typedFor.current = null;
    if (name === null) return undefined;
    let live = true;
    void opts.current.store
      .read()
      .catch(() => null)
      .then((stored) => {
        if (!live) return;
        readyFor.current = name;
        const o = opts.current;
        if (stored && !o.isEmpty(stored) && typedFor.current !== name) o.onRestore(stored);
        setRestored(true);
        if (pending.current && !timer.current) void flush();
      });
    return () => {
      live = false;
      // What was typed under the old name is kept under it.
      void flush();
    };
  }, [name, flush]);

  const keep = useCallback(
    (draft: T) => {
      const o = opts.current;
      if (o.name === null) return;
      typedFor.current = o.name;
      const store = o.store;
      pending.current = { write: () => store.write(draft) };
      stopTimer();
      timer.current = setTimeout(() => void flush(), delayMs);
    },
    [delayMs, flush],
  );

  const clear = useCallback(async () => {
    stopTimer();
    pending.current = null;
    const o = opts.current;
    if (o.name === null) return;
    await (o.store.clear ? o.store.clear() : o.store.write(o.empty)).catch(() => undefined);
  }, []);

  useEffect(() => {
    const app = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void flush();
    });
    // In a browser the page may go away without the screen closing.
    const win = Platform.OS === 'web' && typeof window !== 'undefined' ? window : null;
    const onHide = () => void flush();
    win?.addEventListener('pagehide', onHide);
    return () => {
      app.remove();
      win?.removeEventListener('pagehide', onHide);
    };
  }, [flush]);

  return { keep, flush, clear, restored };
}
