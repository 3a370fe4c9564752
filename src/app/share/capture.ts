import type { RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * A drawn view as a picture file (a data address in the browser); rejects when
 * nothing is drawn. The capture library is large in the browser, so it loads
 * with the first capture rather than at start-up.
 */
export async function captureView(ref: RefObject<unknown>, opts: { format: 'jpg' | 'png'; quality: number }): Promise<string> {
  if (!ref.current) throw new Error('nothing to capture');
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(ref as RefObject<never>, { ...opts, result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile' });
}
