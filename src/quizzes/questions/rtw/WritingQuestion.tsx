import type { HostedQuestionProps, ReciteWord } from '../types';

export interface ReciteWordsWritingQuestionProps extends HostedQuestionProps<ReciteWord> {
  showAnswer?: () => void;
  showResultModal: (isRight: boolean) => void;
}

export function ReciteWordsWritingQuestion(_props: ReciteWordsWritingQuestionProps) {
  return null;
}
