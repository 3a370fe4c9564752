/*
 * Maps route names to purchase screens, with each page behind its own dynamic import passed to
 * lazyInPlace. The keys are the names navigation calls must use, so renaming one means changing
 * its callers too. Every entry turns the navigator's header off.
 */
import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/**
 * These wrappers are made once, at module level, so each screen keeps one identity; a new
 * component type on a later render would make React remount the page.
 */
const phonePurchase = lazyInPlace(() => import('./correct/CoursePhonePurchase'));
const padPurchase = lazyInPlace(() => import('./correct/CoursePadPurchase'));
const blockGallery = lazyInPlace(() => import('./correct/DevN21PurchaseBlock'));
const padBenchBare = lazyInPlace(() => import('./correct/CorrectPadBenchBare'));
const aicTrial = lazyInPlace(() => import('./aic/AicTestPurchase'));
const aicFull = lazyInPlace(() => import('./aic/AicFullPurchaseScreen'));
const bargain = lazyInPlace(() => import('./bargain/TinderBargainPurchasePage'));
const partnerBundle = lazyInPlace(() => import('./bundle/TandraPage'));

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
