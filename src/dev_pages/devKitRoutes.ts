import type { RouteTable } from '../app/navigation/routeTable';
import { DEV_PAGES_ROUTES } from './routes';
import { lazyInPlace } from '../app/lazy';

/** The developer galleries of the shared interface kit, the home page's views and the pictures, the list and memory benchmark pages and the benchmark's bare rows. */
export const DEV_KIT_ROUTES: RouteTable = {
  DevKitGallery: lazyInPlace(() => import('./DevKitGallery')),
  DevListBench: lazyInPlace(() => import('./DevListBench')),
  DevMemoryBench: lazyInPlace(() => import('./DevMemoryBench')),
  BenchBareRows: lazyInPlace(() => import('./BenchBareRows')),
  DevHomeGallery: lazyInPlace(() => import('./DevHomeGallery')),
  DevPictureGallery: lazyInPlace(() => import('./DevPictureGallery')),
  DevAicQuestionKinds: lazyInPlace(() => import('./DevAicQuestionKinds')),
  ...DEV_PAGES_ROUTES,
};
