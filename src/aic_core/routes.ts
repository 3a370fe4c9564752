import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** The developer gallery of the course kit and the course benchmark page. */
export const AIC_DEV_ROUTES: RouteTable = {
  DevAicKitGallery: lazy(() => import('./dev/AicKitGallery')),
  DevAicBench: lazy(() => import('./dev/AicBench')),
};
