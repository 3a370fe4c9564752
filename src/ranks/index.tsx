// The tab's first screen and the rank list route come through routes.ts, straight to the list.
export {
  AwardBadge,
  AwardIcon,
  ChampionFamily,
  CrownBadge,
  FamilyBadge,
  FamilyBadgeOfUserProfile,
  FamilyBadgeWithoutChief,
  FamilyChiefIcon,
  FamilyViceChiefIcon,
  _FamilyBadge,
} from './family/FamilyBadges';
export type { FamilyBadgeOfUserProfileProps, FamilyBadgeWithoutChiefProps, FamilyBadgeInnerProps } from './family/FamilyBadges';
export { fetchTagsOfUser } from './tags';
export { schoolApi } from './schoolApi';
export { RecUserFeedItem, contribLine, pronounOf, gradeLabelOf } from './RecUserFeedItem';
export type { RecUser, RecUserFeedItemProps } from './RecUserFeedItem';
export { CommonTabBar } from './CommonTabBar';
export type { CommonTabBarProps } from './CommonTabBar';
