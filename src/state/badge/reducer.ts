import type { AppAction } from '../types';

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

export function badgeReducer(state: BadgeState = initialBadgeState, _action: AppAction): BadgeState {
  return state;
}
