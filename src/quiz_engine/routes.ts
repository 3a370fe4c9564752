import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the quiz engine: the daily recite quiz's index, run and yesterday's list. */
export const QUIZ_ENGINE_ROUTES: RouteTable = {
  TinderExamRankList: { screen: lazy(() => import('./ranks/TinderExamRankListPage')), options: { headerShown: false } },
  TinderExam: { screen: lazy(() => import('./recite/TinderExamPage')), options: { headerShown: false, gestureEnabled: false } },
  TinderYesterdayRank: { screen: lazy(() => import('./ranks/YesterdayRankPage')), options: { headerShown: false } },
};
