import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** Screens of the composition editor and submission. */
export const EDITOR_ROUTES: RouteTable = {
  ActUserContrib: { screen: lazyInPlace(() => import('./ActUserContribPage')), options: { headerShown: false } },
  ActUserContribN21: { screen: lazyInPlace(() => import('./ActUserContribN21Page')), options: { headerShown: false } },
  ContribResultPage: { screen: lazyInPlace(() => import('./ContribResultPage')), options: { headerShown: false } },
  ActUserContribHistory: { screen: lazyInPlace(() => import('./ActUserContribHistoryPage')), options: { headerShown: false } },
  ActUserContribArticle: { screen: lazyInPlace(() => import('./ActUserContribArticlePage')), options: { headerShown: false } },
  ActUserContribSelfVisible: { screen: lazyInPlace(() => import('./ActUserContribSelfVisiblePage')), options: { headerShown: false } },
  CorrectEditorForDigression: { screen: lazyInPlace(() => import('./EditorForDigressPage')), options: { headerShown: false } },
  NoteEditor: { screen: lazyInPlace(() => import('./NoteEditorPage')), options: { headerShown: false } },
  DraftEditor: { screen: lazyInPlace(() => import('./DraftEditorPage')), options: { headerShown: false } },
};
