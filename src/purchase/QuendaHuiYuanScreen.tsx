import React from 'react';
import { useRoute } from '@react-navigation/native';
import { VipPurchasePhonePage, type VipPageParams } from './page/VipPurchasePhonePage';

/** The membership screen: for now the membership page alone. */
export default function QuendaHuiYuanScreen() {
  const params = (useRoute().params ?? {}) as VipPageParams;
  return <VipPurchasePhonePage {...params} />;
}
