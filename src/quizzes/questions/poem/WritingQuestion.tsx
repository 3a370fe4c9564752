import type { HostedQuestionProps, PoemQuestion } from '../types';

export interface PoemWritingQuestionProps extends HostedQuestionProps<PoemQuestion> {
  /** The question's number in the run, from 1. */
  questionIndex?: number;
  showAnswer: () => void;
  showResultModal: (isRight: boolean) => void;
}

export function PoemWritingQuestion(_props: PoemWritingQuestionProps) {
  return null;
}
