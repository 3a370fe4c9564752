// The in-video question model, the question kinds, the classmates' race and
// the chapter queue. Loaded with the course video screens, never at start-up.
export * from './base';
export * from './duration';
export * from './random';
export * from './race';
export { extendChooseQuestionStore } from './kinds/choose';
export { extendDragMatchStore, SLOT_DEAD_ZONE } from './kinds/dragMatch';
export { extendMaterialQuestionStore, extendNoteQuestionStore, NOTE_DEFAULT_LABEL } from './kinds/material';
export {
  extendCombinedChooseQuestion,
  CombinedSubChooseOptionStore,
  CombinedSubChooseQuestionStore,
  keyOptions,
  PASSAGE_STEP,
  type TemplateRun,
} from './kinds/combined';
export { extendJoinLineQuestionStore, linePathBetween, LINE_SIZE, type LinePath } from './kinds/joinLine';
export * from './chapterKinds';
export { ChapterQuestionQueueStore } from './ChapterQuestionQueueStore';
export { RecordQuestionQueueStore, answerMatches, pairSavedAnswers, type QuestionKinds } from './recordQueue';
