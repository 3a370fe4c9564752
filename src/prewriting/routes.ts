import { lazyNamed, lazyInPlace } from '../app/lazy';
import { IS_PAD } from '../ground/device';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the pre-writing guidance. */
export const PREWRITING_ROUTES: RouteTable = {
  AIAutoGenArticle: { screen: lazyInPlace(() => import('./AIAutoGenArticlePage')), options: { headerShown: false } },
  AIPreWritingStudy: { screen: lazyInPlace(() => import('./study/AIPreWritingStudyPage')), options: { headerShown: false } },
  AIPreWritingIndex: {
    screen: IS_PAD ? lazyInPlace(() => import('./home/AIPreWritingIndexPad')) : lazyInPlace(() => import('./home/AIPreWritingIndex')),
    options: { headerShown: false },
  },
  AIPreWritingSubmit: { screen: lazyInPlace(() => import('./full/AIPreWritingSubmitPage')), options: { headerShown: false } },
  AIPreWritingLiteSubmit: { screen: lazyInPlace(() => import('./lite/AIPreWritingLiteSubmitPage')), options: { headerShown: false } },
  AIPreWritingLiteStudy: { screen: lazyInPlace(() => import('./lite/AIPreWritingLiteStudyPage')), options: { headerShown: false } },
  AIPreWritingDetail: { screen: lazyInPlace(() => import('./detail/AIPreWritingDetail')), options: { headerShown: false } },
  PreWritingIndex: {
    screen: IS_PAD
      ? lazyNamed(
          () => import('./teacher/PreWritingIndex'),
          (m) => m.IndexPad,
        )
      : lazyNamed(
          () => import('./teacher/PreWritingIndex'),
          (m) => m.Index,
        ),
    options: { headerShown: false },
  },
  PreWritingSubmit: { screen: lazyInPlace(() => import('./teacher/SubmitPage')), options: { headerShown: false } },
  PreWritingDetail: { screen: lazyInPlace(() => import('./teacher/Detail')), options: { headerShown: false } },
  PreWritingStudy: { screen: lazyInPlace(() => import('./teacher/Study')), options: { headerShown: false } },
  PreWritingExample: { screen: lazyInPlace(() => import('./teacher/ExamplesPage')), options: { headerShown: false } },
  // No caller names these two: the staff menu and the AI examples link use these names.
  PreWritingAdmin: { screen: lazyInPlace(() => import('./teacher/PreWritingAdminPage')), options: { headerShown: false } },
  AIPreWritingExample: {
    screen: lazyNamed(
      () => import('./teacher/ExamplesPage'),
      (m) => m.AIPreWritingExamplePage,
    ),
    options: { headerShown: false },
  },
  // Timing pages of the benchmark.
  AIPreWritingLiteBench: {
    screen: lazyNamed(
      () => import('./lite/LiteBenchPages'),
      (m) => m.LiteStreamBenchPage,
    ),
    options: { headerShown: false },
  },
  AIPreWritingLiteBenchBare: {
    screen: lazyNamed(
      () => import('./lite/LiteBenchPages'),
      (m) => m.LiteBareBenchPage,
    ),
    options: { headerShown: false },
  },
};
