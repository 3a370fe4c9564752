import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

const orderList = lazy(() => import('./records/OrderListPage'));
const quendaBook = lazy(() => import('./book/QuendaBookPage'));
const quendaHuiYuan = lazy(() => import('./QuendaHuiYuanScreen'));
const reviewAIPlusPurchase = lazy(() => import('./tutor/ReviewAIPlusPurchasePage'));
const vipPageBenchBare = lazy(() => import('./page/VipPageBenchBare'));

/** The purchase pages opened by route. */
export const PURCHASE_ROUTES: RouteTable = {
  OrderList: { screen: orderList, options: { headerShown: false } },
  QuendaBook: { screen: quendaBook, options: { headerShown: false } },
  QuendaHuiYuan: { screen: quendaHuiYuan, options: { headerShown: false } },
  ReviewAIPlusPurchase: { screen: reviewAIPlusPurchase, options: { headerShown: false } },
  // The benchmark's yardstick for the membership page.
  VipPageBenchBare: { screen: vipPageBenchBare, options: { headerShown: false } },
};
