export { TreasureBoxWithAmount, TreasureBoxNumber, createTreasureBoxWithAmountStyles } from './TreasureBoxWithAmount';
export type { TreasureBoxSize } from './TreasureBoxWithAmount';
export { ObtainBxBadge } from './ObtainBxBadge';
export { GetTreasureBoxModal } from './GetTreasureBoxModal';
export type { GetTreasureBoxModalProps } from './GetTreasureBoxModal';
export { TreasureBoxEntrance } from './TreasureBoxEntrance';
export { TreasureBoxOpenModal, flattenAwards } from './TreasureBoxOpenModal';
