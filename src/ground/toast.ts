import { withToast } from './toastLib';
import { VIEWPORT_HEIGHT } from './device';

export type ToastPlace = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  /** Where the toast stands; the bottom by default. */
  position?: ToastPlace;
  /** How long it stays, in ms. */
  duration?: number;
}

export const DEFAULT_TOAST_DURATION = 2000;

// The toast library knows only top and bottom: a middle toast is a top one pushed down.
const MIDDLE_TOP_OFFSET = Math.max(40, Math.round(VIEWPORT_HEIGHT / 2 - 30));
/**
 * The band along the window's foot where screens keep their controls: the tab bar, a comment box,
 * a confirm or "+" button, a toolbar with its labels. A bottom toast stands above it, so it never
 * hides one of them (a toast lets presses through, but its words would lie over theirs).
 */
export const BOTTOM_CONTROLS_BAND = Math.max(120, Math.round(VIEWPORT_HEIGHT * 0.18));

/** Shows a short message; the root renders the one `<Toast />` it appears in. */
export function showToast(text: string, opts: ToastOptions = {}): void {
  if (!text) return;
  const place = opts.position ?? 'bottom';
  const duration = typeof opts.duration === 'number' && Number.isFinite(opts.duration) && opts.duration > 0 ? opts.duration : DEFAULT_TOAST_DURATION;
  withToast((Toast) =>
    Toast.show({
      type: 'info',
      text1: text,
      position: place === 'bottom' ? 'bottom' : 'top',
      ...(place === 'middle' ? { topOffset: MIDDLE_TOP_OFFSET } : {}),
      ...(place === 'bottom' ? { bottomOffset: BOTTOM_CONTROLS_BAND } : {}),
      visibilityTime: duration,
    }),
  );
}
