export { QTypes, QuestionStatus, RecitationQuestionTypes, RECITATION_TYPES, members } from '../core/questionConstants';
export type { QType, QuestionStatusValue, RecitationQuestionType } from '../core/questionConstants';
