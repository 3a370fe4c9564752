import type { Dispatch, UnknownAction } from 'redux';
import { clearLikes } from '../state/articleLib';

const DAY_MS = 86400000;

/** Milliseconds until the last second of the local day, both times cut to whole seconds. */
export function msUntilLastSecondOfDay(now: Date): number {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return 1000 * (Math.floor(end.getTime() / 1000) - Math.floor(now.getTime() / 1000));
}

/** Like marks last until the day ends: cleared in its last second, then every 24 hours. */
export function startLikesClearTimer(dispatch: Dispatch<UnknownAction>, now: Date = new Date()): void {
  setTimeout(() => {
    dispatch(clearLikes());
    setInterval(() => dispatch(clearLikes()), DAY_MS);
  }, msUntilLastSecondOfDay(now));
}
