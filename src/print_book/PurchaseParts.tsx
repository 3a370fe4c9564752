import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_IOS, IS_PAD } from '../app/device';
import { CText } from '../app/ui';

/** Fen as yuan without trailing zeros: 8780 gives "87.8", 3900 "39". */
export const yuan = (fen: number) => String(Math.round(fen) / 100);

/** The member-price chip: "¥" and the member price on a gold band, then the tag "会员价". */
export function VipPrice({ vipPrice }: { vipPrice: number }) {
  return (
    <View style={s.chip} testID="vip-price">
      <CText style={s.chipPrice}>{`¥${yuan(vipPrice)}`}</CText>
      <View style={s.tag}>
        <CText style={s.tagText}>会员价</CText>
      </View>
    </View>
  );
}

export interface PurchaseSelectProps {
  choosePayWay?: number;
  aliOnPress?: () => void;
  wxOnPress?: () => void;
  qrCodeOnPress?: () => void;
  qrVisible?: boolean;
}

const Way = ({ label, on, onPress, id }: { label: string; on: boolean; onPress?: () => void; id: string }) => (
  <Pressable accessibilityRole="radio" accessibilityState={{ checked: on }} onPress={onPress} style={s.way} testID={`pay-way-${id}`}>
    <View style={[s.dot, on && s.dotOn]} />
    <CText style={s.wayText}>{label}</CText>
  </Pressable>
);

/** The pay-way chooser: WeChat (1), Alipay (0, not on iOS) and scan to pay (2). */
export function PurchaseSelect({ choosePayWay = 0, aliOnPress, wxOnPress, qrCodeOnPress, qrVisible = true }: PurchaseSelectProps) {
  return (
    <View style={s.ways}>
      <CText style={s.waysLabel}>支付方式：</CText>
      <Way label="微信支付" on={choosePayWay === 1} onPress={wxOnPress} id="wx" />
      {IS_IOS ? null : <Way label="支付宝支付" on={choosePayWay === 0} onPress={aliOnPress} id="ali" />}
      {qrVisible ? <Way label="扫码支付" on={choosePayWay === 2} onPress={qrCodeOnPress} id="qr" /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, borderRadius: 4, backgroundColor: '#F7E3B5', overflow: 'hidden' },
  chipPrice: { paddingHorizontal: 6, fontWeight: 'bold', fontSize: IS_PAD ? 24 : 20, color: '#6B4A12' },
  tag: { width: IS_PAD ? 60 : 51, height: IS_PAD ? 30 : 24, alignItems: 'center', justifyContent: 'center', backgroundColor: '#3A2A10' },
  tagText: { fontSize: 12, color: '#F7E3B5' },
  ways: { marginTop: 12 },
  waysLabel: { fontSize: 14, color: '#272C37', marginBottom: 6 },
  way: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#DEDEDE', marginRight: 8 },
  dotOn: { borderColor: '#2EC4B6', backgroundColor: '#2EC4B6' },
  wayText: { fontSize: 14, color: '#272C37' },
});
