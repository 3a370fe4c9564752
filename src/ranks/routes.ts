import type { RouteTable } from '../app/navigation/routeTable';
import { withFirstLoads } from '../app/navigation/firstLoads';
import { lazyInPlace } from '../app/lazy';
import { withRecycler } from '../app/ui/recycler';
import { IS_PAD } from '../ground/device';
import { ArticleLibActionTypes } from '../state/articleLib/actionTypes';
import { store } from '../state/store';
import { beginRankList } from './list/rankFirstLoads';

// Straight to the phone list or the pad frame, the list's script beside it: through the
// index, the list's script would only be asked for once the index's had come.
// The list's entries come through the library's workers: their script comes beside the list's too.
export const loadRankListPage = withRecycler(() => {
  store.workers.fetchFor(ArticleLibActionTypes.ARTICLE_CONTRIB_ISSUE_FETCH_REQ);
  return IS_PAD
    ? import('./list/RankListForPad').then((m) => ({ default: m.RankListForPad }))
    : import('./list/RankListScreen').then((m) => ({ default: m.RankListContainer }));
});
// Its first list is asked for as it opens, beside its code; drawn in place, its first rows
// (in by the time its code is) are not held back behind a Suspense fallback.
const RankListPage = withFirstLoads(lazyInPlace(loadRankListPage), beginRankList);

/** The rank-list tab's first screen, handed to the shell. */
export const RANKS_SCREENS = { RankList: RankListPage };

/** Screens of the rank lists and badges. */
export const RANKS_ROUTES: RouteTable = {
  // Beside the tab's first screen: past issues push an issue's lists over themselves.
  RankList: { screen: RankListPage, options: { headerShown: false } },
  Replies: { screen: lazyInPlace(() => import('./replies/RepliesPage')), options: { headerShown: false } },
  CertPage: { screen: lazyInPlace(() => import('./cert/CertPage')), options: { headerShown: false } },
  RankHistory: { screen: lazyInPlace(() => import('./history/RankHistoryPage')), options: { headerShown: false } },
  TopContrib: { screen: lazyInPlace(() => import('./writers/TopContribPage')), options: { headerShown: false } },
  RecUsers: { screen: lazyInPlace(() => import('./writers/RecUsersPage')), options: { headerShown: false } },
  UserBadges: { screen: lazyInPlace(() => import('./badges/UserBadgesPage')), options: { headerShown: false } },
  BadgeDetail: { screen: lazyInPlace(() => import('./badges/BadgeDetailPage')), options: { headerShown: false } },
};
