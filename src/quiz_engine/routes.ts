import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** Screens of the quiz engine: the daily recite quiz's index, run and yesterday's list. */
export const QUIZ_ENGINE_ROUTES: RouteTable = {
  TinderExamRankList: { screen: lazyInPlace(() => import('./ranks/TinderExamRankListPage')), options: { headerShown: false } },
  TinderExam: { screen: lazyInPlace(() => import('./recite/TinderExamPage')), options: { headerShown: false, gestureEnabled: false } },
  TinderYesterdayRank: { screen: lazyInPlace(() => import('./ranks/YesterdayRankPage')), options: { headerShown: false } },
};
