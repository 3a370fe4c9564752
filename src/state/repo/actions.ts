/*
 * Builds the plain action objects for loading, collecting, changing and deleting saved sentences
 * and idioms. Request actions carry their callbacks with them, and the sagas call these once a
 * reply is in. The `Local` actions carry data only, and the reducer applies them to the loaded
 * lists during the dispatch. A successful add, change or delete request leaves the loaded rows
 * alone, so a caller that wants the list to follow must dispatch the matching local action as
 * well.
 */
import type { ApiResponse } from '../types';
import { RepoActionTypes as T } from './actionTypes';

type OnSuccess = (body?: ApiResponse) => void;
type OnFail = (msg?: string) => void;

export interface PageRequest {
  offset?: number;
  limit?: number;
  /** The reply to this very page when it was asked for already (as the library opened). */
  reply?: Promise<unknown>;
  onSuccess?: OnSuccess;
  onFail?: OnFail;
}

export interface GetLinesAction {
  type: typeof T.REPO_GET_LINES;
  forceUpdate?: boolean;
  offset?: number;
  limit?: number;
  kw?: string;
  reply?: Promise<unknown>;
  onSuccess?: OnSuccess;
  onFail?: OnFail;
  [field: string]: unknown;
}

export interface AddLineAction {
  type: typeof T.REPO_ADD_LINE;
  refid?: string;
  content: string;
  core_word?: string;
  src?: string;
  hasDetail?: boolean;
  onSuccess?: OnSuccess;
  onFail?: OnFail;
  [field: string]: unknown;
}

export interface ModLineAction {
  type: typeof T.REPO_MOD_LINE;
  sid: string;
  content: string;
  onSuccess?: OnSuccess;
  onFail?: OnFail;
  [field: string]: unknown;
}

export interface DelLineAction {
  type: typeof T.REPO_DEL_LINE;
  sid?: string;
  refid?: string;
  onSuccess?: OnSuccess;
  onFail?: OnFail;
  [field: string]: unknown;
}

export interface GetIdiomsAction {
  type: typeof T.REPO_GET_IDIOMS;
  forceUpdate?: boolean;
  offset?: number;
  limit?: number;
  reply?: Promise<unknown>;
  onSuccess?: OnSuccess;
  onFail?: OnFail;
  [field: string]: unknown;
}

export interface AddIdiomAction {
  type: typeof T.REPO_ADD_IDIOM;
  refid: string;
  title: string;
  onSuccess?: OnSuccess;
  onFail?: OnFail;
  [field: string]: unknown;
}

export interface DelIdiomAction {
  type: typeof T.REPO_DEL_IDIOM;
  refid: string;
  onSuccess?: OnSuccess;
  onFail?: OnFail;
  [field: string]: unknown;
}

/**
 * `forceUpdate` travels through the saga into the success action, where it makes the reducer
 * replace the list instead of appending to it. Spreading null adds nothing, so the `reply` key
 * exists only when a promise was handed in; the saga then awaits that promise and sends no
 * request.
 */
export const refreshRepo = ({ offset, limit, onSuccess, onFail, kw, reply }: PageRequest & { kw?: string }): GetLinesAction => ({
  type: T.REPO_GET_LINES,
  forceUpdate: true,
  offset,
  limit,
  onSuccess,
  onFail,
  kw,
  ...(reply ? { reply } : null),
});

/**
 * Without `forceUpdate` the page is appended, so `offset` has to be the one the state holds for
 * the next page.
 */
export const fetchRepo = ({ offset, limit, onSuccess, onFail, kw }: PageRequest & { kw?: string }): GetLinesAction => ({
  type: T.REPO_GET_LINES,
  offset,
  limit,
  onSuccess,
  onFail,
  kw,
});

/**
 * A `refid` is marked in `added` during the dispatch, before the server answers. Without one
 * nothing is marked, and the saga tells requests apart by their content.
 */
export const addLine = (
  content: string,
  onSuccess?: OnSuccess,
  onFail?: OnFail,
  refid?: string,
  core_word?: string,
  src?: string,
  hasDetail?: boolean,
): AddLineAction => ({ type: T.REPO_ADD_LINE, refid, content, core_word, src, hasDetail, onSuccess, onFail });

export const modLine = (sid: string, content: string, onSuccess?: OnSuccess, onFail?: OnFail): ModLineAction => ({
  type: T.REPO_MOD_LINE,
  sid,
  content,
  onSuccess,
  onFail,
});

/**
 * The saga keys the request by `sid`, and by `refid` only when `sid` is missing or empty.
 */
export const delLine = ({ sid, refid, onSuccess, onFail }: { sid?: string; refid?: string; onSuccess?: OnSuccess; onFail?: OnFail }): DelLineAction => ({
  type: T.REPO_DEL_LINE,
  sid,
  refid,
  onSuccess,
  onFail,
});

export const delLineLocal = ({ sid, refid }: { sid?: string; refid?: string }) => ({ type: T.REPO_DEL_LINE_LOCAL, sid, refid });

/**
 * `sid` is stored as the row's `uuid`, the field by which `modLineLocal` finds it later.
 */
export const addLineLocal = ({ sid, refid, content, core_word }: { sid: string; refid?: string; content: string; core_word?: string }) => ({
  type: T.REPO_ADD_LINE_LOCAL,
  sid,
  refid,
  content,
  core_word,
});

export const modLineLocal = ({ sid, content }: { sid: string; content: string }) => ({ type: T.REPO_MOD_LINE_LOCAL, sid, content });

export const refreshIdioms = ({ offset, limit, onSuccess, onFail, reply }: PageRequest): GetIdiomsAction => ({
  type: T.REPO_GET_IDIOMS,
  forceUpdate: true,
  offset,
  limit,
  onSuccess,
  onFail,
  ...(reply ? { reply } : null),
});

export const fetchIdioms = ({ offset, limit, onSuccess, onFail }: PageRequest): GetIdiomsAction => ({
  type: T.REPO_GET_IDIOMS,
  offset,
  limit,
  onSuccess,
  onFail,
});

/**
 * Without a `refid` no mark is set, and the saga keys the request by title instead.
 */
export const addIdiom = (title: string, onSuccess?: OnSuccess, onFail?: OnFail, refid?: string): AddIdiomAction => ({
  type: T.REPO_ADD_IDIOM,
  refid: refid as string,
  title,
  onSuccess,
  onFail,
});

export const delIdiom = ({ refid, onSuccess, onFail }: { refid: string; onSuccess?: OnSuccess; onFail?: OnFail }): DelIdiomAction => ({
  type: T.REPO_DEL_IDIOM,
  refid,
  onSuccess,
  onFail,
});

export const delIdiomLocal = ({ refid }: { refid: string }) => ({ type: T.REPO_DEL_IDIOM_LOCAL, refid });

export const addIdiomLocal = ({ refid, title, pinyin, explain }: { refid: string; title: string; pinyin?: string; explain?: string }) => ({
  type: T.REPO_ADD_IDIOM_LOCAL,
  refid,
  title,
  pinyin,
  explain,
});
