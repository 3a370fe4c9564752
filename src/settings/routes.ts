import type { RouteTable } from '../app/navigation/routeTable';
import { SETTINGS as APP_SETTINGS } from '../ground/settings';
import { lazyInPlace } from '../app/lazy';

// The PIN timing page exists only in developer builds.
const DEV_BUILD = APP_SETTINGS.devPages || (typeof __DEV__ !== 'undefined' && __DEV__);

/** Screens of the settings and member privileges. */
export const SETTINGS_ROUTES: RouteTable = {
  About: { screen: lazyInPlace(() => import('./about/AboutPage')), options: { headerShown: false } },
  ContributeFlawInfo: { screen: lazyInPlace(() => import('./ContributeFlawInfoPage')), options: { headerShown: false } },
  DecorationSetting: { screen: lazyInPlace(() => import('./decoration/DecorationSettingPage')), options: { headerShown: false } },
  VipPrivileges: { screen: lazyInPlace(() => import('./privileges/VipPrivilegesPage')), options: { headerShown: false } },
  Feedback: { screen: lazyInPlace(() => import('./feedback/ClaimsIndexPage')), options: { headerShown: false } },
  WkFeedback: { screen: lazyInPlace(() => import('./feedback/WkFeedbackPage')), options: { headerShown: false } },
  ExamTopics: { screen: lazyInPlace(() => import('./exam/ExamTopicsPage')), options: { headerShown: false } },
  YoungModeSetting: { screen: lazyInPlace(() => import('./youngMode/YoungModeSettingPage')), options: { headerShown: false } },
  VideoPlayerNew: { screen: lazyInPlace(() => import('./VideoPlayerNewPage')), options: { headerShown: false } },
  PrivilegesBenchBare: { screen: lazyInPlace(() => import('./bench/PrivilegesBenchBarePage')), options: { headerShown: false } },
  ...(DEV_BUILD ? { DevPinBench: lazyInPlace(() => import('./bench/DevPinBenchPage')) } : {}),
};
