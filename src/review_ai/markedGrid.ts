import { DEFAULT_LOOK, MARK_LOOKS, NEGATIVE_MARK_TYPES, NESTED_COLOR, type UnderlineType } from './choices';
import { RowNum, rowStarts } from './grid';
import { getShowText, MARK_TITLES, mediaOf, altersOf, type CardMedia, type ReviewAiParagraph, type ReviewAiSegment } from './record';

/** One square of the marked grid. */
export interface GridCell {
  word: string;
  type?: string;
  underline?: boolean;
  underlineType?: UnderlineType;
  underlineColor?: string;
  nested?: boolean;
  nestedColor?: string;
  cardSort?: number;
  isNumIcon?: boolean;
  isLastWord?: boolean;
  correctedWord?: string | null;
  hasCard?: boolean;
  isFirst?: boolean;
}

/** The data of one mark's card. */
export interface ReviewAiCard {
  type: string;
  sort: number;
  title: string;
  content: string;
  sentence: ReviewAiSegment;
  explain: string | null;
  alters: string[];
  media: CardMedia | null;
  correctedWord: string | null;
  themeIndex: number;
}

export interface GridLine {
  words: (GridCell | undefined)[];
  cards: ReviewAiCard[];
}

/** The running state of the per-run step: numbering goes on across paragraphs of one call. */
export interface LayoutState {
  lastSort: number;
  sorts: Map<string, number>;
}
export const newLayoutState = (): LayoutState => ({ lastSort: 0, sorts: new Map() });

export function getUnderlineType(word: string, type: string | undefined, fallback: UnderlineType): UnderlineType {
  if (type === 'DEL') return 'delete';
  if ((word === '，' || word === ',') && type === 'PUNCT_ABUSE') return 'circle';
  return fallback;
}

export function getCorrectedWord(segment: ReviewAiSegment): string | null {
  if (segment.type !== 'TYPO') return null;
  const alters = altersOf(segment);
  return alters.length ? alters.join('') : null;
}

const EMPTY: GridCell = { word: '' };
const isMark = (type: string | undefined): type is string => !!type && type !== 'PLAIN';

/** The cells of one run and the cards of the marks that start in it. */
export function formatSentence(
  segment: ReviewAiSegment,
  onlyNegative: boolean,
  state: LayoutState,
  /** False when a later run of the paragraph continues the same mark. */
  endsMark = true,
): { wordsTemp: GridCell[]; cardsTemps: ReviewAiCard[] } {
  const chars = Array.from((segment.content ?? '').replace(/\s/g, ''));
  const type = segment.type;
  const shown = isMark(type) && (!onlyNegative || NEGATIVE_MARK_TYPES.has(type));
  if (!shown) return { wordsTemp: chars.map((word) => ({ word })), cardsTemps: [] };

  const look = MARK_LOOKS[type] ?? DEFAULT_LOOK;
  const id = segment.id ?? `${type}-${state.lastSort + 1}`;
  const nested = !!segment.sid && segment.sid !== segment.id;
  const wordsTemp: GridCell[] = [];
  const cardsTemps: ReviewAiCard[] = [];
  let sort = state.sorts.get(id);
  const correctedWord = getCorrectedWord(segment);
  const base = {
    type,
    underline: true,
    underlineColor: look.underlineColor,
    ...(nested ? { nested: true, nestedColor: NESTED_COLOR } : {}),
  };
  if (sort === undefined) {
    sort = ++state.lastSort;
    state.sorts.set(id, sort);
    // The number disc carries no ring of its own: rings belong to characters.
    const numberType = look.underlineType === 'behind' || look.underlineType === 'underline' ? look.underlineType : 'wave';
    wordsTemp.push({ ...base, word: String(sort), underlineType: numberType, cardSort: sort, isNumIcon: true, hasCard: true, isFirst: true });
    cardsTemps.push({
      type,
      sort,
      title: MARK_TITLES[type] ?? '',
      content: getShowText(segment),
      sentence: segment,
      explain: segment.explain ?? null,
      alters: altersOf(segment),
      media: mediaOf(segment),
      correctedWord,
      themeIndex: look.themeIndex,
    });
  }
  chars.forEach((word, i) => {
    wordsTemp.push({
      ...base,
      word,
      underlineType: getUnderlineType(word, type, look.underlineType),
      cardSort: sort,
      isLastWord: endsMark && i === chars.length - 1,
      correctedWord: i === 0 ? correctedWord : null,
    });
  });
  return { wordsTemp, cardsTemps };
}

/** A paragraph's cells cut into rows, each row with the cards whose mark begins in it; a row may hold one hanging mark past `rowNum`. */
export function formatLines(cells: GridCell[], cards: ReviewAiCard[], rowNum: number = RowNum): GridLine[] {
  const lines: GridLine[] = [];
  if (!cells.length) return lines;
  let next = 0;
  const starts = rowStarts(
    cells.map((c) => (c.isNumIcon ? '' : c.word)),
    rowNum,
  );
  for (const [r, from] of starts.entries()) {
    const words = cells.slice(from, starts[r + 1] ?? cells.length);
    const rowCards: ReviewAiCard[] = [];
    for (const c of words) if (c.hasCard && c.isFirst && next < cards.length) rowCards.push(cards[next++]);
    lines.push({ words, cards: rowCards });
  }
  return lines;
}

export function formatParagraph(
  paragraph: ReviewAiParagraph = [],
  onlyNegative = false,
  state: LayoutState = newLayoutState(),
  rowNum: number = RowNum,
): GridLine[] {
  const cells: GridCell[] = [EMPTY, EMPTY];
  const cards: ReviewAiCard[] = [];
  const lastRunOf = new Map<string, number>();
  paragraph.forEach((seg, i) => seg.id && lastRunOf.set(seg.id, i));
  for (const [i, seg] of paragraph.entries()) {
    const endsMark = !seg.id || lastRunOf.get(seg.id) === i;
    const { wordsTemp, cardsTemps } = formatSentence(seg, onlyNegative, state, endsMark);
    cells.push(...wordsTemp);
    cards.push(...cardsTemps);
  }
  return formatLines(cells, cards, rowNum);
}

/** Every paragraph of the marked article as rows; each call numbers its marks from 1. */
export function formatContent(paragraphs: ReviewAiParagraph[] = [], onlyNegative = false, rowNum: number = RowNum): GridLine[][] {
  const state = newLayoutState();
  return paragraphs.map((p) => formatParagraph(Array.isArray(p) ? p : [], onlyNegative, state, rowNum));
}
