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
