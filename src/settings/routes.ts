import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';
import { SETTINGS as APP_SETTINGS } from '../ground/settings';

// The PIN timing page exists only in developer builds.
const DEV_BUILD = APP_SETTINGS.devPages || (typeof __DEV__ !== 'undefined' && __DEV__);

/** Screens of the settings and member privileges. */
export const SETTINGS_ROUTES: RouteTable = {
  About: { screen: lazy(() => import('./about/AboutPage')), options: { headerShown: false } },
  ContributeFlawInfo: { screen: lazy(() => import('./ContributeFlawInfoPage')), options: { headerShown: false } },
  DecorationSetting: { screen: lazy(() => import('./decoration/DecorationSettingPage')), options: { headerShown: false } },
  VipPrivileges: { screen: lazy(() => import('./privileges/VipPrivilegesPage')), options: { headerShown: false } },
  Feedback: { screen: lazy(() => import('./feedback/ClaimsIndexPage')), options: { headerShown: false } },
  WkFeedback: { screen: lazy(() => import('./feedback/WkFeedbackPage')), options: { headerShown: false } },
  ExamTopics: { screen: lazy(() => import('./exam/ExamTopicsPage')), options: { headerShown: false } },
  YoungModeSetting: { screen: lazy(() => import('./youngMode/YoungModeSettingPage')), options: { headerShown: false } },
  VideoPlayerNew: { screen: lazy(() => import('./VideoPlayerNewPage')), options: { headerShown: false } },
  PrivilegesBenchBare: { screen: lazy(() => import('./bench/PrivilegesBenchBarePage')), options: { headerShown: false } },
  ...(DEV_BUILD ? { DevPinBench: lazy(() => import('./bench/DevPinBenchPage')) } : {}),
};
