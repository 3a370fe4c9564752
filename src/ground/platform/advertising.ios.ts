// iOS: the advertising identifier through the platform's tracking-transparency
// service. Tracking counts as limited unless the user allowed it.
import * as Tracking from 'expo-tracking-transparency';
import type { AdvertisingInfo } from './advertising';

export type { AdvertisingInfo } from './advertising';

export async function getAdvertisingInfo(): Promise<AdvertisingInfo> {
  let permission = await Tracking.getTrackingPermissionsAsync();
  if (!permission.granted && permission.canAskAgain && permission.status === Tracking.PermissionStatus.UNDETERMINED) {
    permission = await Tracking.requestTrackingPermissionsAsync();
  }
  if (!permission.granted) return { id: null, isLimited: true };
  const id = Tracking.getAdvertisingId();
  return { id: id || null, isLimited: !id };
}

/** Tests of this layer mock the library itself. */
export function __setBehaviour(): void {}
