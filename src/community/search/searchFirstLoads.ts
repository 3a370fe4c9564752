import type { FirstLoads } from '../../app/navigation/firstLoads';
import { verifyID } from '../../app/ui/inviteCode';
import { quickGet, withQuery } from '../../ground/quickGet';
import { DNQ_SEARCH_PATH, SEARCH_PATH } from '../../state/api/searchPaths';
import type { ApiResponse } from '../../state/types';
import { store } from '../../state/store';
import { gradeCodeOf, openingGradeIndex } from './searchGrade';

/** The first page of hits asked for as the page opened, with the grade it was asked for. */
export interface FirstHits {
  grade: string;
  body: ApiResponse;
}

/**
 * The first hits and the official message of a query the page opens with, asked for as
 * it opens with the light GET, so they leave before the HTTP library's code is in. The
 * materials tab searches from its own list, and an invite code opens its page rather than
 * searching: neither is asked for here, nor anything before the login has settled.
 */
export function beginSearch(params: Record<string, unknown>): FirstLoads {
  const query = typeof params.query === 'string' ? params.query : '';
  if (!query || params.targetTab === 'line' || verifyID(query)) return {};
  // A stored login still being restored would change the token under the request: the page asks then.
  const { loginSuccess, loginRefreshed } = store.getState().loginManager;
  if (!loginSuccess && !loginRefreshed) return {};
  const grade = openingGradeIndex()
    .catch(() => null)
    .then((gi) => gradeCodeOf(gi ?? store.getState().article.filterGradeIndex));
  return {
    hits: grade.then((g) => quickGet<ApiResponse>(withQuery(SEARCH_PATH, { query, offset: 0, grade: g })).then((body): FirstHits => ({ grade: g, body }))),
    dnq: quickGet<ApiResponse>(withQuery(DNQ_SEARCH_PATH, { query })),
  };
}
