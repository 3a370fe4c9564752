import { blanksWanted, blankCell, givenCell, searchBlankIndex, type AnswerCell } from '../writing';

/**
 * The cells of the hidden line at question n: the server's proposals blank their first
 * occurrence; proposals that blank nothing are made up by positions drawn at random.
 */
export function getWordsArray(line: string, n: number, proposals: unknown, random: () => number = Math.random): { cells: AnswerCell[]; focus: number } {
  const chars = [...(line ?? '')];
  if (chars.length === 0) return { cells: [], focus: -1 };
  const k = Math.min(blanksWanted(Math.max(1, n)), chars.length);
  const marked = new Set<number>();
  const taken = (Array.isArray(proposals) ? proposals : []).slice(0, k);
  for (const p of taken) {
    const at = chars.indexOf(String(p));
    if (at >= 0) marked.add(at);
  }
  for (let tries = 0; marked.size < k; tries++) {
    // A random source stuck on marked places must not hang the question.
    const at = tries < 100 ? Math.min(chars.length - 1, Math.floor(random() * chars.length)) : chars.findIndex((_, i) => !marked.has(i));
    marked.add(at);
  }
  const cells = chars.map((c, i) => (marked.has(i) ? blankCell() : givenCell(c)));
  return { cells, focus: searchBlankIndex(cells, chars.length, -1) };
}

/** The poem around the hidden line: before ends with the previous line's mark, after starts with its own. */
export function splitPoem(content: string, lines: readonly string[], maskIndex: number): { before: string; after: string } {
  const upTo = (n: number) => lines.slice(0, n).reduce((sum, l) => sum + [...l].length, 0) + n;
  const S = maskIndex === 0 ? 0 : upTo(maskIndex);
  const E = upTo(maskIndex + 1) - 1;
  const text = [...(content ?? '')];
  return { before: text.slice(0, S).join(''), after: text.slice(E).join('') };
}
