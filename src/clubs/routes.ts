import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the literary clubs. */
export const CLUBS_ROUTES: RouteTable = {
  FamilyShareArticle: { screen: lazy(() => import('./FamilyShareArticlePage')), options: { headerShown: false } },
  FamilyHome: { screen: lazy(() => import('./home/FamilyHome')), options: { headerShown: false } },
  FamilyNoticeEdit: { screen: lazy(() => import('./notice/FamilyNoticeEditPage')), options: { headerShown: false } },
  MyFamily: { screen: lazy(() => import('./manage/MyFamily')), options: { headerShown: false } },
  ForbidToSpeak: { screen: lazy(() => import('./manage/ForbidToSpeakPage')), options: { headerShown: false } },
  KickOutUser: { screen: lazy(() => import('./manage/KickOutUserPage')), options: { headerShown: false } },
  FamilyBlackListManage: { screen: lazy(() => import('./manage/FamilyBlackListManagePage')), options: { headerShown: false } },
  FamilyList: { screen: lazy(() => import('./square/FamilyBidList')), options: { headerShown: false } },
  SearchFamily: { screen: lazy(() => import('./search/SearchFamilyPage')), options: { headerShown: false } },
  FamilyComments: { screen: lazy(() => import('./discussion/FamilyCommentsPage')), options: { headerShown: false } },
  CreateFamily: { screen: lazy(() => import('./found/CreateFamilyPage')), options: { headerShown: false } },
  ApplyToCreateFamily: { screen: lazy(() => import('./found/ApplyToCreateFamilyPage')), options: { headerShown: false } },
  UploadFamilyLogo: { screen: lazy(() => import('./logo/UploadFamilyLogoPage')), options: { headerShown: false } },
  FamilyBid: { screen: lazy(() => import('./bidding/FamilyBid')), options: { headerShown: false } },
  FamilyBidHistory: { screen: lazy(() => import('./bidding/FamilyBidHistoryPage')), options: { headerShown: false } },
  FamilyInvitePoster: { screen: lazy(() => import('./poster/FamilyInvitePoster')), options: { headerShown: false } },
  MyFamilyBenchBare: { screen: lazy(() => import('./manage/MyFamilyBenchBare')), options: { headerShown: false } },
  FamilyHomeBenchBare: { screen: lazy(() => import('./home/FamilyHomeBenchBare')), options: { headerShown: false } },
};
