import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the PK matches. */
export const PK_ROUTES: RouteTable = {
  PvpIdiomIndex: { screen: lazy(() => import('./entrance/PvpIdiomIndexPage')), options: { headerShown: false } },
  PvpReciteIndex: { screen: lazy(() => import('./entrance/PvpReciteIndexPage')), options: { headerShown: false } },
  PvpIdiomsCreateRoom: { screen: lazy(() => import('./create/PvpIdiomsCreateRoomPage')), options: { headerShown: false } },
  DevPkRoomBench: { screen: lazy(() => import('./bench/PkRoomBench')), options: { headerShown: false } },
  IdiomsPvp: { screen: lazy(() => import('./room/IdiomsPvpPage')), options: { headerShown: false } },
  RecitePvp: { screen: lazy(() => import('./recite/RecitePvp2Page')), options: { headerShown: false, gestureEnabled: false } },
  PvpShareScore: { screen: lazy(() => import('./share/PvpShareScorePage')), options: { headerShown: false } },
  IdiomsPKHistory: { screen: lazy(() => import('./history/IdiomsPKHistoryPage')), options: { headerShown: false } },
};
