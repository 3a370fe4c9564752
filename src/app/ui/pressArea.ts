import { Platform, type ViewStyle } from 'react-native';

/** The smallest press area a control gets each way, in points: a finger's or a pointer's target. */
export const MIN_PRESS = 24;

type Sides = Partial<Record<'top' | 'right' | 'bottom' | 'left', number>>;

export interface WidenOptions {
  /** The control's own margins, kept. */
  margin?: Sides;
  /** Where the added width goes: to both sides, or all to one, away from a control beside it. */
  x?: 'both' | 'left' | 'right';
  /** Where the added height goes: above and below, or all to one side, away from a control under or over it. */
  y?: 'both' | 'up' | 'down';
}

function grow(need: number, toward: string, first: string, second: string): [number, number] {
  if (toward === first) return [need * 2, 0];
  if (toward === second) return [0, need * 2];
  return [need, need];
}

/**
 * Grows a press area whose content is drawn `width` × `height` to at least MIN_PRESS each way:
 * padding around the content and a negative margin of the same, so that the content and its
 * neighbours stand where they stood. The area is transparent: a background or a border belongs
 * on the content inside it. (A hit slop widens the touch on the phones but not the box a browser
 * lays out and points at.) Only the sides it moves are set, so a caller's other margins stay.
 */
export function widenPress(width: number, height: number = width, { margin = {}, x = 'both', y = 'both' }: WidenOptions = {}): ViewStyle {
  const dx = Math.max(0, Math.ceil((MIN_PRESS - width) / 2));
  const dy = Math.max(0, Math.ceil((MIN_PRESS - height) / 2));
  const out: ViewStyle = {};
  if (dy || margin.top !== undefined || margin.bottom !== undefined) {
    const [top, bottom] = grow(dy, y, 'up', 'down');
    Object.assign(out, { paddingTop: top, paddingBottom: bottom, marginTop: (margin.top ?? 0) - top, marginBottom: (margin.bottom ?? 0) - bottom });
  }
  if (dx || margin.left !== undefined || margin.right !== undefined) {
    const [left, right] = grow(dx, x, 'left', 'right');
    Object.assign(out, { paddingLeft: left, paddingRight: right, marginLeft: (margin.left ?? 0) - left, marginRight: (margin.right ?? 0) - right });
  }
  return out;
}

/**
 * A scroll view of text with nothing to focus inside: in a browser it takes the keyboard's focus
 * itself, as a named region, so the arrow keys scroll it. The phones scroll it by their own
 * gestures and screen readers, and get nothing.
 */
export function keyboardScroll(label: string): { tabIndex?: 0; role?: 'region'; 'aria-label'?: string } {
  return Platform.OS === 'web' ? { tabIndex: 0, role: 'region', 'aria-label': label } : {};
}
