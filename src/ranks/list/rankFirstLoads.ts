import type { FirstLoads } from '../../app/navigation/firstLoads';
import { store } from '../../state/store';

/** The rank list's first list, asked for as the list opens (its code and the stage's rules come by import). */
export function beginRankList(params: Record<string, unknown>): FirstLoads {
  const { conf, user } = store.getState();
  const pending = Number(conf.actIssuePendingSeq) || 0;
  return { list: import('./firstList').then((m) => m.askFirstList(params, pending, (user.user as { grade?: unknown }).grade)) };
}
