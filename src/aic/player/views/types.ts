import type { QuestionStatusValue } from '../../core/questionConstants';

// What the question views read of the question kinds. The kinds' stores carry
// more; the views depend on these fields and actions only.

export interface ViewOption {
  id: string;
  $: unknown;
  content: string;
  image: string | null;
  isActive: boolean;
  isMain: boolean;
  status: QuestionStatusValue;
  originalStatus: QuestionStatusValue;
  isRight: boolean;
  setLayout(layout: { x: number; y: number; width: number; height: number }): void;
}

export interface ViewQuestion {
  id: string;
  type: string;
  title: string;
  content: string;
  image: string;
  horizontal: boolean;
  resultIsOpen: boolean;
  originalAnswerIsOpen: boolean;
  resolvedOptions: ViewOption[];
  mainOptions: ViewOption[];
  secondaryOptions: ViewOption[];
}

export interface ChooseOptionLike extends ViewOption {
  choose(): void;
}

export interface ChooseQuestionLike extends ViewQuestion {
  isMulti: boolean;
  resolvedOptions: ChooseOptionLike[];
}
