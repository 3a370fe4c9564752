// The design tokens: colours by role, the palette behind them, spacing, radii and the type scale.
// In the ground layer so pictures and the store may read it too; the kit re-exports it.
import { Palette } from './palette';

export { Palette };
export type { PaletteName } from './palette';

/** Colours by what they mean. A role the palette lacks is added there first. */
const COLORS = {
  brand: Palette.teal77,
  /** the brighter teal of buttons and marks on white */
  brandVivid: Palette.teal75,
  /** titles of the type scale */
  textTitle: Palette.blueGrey18,
  textPrimary: Palette.grey21,
  textSecondary: Palette.grey43,
  textMuted: Palette.grey63,
  textFaint: Palette.grey76,
  bgPage: Palette.grey97,
  bgSubtle: Palette.grey94,
  border: Palette.grey91,
  danger: Palette.red61,
  warning: Palette.orange69,
  success: Palette.green62,
  gold: Palette.orange73,
  /** behind a modal */
  backdrop: Palette.blackA50,
  backdropLight: Palette.blackA30,
  backdropDark: Palette.blackA70,
  white: Palette.white,
  black: Palette.black,
  transparent: Palette.transparent,
} as const;

export type ColorRole = keyof typeof COLORS;

export const Colors: Readonly<Record<ColorRole, string>> = COLORS;

export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 40,
} as const;

export const Radii = {
  xs: 2,
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 20,
  pill: 999,
} as const;

type FontWeight = 'bold' | undefined;

export type FontStyleName =
  | 'font8'
  | 'font10'
  | 'font12'
  | 'font14'
  | 'font16'
  | 'font18'
  | 'font20'
  | 'font24'
  | 'font30'
  | 'title10'
  | 'title12'
  | 'title13'
  | 'title14'
  | 'title15'
  | 'title16'
  | 'title18'
  | 'title20'
  | 'title24'
  | 'title28'
  | 'title30'
  | 'content10'
  | 'content11'
  | 'content12'
  | 'content13'
  | 'content14'
  | 'content16'
  | 'content18'
  | 'content20'
  | 'content40';

// [name, phone size, pad size, weight, colour, phone line height, pad line height]
export type TypeRow = readonly [FontStyleName, number, number, FontWeight, string, number?, number?];

const DARK = Colors.textTitle;
const GREY = Colors.textSecondary;

/** The type scale. The pad column is a table of its own, not a formula. */
export const TYPE_SCALE: readonly TypeRow[] = [
  ['font8', 8, 12, undefined, DARK],
  ['font10', 10, 15, undefined, DARK],
  ['font12', 12, 16, undefined, DARK],
  ['font14', 14, 18, undefined, DARK],
  ['font16', 16, 20, undefined, DARK],
  ['font18', 18, 24, undefined, DARK],
  ['font20', 20, 26, undefined, DARK],
  ['font24', 24, 28, undefined, DARK],
  ['font30', 30, 46, undefined, DARK],
  ['title10', 10, 14, 'bold', DARK],
  ['title12', 12, 16, 'bold', DARK],
  ['title13', 13, 17, 'bold', DARK],
  ['title14', 14, 18, 'bold', DARK],
  ['title15', 15, 20, 'bold', DARK],
  ['title16', 16, 21, 'bold', DARK],
  ['title18', 18, 24, 'bold', DARK],
  ['title20', 20, 30, 'bold', DARK],
  ['title24', 24, 36, 'bold', DARK],
  ['title28', 28, 42, 'bold', DARK],
  ['title30', 30, 45, 'bold', DARK],
  ['content10', 10, 15, undefined, GREY, 16, 20],
  ['content11', 11, 15, undefined, GREY, 16, 20],
  ['content12', 12, 16, undefined, GREY, 16, 24],
  ['content13', 13, 18, undefined, GREY, 18, 27],
  ['content14', 14, 18, undefined, GREY, 22, 30],
  ['content16', 16, 21, undefined, GREY, 24, 32],
  ['content18', 18, 24, undefined, GREY, 27, 36],
  ['content20', 20, 27, undefined, GREY, 30, 39],
  ['content40', 40, 60, undefined, GREY, 60, 90],
];
