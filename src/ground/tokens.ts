// The design tokens: colours by role, the palette behind them, spacing, radii and the type scale.
// In the ground layer so pictures and the store may read it too; the kit re-exports it.
import { Palette } from './palette';

export { Palette };
export type { PaletteName } from './palette';

/** Colours by what they mean. A role the palette lacks is added there first. */
const COLORS = {
  brand: Palette.teal77,
  /** the brand's teal for words on white and light greys */
  brandText: Palette.teal46,
  /** the brighter teal of buttons and marks on white */
  brandVivid: Palette.teal75,
  /** the vivid teal for words on white */
  brandVividText: Palette.teal48c29,
  /** titles of the type scale */
  textTitle: Palette.blueGrey18,
  textPrimary: Palette.grey21,
  textSecondary: Palette.grey43,
  textMuted: Palette.grey63,
  textFaint: Palette.grey76,
  /** faint words a reader still needs (hints, empty lists); textFaint stays for placeholders and icons */
  textHint: Palette.grey49,
  bgPage: Palette.grey97,
  bgSubtle: Palette.grey94,
  border: Palette.grey91,
  danger: Palette.red61,
  /** the red for words on white */
  dangerText: Palette.red49c96,
  warning: Palette.orange69,
  /** the orange for words on white */
  warningText: Palette.orange46c61,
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

/**
 * The darker shade of a light accent that words take on white and light greys (4.5:1), by the accent;
 * the accent itself stays for fills, borders and icons.
 */
const TEXT_SHADES: Readonly<Record<string, string>> = {
  [Palette.teal75c33]: Palette.teal47,
  [Palette.teal77]: Palette.teal46,
  [Palette.orange69]: Palette.orange46c61,
  [Palette.orange74]: Palette.orange47c60,
  [Palette.red61]: Palette.red49c96,
  [Palette.orange69c79]: Palette.orange49c68,
  [Palette.orange73c74]: Palette.orange49c66,
  [Palette.orange66]: Palette.orange48c77,
  [Palette.orange66c86]: Palette.orange43c61,
  [Palette.teal75]: Palette.teal48c29,
  [Palette.grey76]: Palette.grey49,
  [Palette.teal66]: Palette.teal49,
  [Palette.red65c59]: Palette.red49c95,
  [Palette.red53]: Palette.red47c95,
  [Palette.teal76]: Palette.teal49c28,
  [Palette.red59c72_2]: Palette.red46,
  [Palette.teal66c41]: Palette.teal47c31,
  [Palette.amber81c75]: Palette.amber49,
  [Palette.teal67]: Palette.teal46c28,
  [Palette.red54]: Palette.red46c83,
  [Palette.amber62]: Palette.amber47c55,
  [Palette.orange52]: Palette.orange49c69,
  [Palette.orange67]: Palette.orange47c60_2,
  [Palette.teal79]: Palette.teal49c29,
  [Palette.teal81c40]: Palette.teal49c29_2,
  [Palette.sky58]: Palette.sky49,
  [Palette.blue59]: Palette.blue49c86,
  [Palette.red73]: Palette.red49c96_2,
  [Palette.orange56]: Palette.orange47c61,
  [Palette.blue54c68]: Palette.blue46c83,
  [Palette.red68]: Palette.red49c97,
  [Palette.red63c64]: Palette.red46c90,
  [Palette.grey79]: Palette.grey49,
  [Palette.orange66c83]: Palette.orange61c86,
  [Palette.teal73c39]: Palette.teal47c27,
  [Palette.cyan84]: Palette.cyan49,
  [Palette.teal68c38]: Palette.teal49c29_3,
  [Palette.orange56c57]: Palette.orange49c51,
  [Palette.orange66c73]: Palette.orange46c78,
  [Palette.red53c90]: Palette.red49c93,
  [Palette.orange65]: Palette.orange42c54,
  [Palette.amber84]: Palette.amber49c56,
  [Palette.cyan63]: Palette.cyan49c31,
  [Palette.red63c69]: Palette.red61c75,
  [Palette.blue70]: Palette.blue49c91,
  [Palette.teal62]: Palette.teal46c26,
  [Palette.orange71c67]: Palette.orange49c60,
  [Palette.orange54]: Palette.orange47c69,
  [Palette.red59c67]: Palette.red49c92,
  [Palette.teal77c35]: Palette.teal49c27,
  [Palette.teal75c32]: Palette.teal49c26,
  [Palette.orange80c50]: Palette.orange49c66_2,
  [Palette.sky53]: Palette.sky47,
  [Palette.teal74c40]: Palette.teal47c28,
  [Palette.green70c62]: Palette.green47,
  [Palette.pink62]: Palette.pink47,
  [Palette.indigo59]: Palette.blue47,
};

/** The colour words take for a colour given for a control or a mark: its text shade where it has one. */
export const textShade = (colour: string): string => TEXT_SHADES[colour] ?? colour;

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
