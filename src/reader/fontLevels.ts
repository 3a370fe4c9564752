/**
 * Turns a font level into the reader's eight named sizes: explainFontLevel picks a row of the
 * level table and pairs its numbers with FIELDS by position, so FIELDS, FALLBACK and every row
 * must keep one order.
 */
export interface FontSizes {
  articleFontSize: number;
  articleLineHeight: number;
  normTextFontSize: number;
  recTextFontSize: number;
  recTextLineHeight: number;
  smallTextFontSize: number;
  xSmallTextFontSize: number;
  largeTextFontSize: number;
}

const FIELDS: (keyof FontSizes)[] = [
  'articleFontSize',
  'articleLineHeight',
  'normTextFontSize',
  'recTextFontSize',
  'recTextLineHeight',
  'smallTextFontSize',
  'xSmallTextFontSize',
  'largeTextFontSize',
];
const FALLBACK = [16, 30, 14, 15, 24, 13, 12, 18];

export const STANDARD_FONT_LEVEL = 1;
export const MAX_FONT_LEVEL = 4;

/** Eight sizes per level 0..4, in the order of the fields above. */
export const ARTICLE_FONT_LEVELS: readonly (readonly number[])[] = [
  [14, 26, 13, 14, 22, 12, 11, 16],
  [16, 30, 14, 15, 24, 13, 12, 18],
  [18, 33, 15, 17, 27, 14, 13, 20],
  [20, 36, 16, 19, 30, 15, 14, 22],
  [22, 40, 17, 21, 33, 16, 15, 24],
];

export function explainFontLevel(level: number, table: readonly (readonly (number | undefined)[])[] = ARTICLE_FONT_LEVELS): FontSizes {
  // With the default table, level 9, -1 or 1.5 finds no row and takes row 1; a table without that
  // row leaves an empty one, filled wholly from FALLBACK.
  const row = (Number.isInteger(level) && table[level]) || table[STANDARD_FONT_LEVEL] || [];
  const out = {} as FontSizes;
  FIELDS.forEach((f, i) => {
    const v = row[i];
    out[f] = typeof v === 'number' ? v : FALLBACK[i];
  });
  return out;
}
