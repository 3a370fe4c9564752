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
