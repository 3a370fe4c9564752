/*
 * Shows a card with a picture, a wording chosen by type, and two buttons. The report button asks
 * the host to close and then hands over to the optional callback, while the cancel button, the
 * shade and the back key only close. The component keeps no state of its own: it goes off the
 * screen when the host turns isVisible false in answer to onClose.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalPicture } from '../../assets/images/modals';
import { maxWidth3 } from '../layout';
import { CText } from '../ui';
import { ModalShell } from './ModalShell';
import { GradientPill } from './parts';
import { Colors, Palette } from '../ui/tokens';

export interface FlawModalProps {
  isVisible: boolean;
  onClose: () => void;
  onConfirm?: () => void;
  /**
   * Exactly 'article' selects the sentence about a work; any other value, undefined included, gets
   * the general one.
   */
  type?: string;
  targetId?: string;
  articleId?: string;
  /**
   * Lets the container spread a whole request into the props, whatever further members it carries.
   */
  [param: string]: unknown;
}

/** Offers the formal plagiarism report in place of a comment that speaks of copying. */
export function FlawModal({ isVisible, onClose, onConfirm, type }: FlawModalProps) {
  const confirm = () => {
    // Closing comes first, so the dismissal is already requested if the callback opens another
    // modal or throws.
    onClose();
    if (typeof onConfirm === 'function') onConfirm();
  };
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} testID="modal-flaw">
      <View style={styles.card}>
        <ModalPicture name="flaw" width={120} height={72} />
        <CText style={styles.title}>发现抄袭？</CText>
        <CText style={styles.text}>
          {type === 'article'
            ? '如果你认为这篇作品抄袭了别人的作品，可以向Quendino正式举报，我们会认真核实。'
            : '如果你发现了抄袭的内容，可以向Quendino正式举报，我们会认真核实。'}
        </CText>
        <GradientPill label="我要举报抄袭" onPress={confirm} colors={[Colors.brandVivid, Palette.teal80]} style={styles.pill} testID="flaw-confirm" />
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel} testID="flaw-cancel">
          <CText style={styles.cancelText}>取消</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * The card pads 20 on both sides, so maxWidth3 - 40 makes the pill exactly as wide as the space
 * inside.
 */
const styles = StyleSheet.create({
  card: { width: maxWidth3, backgroundColor: Colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textTitle, marginTop: 12 },
  text: { fontSize: 14, lineHeight: 22, color: Palette.grey36, marginVertical: 12 },
  pill: { width: maxWidth3 - 40 },
  cancel: { paddingTop: 12 },
  cancelText: { color: Colors.textMuted, fontSize: 14 },
});
