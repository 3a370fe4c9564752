import type { HostedQuestionProps, ReadingQuestion } from '../types';

export interface ReadingChoiceQuestionProps extends HostedQuestionProps<ReadingQuestion> {
  doChoose: (isRight: boolean) => void;
  gotoNext: () => void;
}

export function ReadingChoiceQuestion(_props: ReadingChoiceQuestionProps) {
  return null;
}
