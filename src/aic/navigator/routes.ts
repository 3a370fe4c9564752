import { lazy } from 'react';
import type { RouteTable } from '../../app/navigation/routeTable';

/** The course book and the L1 chapter list. */
export const AIC_NAVIGATOR_ROUTES: RouteTable = {
  AicV2Topics: lazy(() => import('./book/TopicsNavigatorPage')),
  AicV2ChaptersL2: lazy(() => import('./chapters/ChapterListPage')),
  AicV2ChaptersL1: lazy(() => import('./chapters/ChaptersRedirectView')),
  // the benchmark's book and bare leaf
  DevAicBookBench: lazy(() => import('./dev/AicBookBench')),
};
