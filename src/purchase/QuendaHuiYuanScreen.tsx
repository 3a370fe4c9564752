import React, { Suspense } from 'react';
import { useRoute } from '@react-navigation/native';
import { IS_PAD } from '../ground/device';
import { lazyWithPreload } from '../app/lazy';
import type { ScreenRouteParams } from './phone/screenParams';

// Each device class loads only its own screen.
const PhoneScreen = lazyWithPreload(
  () => import('./phone/VipAndAicTchPhoneIndex'),
  (m) => m.VipAndAicTchPhoneIndex,
);
const PadScreen = lazyWithPreload(
  () => import('./pad/QuendaHuiYuanPad'),
  (m) => m.default,
);

/** Loads this device's screen: once it is in, the screen draws in the same pass as this one. */
export const preloadDeviceScreen = (): Promise<unknown> => (IS_PAD ? PadScreen.preload() : PhoneScreen.preload());

/** The membership and AI-tutor screen of the route `QuendaHuiYuan`: the pager on phones, the pad screen on pads. */
export default function QuendaHuiYuanScreen() {
  const params = (useRoute().params ?? {}) as ScreenRouteParams;
  return <Suspense fallback={null}>{IS_PAD ? <PadScreen /> : <PhoneScreen params={params} />}</Suspense>;
}
