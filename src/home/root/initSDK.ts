import { IS_IOS, initOstrel, initWechat } from '../../ground/device';
import { UMAnalyticsModule } from '../../ground/platform/analytics';

/**
 * Starts the vendor SDKs once the home page is up, in this order: the analytics
 * check event, WeChat, then on Android the push module, the carrier login, QQ
 * and the tablet vendor's account service. Nothing is reported to the user.
 */
export async function initSDK({ isIOS = IS_IOS }: { isIOS?: boolean } = {}): Promise<void> {
  UMAnalyticsModule.onEvent('test_umeng_upgrade');
  await initWechat();
  if (isIOS) return;
  const steps: (() => unknown)[] = [
    async () => (await import('../../ground/platform/QuendaPush')).init(),
    async () => (await import('../../ground/platform/FlashLogin')).init(),
    async () => (await import('../../ground/platform/QQ')).init(),
    () => initOstrel(),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch {
      // One vendor failing leaves the others to start.
    }
  }
}
