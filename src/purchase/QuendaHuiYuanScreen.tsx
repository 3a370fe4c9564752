import React, { lazy, Suspense } from 'react';
import { useRoute } from '@react-navigation/native';
import { IS_PAD } from '../ground/device';
import { lazyNamed } from '../app/lazy';
import type { ScreenRouteParams } from './phone/screenParams';

// Each device class loads only its own screen.
const PhoneScreen = lazyNamed(
  () => import('./phone/VipAndAicTchPhoneIndex'),
  (m) => m.VipAndAicTchPhoneIndex,
);
const PadScreen = lazy(() => import('./pad/QuendaHuiYuanPad'));

/** The membership and AI-tutor screen of the route `QuendaHuiYuan`: the pager on phones, the pad screen on pads. */
export default function QuendaHuiYuanScreen() {
  const params = (useRoute().params ?? {}) as ScreenRouteParams;
  return <Suspense fallback={null}>{IS_PAD ? <PadScreen /> : <PhoneScreen params={params} />}</Suspense>;
}
