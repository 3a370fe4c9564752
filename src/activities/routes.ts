import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** The activity and web pages. */
export const ACTIVITIES_ROUTES: RouteTable = {
  ActCommonH5: { screen: lazy(() => import('./ActCommonH5Page')), options: { headerShown: false } },
  ActTelvarDetail: { screen: lazy(() => import('./guest/ActTelvarDetailPage')), options: { headerShown: false } },
  CommentH5Manager: { screen: lazy(() => import('./comments/CommentH5ManagerPage')), options: { headerShown: false } },
  FreeReplies: { screen: lazy(() => import('./comments/FreeRepliesPage')), options: { headerShown: false } },
  H5WithComments: { screen: lazy(() => import('./webpage/H5WithCommentsPage')), options: { headerShown: false } },
  DinoLetterIndex: { screen: lazy(() => import('./letter/DinoLetterIndexPage')), options: { headerShown: false } },
  DinoLetterHistory: { screen: lazy(() => import('./letter/DinoLetterHistoryPage')), options: { headerShown: false } },
  DinoLetterClaim: { screen: lazy(() => import('./letter/DinoLetterClaimPage')), options: { headerShown: false } },
  AnnualReport: { screen: lazy(() => import('./report/Report2023Page')), options: { headerShown: false } },
  PunchQAShare: { screen: lazy(() => import('./share/PunchQASharePage')), options: { headerShown: false } },
  NestedPageDemo: { screen: lazy(() => import('./demo/NestedPage')), options: { headerShown: false } },
  N21GiftAct: { screen: lazy(() => import('./gift/ActPage')), options: { headerShown: false } },
  SixthAnnivShare: { screen: lazy(() => import('./anniv/SixthAnnivSharePage')), options: { headerShown: false } },
  SixthAnnivDesc: { screen: lazy(() => import('./anniv/SixthAnnivDescPage')), options: { headerShown: false } },
  SixthAnnivLottery: { screen: lazy(() => import('./anniv/SixthAnnivLotteryPage')), options: { headerShown: false } },
  N21RecVideoPlayer: { screen: lazy(() => import('./N21RecVideoPlayerPage')), options: { headerShown: false } },
};
