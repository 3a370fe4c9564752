import { IS_PAD } from '../ground/device';
import { lazyNamed, lazyInPlace } from '../app/lazy';
import type { RouteTable } from '../app/navigation/routeTable';

/** The AI correction home (its pad pages on pads) and the speed report. */
export const REVIEW_AI_ROUTES: RouteTable = {
  ReviewAiIndex: IS_PAD ? lazyInPlace(() => import('./home/PadHome')) : lazyInPlace(() => import('./home/ReviewAiIndexPage')),
  SeepAiReviewReport: lazyInPlace(() => import('./speed/SeepReportPage')),
  // The speed review benchmark's two pages.
  ReviewAiSpeedBench: lazyNamed(
    () => import('./speed/BenchPages'),
    (m) => m.SpeedBenchPage,
  ),
  ReviewAiSpeedBenchBare: lazyNamed(
    () => import('./speed/BenchPages'),
    (m) => m.SpeedBenchBarePage,
  ),
};
