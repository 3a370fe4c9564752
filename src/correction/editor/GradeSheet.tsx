/*
 * Shows a bottom sheet where the pupil picks a grade and a genre before sending. The sheet holds
 * no state: each tap goes out through a callback, and the choice appears once the parent passes
 * the new userGrade or subject back in. The send button stays disabled until both are set, and
 * closing is left to the parent through hideModal.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CText, FontStyles, LongGreenEllipseButton } from '../../app/ui';
import { SUB_CATE_DICT_CORRECT } from '../../app/articleText';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { GRADES } from './editorLogic';
import { Colors, Palette } from '../../app/ui/tokens';

export interface GradeSheetProps {
  isVisible: boolean;
  /**
   * 0 stands for no grade yet; it matches no entry of GRADES and keeps the send button disabled.
   */
  userGrade: number;
  /**
   * Holds the k of a SUB_CATE_DICT_CORRECT entry, or an empty string while no genre is chosen.
   */
  subject: string;
  isSubmitting: boolean;
  onGrade: (grade: number) => void;
  onSubject: (code: string) => void;
  onSubmit: () => void;
  /**
   * Called for a tap on the backdrop and for the modal's own close request, such as the Android
   * back button.
   */
  hideModal: () => void;
}

/**
 * One selectable pill, used for grades and genres alike. It only reflects chosen, so selecting one
 * option clears another simply because the parent's value changed.
 */
function Choice({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      aria-pressed={chosen}
      onPress={onPress}
      style={[s.choice, chosen ? s.chosen : null]}
      testID={testID}
    >
      <CText style={[s.choiceText, chosen ? s.chosenText : null]}>{label}</CText>
    </Pressable>
  );
}

/** The last step before a submission: grade and genre. */
export function GradeSheet({ isVisible, userGrade, subject, isSubmitting, onGrade, onSubject, onSubmit, hideModal }: GradeSheetProps) {
  // The backdrop is a sibling placed before the panel, so the panel lies over it and a tap inside
  // the panel does not close the sheet. With grade 4 and an empty subject the send button is still
  // disabled; picking a genre enables it.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={hideModal}>
      <View style={s.root} testID="correct-grade-sheet">
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={hideModal} testID="correct-grade-sheet-backdrop" />
        <View style={[s.panel, { paddingBottom: 20 + PAD_BOTTOM_HEIGHT }]}>
          <CText style={[FontStyles.title16, s.center]}>最后一步</CText>
          <CText style={[s.hint, s.center]}>请选择你所属年级和作文体裁</CText>
          <CText style={s.heading}>年级</CText>
          <View style={s.grid}>
            {GRADES.map((g) => (
              <Choice key={g.v} label={g.label} chosen={userGrade === g.v} onPress={() => onGrade(g.v)} testID={`correct-grade-${g.v}`} />
            ))}
          </View>
          <CText style={s.heading}>体裁</CText>
          <View style={s.grid}>
            {SUB_CATE_DICT_CORRECT.map((o) => (
              <Choice key={o.k} label={o.v} chosen={subject === o.k} onPress={() => onSubject(o.k)} testID={`correct-genre-${o.k}`} />
            ))}
          </View>
          <LongGreenEllipseButton
            label="提交"
            onPress={onSubmit}
            disabled={!userGrade || !subject}
            isLoading={isSubmitting}
            style={s.submit}
            testID="correct-sheet-submit"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Three choices of 31% take 93% of a row, and space-between splits the remaining 7% into two gaps.
 * A fourth would need 124%, so it wraps to the next row.
 */
const s = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backdrop },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 20 },
  center: { textAlign: 'center' },
  hint: { marginTop: 6, fontSize: 13, color: Colors.textMuted },
  heading: { marginTop: 16, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  choice: { width: '31%', paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: Palette.grey88c3, alignItems: 'center' },
  chosen: { backgroundColor: Colors.brandVivid, borderColor: Colors.brandVivid },
  choiceText: { fontSize: 14, color: Palette.grey36 },
  chosenText: { color: Colors.white },
  submit: { alignSelf: 'center', marginTop: 24 },
});
