import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** Screens of the literary clubs. */
export const CLUBS_ROUTES: RouteTable = {
  FamilyShareArticle: { screen: lazyInPlace(() => import('./FamilyShareArticlePage')), options: { headerShown: false } },
  FamilyHome: { screen: lazyInPlace(() => import('./home/FamilyHome')), options: { headerShown: false } },
  FamilyNoticeEdit: { screen: lazyInPlace(() => import('./notice/FamilyNoticeEditPage')), options: { headerShown: false } },
  MyFamily: { screen: lazyInPlace(() => import('./manage/MyFamily')), options: { headerShown: false } },
  ForbidToSpeak: { screen: lazyInPlace(() => import('./manage/ForbidToSpeakPage')), options: { headerShown: false } },
  KickOutUser: { screen: lazyInPlace(() => import('./manage/KickOutUserPage')), options: { headerShown: false } },
  FamilyBlackListManage: { screen: lazyInPlace(() => import('./manage/FamilyBlackListManagePage')), options: { headerShown: false } },
  FamilyList: { screen: lazyInPlace(() => import('./square/FamilyBidList')), options: { headerShown: false } },
  SearchFamily: { screen: lazyInPlace(() => import('./search/SearchFamilyPage')), options: { headerShown: false } },
  FamilyComments: { screen: lazyInPlace(() => import('./discussion/FamilyCommentsPage')), options: { headerShown: false } },
  CreateFamily: { screen: lazyInPlace(() => import('./found/CreateFamilyPage')), options: { headerShown: false } },
  ApplyToCreateFamily: { screen: lazyInPlace(() => import('./found/ApplyToCreateFamilyPage')), options: { headerShown: false } },
  UploadFamilyLogo: { screen: lazyInPlace(() => import('./logo/UploadFamilyLogoPage')), options: { headerShown: false } },
  FamilyBid: { screen: lazyInPlace(() => import('./bidding/FamilyBid')), options: { headerShown: false } },
  FamilyBidHistory: { screen: lazyInPlace(() => import('./bidding/FamilyBidHistoryPage')), options: { headerShown: false } },
  FamilyInvitePoster: { screen: lazyInPlace(() => import('./poster/FamilyInvitePoster')), options: { headerShown: false } },
  MyFamilyBenchBare: { screen: lazyInPlace(() => import('./manage/MyFamilyBenchBare')), options: { headerShown: false } },
  FamilyHomeBenchBare: { screen: lazyInPlace(() => import('./home/FamilyHomeBenchBare')), options: { headerShown: false } },
};
