import { INDENT_HOLDER } from '../app/articleText';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../ground/device';
import { Colors, Palette } from '../app/ui/tokens';

// Grid measures of the AI correction views; pads give 274 to the side bar.
const AI_BASE_WIDTH = IS_PAD ? VIEWPORT_WIDTH - 274 : VIEWPORT_WIDTH;
export const WordWidth = IS_PAD ? 36 : 26;
export const WordHeight = WordWidth;
export const LinePadding = 16;
export const rowNumFor = (baseWidth: number, cell = WordWidth): number => Math.max(1, Math.floor((baseWidth - 2 * LinePadding) / cell));
export const RowNum = rowNumFor(AI_BASE_WIDTH);

// Marks that may not open a row, as Chinese typesetting keeps them.
const NO_ROW_START = new Set(Array.from('，。、；：？！）》〉」』】〕”’,.;:?!)'));
export const opensNoRow = (unit: string | undefined): boolean => !!unit && NO_ROW_START.has(unit);

/**
 * Where each row begins when `units` are cut `rowNum` to a row. A mark that may not
 * open a row hangs at the end of the row before it (that row holds one more unit);
 * two or more such marks take the unit before them along to the next row instead.
 */
export function rowStarts(units: readonly string[], rowNum: number): number[] {
  const starts = [0];
  let at = 0;
  while (at + rowNum < units.length) {
    let end = at + rowNum;
    if (opensNoRow(units[end])) {
      if (!opensNoRow(units[end + 1])) end += 1;
      else {
        end -= 1;
        while (end > at + 1 && opensNoRow(units[end])) end -= 1;
      }
    }
    if (end >= units.length) break;
    starts.push(end);
    at = end;
  }
  return starts;
}

/** The many-to-one correction's set: pads measure from the centred content width. */
export const ManyToOneGrid = Object.freeze({
  WordWidth,
  RowNum: rowNumFor(IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH),
});

export const ReviewAIExampleId = '338268';
export const AIPreWritingExampleId = '8946';
export const AIPreWritingSpeedExampleId = '243470';

export type CorrectTypeKey = 'lite' | 'deep' | 'sspg';

export interface CorrectType {
  value: CorrectTypeKey;
  label: string;
  themeColor: string;
  themeColors: [string, string];
  tabColors: [string, string];
}

export const CorrectTypes: Readonly<Record<CorrectTypeKey, CorrectType>> = Object.freeze({
  lite: {
    value: 'lite',
    label: '快批',
    themeColor: IS_PAD ? Palette.cyan74 : Colors.brandVivid,
    themeColors: [Palette.teal80c40, Palette.mint97],
    tabColors: [Colors.white, Palette.teal95c17],
  },
  deep: {
    value: 'deep',
    label: '精批',
    themeColor: Palette.orange76,
    themeColors: [Palette.orange80c64, Palette.amber95c35],
    tabColors: [Colors.white, Palette.orange95],
  },
  sspg: {
    value: 'sspg',
    label: '备赛',
    themeColor: Palette.red65c59,
    themeColors: [Palette.red70, Palette.pink88],
    tabColors: [Colors.white, Palette.redGrey90],
  },
});

export function getCorrectType(n?: number | null): CorrectTypeKey {
  if (n === 0 || n === 2 || n === 3 || n === 5) return 'deep';
  if (n === 6) return 'sspg';
  return 'lite';
}

/**
 * The display form of an article: each paragraph indented and followed by an
 * empty line. Carriage returns go first, so CRLF text gains no paragraphs.
 */
export function formatContent(text: string | null | undefined): string {
  if (!text) return '';
  const merged = text.replace(/\r/g, '').replace(/\n\n/g, '\n');
  return INDENT_HOLDER + merged.replace(/\n/g, `\n\n${INDENT_HOLDER}`);
}

export function getContentByLength(text: string | null | undefined, max = 6): string {
  if (!text) return '小笔杆';
  return text.length <= max ? text : `${text.slice(0, max)}...`;
}

const SENTENCE_SEP = '^^^__^---';
const LINE_SEP = '^&_--';
const SENTENCE_END = /((?:["“])?[.。！!?？…]+(?:["”])?|[\n*]|\s)/g;

/** The sentences of a text (end marks and quotes kept), or its lines in line mode. */
export function parseTextToSentences(text: string | null | undefined, lineMode = false): string[] {
  if (!text) return [];
  if (lineMode) return text.replace(/\n/g, `\n${LINE_SEP}`).split(LINE_SEP);
  const pieces = text.replace(SENTENCE_END, `$1${SENTENCE_SEP}`).split(SENTENCE_SEP);
  if (pieces.length > 1 && pieces[pieces.length - 1] === '') pieces.pop();
  return pieces;
}

export function removeMarkdown(text: string | null | undefined): string {
  if (!text) return '';
  // A pair whose passage runs over a line break stays as it is.
  return text.replace(/<[^>]*>/g, '').replace(/\*\*([^\n]*?)\*\*/g, '$1');
}

/** One plain cell: a character or the empty text. */
export type PlainCell = string;

/**
 * The cells of a text on the grid: two empty cells open each paragraph, the
 * last row is filled up, whitespace and empty lines make nothing.
 */
export function gridCells(content: string, rowNum: number = RowNum): PlainCell[] {
  const cells: PlainCell[] = [];
  for (const line of content.split('\n')) {
    const chars = Array.from(line.replace(/\s/g, ''));
    if (!chars.length) continue;
    const rows = Math.ceil((chars.length + 2) / rowNum);
    const para = ['', '', ...chars];
    while (para.length < rows * rowNum) para.push('');
    cells.push(...para);
  }
  return cells;
}
