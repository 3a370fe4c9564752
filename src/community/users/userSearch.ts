import { verifyID } from '../../app/ui/userDisplay';
import type { RecUser } from '../../ranks';

/** The query a submitted text asks: a user ID inside it alone, else the whole text. */
export function queryOf(text: string): string {
  if (!text.trim()) return '';
  return verifyID(text) ?? text;
}

export interface UserSearchState {
  query: string;
  users: RecUser[];
  nextOffset: number;
  /** An empty page came back: this query has no further page. */
  ended: boolean;
  /** Counts the queries asked, so an answer to an earlier one (even of the same text) is known. */
  gen: number;
}

export const INITIAL_SEARCH: UserSearchState = { query: '', users: [], nextOffset: 0, ended: false, gen: 0 };

const usersOf = (reply: unknown): RecUser[] | null => {
  const r = reply as { code?: unknown; users?: unknown } | null | undefined;
  if (!r || r.code !== 0) return null;
  if (!Array.isArray(r.users)) return [];
  return r.users.filter((u): u is RecUser => !!u && typeof u === 'object' && typeof (u as RecUser).uuid === 'string');
};

/** Folds one page's answer in; an answer to another query or a refusal changes nothing. */
export function takePage(state: UserSearchState, asked: { gen: number; offset: number }, reply: unknown): UserSearchState {
  if (asked.gen !== state.gen) return state;
  const page = usersOf(reply);
  if (!page) return state;
  if (asked.offset === 0) {
    const seen = new Set<string>();
    const users = page.filter((u) => !seen.has(u.uuid) && !!seen.add(u.uuid));
    return { ...state, users, nextOffset: page.length, ended: page.length === 0 };
  }
  if (page.length === 0) return { ...state, ended: true };
  const held = new Set(state.users.map((u) => u.uuid));
  const fresh = page.filter((u) => !held.has(u.uuid) && !!held.add(u.uuid));
  return { ...state, users: [...state.users, ...fresh], nextOffset: asked.offset + page.length };
}

/** A new query: the results stay until its first page answers. */
export const startQuery = (state: UserSearchState, query: string): UserSearchState => ({ ...state, query, nextOffset: 0, ended: false, gen: state.gen + 1 });
