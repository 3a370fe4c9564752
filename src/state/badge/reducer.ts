/*
 * Keeps badge progress as pairs of a number and a level. A successful star report adds to
 * `articleStar` and leaves the other pairs as they were, and logout puts the whole slice back to
 * its zeroed start.
 */
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { BadgeActionTypes as T } from './actionTypes';

export interface BadgeProgress {
  num: number;
  level: number;
}

export interface BadgeState {
  visitDuration: BadgeProgress;
  loginDay: BadgeProgress;
  reviewArticle: BadgeProgress;
  articleStar: BadgeProgress;
  articleComment: BadgeProgress;
  articleShare: BadgeProgress;
  visitSentence: BadgeProgress;
}

export const initialBadgeState: BadgeState = {
  visitDuration: { num: 0, level: 0 },
  loginDay: { num: 0, level: 0 },
  reviewArticle: { num: 0, level: 0 },
  articleStar: { num: 0, level: 0 },
  articleComment: { num: 0, level: 0 },
  articleShare: { num: 0, level: 0 },
  visitSentence: { num: 0, level: 0 },
};

export function badgeReducer(state: BadgeState = initialBadgeState, action: AppAction): BadgeState {
  switch (action.type) {
    case T.USER_ARTICLE_STAR_REQ_SUCCESS:
      // `num` is an increment, while `level` is the new value itself. A missing or non-numeric
      // `num` adds 0, which keeps NaN out of the running sum.
      return {
        ...state,
        articleStar: { num: state.articleStar.num + (Number(action.num) || 0), level: Number(action.level) || 0 },
      };
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      // Progress belongs to the user who made it.
      return initialBadgeState;
    default:
      return state;
  }
}
