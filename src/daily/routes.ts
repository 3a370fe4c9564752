import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** Screens of the daily cards, coins and tasks. */
export const DAILY_ROUTES: RouteTable = {
  BeeCoinsIndex: { screen: lazyInPlace(() => import('./BeeCoinsIndexPage')), options: { headerShown: false } },
  BeeCoinsConsumeList: { screen: lazyInPlace(() => import('./BeeCoinsConsumeListPage')), options: { headerShown: false } },
  TaskCenter: { screen: lazyInPlace(() => import('./tasks/TasksIndexPage')), options: { headerShown: false } },
  HeatArticle: { screen: lazyInPlace(() => import('./heat/HeatArticlePage')), options: { headerShown: false } },
  PromoteArticlesList: { screen: lazyInPlace(() => import('./heat/PromoteArticlesListPage')), options: { headerShown: false } },
  TinderShare: { screen: lazyInPlace(() => import('./TinderSharePage')), options: { headerShown: false } },
  TinderFastShare: { screen: lazyInPlace(() => import('./TinderFastSharePage')), options: { headerShown: false } },
  PunchShare: { screen: lazyInPlace(() => import('./checkin/PunchSharePage')), options: { headerShown: false } },
  TinderQAShare: { screen: lazyInPlace(() => import('./checkin/PunchQASharePage')), options: { headerShown: false } },
  UploadTinderScreenshot: { screen: lazyInPlace(() => import('./checkin/UploadTinderScreenshotPage')), options: { headerShown: false } },
  ContribShare: { screen: lazyInPlace(() => import('./contrib/ShareArticlePage')), options: { headerShown: false } },
  Tinder: { screen: lazyInPlace(() => import('./cards/TinderPage')), options: { headerShown: false } },
  LineDetail: { screen: lazyInPlace(() => import('./cards/TinderDetailPage')), options: { headerShown: false } },
  DevDeckBench: { screen: lazyInPlace(() => import('./cards/DeckBenchBare')), options: { headerShown: false } },
  TinderWeeklyClockIn: { screen: lazyInPlace(() => import('./clockin/TinderWeeklyClockInPage')), options: { headerShown: false } },
};
