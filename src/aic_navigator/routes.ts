import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** The course book. */
export const AIC_NAVIGATOR_ROUTES: RouteTable = {
  AicV2Topics: lazy(() => import('./TopicsPlaceholder')),
};
