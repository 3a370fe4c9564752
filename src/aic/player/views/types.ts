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

/** The question every full-size view is handed: the base store's fields and steps. */
export interface LeavingQuestionLike {
  id: string;
  title: string;
  image: string;
  leave(): Promise<void>;
}

export interface MaterialQuestionLike extends LeavingQuestionLike {
  _title: string;
  _author: string;
  _content: string;
}

export interface NoteQuestionLike extends LeavingQuestionLike {
  label: string;
}

/** The lesson's evaluation of the pupil's earlier answer. */
export interface EvaluationQuestionLike extends LeavingQuestionLike {
  evaluation: string;
  failed: boolean;
  userDescription: string;
  _userDescription: string;
  evaluate(): Promise<void>;
  giveUp(): Promise<void>;
}

/** The lesson's spoken or typed answer, evaluated by the panel it is handed. */
export interface RecordQuestionLike<Panel> extends LeavingQuestionLike {
  evaluation: string;
  evaluationIsOpen: boolean;
  userDescription: string;
  _userDescription?: string;
  onRecordEnd(text: string): void;
  setEvaluation(text: string): void;
  evaluate(panel: Panel): void;
  skip(): Promise<void>;
}

// The full-size views are opened by the question's type; each checks that
// the question carries what it draws.
const has = (q: unknown, key: string, kind: 'string' | 'function'): boolean =>
  typeof q === 'object' && q !== null && typeof (q as Record<string, unknown>)[key] === kind;
export const isMaterialQuestion = (q: unknown): q is MaterialQuestionLike => has(q, '_content', 'string') && has(q, 'leave', 'function');
export const isNoteQuestion = (q: unknown): q is NoteQuestionLike => has(q, 'label', 'string') && has(q, 'leave', 'function');
export const isEvaluationQuestion = (q: unknown): q is EvaluationQuestionLike => has(q, 'giveUp', 'function') && has(q, 'evaluate', 'function');
export const isRecordQuestion = <Panel>(q: unknown): q is RecordQuestionLike<Panel> => has(q, 'onRecordEnd', 'function') && has(q, 'skip', 'function');

/** A combined choice question's steps through its sub-questions. */
export interface CombinedStepsLike {
  curIndex: number;
  prev(): void;
  next(): void;
}
export const hasCombinedSteps = (q: unknown): q is CombinedStepsLike => has(q, 'prev', 'function') && has(q, 'next', 'function');
