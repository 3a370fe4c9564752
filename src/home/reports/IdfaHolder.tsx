import { useEffect } from 'react';
import { IS_IOS } from '../../ground/device';
import { getAdvertisingInfo, type AdvertisingInfo } from '../../ground/platform/advertising';
import { reportsApi } from './reportsApi';

export interface IdfaDeps {
  isIOS: boolean;
  getInfo: () => Promise<AdvertisingInfo>;
  upload: (args: { idfa: string }) => Promise<unknown>;
}

const DEFAULTS: IdfaDeps = { isIOS: IS_IOS, getInfo: getAdvertisingInfo, upload: reportsApi.uploadIdfa };

/** iOS only: sends the advertising identifier while ad tracking is allowed; failures are dropped. */
export async function reportIdfa(deps: IdfaDeps = DEFAULTS): Promise<void> {
  if (!deps.isIOS) return;
  try {
    const info = await deps.getInfo();
    if (info.isLimited || !info.id) return;
    await deps.upload({ idfa: info.id });
  } catch {
    // Fire and forget.
  }
}

/** Sends the advertising identifier once per mount of the home page; draws nothing. */
export function IdfaHolder() {
  useEffect(() => {
    void reportIdfa();
  }, []);
  return null;
}
