import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

const placeholder = lazy(() => import('./placeholders/CoursePlaceholder'));

/** The course book, the L1 chapter list, and titled pages for the course screens still to come. */
export const AIC_NAVIGATOR_ROUTES: RouteTable = {
  AicV2Topics: lazy(() => import('./book/TopicsNavigatorPage')),
  AicV2ChaptersL2: lazy(() => import('./chapters/ChapterListPage')),
  AicV2ChaptersL1: lazy(() => import('./chapters/ChaptersRedirectView')),
  AicL2ChapterList: placeholder,
  // the benchmark's book and bare leaf
  DevAicBookBench: lazy(() => import('./dev/AicBookBench')),
};
