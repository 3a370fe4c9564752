import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** The screens that read a teacher correction: the finished view, its step mode, and the preview while it is corrected. */
export const CORRECTION_VIEW_ROUTES: RouteTable = {
  CorrectArticleView: { screen: lazy(() => import('./view/CorrectArticleViewPage')), options: { headerShown: false } },
  CorrectArticlePageWithClickModal: { screen: lazy(() => import('./view/ArticlePageWithClickModal')), options: { headerShown: false } },
  CorrectArticlePreview: { screen: lazy(() => import('./view/CorrectArticlePreviewPage')), options: { headerShown: false } },
  // The benchmark's baseline beside the view.
  CorrectionBenchBare: { screen: lazy(() => import('./view/BenchBarePage')), options: { headerShown: false } },
};
