import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';
import { withRecycler } from '../app/ui/recycler';

/** Screens of the schools. */
export const SCHOOLS_ROUTES: RouteTable = {
  SchoolHome: { screen: lazy(withRecycler(() => import('./home/SchoolHomePage'))), options: { headerShown: false } },
  SchoolInvite: { screen: lazy(() => import('./invite/SchoolInvitePage')), options: { headerShown: false } },
  InviteToTag: { screen: lazy(() => import('./invite/InviteToTagPage')), options: { headerShown: false } },
  Invite: { screen: lazy(() => import('./invite_friends/InvitePage')), options: { headerShown: false } },
  InviteTotal: { screen: lazy(() => import('./invite_friends/InviteTotalPage')), options: { headerShown: false } },
  InviteHistory: { screen: lazy(() => import('./invite_friends/InviteHistoryPage')), options: { headerShown: false } },
  InviteCode: { screen: lazy(() => import('./invite_friends/InviteCodePage')), options: { headerShown: false } },
  SchoolComments: { screen: lazy(() => import('./comments/SchoolCommentsPage')), options: { headerShown: false } },
};
