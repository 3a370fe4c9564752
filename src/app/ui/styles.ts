import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';

type FontWeight = TextStyle['fontWeight'];

const DARK = '#272C37';
const GREY = '#666666';

// [name, phone size, pad size, weight, colour, phone line height, pad line height]
type Row = [string, number, number, FontWeight | undefined, string, number?, number?];

// The pad column is a table of its own, not a formula.
const ROWS: Row[] = [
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

export type FontStyleName =
  | 'font8' | 'font10' | 'font12' | 'font14' | 'font16' | 'font18' | 'font20' | 'font24' | 'font30'
  | 'title10' | 'title12' | 'title13' | 'title14' | 'title15' | 'title16' | 'title18' | 'title20'
  | 'title24' | 'title28' | 'title30'
  | 'content10' | 'content11' | 'content12' | 'content13' | 'content14' | 'content16' | 'content18'
  | 'content20' | 'content40';

export interface FontStyle {
  fontSize: number;
  color: string;
  fontWeight?: FontWeight;
  lineHeight?: number;
}

/** The text styles for one device class; exported for tests of the other column. */
export function buildFontStyles(isPad: boolean): Readonly<Record<FontStyleName, FontStyle>> {
  const table = {} as Record<FontStyleName, FontStyle>;
  for (const [name, phone, pad, weight, color, lhPhone, lhPad] of ROWS) {
    const style: FontStyle = { fontSize: isPad ? pad : phone, color };
    if (weight) style.fontWeight = weight;
    const lh = isPad ? lhPad : lhPhone;
    if (lh !== undefined) style.lineHeight = lh;
    table[name as FontStyleName] = style;
  }
  return Object.freeze(table);
}

/** Shared text styles: plain records, so callers can list them first and override fields after. */
export const FontStyles = buildFontStyles(IS_PAD);

function shadow(opacity: number, radius: number, offsetY: number, elevation: number): ViewStyle {
  // The web has no elevation; react-native-web maps the shadow fields itself.
  return {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    ...(Platform.OS === 'android' ? { elevation } : {}),
  };
}

/** List rows on pads. */
export const Shadow_1: ViewStyle = shadow(0.06, 2, 1, 1);
/** Cards and header blocks. */
export const Shadow_2: ViewStyle = shadow(0.08, 4, 2, 2);
/** Round back and close buttons of pad pages, small cards. */
export const Shadow_4: ViewStyle = shadow(0.1, 6, 2, 4);
/** Bottom sheets, cards and selected tiles. */
export const Shadow_6: ViewStyle = shadow(0.12, 10, 3, 6);

export const DEFAULT_NAME_LENGTH = 8;
const ELLIPSIS = '…';

/**
 * A display name cut to at most `maxLength` code units, the last one an ellipsis
 * when cut. Never ends inside a surrogate pair, so an emoji is not broken in half.
 */
export function getNameByLength(name?: string | null, maxLength: number = DEFAULT_NAME_LENGTH): string {
  if (typeof name !== 'string' || !name) return '';
  const max = Number.isFinite(maxLength) && maxLength >= 1 ? Math.floor(maxLength) : DEFAULT_NAME_LENGTH;
  if (name.length <= max) return name;
  let cut = max - ELLIPSIS.length;
  const code = name.charCodeAt(cut - 1);
  if (code >= 0xd800 && code <= 0xdbff) cut -= 1;
  return name.slice(0, Math.max(0, cut)) + ELLIPSIS;
}

/**
 * A picture covering its parent. Unlike `StyleSheet.absoluteFill` it names the size: on the
 * web a bundled picture otherwise keeps its own pixel size and spills out of the parent.
 */
export const FILL_PICTURE: ImageStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };
