import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

// A reader's first act is to ask the article worker for its text: the worker's
// script loads beside the screen's, not after the screen has mounted.
function withArticleWorker<T>(screen: Promise<T>): Promise<T> {
  import('../state/article/sagas').catch(() => undefined);
  return screen;
}

/** The reader's screens; article links open `ArticlePreview`. */
export const READER_ROUTES: RouteTable = {
  ContribArticle: lazy(() => withArticleWorker(import('./ContribArticlePage'))),
  ArticlePreview: lazy(() => withArticleWorker(import('./ArticlePreviewPage'))),
  ArticlePage: lazy(() => withArticleWorker(import('./ArticlePageScreen'))),
  ArticleHistory: lazy(() => import('./ArticleHistoryPage')),
  ArticleSharePicture: lazy(() => import('./ArticleSharePicturePage')),
  DNQList: lazy(() => import('./DNQListPage')),
  // The reader benchmark's plain baseline.
  ReaderBenchBare: lazy(() => import('./BenchBarePage')),
};
