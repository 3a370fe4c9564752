import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** The account screens that other subsystems open by name. */
export const LOGIN_ROUTES: RouteTable = {
  PswdLogin: lazy(() => import('./PswdLoginPage')),
  BindPhone: lazy(() => import('./account/BindPhonePage')),
  ViewPhone: lazy(() => import('./account/ViewPhonePage')),
  ModifyPhone: lazy(() => import('./account/ModifyPhonePage')),
  CancelAccount: lazy(() => import('./account/CancelAccountPage')),
  ModifyNick: lazy(() => import('./account/ModifyNickPage')),
  FriendsList: lazy(() => import('./account/FriendsListPage')),
  InviteCodeRedeem: lazy(() => import('./account/InviteCodeRedeemPage')),
  AccountManage: lazy(() => import('./account/AccountManagePage')),
};
