export { LikeIcon } from './LikeIcon';
export type { LikeIconProps } from './LikeIcon';
