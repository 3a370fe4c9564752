import type { RouteTable } from '../app/navigation/routeTable';
import { withRecycler } from '../app/ui/recycler';
import { withFirstLoads } from '../app/navigation/firstLoads';
import { lazyInPlace } from '../app/lazy';
import { beginProfile } from './public/profileFirstLoads';

/** Screens of the profile that other screens open by name. */
export const PROFILE_ROUTES: RouteTable = {
  MoreSetting: lazyInPlace(() => import('./settings/MoreSettingPage')),
  ContentReviewTerms: lazyInPlace(() => import('./ContentReviewTermsPage')),
  UserProfile: withFirstLoads(lazyInPlace(withRecycler(() => import('./public/UserProfilePage'))), beginProfile),
  AttentionList: lazyInPlace(() => import('./public/AttentionListPage')),
  Profile: lazyInPlace(() => import('./edit/ProfileEditPage')),
  Avatar: lazyInPlace(() => import('./edit/AvatarPage')),
  UserConfig: lazyInPlace(() => import('./edit/UserConfigPage')),
  BindPhone: lazyInPlace(() => import('./edit/BindPhonePage')),
};

/** The first screen of the "我的" tab, loaded with its first show (not through the index, whose helpers would load at start). */
export const PROFILE_SCREENS = { User: lazyInPlace(() => import('./UserPage')) };
