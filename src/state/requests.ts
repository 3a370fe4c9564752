// What the slices' request actions have in common: each slice names, by action
// type, the fields its requests carry beside the callbacks, and builds its
// creators from that table.
import type { RequestAction } from './types';

export type Callbacks = Pick<RequestAction, 'onSuccess' | 'onFail'>;
type CallbackName = keyof Callbacks;
// A creator whose fields may all be left out may be called without them.
type Given<T> = object extends T ? [given?: T] : [given: T];

/** One request of a slice: its type, its fields from the slice's table, and the callbacks. */
export type RequestOf<Table, K extends keyof Table & string> = RequestAction<K> & Table[K];

const BOTH: readonly CallbackName[] = ['onSuccess', 'onFail'];

/**
 * The creator maker of a slice's table. A creator copies the fields it names and
 * the callbacks it takes (both by default), each key present even when not given,
 * as the workers read them.
 */
export function requestCreators<Table>() {
  return <K extends keyof Table & string, N extends keyof Table[K], C extends CallbackName = CallbackName>(
      type: K,
      fields: readonly N[],
      callbacks: readonly C[] = BOTH as readonly C[],
    ) =>
    (...args: Given<Pick<Table[K], N> & Pick<Callbacks, C>>): RequestOf<Table, K> => {
      const given = (args[0] ?? {}) as Pick<Table[K], N> & Callbacks;
      const action: Record<string, unknown> = { type };
      for (const f of fields) action[f as string] = given[f];
      for (const c of callbacks) action[c] = given[c];
      return action as RequestOf<Table, K>;
    };
}
