import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** The developer gallery of the global modals and share rows. */
export const DEV_MODAL_GALLERY_ROUTES: RouteTable = {
  DevModalGallery: { screen: lazy(() => import('./DevModalGallery')), options: { headerShown: true, title: '弹窗示例' } },
};
