import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** Screens of the writing assistant. */
export const ASSISTANT_ROUTES: RouteTable = {
  AIAssistantIndex: { screen: lazyInPlace(() => import('./chat/AIAssistantPage')), options: { headerShown: false } },
  Assist: { screen: lazyInPlace(() => import('./script/AssistPage')), options: { headerShown: false } },
  PackageSummer: { screen: lazyInPlace(() => import('./PackageSummerPage')), options: { headerShown: false } },
};
