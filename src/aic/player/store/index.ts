// The chapter video class: player, classmates and page store. Loaded with the
// chapter screens, never at start-up.
export * from './PlayerStore';
export { PlayerProvider, usePlayerStore } from './PlayerProvider';
export { ResumingPlayerStore, START_REPORT_SECONDS, type PlayedItem } from './ResumingPlayerStore';
export { ChapterPlayerStore } from './ChapterPlayerStore';
export * from './classmates';
export * from './VideoStore';
export { completeWhenAllDone, reportFinished, VideoPageStore, type CompletableItem, type VideoPagePlayer } from './videoPageStore';
export { VideoStoreProvider, useVideoStore } from './VideoStoreProvider';
