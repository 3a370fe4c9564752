import { showToast } from '../../ground/toast';
import InAppUtils from '../../ground/platform/InAppUtils';
import type { checkRecentIap, IapStatus } from './checkRecentIap';

/** The toast after a restore; none for a status other than success or fail. */
export function restoreToast(status: IapStatus, msg?: string): string | null {
  if (status === 'success') return msg || '购买项恢复成功';
  if (status === 'fail') return msg || '购买项恢复失败！';
  return null;
}

/** Restore: a fresh receipt, then the server check, whatever the refresh gave. */
export function restorePurchases(check: typeof checkRecentIap, setLoading: (v: boolean) => void): void {
  setLoading(true);
  InAppUtils.refreshReceipt(false, false, () => {
    check((status, msg) => {
      const text = restoreToast(status, msg);
      if (text) showToast(text);
      setLoading(false);
    });
  });
}
