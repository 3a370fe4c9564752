import { IS_IOS } from './device';
import { LocalStore } from './localStore';
import QuendaPush from './platform/QuendaPush';

export default QuendaPush;

/** Whether notifications are allowed for the app; a failed query reads as not allowed. iOS is never asked. */
export async function checkPushStatus(): Promise<boolean> {
  if (IS_IOS) return false;
  try {
    return (await QuendaPush.getNotificationStatus()) === true;
  } catch {
    return false;
  }
}

/**
 * Whether the page should show its notification prompt now: Android only,
 * notifications off, and never shown on this device before. Marks it shown.
 */
export async function checkPushStatusInPage(): Promise<boolean> {
  if (IS_IOS) return false;
  if (await checkPushStatus()) return false;
  if (await LocalStore.getHasShowOpenPush()) return false;
  await LocalStore.setHasShowOpenPush(true);
  return true;
}
