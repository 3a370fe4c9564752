import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';
import { IS_PAD } from '../ground/device';

const orderList = lazy(() => import('./records/OrderListPage'));
const quendaBook = lazy(() => import('./book/QuendaBookPage'));
// The device's own screen is fetched beside the screen that picks it, not once that one has drawn.
const quendaHuiYuan = lazy(() => {
  void (IS_PAD ? import('./pad/QuendaHuiYuanPad') : import('./phone/VipAndAicTchPhoneIndex'));
  return import('./QuendaHuiYuanScreen');
});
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
