import type { RouteTable } from '../app/navigation/routeTable';
import { withRecycler } from '../app/ui/recycler';
import { lazyInPlace } from '../app/lazy';

/** Screens of the schools. */
export const SCHOOLS_ROUTES: RouteTable = {
  SchoolHome: { screen: lazyInPlace(withRecycler(() => import('./home/SchoolHomePage'))), options: { headerShown: false } },
  SchoolInvite: { screen: lazyInPlace(() => import('./invite/SchoolInvitePage')), options: { headerShown: false } },
  InviteToTag: { screen: lazyInPlace(() => import('./invite/InviteToTagPage')), options: { headerShown: false } },
  Invite: { screen: lazyInPlace(() => import('./invite_friends/InvitePage')), options: { headerShown: false } },
  InviteTotal: { screen: lazyInPlace(() => import('./invite_friends/InviteTotalPage')), options: { headerShown: false } },
  InviteHistory: { screen: lazyInPlace(() => import('./invite_friends/InviteHistoryPage')), options: { headerShown: false } },
  InviteCode: { screen: lazyInPlace(() => import('./invite_friends/InviteCodePage')), options: { headerShown: false } },
  SchoolComments: { screen: lazyInPlace(() => import('./comments/SchoolCommentsPage')), options: { headerShown: false } },
};
