import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** The administrator's and developers' pages. */
export const DEV_PAGES_ROUTES: RouteTable = {
  SuperAdmin: { screen: lazy(() => import('./admin/SuperAdminPage')), options: { headerShown: false } },
  QrScan: { screen: lazy(() => import('./admin/QrScanPage')), options: { headerShown: false } },
  AnimatedExamples: { screen: lazy(() => import('./demos/AnimatedExamplesIndexPage')), options: { headerShown: false } },
  NumbersTicker: { screen: lazy(() => import('./demos/NumbersTickerPage')), options: { headerShown: false } },
  DevExample: { screen: lazy(() => import('./DevExamplePage')), options: { headerShown: false } },
  DevMaterials: { screen: lazy(() => import('./DevMaterialsPage')), options: { headerShown: false } },
  DevWebview: { screen: lazy(() => import('./DevWebviewPage')), options: { headerShown: false } },
  PanWords: { screen: lazy(() => import('./PanWordsPage')), options: { headerShown: false } },
};
