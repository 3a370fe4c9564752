// The pad report picture: the marked composition laid out as square cells on a
// white page, with a column of numbered cards beside it. Two views use it, the
// still one of the tabbed report and the animated one before it; each has its
// own measures.
import { VIEWPORT_WIDTH } from '../../ground/device';
import { MARK_LOOKS, type UnderlineType } from '../../review_ai/choices';
import { getShowText as baseShowText, MARK_TITLES, type ReviewAiParagraph, type ReviewAiSegment } from '../../review_ai';
import { rowStarts } from '../../review_ai/grid';
import { Colors, Palette } from '../../app/ui/tokens';

export const WordWidth = 36;
export const WordHeight = 36;
export const LineSpace = 4;
export const TitleHeight = 40;
export const LeftPadding = 28;
export const DecLeftPadding = 48;
export const LeftTabWidth = 182;
/** Every step of the animated picture. */
export const AnimationDuration = 200;
export const DEFAULT_COLOR = Colors.brandVivid;
export const COMMENT_COLOR = Palette.blue57;
/** Vertical room of one card. */
export const CARD_PITCH = 100;
export const FIRST_CARD_Y = 70;

export interface PadMeasures {
  cardWidth: number;
  cardRowNum: number;
  articleWidth: number;
  rowNum: number;
  /** The card anchor X handed to every card drawing. */
  anchorX: number;
}

/** The still view's measures (beside the side tabs). */
export function stillMeasures(vw: number = VIEWPORT_WIDTH): PadMeasures {
  return pageMeasures(vw - LeftTabWidth);
}

// The cells start this far into the white page (LeftPadding less the page's own inset),
// and a mark hanging past the last cell needs this much before the page's edge.
const CELL_INSET = 8;
const HANG_ROOM = 24;
const rowNumIn = (articleWidth: number) => Math.max(1, Math.floor((articleWidth - CELL_INSET - HANG_ROOM) / WordWidth));

/** The still view's measures in a page of this width. */
export function pageMeasures(base: number): PadMeasures {
  const cardWidth = base * 0.4;
  const articleWidth = base - cardWidth - 60;
  return {
    cardWidth,
    cardRowNum: (cardWidth - 32 - 100) / 18,
    articleWidth,
    rowNum: rowNumIn(articleWidth),
    anchorX: articleWidth + 70,
  };
}

/** The animated view's measures (the whole window). */
export function animatedMeasures(vw: number = VIEWPORT_WIDTH): PadMeasures {
  const cardWidth = vw * 0.4;
  const articleWidth = vw - cardWidth - 60;
  return { cardWidth, cardRowNum: (cardWidth - 32) / 18, articleWidth, rowNum: rowNumIn(articleWidth), anchorX: articleWidth + 70 };
}

export type PadDecoration = Exclude<UnderlineType, 'behind' | 'delete' | 'miss_comma'> | 'nested' | 'commaAbuse';

export interface CommaCell {
  line: number;
  position: number;
}

export interface LayoutCard extends ReviewAiSegment {
  cardSort?: number;
  cardLabel: string;
  explain: string;
  explainArray: string[];
  explainYStart: number;
  paragraphOffset: number;
  paragraphStartLine: number;
  startLineNum: number;
  startPosition: number;
  endLineNum: number;
  endPosition: number;
  underline: boolean;
  underlineType: PadDecoration | '';
  underlineColor: string;
  nestedColor: string;
  commaAbuseArray?: CommaCell[];
}

export interface LayoutParagraph {
  yOffset: number;
  lines: string[][];
}

export interface ArticleLayout {
  cards: LayoutCard[];
  height: number;
  paragraphs: LayoutParagraph[];
  /** Cells a row; a row's unit past them is a mark hanging beside the last cell. */
  rowNum: number;
}

export type ParaComments = Record<string, { content?: string } | null | undefined> | ({ content?: string } | null | undefined)[] | null | undefined;

export const COMMENT_TYPE = 'p_cmt';
export const isCommentCard = (c: Pick<LayoutCard, 'type'>) => c.type === COMMENT_TYPE;

// ---- card texts

/** A card's text: the AI correction's card text, a typo naming its fix in full. */
export function getShowText(segment: ReviewAiSegment): string {
  if (segment.type !== 'TYPO') return baseShowText(segment);
  const alters = Array.isArray(segment.alters) ? segment.alters.filter((a) => typeof a === 'string') : [];
  // The rest of the text as the base builds it, without the typo's own explanation.
  const rest = baseShowText({ ...segment, alters: [], explain: null });
  const head = alters.length ? `「${segment.content ?? ''}」应该修改为「${alters.join('、')}」` : '';
  return [head, rest].filter(Boolean).join('\n\n');
}

/** The preview lines of a card text: whole in up to two lines, else two lines and "...". */
export function getExplainArray(text: string, cardRowNum: number): string[] {
  const len = text.length;
  if (!len || !(cardRowNum > 0)) return [];
  const n = Math.ceil(len / cardRowNum);
  if (n > 2) return [text.slice(0, Math.floor(cardRowNum)), `${text.slice(Math.floor(cardRowNum), Math.floor(2 * cardRowNum - 1))}...`];
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(text.slice(Math.floor(i * cardRowNum), Math.floor((i + 1) * cardRowNum)));
  return out;
}

/** Where each row of a paragraph's units (the two indent cells, then the characters) begins. */
const paragraphStarts = (units: readonly string[], rowNum: number) => (units.length > 2 ? rowStarts(units, rowNum) : []);

/**
 * A paragraph's rows: two indent cells, then the characters; the last row is not
 * filled up, and a mark that may not open a row hangs at the end of the one before.
 */
export function generateLines(text: string, rowNum: number): string[][] {
  if (!text) return [];
  const units = ['', '', ...Array.from(text)];
  const starts = paragraphStarts(units, rowNum);
  return starts.map((from, r) => units.slice(from, starts[r + 1] ?? units.length));
}

// ---- decorations

interface Decoration {
  underline: boolean;
  underlineType: PadDecoration | '';
  underlineColor: string;
  nestedColor: string;
}

/** How the picture marks a passage; a type without a look keeps the run's current kind. */
function lookOf(type: string): { kind: PadDecoration; color: string; nestedColor: string } | null {
  const look = MARK_LOOKS[type];
  if (!look) return null;
  switch (look.underlineType) {
    case 'behind':
      // A translucent band over the cells; the line and the card text in the theme colour.
      return { kind: 'nested', color: DEFAULT_COLOR, nestedColor: `${look.underlineColor}80` };
    case 'delete':
      return { kind: 'underline', color: look.underlineColor, nestedColor: '' };
    case 'miss_comma':
      return { kind: 'circle', color: look.underlineColor, nestedColor: '' };
    default:
      return { kind: look.underlineType, color: look.underlineColor, nestedColor: '' };
  }
}

/** The decoration routine of one formatting run; it starts at a cyan wave. */
export function decorationRun(): (segment: ReviewAiSegment) => Decoration {
  let kind: PadDecoration = 'wave';
  let color = DEFAULT_COLOR;
  return (segment) => {
    const look = lookOf(segment.type ?? '');
    if (look) {
      kind = look.kind;
      color = look.color;
    }
    return { underline: true, underlineType: kind, underlineColor: color, nestedColor: look?.nestedColor ?? '' };
  };
}

// ---- the layout

const UNMARKED = new Set(['PLAIN', 'BAD_START', 'GOOD_START']);
const isWhite = /\s/g;

function commentOf(paraComments: ParaComments, p: number): { content?: string } | null {
  if (!paraComments) return null;
  const entry = Array.isArray(paraComments) ? paraComments[p] : paraComments[String(p)];
  return entry && typeof entry === 'object' ? entry : null;
}

/** The comma cells of a PUNCT_ABUSE mark, in order. */
function commaCells(card: LayoutCard, rows: string[][], B: number): CommaCell[] {
  const out: CommaCell[] = [];
  const first = card.startLineNum - B - 1;
  const last = card.endLineNum - B - 1;
  for (let r = first; r <= last; r++) {
    const row = rows[r] ?? [];
    const from = r === first ? card.startPosition : 0;
    const to = r === last ? card.endPosition : row.length;
    for (let c = from; c < to; c++) if (row[c] === '，') out.push({ line: B + r, position: c });
  }
  return out;
}

interface FormatOptions {
  measures: PadMeasures;
  /** Still view: paragraph comments become cards. */
  paraComments?: ParaComments;
  /** Still view lists a paragraph's cards by their y; the animated one by the segments' offsets. */
  order: 'y' | 'offset';
}

/**
 * Lays out the paragraphs. Whitespace is taken out of every run first: the
 * cells leave it out, so counting it would put marks on the wrong cells. The
 * input is not changed.
 */
export function layoutArticle(paragraphs: ReviewAiParagraph[] | null | undefined, { measures, paraComments, order }: FormatOptions): ArticleLayout {
  const { rowNum, cardRowNum } = measures;
  const decorate = decorationRun();
  const cards: LayoutCard[] = [];
  const laid: LayoutParagraph[] = [];
  let B = 0;
  let O = 0;
  let Y = FIRST_CARD_Y;
  let N = 1;
  const list = Array.isArray(paragraphs) ? paragraphs : [];
  list.forEach((para, p) => {
    const own: LayoutCard[] = [];
    const comment = paraComments ? commentOf(paraComments, p) : null;
    if (comment) {
      const explain = typeof comment.content === 'string' ? comment.content : '';
      own.push({
        id: `p_cmt_${p}`,
        type: COMMENT_TYPE,
        cardLabel: '段评',
        explain,
        explainArray: getExplainArray(explain, cardRowNum),
        explainYStart: Y,
        paragraphOffset: O,
        paragraphStartLine: B,
        startLineNum: 0,
        startPosition: 0,
        endLineNum: 0,
        endPosition: 0,
        underline: false,
        underlineType: '',
        underlineColor: COMMENT_COLOR,
        nestedColor: '',
      });
      Y += CARD_PITCH;
    }
    let T = '';
    const span = new Map<LayoutCard, { at: number; end: number }>();
    for (const seg of Array.isArray(para) ? para : []) {
      const content = (typeof seg?.content === 'string' ? seg.content : '').replace(isWhite, '');
      const type = seg?.type ?? 'PLAIN';
      if (UNMARKED.has(type)) {
        T += content;
        continue;
      }
      const at = T.length + 2;
      T += content;
      const end = T.length + 2;
      const deco = decorate(seg);
      const known = seg.id !== undefined && own.some((c) => !isCommentCard(c) && c.id === seg.id);
      if (!known) {
        const explain = getShowText(seg);
        own.push({
          ...seg,
          alters: Array.isArray(seg.alters) ? [...seg.alters] : seg.alters,
          cardSort: N++,
          cardLabel: MARK_TITLES[type] ?? '',
          explain,
          explainArray: getExplainArray(explain, cardRowNum),
          explainYStart: Y,
          paragraphOffset: O,
          paragraphStartLine: B,
          startLineNum: 0,
          startPosition: 0,
          endLineNum: 0,
          endPosition: 0,
          ...deco,
        });
        span.set(own[own.length - 1], { at, end });
        Y += CARD_PITCH;
      }
      if (seg.sid !== undefined) {
        const host = own.find((c) => !isCommentCard(c) && c.id === seg.sid);
        const was = host && span.get(host);
        if (was) was.end = end;
      }
    }
    // The marks' cells are known once the paragraph's rows are cut.
    const units = ['', '', ...Array.from(T)];
    const starts = paragraphStarts(units, rowNum);
    const rowOf = (i: number) => {
      let r = 0;
      while (r + 1 < starts.length && starts[r + 1] <= i) r += 1;
      return r;
    };
    const rowEnd = (r: number) => starts[r + 1] ?? units.length;
    for (const [c, { at, end }] of span) {
      let first = rowOf(at);
      // An empty mark just past a full last row begins the row after it.
      if (at >= rowEnd(first) && at - starts[first] >= rowNum) first += 1;
      const last = rowOf(end - 1);
      c.startLineNum = B + first + 1;
      c.startPosition = at - (starts[first] ?? rowEnd(first - 1));
      c.endLineNum = B + last + 1;
      c.endPosition = end - starts[last];
    }
    const rows = starts.map((from, r) => units.slice(from, starts[r + 1] ?? units.length));
    for (const c of own)
      if (c.type === 'PUNCT_ABUSE') {
        c.underlineType = 'commaAbuse';
        c.commaAbuseArray = commaCells(c, rows, B);
      }
    const R = starts.length;
    const lines = rows.map((r) => (r.length < rowNum ? [...r, ...Array<string>(rowNum - r.length).fill('')] : r));
    const sorted = order === 'y' ? [...own].sort((a, b) => a.explainYStart - b.explainYStart) : [...own].sort((a, b) => offsetKey(a) - offsetKey(b));
    cards.push(...sorted);
    laid.push({ yOffset: O, lines });
    B += R;
    O = Math.max(O + (WordHeight + LineSpace) * R, Y - CARD_PITCH);
    Y = O + CARD_PITCH;
  });
  return { cards, height: Y, paragraphs: laid, rowNum };
}

const offsetKey = (c: LayoutCard) => (typeof c.offset === 'number' && Number.isFinite(c.offset) ? c.offset : Number.MAX_SAFE_INTEGER);

/** The still view's layout, paragraph comments included. */
export const formatContent = (paragraphs: ReviewAiParagraph[] = [], paraComments?: ParaComments, measures: PadMeasures = stillMeasures()) =>
  layoutArticle(paragraphs, { measures, paraComments: paraComments ?? undefined, order: 'y' });

/** The animated view's layout. */
export const formatAnimatedContent = (paragraphs: ReviewAiParagraph[] = [], measures: PadMeasures = animatedMeasures()) =>
  layoutArticle(paragraphs, { measures, order: 'offset' });
