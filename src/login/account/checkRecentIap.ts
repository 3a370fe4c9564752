import InAppUtils from '../../ground/platform/InAppUtils';
import { accountApi } from '../accountApi';

export type IapStatus = 'success' | 'fail' | string;

/** Has the server check the device's recent in-app purchases and grant them again. */
export function checkRecentIap(done: (status: IapStatus, msg?: string) => void): void {
  InAppUtils.receiptData()
    .then((receipt) => accountApi.checkRecentIap({ receipt }))
    .then((r) => {
      const msg = typeof r?.msg === 'string' && r.msg ? r.msg : undefined;
      done(r?.code === 0 ? 'success' : 'fail', msg);
    })
    .catch(() => done('fail'));
}
