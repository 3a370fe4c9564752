// The question kinds of the quiz families, hosted by their exam pages.
export type {
  IdiomQuestion,
  ReadingQuestion,
  PoemQuestion,
  MisspellQuestion,
  ReciteWord,
  GuwenLine,
  GuwenSentence,
  GuwenArticle,
  GuwenQuestionRecord,
  MultiReadQuestion,
  HostedQuestionProps,
} from './types';
export { SortQuestion } from './idiom/SortQuestion';
export type { SortQuestionProps } from './idiom/SortQuestion';
export { ReadingChoiceQuestion } from './reading/ChoiceQuestion';
export type { ReadingChoiceQuestionProps } from './reading/ChoiceQuestion';
export { getRightAnswerIndex, OPTION_LETTERS } from './reading/answer';
export { renderAnswerTopRightIcon } from './badges';
export { PoemWritingQuestion } from './poem/WritingQuestion';
export type { PoemWritingQuestionProps } from './poem/WritingQuestion';
export { MisspellWritingQuestion } from './misspell/WritingQuestion';
export type { MisspellWritingQuestionProps } from './misspell/WritingQuestion';
export { ReciteWordsWritingQuestion } from './rtw/WritingQuestion';
export type { ReciteWordsWritingQuestionProps } from './rtw/WritingQuestion';
export { PreviewWords, AnimatedProgress } from './rtw/PreviewWords';
export type { PreviewWordsProps, AnimatedProgressProps } from './rtw/PreviewWords';
export { GuwenQuestionArea } from './guwen/QuestionArea';
export type { GuwenQuestionAreaProps } from './guwen/QuestionArea';
export { MultiReadChoiceQuestion } from './multiread/ChoiceQuestion';
export type { MultiReadChoiceQuestionProps } from './multiread/ChoiceQuestion';
export { WordItem, FourLineWordItem } from '../cells';
export type { WordItemProps, FourLineWordItemProps } from '../cells';
export { WritingBoard } from '../handwriting';
export type { WritingBoardProps } from '../handwriting';
