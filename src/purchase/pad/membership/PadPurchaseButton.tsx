/*
 * Draws up to two gradient pay buttons in one row, each present only when its enable flag is set.
 * Both flags default to false, so a caller that sets neither gets an empty row. The single
 * isLoading flag goes to both buttons, so a payment started with one also blocks presses on the
 * other.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AliPayLogo, WxPayLogo } from '../../../course_purchase/pay';
import { CText } from '../../../app/ui';

export interface PadPurchaseButtonProps {
  wxEnable?: boolean;
  aliEnable?: boolean;
  onWxPress?: () => void;
  onAliPress?: () => void;
  isLoading?: boolean;
}

/**
 * The spinner takes the place of the label while the pill keeps its fixed height of 48, so the row
 * does not move. The logo is laid over the button afterwards with pointerEvents none, so a touch
 * on it still reaches the Pressable.
 */
function Pill({ label, colors, logo, onPress, isLoading, testID }: { label: string; colors: [string, string]; logo: React.ReactNode; onPress?: () => void; isLoading: boolean; testID: string }) {
  return (
    <Pressable style={s.cell} onPress={onPress} disabled={isLoading} accessibilityRole="button" accessibilityState={{ busy: isLoading, disabled: isLoading }} testID={testID}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.pill}>
        {isLoading ? <ActivityIndicator color="#fff" testID={`${testID}-loading`} /> : <CText style={s.label}>{label}</CText>}
      </LinearGradient>
      <View style={s.logo} pointerEvents="none">
        {logo}
      </View>
    </Pressable>
  );
}

/** The pad panels' pair of wide pay buttons: WeChat, then Alipay. */
export function PadPurchaseButton({ wxEnable = false, aliEnable = false, onWxPress, onAliPress, isLoading = false }: PadPurchaseButtonProps) {
  return (
    <View style={s.row} testID="pad-purchase-button">
      {wxEnable ? (
        <Pill label="打开微信支付" colors={['#3FD46C', '#16B24A']} logo={<WxPayLogo size={24} />} onPress={onWxPress} isLoading={isLoading} testID="pad-pay-wx" />
      ) : null}
      {aliEnable ? (
        <Pill label="打开支付宝支付" colors={['#3D9BFF', '#1677FF']} logo={<AliPayLogo size={24} />} onPress={onAliPress} isLoading={isLoading} testID="pad-pay-ali" />
      ) : null}
    </View>
  );
}

/**
 * The cells share the width through flex 1, so one enabled way alone fills the row. The row's top
 * padding of 12 leaves space for the half of the logo that stands above the pill.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
  cell: { flex: 1, marginHorizontal: 8 },
  pill: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  // 40 by 24, centred on the pill's top edge.
  logo: { position: 'absolute', top: -12, left: '50%', marginLeft: -20, width: 40, height: 24, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
