export { cachedRequest, DAY_MS } from './cachedRequest';
export { LotteryModal } from './LotteryModal';
export type { LotteryModalProps } from './LotteryModal';
