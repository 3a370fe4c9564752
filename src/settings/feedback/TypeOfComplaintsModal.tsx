/*
 * Offers the complaint kinds on a wheel inside a bottom sheet with cancel and confirm buttons. The
 * wheel only updates a remembered index; the caller receives a text when confirm is pressed.
 * Closing is left to the caller, since visibility is its prop.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalShell } from '../../app/modals';
import { CText } from '../../app/ui';
import { ScrollPicker } from './ScrollPicker';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The chosen label itself is passed to the caller, so editing one changes the submitted value as
 * well as the display.
 */
export const COMPLAINT_KINDS = ['违规内容举报', '效果问题', '产品功能问题', '辅导老师服务问题', '产品优化建议'] as const;

/** The bottom sheet of complaint kinds; it keeps the highlighted row while it stays on the page. */
export function TypeOfComplaintsModal({
  isVisible = false,
  hideModal,
  doChoose,
}: {
  isVisible?: boolean;
  hideModal: () => void;
  doChoose: (text: string) => void;
}) {
  // A ref is enough because nothing drawn here depends on it. It outlives a hidden sheet, so a
  // wheel mounted again starts at the last row; cancelling does not reset it.
  const highlighted = useRef(0);
  return (
    <ModalShell isVisible={isVisible} position="bottom" onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="complaint-kinds">
      <View style={s.sheet}>
        <View style={s.top}>
          <Pressable accessibilityRole="button" onPress={hideModal} testID="complaint-kinds-cancel" style={s.topButton}>
            <CText style={s.cancel}>取消</CText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => doChoose(COMPLAINT_KINDS[highlighted.current])} testID="complaint-kinds-ok" style={s.topButton}>
            <CText style={s.ok}>确定</CText>
          </Pressable>
        </View>
        <ScrollPicker
          dataSource={COMPLAINT_KINDS}
          currentIndex={highlighted.current}
          itemHeight={60}
          onValueChange={(_t, i) => {
            // Confirm reads this index later, so moving the wheel alone chooses nothing.
            highlighted.current = i;
          }}
        />
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  topButton: { paddingHorizontal: 20, paddingVertical: 14 },
  cancel: { fontSize: 16, color: Colors.textMuted },
  ok: { fontSize: 16, color: Palette.teal72, fontWeight: 'bold' },
});
