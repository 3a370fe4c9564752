import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

const purchase = lazy(() => import('./NTo1CoursePurchasePage'));

/** The correction-package purchase: a plain page for phones and pads alike for now. */
export const COURSE_PURCHASE_ROUTES: RouteTable = {
  NTo1CoursePurchase: { screen: purchase, options: { headerShown: false } },
  CorrectPurchasePad: { screen: purchase, options: { headerShown: false } },
};
