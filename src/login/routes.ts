import { lazyNamed, lazyInPlace } from '../app/lazy';
import type { RouteTable } from '../app/navigation/routeTable';
import type { ModalBodyProps } from '../app/shell';

/** The account screens that other subsystems open by name. */
export const LOGIN_ROUTES: RouteTable = {
  PswdLogin: lazyInPlace(() => import('./PswdLoginPage')),
  ViewPhone: lazyInPlace(() => import('./account/ViewPhonePage')),
  ModifyPhone: lazyInPlace(() => import('./account/ModifyPhonePage')),
  CancelAccount: lazyInPlace(() => import('./account/CancelAccountPage')),
  ModifyNick: lazyInPlace(() => import('./account/ModifyNickPage')),
  FriendsList: lazyInPlace(() => import('./account/FriendsListPage')),
  InviteCodeRedeem: lazyInPlace(() => import('./account/InviteCodeRedeemPage')),
  AccountManage: lazyInPlace(() => import('./account/AccountManagePage')),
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
