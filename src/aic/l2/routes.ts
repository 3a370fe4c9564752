import { lazy } from 'react';
import type { RouteTable } from '../../app/navigation/routeTable';

/** The L2 course screens: chapters, segments, the segment class, exercise, recitation and report. */
export const AIC_L2_ROUTES: RouteTable = {
  AicL2ChapterList: lazy(() => import('./chapters/L2ChapterListPage')),
  AicL2SegmentList: lazy(() => import('./chapters/L2SegmentListPage')),
  AicL2SegmentVideoNav: { screen: lazy(() => import('./video/L2SegmentVideoPage')), options: { gestureEnabled: false } },
  AicL2SegmentExercise: lazy(() => import('./exercise/L2SegmentExercisePage')),
  AicL2Recitation: lazy(() => import('./recitation/L2RecitationPage')),
  AicL2Report: lazy(() => import('./report/L2ReportPage')),
  // the benchmark's class match and its bare pictures
  DevAicMatchBench: lazy(() => import('./match/MatchClassBench')),
};
