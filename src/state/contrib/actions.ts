import type { ApiResponse } from '../types';
import { ContribActionTypes as T } from './actionTypes';

export interface FetchMyContribsAction {
  type: typeof T.CONTRIB_MY_ARTICLES_FETCH_REQ;
  offset?: number;
  limit?: number;
  /** The state filter (sent as the query key `type`): "" all, "u" in review, "p" passed, "f" not passed. */
  filter?: string;
  forceUpdate?: boolean;
  onSuccess?: (body: ApiResponse) => void;
  onFail?: () => void;
  [field: string]: unknown;
}

/**
 * A page of the pupil's contributions; `forceUpdate` for a refresh from the first page.
 * The filter travels as `filter`: a field named `type` would replace the action's own type.
 */
export const fetchMyContribs = ({
  offset,
  limit,
  type,
  forceUpdate,
  onSuccess,
  onFail,
}: {
  offset?: number;
  limit?: number;
  type?: string;
  forceUpdate?: boolean;
  onSuccess?: (body: ApiResponse) => void;
  onFail?: () => void;
}): FetchMyContribsAction => ({ type: T.CONTRIB_MY_ARTICLES_FETCH_REQ, offset, limit, filter: type, forceUpdate, onSuccess, onFail });

/** The pupil's newest contributions (`myArticles`), kept apart from the paged history list. */
export const fetchMyIssueArticles = () => ({ type: T.CONTRIB_MY_ISSUE_ARTICLES_FETCH_REQ });

/** How many of the newest contributions `myArticles` holds: enough for any open issue. */
export const MY_ARTICLES_LIMIT = 50;
