import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** The activity and web pages. */
export const ACTIVITIES_ROUTES: RouteTable = {
  ActCommonH5: { screen: lazyInPlace(() => import('./ActCommonH5Page')), options: { headerShown: false } },
  ActTelvarDetail: { screen: lazyInPlace(() => import('./guest/ActTelvarDetailPage')), options: { headerShown: false } },
  CommentH5Manager: { screen: lazyInPlace(() => import('./comments/CommentH5ManagerPage')), options: { headerShown: false } },
  FreeReplies: { screen: lazyInPlace(() => import('./comments/FreeRepliesPage')), options: { headerShown: false } },
  H5WithComments: { screen: lazyInPlace(() => import('./webpage/H5WithCommentsPage')), options: { headerShown: false } },
  DinoLetterIndex: { screen: lazyInPlace(() => import('./letter/DinoLetterIndexPage')), options: { headerShown: false } },
  DinoLetterHistory: { screen: lazyInPlace(() => import('./letter/DinoLetterHistoryPage')), options: { headerShown: false } },
  DinoLetterClaim: { screen: lazyInPlace(() => import('./letter/DinoLetterClaimPage')), options: { headerShown: false } },
  AnnualReport: { screen: lazyInPlace(() => import('./report/Report2023Page')), options: { headerShown: false } },
  PunchQAShare: { screen: lazyInPlace(() => import('./share/PunchQASharePage')), options: { headerShown: false } },
  NestedPageDemo: { screen: lazyInPlace(() => import('./demo/NestedPage')), options: { headerShown: false } },
  N21GiftAct: { screen: lazyInPlace(() => import('./gift/ActPage')), options: { headerShown: false } },
  SixthAnnivShare: { screen: lazyInPlace(() => import('./anniv/SixthAnnivSharePage')), options: { headerShown: false } },
  SixthAnnivDesc: { screen: lazyInPlace(() => import('./anniv/SixthAnnivDescPage')), options: { headerShown: false } },
  SixthAnnivLottery: { screen: lazyInPlace(() => import('./anniv/SixthAnnivLotteryPage')), options: { headerShown: false } },
  N21RecVideoPlayer: { screen: lazyInPlace(() => import('./N21RecVideoPlayerPage')), options: { headerShown: false } },
};
