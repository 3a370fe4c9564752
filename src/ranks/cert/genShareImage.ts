import type { RefObject } from 'react';
import { captureView } from '../../app/share/capture';
import { showToast } from '../../ground/toast';

/** The card as a JPEG file; empty, with a toast, when it cannot be drawn. */
export async function genShareImage(ref: RefObject<unknown>): Promise<string> {
  try {
    return await captureView(ref, { format: 'jpg', quality: 0.8 });
  } catch {
    showToast('生成图片失败');
    return '';
  }
}
