import type { HostedQuestionProps, MisspellQuestion } from '../types';

export interface MisspellWritingQuestionProps extends HostedQuestionProps<MisspellQuestion> {
  showAnswer: () => void;
  showResultModal: (isRight: boolean) => void;
}

export function MisspellWritingQuestion(_props: MisspellWritingQuestionProps) {
  return null;
}
