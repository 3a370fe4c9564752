import type { RouteTable } from '../../app/navigation/routeTable';
import { lazyInPlace } from '../../app/lazy';

/** The L2 course screens: chapters, segments, the segment class, exercise, recitation and report. */
export const AIC_L2_ROUTES: RouteTable = {
  AicL2ChapterList: lazyInPlace(() => import('./chapters/L2ChapterListPage')),
  AicL2SegmentList: lazyInPlace(() => import('./chapters/L2SegmentListPage')),
  AicL2SegmentVideoNav: { screen: lazyInPlace(() => import('./video/L2SegmentVideoPage')), options: { gestureEnabled: false } },
  AicL2SegmentExercise: lazyInPlace(() => import('./exercise/L2SegmentExercisePage')),
  AicL2Recitation: lazyInPlace(() => import('./recitation/L2RecitationPage')),
  AicL2Report: lazyInPlace(() => import('./report/L2ReportPage')),
  // the benchmark's class match and its bare pictures
  DevAicMatchBench: lazyInPlace(() => import('./match/MatchClassBench')),
};
