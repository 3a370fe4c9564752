import React from 'react';
import { View } from 'react-native';

export interface VipPurchasePanelProps {
  subjectId?: string;
  courseType?: string;
  editorType?: string;
  source?: string;
  onGoBack?: () => void;
  extraCauseParas?: string;
  showCoinModal?: boolean;
  ptype?: string;
  setSalesMonthly?: (n: number) => void;
}

/** The pad's membership purchase panel, placed beside the membership description. */
export function VipPurchasePanel(_props: VipPurchasePanelProps): React.JSX.Element {
  return <View testID="vip-purchase-panel" style={{ flex: 1 }} />;
}

export default VipPurchasePanel;
