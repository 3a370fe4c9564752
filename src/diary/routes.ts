import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the diary and the account password page beside it. */
export const DIARY_ROUTES: RouteTable = {
  SetPassword: { screen: lazy(() => import('./PasswordPage')), options: { headerShown: false } },
};
