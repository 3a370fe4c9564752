// The two kinds of after-class exercise as the course data names them, the
// outcomes of a note exercise (saved as its evaluation and shown as subtitles)
// and the rate at which a copied note counts as right.

export const ExerciseTypes = {
  ExerciseJob: 'job',
  ExerciseNote: 'note',
} as const;
export type ExerciseType = (typeof ExerciseTypes)[keyof typeof ExerciseTypes];

export const ExerciseNoteEvaluations = {
  Right: '笔记抄写得很准确，真棒！',
  Left: '笔记和原文还有些不一样哦，再仔细对照一下吧！',
} as const;

/** Percent of the required text that must match. */
export const ExerciseNoteSimilarRateStandard = 80;

// Blanks and punctuation: a copied note is judged by its words, not by how
// the recognition read its marks and line breaks.
const NOT_WORDS = /[\s\p{P}\p{S}]/gu;

function editDistance(a: string[], b: string[]): number {
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      row[j] = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    prev = row;
  }
  return prev[b.length];
}

/**
 * How alike two texts are, 0 to 100: one less the edit distance over the longer
 * length. With `wordsOnly` blanks and punctuation are left out first.
 */
export function stringSimilarityRate(a: string, b: string, wordsOnly = false): number {
  const norm = (s: string) => Array.from(wordsOnly ? String(s ?? '').replace(NOT_WORDS, '') : String(s ?? ''));
  const x = norm(a);
  const y = norm(b);
  const longest = Math.max(x.length, y.length);
  if (longest === 0) return 100;
  return Math.round((1 - editDistance(x, y) / longest) * 10000) / 100;
}
