import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { LoginState } from './reducer';

/**
 * True once requests carry the right token: signed in, or the start-up restore
 * has finished (signed out). A screen opened by a link at start-up shows the
 * stored user before the refreshed token is installed; it loads after this.
 */
export function useLoginSettled(): boolean {
  return useSelector((s: { loginManager: LoginState }) => s.loginManager.loginSuccess || s.loginManager.loginRefreshed);
}

type LoginStore = { getState(): { loginManager: LoginState }; subscribe(listener: () => void): () => void };

const settled = (s: { loginManager: LoginState }) => s.loginManager.loginSuccess || s.loginManager.loginRefreshed;

/** Resolves once the login has settled (as `useLoginSettled`), or after `maxMs` at the latest. */
export function loginSettled(store: LoginStore, maxMs: number): Promise<void> {
  if (settled(store.getState())) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, maxMs);
    const unsubscribe = store.subscribe(() => {
      if (settled(store.getState())) done();
    });
  });
}

/**
 * Runs `run` once, as soon as the login has settled (at once when it has): a
 * check of the user record made then sees the restored account, not the empty
 * one a screen opened by a link at start-up first has. The newest `run` is used.
 */
export function useOnceLoginSettled(run: () => void): void {
  const ready = useLoginSettled();
  const latest = useRef(run);
  latest.current = run;
  const ran = useRef(false);
  useEffect(() => {
    if (!ready || ran.current) return;
    ran.current = true;
    latest.current();
  }, [ready]);
}
