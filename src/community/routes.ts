/*
 * Maps the community's route names to screens imported lazily, with the navigator's own header
 * turned off. The review centre's pad or phone screen is chosen once, when the table is built. The
 * search page goes through two more wrappers: its loader also asks for the workers that answer a
 * search, and its screen is paired with beginSearch.
 */
import type { RouteTable } from '../app/navigation/routeTable';
import { withRecycler } from '../app/ui/recycler';
import { withFirstLoads } from '../app/navigation/firstLoads';
import { IS_PAD } from '../ground/device';
import { ArticleActionTypes } from '../state/article/actionTypes';
import { store } from '../state/store';
import { beginSearch } from './search/searchFirstLoads';
import { lazyInPlace } from '../app/lazy';

// The search's first hits wait on the articles' workers: their script comes beside the page's.
export const loadSearchPage = withRecycler(() => {
  // Neither awaited nor returned: the page's import does not wait for the workers, and a caller of
  // the loader gets the page module alone. Standing before the import, it puts both downloads
  // under way together.
  store.workers.fetchFor(ArticleActionTypes.ARTICLE_SEARCH_REQ);
  return import('./search/SearchPage');
});

/** Screens of the community feed and review. */
export const COMMUNITY_ROUTES: RouteTable = {
  CensorArticle: { screen: lazyInPlace(() => import('./CensorArticlePage')), options: { headerShown: false } },
  Search: { screen: withFirstLoads(lazyInPlace(loadSearchPage), beginSearch), options: { headerShown: false } },
  ReviewCenter: {
    screen: IS_PAD ? lazyInPlace(() => import('./review/ApplyPad')) : lazyInPlace(() => import('./review/Apply')),
    options: { headerShown: false },
  },
  ReviewCenterReview: { screen: lazyInPlace(() => import('./review/ReviewPage')), options: { headerShown: false } },
  ReviewCenterShare: { screen: lazyInPlace(() => import('./review/SharePage')), options: { headerShown: false } },
  FollowIndex: { screen: lazyInPlace(() => import('./follow/FollowIndexPage')), options: { headerShown: false } },
  ZizFeed: { screen: lazyInPlace(() => import('./follow/ZizFeedPage')), options: { headerShown: false } },
  SearchUser: { screen: lazyInPlace(() => import('./users/SearchUserPage')), options: { headerShown: false } },
  AllRank: { screen: lazyInPlace(() => import('./ranks/AllRankPage')), options: { headerShown: false } },
  CommunityConventionH5: { screen: lazyInPlace(() => import('./rules/CommunityConventionH5')), options: { headerShown: false } },
};
