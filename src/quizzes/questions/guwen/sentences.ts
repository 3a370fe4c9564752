import { blanksWanted, blankCell, givenCell, searchBlankIndex, type AnswerCell } from '../writing';
import type { GuwenArticle, GuwenLine, GuwenQuestionRecord, GuwenSentence } from '../types';

const maskOf = (l: GuwenLine): string[] => (Array.isArray(l?.mask_words) ? l.mask_words.map(String) : []);

/** A line can be asked at question n when its cells there get at least one blank. */
export const isAskable = (l: GuwenLine, n: number): boolean =>
  typeof l?.line === 'string' && maskOf(l).length > 0 && getWordsArray(l.line, Math.max(1, n), maskOf(l)).cells.some((c) => c.isBlank);

export const askableLines = (s: GuwenSentence, n: number): GuwenLine[] => (Array.isArray(s?.content) ? s.content.filter((l) => isAskable(l, n)) : []);

/** The record of the sentence at a position: the article's title, author and audio, then the sentence's fields. */
export function questionRecord(article: GuwenArticle | null, sentence: GuwenSentence, position: number): GuwenQuestionRecord {
  return {
    title: article?.title ?? '',
    author: article?.author ?? '',
    audioUrl: `${article?.audio_url ?? ''}?a=${position}`,
    ...sentence,
  };
}

/** Cells of the asked line: only its mask words are blanked, each once, as many as the question number asks. */
export function getWordsArray(line: unknown, n: number, maskWords: unknown): { cells: AnswerCell[]; focus: number | null } {
  if (typeof line !== 'string' || n < 1) return { cells: typeof line === 'string' ? [...line].map((c) => ({ label: c })) : [], focus: null };
  const chars = [...line];
  const k = Math.min(blanksWanted(n), chars.length);
  const marked = new Set<number>();
  for (const w of (Array.isArray(maskWords) ? maskWords : []).slice(0, k)) {
    const at = chars.indexOf(String(w));
    if (at >= 0) marked.add(at);
  }
  const cells = chars.map((c, i) => (marked.has(i) ? blankCell() : givenCell(c)));
  return { cells, focus: searchBlankIndex(cells, chars.length, -1) };
}

export interface FormattedQuestion {
  line: string;
  cells: AnswerCell[];
  focus: number;
  before: string;
  after: string;
}

/** Picks one askable line at random and cuts the sentence around its first occurrence. */
export function formatQuestion(record: GuwenQuestionRecord, n: number, random: () => number = Math.random): FormattedQuestion | null {
  const lines = Array.isArray(record.content) ? record.content : [];
  const candidates = lines.filter((l) => isAskable(l, n));
  if (candidates.length === 0) return null;
  const picked = candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
  const p = lines.findIndex((l) => l.line === picked.line);
  const { cells, focus } = getWordsArray(picked.line, n, picked.mask_words ?? []);
  return {
    line: picked.line,
    cells,
    focus: focus ?? -1,
    before: lines
      .slice(0, p)
      .map((l) => l.line)
      .join(''),
    after: lines
      .slice(p + 1)
      .map((l) => l.line)
      .join(''),
  };
}
