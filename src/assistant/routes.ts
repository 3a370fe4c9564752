import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the writing assistant. */
export const ASSISTANT_ROUTES: RouteTable = {
  AIAssistantIndex: { screen: lazy(() => import('./chat/AIAssistantPage')), options: { headerShown: false } },
  Assist: { screen: lazy(() => import('./script/AssistPage')), options: { headerShown: false } },
  PackageSummer: { screen: lazy(() => import('./PackageSummerPage')), options: { headerShown: false } },
};
