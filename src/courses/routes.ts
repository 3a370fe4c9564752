import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the course area that other subsystems open by name. */
export const COURSES_ROUTES: RouteTable = {
  Redirect: lazy(() => import('./RedirectPage')),
};
