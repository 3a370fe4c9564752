export { QTypes, QuestionStatus, RecitationQuestionTypes, RECITATION_TYPES, members } from './constants';
export type { QType, QuestionStatusValue, RecitationQuestionType } from './constants';
