import { lazy } from 'react';
import { lazyNamed } from '../app/lazy';
import type { RouteTable } from '../app/navigation/routeTable';
import type { ModalBodyProps } from '../app/shell';

/** The account screens that other subsystems open by name. */
export const LOGIN_ROUTES: RouteTable = {
  PswdLogin: lazy(() => import('./PswdLoginPage')),
  ViewPhone: lazy(() => import('./account/ViewPhonePage')),
  ModifyPhone: lazy(() => import('./account/ModifyPhonePage')),
  CancelAccount: lazy(() => import('./account/CancelAccountPage')),
  ModifyNick: lazy(() => import('./account/ModifyNickPage')),
  FriendsList: lazy(() => import('./account/FriendsListPage')),
  InviteCodeRedeem: lazy(() => import('./account/InviteCodeRedeemPage')),
  AccountManage: lazy(() => import('./account/AccountManagePage')),
};

/** The login pages of the root stack. */
export const LOGIN_SCREENS = {
  Login: lazyNamed(
    () => import('./LoginPage'),
    (m) => m.LoginPage,
  ),
  LoginPad: lazyNamed(
    () => import('./LoginPadPage'),
    (m) => m.LoginPadPage,
  ),
};

/** Global modal bodies of the login screens. */
export const LOGIN_MODAL_BODIES = {
  bindPhone: lazyNamed(
    () => import('./BindPhone'),
    (m): React.ComponentType<ModalBodyProps> => m.BindPhoneModalBody,
  ),
};
