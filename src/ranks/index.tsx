import React from 'react';
import { TitledScreen } from '../app/TitledScreen';

/** First screen of the rank-list tab. */
export function RankList() {
  return <TitledScreen title="文学榜" testID="screen-RankList" />;
}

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
export { BadgeCount, LongBadge, OfficialBadge, TouchableBadge, UserAvatarBadge, VipBadge, badgeCountLabel } from './marks';
export type { BadgeCountProps, LongBadgeProps, TouchableBadgeProps, UserAvatarBadgeProps, VipBadgeProps } from './marks';
export { RecUserFeedItem, contribLine, pronounOf, gradeLabelOf } from './RecUserFeedItem';
export type { RecUser, RecUserFeedItemProps } from './RecUserFeedItem';
export { NormalBadge } from './NormalBadge';
export type { NormalBadgeProps } from './NormalBadge';
export { CommonTabBar } from './CommonTabBar';
export type { CommonTabBarProps } from './CommonTabBar';
