import { SETTINGS } from '../../ground/settings';
import type { RouteTable } from '../../app/navigation/routeTable';
import { lazyInPlace } from '../../app/lazy';

// The read demos and the pronunciation area's stand-alone page exist only in developer builds.
const DEV_BUILD = SETTINGS.devPages || (typeof __DEV__ !== 'undefined' && __DEV__);

export const QUIZ_PRONOUNCE_DEV_ROUTES: RouteTable = DEV_BUILD
  ? {
      DevReadDemoList: lazyInPlace(() => import('../speech/DevReadDemoListPage')),
      DevReadDemo: lazyInPlace(() => import('../speech/DevReadDemoPage')),
      DevPronounceArea: lazyInPlace(() => import('./DevPronounceAreaPage')),
      DevWavBench: lazyInPlace(() => import('./DevWavBenchPage')),
    }
  : {};
