/*
 * Re-exports the purchase helpers directly, while PhoneProducts and N21PurchaseBlock go through
 * lazyNamed with a dynamic import and a function that picks the named export. The props of
 * N21PurchaseBlock leave as a type only, which is erased and loads no module.
 */
import { lazyNamed } from '../app/lazy';
export { ReportStarRatingWithComment, AI_RATING_TARGET_ID } from './ReportStarRatingWithComment';
export { OrderPoll, POLL_EVERY_MS, POLL_FOR_MS } from './orderPoll';
export type { OrderPollHandlers } from './orderPoll';
export { getProductsByRole } from './correct/products';
export type { CorrectProduct } from './correct/products';
export { InfBubble } from './correct/InfBubble';
export { rollingMqArraytWithCount, rollingMqContentWithCount, isWorkTime } from './correct/rollingLines';
export type { N21PurchaseBlockProps } from './correct/N21PurchaseBlock';
// The package cards and the block come with the first page that shows them.
export const PhoneProducts = lazyNamed(
  () => import('./correct/cards'),
  (m) => m.PhoneProducts,
);
export const N21PurchaseBlock = lazyNamed(
  () => import('./correct/N21PurchaseBlock'),
  (m) => m.N21PurchaseBlock,
);
