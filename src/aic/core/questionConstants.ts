// Question and answer constants shared by the catalogue, the question models
// and the saved answers. Progress records on the device and the server carry
// these values, so they never change once released.

export const QTypes = {
  CHOOSE_QUESTION: 'choose',
  COMBINED_CHOOSE_QUESTION: 'combined-choose',
  JOIN_LINE_QUESTION: 'join-line',
  DRAG_MATCH_QUESTION: 'drag-match',
  NOTE_QUESTION: 'note',
  ARTICLE_SHOW_QUESTION: 'article-show',
  EVALUATION_QUESTION: 'evaluation',
  RECORD_QUESTION: 'record',
  // Counted in no statistics; no queue builds a store for it.
  MULTIPLE_CHOOSE_QUESTION: 'multiple-choose',
  /** Not a question: the type every choice option carries. */
  CHOOSE_OPTION: 'choose-option',
} as const;
export type QType = (typeof QTypes)[keyof typeof QTypes];

export const QuestionStatus = {
  Unknown: 'unknown',
  Right: 'right',
  Left: 'left',
  Wrong: 'wrong',
  NonStatistical: 'non-statistical',
} as const;
export type QuestionStatusValue = (typeof QuestionStatus)[keyof typeof QuestionStatus];

/** Keys of the three answer lists of a topic's recitation; walk them in this order. */
export const RecitationQuestionTypes = {
  RecitationChooseQuestion: 'recitationChoose',
  RecitationTypeQuestion: 'recitationType',
  RecitationASRQuestion: 'recitationAsr',
} as const;
export type RecitationQuestionType = (typeof RecitationQuestionTypes)[keyof typeof RecitationQuestionTypes];
export const RECITATION_TYPES: readonly RecitationQuestionType[] = Object.values(RecitationQuestionTypes);

/** The six simulated classmates, in their order. */
export const members: readonly { type: string }[] = [
  { type: 'pencil' },
  { type: 'pen' },
  { type: 'crayon-pen' },
  { type: 'brush-pen' },
  { type: 'coloured-pen' },
  { type: 'ballpoint-pen' },
];
