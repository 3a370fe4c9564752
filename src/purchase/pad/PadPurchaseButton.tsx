// The pad panels' pair of wide pay buttons, each with its pay service's logo
// on its top edge.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CText } from '../../app/ui';
import { AliPayLogo, WxPayLogo } from '../../purchase_core';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * A service is off unless its flag is passed as true, so with neither flag the row still renders,
 * empty apart from its top padding. Flags and handlers are independent: an enabled button without
 * a handler is drawn and does nothing when pressed.
 */
export interface PadPurchaseButtonProps {
  wxEnable?: boolean;
  aliEnable?: boolean;
  onWxPress?: () => void;
  onAliPress?: () => void;
  /**
   * One flag for both buttons: starting either payment with it set also blocks the other.
   */
  isLoading?: boolean;
}

/**
 * The logo is a sibling after the gradient, not a child of it, so it is painted over the pill and
 * can stick out above its edge. The pill has a fixed height, so swapping the label for the spinner
 * doesn't change the button's size.
 */
function PayPill({
  label,
  colors,
  logo,
  onPress,
  isLoading,
  testID,
}: {
  label: string;
  colors: [string, string];
  logo: React.ReactNode;
  onPress?: () => void;
  isLoading: boolean;
  testID: string;
}) {
  return (
    <Pressable style={s.cell} onPress={onPress} disabled={isLoading} accessibilityRole="button" accessibilityState={{ busy: isLoading }} testID={testID}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.pill}>
        {isLoading ? <ActivityIndicator size="small" color={Colors.white} testID={`${testID}-spinner`} /> : <CText style={s.label}>{label}</CText>}
      </LinearGradient>
      <View style={s.logo} pointerEvents="none">
        {logo}
      </View>
    </Pressable>
  );
}

/** "打开微信支付" then "打开支付宝支付", each as enabled; both spin and take no taps while `isLoading`. */
export function PadPurchaseButton({ wxEnable = false, aliEnable = false, onWxPress, onAliPress, isLoading = false }: PadPurchaseButtonProps) {
  return (
    <View style={s.row} testID="pad-purchase-button">
      {wxEnable ? (
        <PayPill
          label="打开微信支付"
          colors={[Palette.green75, Palette.green62c85]}
          logo={<WxLogoBadge />}
          onPress={onWxPress}
          isLoading={isLoading}
          testID="pad-pay-wx"
        />
      ) : null}
      {aliEnable ? (
        <PayPill
          label="打开支付宝支付"
          colors={[Palette.sky66, Palette.blue52]}
          logo={<AliLogoBadge />}
          onPress={onAliPress}
          isLoading={isLoading}
          testID="pad-pay-ali"
        />
      ) : null}
    </View>
  );
}

/**
 * The badges and the styles are constants declared below the components that use them; this works
 * because they are read at render time, after the whole module has run.
 */
const WxLogoBadge = () => (
  <View style={s.badge}>
    <WxPayLogo size={22} />
  </View>
);
const AliLogoBadge = () => (
  <View style={s.badge}>
    <AliPayLogo size={22} />
  </View>
);

/**
 * The badge is 24 high and the logo sits at top -12, so half of it stands above the pill; the
 * row's paddingTop of 12 makes room for that half. Change the three together. With `flex: 1` on
 * the cell, a single enabled button takes the full row.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16, paddingTop: 12 },
  cell: { flex: 1 },
  pill: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
  logo: { position: 'absolute', top: -12, left: 0, right: 0, alignItems: 'center' },
  badge: { width: 40, height: 24, borderRadius: 12, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
