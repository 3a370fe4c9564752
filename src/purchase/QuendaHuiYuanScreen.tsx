import React from 'react';
import { useRoute } from '@react-navigation/native';
import { VipAndAicTchPhoneIndex } from './phone/VipAndAicTchPhoneIndex';
import type { ScreenRouteParams } from './phone/screenParams';

/** The membership and AI-tutor screen of the route `QuendaHuiYuan`. */
export default function QuendaHuiYuanScreen() {
  const params = (useRoute().params ?? {}) as ScreenRouteParams;
  return <VipAndAicTchPhoneIndex params={params} />;
}
