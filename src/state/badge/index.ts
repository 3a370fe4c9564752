export { BadgeActionTypes } from './actionTypes';
export type { BadgeActionType } from './actionTypes';
export { acquireBadgeJYHF, uploadBadgeActionRead, uploadBadgeActionShare } from './actions';
export { badgeReducer, initialBadgeState } from './reducer';
export type { BadgeState, BadgeProgress } from './reducer';
