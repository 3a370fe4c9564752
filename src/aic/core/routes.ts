import { lazy } from 'react';
import type { RouteTable } from '../../app/navigation/routeTable';
import { lazyNamed } from '../../app/lazy';

/** The developer gallery of the course kit and the course benchmark page. */
export const AIC_DEV_ROUTES: RouteTable = {
  DevAicKitGallery: lazy(() => import('./dev/AicKitGallery')),
  DevAicBench: lazy(() => import('./dev/AicBench')),
  DevAicChat: lazy(() => import('./dev/AicChatDev')),
  DevAicChatBench: lazy(() => import('./dev/AicChatBench')),
  DevAicStylePlayer: lazy(() => import('./video/AICStylePlayerTestPage')),
  DevAicLayers: lazy(() => import('../navigator/dev/AicLayersGallery')),
};

const entrances = () => import('./entrance/EntranceScreens');

/** The course entrances of the root stack: the pads' full-screen entrance, view mode and links. */
export const AIC_ROUTES: RouteTable = {
  AicV2PadEntrance: lazyNamed(entrances, (m) => m.AICPadEntrance),
  AicV2ViewEntrance: lazyNamed(entrances, (m) => m.AICV2ViewerEntrancePage),
  URLRedirect: lazyNamed(entrances, (m) => m.URLRedirect),
};

/** The task video, the model article and the course's ad page. */
export const AIC_PAGE_ROUTES: RouteTable = {
  AicTaskVideo: { screen: lazy(() => import('./video/AICTaskVideo')), options: { gestureEnabled: false } },
  AicModelArticle: lazy(() => import('./pages/AICModelArticle')),
  AicAdOfIndexPop: lazy(() => import('./pages/AicAdByOfIndexPage')),
};
