/*
 * Draws the pay-way row from the caller's props and holds no state of its own. `PurchaseSelect`
 * keeps the display props and hands the rest, the three handlers and `qrVisible`, to
 * `payWayChoices`, which returns an ordered list. Each entry becomes one radio button whose tap
 * goes straight to that entry's handler, so the mark moves once the caller passes a new
 * `choosePayWay`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { IS_IOS } from '../../ground/device';
import { PurchaseWayChooseButton } from '../../app/ui/buttons';
import { CText } from '../../app/ui/CText';
import { FontStyles } from '../../app/ui/styles';
import { Palette } from '../../app/ui/tokens';

export interface PurchaseSelectProps {
  showLabel?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** 0 Alipay, 1 WeChat, 2 scan-to-pay; the caller keeps it. */
  choosePayWay?: number;
  /**
   * A choice without its handler is still listed and drawn.
   */
  aliOnPress?: () => void;
  wxOnPress?: () => void;
  qrCodeOnPress?: () => void;
  payWayLabelStyle?: StyleProp<TextStyle>;
  /** Left to the choice button's own default when not given. */
  activeColor?: string;
  inActiveColor?: string;
  /**
   * Undefined counts as true, through the default in `payWayChoices`.
   */
  qrVisible?: boolean;
}

type Choice = { way: number; label: string; onPress?: () => void };

/** The choices shown, in order: WeChat, Alipay (never on iOS), scan-to-pay (while `qrVisible`). */
export function payWayChoices(
  { wxOnPress, aliOnPress, qrCodeOnPress, qrVisible = true }: Pick<PurchaseSelectProps, 'wxOnPress' | 'aliOnPress' | 'qrCodeOnPress' | 'qrVisible'>,
  ios: boolean = IS_IOS,
): Choice[] {
  // `way` is an identity, not a position: with `ios` false and scan-to-pay hidden the list runs 1,
  // 0. Keys, test ids and the selected mark all depend on it.
  const choices: Choice[] = [{ way: 1, label: '微信支付', onPress: wxOnPress }];
  if (!ios) choices.push({ way: 0, label: '支付宝支付', onPress: aliOnPress });
  if (qrVisible) choices.push({ way: 2, label: '扫码支付', onPress: qrCodeOnPress });
  return choices;
}

/** The radio row of pay ways. It only shows the caller's choice: a tap reports, it never selects by itself. */
export function PurchaseSelect({
  showLabel = true,
  labelStyle,
  choosePayWay = 0,
  payWayLabelStyle,
  activeColor,
  inActiveColor = Palette.grey88,
  ...rest
}: PurchaseSelectProps) {
  return (
    <View testID="purchase-select">
      {showLabel ? <CText style={[FontStyles.title13, s.label, labelStyle]}>支付方式：</CText> : null}
      <View style={[s.row, IS_IOS ? s.packed : s.spread]} accessibilityRole="radiogroup" accessibilityLabel="支付方式">
        {payWayChoices(rest).map(({ way, label, onPress }) => {
          // A way that is not in the list marks nothing: on iOS the default 0 finds no Alipay
          // entry, so no choice is marked.
          const on = way === choosePayWay;
          return (
            <View key={way} style={IS_IOS ? s.packedChoice : undefined} testID={`purchase-select-${way}`}>
              <PurchaseWayChooseButton
                label={label}
                labelStyle={payWayLabelStyle}
                visible={on}
                activeColor={activeColor}
                inActiveColor={inActiveColor}
                onPress={onPress}
                radio
                testID={`purchase-select-${way}-choice`}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  label: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  packed: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-around' },
  packedChoice: { marginRight: 24 },
});
