import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { IS_IOS } from '../app/device';
import { CText } from '../app/ui';

export interface PurchaseSelectProps {
  showLabel?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  choosePayWay?: number;
  aliOnPress?: () => void;
  wxOnPress?: () => void;
  qrCodeOnPress?: () => void;
  payWayLabelStyle?: StyleProp<TextStyle>;
  activeColor?: string;
  inActiveColor?: string;
  qrVisible?: boolean;
}

/** The row of pay-way buttons: WeChat always, Alipay not on iOS, scan-to-pay while shown. */
export function PurchaseSelect({
  showLabel = true,
  labelStyle,
  choosePayWay = 0,
  aliOnPress,
  wxOnPress,
  qrCodeOnPress,
  payWayLabelStyle,
  activeColor = '#FF9F1C',
  inActiveColor = '#DEDEDE',
  qrVisible = true,
}: PurchaseSelectProps) {
  const ways: [number, string, (() => void) | undefined][] = [[1, '微信支付', wxOnPress]];
  if (!IS_IOS) ways.push([0, '支付宝支付', aliOnPress]);
  if (qrVisible) ways.push([2, '扫码支付', qrCodeOnPress]);
  return (
    <View style={[s.row, IS_IOS ? s.left : s.spread]} testID="purchase-select">
      {showLabel ? <CText style={[s.label, labelStyle]}>支付方式：</CText> : null}
      {ways.map(([way, label, onPress]) => {
        const on = way === choosePayWay;
        return (
          <TouchableOpacity
            key={way}
            onPress={onPress}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            style={[s.way, { borderColor: on ? activeColor : inActiveColor }]}
            testID={`purchase-select-${way}`}
          >
            <CText style={[s.wayText, { color: on ? activeColor : '#666' }, payWayLabelStyle]}>{label}</CText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  label: { fontSize: 14, color: '#333', marginRight: 6 },
  way: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
  wayText: { fontSize: 13 },
});
