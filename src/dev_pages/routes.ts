import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** The administrator's and developers' pages. */
export const DEV_PAGES_ROUTES: RouteTable = {
  SuperAdmin: { screen: lazyInPlace(() => import('./admin/SuperAdminPage')), options: { headerShown: false } },
  QrScan: { screen: lazyInPlace(() => import('./admin/QrScanPage')), options: { headerShown: false } },
  AnimatedExamples: { screen: lazyInPlace(() => import('./demos/AnimatedExamplesIndexPage')), options: { headerShown: false } },
  NumbersTicker: { screen: lazyInPlace(() => import('./demos/NumbersTickerPage')), options: { headerShown: false } },
  DevExample: { screen: lazyInPlace(() => import('./DevExamplePage')), options: { headerShown: false } },
  DevMaterials: { screen: lazyInPlace(() => import('./DevMaterialsPage')), options: { headerShown: false } },
  DevWebview: { screen: lazyInPlace(() => import('./DevWebviewPage')), options: { headerShown: false } },
  PanWords: { screen: lazyInPlace(() => import('./PanWordsPage')), options: { headerShown: false } },
};
