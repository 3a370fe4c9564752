// The L2 segment video class: page store, questions, player and rank.
export { L2VideoStore, PLACE_AWARDS, QUICK_END_SECONDS, REPEAT_PLAY_DELAY_MS, type PaneName } from './L2VideoStore';
export { L2VIdeoStoreProvider, useL2VideoStore } from './L2VideoStoreProvider';
export { L2QuestionQueueStore } from './L2QuestionQueueStore';
export { L2PlayerStore } from './L2PlayerStore';
export { RankStore, RankMemberStore, type MatchedMember } from './L2RankStore';
export * from './questions';
