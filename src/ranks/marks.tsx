/*
 * Draws two small text marks, one for official accounts and one for members, from one style sheet.
 * Both apply the caller's style after their own, so the caller's values win.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CText } from '../app/ui';

/** The official-account mark. */
export function OfficialBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[s.official, style]} testID="official-badge">
      <CText style={s.officialText}>官方</CText>
    </View>
  );
}

export interface VipBadgeProps {
  /**
   * Goes on the coloured label after the grey, so a background colour given here also overrides
   * `greyScale`.
   */
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  visible?: boolean;
  /** 1 draws the mark grey. */
  greyScale?: number;
}

/** The small member mark; nothing unless `visible`. */
export function VipBadge({ style, boxStyle, visible = true, greyScale = 0 }: VipBadgeProps) {
  if (!visible) return null;
  // `greyScale` acts as a switch and not a degree: 0.5 gives the same grey as 1.
  return (
    <View style={boxStyle} testID="vip-badge">
      <View style={[s.vip, greyScale ? s.vipGrey : null, style]}>
        <CText style={s.vipText}>VIP</CText>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  official: { marginLeft: 4, paddingHorizontal: 3, borderRadius: 3, backgroundColor: '#3C8CFF' },
  officialText: { fontSize: 10, color: '#FFFFFF' },
  vip: { paddingHorizontal: 3, borderRadius: 6, borderBottomLeftRadius: 0, backgroundColor: '#F2C46D' },
  vipGrey: { backgroundColor: '#B0B0B0' },
  vipText: { fontSize: 8, fontWeight: 'bold', color: '#5A3A00' },
});
