import { Linking } from 'react-native';
import { UPDATE_LINK_ANDROID, UPDATE_LINK_IOS } from '../../app/constants/links';
import { IS_IOS } from '../../ground/device';
import { showToast } from '../../ground/toast';
import type { NetworkState } from '../../ground/platform/network';
import { upgrade } from '../../ground/platform/upgrade';

/** The network problems in their order, joined by ";", or "网络正常". */
export function networkReport(state: NetworkState): string {
  const problems: string[] = [];
  if (state.type !== 'cellular' && state.type !== 'wifi') problems.push('网络类型未知');
  if (!state.isConnected) problems.push('无可用网络');
  if (!state.isInternetReachable) problems.push('公网不通');
  return problems.length ? problems.join(';') : '网络正常';
}

export interface UpdateInfo {
  updateType: string;
  packageUrl: string | null;
}

/**
 * The update button: iOS opens the store page; Android the market when the
 * update says so, else the package through the `upgrade` layer. True when a
 * package download started.
 */
export async function startUpgrade({ updateType, packageUrl }: UpdateInfo): Promise<boolean> {
  if (IS_IOS) {
    await Linking.openURL(UPDATE_LINK_IOS).catch(() => undefined);
    return false;
  }
  if (updateType === 'market') {
    let can: boolean;
    try {
      can = await Linking.canOpenURL(UPDATE_LINK_ANDROID);
      if (can) await Linking.openURL(UPDATE_LINK_ANDROID);
    } catch {
      can = false;
    }
    if (!can) showToast('打开应用商店失败');
    return false;
  }
  if (packageUrl && upgrade(packageUrl)) return true;
  showToast('更新失败');
  return false;
}
