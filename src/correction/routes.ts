import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the one-to-one teacher correction. */
export const CORRECTION_ROUTES: RouteTable = {
  CorrectArticleList: { screen: lazy(() => import('./home/CorrectArticleListPage')), options: { headerShown: false } },
  CorrectArticleLocalEditor: { screen: lazy(() => import('./editor/EditorPage')), options: { headerShown: false } },
  CorrectArticleEditor: { screen: lazy(() => import('./editor/CorrectArticleEditorPage')), options: { headerShown: false } },
  PersonalSkillsIndex: { screen: lazy(() => import('./skills/PersonalSkillsIndexPage')), options: { headerShown: false } },
};
