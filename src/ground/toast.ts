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

/** Shows a short message; the root renders the one `<Toast />` it appears in. */
export function showToast(text: string, opts: ToastOptions = {}): void {
  if (!text) return;
  const place = opts.position ?? 'bottom';
  const duration =
    typeof opts.duration === 'number' && Number.isFinite(opts.duration) && opts.duration > 0
      ? opts.duration
      : DEFAULT_TOAST_DURATION;
  withToast((Toast) =>
    Toast.show({
      type: 'info',
      text1: text,
      position: place === 'bottom' ? 'bottom' : 'top',
      ...(place === 'middle' ? { topOffset: MIDDLE_TOP_OFFSET } : {}),
      visibilityTime: duration,
    }),
  );
}
