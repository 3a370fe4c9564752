import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui';
import { Palette } from '../app/ui/tokens';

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

const s = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, borderRadius: 4, backgroundColor: Palette.amber91, overflow: 'hidden' },
  chipPrice: { paddingHorizontal: 6, fontWeight: 'bold', fontSize: IS_PAD ? 24 : 20, color: Palette.orange34c38 },
  tag: { width: IS_PAD ? 60 : 51, height: IS_PAD ? 30 : 24, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.orange18c20 },
  tagText: { fontSize: 12, color: Palette.amber91 },
});
