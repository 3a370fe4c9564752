import { lazy } from 'react';
import { lazyNamed } from '../app/lazy';
import type { RouteTable } from '../app/navigation/routeTable';

const pinPages = () => import('./PinPages');

/** Screens of the diary and the account password page beside it. */
export const DIARY_ROUTES: RouteTable = {
  SetPassword: { screen: lazy(() => import('./PasswordPage')), options: { headerShown: false } },
  DiaryBookIndex: { screen: lazy(() => import('./DiaryBookIndex')), options: { headerShown: false } },
  DiaryBookEditor: { screen: lazy(() => import('./DiaryBookEditor')), options: { headerShown: false } },
  DiaryBookPwdSetting: { screen: lazyNamed(pinPages, (m) => m.DiaryBookPwdSetting), options: { headerShown: false } },
  DiaryBookPwdModify: { screen: lazyNamed(pinPages, (m) => m.DiaryBookPwdModify), options: { headerShown: false } },
  SecurityCenter: { screen: lazyNamed(pinPages, (m) => m.SecurityCenterPage), options: { headerShown: false } },
};
