import type { RouteTable } from '../../app/navigation/routeTable';
import { lazyInPlace } from '../../app/lazy';

/** The course book and the L1 chapter list. */
export const AIC_NAVIGATOR_ROUTES: RouteTable = {
  AicV2Topics: lazyInPlace(() => import('./book/TopicsNavigatorPage')),
  AicV2ChaptersL2: lazyInPlace(() => import('./chapters/ChapterListPage')),
  AicV2ChaptersL1: lazyInPlace(() => import('./chapters/ChaptersRedirectView')),
  // the benchmark's book and bare leaf
  DevAicBookBench: lazyInPlace(() => import('./dev/AicBookBench')),
};
