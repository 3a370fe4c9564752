import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the many-to-one correction for pupils. */
export const MANY_TO_ONE_ROUTES: RouteTable = {
  ManyToOneCorrectEditor: { screen: lazy(() => import('./EditorPage')), options: { headerShown: false } },
};
