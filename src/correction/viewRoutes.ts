import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** The screens that read a teacher correction: the finished view, its step mode, and the preview while it is corrected. */
export const CORRECTION_VIEW_ROUTES: RouteTable = {
  CorrectArticleView: { screen: lazyInPlace(() => import('./view/CorrectArticleViewPage')), options: { headerShown: false } },
  CorrectArticlePageWithClickModal: { screen: lazyInPlace(() => import('./view/ArticlePageWithClickModal')), options: { headerShown: false } },
  CorrectArticlePreview: { screen: lazyInPlace(() => import('./view/CorrectArticlePreviewPage')), options: { headerShown: false } },
  // The benchmark's baseline beside the view.
  CorrectionBenchBare: { screen: lazyInPlace(() => import('./view/BenchBarePage')), options: { headerShown: false } },
};
