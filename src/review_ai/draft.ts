// The AI correction editor's draft and settings on the device. The draft
// belongs to one account: its keys carry the user's uuid. The grade and the
// photo upload count are shared with the other correction editors.
import { INDENT_HOLDER_ONE } from '../app/articleText';
import { LocalStore } from '../ground/localStore';

export const DRAFT_TITLE_KEY = 'review-ai-title';
export const DRAFT_CONTENT_KEY = 'review-ai-content';
export const DRAFT_OCR_SCORE_KEY = 'review-ai-ocr-score';
export const GRADE_KEY = 'correct-grade';
export const OCR_TIP_KEY = 'review-ocr-tip-click-1';

export interface ReviewAiDraft {
  title: string;
  content: string;
  ocrScore: number | null;
}

export function draftKeys(uuid: string | null | undefined): { title: string; content: string; ocrScore: string } {
  const tail = uuid ? `-${uuid}` : '';
  return { title: DRAFT_TITLE_KEY + tail, content: DRAFT_CONTENT_KEY + tail, ocrScore: DRAFT_OCR_SCORE_KEY + tail };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const score = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export async function readReviewAiDraft(uuid: string | null | undefined): Promise<ReviewAiDraft> {
  const k = draftKeys(uuid);
  const [t, c, s] = await Promise.all([LocalStore.getFlag(k.title), LocalStore.getFlag(k.content), LocalStore.getFlag(k.ocrScore)]);
  return { title: text(t.v), content: text(c.v), ocrScore: score(s.v) };
}

export async function writeReviewAiDraft(uuid: string | null | undefined, draft: ReviewAiDraft): Promise<void> {
  const k = draftKeys(uuid);
  await Promise.all([LocalStore.setFlag(k.title, draft.title), LocalStore.setFlag(k.content, draft.content), LocalStore.setFlag(k.ocrScore, draft.ocrScore)]);
}

export function writeReviewAiOcrScore(uuid: string | null | undefined, ocrScore: number | null): Promise<void> {
  return LocalStore.setFlag(draftKeys(uuid).ocrScore, ocrScore);
}

/** Empties the draft of one account (each key holds ""). */
export async function clearReviewAiDraft(uuid: string | null | undefined): Promise<void> {
  const k = draftKeys(uuid);
  await Promise.all([LocalStore.setFlag(k.title, ''), LocalStore.setFlag(k.content, ''), LocalStore.setFlag(k.ocrScore, '')]);
}

export function isEmptyDraft(d: ReviewAiDraft): boolean {
  return !d.title && !d.content;
}

// ---- re-indenting on save

const isAsciiLetter = (ch: string) => /^[A-Za-z]$/.test(ch);
const isDroppable = (ch: string | undefined) => ch !== undefined && (ch === '*' || /^\s$/.test(ch));

/**
 * The text as a save keeps it: in each line, a blank or "*" right after a
 * character that is not a Latin letter is dropped, and every non-empty line
 * starts with one indent. A line that already starts with the indent was saved
 * before and stays as it is, so saving again changes nothing. `caret` (a
 * position in `text`) is carried to the same place in the result.
 */
export function reindentContent(content: string, caret?: number): { content: string; caret: number } {
  const out: string[] = [];
  let lineStart = 0;
  let shift = 0;
  let newCaret: number | undefined;
  for (const line of content.split('\n')) {
    const inLine = caret !== undefined && caret >= lineStart && caret <= lineStart + line.length;
    let next = line;
    let dropsBefore = 0;
    if (!line.startsWith(INDENT_HOLDER_ONE)) {
      let kept = '';
      for (let i = 0; i < line.length; i++) {
        kept += line[i];
        if (!isAsciiLetter(line[i]) && isDroppable(line[i + 1])) {
          if (inLine && i + 1 < caret! - lineStart) dropsBefore++;
          i++;
        }
      }
      next = kept ? INDENT_HOLDER_ONE + kept : '';
    }
    const added = next.length - line.length;
    if (inLine) newCaret = caret! + shift + (next === line ? 0 : next ? INDENT_HOLDER_ONE.length : 0) - dropsBefore;
    shift += added;
    out.push(next);
    lineStart += line.length + 1;
  }
  const joined = out.join('\n');
  return { content: joined, caret: newCaret === undefined ? joined.length : Math.min(Math.max(0, newCaret), joined.length) };
}

/**
 * Where the caret stands after an edit turned `before` into `after`: behind
 * what was typed or pasted, or where text was cut. Selection events do not
 * come for every typed character in every browser.
 */
export function caretAfterEdit(before: string, after: string): number {
  let prefix = 0;
  const max = Math.min(before.length, after.length);
  while (prefix < max && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (suffix < max - prefix && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) suffix++;
  return after.length - suffix;
}

// ---- settings shared with the other editors

export async function readGrade(): Promise<number> {
  const { v } = await LocalStore.getFlag(GRADE_KEY);
  const g = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isInteger(g) && g >= 1 && g <= 12 ? g : 0;
}

export const storeGrade = (grade: number): Promise<void> => LocalStore.setFlag(GRADE_KEY, grade);

export async function readOcrTipStopped(): Promise<boolean> {
  const { v } = await LocalStore.getFlag(OCR_TIP_KEY);
  return v === true;
}

export const stopOcrTip = (): Promise<void> => LocalStore.setFlag(OCR_TIP_KEY, true);
