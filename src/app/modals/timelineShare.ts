import type { RefObject } from 'react';
import * as WX from '../../ground/platform/WX';
import { IMAGE_SHARE_DESCRIPTION, IMAGE_SHARE_TITLE, parseShareablePath } from '../share/shareFiles';
import { showToast } from '../../ground/toast';
import { captureView } from '../share/capture';

/** The picture area of a share modal as a JPEG file (a data address in the browser). */
export function captureJpeg(ref: RefObject<unknown>): Promise<string> {
  return captureView(ref, { format: 'jpg', quality: 1 });
}

/**
 * The share button of the picture modals: the captured picture goes to the
 * WeChat timeline. A missing WeChat closes the modal; a failed capture keeps it.
 */
export async function shareCaptureToTimeline(capture: () => Promise<string>, onClose: () => void): Promise<void> {
  if (!(await WX.isSupported().catch(() => false))) {
    onClose();
    showToast('未检测到微信，请下载后重试');
    return;
  }
  let imagePath: string;
  try {
    imagePath = await parseShareablePath(await capture());
  } catch {
    showToast('生成图片失败');
    return;
  }
  try {
    await WX.share(0, 1, { title: IMAGE_SHARE_TITLE, description: IMAGE_SHARE_DESCRIPTION, imagePath });
  } catch {
    // A failed share closes the modal like any other answer.
  }
  onClose();
}
