/*
 * Slides up a bottom sheet that asks the user for feedback on a video. The backdrop and the close
 * icon only call onClose, while the feedback button closes the sheet and then calls the optional
 * onFeedback. Visibility belongs to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalPicture } from '../../assets/images/modals';
import { PAD_BOTTOM_HEIGHT } from '../layout';
import { CText, Icon } from '../ui';
import { ModalShell } from './ModalShell';
import { Colors, Palette } from '../ui/tokens';

export interface WkFeedBackModalProps {
  isVisible: boolean;
  onClose: () => void;
  onFeedback?: () => void;
}

/** Asks why a course video was left unfinished. */
export function WkFeedBackModal({ isVisible, onClose, onFeedback }: WkFeedBackModalProps) {
  // Closing first lets onFeedback open another modal or screen without the later close hiding it
  // again.
  const feedback = () => {
    onClose();
    onFeedback?.();
  };
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} position="bottom" animation="slide" testID="modal-wkFeedback">
      <View style={styles.sheet}>
        <View style={styles.head}>
          <ModalPicture name="wk_head" width={64} height={64} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close} testID="wk-close">
          <Icon type="antdesign" name="close" size={20} color={Colors.textMuted} />
        </Pressable>
        <CText style={styles.text}>
          小笔杆儿没看完是觉得<CText style={styles.accent}>视频不够吸引人</CText>吗？
        </CText>
        <CText style={styles.text}>可不可以告诉Quendino原因呢</CText>
        <Pressable accessibilityRole="button" onPress={feedback} style={styles.button} testID="wk-feedback">
          <CText style={styles.buttonText}>我要提意见/建议</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * PAD_BOTTOM_HEIGHT is added to the height and again as bottom padding, so the room for content
 * stays 223 - 44 = 179 whatever the inset. With an inset of 34 the sheet is 257 tall. The head
 * picture is 64 high at top -32, so half of it stands above the sheet, which therefore must not
 * clip its children. The lower half ends at 32, 12 short of the content.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 223 + PAD_BOTTOM_HEIGHT,
    paddingBottom: PAD_BOTTOM_HEIGHT,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingTop: 44,
  },
  head: { position: 'absolute', top: -32, alignSelf: 'center' },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  text: { fontSize: 15, color: Colors.textPrimary, lineHeight: 24 },
  accent: { color: Colors.warningText },
  button: { marginTop: 24, backgroundColor: Palette.amber87, borderRadius: 24, paddingVertical: 11, paddingHorizontal: 44 },
  buttonText: { color: Palette.orange31, fontSize: 16, fontWeight: 'bold' },
});
