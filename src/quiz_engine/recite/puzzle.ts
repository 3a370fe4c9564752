// The recite puzzles as plain state: building them from a question, the taps,
// and the judgement. Screens keep these records and call the steps.

export type Rng = () => number;

export interface ReciteQuestion {
  id?: string;
  sentence?: string;
  tokens?: string[];
  author?: string;
  title?: string;
  samples?: string[];
  author_desc?: string;
  translation?: string;
  shangxi?: string;
  [field: string]: unknown;
}

export type PuzzleForm = 'sort' | 'closeTest';

export const CLOZE_BLANKS = 6;

/** A long sentence of many tokens is a cloze; any other an ordering puzzle. */
export function formOf(q: ReciteQuestion): PuzzleForm {
  return (q.sentence ?? '').length > 20 && (q.tokens ?? []).length > 6 ? 'closeTest' : 'sort';
}

/** Fisher-Yates: every order equally likely. */
export function shuffle<T>(items: readonly T[], rng: Rng = Math.random): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** `k` distinct positions of `n`, in the order drawn. */
export function drawPositions(n: number, k: number, rng: Rng = Math.random): number[] {
  return shuffle(
    Array.from({ length: n }, (_, i) => i),
    rng,
  ).slice(0, Math.min(k, n));
}

export interface Option {
  label: string;
  isSelected: boolean;
  /** The blank this option was cut from (cloze); -1 in the ordering puzzle. */
  blankIndex: number;
}

// ---- ordering puzzle

export interface SortState {
  options: Option[];
  /** Indexes into `options`, in tap order. */
  answer: number[];
}

export function newSort(q: ReciteQuestion, rng?: Rng): SortState {
  return { options: shuffle(q.tokens ?? [], rng).map((label) => ({ label, isSelected: false, blankIndex: -1 })), answer: [] };
}

/** A tap on an option; a used one (even by a quick second tap) changes nothing. */
export function pickOption(st: SortState, index: number): SortState {
  const o = st.options[index];
  if (!o || o.isSelected || st.answer.length >= st.options.length) return st;
  return { options: st.options.map((x, i) => (i === index ? { ...x, isSelected: true } : x)), answer: [...st.answer, index] };
}

/** A tap on an answer token: it leaves the answer and the first used option of that label is free again. */
export function removeAnswer(st: SortState, at: number): SortState {
  const index = st.answer[at];
  if (index === undefined) return st;
  const label = st.options[index].label;
  const free = st.options.findIndex((o) => o.isSelected && o.label === label);
  return {
    options: st.options.map((x, i) => (i === free ? { ...x, isSelected: false } : x)),
    answer: st.answer.filter((_, i) => i !== at),
  };
}

export const sortComplete = (st: SortState) => st.answer.length === st.options.length;

/** Equal labels are interchangeable: only the joined text counts. */
export function judgeSort(st: SortState, q: ReciteQuestion): boolean {
  if (!q.sentence) return false;
  return st.answer.map((i) => st.options[i].label).join('') === q.sentence;
}

// ---- cloze

export interface ClozeToken {
  label: string;
  isOption: boolean;
  blankIndex: number;
  /** The option index filled into this blank, or null. */
  filled: number | null;
}

export interface ClozeState {
  tokens: ClozeToken[];
  expected: string;
  options: Option[];
}

export function newCloze(q: ReciteQuestion, rng?: Rng, blanks: number = CLOZE_BLANKS): ClozeState {
  const labels = q.tokens ?? [];
  const drawn = drawPositions(labels.length, blanks, rng);
  const tokens = labels.map((label, i) => ({ label, isOption: drawn.includes(i), blankIndex: drawn.indexOf(i), filled: null }));
  const expected = tokens
    .filter((t) => t.isOption)
    .map((t) => t.label)
    .join('');
  const options = shuffle(
    drawn.map((pos, blankIndex) => ({ label: labels[pos], isSelected: false, blankIndex })),
    rng,
  );
  return { tokens, expected, options };
}

/** The blank the next option fills: the first empty one in sentence order, or -1. */
export const focusedBlank = (st: ClozeState) => st.tokens.findIndex((t) => t.isOption && t.filled === null);

export function fillBlank(st: ClozeState, optionIndex: number): ClozeState {
  const at = focusedBlank(st);
  const o = st.options[optionIndex];
  if (at < 0 || !o || o.isSelected) return st;
  return {
    ...st,
    tokens: st.tokens.map((t, i) => (i === at ? { ...t, filled: optionIndex } : t)),
    options: st.options.map((x, i) => (i === optionIndex ? { ...x, isSelected: true } : x)),
  };
}

/** Emptying a filled blank frees the option that filled it. */
export function clearBlank(st: ClozeState, tokenIndex: number): ClozeState {
  const filled = st.tokens[tokenIndex]?.filled;
  if (filled === null || filled === undefined) return st;
  const blankIndex = st.options[filled].blankIndex;
  return {
    ...st,
    tokens: st.tokens.map((t, i) => (i === tokenIndex ? { ...t, filled: null } : t)),
    options: st.options.map((x) => (x.blankIndex === blankIndex ? { ...x, isSelected: false } : x)),
  };
}

export const clozeComplete = (st: ClozeState) => focusedBlank(st) < 0;

export function judgeCloze(st: ClozeState): boolean {
  return (
    st.tokens
      .filter((t) => t.isOption)
      .map((t) => (t.filled === null ? '' : st.options[t.filled].label))
      .join('') === st.expected
  );
}
