import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the composition editor and submission. */
export const EDITOR_ROUTES: RouteTable = {
  ActUserContrib: { screen: lazy(() => import('./ActUserContribPage')), options: { headerShown: false } },
  ActUserContribN21: { screen: lazy(() => import('./ActUserContribN21Page')), options: { headerShown: false } },
  ContribResultPage: { screen: lazy(() => import('./ContribResultPage')), options: { headerShown: false } },
  ActUserContribHistory: { screen: lazy(() => import('./ActUserContribHistoryPage')), options: { headerShown: false } },
  ActUserContribArticle: { screen: lazy(() => import('./ActUserContribArticlePage')), options: { headerShown: false } },
  ActUserContribSelfVisible: { screen: lazy(() => import('./ActUserContribSelfVisiblePage')), options: { headerShown: false } },
  CorrectEditorForDigression: { screen: lazy(() => import('./EditorForDigressPage')), options: { headerShown: false } },
  NoteEditor: { screen: lazy(() => import('./NoteEditorPage')), options: { headerShown: false } },
  DraftEditor: { screen: lazy(() => import('./DraftEditorPage')), options: { headerShown: false } },
};
