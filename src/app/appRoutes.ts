import type { RouteTable } from './navigation/routeTable';
import { lazyInPlace } from './lazy';

/** Screens of the app shell itself. */
export const appRoutes: RouteTable = {
  InviteSharePage: lazyInPlace(() => import('./invite/InviteSharePage')),
};
