import type { ImageSourcePropType } from 'react-native';
import { UNIT_NAME_DICT } from '../../app/articleText';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { UNIT_PICTURES } from '../../assets/images/units';

/** The 16 volume codes in school order, two a school year. */
export const GRADE_S_CODES: readonly string[] = Object.freeze([
  'p3',
  'p4',
  'p5',
  'p6',
  'p7',
  'p8',
  'p9',
  'p10',
  'p11',
  'p12',
  'm1',
  'm2',
  'm3',
  'm4',
  'm5',
  'm6',
]);

/** The volume after `code` in school order; the last one and unknown codes stay as they are. */
export function nextGradeS(code: string): string {
  const i = GRADE_S_CODES.indexOf(code);
  return i < 0 || i === GRADE_S_CODES.length - 1 ? code : GRADE_S_CODES[i + 1];
}

/** The volume of a school grade in a semester (二年级 to 九年级); null for a grade without one. */
export function gradeSOfGrade(grade: number, semester: number): string | null {
  const half = semester === 2 ? 1 : 0;
  if (Number.isInteger(grade) && grade >= 2 && grade <= 6) return `p${grade * 2 - 1 + half}`;
  if (Number.isInteger(grade) && grade >= 7 && grade <= 9) return `m${(grade - 7) * 2 + 1 + half}`;
  return null;
}

/** Chinese numerals 1 to 20: unit n is "第" + UnitNums[n - 1] + "单元". */
export const UnitNums: readonly string[] = Object.freeze([
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
]);

/** The cover of each volume. */
export const COVER_IMAGES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(
  Object.fromEntries(GRADE_S_CODES.map((code) => [code, UNIT_PICTURES[`unit-book-cover-${code}.png` as keyof typeof UNIT_PICTURES]])),
);

/** The unit's name from the shared table, else "第" + id + "单元". */
export function getUnitLabel(unitId: string | number): string {
  return UNIT_NAME_DICT[Number(unitId)] ?? `第${unitId}单元`;
}

/** The window width when the constants were loaded. */
export const viewportWidth: number = VIEWPORT_WIDTH;

/**
 * The numeral a card's tag shows; beyond the table (unit 21 on, or a bad number)
 * the number itself, so a card never reads "第undefined单元".
 */
export function unitNumeral(unit: unknown): string {
  const n = Number(unit);
  return (Number.isInteger(n) && UnitNums[n - 1]) || String(unit ?? '');
}
