import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { Palette } from '../../app/ui/tokens';

export interface LabelProps {
  width?: number;
  height?: number;
}

/** The "会员价" tab, drawn in a 102 x 48 box and shown at the size given. */
export function Label({ width = IS_PAD ? 60 : 51, height = IS_PAD ? 30 : 24 }: LabelProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 102 48" testID="vip-price-label">
      <Path d="M14.8 0 H94 A8 8 0 0 1 102 8 V40 A8 8 0 0 1 94 48 H0 Z" fill={Palette.orange21} />
      <SvgText x={10} y={34} fontSize={28} fill={Palette.amber88}>
        会员价
      </SvgText>
    </Svg>
  );
}

/** The members' price tag: "¥", the amount and the tab; it only shows what it is given. */
export function VipPrice({ vipPrice = '' }: { vipPrice?: string }) {
  return (
    <LinearGradient colors={[Palette.amber94c20, Palette.orange86]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.row} testID="vip-price">
      <CText style={s.yen}>¥</CText>
      <CText style={s.amount} testID="vip-price-amount">{`${vipPrice} `}</CText>
      <Label />
    </LinearGradient>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingLeft: 6, overflow: 'hidden' },
  yen: { fontSize: 16, color: Palette.orange21 },
  amount: { fontSize: IS_PAD ? 24 : 20, fontWeight: 'bold', color: Palette.orange21 },
});
