// Bullet comments of the course videos: the store the player owns, and the
// views the player draws over the video. Loaded with the course video screens.
export { DanmuStore, danmuLaneTops, positionMs, DANMU_SLOT_SECONDS, DANMU_THREAD_PREFIX } from './DanmuStore';
export type { Danmu, DanmuPlayer, PositionLike } from './DanmuStore';
export { DanmuLayer, DanmuItem, DANMU_FLIGHT_MS } from './DanmuLayer';
export { DanmuInputLayer, DANMU_MAX_CHARS } from './DanmuInputLayer';
