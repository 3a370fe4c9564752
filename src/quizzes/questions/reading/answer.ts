export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;

/** Position of an answer letter among "A" to "G", or -1. */
export function getRightAnswerIndex(answer?: string | null): number {
  if (!answer) return -1;
  return (OPTION_LETTERS as readonly string[]).indexOf(answer);
}
