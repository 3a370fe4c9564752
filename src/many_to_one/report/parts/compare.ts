// What the comparison shows: the rewritten passages only, numbered without
// gaps, and the revised title and text of a report.
import { INDENT_HOLDER } from '../../../app/articleText';
import { generateCorrectResult, type CorrectCard, type CorrectOption } from '../../../correction/cardKit';
import type { ManyToOneReport } from '../types';

/** A sub-dimension of the server's explanation catalogue that is never compared. */
export const EXCLUDED_SUB_ID = 'ecea424b712f497db53f96daeac0b750';

export interface CompareRow {
  card: CorrectCard;
  /** 1, 2, 3 … over the drawn rows. */
  index: number;
  option: CorrectOption;
  /** The passage as revised. */
  revised: string;
}

const firstReplace = (o: CorrectOption | undefined): string => {
  const r = o && Array.isArray(o.replace) ? o.replace[0] : undefined;
  return typeof r === 'string' ? r : '';
};

/** The rows of the comparison: typos, inserts, deletions, punctuation and the title are left out. */
export function compareRows(cards: (CorrectCard | null | undefined)[] | null | undefined): CompareRow[] {
  const rows: CompareRow[] = [];
  for (const card of Array.isArray(cards) ? cards : []) {
    if (!card || card.pType === 't' || card.type === 'typo' || card.type === 'insert') continue;
    if (card.subId === EXCLUDED_SUB_ID || card.id === 'dim_punctuation') continue;
    const options = Array.isArray(card.content) ? card.content : [];
    const picked = card.id === 'dimension_12' ? options[0] : options.find((o) => o?.status === 'selected');
    if (card.id === 'dimension_12' && card.subId === 'dimension_12_2') {
      if (!picked) continue;
      rows.push({ card, index: rows.length + 1, option: picked, revised: firstReplace(picked) || (picked.text ?? '') });
      continue;
    }
    const option = picked ?? {};
    if (option.extraType === 'delete' || option.extraType === 'insert') continue;
    const revised = firstReplace(option);
    if (!revised) continue;
    rows.push({ card, index: rows.length + 1, option, revised });
  }
  return rows;
}

/** The revised title (always rebuilt) and text (the server's full text when it has one). */
export function revisedTexts(data: ManyToOneReport | null | undefined): { title: string; content: string } {
  const result = data ? generateCorrectResult({ data }) : undefined;
  if (!result) return { title: '', content: '' };
  const full = typeof data?.correctedFullText === 'string' && data.correctedFullText ? data.correctedFullText : '';
  return { title: result.titleResult, content: full || result.contentResult };
}

/**
 * The revised full text as the full-text page takes it: the title on its
 * first line, so that the page's count (which skips the first line) counts
 * the paragraphs only.
 */
export function revisedFullText(title: string, content: string): string {
  const body = content.replace(new RegExp(`(\\n${INDENT_HOLDER})+$`), '').replace(/\n+$/, '');
  // A full text that already opens with its title keeps it once.
  if (title && body.split('\n')[0].trim() === title.trim()) return body;
  return `${title}\n${body}`;
}
