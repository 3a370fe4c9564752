export { cachedRequest, DAY_MS } from './cachedRequest';
export { LotteryModal } from './LotteryModal';
export type { LotteryModalProps } from './LotteryModal';
export { Lottery, LotteryItem, lotteryCells } from './lottery/Lottery';
export type { LotteryCell, LotteryHandle, LotteryItemProps } from './lottery/Lottery';
