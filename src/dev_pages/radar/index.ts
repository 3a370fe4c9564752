export { InfoAnimatedRadar6, labelAction } from './InfoAnimatedRadar6';
export type { InfoAnimatedRadar6Props } from './InfoAnimatedRadar6';
export { InfoAnimatedRadar6BK, drawShare, fadeIn } from './InfoAnimatedRadar6BK';
export { SAMPLE_RADAR_DATA } from './types';
export type { RadarEntry } from './types';
