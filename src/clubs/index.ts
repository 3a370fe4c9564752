// What other subsystems use of the clubs.
export { ZizShareModal } from './ZizShareModal';
export type { ZizShareModalProps } from './ZizShareModal';
export { RankIcon } from './RankIcon';
