export { badgeReducer, initialBadgeState } from './reducer';
export type { BadgeState, BadgeProgress } from './reducer';
