import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** Screens of the PK matches. */
export const PK_ROUTES: RouteTable = {
  PvpIdiomIndex: { screen: lazyInPlace(() => import('./entrance/PvpIdiomIndexPage')), options: { headerShown: false } },
  PvpReciteIndex: { screen: lazyInPlace(() => import('./entrance/PvpReciteIndexPage')), options: { headerShown: false } },
  PvpIdiomsCreateRoom: { screen: lazyInPlace(() => import('./create/PvpIdiomsCreateRoomPage')), options: { headerShown: false } },
  DevPkRoomBench: { screen: lazyInPlace(() => import('./bench/PkRoomBench')), options: { headerShown: false } },
  IdiomsPvp: { screen: lazyInPlace(() => import('./room/IdiomsPvpPage')), options: { headerShown: false } },
  RecitePvp: { screen: lazyInPlace(() => import('./recite/RecitePvp2Page')), options: { headerShown: false, gestureEnabled: false } },
  PvpShareScore: { screen: lazyInPlace(() => import('./share/PvpShareScorePage')), options: { headerShown: false } },
  IdiomsPKHistory: { screen: lazyInPlace(() => import('./history/IdiomsPKHistoryPage')), options: { headerShown: false } },
};
