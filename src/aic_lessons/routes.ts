import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** The course screens of the lessons and after-class pages. */
export const AIC_LESSONS_ROUTES: RouteTable = {
  AicV2Loader: lazy(() => import('./AICLoaderPage')),
  AicV2TopicReport: lazy(() => import('./report/TopicReportPage')),
  AicV2Exercise: lazy(() => import('./exercise/L1ExercisePage')),
};
