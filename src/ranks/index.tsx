import React, { Suspense } from 'react';
import { IS_PAD } from '../ground/device';
import { lazyNamed } from '../app/lazy';
import { withRecycler } from '../app/ui/recycler';

// On pads the two-column frame; either loads with its first show.
const RankListScreen = IS_PAD
  ? lazyNamed(
      withRecycler(() => import('./list/RankListForPad')),
      (m) => m.RankListForPad,
    )
  : lazyNamed(
      withRecycler(() => import('./list/RankListScreen')),
      (m) => m.RankListContainer,
    );

/** First screen of the rank-list tab. */
export function RankList() {
  return (
    <Suspense fallback={null}>
      <RankListScreen />
    </Suspense>
  );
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
export { RecUserFeedItem, contribLine, pronounOf, gradeLabelOf } from './RecUserFeedItem';
export type { RecUser, RecUserFeedItemProps } from './RecUserFeedItem';
export { CommonTabBar } from './CommonTabBar';
export type { CommonTabBarProps } from './CommonTabBar';
