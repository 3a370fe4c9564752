import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';
import { withRecycler } from '../app/ui/recycler';
import { withFirstLoads } from '../app/navigation/firstLoads';
import { lazyInPlace } from '../app/lazy';
import { beginProfile } from './public/profileFirstLoads';

/** Screens of the profile that other screens open by name. */
export const PROFILE_ROUTES: RouteTable = {
  MoreSetting: lazy(() => import('./settings/MoreSettingPage')),
  ContentReviewTerms: lazy(() => import('./ContentReviewTermsPage')),
  UserProfile: withFirstLoads(lazyInPlace(withRecycler(() => import('./public/UserProfilePage'))), beginProfile),
  AttentionList: lazy(() => import('./public/AttentionListPage')),
  Profile: lazy(() => import('./edit/ProfileEditPage')),
  Avatar: lazy(() => import('./edit/AvatarPage')),
  UserConfig: lazy(() => import('./edit/UserConfigPage')),
  BindPhone: lazy(() => import('./edit/BindPhonePage')),
};

/** The first screen of the "我的" tab, loaded with its first show (not through the index, whose helpers would load at start). */
export const PROFILE_SCREENS = { User: lazy(() => import('./UserPage')) };
