/*
 * Holds the loaded sentences and idioms, their totals and next offsets, and the two sets of ids
 * marked as collected. A collect request marks its id at once, and its failure action takes the
 * mark back unless a loaded row confirms it. Page replies replace or extend a list, while local
 * actions edit the loaded rows and shift total and offset along with them. The reducer never
 * mutates: the helpers build new lists and sets, or return the old ones when there is nothing to
 * change.
 */
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { RepoActionTypes as T } from './actionTypes';

export interface RepoState {
  lines: Record<string, unknown>[];
  needRefresh: boolean;
  /**
   * Start of the next page to ask for. Replies move it by whole pages, so it can pass `total`: 12
   * rows read in two pages of 10 leave it at 20.
   */
  offset: number;
  limit: number;
  total: number;
  /**
   * One flag for both lists: sentence pages and idiom pages each set and clear it.
   */
  isRefreshing: boolean;
  /** Reference ids of sentences collected or being collected. */
  added: Record<string, true>;
  /** Reference ids of idioms collected or being collected. */
  idiomsAdded: Record<string, true>;
  idioms: Record<string, unknown>[];
  idiomsTotal: number;
  idiomsOffset: number;
}

export const initialRepoState: RepoState = {
  lines: [],
  needRefresh: true,
  offset: 0,
  limit: 10,
  total: 0,
  isRefreshing: false,
  added: {},
  idiomsAdded: {},
  idioms: [],
  idiomsTotal: 0,
  idiomsOffset: 0,
};

type Row = Record<string, unknown>;

/**
 * Puts ids into one comparable form, so that 7 and '7' match. The empty string stands for "no id"
 * in the helpers below.
 */
const idOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Null means there was no list at all, which `pageOf` treats differently from an empty one.
 * Entries that are not objects are dropped, so later code can read fields from each row.
 */
const rows = (v: unknown): Row[] | null => (Array.isArray(v) ? v.filter((x): x is Row => typeof x === 'object' && x !== null) : null);
/**
 * Takes finite numbers only: a total of '12' or NaN leaves the previous count in place.
 */
const countOr = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
const down = (n: number, by = 1) => Math.max(0, n - by);

function withId(set: Record<string, true>, id: string): Record<string, true> {
  return id === '' || set[id] ? set : { ...set, [id]: true };
}

function withoutIds(set: Record<string, true>, ids: string[]): Record<string, true> {
  // Looking for ids that are really present first avoids a copy, and the old set comes back
  // unchanged when there are none.
  const gone = ids.filter((id) => id !== '' && set[id]);
  if (gone.length === 0) return set;
  const next = { ...set };
  for (const id of gone) delete next[id];
  return next;
}

/**
 * A page reply: a refresh replaces the list and sets the offset to one page,
 * a further page is appended and moves it on by one page. A reply without a
 * list (an error body) leaves the list and the offset as they were.
 */
function pageOf(
  list: Row[],
  offset: number,
  total: number,
  limit: number,
  reply: unknown,
  replyTotal: unknown,
  forceUpdate: unknown,
): { list: Row[]; offset: number; total: number } {
  const page = rows(reply);
  if (!page) return { list, offset, total: countOr(replyTotal, total) };
  // The offset depends on the limit, not on the rows received: with a limit of 10, a refresh gives
  // 10 and the page after it 20, even if that page held two rows.
  if (forceUpdate) return { list: page, offset: limit, total: countOr(replyTotal, total) };
  return { list: [...list, ...page], offset: offset + limit, total: countOr(replyTotal, total) };
}

export function repoReducer(state: RepoState = initialRepoState, action: AppAction): RepoState {
  switch (action.type) {
    case T.REPO_GET_LINES:
    case T.REPO_GET_IDIOMS:
      // The rows already loaded stay in place while the request runs.
      return { ...state, isRefreshing: true };

    case T.REPO_GET_LINES_SUCCEED: {
      const p = pageOf(state.lines, state.offset, state.total, state.limit, action.lines, action.total, action.forceUpdate);
      return { ...state, lines: p.list, offset: p.offset, total: p.total, isRefreshing: false };
    }
    case T.REPO_GET_IDIOMS_SUCCEED: {
      const p = pageOf(state.idioms, state.idiomsOffset, state.idiomsTotal, state.limit, action.idioms, action.total, action.forceUpdate);
      return { ...state, idioms: p.list, idiomsOffset: p.offset, idiomsTotal: p.total, isRefreshing: false };
    }
    case T.REPO_GET_LINES_FAIL:
    case T.REPO_GET_IDIOMS_FAIL:
      return { ...state, isRefreshing: false };

    case T.REPO_ADD_LINE:
      return { ...state, added: withId(state.added, idOf(action.refid)) };
    case T.REPO_ADD_LINE_FAIL: {
      // Only an id that no loaded line confirms as collected leaves the set.
      const refid = idOf(action.refid);
      if (state.lines.some((l) => idOf(l.refid) === refid)) return state;
      return { ...state, added: withoutIds(state.added, [refid]) };
    }
    case T.REPO_ADD_LINE_LOCAL: {
      const refid = idOf(action.refid);
      // An empty refid names no source. Filtering by it would throw out the other rows that have
      // none either.
      const kept = refid === '' ? state.lines : state.lines.filter((l) => idOf(l.refid) !== refid);
      // A line that replaces an older one of the same source adds nothing to the count.
      const net = 1 - (state.lines.length - kept.length);
      const line = { uuid: action.sid, refid: action.refid, content: action.content, core_word: action.core_word };
      return { ...state, lines: [line, ...kept], total: Math.max(0, state.total + net), offset: Math.max(0, state.offset + net) };
    }
    case T.REPO_MOD_LINE_LOCAL: {
      const sid = idOf(action.sid);
      return {
        ...state,
        // Only the text changes: the source, key word and detail flag stay with the line.
        lines: sid === '' ? state.lines : state.lines.map((l) => (idOf(l.uuid) === sid ? { ...l, content: action.content } : l)),
      };
    }
    case T.REPO_DEL_LINE_LOCAL: {
      const key = idOf(action.sid) || idOf(action.refid);
      // The one key is compared with both id fields, so a delete by sid and a delete by refid find
      // the row in the same way.
      const removed = state.lines.filter((l) => idOf(l.refid) === key || idOf(l.uuid) === key);
      const lines = removed.length ? state.lines.filter((l) => !removed.includes(l)) : state.lines;
      // The removed lines' sources are no longer collected either.
      const gone = [key, idOf(action.refid), ...removed.map((l) => idOf(l.refid))];
      // The counts drop by one per action, even if the row is not loaded: 12 and 10 become 11 and
      // 9, and 0 stays 0.
      return { ...state, lines, added: withoutIds(state.added, gone), total: down(state.total), offset: down(state.offset) };
    }

    case T.REPO_ADD_IDIOM:
      return { ...state, idiomsAdded: withId(state.idiomsAdded, idOf(action.refid)) };
    case T.REPO_ADD_IDIOM_FAIL: {
      const refid = idOf(action.refid);
      if (state.idioms.some((i) => idOf(i.refid) === refid)) return state;
      return { ...state, idiomsAdded: withoutIds(state.idiomsAdded, [refid]) };
    }
    case T.REPO_ADD_IDIOM_LOCAL: {
      const refid = idOf(action.refid);
      const kept = state.idioms.filter((i) => idOf(i.refid) !== refid);
      const net = 1 - (state.idioms.length - kept.length);
      const idiom = { refid: action.refid, title: action.title, pinyin: action.pinyin, explain: action.explain };
      return {
        ...state,
        idioms: [idiom, ...kept],
        idiomsTotal: Math.max(0, state.idiomsTotal + net),
        idiomsOffset: Math.max(0, state.idiomsOffset + net),
      };
    }
    case T.REPO_DEL_IDIOM_LOCAL: {
      const refid = idOf(action.refid);
      return {
        ...state,
        idiomsAdded: withoutIds(state.idiomsAdded, [refid]),
        idioms: state.idioms.filter((i) => idOf(i.refid) !== refid),
        idiomsTotal: down(state.idiomsTotal),
        idiomsOffset: down(state.idiomsOffset),
      };
    }

    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      // Acts on the logout request itself, without waiting for an answer to it.
      return initialRepoState;
    default:
      return state;
  }
}
