import { QuestionStatus } from '../../core/questionConstants';

// How a recitation answer is judged, the same in the L1 and the L2 course.

/** A part of a recitation question: text, or the blank ("option") with its key words. */
export interface RecitationBlankPart {
  content: string;
  type?: string;
  status?: string;
  keys?: string[];
}

/** The blank of a passage: the first entry of type "option". */
export const blankOf = <P extends RecitationBlankPart>(q: { options: P[] } | null | undefined): P | null =>
  q?.options.find((o) => o?.type === 'option') ?? null;

/** A chosen option is as right as the option says; one without a status is wrong. */
export const chosenStatus = (option: RecitationBlankPart | null | undefined): string => option?.status ?? QuestionStatus.Left;

/** The exact text of the blank only: a stray space or another case is wrong. */
export const typedStatus = (text: string, blank: RecitationBlankPart | null): string => (text === blank?.content ? QuestionStatus.Right : QuestionStatus.Left);

/** Right when every key word of the blank occurs in the recited text. */
export function recitedStatus(text: string, blank: RecitationBlankPart | null): string {
  const keys = Array.isArray(blank?.keys) ? blank!.keys! : [];
  return keys.every((k) => text.includes(k)) ? QuestionStatus.Right : QuestionStatus.Left;
}

/** The three kinds as the recitation book shows them, in their order. */
export const RECITATION_KINDS = [
  { key: 'choose', title: '我会选', icon: '/l1/common/recitation/icons/choose-icon.png' },
  { key: 'type', title: '我会填', icon: '/l1/common/recitation/icons/type-icon.png' },
  { key: 'asr', title: '我会背', icon: '/l1/common/recitation/icons/asr-icon.png' },
] as const;
