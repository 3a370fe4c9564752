// The question overlay and the question views of the course videos. Loaded
// with the course video screens, never at start-up.
export { BaseQuestionQueue, MAIN_QUESTION_VIEWS, OTHER_QUESTION_VIEWS, COMBINED_PASSAGE_INDEX } from './BaseQuestionQueue';
export type { BaseQuestionQueueProps } from './BaseQuestionQueue';
export { BaseQuestionQueueProvider, useBaseQuestionQueue } from './QuestionQueueContext';
export { AnswerStatusModal, raceTitle } from './AnswerStatusModal';
export { BaseChooseQuestion, ChooseOption, baseChooseQuestionStyles } from './ChooseQuestion';
export { BaseCombinedChooseQuestion, CombinedSubChooseOption, CombinedSubChooseQuestion, CombinedSubChooseTemplate } from './CombinedChooseQuestion';
export { BaseJoinLineQuestion, JoinLineImageOption, JoinLineOption, Line } from './JoinLineQuestion';
export { BaseDragMatchQuestion, DragMatchMainOption, DragMatchSecondaryOption } from './DragMatchQuestion';
export { BaseMaterialQuestion } from './MaterialQuestion';
export { BaseNoteQuestion } from './NoteQuestion';
export { OptionView } from './kit/OptionView';
export type { OptionViewProps } from './kit/OptionView';
export { QuestionHeader } from './kit/QuestionHeader';
export { QuestionBadge, QuestionBadges } from './kit/QuestionBadge';
export { numberToUpperCaseLetter } from './kit/letters';
export { QuestionColors } from './kit/colors';
export { commonQuestionStyles, questionOptionStyles } from './kit/styles';
