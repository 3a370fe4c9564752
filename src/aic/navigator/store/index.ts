export { TopicsStore, topicsNavConfig, FLIP_MS, CATALOGUE_WEEKS } from './TopicsStore';
export type { BookPage, FlipController, L0Week, LevelTab } from './TopicsStore';
export { TopicsProvider, useTopicsStore, useTopicsStoreOrNull } from './TopicsProvider';
