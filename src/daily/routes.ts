import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the daily cards, coins and tasks. */
export const DAILY_ROUTES: RouteTable = {
  BeeCoinsIndex: { screen: lazy(() => import('./BeeCoinsIndexPage')), options: { headerShown: false } },
  BeeCoinsConsumeList: { screen: lazy(() => import('./BeeCoinsConsumeListPage')), options: { headerShown: false } },
  TaskCenter: { screen: lazy(() => import('./tasks/TasksIndexPage')), options: { headerShown: false } },
  HeatArticle: { screen: lazy(() => import('./heat/HeatArticlePage')), options: { headerShown: false } },
  PromoteArticlesList: { screen: lazy(() => import('./heat/PromoteArticlesListPage')), options: { headerShown: false } },
  TinderShare: { screen: lazy(() => import('./TinderSharePage')), options: { headerShown: false } },
  TinderFastShare: { screen: lazy(() => import('./TinderFastSharePage')), options: { headerShown: false } },
  PunchShare: { screen: lazy(() => import('./checkin/PunchSharePage')), options: { headerShown: false } },
  TinderQAShare: { screen: lazy(() => import('./checkin/PunchQASharePage')), options: { headerShown: false } },
  UploadTinderScreenshot: { screen: lazy(() => import('./checkin/UploadTinderScreenshotPage')), options: { headerShown: false } },
  ContribShare: { screen: lazy(() => import('./contrib/ShareArticlePage')), options: { headerShown: false } },
  Tinder: { screen: lazy(() => import('./cards/TinderPage')), options: { headerShown: false } },
  LineDetail: { screen: lazy(() => import('./cards/TinderDetailPage')), options: { headerShown: false } },
  DevDeckBench: { screen: lazy(() => import('./cards/DeckBenchBare')), options: { headerShown: false } },
  TinderWeeklyClockIn: { screen: lazy(() => import('./clockin/TinderWeeklyClockInPage')), options: { headerShown: false } },
};
