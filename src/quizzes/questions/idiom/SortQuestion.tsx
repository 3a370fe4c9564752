import type { HostedQuestionProps, IdiomQuestion } from '../types';

export interface SortQuestionProps extends HostedQuestionProps<IdiomQuestion> {
  showResultModal: (isRight: boolean) => void;
}

export function SortQuestion(_props: SortQuestionProps) {
  return null;
}
