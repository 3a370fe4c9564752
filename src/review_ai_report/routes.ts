import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';
import { lazyNamed } from '../app/lazy';

/** The report pages; the pad shows the phone page at pad sizes. */
export const REVIEW_AI_REPORT_ROUTES: RouteTable = {
  ReviewAiReport: lazy(() => import('./ReportPage')),
  ReviewAIWordCloud: lazy(() => import('./WordCloudPage')),
  // GOOD_SENTENCES_ROUTE of the choices module.
  ReviewAIGoodSentences: lazyNamed(() => import('./WordCloudPage'), (m) => m.GoodSentencesPage),
  // The report benchmark's plain baseline.
  ReviewAiBenchBare: lazy(() => import('./BenchBarePage')),
};
