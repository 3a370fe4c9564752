import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { GoldenLinearGradientEllipseButton } from '../../app/ui';
import { Palette } from '../../app/ui/tokens';

/** The pay button's width on a window `width` wide. */
export const payButtonWidthOf = (width: number): number => (width > 660 ? 628 : width - 32);

/** Fixed at start, like the window it is measured on. */
export const payButtonWidth: number = payButtonWidthOf(VIEWPORT_WIDTH);

export interface PayButtonLabelInput {
  label?: string;
  noConcatLabel?: boolean;
  /** Price in yuan, as text. */
  chooseCurrentPrice?: string;
  isContinue?: boolean;
  /** First-month price in yuan, as text. */
  chooseCurrentConPrice?: string;
}

/** The first rule that applies: renewal, then the given label, then the price. */
export function payButtonLabel({
  label = '立即支付',
  noConcatLabel = false,
  chooseCurrentPrice = '',
  isContinue = false,
  chooseCurrentConPrice = '',
}: PayButtonLabelInput): string {
  if (isContinue) return `首月仅${chooseCurrentConPrice}元，后续${chooseCurrentPrice}元/月续费`;
  if (noConcatLabel) return label;
  return `立即以${chooseCurrentPrice}元购买`;
}

export interface PayButtonProps extends PayButtonLabelInput {
  onPress?: () => void;
  isLoading?: boolean;
  leftColor?: string;
  rightColor?: string;
  style?: StyleProp<ViewStyle>;
  bgStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The gold pay button whose label states the price. */
export function PayButton({
  onPress,
  isLoading = false,
  leftColor = Palette.magentaGrey25,
  rightColor = Palette.purpleGrey35,
  style,
  bgStyle,
  labelStyle,
  testID = 'pay-button',
  ...labelInput
}: PayButtonProps) {
  return (
    <View style={[s.row, style]}>
      <GoldenLinearGradientEllipseButton
        onPress={onPress}
        isLoading={isLoading}
        label={payButtonLabel(labelInput)}
        leftColor={leftColor}
        rightColor={rightColor}
        style={{ width: payButtonWidth }}
        bgStyle={bgStyle}
        labelStyle={[s.label, labelStyle]}
        testID={testID}
      />
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { color: Palette.amber91 },
});
