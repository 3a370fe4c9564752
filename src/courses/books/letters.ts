/** Option letters of the course's choice questions, first to seventh option. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;

/** The position of the right option; -1 for a letter outside A to G or none. */
export const getRightAnswerIndex = (letter: unknown): number => (typeof letter === 'string' ? (OPTION_LETTERS as readonly string[]).indexOf(letter) : -1);

export interface ChoiceRecord {
  title?: string;
  content?: unknown;
}

/** The question list and answer list of a quiz record; a missing list counts as empty. */
export function quizLists(data: unknown): { questions: ChoiceRecord[]; answers: unknown[] } {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return {
    questions: Array.isArray(d['题目']) ? (d['题目'] as ChoiceRecord[]) : [],
    answers: Array.isArray(d['答案']) ? (d['答案'] as unknown[]) : [],
  };
}
