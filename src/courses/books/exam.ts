// The book test's questions: each keeps the position it came in, so that its
// answer stays findable after the shuffle.
import { getRightAnswerIndex, quizLists, type ChoiceRecord } from './letters';

export type ExamQuestion = ChoiceRecord & { answerIndex: number };

/** An unbiased shuffle (Fisher-Yates) into a new list. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export function formatQuestion(data: unknown, random: () => number = Math.random): { questions: ExamQuestion[]; answers: unknown[] } {
  const { questions, answers } = quizLists(data);
  const numbered = questions.map((q, i) => ({ ...(q && typeof q === 'object' ? q : {}), answerIndex: i }));
  return { questions: shuffle(numbered, random), answers };
}

/** The right option of a shuffled question: the letter at its own position among the answers. */
export const rightOptionOf = (q: ExamQuestion, answers: readonly unknown[]): number => getRightAnswerIndex(answers[q.answerIndex]);

/** Whether the book counts as having a test: chapters and a non-empty question list. */
export function hasTest(meta: { chapters?: unknown; deepQuiz?: unknown } | null | undefined): boolean {
  return Array.isArray(meta?.chapters) && meta.chapters.length > 0 && quizLists(meta?.deepQuiz).questions.length > 0;
}

/** A stored score, 0 included; null or absent means the test was never taken. */
export const hasScore = (score: unknown): boolean => typeof score === 'number' && Number.isFinite(score);
