import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** The reader's screens; article links open `ArticlePreview`. */
export const READER_ROUTES: RouteTable = {
  ContribArticle: lazy(() => import('./ContribArticlePage')),
  ArticlePreview: lazy(() => import('./ArticlePreviewPage')),
  ArticlePage: lazy(() => import('./ArticlePageScreen')),
  ArticleHistory: lazy(() => import('./ArticleHistoryPage')),
  ArticleSharePicture: lazy(() => import('./ArticleSharePicturePage')),
  DNQList: lazy(() => import('./DNQListPage')),
  // The reader benchmark's plain baseline.
  ReaderBenchBare: lazy(() => import('./BenchBarePage')),
};
