/*
 * Maps route names to lazily imported screens, all with the header hidden. Three are picked by
 * export name from one shared module; the others each import their own.
 */
import { lazyNamed, lazyInPlace } from '../app/lazy';
import type { RouteTable } from '../app/navigation/routeTable';

/**
 * Shared by the three PIN routes; the module is evaluated once, whichever of them opens first.
 */
const pinPages = () => import('./PinPages');

/** Screens of the diary and the account password page beside it. */
export const DIARY_ROUTES: RouteTable = {
  SetPassword: { screen: lazyInPlace(() => import('./PasswordPage')), options: { headerShown: false } },
  DiaryBookIndex: { screen: lazyInPlace(() => import('./DiaryBookIndex')), options: { headerShown: false } },
  DiaryBookEditor: { screen: lazyInPlace(() => import('./DiaryBookEditor')), options: { headerShown: false } },
  DiaryBookPwdSetting: { screen: lazyNamed(pinPages, (m) => m.DiaryBookPwdSetting), options: { headerShown: false } },
  DiaryBookPwdModify: { screen: lazyNamed(pinPages, (m) => m.DiaryBookPwdModify), options: { headerShown: false } },
  SecurityCenter: { screen: lazyNamed(pinPages, (m) => m.SecurityCenterPage), options: { headerShown: false } },
};
