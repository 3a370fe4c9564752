import { useAppSelector } from '../../state/store';

/**
 * True once the signed-in state is known: the stored login has been refreshed
 * (or there was none), or a login has just succeeded. A page opened from a link
 * at start waits for it, so its one load carries the pupil's token.
 */
export function useSessionReady(): boolean {
  return useAppSelector((s) => s.loginManager.loginRefreshed || s.loginManager.loginSuccess);
}
