/*
 * Shows a modal with seven grade tiles, of which one is highlighted, and a confirm button. The
 * highlight is local state that starts from the grade held by the course root and follows it when
 * that changes; a tap moves the highlight alone. Confirming passes the highlighted grade to the
 * caller and then closes, while the backdrop and the system's back request close without passing
 * anything. Saving the grade is thus up to the caller.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { INDENT_HOLDER_ONE } from '../../../app/articleText';
import { useAICStore } from '../../core';
import { MatchButton } from '../../core/kit';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * The position in this string gives the grade: 三 stands at index 2 and becomes grade 3, labelled
 * 三年级. The order of the characters must therefore not change.
 */
const NUMERALS = '一二三四五六';

/** Grades 1 to 6 and junior middle school (7), in this order. */
export const GRADE_OPTIONS: { grade: number; label: string }[] = [
  ...Array.from(NUMERALS, (n, i) => ({ grade: i + 1, label: `${n}年级` })),
  { grade: 7, label: `初${INDENT_HOLDER_ONE}中` },
];

export interface ChooseGradeModalProps {
  isOpen: boolean;
  /**
   * Called on confirming as well as on leaving, so it does not tell whether a grade was chosen.
   */
  onClose: () => void;
  /**
   * Called on confirming alone, before onClose, even if the highlighted grade is the one already
   * held.
   */
  onGradeChoose?: (grade: number) => void;
}

/** Picks the pupil's grade; it hands the confirmed one on and stores nothing itself. */
export const ChooseGradeModal = observer(function ChooseGradeModal({ isOpen, onClose, onGradeChoose }: ChooseGradeModalProps) {
  const root = useAICStore();
  // Grade 3 stands in until there is a root with a grade, so a tile is highlighted from the first
  // render.
  const held = root?.grade ?? 3;
  const [picked, setPicked] = useState(held);
  // useState takes its starting value on the first render only. Without this effect a grade that
  // arrives later, for instance from storage, would not reach the highlight. It also overrides a
  // tap not yet confirmed: with 4 tapped and the held grade going from 2 to 6, the highlight lands
  // on 6.
  useEffect(() => setPicked(held), [held]);
  // Three rows: grades 1 to 3, 4 to 6, and 7 alone. A new option would join the last row.
  const rows = [GRADE_OPTIONS.slice(0, 3), GRADE_OPTIONS.slice(3, 6), GRADE_OPTIONS.slice(6)];
  return (
    <Modal
      visible={isOpen}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
    >
      <StatusBar translucent backgroundColor={Colors.transparent} />
      <View style={s.cover}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} testID="grade-backdrop" />
        <View style={s.box} testID="grade-modal">
          <View style={s.panel}>
            <Text style={s.title}>选择当前年级</Text>
            <View style={[s.line, { height: 1.5 }]} />
            <View style={[s.line, { height: 0.5, marginTop: 2 }]} />
            {rows.map((row, r) => (
              <View key={r} style={[s.row, { marginTop: 12 }]}>
                {row.map(({ grade, label }) => {
                  const on = grade === picked;
                  return (
                    <Pressable
                      key={grade}
                      onPress={() => setPicked(grade)}
                      style={s.tileWrap}
                      testID={`grade-${grade}`}
                      accessibilityRole="radio"
                      accessibilityState={{ selected: on, checked: on }}
                      aria-checked={on}
                    >
                      <LinearGradient
                        colors={on ? [Palette.amber96c24, Palette.orange83c47] : [Palette.grey97, Palette.grey97]}
                        start={{ x: 0, y: 0 }}
                        end={{ x: 1, y: 1 }}
                        style={[s.tile, on ? s.tileOn : s.tileOff]}
                      >
                        <Text style={[s.label, { color: on ? Palette.grey23 : Palette.grey66 }]}>{label}</Text>
                      </LinearGradient>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
          <View style={s.confirm}>
            <MatchButton
              title="确认"
              pv={4}
              ph={20}
              testID="grade-confirm"
              onPress={() => {
                // The grade goes out before the modal is told to close, so the caller has it when
                // onClose runs. Without a handler, confirming just closes.
                onGradeChoose?.(picked);
                onClose();
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Three tiles of 31% fill 93% of a row and space-between shares out the other 7%; the lone tile of
 * the last row stays at the left. The confirm button hangs 26 below the inner edge of the box.
 */
const s = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backdrop },
  box: { width: 426.4, height: 247, borderWidth: 6, borderColor: Palette.amber86c26, borderRadius: 12, backgroundColor: Palette.amberGrey99 },
  panel: { flex: 1, padding: 20 },
  title: { fontSize: 16, fontWeight: 'bold', color: Palette.grey23 },
  line: { backgroundColor: Palette.amber75, marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tileWrap: { width: '31%' },
  tile: { height: 36, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tileOn: { backgroundColor: Colors.white, borderColor: Palette.grey23 },
  tileOff: { borderColor: Palette.grey88 },
  label: { fontSize: 14 },
  confirm: { position: 'absolute', bottom: -26, left: 0, right: 0, alignItems: 'center' },
});
