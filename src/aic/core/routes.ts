import type { RouteTable } from '../../app/navigation/routeTable';
import { lazyNamed, lazyInPlace } from '../../app/lazy';

/** The developer gallery of the course kit and the course benchmark page. */
export const AIC_DEV_ROUTES: RouteTable = {
  DevAicKitGallery: lazyInPlace(() => import('./dev/AicKitGallery')),
  DevAicBench: lazyInPlace(() => import('./dev/AicBench')),
  DevAicChat: lazyInPlace(() => import('./dev/AicChatDev')),
  DevAicChatBench: lazyInPlace(() => import('./dev/AicChatBench')),
  DevAicStylePlayer: lazyInPlace(() => import('./video/AICStylePlayerTestPage')),
  DevAicLayers: lazyInPlace(() => import('../navigator/dev/AicLayersGallery')),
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
  AicTaskVideo: { screen: lazyInPlace(() => import('./video/AICTaskVideo')), options: { gestureEnabled: false } },
  AicModelArticle: lazyInPlace(() => import('./pages/AICModelArticle')),
  AicAdOfIndexPop: lazyInPlace(() => import('./pages/AicAdByOfIndexPage')),
};
