import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';
import { DEV_PAGES_ROUTES } from './routes';

/** The developer galleries of the shared interface kit, the home page's views and the pictures, the list and memory benchmark pages and the benchmark's bare rows. */
export const DEV_KIT_ROUTES: RouteTable = {
  DevKitGallery: lazy(() => import('./DevKitGallery')),
  DevListBench: lazy(() => import('./DevListBench')),
  DevMemoryBench: lazy(() => import('./DevMemoryBench')),
  BenchBareRows: lazy(() => import('./BenchBareRows')),
  DevHomeGallery: lazy(() => import('./DevHomeGallery')),
  DevPictureGallery: lazy(() => import('./DevPictureGallery')),
  DevAicQuestionKinds: lazy(() => import('./DevAicQuestionKinds')),
  ...DEV_PAGES_ROUTES,
};
