import type { RouteTable } from '../app/navigation/routeTable';
import { IS_PAD } from '../ground/device';
import { lazyInPlace } from '../app/lazy';

const orderList = lazyInPlace(() => import('./records/OrderListPage'));
const quendaBook = lazyInPlace(() => import('./book/QuendaBookPage'));
// The device's own screen is fetched beside the screen that picks it, and the route waits for both:
// a second suspense inside the first would hold the page back while React throttles its reveal.
const quendaHuiYuan = lazyInPlace(async () => {
  const [screen] = await Promise.all([import('./QuendaHuiYuanScreen'), IS_PAD ? import('./pad/QuendaHuiYuanPad') : import('./phone/VipAndAicTchPhoneIndex')]);
  await screen.preloadDeviceScreen();
  return screen;
});
const reviewAIPlusPurchase = lazyInPlace(() => import('./tutor/ReviewAIPlusPurchasePage'));
const vipPageBenchBare = lazyInPlace(() => import('./page/VipPageBenchBare'));

/** The purchase pages opened by route. */
export const PURCHASE_ROUTES: RouteTable = {
  OrderList: { screen: orderList, options: { headerShown: false } },
  QuendaBook: { screen: quendaBook, options: { headerShown: false } },
  QuendaHuiYuan: { screen: quendaHuiYuan, options: { headerShown: false } },
  ReviewAIPlusPurchase: { screen: reviewAIPlusPurchase, options: { headerShown: false } },
  // The benchmark's yardstick for the membership page.
  VipPageBenchBare: { screen: vipPageBenchBare, options: { headerShown: false } },
};
