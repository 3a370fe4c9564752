/*
 * Keeps the user's article library, like marks, shared like and view counts, and the contribution
 * lists stored per issue. Payloads arrive loosely typed, so each passes through small guards that
 * turn unusable values into null or an empty list before they reach the state. `articles` holds
 * the ordered, paged entries and `added` is the lookup by id; loading, adding and removing change
 * both in one step so that they agree. Ids are strings everywhere, because they serve as
 * dictionary keys. A case with nothing to apply often returns the same state object, which spares
 * subscribers a needless update.
 */
import { ArticleActionTypes } from '../article/actionTypes';
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { ArticleLibActionTypes as T } from './actionTypes';

/**
 * Only `refid` is checked and normalised; the other fields are kept as received, so check their
 * type before use.
 */
export interface LibraryEntry {
  refid: string;
  title?: unknown;
  preview?: unknown;
  tags?: unknown;
  /** "AUTO" marks an AI-written sample composition. */
  type?: unknown;
  [field: string]: unknown;
}

export interface ArticleLibState {
  articles: LibraryEntry[];
  /**
   * Where the next page starts. It counts fetched rows, so it can differ from `articles.length`.
   */
  offset: number;
  /**
   * The total from the last reply that gave one, adjusted by local adds and removals in between.
   */
  total: number;
  isRefreshing: boolean;
  /** Ids of the articles in the library. */
  added: Record<string, true>;
  /**
   * The last like status per article id. An unlike stores 0 instead of deleting the key, so test
   * the value, not the key's presence.
   */
  likes: Record<string, number>;
  likesCountDict: Record<string, number>;
  viewsCountDict: Record<string, number>;
  /**
   * The whole reply to the last successful submission.
   */
  contrib: Record<string, unknown>;
  contribIssueDict: Record<string, unknown[]>;
  myIssueArticlesDict: Record<string, unknown[]>;
  contribSbDict: Record<string, unknown[]>;
  myIssueSbArticlesDict: Record<string, unknown[]>;
  contribFamilyDict: Record<string, unknown[]>;
  /**
   * Null records that the issue was loaded without a family of the user's own; a missing key means
   * it was not loaded.
   */
  myIssueFamilyDict: Record<string, unknown>;
}

export const initialArticleLibState: ArticleLibState = {
  articles: [],
  offset: 0,
  total: 0,
  isRefreshing: false,
  added: {},
  likes: {},
  likesCountDict: {},
  viewsCountDict: {},
  contrib: {},
  contribIssueDict: {},
  myIssueArticlesDict: {},
  contribSbDict: {},
  myIssueSbArticlesDict: {},
  contribFamilyDict: {},
  myIssueFamilyDict: {},
};

/**
 * Null and arrays also have typeof 'object', so both are ruled out explicitly.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Numeric strings are not converted: "5" gives null, as do NaN and Infinity.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
/**
 * 12 and "12" both become "12", so they address the same entry. The number 0 is a valid id.
 */
const idOf = (v: unknown): string | null => ((typeof v === 'string' || typeof v === 'number') && v !== '' ? String(v) : null);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The key of an issue's personal and essay lists: school stage and issue joined by "_". */
export const issueKey = (gradeM: unknown, issueId: unknown): string => `${gradeM ?? ''}_${idOf(issueId) ?? 'latest'}`;
/** The key of an issue's club list. */
export const familyIssueKey = (issueId: unknown): string => idOf(issueId) ?? 'latest';

/**
 * Overwrites only the ids that carry a finite number and keeps the rest: {a: 3} merged with {a: 5,
 * b: "x"} gives {a: 5}. The copy leaves the previous state untouched.
 */
function mergeCounts(dict: Record<string, number>, counts: unknown): Record<string, number> {
  if (!isRecord(counts)) return dict;
  const out = { ...dict };
  for (const [k, v] of Object.entries(counts)) if (num(v) !== null) out[k] = v as number;
  return out;
}

/** An article as the rank lists have it: its id is `sid` (else `id`), its like count `likes` (else `like_count`). */
function likeCountOf(article: unknown): [string, number] | null {
  if (!isRecord(article)) return null;
  const id = idOf(article.sid) ?? idOf(article.id);
  // A count of 0 is kept, since `??` moves on only when `likes` is not a finite number.
  const count = num(article.likes) ?? num(article.like_count);
  return id !== null && count !== null ? [id, count] : null;
}

function libraryEntry(v: unknown): LibraryEntry | null {
  if (!isRecord(v)) return null;
  const refid = idOf(v.refid);
  // `refid` comes after the spread so that the string form replaces a numeric one.
  return refid === null ? null : { ...v, refid };
}

/**
 * Removing an unknown id returns the same state, so a repeated removal cannot lower `total` twice.
 */
function withoutEntry(state: ArticleLibState, refid: string): ArticleLibState {
  const inList = state.articles.some((a) => a.refid === refid);
  if (!inList && !state.added[refid]) return state;
  const { [refid]: _gone, ...added } = state.added;
  return {
    ...state,
    added,
    articles: state.articles.filter((a) => a.refid !== refid),
    total: inList ? Math.max(0, state.total - 1) : state.total,
  };
}

export function articleLibReducer(state: ArticleLibState = initialArticleLibState, action: AppAction): ArticleLibState {
  switch (action.type) {
    case T.ARTICLE_LIB_GET_ARTICLES:
      return action.forceUpdate ? { ...state, isRefreshing: true } : state;
    case T.ARTICLE_LIB_GET_ARTICLES_SUCCEED: {
      const page = list(action.articles)
        .map(libraryEntry)
        .filter((x): x is LibraryEntry => x !== null);
      const base = action.forceUpdate ? [] : state.articles;
      // A page may overlap what is held after local adds and removals: keep one entry per article.
      const seen = new Set(base.map((a) => a.refid));
      // The filter adds to `seen` as it goes, so duplicates inside the page are dropped too, and
      // an entry already held wins over the fetched one. Held ids 1, 2 and a page of 2, 3, 3 give
      // 1, 2, 3.
      const articles = [...base, ...page.filter((a) => !seen.has(a.refid) && (seen.add(a.refid), true))];
      const added: Record<string, true> = action.forceUpdate ? {} : { ...state.added };
      for (const a of articles) added[a.refid] = true;
      // The offset advances by the page's rows before overlaps are dropped: offset 20 with ten
      // rows gives 30, even if two were already held.
      return {
        ...state,
        articles,
        added,
        offset: (num(action.offset) ?? (action.forceUpdate ? 0 : state.offset)) + page.length,
        total: num(action.total) ?? state.total,
        isRefreshing: false,
      };
    }
    case T.ARTICLE_LIB_GET_ARTICLES_FAIL:
      return { ...state, isRefreshing: false };
    case T.ARTICLE_LIB_ADD_ARTICLE_LOCAL: {
      const refid = idOf(action.refid);
      if (refid === null) return state;
      // Adding a listed article again must not raise `total` or move the entry.
      if (state.articles.some((a) => a.refid === refid)) return { ...state, added: { ...state.added, [refid]: true } };
      // A later page does not fill in the other fields, because held entries win; a forced refresh
      // replaces the entry.
      const entry: LibraryEntry = { refid, title: action.title, preview: action.preview };
      return {
        ...state,
        added: { ...state.added, [refid]: true },
        articles: [entry, ...state.articles],
        total: state.total + 1,
      };
    }
    case T.ARTICLE_LIB_DEL_ARTICLE_LOCAL: {
      const refid = idOf(action.refid);
      return refid === null ? state : withoutEntry(state, refid);
    }
    case T.ARTICLE_LIKE_SUCCEED: {
      const refid = idOf(action.refid);
      const status = num(action.status);
      // Without a status there is no telling a like from an unlike, so nothing changes.
      if (refid === null || status === null) return state;
      let likesCountDict = state.likesCountDict;
      const count = num(action.count);
      // A count from the server takes precedence. With neither a fresh nor a held count the id
      // stays absent, so no number is made up.
      if (count !== null) likesCountDict = { ...likesCountDict, [refid]: count };
      else if (refid in likesCountDict) {
        // No fresh count: follow the like by one, never below zero.
        likesCountDict = { ...likesCountDict, [refid]: Math.max(0, likesCountDict[refid] + (status === 1 ? 1 : -1)) };
      }
      return { ...state, likes: { ...state.likes, [refid]: status }, likesCountDict };
    }
    // Only the marks go; the counts stay.
    case T.ARTICLE_LIKE_CLEAR:
      return { ...state, likes: {} };
    case T.ARTICLE_LIB_UPDATE_LIKE_COUNTS: {
      const pairs = list(action.articles)
        .map(likeCountOf)
        .filter((p): p is [string, number] => p !== null);
      // If an id occurs twice in the list, the later count wins.
      return pairs.length ? { ...state, likesCountDict: { ...state.likesCountDict, ...Object.fromEntries(pairs) } } : state;
    }
    case ArticleActionTypes.ARTICLE_LIKE_COUNTS_FETCH_SUCCEED:
      return { ...state, likesCountDict: mergeCounts(state.likesCountDict, action.counts) };
    case ArticleActionTypes.ARTICLE_VIEW_COUNTS_FETCH_SUCCEED:
      return { ...state, viewsCountDict: mergeCounts(state.viewsCountDict, action.counts) };
    case T.ARTICLE_CONTRIB_FETCH_SUCCEED:
      return { ...state, contrib: isRecord(action.contrib) ? action.contrib : {} };
    // Both lists are replaced under the same key. A missing list is stored as empty, which differs
    // from a key that was never loaded.
    case T.ARTICLE_CONTRIB_ISSUE_FETCH_SUCCEED: {
      const key = String(action.key);
      return {
        ...state,
        contribIssueDict: { ...state.contribIssueDict, [key]: list(action.articles) },
        myIssueArticlesDict: { ...state.myIssueArticlesDict, [key]: list(action.myArticles) },
      };
    }
    case T.ARTICLE_CONTRIB_SB_FETCH_SUCCEED: {
      const key = String(action.key);
      return {
        ...state,
        contribSbDict: { ...state.contribSbDict, [key]: list(action.articles) },
        myIssueSbArticlesDict: { ...state.myIssueSbArticlesDict, [key]: list(action.myArticles) },
      };
    }
    case T.ARTICLE_CONTRIB_FAMILY_FETCH_SUCCEED: {
      const key = String(action.key);
      return {
        ...state,
        contribFamilyDict: { ...state.contribFamilyDict, [key]: list(action.families) },
        myIssueFamilyDict: { ...state.myIssueFamilyDict, [key]: action.myFamily ?? null },
      };
    }
    // Building on the initial state means a newly added field is cleared at logout unless it is
    // carried over here.
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      // The library, like marks, last submission and own entries are the user's; counts and rankings are everyone's.
      return {
        ...initialArticleLibState,
        likesCountDict: state.likesCountDict,
        viewsCountDict: state.viewsCountDict,
        contribIssueDict: state.contribIssueDict,
        contribSbDict: state.contribSbDict,
        contribFamilyDict: state.contribFamilyDict,
      };
    default:
      return state;
  }
}
