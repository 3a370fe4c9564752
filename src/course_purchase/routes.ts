import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

const phonePurchase = lazy(() => import('./correct/CoursePhonePurchase'));
const padPurchase = lazy(() => import('./correct/CoursePadPurchase'));
const blockGallery = lazy(() => import('./correct/DevN21PurchaseBlock'));
const padBenchBare = lazy(() => import('./correct/CorrectPadBenchBare'));
const aicTrial = lazy(() => import('./aic/AicTestPurchase'));
const aicFull = lazy(() => import('./aic/AicFullPurchaseScreen'));
const bargain = lazy(() => import('./bargain/TinderBargainPurchasePage'));
const partnerBundle = lazy(() => import('./bundle/TandraPage'));

/** The correction-package purchase pages: the phone page and the pad page. */
export const COURSE_PURCHASE_ROUTES: RouteTable = {
  NTo1CoursePurchase: { screen: phonePurchase, options: { headerShown: false } },
  CorrectPurchasePad: { screen: padPurchase, options: { headerShown: false } },
  DevN21PurchaseBlock: { screen: blockGallery, options: { headerShown: false } },
  CorrectPadBenchBare: { screen: padBenchBare, options: { headerShown: false } },
  AicV2TestPurchase: { screen: aicTrial, options: { headerShown: false } },
  AicFullPurchaseV2: { screen: aicFull, options: { headerShown: false } },
  TinderBargainPurchase: { screen: bargain, options: { headerShown: false } },
  Tandra: { screen: partnerBundle, options: { headerShown: false } },
};
