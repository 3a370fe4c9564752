import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';
import { IS_PAD } from '../ground/device';
import { lazyNamed } from '../app/lazy';

/** The report pages; the pad has its own report page under the same name. */
export const REVIEW_AI_REPORT_ROUTES: RouteTable = {
  ReviewAiReport: IS_PAD ? lazy(() => import('./pad/ReportPadPage')) : lazy(() => import('./ReportPage')),
  ReviewAIWordCloud: lazy(() => import('./WordCloudPage')),
  // GOOD_SENTENCES_ROUTE of the choices module.
  ReviewAIGoodSentences: lazyNamed(() => import('./WordCloudPage'), (m) => m.GoodSentencesPage),
  // The report benchmark's plain baseline.
  ReviewAiBenchBare: lazy(() => import('./BenchBarePage')),
  // The pad picture benchmark's plain baseline.
  ReviewAiPadBenchBare: lazy(() => import('./pad/BenchBarePadPage')),
};
