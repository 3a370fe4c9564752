import type { HostedQuestionProps, MultiReadQuestion } from '../types';

export interface MultiReadChoiceQuestionProps extends HostedQuestionProps<MultiReadQuestion> {
  doChoose: (isRight: boolean) => void;
  gotoNext: () => void;
}

export function MultiReadChoiceQuestion(_props: MultiReadChoiceQuestionProps) {
  return null;
}
