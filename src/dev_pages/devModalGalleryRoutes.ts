import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** The developer gallery of the global modals and share rows. */
export const DEV_MODAL_GALLERY_ROUTES: RouteTable = {
  DevModalGallery: { screen: lazyInPlace(() => import('./DevModalGallery')), options: { headerShown: true, title: '弹窗示例' } },
};
