// The marked text of a report laid on the character grid: cells, rows and the
// cards under the rows. Pure, so the grid can be checked without drawing it.
//
// How the report's marks become cells and cards (one choice, used everywhere):
// - Cards are those of `generateCards` (every paragraph, by start, then typo,
//   negative, praise, insert), so a card's number (`sort`) is the same here,
//   in the comparison and on the step-by-step page.
// - Each mark is opened by one number cell (a black disc with its number) in
//   front of its first character; the disc belongs to the mark and opens it.
// - Line kind and colour by mark kind:
//     typo      "delete" (struck out) in red "#FF5D51" on "#FFF0EE"
//     negative  "wave" in red "#FF5D51"; "delete" when the chosen option
//               deletes the passage
//     praise    "boldUnderline" (the yellow bar)
//     insert    "underline" in "#FF8177" under its anchor characters
//   Highlighted runs without an explanation get the yellow bar and no card.
// - A character under several marks belongs to the one of highest priority
//   (typo, negative, praise, insert), on a tie to the later one; a mark's card
//   stands under the row of its last own cell (its disc when all of its
//   characters belong to other marks).
// - Body paragraphs start with two empty indent cells, as on the AI grid; the
//   title has none and is centred.
// - `adConf` puts its medium ({medias: [...]}, by the card's `subId`) on the
//   first card of that `subId` only.
import { generateCards, type CorrectCard, type CorrectParagraph } from '../../../correction/cardKit';
import { ManyToOneGrid } from '../../../review_ai/gridKit';
import type { AdConf } from '../types';
import { Colors, Palette } from '../../../app/ui/tokens';

export type UnderlineType = 'wave' | 'underline' | 'delete' | 'boldUnderline';

export interface GridCell {
  word: string;
  type: string;
  cardSort: number;
  cardIndexInPara: number;
  isEnd: boolean;
  underline: boolean;
  underlineColor: string;
  underlineType: UnderlineType;
  pType: string | null;
  isNumIcon?: boolean;
  bgColor?: string;
}

/** A card of the marked text: a correction card with its number. */
export interface ReportCard extends CorrectCard {
  sort: number;
}

export interface GridRow {
  words: GridCell[];
  cards: ReportCard[];
}

export interface SentenceInput {
  sentence?: string | null;
  underline?: boolean;
  underlineColor?: string;
  cardSort?: number;
  cardIndexInPara?: number;
  type?: string;
  underlineType?: UnderlineType;
  reachEnd?: boolean;
  pType?: string | null;
  bgColor?: string;
}

export const DEFAULT_LINE_COLOR = Colors.brandVivid;
export const MARK_RED = Colors.danger;
export const INSERT_RED = Palette.red68;
export const TYPO_BG = Palette.redGrey96;
const INDENT_CELLS = 2;

export const emptyCell = (pType: string | null = null): GridCell => ({
  word: '',
  type: '',
  cardSort: -1,
  cardIndexInPara: -1,
  isEnd: false,
  underline: false,
  underlineColor: DEFAULT_LINE_COLOR,
  underlineType: 'wave',
  pType,
});

/** The cells of one run: one per character, white space dropped; only the last may end the mark. A character outside the BMP is one cell, not two halves. */
export function formatSentence({
  sentence,
  underline = false,
  underlineColor = DEFAULT_LINE_COLOR,
  cardSort = -1,
  cardIndexInPara = -1,
  type = '',
  underlineType = 'wave',
  reachEnd = true,
  pType = null,
  bgColor,
}: SentenceInput): GridCell[] {
  if (typeof sentence !== 'string') return [];
  const units = Array.from(sentence.replace(/\s/g, ''));
  return units.map((word, i) => {
    const cell: GridCell = {
      word,
      type,
      cardSort,
      cardIndexInPara,
      isEnd: reachEnd && i === units.length - 1,
      underline,
      underlineColor,
      underlineType,
      pType,
    };
    if (bgColor) cell.bgColor = bgColor;
    return cell;
  });
}

/** The rows of one paragraph; each row carries the cards whose marks end in it. A title row is centred. */
export function formatLines(cells: GridCell[], cards: ReportCard[], pType: string | null, rowNum: number = ManyToOneGrid.RowNum): GridRow[] {
  const rows: GridRow[] = [];
  const n = Math.ceil(cells.length / rowNum);
  for (let r = 0; r < n; r++) {
    const words = cells.slice(r * rowNum, (r + 1) * rowNum);
    const rowCards: ReportCard[] = [];
    for (const c of words) {
      if (c.underline && c.isEnd && c.cardIndexInPara !== -1) {
        const card = cards[c.cardIndexInPara];
        if (card) rowCards.push(card);
      }
    }
    const lead = pType === 't' ? Math.ceil((rowNum - words.length) / 2) : 0;
    rows.push({ words: lead > 0 ? [...Array.from({ length: lead }, () => emptyCell(pType)), ...words] : words, cards: rowCards });
  }
  return rows;
}

interface MarkStyle {
  underlineType: UnderlineType;
  underlineColor: string;
  bgColor?: string;
}

const PRIORITY: Record<string, number> = { typo: 30, negative: 20, praise: 10, insert: 5 };

function styleOf(card: CorrectCard): MarkStyle {
  switch (card.type) {
    case 'typo':
      return { underlineType: 'delete', underlineColor: MARK_RED, bgColor: TYPO_BG };
    case 'negative': {
      const chosen = (Array.isArray(card.content) ? card.content : []).find((o) => o?.status === 'selected');
      return { underlineType: chosen?.extraType === 'delete' ? 'delete' : 'wave', underlineColor: MARK_RED };
    }
    case 'praise':
      return { underlineType: 'boldUnderline', underlineColor: DEFAULT_LINE_COLOR };
    default:
      return { underlineType: 'underline', underlineColor: INSERT_RED };
  }
}

const HIGHLIGHT: MarkStyle = { underlineType: 'boldUnderline', underlineColor: DEFAULT_LINE_COLOR };
const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);

/**
 * The rows with each `subId`'s medium on the first card (by number) that has it. Rows
 * without such a card, and every row's cells, are the same objects as before, so the
 * grid is not drawn again when the media arrive after the report.
 */
export function withAdConf(rows: GridRow[], adConf: AdConf | null | undefined): GridRow[] {
  if (!adConf || typeof adConf !== 'object') return rows;
  const first = new Map<string, number>();
  for (const row of rows) {
    for (const card of row.cards) {
      const sub = card.subId;
      if (!sub || !Object.prototype.hasOwnProperty.call(adConf, sub)) continue;
      if (!first.has(sub) || card.sort < first.get(sub)!) first.set(sub, card.sort);
    }
  }
  if (!first.size) return rows;
  const lucky = new Set(first.values());
  return rows.map((row) =>
    row.cards.some((c) => lucky.has(c.sort))
      ? { words: row.words, cards: row.cards.map((c) => (lucky.has(c.sort) ? { ...c, media: adConf[c.subId!] } : c)) }
      : row,
  );
}

/** The cells of one paragraph with its cards (in number order). */
function paragraphCells(para: CorrectParagraph, cards: ReportCard[]): GridCell[] {
  const pType = typeof para.type === 'string' ? para.type : null;
  const text = listOf(para.children)
    .map((c) => (typeof c?.text === 'string' ? c.text : ''))
    .join('');
  const start = Number(para.start) || 0;
  // Owner of each character: a card index, -2 for a highlight without a card, -1 for plain text.
  const owner: number[] = new Array(text.length).fill(-1);
  const rank: number[] = new Array(text.length).fill(-1);
  for (const piece of listOf(para.children)) {
    if (piece?.type !== 'lh' || Array.isArray(piece.explains)) continue;
    for (let p = Math.max(piece.start, start); p <= piece.end && p - start < text.length; p++) {
      owner[p - start] = -2;
      rank[p - start] = 0;
    }
  }
  cards.forEach((card, ci) => {
    const pr = PRIORITY[card.type] ?? 0;
    for (let p = Math.max(card.start, start); p <= card.end && p - start < text.length; p++) {
      if (pr >= rank[p - start]) {
        owner[p - start] = ci;
        rank[p - start] = pr;
      }
    }
  });
  const lastOwn = new Map<number, number>();
  owner.forEach((o, i) => {
    if (o >= 0 && !/\s/.test(text[i])) lastOwn.set(o, i);
  });
  // The disc of each card stands in front of its first character.
  const discsAt = new Map<number, number[]>();
  cards.forEach((card, ci) => {
    const at = Math.min(Math.max(card.start - start, 0), text.length);
    discsAt.set(at, [...(discsAt.get(at) ?? []), ci]);
  });
  const cells: GridCell[] = [];
  const disc = (ci: number) => {
    const card = cards[ci];
    const st = styleOf(card);
    cells.push({
      ...emptyCell(pType),
      word: String(card.sort),
      type: card.type,
      cardSort: card.sort,
      cardIndexInPara: ci,
      isEnd: !lastOwn.has(ci),
      underline: true,
      ...st,
      isNumIcon: true,
      bgColor: undefined,
    });
  };
  let i = 0;
  while (i <= text.length) {
    for (const ci of discsAt.get(i) ?? []) disc(ci);
    if (i === text.length) break;
    const o = owner[i];
    let j = i + 1;
    while (j < text.length && owner[j] === o && !discsAt.has(j)) j++;
    const sentence = text.slice(i, j);
    if (o === -1) cells.push(...formatSentence({ sentence, pType }));
    else if (o === -2) cells.push(...formatSentence({ sentence, pType, underline: true, ...HIGHLIGHT, reachEnd: false }));
    else {
      const card = cards[o];
      const endsHere = (lastOwn.get(o) ?? -1) < j && (lastOwn.get(o) ?? -1) >= i;
      cells.push(
        ...formatSentence({ sentence, pType, underline: true, ...styleOf(card), type: card.type, cardSort: card.sort, cardIndexInPara: o, reachEnd: endsHere }),
      );
    }
    i = j;
  }
  return cells;
}

/** The grid rows of a whole report text, paragraph after paragraph. */
export function formatContent(content: CorrectParagraph[] | null | undefined, adConf?: AdConf | null, rowNum: number = ManyToOneGrid.RowNum): GridRow[] {
  const paras = listOf(content);
  if (!paras.length) return [];
  const all = (generateCards({ data: { content: paras } }) ?? []).map((c) => ({ ...c, sort: c.order }) as ReportCard);
  const rows: GridRow[] = [];
  paras.forEach((para, pi) => {
    const cards = all.filter((c) => c.markId.startsWith(`${pi}:`));
    const pType = typeof para.type === 'string' ? para.type : null;
    const cells = paragraphCells(para, cards);
    if (!cells.length) return;
    const lead = pType === 't' ? [] : Array.from({ length: INDENT_CELLS }, () => emptyCell(pType));
    rows.push(...formatLines([...lead, ...cells], cards, pType, rowNum));
  });
  return withAdConf(rows, adConf);
}
