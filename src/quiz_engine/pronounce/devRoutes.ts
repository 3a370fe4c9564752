import { lazy } from 'react';
import { SETTINGS } from '../../ground/settings';
import type { RouteTable } from '../../app/navigation/routeTable';

// The read demos and the pronunciation area's stand-alone page exist only in developer builds.
const DEV_BUILD = SETTINGS.devPages || (typeof __DEV__ !== 'undefined' && __DEV__);

export const QUIZ_PRONOUNCE_DEV_ROUTES: RouteTable = DEV_BUILD
  ? {
      DevReadDemoList: lazy(() => import('../speech/DevReadDemoListPage')),
      DevReadDemo: lazy(() => import('../speech/DevReadDemoPage')),
      DevPronounceArea: lazy(() => import('./DevPronounceAreaPage')),
      DevWavBench: lazy(() => import('./DevWavBenchPage')),
    }
  : {};
