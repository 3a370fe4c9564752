import type { FirstLoads } from '../../app/navigation/firstLoads';
import { store } from '../../state/store';
import type { FirstList } from './firstList';

// The replies already in, so the screen's first drawing can show their rows rather than wait a turn.
const arrived = new WeakMap<Promise<FirstList | null>, FirstList | null>();

/** The rank list's first list, asked for as the list opens (its code and the stage's rules come by import). */
export function beginRankList(params: Record<string, unknown>): FirstLoads {
  const { conf, user } = store.getState();
  const pending = Number(conf.actIssuePendingSeq) || 0;
  const list = import('./firstList').then((m) => m.askFirstList(params, pending, (user.user as { grade?: unknown }).grade));
  list.then(
    (v) => void arrived.set(list, v),
    () => undefined,
  );
  return { list };
}

/** The first list's reply if it has come already; undefined while it is on its way, or when it failed. */
export const firstListIn = (load: Promise<FirstList | null>): FirstList | null | undefined => arrived.get(load);
