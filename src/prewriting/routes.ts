import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the pre-writing guidance. */
export const PREWRITING_ROUTES: RouteTable = {
  AIAutoGenArticle: { screen: lazy(() => import('./AIAutoGenArticlePage')), options: { headerShown: false } },
  AIPreWritingStudy: { screen: lazy(() => import('./study/AIPreWritingStudyPage')), options: { headerShown: false } },
};
