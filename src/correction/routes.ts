import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** Screens of the one-to-one teacher correction. */
export const CORRECTION_ROUTES: RouteTable = {
  CorrectArticleList: { screen: lazyInPlace(() => import('./home/CorrectArticleListPage')), options: { headerShown: false } },
  CorrectArticleLocalEditor: { screen: lazyInPlace(() => import('./editor/EditorPage')), options: { headerShown: false } },
  CorrectArticleEditor: { screen: lazyInPlace(() => import('./editor/CorrectArticleEditorPage')), options: { headerShown: false } },
  PersonalSkillsIndex: { screen: lazyInPlace(() => import('./skills/PersonalSkillsIndexPage')), options: { headerShown: false } },
};
