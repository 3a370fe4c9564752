import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the materials and library. */
export const MATERIALS_ROUTES: RouteTable = {
  Note: { screen: lazy(() => import('./NoteIndexPage')), options: { headerShown: false } },
  MyDir: { screen: lazy(() => import('./library/DirPage')), options: { headerShown: false } },
};
