import { parseTextToSentences } from '../grid';

/** One cell of the polishing grid. */
export interface PolishCell {
  word: string;
  /** Paragraph and sentence index from 0, as "2_0". */
  sKey: string;
  sentence: string;
  /** The sentence's running number in the whole text, from 0. */
  cardIndex: number;
  isPen?: boolean;
}

export interface PolishSlot {
  sentence: string;
  cardIndex: number;
  sKey: string;
}

export interface PolishRow {
  words: PolishCell[];
  pIndex: number;
  cards: PolishSlot[];
}

const paragraphsOf = (content: string) => content.split('\n').map((p) => p.replace(/\s/g, ''));

/** Rows of pen-led sentences, each sentence with one result slot under the row where it ends. */
export function buildPolishRows(content: string, rowNum: number): PolishRow[] {
  const rows: PolishRow[] = [];
  let cardIndex = 0;
  paragraphsOf(content).forEach((text, p) => {
    const cells: PolishCell[] = [];
    parseTextToSentences(text).forEach((sentence, i) => {
      const sKey = `${p}_${i}`;
      const base = { sKey, sentence, cardIndex };
      cells.push({ ...base, word: '', isPen: true });
      for (const word of Array.from(sentence)) cells.push({ ...base, word });
      cardIndex += 1;
    });
    if (!cells.length) return;
    const first = cells[0];
    const last = cells[cells.length - 1];
    const blank = (c: PolishCell): PolishCell => ({ word: '', sKey: c.sKey, sentence: c.sentence, cardIndex: c.cardIndex });
    const all = [blank(first), blank(first), ...cells];
    const count = Math.ceil(all.length / rowNum);
    while (all.length < count * rowNum) all.push(blank(last));
    for (let r = 0; r < count; r++) rows.push({ words: all.slice(r * rowNum, (r + 1) * rowNum), pIndex: p, cards: [] });
  });
  // A slot goes under the row of the sentence's last character; blank cells do not count.
  const seen = new Set<string>();
  const lastRowOf = new Map<string, number>();
  const slots: PolishSlot[] = [];
  rows.forEach((row, r) =>
    row.words.forEach((c) => {
      if (!c.word) return;
      lastRowOf.set(c.sKey, r);
      if (!seen.has(c.sKey)) {
        seen.add(c.sKey);
        slots.push({ sentence: c.sentence, cardIndex: c.cardIndex, sKey: c.sKey });
      }
    }),
  );
  for (const slot of slots) rows[lastRowOf.get(slot.sKey)!].cards.push(slot);
  return rows;
}

/** The text with every polished sentence in place of its original, paragraph by paragraph. */
export function polishedFullText(content: string, polished: Record<string, string>): string {
  return paragraphsOf(content)
    .map((text, p) =>
      parseTextToSentences(text)
        .map((s, i) => polished[`${p}_${i}`] || s)
        .join(''),
    )
    .join('\n');
}
