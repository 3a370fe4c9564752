/*
 * Shows a modal card that explains the club growth value and lists which range of points belongs
 * to which level. The card holds no state: the parent owns visibility through isVisible, and a
 * press on the backdrop or the back button only calls hideModal. The table is built by walking
 * RANGES and taking the picture at the same index from LEVEL_PICTURES, so the two arrays must stay
 * in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { CLUB_PICTURES } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Both ends of a range are inclusive: 199 still belongs to the first row and 200 opens the second.
 * The strings also serve as React keys, so they must stay distinct.
 */
const RANGES = ['成长值：0-199', '成长值：200-9999', '成长值：10000-99999', '成长值：100000-499999', '成长值：500000及以上'];
const LEVEL_PICTURES = [
  CLUB_PICTURES['level1.png'],
  CLUB_PICTURES['level2.png'],
  CLUB_PICTURES['level3.png'],
  CLUB_PICTURES['level4.png'],
  CLUB_PICTURES['level5.png'],
];

/** What the growth value is, with the table of levels. */
export function LevelTipModal({ isVisible = false, hideModal = () => {} }: { isVisible?: boolean; hideModal?: () => void }) {
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="family-level-tip">
      <View style={s.card}>
        <CText style={s.title}>什么是文学社成长值</CText>
        <View style={s.rules}>
          <LinearGradient colors={[Palette.amber86c84, Palette.orange69c79]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.rule} />
          <LinearGradient colors={[Palette.orange69c79, Palette.amber86c84]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.rule} />
        </View>
        <CText style={s.text}>
          {
            '- 文学社成长值是文学社等级的具体数据展现，成员可以点击【加速成长】使用笔芯兑换文学社成长值。\n\n- 文学社等级上升，则文学社岛屿形象也会不断升级。\n\n- 当前文学社等级与成长值的对应关系如下：'
          }
        </CText>
        <View style={s.table}>
          {RANGES.map((range, i) => {
            // Upper-case because JSX takes a lower-case tag for a built-in element. A range
            // without a picture at its index would give undefined here, and rendering it would
            // throw.
            const Level = LEVEL_PICTURES[i];
            return (
              <View key={range} style={[s.row, i > 0 && s.rowLine]}>
                <Level style={{ width: 43, height: 14 }} />
                <CText style={s.range}>{range}</CText>
              </View>
            );
          })}
        </View>
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { width: 320, backgroundColor: Colors.white, borderRadius: 12, padding: 18 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center' },
  rules: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  rule: { width: 40, height: 3, borderRadius: 2, marginHorizontal: 4 },
  text: { fontSize: 13, color: Palette.grey36, lineHeight: 20 },
  table: { marginTop: 10, borderWidth: 1, borderColor: Palette.grey94, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  rowLine: { borderTopWidth: 1, borderTopColor: Palette.grey94 },
  range: { fontSize: 13, color: Colors.textPrimary, marginLeft: 12 },
});
