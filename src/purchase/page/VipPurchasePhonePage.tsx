import React from 'react';
import { View } from 'react-native';

/** What the membership screen is opened with (route params). */
export interface VipPageParams {
  source?: string;
  courseType?: string;
  subjectId?: string | number;
  editorType?: string;
  tab?: number;
  ptype?: string;
  showCoinModal?: boolean;
  state?: { from?: string; [key: string]: unknown };
  extraCauseParas?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface VipPurchasePhonePageProps extends VipPageParams {}

/** The membership purchase page (page 0 of the membership screen). */
export function VipPurchasePhonePage(_props: VipPurchasePhonePageProps) {
  return <View testID="vip-purchase-page" style={{ flex: 1 }} />;
}
