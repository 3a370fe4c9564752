import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** The teacher report view; the rest of the teachers' screens register beside it. */
export const MANY_TO_ONE_ADMIN_VIEW_ROUTES: RouteTable = {
  ManyToOneCorrectAdminView: { screen: lazyInPlace(() => import('./view/ManyToOneAdminViewPage')), options: { headerShown: false } },
};
