import type { GuwenArticle, GuwenQuestionRecord, GuwenSentence } from '../types';

export interface GuwenQuestionAreaProps {
  /** The number the exam page shows for the current question, 1 for the first of a run. */
  questionIndex: number;
  sentences: GuwenSentence[];
  currentArticle: GuwenArticle | null;
  isLoading?: boolean;
  lackOfTime?: boolean;
  showResultModal?: (isRight: boolean, data: GuwenQuestionRecord) => void;
  gotoNextArticle: () => void;
  gotoNextSentence: () => void;
}

export function GuwenQuestionArea(_props: GuwenQuestionAreaProps) {
  return null;
}
