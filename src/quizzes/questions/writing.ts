// The rules the writing questions share: cells of a line, the focus, filling and clearing.

export interface AnswerCell {
  label?: string;
  isBlank?: boolean;
  isTarget?: boolean;
  disabled?: boolean;
}

export const NOT_RECOGNISED = '没有识别出文字';
export const ALL_WRITTEN = '你已经输入全部内容，请点击提交';

/** Blanks wanted at question n (from 1): 1 for 1-3, 2 for 4-6, 3 for 7-9, then again. */
export const blanksWanted = (n: number): number => ((Math.ceil(n / 3) - 1) % 3) + 1;

export const givenCell = (label: string): AnswerCell => ({ label, isBlank: false, isTarget: false, disabled: true });
export const blankCell = (): AnswerCell => ({ label: '', isBlank: true, isTarget: true, disabled: false });

/** The first cell, from the start, that is missing or has no label; else where the focus was. */
export function searchBlankIndex(cells: readonly (AnswerCell | undefined)[], length: number, current: number): number {
  for (let i = 0; i < length; i++) if (!cells[i]?.label) return i;
  return current;
}

export type AddResult = { cells: AnswerCell[]; focus: number } | { toast: string };

/** A recognised text written at the focus; the focus moves to the next blank or stays. */
export function addAnswer(cells: readonly AnswerCell[], length: number, focus: number, text: string): AddResult {
  if (!text) return { toast: NOT_RECOGNISED };
  if (focus < 0 || focus >= length) return { toast: ALL_WRITTEN };
  const next = cells.slice();
  next[focus] = { label: text };
  return { cells: next, focus: searchBlankIndex(next, length, focus) };
}

/** A written cell emptied again; the focus goes to it. */
export function clearAnswer(cells: readonly AnswerCell[], at: number): { cells: AnswerCell[]; focus: number } {
  const next = cells.slice();
  next[at] = { label: '', isBlank: true };
  return { cells: next, focus: at };
}

export const joinedLabels = (cells: readonly (AnswerCell | undefined)[]): string => cells.map((c) => c?.label ?? '').join('');

/** Complete when the labels joined are exactly as long as the line. */
export const isComplete = (cells: readonly (AnswerCell | undefined)[], line: string): boolean => [...joinedLabels(cells)].length === [...line].length;
