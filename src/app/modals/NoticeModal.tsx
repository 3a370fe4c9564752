/*
 * Shows a short fixed message on a card with a clock picture and one confirm button. The two
 * exported modals differ only in their text and testID; both hand their props to the same private
 * card, which passes visibility and the hide callback on to ModalShell.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalPicture } from '../../assets/images/modals';
import { maxWidth2 } from '../layout';
import { CText } from '../ui';
import { ModalShell } from './ModalShell';
import { GradientPill } from './parts';
import { Colors, Palette } from '../ui/tokens';

export interface NoticeModalProps {
  isVisible: boolean;
  onConfirm: () => void;
  onModalHide?: () => void;
  onClose?: () => void;
}

/** A notice card whose button is the only way out: no shade tap, no back key. */
function NoticeCard({ isVisible, onConfirm, onModalHide, text, testID }: NoticeModalProps & { text: string; testID: string }) {
  // Pressing the button only calls onConfirm. The parent must lower isVisible there, since nothing
  // else on the card can dismiss it.
  return (
    <ModalShell isVisible={isVisible} onModalHide={onModalHide} testID={testID}>
      <View style={styles.card}>
        <ModalPicture name="notice_clock" width={70} height={70} />
        <CText style={styles.text}>{text}</CText>
        <View style={styles.full}>
          <GradientPill label="确定" onPress={onConfirm} colors={[Colors.brandVivid, Palette.teal80]} testID="notice-confirm" />
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The props are spread first, so the fixed text and testID that follow win over anything of the
 * same name in them.
 */
export function NoticeModal(props: NoticeModalProps) {
  return <NoticeCard {...props} text="评论系统升级中，请明天再试。" testID="modal-cmtClose" />;
}

export function NickDisableModal(props: NoticeModalProps) {
  return <NoticeCard {...props} text="根据当地法规要求，昵称暂不显示" testID="modal-nickDisable" />;
}

/**
 * The card centres its children, which would shrink the button to its label; `full` stretches its
 * wrapper across the card instead.
 */
const styles = StyleSheet.create({
  card: { width: maxWidth2, backgroundColor: Colors.white, borderRadius: 8, padding: 20, alignItems: 'center' },
  text: { fontSize: 14, lineHeight: 22, color: Colors.textPrimary, marginVertical: 16, textAlign: 'center' },
  full: { alignSelf: 'stretch' },
});
