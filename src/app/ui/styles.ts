import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { Colors, TYPE_SCALE, type FontStyleName } from './tokens';

type FontWeight = TextStyle['fontWeight'];

export type { FontStyleName };

export interface FontStyle {
  fontSize: number;
  color: string;
  fontWeight?: FontWeight;
  lineHeight?: number;
}

/** The text styles for one device class; exported for tests of the other column. */
export function buildFontStyles(isPad: boolean): Readonly<Record<FontStyleName, FontStyle>> {
  const table = {} as Record<FontStyleName, FontStyle>;
  for (const [name, phone, pad, weight, color, lhPhone, lhPad] of TYPE_SCALE) {
    const style: FontStyle = { fontSize: isPad ? pad : phone, color };
    if (weight) style.fontWeight = weight;
    const lh = isPad ? lhPad : lhPhone;
    if (lh !== undefined) style.lineHeight = lh;
    table[name] = style;
  }
  return Object.freeze(table);
}

/** Shared text styles: plain records, so callers can list them first and override fields after. */
export const FontStyles = buildFontStyles(IS_PAD);

function shadow(opacity: number, radius: number, offsetY: number, elevation: number): ViewStyle {
  // The web has no elevation; react-native-web maps the shadow fields itself.
  return {
    shadowColor: Colors.black,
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
